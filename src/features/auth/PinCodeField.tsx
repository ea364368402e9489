import { StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';

import { Text } from '../../core/theme';

export const PIN_LENGTH = 4;
const FOCUSED_BORDER = '#e52050';
const DIGIT_COLOR = '#000000';

export interface PinCodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/**
 * Four cells over one hidden field: the keyboard's one-time-code suggestion fills them all,
 * the 4th digit closes the keyboard, and a tapped cell clears the digits from there on.
 */
export function PinCodeField({ value, onChangeText, testID = 'auth.pin' }: PinCodeFieldProps) {
  const ref = useBlurOnFulfill({ value, cellCount: PIN_LENGTH });
  // A number pad still lets a browser's keyboard type letters.
  const setValue = (text: string) => onChangeText(text.replace(/\D/g, ''));
  const [clearFromCell, getCellOnLayout] = useClearByFocusCell({ value, setValue });

  const renderCell = ({ index, symbol, isFocused }: RenderCellOptions) => (
    <View
      key={index}
      onLayout={getCellOnLayout(index)}
      style={[styles.cell, isFocused && styles.focusedCell]}
      testID={`${testID}.cell.${index}`}
    >
      <Text fontSize={18} fontColor={DIGIT_COLOR} extraStyle={styles.digit}>
        {symbol || (isFocused ? <Cursor /> : null)}
      </Text>
    </View>
  );

  return (
    <CodeField
      ref={ref}
      {...clearFromCell}
      value={value}
      onChangeText={setValue}
      cellCount={PIN_LENGTH}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      // Focused at once, so the keyboard and the code's auto-fill come up on arrival.
      autoFocus
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={renderCell}
      accessibilityLabel="Código de verificación"
      testID={`${testID}.input`}
    />
  );
}

const styles = StyleSheet.create({
  root: { width: 200, alignSelf: 'center', marginVertical: 24 },
  cell: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedCell: { borderColor: FOCUSED_BORDER },
  digit: { textAlign: 'center' },
  // The input lies over the cells nearly transparent; its own text would still show through.
  hiddenInput: { color: 'transparent' },
});
