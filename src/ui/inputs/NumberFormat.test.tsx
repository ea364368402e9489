/*
 * Pins how amounts are turned into grouped text, first through `formatNumberText` directly and
 * then through the component that passes its result to `renderText`. Many inputs are texts the
 * formatter made earlier, since a field feeds its own shown text back in on each keystroke.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NumberFormat, formatNumberText } from './NumberFormat';

describe('formatNumberText', () => {
  // Columns are case name, value, prefix and expected text. For "Gs 15.0001" the prefix is cut,
  // the dot dropped, and 150001 grouped afresh as 150.001.
  test.each([
    ['digits behind the prefix', '15000', 'Gs ', 'Gs 15.000'],
    ['a text it formatted before', 'Gs 15.000', 'Gs ', 'Gs 15.000'],
    ['one more digit typed after it', 'Gs 15.0001', 'Gs ', 'Gs 150.001'],
    ['millions, no prefix', '1234567', '', '1.234.567'],
    ['a grouped text retyped, no prefix', '1.234.5678', '', '12.345.678'],
    ['three digits stay ungrouped', '500', 'Gs ', 'Gs 500'],
    ['an erased text', '', 'Gs ', ''],
    ['the prefix alone after the digits are erased', 'Gs ', 'Gs ', ''],
    ['a decimal part is dropped', 'Gs 15.000,5', 'Gs ', 'Gs 15.000'],
    ['a lone decimal mark is dropped', '15000,', 'Gs ', 'Gs 15.000'],
    ['letters are left out', '15a00b', 'Gs ', 'Gs 1.500'],
    ['leading zeros are kept as typed', '0005', '', '0.005'],
    ['a number', 1500000, 'Gs ', 'Gs 1.500.000'],
    ['a number with a fraction', 15000.75, 'Gs ', 'Gs 15.000'],
    ['nothing', undefined, 'Gs ', ''],
    ['a negative number keeps its sign', -2500, 'Gs ', 'Gs -2.500'],
  ])('%s', (_case, value, prefix, shown) => {
    expect(formatNumberText(value, { prefix })).toBe(shown);
  });

  // Without digits the suffix must go too, or an emptied field would still show " Gs.".
  test('a suffix follows the digits, never an empty text', () => {
    expect(formatNumberText(3000, { suffix: ' Gs.' })).toBe('3.000 Gs.');
    expect(formatNumberText('', { suffix: ' Gs.' })).toBe('');
  });
});

// The value already holds the prefix, which must come out once and not doubled.
test('NumberFormat hands the formatted text to renderText', () => {
  render(
    <NumberFormat
      value="Gs 20000"
      prefix="Gs "
      thousandSeparator="."
      decimalSeparator=","
      renderText={(text) => <Text testID="shown">{text}</Text>}
    />,
  );
  expect(screen.getByTestId('shown')).toHaveTextContent('Gs 20.000');
});
