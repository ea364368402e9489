/*
 * Checks the amounts sheet in two parts: the pure style function that places its two layers at a
 * drag value, and the pay button drawn alone over a real store. The sheet component itself is not
 * drawn here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { interpolate } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import { BtnGoPay, layerStyles } from './CardAmountsAnimated';

describe('the amounts sheet layers', () => {
  // At 0.5 both opacities are still at their resting values while the shifts are halfway, which
  // pins the fade to the second half of the drag. The back layer's shift runs from 1 to 0, a
  // single pixel.
  test.each([
    // drag, front opacity, front shift, back opacity, back shift
    [0, 1, 0, 0, 1],
    [0.5, 1, 50, 0, 0.5],
    [1, 0, 100, 1, 0],
  ])('at %p', (drag, frontOpacity, frontShift, backOpacity, backShift) => {
    const { front, back } = layerStyles(interpolate, drag);
    // Interpolated values are floating point, hence the comparison by closeness.
    expect(front.opacity).toBeCloseTo(frontOpacity);
    expect(front.transform[0].translateY).toBeCloseTo(frontShift);
    expect(back.opacity).toBeCloseTo(backOpacity);
    expect(back.transform[0].translateY).toBeCloseTo(backShift);
  });
});

describe('the pay button', () => {
  function renderButton(props: { fromMultiple?: boolean; phone?: boolean; error?: boolean }) {
    const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
    // The stored message is what blocks the button, so it goes in before the first draw.
    if (props.error) store.dispatch(actionCreators.validateCartErrorMsg({ message: 'Cerrado' }));
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <BtnGoPay
          fromMultiple={props.fromMultiple ?? false}
          phone_confirmed={props.phone ?? true}
          onPress={onPress}
        />
      </Provider>,
    );
    return onPress;
  }

  test.each([
    ['ready', {}, true],
    ['a stored validation error', { error: true }, false],
    ['an unconfirmed phone', { phone: false }, false],
  ])('%s', (_case, props, pays) => {
    const onPress = renderButton(props);
    fireEvent.press(screen.getByTestId('cart.pay'));
    // A blocked button must swallow the press, yet its title stays visible in all three cases.
    expect(onPress).toHaveBeenCalledTimes(pays ? 1 : 0);
    expect(screen.getByText('Ir a pagar')).toBeTruthy();
  });

  test('from the list of several it draws nothing', () => {
    renderButton({ fromMultiple: true });
    expect(screen.queryByTestId('cart.pay')).toBeNull();
  });
});
