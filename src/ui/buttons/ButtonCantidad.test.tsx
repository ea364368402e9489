/*
 * Drives the stepper through its test ids under fake timers, because minus and plus answer after a
 * wait, not at the tap. A test taps, moves the clock and then counts the calls the stepper made to
 * its caller. The quantity is fixed by the test: a call to `changeCantidad` does not alter what is
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonCantidad, type ButtonCantidadProps } from './ButtonCantidad';

/**
 * `props` is spread last, so a test can override the defaults here, `hasAddon` among them.
 */
function stepper(quantity: number, props: Partial<ButtonCantidadProps> = {}) {
  const changeCantidad = jest.fn();
  const onDisabled = jest.fn();
  const onPress = jest.fn();
  render(
    <ButtonCantidad
      getCantidad={() => quantity}
      changeCantidad={changeCantidad}
      onDisabled={onDisabled}
      hasAddon
      {...props}
    />,
  );
  return { changeCantidad, onDisabled, onPress };
}

const tap = (part: 'minus' | 'plus') =>
  fireEvent.press(screen.getByTestId(`ui.button.quantity.${part}`));

describe('ButtonCantidad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The taps fall at 0, 60 and 120 ms and the loop leaves the clock at 180. Each tap restarts the
  // 100 ms wait, so the one call is due at 220, which the last 40 ms reach.
  test('three plus taps 60 ms apart ask once, 100 ms after the last', () => {
    const { changeCantidad } = stepper(2);
    for (let i = 0; i < 3; i += 1) {
      tap('plus');
      act(() => jest.advanceTimersByTime(60));
    }
    expect(changeCantidad).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(40));
    expect(changeCantidad).toHaveBeenCalledTimes(1);
    expect(changeCantidad).toHaveBeenCalledWith('plus');
  });

  // The minus wait is 50 ms, shorter than the gap: the first tap runs at 50, before the second
  // arrives at 60 and runs at 110.
  test('two minus taps 60 ms apart ask twice', () => {
    const { changeCantidad } = stepper(3);
    tap('minus');
    act(() => jest.advanceTimersByTime(60));
    tap('minus');
    act(() => jest.advanceTimersByTime(60));
    expect(changeCantidad.mock.calls).toEqual([['minus'], ['minus']]);
  });

  // The icon and the action follow separate rules. At the minimum the icon is gone, yet a minus
  // still asks unless the stepper is also disabled; a disabled one at 3 with minimum 1 may still
  // go down.
  test.each([
    // quantity, minimum, disabled, left icon, minus asks
    [1, 0, false, 'TrashBin', true],
    [0, 0, false, null, true],
    [0, 0, true, null, false],
    [1, 1, false, null, true],
    [3, 1, true, 'Minus', true],
    [1, 1, true, null, false],
  ])(
    'quantity %p, minimum %p, disabled %p: left shows %p; minus asks: %p',
    (quantity, minimum, disabled, icon, asks) => {
      const { changeCantidad } = stepper(quantity, { minimum, disabled });
      const left = screen.getByTestId('ui.button.quantity.minus');
      const names = left
        .findAll((node) => node.props.name === 'TrashBin' || node.props.name === 'Minus')
        .map((node) => node.props.name);
      // No match means the left column is empty, which the table writes as null.
      expect(names[0] ?? null).toBe(icon);
      tap('minus');
      act(() => jest.advanceTimersByTime(50));
      expect(changeCantidad).toHaveBeenCalledTimes(asks ? 1 : 0);
    },
  );

  // `onDisabled` is called from inside the plus wait, so the clock has to move the full 100 ms
  // first.
  test('a disabled stepper asks onDisabled for a plus and never changes', () => {
    const { changeCantidad, onDisabled } = stepper(2, { disabled: true });
    tap('plus');
    act(() => jest.advanceTimersByTime(100));
    expect(onDisabled).toHaveBeenCalledTimes(1);
    expect(changeCantidad).not.toHaveBeenCalled();
  });

  test('empty without add-ons: one outline add button whose tap is onPress', () => {
    const onPress = jest.fn();
    stepper(0, { hasAddon: false, onPress });
    expect(screen.queryByTestId('ui.button.quantity.plus')).toBeNull();
    fireEvent.press(screen.getByTestId('ui.button.quantity.add'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a tap on the quantity calls the caller's onPress", () => {
    const onPress = jest.fn();
    stepper(2, { onPress });
    fireEvent.press(screen.getByTestId('ui.button.quantity.center'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ui.button.quantity.value')).toHaveTextContent('2');
  });

  // Two different blocks give the same result: `disable` switches the touch target off, `loading`
  // makes the tap guard busy.
  test.each([
    ['disable', { disable: true }],
    ['loading', { loading: true }],
  ])("with %s a tap on the quantity does not call the caller's onPress", (_name, props) => {
    const onPress = jest.fn();
    stepper(2, { onPress, ...props });
    fireEvent.press(screen.getByTestId('ui.button.quantity.center'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The second drawing makes its own wait and leaves the first one's timer running, so the taps
  // are not merged and both run.
  test('a tap pending from before a new drawing still runs', () => {
    const changeCantidad = jest.fn();
    const { rerender } = render(
      <ButtonCantidad getCantidad={() => 2} changeCantidad={changeCantidad} hasAddon />,
    );
    tap('plus');
    rerender(<ButtonCantidad getCantidad={() => 3} changeCantidad={changeCantidad} hasAddon />);
    tap('plus');
    act(() => jest.advanceTimersByTime(100));
    expect(changeCantidad).toHaveBeenCalledTimes(2);
  });
});
