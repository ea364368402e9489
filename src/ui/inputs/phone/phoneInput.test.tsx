/*
 * Exercises the phone field and the country picker through their public exports, as a user would:
 * whole texts go into the input, buttons are pressed by test id, and the outcome is read from the
 * shown value, the reports to `onChangeText` and the ref handle. Shown and reported forms are
 * checked side by side because they differ: the calling code appears only in the report. Later
 * groups join field and picker through a small parent component, then test the picker alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import {
  COUNTRIES,
  CountryPicker,
  PhoneNumberInput,
  type Country,
  type PhoneNumberInputHandle,
  type PhoneNumberInputProps,
} from '.';

/**
 * Hands over the complete new text, not a keystroke, so one call is one edit from whatever the
 * field showed before.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The input is controlled, so its `value` is the text the field decided to show, not the raw text
 * that was typed.
 */
const shownNumber = () => screen.getByTestId('phone.input').props.value as string;

/**
 * Renders the field with a recording callback and a ref. The given props are spread last, so a
 * test can replace either of them.
 */
function renderField(props: Partial<PhoneNumberInputProps> = {}) {
  const reports = jest.fn<void, [string]>();
  const ref = createRef<PhoneNumberInputHandle>();
  const view = render(<PhoneNumberInput onChangeText={reports} ref={ref} {...props} />);
  return { reports, ref, view };
}

describe('typing a number', () => {
  test.each([
    ['py', '981234567', '981 234 567', '+595 981 234 567'],
    ['py', '9812', '981 2', '+595 981 2'],
    ['py', '0981234567', '981 234 567', '+595 981 234 567'],
    ['py', '00981', '981', '+595 981'],
    ['py', '0', '', ''],
    ['py', '901000000', '901 000 000', '+595 901 000 000'],
    ['py', '9812345678', '981 234 567', '+595 981 234 567'],
    ['py', '(0981) 234-567', '981 234 567', '+595 981 234 567'],
    ['py', '+595 981 234 567', '981 234 567', '+595 981 234 567'],
    ['ar', '91123456789', '911 234 567 89', '+54 911 234 567 89'],
    ['ar', '011 2345 6789', '112 345 678 9', '+54 112 345 678 9'],
    ['us', '2025550123', '202 555 012 3', '+1 202 555 012 3'],
  ])('in %s %p shows %p and reports %p', (countryCode, typed, shown, reported) => {
    // Worked case: "0981234567" in Paraguay loses its leading zero, leaving the nine digits
    // 981234567, which are shown in threes and reported after "+595". A tenth digit, as in
    // "9812345678", is cut off. In "+595 981 234 567" the plus is what makes 595 count as the
    // calling code rather than as part of the number.
    const { reports } = renderField({ countryCode });
    type('phone.input', typed);
    expect(shownNumber()).toBe(shown);
    expect(reports).toHaveBeenLastCalledWith(reported);
  });

  test('a zero typed into the empty field is refused and leaves it empty', () => {
    const { reports, ref } = renderField();
    type('phone.input', '0');
    expect(shownNumber()).toBe('');
    // A refused edit is still reported, as an empty number.
    expect(reports).toHaveBeenLastCalledWith('');
    type('phone.input', '9');
    // Only leading zeros are dropped, so this one stays because it follows the 9.
    type('phone.input', '90');
    expect(shownNumber()).toBe('90');
    expect(ref.current?.getNumber()).toBe('+595 90');
  });

  test.each([
    ['a space between groups takes the digit before it', '981 234', '981234', '982 34'],
    ['the last digit goes as usual', '981 234', '981 23', '981 23'],
    ['a digit in the middle goes as usual', '981 234', '98 234', '982 34'],
  ])('%s', (_name, before, after, shown) => {
    renderField();
    type('phone.input', before);
    // Makes sure the edit below starts from the grouped text, since the field compares the new
    // text with the one it shows.
    expect(shownNumber()).toBe(before);
    // Going from "981 234" to "981234" leaves the digits unchanged, so the field sees that a space
    // was removed and drops the digit before it: 98 and 234 give "982 34". In the other two cases
    // the digits themselves differ and are simply grouped again.
    type('phone.input', after);
    expect(shownNumber()).toBe(shown);
  });
});

describe('with a zero allowed after the calling code', () => {
  test.each([
    ['a zero typed first stays', '0', '0', '+595 0'],
    ['a local number keeps every digit', '0981123456', '098 112 345 6', '+595 098 112 345 6'],
    [
      'its own report reads back the same',
      '+595 0981123456',
      '098 112 345 6',
      '+595 098 112 345 6',
    ],
    ['the limit still holds past the zero', '09811234567', '098 112 345 6', '+595 098 112 345 6'],
    ['a number without a zero as before', '981234567', '981 234 567', '+595 981 234 567'],
  ])('%s', (_name, typed, shown, reported) => {
    // Kept zeros do not use up the country's length: one zero plus Paraguay's nine digits allows
    // ten. "09811234567" has eleven, so its last digit is cut. For "+595 0981123456" the calling
    // code is removed first, and the zero behind it stays.
    const { reports } = renderField({ allowZeroAfterCode: true });
    type('phone.input', typed);
    expect(shownNumber()).toBe(shown);
    expect(reports).toHaveBeenLastCalledWith(reported);
  });

  test('a starting number in local form is reported whole', () => {
    const { reports } = renderField({ allowZeroAfterCode: true, defaultValue: '0981123456' });
    // No edit happens here; the report comes from the effect that runs after the first render.
    expect(reports).toHaveBeenLastCalledWith('+595 098 112 345 6');
  });
});

describe('a starting value', () => {
  test('is shown as given and reported once in the typed form', () => {
    const { reports, ref, view } = renderField({ defaultValue: '0981 | 234567' });
    // The starting text keeps its zero and bar on screen, while the report and the handle already
    // use the digits read from it.
    expect(shownNumber()).toBe('0981 | 234567');
    // Comparing the whole list of calls checks the text and that there was a single report.
    expect(reports.mock.calls).toEqual([['+595 981 234 567']]);
    expect(ref.current?.getNumber()).toBe('+595 981 234 567');
    expect(ref.current?.isValidNumber()).toBe(true);
    // Country, digits and callback are the same as before, so drawing the field again must not
    // repeat the report.
    view.rerender(<PhoneNumberInput onChangeText={reports} defaultValue="0981 | 234567" />);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  test.each([undefined, '', ' | '])('without digits (%p) reports nothing', (defaultValue) => {
    const { reports } = renderField({ defaultValue });
    // A starting text without digits is passed over, so a caller does not receive "" merely
    // because the field appeared.
    expect(reports).not.toHaveBeenCalled();
  });

  test('is grouped on the first edit', () => {
    const { reports } = renderField({ defaultValue: '0981 | 234567' });
    // The field takes the edit from the ungrouped starting text: the digits 098123456 lose the
    // zero and come back as "981 234 56".
    type('phone.input', '0981 | 23456');
    expect(shownNumber()).toBe('981 234 56');
    expect(reports).toHaveBeenLastCalledWith('+595 981 234 56');
  });
});

test.each([
  ['py', '981234567', true],
  ['py', '98123456', false],
  ['py', '212345678', false],
  ['ar', '1123456789', true],
  ['ar', '112345678', false],
  ['uy', '94123456', true],
  ['py', '', false],
])('in %s the digits %p make a complete number: %p', (countryCode, typed, valid) => {
  // Length must match the country exactly, and Paraguay also wants a leading 9. So 98123456 fails
  // with eight digits, 212345678 fails on its first digit despite having nine, and Uruguay accepts
  // the eight digits of 94123456. An empty field is incomplete.
  const { ref } = renderField({ countryCode });
  type('phone.input', typed);
  expect(ref.current?.isValidNumber()).toBe(valid);
});

/** The field and the picker wired as a form wires them. */
function FieldWithPicker({ onChangeText }: { onChangeText: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  // The parent owns the code. A pick reaches the field as a new `countryCode`, which makes it read
  // its number again under that country.
  const [code, setCode] = useState('py');
  return (
    <>
      <PhoneNumberInput
        countryCode={code}
        onChangeText={onChangeText}
        onPressFlag={() => setOpen((was) => !was)}
      />
      <CountryPicker
        visible={open}
        onSelect={(country: Country) => {
          // The picker does not close itself on a pick, so the parent has to do both steps.
          setCode(country.code);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

describe('choosing a country', () => {
  test('in the picker changes flag and code and reports the typed number under the new code', () => {
    const reports = jest.fn<void, [string]>();
    render(<FieldWithPicker onChangeText={reports} />);
    expect(screen.getByText('🇵🇾 +595')).toBeTruthy();
    type('phone.input', '0981234567');
    press('phone.country.button');
    press('countryPicker.ar.button');
    // The rows are gone, not just hidden, because the list is mounted only while the picker is
    // visible.
    expect(screen.queryByTestId('countryPicker.ar.button')).toBeNull();
    expect(screen.getByLabelText('País: Argentina')).toBeTruthy();
    expect(screen.getByText('🇦🇷 +54')).toBeTruthy();
    // Argentina takes up to eleven digits, so all nine stay, although they are too few for a
    // complete number there.
    expect(shownNumber()).toBe('981 234 567');
    expect(reports).toHaveBeenLastCalledWith('+54 981 234 567');
  });

  test('with an empty field reports nothing', () => {
    const reports = jest.fn<void, [string]>();
    render(<FieldWithPicker onChangeText={reports} />);
    press('phone.country.button');
    press('countryPicker.uy.button');
    expect(screen.getByText('🇺🇾 +598')).toBeTruthy();
    // The country did change, but without digits there is no number to send under the new code.
    expect(reports).not.toHaveBeenCalled();
  });

  test('a number too long for the new country is cut to fit, shown and reported alike', () => {
    const reports = jest.fn<void, [string]>();
    render(<FieldWithPicker onChangeText={reports} />);
    press('phone.country.button');
    press('countryPicker.ar.button');
    // Typed after the switch to Argentina, where eleven digits fit; under Paraguay the text would
    // have been cut to nine.
    type('phone.input', '91123456789');
    press('phone.country.button');
    press('countryPicker.uy.button');
    // Uruguay allows eight digits, so 91123456789 becomes 91123456. The shown text is cut too,
    // otherwise it would disagree with the report.
    expect(shownNumber()).toBe('911 234 56');
    expect(reports).toHaveBeenLastCalledWith('+598 911 234 56');
  });

  test('the own chooser says "Cancelar" and "Confirmar" and takes a country only on confirm', () => {
    const { reports } = renderField();
    type('phone.input', '981234567');
    // Forgets the report caused by typing, so the check after cancelling sees only what the
    // chooser did.
    reports.mockClear();
    press('phone.country.button');
    expect(screen.getByText('Cancelar')).toBeTruthy();
    expect(screen.getByText('Confirmar')).toBeTruthy();
    // This only marks Uruguay inside the chooser; the field keeps its country until confirm.
    press('phone.chooser.uy.button');
    press('phone.chooser.cancel.button');
    expect(screen.queryByTestId('phone.chooser')).toBeNull();
    expect(screen.getByLabelText('País: Paraguay')).toBeTruthy();
    expect(reports).not.toHaveBeenCalled();

    press('phone.country.button');
    // The chooser's body is mounted afresh on each opening and starts from the field's country, so
    // the mark on Uruguay that was cancelled is gone.
    expect(screen.getByTestId('phone.chooser.py.button').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    press('phone.chooser.uy.button');
    press('phone.chooser.confirm.button');
    expect(screen.queryByTestId('phone.chooser')).toBeNull();
    expect(screen.getByLabelText('País: Uruguay')).toBeTruthy();
    // Confirming cuts the nine typed digits to Uruguay's eight.
    expect(reports).toHaveBeenLastCalledWith('+598 981 234 56');
  });

  test('a tap on the flag goes to the caller when it listens, and no chooser opens', () => {
    const onPressFlag = jest.fn();
    renderField({ onPressFlag });
    press('phone.country.button');
    expect(onPressFlag).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Confirmar')).toBeNull();
  });
});

describe('the country list', () => {
  // Country codes of the rows in drawn order. Exactly two lower-case letters between the dots keep
  // out the ids of the initials, the search field and the close button.
  const listed = () =>
    screen
      .queryAllByTestId(/^countryPicker\.[a-z]{2}\.button$/)
      .map((row) => (row.props.testID as string).split('.')[1]);

  function renderPicker() {
    const onSelect = jest.fn<void, [Country]>();
    const onClose = jest.fn();
    const view = render(<CountryPicker visible onSelect={onSelect} onClose={onClose} />);
    return { onSelect, onClose, view };
  }

  test.each<[string, string | null, string[]]>([
    ['', null, COUNTRIES.map((country) => country.code)],
    ['peru', null, ['pe']],
    ['  MÉX', null, ['mx']],
    ['+59', null, ['bo', 'ec', 'py', 'uy']],
    ['', 'E', ['ec', 'es', 'us']],
    ['', 'P', ['pa', 'py', 'pe']],
    ['pa', 'P', ['pa', 'py']],
    ['br', 'C', []],
  ])('search %p with initial %p lists %p', (search, initial, expected) => {
    renderPicker();
    // Text and initial are separate filters that must both match: "pa" with "P" leaves Panamá and
    // Paraguay, while "br" with "C" leaves nothing. Results keep the order of the country table,
    // which is why "P" gives pa, py, pe.
    type('countryPicker.filter.input', search);
    if (initial) press(`countryPicker.letter.${initial}.button`);
    expect(listed()).toEqual(expected);
    expect(screen.queryByTestId('countryPicker.empty') !== null).toBe(expected.length === 0);
  });

  test('offers only initials some country has, and a second tap lifts the initial', () => {
    renderPicker();
    const initials = screen
      .getAllByTestId(/^countryPicker\.letter\.[A-Z]\.button$/)
      .map((button) => button.props.accessibilityLabel as string);
    // Fifteen countries share eight initials, so this also checks that repeats are merged and the
    // letters sorted.
    expect(initials).toEqual(
      ['A', 'B', 'C', 'E', 'M', 'P', 'U', 'V'].map((l) => `Países con ${l}`),
    );
    press('countryPicker.letter.U.button');
    expect(listed()).toEqual(['uy']);
    press('countryPicker.letter.U.button');
    expect(listed()).toHaveLength(15);
  });

  test('with nothing to list shows its placeholder, then the list again when the search changes', () => {
    renderPicker();
    type('countryPicker.filter.input', 'Japón');
    expect(listed()).toEqual([]);
    expect(screen.getByText('No encontramos ningún país con ese nombre')).toBeTruthy();
    // Still matches nothing, so the list passes from one empty result to another before it fills
    // again.
    type('countryPicker.filter.input', 'Ja');
    type('countryPicker.filter.input', '');
    expect(screen.queryByTestId('countryPicker.empty')).toBeNull();
    expect(listed()).toHaveLength(15);
  });

  test('hands over the tapped country and its close control closes', () => {
    const { onSelect, onClose } = renderPicker();
    press('countryPicker.letter.C.button');
    press('countryPicker.cr.button');
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'cr', callingCode: '506' }),
    );
    press('countryPicker.close.button');
    // A single call in total also shows that picking a country did not trigger `onClose`.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('opens again with the whole list after a search', () => {
    const { view } = renderPicker();
    type('countryPicker.filter.input', 'uru');
    press('countryPicker.letter.U.button');
    // Hiding the picker unmounts its list, and the search text and initial go with it.
    act(() =>
      view.rerender(<CountryPicker visible={false} onSelect={jest.fn()} onClose={jest.fn()} />),
    );
    act(() => view.rerender(<CountryPicker visible onSelect={jest.fn()} onClose={jest.fn()} />));
    expect(screen.getByTestId('countryPicker.filter.input').props.value).toBe('');
    // The empty search field alone would not prove this: a surviving "U" would leave just Uruguay.
    expect(listed()).toHaveLength(15);
  });
});
