/*
 * Draws a customer's points on one level as a heading over a bar that fills with an animation.
 * ProgressBar picks the heading from userLevel and levelPassed, then hands Track the ratio that
 * fillRatio gives for step and steps. Track measures itself at layout and animates the fill
 * towards ratio times that width, so the bar stays empty until its width is known.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { thousandsSeparator } from '../../core/price';
import { Text, useTheme } from '../../core/theme';
import { useMotion } from '../../ui/motion';
import { fillRatio, type UserLevel } from './levels';

/**
 * Each text is also its React key in ProgressBar, so no two entries may be equal.
 */
export const JOIN_LINES = [
  'En tu siguiente compra te unís al Club Zentora 😎',
  '¡Un montón de beneficios te esperan, cuanto más puntos acumulás, más beneficios desbloqueas!',
];
const FILL_MS = 1000;

export interface LevelProgressBarProps {
  /**
   * Undefined leaves the bar empty, because fillRatio then returns 0.
   */
  step: number | undefined;
  steps: number;
  height: number;
  color: string | undefined;
  userLevel: UserLevel;
  levelPassed: boolean;
  tusPuntosTitle: string;
  testID: string;
}

/** The customer's points on a level: the heading, the figures and the bar. */
export function ProgressBar({
  step,
  steps,
  height,
  color,
  userLevel,
  levelPassed,
  tusPuntosTitle,
  testID,
}: LevelProgressBarProps) {
  const { colors } = useTheme();
  let heading;
  // The missing level is tested before levelPassed, so a customer without a level reads the
  // joining lines even where levelPassed is true.
  if (userLevel === null || userLevel === undefined) {
    heading = JOIN_LINES.map((line) => (
      <Text key={line} fontSize={16} extraStyle={styles.line}>
        {line}
      </Text>
    ));
  } else if (levelPassed) {
    heading = (
      <>
        <Text fontSize={16}>{tusPuntosTitle}</Text>
        <View style={styles.figures}>
          <Text textType="FONT_BOLD" fontSize={28} testID={`${testID}.value`}>
            {thousandsSeparator(step)}
          </Text>
          <Text fontSize={28} fontColor={colors.grey} testID={`${testID}.maximum`}>
            {thousandsSeparator(steps)}
          </Text>
        </View>
      </>
    );
  } else {
    heading = (
      <Text fontSize={16} testID={`${testID}.missing`}>
        {tusPuntosTitle}
      </Text>
    );
  }
  return (
    <View testID={testID} style={styles.block}>
      {heading}
      <Track ratio={fillRatio(step, steps)} height={height} color={color} testID={testID} />
    </View>
  );
}

function Track({
  ratio,
  height,
  color,
  testID,
}: {
  /**
   * Expected between 0 and 1, as fillRatio clamps it; the accessibility value relies on that to
   * stay within its 0 to 100.
   */
  ratio: number;
  height: number;
  color: string | undefined;
  testID: string;
}) {
  const { colors } = useTheme();
  const { Animated, useAnimatedStyle, useSharedValue, withTiming, Easing } = useMotion();
  const [width, setWidth] = useState(0);
  const fill = useSharedValue(0);
  // The first run has width 0 and so a target of 0; onLayout then sets the width and the effect
  // runs again. A ratio of 0.5875 on a track 300 wide animates to 176.25.
  useEffect(() => {
    // Slides in on the first show and follows later values and widths.
    fill.set(withTiming(ratio * width, { duration: FILL_MS, easing: Easing.out(Easing.quad) }));
  }, [fill, ratio, width, withTiming, Easing]);
  const fillStyle = useAnimatedStyle(() => ({ width: fill.value }));
  return (
    <View
      testID={`${testID}.track`}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: colors.inactive }]}
    >
      <Animated.View
        testID={`${testID}.fill`}
        style={[styles.fill, { borderRadius: height / 2, backgroundColor: color }, fillStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 24, marginTop: 16 },
  line: { marginBottom: 8 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  track: { marginTop: 12, overflow: 'hidden', width: '100%' },
  fill: { height: '100%' },
});
