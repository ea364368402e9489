/*
 * Runs the web and Android date pickers through the same props and checks what they hand back. The
 * web picker is driven through its rendered input and buttons. On Android nothing is drawn, so the
 * system dialog's `open` is replaced by a spy and the tests play the user by calling the callbacks
 * it was given. In both, a picked day must come back with the time of day of the date the picker
 * opened on.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerProps } from './types';
import { DatePicker as AndroidPicker } from './index.android';
import { DatePicker as WebPicker, dayOfInput, inputValue } from './index.web';

/**
 * Months count from 0, so this is 15 June 2026; the 10:30 is there to show that the time survives
 * a pick.
 */
const OPENED_ON = new Date(2026, 5, 15, 10, 30);

/**
 * Every call makes new `onConfirm` and `onCancel` mocks, so a test that checks them must hold on
 * to the object it rendered with.
 */
function props(overrides: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    date: OPENED_ON,
    title: 'Seleccione una fecha',
    confirmText: 'Confirmar',
    cancelText: 'Cancelar',
    locale: 'es',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

/**
 * Adds 1 to the month so that expectations read like a calendar: June is 6.
 */
const dayOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('on the web a date input', () => {
  const input = () => screen.getByLabelText('Seleccione una fecha');
  // Only `target.value` is given, as that is all the input's change handler reads.
  const typeDay = (value: string) => fireEvent(input(), 'change', { target: { value } });

  test('opens on the given day and a typed day thirty years back is taken on confirm', () => {
    const given = props();
    render(<WebPicker {...given} />);
    expect(input().props).toMatchObject({ type: 'date', lang: 'es', value: '2026-06-15' });
    typeDay('1996-06-15');
    expect(input().props.value).toBe('1996-06-15');
    fireEvent.press(screen.getByText('Confirmar'));
    const picked: Date = (given.onConfirm as jest.Mock).mock.calls[0][0];
    expect(dayOf(picked)).toEqual([1996, 6, 15]);
    expect([picked.getHours(), picked.getMinutes()]).toEqual([10, 30]);
  });

  test('a cleared input keeps its day; cancel hands nothing over', () => {
    const given = props();
    render(<WebPicker {...given} />);
    // An empty value parses to null, so the handler skips its state update and the 15th stays.
    typeDay('');
    expect(input().props.value).toBe('2026-06-15');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  test('draws nothing while closed', () => {
    render(<WebPicker {...props({ visible: false })} />);
    expect(screen.queryByLabelText('Seleccione una fecha')).toBeNull();
  });

  test.each([
    ['2024-02-29', [2024, 2, 29]],
    ['', null],
    ['29-02-2024', null],
  ])('the input value %p is the day %p', (value, day) => {
    // The `&&` lets a null result through to be compared with the expected null. "29-02-2024"
    // gives null because the pattern wants at least four digits before the first dash.
    const parsed = dayOfInput(value);
    expect(parsed && dayOf(parsed)).toEqual(day);
    if (parsed) expect(inputValue(parsed)).toBe(value);
  });
});

describe('on Android the system dialog', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  test('opens once on the given day with the two button texts', () => {
    const view = render(<AndroidPicker {...props()} />);
    // The second render brings new callbacks but the same texts and visibility, which are what the
    // effect depends on, so the dialog is not opened again.
    view.rerender(<AndroidPicker {...props()} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      value: OPENED_ON,
      mode: 'date',
      positiveButton: { label: 'Confirmar' },
      negativeButton: { label: 'Cancelar' },
    });
  });

  test('a picked day is confirmed with the time it opened on; a dismissal cancels', () => {
    const given = props();
    render(<AndroidPicker {...given} />);
    const options = open.mock.calls[0][0];
    // The dialog's day arrives at midnight; `onDayOf` moves only the date onto the opening time,
    // hence hour 10 below.
    act(() => options.onValueChange({ nativeEvent: {} }, new Date(1996, 0, 2)));
    const picked: Date = (given.onConfirm as jest.Mock).mock.calls[0][0];
    expect(dayOf(picked)).toEqual([1996, 1, 2]);
    expect(picked.getHours()).toBe(10);
    act(() => options.onDismiss());
    expect(given.onCancel).toHaveBeenCalledTimes(1);
  });

  test('stays shut while not visible and is dismissed when hidden', () => {
    const view = render(<AndroidPicker {...props({ visible: false })} />);
    expect(open).not.toHaveBeenCalled();
    view.rerender(<AndroidPicker {...props()} />);
    // Hiding runs the cleanup of the effect that opened the dialog, and that cleanup makes the
    // dismiss call.
    view.rerender(<AndroidPicker {...props({ visible: false })} />);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });
});
