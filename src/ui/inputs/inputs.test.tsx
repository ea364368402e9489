/*
 * Exercises the text field, the search bar, the day parser and the date input through what they
 * render and which callbacks they fire. Elements are found by their default test ids, so renaming
 * one of those breaks these tests. The date tests run on a fixed clock and drive the picker's
 * native wheels by sending change events, with the order open, turn, then confirm or cancel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

import { theme } from '../../core/theme';
import { DateInput } from './DateInput';
import { parseDayText } from './dayText';
import { SearchBar } from './SearchBar';
import { TextInput } from './TextInput';

const { colors } = theme;
/**
 * Merges the nested style array, so a check sees the value that wins.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextInput', () => {
  // The last row has both reasons for a colour and proves that the error comes first. The error
  // record has no message, as any truthy value must be enough.
  test.each([
    ['no error', {}, colors.greyBreak],
    ['an error record without message', { error: { type: 'required' } }, colors.z_pink],
    ['chooser mode', { notEditable: true }, 'rgb(220, 220, 220)'],
    ['chooser mode with error', { notEditable: true, error: true }, colors.z_pink],
  ])('underline: %s', (_name, props, color) => {
    render(<TextInput {...props} />);
    expect(styleOf('ui.input').borderBottomColor).toBe(color);
  });

  // The messages are compared as an ordered list, since matches come back in tree order; finding
  // each text alone would not notice swapped lines.
  test('label, then the error line before the help line', () => {
    render(
      <TextInput
        labelText="Correo"
        errorMessage="Correo inválido"
        helpMessage="Ej.: ana@correo.com"
      />,
    );
    expect(screen.getByText('Correo')).toBeTruthy();
    const lines = screen.getAllByText(/inválido|Ej\./).map((node) => node.props.children);
    expect(lines).toEqual(['Correo inválido', 'Ej.: ana@correo.com']);
  });

  // `height` is given as 60 to show that multiline overrides it. The placeholder is not drawn as a
  // text node, so an absent label leaves nothing to find.
  test('an empty label shows no label; multiline is 144 high whatever height says', () => {
    render(<TextInput labelText="" multiline height={60} placeholder="Comentario" />);
    expect(screen.queryByText('Comentario')).toBeNull();
    expect(styleOf('ui.input').height).toBe(144);
  });

  test('the eye follows the visibility its owner keeps and asks to reveal', () => {
    // Plays the owner: the field holds no visibility of its own, so a press changes the eye only
    // if `passwordReveal` leads to new props.
    function Password() {
      const [visible, setVisible] = useState(false);
      return (
        <TextInput
          showPasswordIcons
          passwordVisible={visible}
          secureTextEntry={!visible}
          passwordReveal={() => setVisible((v) => !v)}
        />
      );
    }
    render(<Password />);
    // Reads the icon's name from the first node under the eye that has a string `name`. It is a
    // function because the tree must be read again after each press.
    const eyeName = () =>
      screen.getByTestId('ui.input.eye').findAll((n) => typeof n.props.name === 'string')[0].props
        .name;
    expect(eyeName()).toBe('PasswordEyeClosed');
    expect(screen.getByTestId('ui.input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('ui.input.eye'));
    expect(eyeName()).toBe('PasswordEyeOpened');
    expect(screen.getByTestId('ui.input').props.secureTextEntry).toBe(false);
  });

  // `isValid` alone gives the outlined mark; `isConfirmed` fills it.
  test.each([
    [{ isValid: true }, 'CheckUnfilled'],
    [{ isValid: true, isConfirmed: true }, 'CheckFilled'],
  ])('check mark %p', (props, name) => {
    render(<TextInput {...props} />);
    expect(
      screen.getByTestId('ui.input.check').findAll((n) => n.props.name === name),
    ).not.toHaveLength(0);
  });

  test('chooser mode is not editable and every touch opens the chooser', () => {
    const open = jest.fn();
    render(<TextInput notEditable onInputPress={open} value="Tigo" />);
    const field = screen.getByTestId('ui.input');
    expect(field.props.editable).toBe(false);
    // The test renderer refuses events on a read-only field; the platform still sends pressIn.
    act(() => field.props.onPressIn());
    // The arrow is a separate target inside the row, so its press must add exactly one call to the
    // one from the field.
    fireEvent.press(screen.getByTestId('ui.input.open'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});

// Counts native text nodes rather than looking for words, because an empty text node would still
// take up space while having nothing to search for.
describe('TextInput without texts around it', () => {
  test('an empty label, error and help draw no text at all', () => {
    render(<TextInput labelText="" errorMessage="" helpMessage="" />);
    expect(screen.getByTestId('ui.input.container').findAllByType(NativeText)).toHaveLength(0);
  });
});

// The row that holds a field and repeats its action for a tap anywhere on it.
function rowAround(testID: string) {
  // Starts at the parent, so the field itself cannot match, and climbs to the nearest ancestor
  // that has a press handler and is hidden from accessibility as one element.
  let node = screen.getByTestId(testID).parent;
  while (node && !(node.props.accessible === false && typeof node.props.onPress === 'function'))
    node = node.parent;
  // `null` would pass `toBeDefined`, so a climb that reaches the root without a match is turned
  // into `undefined`.
  return node ?? undefined;
}

describe('TextInput chooser mode', () => {
  // `editable` and `showSoftInputOnFocus` are handed on as true on purpose: chooser mode must
  // override both.
  test('chooser mode keeps the keyboard shut whatever is handed on, and its row opens it', () => {
    const open = jest.fn();
    render(<TextInput notEditable editable showSoftInputOnFocus onInputPress={open} />);
    expect(screen.getByTestId('ui.input').props).toMatchObject({
      editable: false,
      showSoftInputOnFocus: false,
    });
    const row = rowAround('ui.input');
    expect(row).toBeDefined();
    // One press must give one call; a second would mean that the row and something inside it both
    // answered.
    fireEvent.press(row!);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  // The field is driven through `onPressIn` directly, as in the chooser test, and the magnifier by
  // a normal press: one call each.
  test('not editable: the field and the magnifier both ask for the search', () => {
    const search = jest.fn();
    render(<SearchBar editable={false} onPressSearch={search} placeholder="Buscar locales" />);
    expect(screen.getByTestId('ui.searchBar').props.editable).toBe(false);
    act(() => screen.getByTestId('ui.searchBar').props.onPressIn());
    fireEvent.press(screen.getByTestId('ui.searchBar.search'));
    expect(search).toHaveBeenCalledTimes(2);
  });

  // `showSoftInputOnFocus` is handed on as true and must still come out false.
  test('not editable: a press on the bar asks for the search and no keyboard opens', () => {
    const search = jest.fn();
    render(<SearchBar editable={false} onPressSearch={search} showSoftInputOnFocus />);
    expect(screen.getByTestId('ui.searchBar').props.showSoftInputOnFocus).toBe(false);
    const row = rowAround('ui.searchBar');
    expect(row).toBeDefined();
    fireEvent.press(row!);
    expect(search).toHaveBeenCalledTimes(1);
  });

  // `returnKeyType` is not a prop the bar handles itself, so seeing it on the field shows that
  // other props are passed through.
  test('typing reaches the caller with autocorrection off', () => {
    const change = jest.fn();
    render(<SearchBar onChangeText={change} returnKeyType="search" />);
    fireEvent.changeText(screen.getByTestId('ui.searchBar'), 'pizza');
    expect(change).toHaveBeenCalledWith('pizza');
    expect(screen.getByTestId('ui.searchBar').props).toMatchObject({
      autoCorrect: false,
      returnKeyType: 'search',
    });
  });
});

// Months count from 0 in `Date`, so 2 stands for March. 29 February 2024 exists and parses, while
// 31 February, which `Date` would roll over to 2 March, must give null.
describe('parseDayText', () => {
  test.each([
    ['05-03-1990', new Date(1990, 2, 5)],
    ['29-02-2024', new Date(2024, 1, 29)],
    ['31-02-2024', null],
    ['5-3-1990', null],
    ['1990-03-05', null],
    ['', null],
  ])('%p', (text, date) => {
    expect(parseDayText(text)).toEqual(date);
  });
});

describe('DateInput', () => {
  beforeEach(() => {
    // Fixes "now" at 15 June 2026, 10:30, the day the picker falls back to when no value parses.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) });
  });
  // Puts the real timers back, so later tests do not inherit the fixed clock.
  afterEach(() => jest.useRealTimers());

  const WHEELS = 'ui.input.date.picker.wheels';
  const open = () => fireEvent.press(screen.getByTestId('ui.input.date'));
  // Reads the day the wheels are given, as local year, month and day with the month counted from
  // 1, to match the way the cases are written.
  const dayShown = () => {
    const day = new Date(screen.getByTestId(WHEELS).props.date as number);
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  };
  // Imitates the native wheels, which report a turn as a timestamp in milliseconds.
  const turnTo = (day: Date) =>
    fireEvent(screen.getByTestId(WHEELS), 'change', { nativeEvent: { timestamp: day.getTime() } });

  // The middle rows show that a text which does not parse is still displayed unchanged, while the
  // picker opens on the fixed today.
  test.each([
    [undefined, 'Seleccionar', [2026, 6, 15]],
    ['31-02-2024', '31-02-2024', [2026, 6, 15]],
    ['5-3-1990', '5-3-1990', [2026, 6, 15]],
    ['05-03-1990', '05-03-1990', [1990, 3, 5]],
  ])('value %p shows %p and opens on %p', (value, shown, day) => {
    render(<DateInput value={value} onChangeText={jest.fn()} />);
    expect(screen.getByTestId('ui.input.date.text')).toHaveTextContent(shown);
    open();
    expect(screen.getByText('Seleccione una fecha')).toBeTruthy();
    expect(screen.getByTestId(WHEELS).props).toMatchObject({ mode: 'date', locale: 'es' });
    expect(dayShown()).toEqual(day);
  });

  // The owner here never changes `value`, so the day must survive in the component's own state:
  // the empty text does not parse on reopening and leaves 3 July 1996 in place.
  test('without a value that parses, the picker reopens on the day last confirmed', () => {
    render(<DateInput value="" onChangeText={jest.fn()} />);
    open();
    turnTo(new Date(1996, 6, 3));
    fireEvent.press(screen.getByText('Confirmar'));
    open();
    expect(dayShown()).toEqual([1996, 7, 3]);
  });

  // Two rounds on one mounted input: the first is cancelled and must leave no trace, the second is
  // confirmed.
  test('confirm hands over the picked day as a date; cancel calls nothing and drops the turn', () => {
    const change = jest.fn();
    render(<DateInput value="05-03-1990" onChangeText={change} />);
    open();
    turnTo(new Date(1980, 0, 1));
    fireEvent.press(screen.getByText('Cancelar'));
    expect(change).not.toHaveBeenCalled();
    expect(screen.queryByText('Seleccione una fecha')).toBeNull();

    open();
    // Back on 5 March 1990, not on the 1980 day turned to before the cancel.
    expect(dayShown()).toEqual([1990, 3, 5]);
    turnTo(new Date(1990, 2, 20));
    act(() => {
      fireEvent.press(screen.getByText('Confirmar'));
    });
    expect(change).toHaveBeenCalledTimes(1);
    // Compared by calendar fields, so the time of day in the result does not matter.
    const picked: Date = change.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([1990, 2, 20]);
    // The row still shows the old text because this owner ignores the callback; the input does not
    // display the confirmed day by itself.
    expect(screen.getByTestId('ui.input.date.text')).toHaveTextContent('05-03-1990');
  });
});
