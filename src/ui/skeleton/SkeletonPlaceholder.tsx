/*
 * Draws a layout's boxes while loading and swaps them for the children afterwards. The component
 * owns one animated value that loops from 0 to 1 and hands it down through the recursive Box,
 * where a leaf maps it to its own pixel range. Because the value is shared, the highlights of wide
 * and narrow boxes start and finish together.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { LinearGradient } from '../../platform/gradient';
import { palette } from '../palette';
import { SCREEN_WIDTH } from '../scaling/normalize';
import type { SkeletonBox, SkeletonLayout } from './types';

export interface SkeletonPlaceholderProps {
  layout: SkeletonLayout;
  /** While true the boxes stand in for the content; afterwards the children show. */
  isLoading?: boolean;
  boneColor?: string;
  highlightColor?: string;
  animationType?: 'shiver' | 'none';
  animationDirection?: 'horizontalRight' | 'horizontalLeft';
  duration?: number;
  children?: ReactNode;
  testID?: string;
}

const SWEEP_MS = 1200;

/**
 * The sweep needs a width in points. A percentage, 'auto' or a missing width falls back to the
 * window width, so the band may travel further than the box, where it is clipped.
 */
function widthOf(width: DimensionValue | undefined): number {
  return typeof width === 'number' ? width : SCREEN_WIDTH;
}

function Box({
  box,
  bone,
  highlight,
  sweep,
  direction,
  testID,
}: {
  box: SkeletonBox;
  bone: string;
  highlight: string;
  /**
   * Null means that no band is drawn and the boxes stay plain.
   */
  sweep: Animated.Value | null;
  direction: 1 | -1;
  testID: string;
}) {
  // The key and the children are taken out because everything left in `frame` is used directly as
  // a style.
  const { children, key: _key, backgroundColor, ...frame } = box;
  // Nested boxes get the same root id, not their parent's, so ids stay flat: card-1 inside row-1
  // is "ui.skeleton.card-1". Boxes without a key share the ending "box".
  const id = `${testID}.${box.key ?? 'box'}`;
  if (children && children.length > 0) {
    // A box that holds others is a frame: drawn only when it has a colour of its own.
    return (
      <View testID={id} style={[frame, backgroundColor ? { backgroundColor } : null]}>
        {children.map((child, index) => (
          <Box
            key={child.key ?? index}
            box={child}
            bone={bone}
            highlight={highlight}
            sweep={sweep}
            direction={direction}
            testID={testID}
          />
        ))}
      </View>
    );
  }
  const fill = backgroundColor ?? bone;
  const width = widthOf(frame.width);
  // The band is 40% of the box but at least 40 points: a 60 point circle gets 40 instead of 24, a
  // 365 point box gets 146 and moves from -146 to 365.
  const band = Math.max(width * 0.4, 40);
  return (
    <View testID={id} style={[frame, styles.bone, { backgroundColor: backgroundColor ?? bone }]}>
      {sweep ? (
        <Animated.View
          style={[
            styles.band,
            {
              width: band,
              transform: [
                {
                  translateX: sweep.interpolate({
                    inputRange: [0, 1],
                    outputRange: direction === 1 ? [-band, width] : [width, -band],
                  }),
                },
              ],
            },
          ]}
        >
          {/* Soft edges: the band fades from the box's own fill into the highlight and back. */}
          <LinearGradient
            colors={[fill, highlight, fill]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Grey boxes shaped like the screen, with a highlight sweeping across, until loading ends. */
export function SkeletonPlaceholder({
  layout,
  isLoading = true,
  boneColor = palette.skeletonBone,
  highlightColor = palette.skeletonHighlight,
  animationType = 'shiver',
  animationDirection = 'horizontalRight',
  duration = SWEEP_MS,
  children,
  testID = 'ui.skeleton',
}: SkeletonPlaceholderProps) {
  // The lazy initialiser keeps one value for the component's life; a new one per render would cut
  // the running loop off from the boxes.
  const [sweep] = useState(() => new Animated.Value(0));
  const moving = isLoading && animationType === 'shiver';

  useEffect(() => {
    if (!moving) return undefined;
    // A loop stopped halfway leaves its value there, so a restart has to go back to the beginning
    // of the sweep.
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Runs on unmount, when loading ends and before a new duration takes effect, so two loops
    // never drive the value at once.
    return () => loop.stop();
  }, [moving, sweep, duration]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!isLoading) return <>{children}</>;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
      pointerEvents="none"
    >
      {layout.map((box, index) => (
        <Box
          key={box.key ?? index}
          box={box}
          bone={boneColor}
          highlight={highlightColor}
          sweep={moving ? sweep : null}
          direction={animationDirection === 'horizontalLeft' ? -1 : 1}
          testID={testID}
        />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the band out of sight at both ends of its path, which lie outside the
 * box.
 */
const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  fill: { flex: 1 },
});
