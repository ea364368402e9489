/*
 * Draws a row of step marks joined by lines and presents the whole row to assistive technology as
 * one progress bar. No state is kept: each render compares every index with `current` to choose
 * size, fill and line colour. `labelled` then picks between rings holding a check or a number and
 * plain filled marks. Indexes run from 0 inside, while the spoken label, the progress value and
 * the ring numbers run from 1.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text, useTheme } from '../../core/theme';

const MARK = 25;
const CURRENT_MARK = 30;
/**
 * Shared by the ring border and the labelled connecting line, so both keep the same thickness.
 */
const STROKE = 2;
const CHECK_SIZE = 15;
const UNFINISHED = '#aaaaaa';

export interface StepIndicatorProps {
  /** The step shown as current, from 0. */
  current: number;
  count?: number;
  /**
   * Rings with a check mark on finished steps and the number on the others (the phone
   * screens); without it plain filled marks (the sign-up form).
   */
  labelled?: boolean;
  testID?: string;
}

function CheckMark({ color, testID }: { color: string; testID: string }) {
  // The path is drawn in a 24-unit box shown at 15, so a stroke width of 3 comes out at 3 * 15 /
  // 24, just under 2.
  return (
    <Svg testID={testID} width={CHECK_SIZE} height={CHECK_SIZE} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12.5l5 5L20 6.5"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The sign-up's steps (form, phone, PIN): marks joined by lines. */
export function StepIndicator({
  current,
  count = 3,
  labelled = false,
  testID = 'auth.steps',
}: StepIndicatorProps) {
  const { colors } = useTheme();
  const steps = Array.from({ length: count }, (_, index) => index);
  // A radius of half the size turns the square into a circle. The current step counts as reached
  // and is filled green too.
  const plainMark = (index: number, size: number) => {
    const fill = index <= current ? colors.z_green : colors.inactive;
    return {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: fill,
      flexShrink: 0,
    };
  };
  // Two comparisons give three looks: with `current` 1, ring 0 is filled green, ring 1 is white
  // with a green border and ring 2 is white with a grey one.
  const ring = (index: number, size: number) => ({
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: STROKE,
    borderColor: index <= current ? colors.z_green : UNFINISHED,
    backgroundColor: index < current ? colors.z_green : colors.white,
  });
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Paso ${current + 1} de ${count}`}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {steps.map((index) => {
        const reached = index <= current;
        const size = index === current ? CURRENT_MARK : MARK;
        // A line belongs to the step it leads to: with `current` 1 the line before index 1 is
        // green and the one before index 2 is not.
        const lineColor = reached ? colors.z_green : labelled ? UNFINISHED : colors.inactive;
        return (
          <View key={index} style={[styles.cell, index === 0 && styles.firstCell]}>
            {index > 0 ? (
              <View
                style={[labelled ? styles.thinLine : styles.line, { backgroundColor: lineColor }]}
                testID={`${testID}.${index}.line`}
              />
            ) : null}
            {labelled ? (
              <View testID={`${testID}.${index}`} style={[styles.ring, ring(index, size)]}>
                {index < current ? (
                  <CheckMark color={colors.white} testID={`${testID}.${index}.check`} />
                ) : (
                  <Text
                    textType={index === current ? 'FONT_BOLD' : 'FONT_REGULAR'}
                    fontSize={index === current ? 18 : 14}
                    fontColor={index === current ? colors.z_green : colors.disabled}
                  >
                    {index + 1}
                  </Text>
                )}
              </View>
            ) : (
              <View testID={`${testID}.${index}`} style={plainMark(index, size)} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
    paddingHorizontal: 40,
  },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // Never squeezed: on the web a shrinking first cell let the next line run over its mark.
  firstCell: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  line: { flex: 1, height: 3 },
  thinLine: { flex: 1, height: STROKE },
  ring: { alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
});
