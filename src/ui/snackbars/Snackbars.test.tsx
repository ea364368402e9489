/*
 * Checks the snackbar components through what they render: test ids, flattened styles and calls to
 * the owner's handlers. The modal tests run on fake timers, because a hidden snackbar leaves the
 * tree after an exit slide, and they drive visibility by rerendering with a new flag as an owner
 * would. Colour checks compare with the theme's own values, and a contrast formula guards the
 * warning's text. The inline notices and cards are tested on real timers, since they have no slide
 * to wait for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '../../core/theme';
import { kitPictures } from '../image/registry';
import { SLIDE_MS } from './SnackbarBase';
import {
  CardPhoneNumber,
  SnackbarError,
  SnackbarItau,
  SnackbarStatic,
  SnackbarSuccess,
  SnackbarWarning,
} from './index';

const { colors } = theme;
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Merges a style array into one object, later entries winning, so a test sees the value that takes
 * effect. A missing test id throws here.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It expects '#RRGGBB':
 * the offsets 1, 3 and 5 skip the hash, so a short form or a colour name would not give a
 * meaningful number.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    // For '#8A5A00' the red pair is 138, or about 0.541 of full, which the curve turns into about
    // 0.254; green gives about 0.102 and blue 0, so the luminance comes to about 0.127.
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
/**
 * Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
 * at least 1. White against '#8A5A00' gives 1.05 / 0.177, about 5.9.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('modal snackbars', () => {
  // Fake timers let a test cross the slide time at once; the real ones are restored so that the
  // later suites are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shown by its owner it stays up; only the owner removes it, after the exit slide', () => {
    const close = jest.fn();
    const { rerender } = render(
      <SnackbarSuccess modalVisible msg="Contraseña guardada" onTouchOutside={close} />,
    );
    // A minute of timers shows that nothing closes the snackbar by itself.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Contraseña guardada')).toBeTruthy();

    // The press merely reports to the owner: modalVisible is still true, so the text must stay.
    fireEvent.press(screen.getByTestId('ui.snackbar.success.backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Contraseña guardada')).toBeTruthy();

    rerender(
      <SnackbarSuccess modalVisible={false} msg="Contraseña guardada" onTouchOutside={close} />,
    );
    // The flag is off but the slide has not run yet, so the content is still mounted; it must be
    // gone once the timers pass SLIDE_MS, with 100 ms to spare.
    expect(screen.getByText('Contraseña guardada')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_MS + 100));
    expect(screen.queryByText('Contraseña guardada')).toBeNull();
  });

  test('hidden at first, it appears when the owner sets the flag', () => {
    const { rerender } = render(<SnackbarError msg="Código inválido" />);
    expect(screen.queryByText('Código inválido')).toBeNull();
    rerender(<SnackbarError modalVisible msg="Código inválido" />);
    expect(screen.getByText('Código inválido')).toBeTruthy();
  });

  test('an empty message leaves the panel with its mark only', () => {
    render(<SnackbarError modalVisible msg="" />);
    // Finding the host first proves that the snackbar did show, so the absent message is not just
    // an absent snackbar.
    expect(screen.getByTestId('ui.snackbar.error')).toBeTruthy();
    expect(screen.queryByTestId('ui.snackbar.error.message')).toBeNull();
  });

  test.each([
    ['success', SnackbarSuccess, (n: Node) => n.props.name === 'CheckUnfilled'],
    ['error', SnackbarError, (n: Node) => n.props.name === 'ErrorCircle'],
    ['warning', SnackbarWarning, (n: Node) => n.props.source === kitPictures.snackbarWarning],
  ])('%s with an empty message still draws its mark', (kind, Snackbar, isMark) => {
    render(<Snackbar modalVisible msg="" />);
    // findAll visits component and host nodes alike, so one mark may match more than once; the
    // check therefore asks for at least one match and not for exactly one.
    expect(screen.getByTestId(`ui.snackbar.${kind}.panel`).findAll(isMark)).not.toHaveLength(0);
  });

  test('two shown at once are independent: each answers to its own owner', () => {
    const closeSuccess = jest.fn();
    const closeError = jest.fn();
    // Just the error's flag varies between renders, so if the success snackbar vanished too it
    // would be a side effect of closing its neighbour.
    const both = (errorVisible: boolean) => (
      <>
        <SnackbarSuccess modalVisible msg="Guardado" onTouchOutside={closeSuccess} />
        <SnackbarError modalVisible={errorVisible} msg="Rechazado" onTouchOutside={closeError} />
      </>
    );
    const { rerender } = render(both(true));
    expect(screen.getByText('Guardado')).toBeTruthy();
    expect(screen.getByText('Rechazado')).toBeTruthy();

    fireEvent.press(screen.getByTestId('ui.snackbar.error.backdrop'));
    expect(closeError).toHaveBeenCalledTimes(1);
    expect(closeSuccess).not.toHaveBeenCalled();

    rerender(both(false));
    act(() => jest.advanceTimersByTime(SLIDE_MS + 100));
    expect(screen.queryByText('Rechazado')).toBeNull();
    expect(screen.getByText('Guardado')).toBeTruthy();
  });

  test.each([
    ['success', SnackbarSuccess, colors.black],
    ['error', SnackbarError, colors.black],
    ['warning', SnackbarWarning, colors.white],
  ])(
    '%s: the message has its default colour unless the caller colours it',
    (kind, Snackbar, defaultColor) => {
      const { rerender } = render(<Snackbar modalVisible msg="Aviso" />);
      expect(flat(`ui.snackbar.${kind}.message`)).toMatchObject({
        color: defaultColor,
        fontSize: 14,
      });
      // The same instance is rerendered, so the caller's colour and size must replace the defaults
      // in a snackbar that is already showing.
      rerender(
        <Snackbar modalVisible msg="Aviso" subTitleColor={colors.z_pink} msgFontSize={18} />,
      );
      expect(flat(`ui.snackbar.${kind}.message`)).toMatchObject({
        color: colors.z_pink,
        fontSize: 18,
      });
    },
  );

  // White text must stay readable on the warning's own fill.
  test('the warning fill carries its white message at a readable contrast', () => {
    render(<SnackbarWarning modalVisible msg="Aviso" />);
    const fill: unknown = flat('ui.snackbar.warning.panel').backgroundColor;
    expect(typeof fill).toBe('string');
    // 4.5 to 1 is the WCAG AA minimum for normal-size text.
    expect(contrast(fill as string, colors.white)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('SnackbarStatic', () => {
  test('by default it takes no tap, even with onPress', () => {
    const tap = jest.fn();
    render(<SnackbarStatic type="INFO" messageBody="Hola" onPress={tap} />);
    fireEvent.press(screen.getByTestId('ui.notice'));
    expect(tap).not.toHaveBeenCalled();
  });

  test('enabled it calls onPress', () => {
    const tap = jest.fn();
    render(<SnackbarStatic type="INFO" messageBody="Hola" onPress={tap} disabled={false} />);
    fireEvent.press(screen.getByTestId('ui.notice'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['SUCCESS', colors.success_light],
    ['ERROR', colors.error_light],
    ['WARNING', colors.alert_light],
    ['INFO', colors.info_light],
    ['SCHEDULE', colors.white],
    ['OTHER', undefined],
  ])('type %s has fill %p', (type, fill) => {
    // For OTHER the style list holds false in place of a fill, so the flattened style has no
    // backgroundColor and the expected value is undefined.
    render(<SnackbarStatic type={type} messageBody="Texto" />);
    expect(flat('ui.notice').backgroundColor).toBe(fill);
  });

  test('SCHEDULE draws the calendar; an unknown type draws no picture', () => {
    const { rerender } = render(<SnackbarStatic type="SCHEDULE" messageBody="Agendá" />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'Calendar')).not.toHaveLength(0);
    rerender(<SnackbarStatic type="OTHER" messageBody="Agendá" />);
    expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'Calendar')).toHaveLength(0);
    // Images carry a source prop, so finding none proves that no picture is drawn; the arrow would
    // match too, but iconRight is off here.
    expect(screen.UNSAFE_root.findAll((n) => n.props.source !== undefined)).toHaveLength(0);
  });

  test('a false title shows only the body; the arrow takes the size it is given', () => {
    render(
      <SnackbarStatic
        type="WARNING"
        messageTitle={false}
        messageBody="Elegí un horario"
        iconRight
        rightIconStyle={{ width: 35, height: 35 }}
      />,
    );
    expect(screen.getByText('Elegí un horario')).toBeTruthy();
    expect(flat('ui.notice.arrow')).toMatchObject({ width: 35, height: 35 });
  });
});

describe('CardPhoneNumber', () => {
  test('keeps its fill and no border whatever extraStyle says, and reads dark by default', () => {
    const tap = jest.fn();
    render(
      <CardPhoneNumber
        msg="Confirmá tu número de teléfono."
        onPress={tap}
        extraStyle={{ borderWidth: 3, backgroundColor: '#000000', borderRadius: 2 }}
      />,
    );
    // The radius of 2 comes from extraStyle and beats the card's own 8, while border, margin and
    // fill are applied after extraStyle and so hold.
    expect(flat('ui.notice.phone')).toMatchObject({
      borderWidth: 0,
      backgroundColor: colors.alert_light,
      borderRadius: 2,
      marginTop: 25,
    });
    expect(StyleSheet.flatten(screen.getByText('Presiona aquí').props.style).color).toBe(
      colors.black,
    );
    fireEvent.press(screen.getByTestId('ui.notice.phone'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  test('disabledTouch blocks the tap', () => {
    const tap = jest.fn();
    render(<CardPhoneNumber msg="Confirmá" onPress={tap} disabledTouch />);
    fireEvent.press(screen.getByTestId('ui.notice.phone'));
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('SnackbarItau', () => {
  test.each([
    [undefined, false],
    [{ marginRight: 10 }, true],
  ])('chevron container %p shows the chevron: %p', (container, shown) => {
    // The container style alone decides on the chevron, so the texts are the same in both rows of
    // the table.
    render(
      <SnackbarItau
        messageTitle="Promo"
        messageBody="Pagá con tu tarjeta"
        styleIconLeftContainer={container}
      />,
    );
    expect(screen.queryByTestId('ui.notice.bank.chevron') !== null).toBe(shown);
  });
});
