/*
 * Fills one bar in step with a timer and calls next when the story's time is over. A single effect
 * picks among resting, waiting for the media, held and running; its cleanup banks the time already
 * run, which the next run subtracts.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMotion } from '../../../ui/motion';

export interface StoryProgressBarProps {
  index: number;
  currentIndex: number;
  duration: number;
  /** 0 a later story, 1 the current one, 2 an earlier one. */
  active: 0 | 1 | 2;
  isLoaded: boolean;
  isNewStory: boolean;
  pause: boolean;
  next: () => void;
}

/**
 * One story's bar. The wall clock decides when the story ends (a timer for the time left);
 * the fill only draws it, so a pause keeps exactly the time the story had left.
 */
export function ProgressBar({
  index,
  duration,
  active,
  isLoaded,
  isNewStory,
  pause,
  next,
}: StoryProgressBarProps) {
  const { Animated, useAnimatedStyle, useSharedValue, withTiming, cancelAnimation, Easing } =
    useMotion();
  const [width, setWidth] = useState(0);
  const fill = useSharedValue(0);
  // Milliseconds of this story already played, summed over its runs; back to 0 when the bar stops
  // being current or its media is not ready.
  const ran = useRef(0);
  // Keeps the newest next in reach of the timer, so a new callback from the player does not
  // restart the run.
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  }, [next]);

  useEffect(() => {
    if (active !== 1) {
      ran.current = 0;
      cancelAnimation(fill);
      // Needs the measured width, hence width among the dependencies: an earlier story's bar fills
      // once layout reports it.
      fill.set(active === 2 ? width : 0);
      return;
    }
    if (!isLoaded || isNewStory) {
      ran.current = 0;
      cancelAnimation(fill);
      fill.set(0);
      return;
    }
    if (pause) {
      cancelAnimation(fill);
      return;
    }
    const total = duration * 1000;
    // With 5 s and a pause after 1300 ms, 3700 ms are left on resuming. The floor of 0 covers a
    // timer that fired late.
    const left = Math.max(0, total - ran.current);
    const startedAt = Date.now();
    fill.set(withTiming(width, { duration: left, easing: Easing.linear }));
    const timer = setTimeout(() => nextRef.current(), left);
    return () => {
      clearTimeout(timer);
      // Also runs when width changes in mid-story, so the restarted timer does not begin from the
      // full length.
      ran.current += Date.now() - startedAt;
    };
  }, [
    active,
    isLoaded,
    isNewStory,
    pause,
    duration,
    width,
    fill,
    withTiming,
    cancelAnimation,
    Easing,
  ]);

  const fillStyle = useAnimatedStyle(() => ({ width: fill.value }));
  return (
    <View
      style={styles.track}
      testID={`stories.bar.${index}`}
      accessibilityState={{ selected: active === 1 }}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.fill, fillStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 3, margin: 2, backgroundColor: '#555', overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: 'white' },
});
