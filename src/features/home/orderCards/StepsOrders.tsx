/*
 * Draws one column of an order's progress row: a title, a marker and the line that joins it to the
 * column before. The step's type picks colours and marker, while `geometry` gives the offsets, so
 * neighbouring columns line up only if they receive the same geometry.
 */
import { StyleSheet, View } from 'react-native';

import { Lottie } from '../../../animations';
import { colors, Text } from '../../../core/theme';
import { Icon } from '../../../icons';
import type { OrderStep } from '../../../core/orders';
import { isFirstStep, type StepGeometry } from './steps';

const TITLE_COLOURS = { completed: colors.green, actual: colors.red, notCompleted: colors.grayTxt };
/**
 * A line takes the colour of the step it leads into, not of the one it leaves.
 */
const LINE_COLOURS = {
  completed: colors.green,
  actual: colors.red,
  notCompleted: colors.ligth_gray,
};
const MARKER = 24;

export interface StepsOrdersProps {
  step: OrderStep;
  geometry: StepGeometry;
  /** Share of the row's width, in percent. */
  widthPercent: number;
  testID?: string;
}

/** One step: its title over its marker, with the line from the step before. */
export function StepsOrders({ step, geometry, widthPercent, testID }: StepsOrdersProps) {
  // The title is 80 wide and the marker 24, so shifting the title left by (80 - 24) / 2 = 28
  // centres both on one axis: with an inset of 30, the title spans 2 to 82 and the marker 30 to
  // 54, both centred at 42. The line ends at the marker's left edge; with a connector of 78 it
  // starts at 30 - 78 = -48, inside the previous column.
  return (
    <View style={[styles.column, { width: `${widthPercent}%` }]} testID={testID}>
      <Text
        fontSize={12}
        fontColor={TITLE_COLOURS[step.type]}
        numberOfLines={1}
        extraStyle={[styles.title, { marginLeft: geometry.inset - 28 }]}
        testID={testID ? `${testID}.title` : undefined}
      >
        {step.title}
      </Text>
      <View style={styles.markerRow}>
        {isFirstStep(step) ? null : (
          <View
            testID={testID ? `${testID}.line` : undefined}
            style={[
              styles.line,
              {
                width: geometry.connector,
                left: geometry.inset - geometry.connector,
                backgroundColor: LINE_COLOURS[step.type],
              },
            ]}
          />
        )}
        <View
          style={[styles.marker, { marginLeft: geometry.inset }]}
          testID={testID ? `${testID}.${step.type}` : undefined}
        >
          {step.type === 'actual' ? (
            <Lottie lottie="STATE_DOT" style={styles.dot} />
          ) : step.type === 'completed' ? (
            <Icon name="CheckUnfilled" size={MARKER} color={colors.green} strokeWidth={2} />
          ) : (
            <View style={styles.empty} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `column` keeps its overflow visible because the line starts outside it when the connector is
 * longer than the inset.
 */
const styles = StyleSheet.create({
  column: { overflow: 'visible' },
  title: { width: 80, textAlign: 'center', marginBottom: 4 },
  markerRow: { height: MARKER, flexDirection: 'row', alignItems: 'center' },
  line: { position: 'absolute', height: 2, top: (MARKER - 2) / 2 },
  marker: { width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center' },
  dot: { width: MARKER, height: MARKER },
  empty: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#979797' },
});
