/*
 * Draws one bar per entry of `length` over the top of the player and tells each its part: 1 for
 * the current index, 2 for the ones before it, 0 for the ones after. The clock lives in the bars,
 * so pause and next go straight down to them, while the duration first passes through barSeconds.
 * The row itself only animates its own opacity.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMotion } from '../../../ui/motion';
import { ProgressBar } from './ProgressBar';
import { barSeconds } from './rules';
import type { StoryItem } from './types';

export interface ProgressArrayProps {
  stories: StoryItem[];
  currentIndex: number;
  duration: number;
  pause: boolean;
  isLoaded: boolean;
  isNewStory: boolean;
  next: () => void;
  /**
   * The story indexes in order, 0 to n - 1; each one is both the key and the position of its bar.
   */
  length: number[];
}

/** The row of bars at the top; it fades out while the player is held. */
export function ProgressArray({
  currentIndex,
  duration,
  pause,
  isLoaded,
  isNewStory,
  next,
  length,
}: ProgressArrayProps) {
  const { Animated, useAnimatedStyle, useSharedValue, withTiming } = useMotion();
  const insets = useSafeAreaInsets();
  const opacity = useSharedValue(1);
  // Takes 200 ms in either direction, starting from whatever opacity the row has at that moment.
  useEffect(() => {
    opacity.set(withTiming(pause ? 0 : 1, { duration: 200 }));
  }, [pause, opacity, withTiming]);
  const rowStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[styles.row, { top: Math.max(20, insets.top) }, rowStyle]}
      testID="stories.progress"
      pointerEvents="none"
    >
      {length.map((i) => (
        <ProgressBar
          key={i}
          index={i}
          currentIndex={currentIndex}
          duration={barSeconds(duration)}
          active={i === currentIndex ? 1 : i < currentIndex ? 2 : 0}
          isLoaded={isLoaded}
          isNewStory={isNewStory}
          pause={pause}
          next={next}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', width: '98%', alignSelf: 'center', flexDirection: 'row' },
});
