import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../core/theme';

const MARK = 25;
const CURRENT_MARK = 30;

export interface StepIndicatorProps {
  /** The step shown as current, from 0. */
  current: number;
  count?: number;
  testID?: string;
}

/** The sign-up's steps (form, phone, PIN): marks joined by lines, no labels. */
export function StepIndicator({ current, count = 3, testID = 'auth.steps' }: StepIndicatorProps) {
  const { colors } = useTheme();
  const steps = Array.from({ length: count }, (_, index) => index);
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
        const fill = reached ? colors.z_green : colors.inactive;
        return (
          <View key={index} style={[styles.cell, index === 0 && styles.firstCell]}>
            {index > 0 ? <View style={[styles.line, { backgroundColor: fill }]} /> : null}
            <View
              testID={`${testID}.${index}`}
              style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: fill }}
            />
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
  firstCell: { flex: 0 },
  line: { flex: 1, height: 3 },
});
