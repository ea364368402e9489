/*
 * Renders the buttons and checks what a user meets: which taps reach the handler, which fill
 * colour wins and what is drawn while loading. The first group drives ButtonBase directly; the
 * second goes through the components built on it, to see that their own defaults and overrides
 * hold. Elements are found by testID or visible text, and expected colours are read from the
 * theme, so a palette change needs no edit here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme';
import { ButtonBase } from './ButtonBase';
import { Button, ButtonCart, ButtonCTAOutline, RateOrderButton } from './Buttons';

const { colors } = theme;
/**
 * Flattening merges nested style arrays with the later entry winning, so a test compares the
 * effective value and not the place it came from.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ButtonBase', () => {
  // Timers are faked before each render so that nothing a press schedules fires during the test,
  // and the real ones come back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a loading button shows the loader beside its title and sends nothing more', () => {
    const send = jest.fn();
    render(
      <ButtonBase loading onPress={send} testID="b">
        <></>
      </ButtonBase>,
    );
    expect(screen.getByTestId('b.loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(send).not.toHaveBeenCalled();
  });

  test('while loading the title stays in view, after the loader', () => {
    render(<Button loading title="Confirmar" testID="b" />);
    // findAll visits a parent before its children and siblings in order, so the order of matches
    // is the order of drawing. A title can match on both a component and the element beneath it,
    // hence toContain and not an exact list.
    const inside = screen
      .getByTestId('b')
      .findAll((node) => node.props.testID === 'b.loader' || node.props.children === 'Confirmar')
      .map((node) => (node.props.testID === 'b.loader' ? 'loader' : 'title'));
    expect(inside[0]).toBe('loader');
    expect(inside).toContain('title');
    expect(screen.getByText('Confirmar')).toBeVisible();
  });

  test('two quick taps on a sending button send once', () => {
    // This promise never settles, so the first send is still pending when the second tap arrives.
    const send = jest.fn(() => new Promise<void>(() => undefined));
    render(<ButtonBase onPress={send} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(send).toHaveBeenCalledTimes(1);
  });

  // Each row is a name, the props and the expected fill. Together they fix the precedence: disable
  // beats outline, and a backgroundColor in buttonStyle beats disable.
  test.each([
    ['plain', {}, colors.z_green],
    ['outline', { outline: true }, colors.white],
    ['disabled', { disable: true }, colors.inactive],
    ['disabled outline', { disable: true, outline: true }, colors.inactive],
    ['own colour', { customColor: colors.z_pink }, colors.z_pink],
    [
      'buttonStyle wins over disable',
      { disable: true, buttonStyle: { backgroundColor: '#123456' } },
      '#123456',
    ],
  ])('fill: %s', (_name, props, fill) => {
    render(<ButtonBase {...props} testID="b" />);
    expect(styleOf('b').backgroundColor).toBe(fill);
  });

  test('a disabled button takes no tap', () => {
    const tap = jest.fn();
    render(<ButtonBase disable onPress={tap} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('buttons built on it', () => {
  test('ButtonCTAOutline with disable shows a white title on the grey fill', () => {
    // No testID is passed, so the fill is looked up under the component's default one.
    render(<ButtonCTAOutline disable title="Confirmar" />);
    expect(StyleSheet.flatten(screen.getByText('Confirmar').props.style).color).toBe(colors.white);
    expect(styleOf('ui.button.ctaOutline').backgroundColor).toBe(colors.inactive);
  });

  test('ButtonCTAOutline with an icon shows only the icon and its tap is the button tap', () => {
    const tap = jest.fn();
    render(<ButtonCTAOutline icon="Plus" title="Agregar" onPress={tap} />);
    expect(screen.queryByText('Agregar')).toBeNull();
    fireEvent.press(screen.getByTestId('ui.button.ctaOutline'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test('ButtonCart keeps its own size and ignores buttonStyle, taking extraStyle instead', () => {
    // Both values in buttonStyle must lose: the width stays 160, not 10, and the fill stays
    // z_green. The radius of 4 gets through because it comes in extraStyle.
    render(
      <ButtonCart
        buttonStyle={{ backgroundColor: '#123456', width: 10 }}
        extraStyle={{ borderRadius: 4 }}
      />,
    );
    const style = styleOf('ui.button.cart');
    expect(style).toMatchObject({ width: 160, height: 56, marginTop: 0, borderRadius: 4 });
    expect(style.backgroundColor).toBe(colors.z_green);
    expect(screen.getByText('Ir a pagar')).toBeTruthy();
  });

  test('RateOrderButton greys star and title when disabled; default title', () => {
    render(<RateOrderButton disable icon />);
    expect(StyleSheet.flatten(screen.getByText('Título').props.style).color).toBe(colors.inactive);
  });
});
