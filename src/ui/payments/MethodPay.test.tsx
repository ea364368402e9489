/*
 * Exercises the payment-method selector through its rendered rows and its callbacks. Each test
 * draws the sheet with mock handlers through one helper, lets the fake clock run, then queries the
 * screen or presses an element by its test ID. The assertions cover what is drawn, which handler
 * gets which arguments, and in two cases the order or the delay of the calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PaymentMethodEntry } from '../../core/types';
import { MethodPay, type MethodPayProps } from './MethodPay';

/**
 * Positions matter here: the row test IDs end in the array index, so the active VISA entry is row
 * 1 and the tap test expects entry 2 together with the number 2.
 */
const METODOS: PaymentMethodEntry[] = [
  { metodo: 'Efectivo', key: 'CASH', active: false, isCard: false },
  {
    metodo: 'VISA',
    key: 'BANCARD',
    reference: 'tok',
    subtitle: '4111****1111',
    active: true,
    isCard: true,
  },
  {
    metodo: 'Tigo Money',
    key: 'TIGO_MONEY',
    reference: '0981***456',
    subtitle: '****3456',
    active: false,
    isCard: false,
  },
  {
    metodo: 'uPay',
    key: 'UPAY',
    subtitle: '6011****0009',
    card_masked_number: '6011****0009',
    active: false,
    isCard: true,
  },
];

/**
 * The overrides are spread last, so they win over the defaults. Passing a handler in them would
 * leave the returned mock of that name uncalled.
 */
function draw(props: Partial<MethodPayProps> = {}) {
  const handlers = {
    setModalMethodVisible: jest.fn(),
    changePaymentMethods: jest.fn(),
    setActiveCoupons: jest.fn(),
    setnewModalActive: jest.fn(),
    openEventModal: jest.fn(),
    closedEventModal: jest.fn(),
  };
  render(<MethodPay modalMethdoVisible metodos={METODOS} hasBancard {...handlers} {...props} />);
  return handlers;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Advancing inside act flushes the state updates that timers cause, so the queries that follow see
 * the settled sheet.
 */
const shown = () => act(() => jest.advanceTimersByTime(400));

test('a row per method with its second line, the active one checked', () => {
  draw();
  shown();
  expect(screen.getByText('Elegir tu método de pago')).toBeTruthy();
  expect(screen.getByTestId('ui.methodPay.row.1').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // A card shows its last digits, an Upay card its whole masked number as well.
  expect(screen.getByText('1111')).toBeTruthy();
  // The masked number is both this entry's subtitle and its card number, so it may be drawn more
  // than once and getByText could throw.
  expect(screen.getAllByText('6011****0009').length).toBeGreaterThan(0);
  expect(screen.getByText('Añadir método de pago')).toBeTruthy();
});

test('a tap chooses the method and drops the coupon', () => {
  const h = draw();
  shown();
  fireEvent.press(screen.getByTestId('ui.methodPay.row.2'));
  expect(h.changePaymentMethods).toHaveBeenCalledWith(METODOS[2], 2);
  expect(h.setActiveCoupons).toHaveBeenCalledWith(null);
  // Jest numbers calls across all mocks, so a smaller number proves that the method was changed
  // before the coupon was dropped.
  expect(h.changePaymentMethods.mock.invocationCallOrder[0]).toBeLessThan(
    h.setActiveCoupons.mock.invocationCallOrder[0],
  );
});

test('"Añadir método de pago" hides the sheet and opens the add sheet 1000 ms later', () => {
  const h = draw();
  shown();
  fireEvent.press(screen.getByTestId('ui.methodPay.addMethod.button'));
  expect(h.setModalMethodVisible).toHaveBeenCalledWith(false);
  expect(h.openEventModal).toHaveBeenCalledWith(
    'Añadir métodos de pagos',
    'CartPayment',
    'onPress Right',
  );
  // The 999 ms count from the press, not from the draw; one more millisecond reaches the 1000 ms
  // of ADD_METHOD_DELAY_MS.
  act(() => jest.advanceTimersByTime(999));
  expect(h.setnewModalActive).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(h.setnewModalActive).toHaveBeenCalledWith(true);
});

test('without Bancard there is no add row', () => {
  draw({ hasBancard: false });
  shown();
  expect(screen.queryByText('Añadir método de pago')).toBeNull();
});

test('a tap outside hides it and says so', () => {
  const h = draw();
  shown();
  fireEvent.press(screen.getByTestId('ui.methodPay.backdrop'));
  expect(h.setModalMethodVisible).toHaveBeenCalledWith(false);
  expect(h.closedEventModal).toHaveBeenCalledWith(
    'Seleccionar métodos de pagos',
    'CartPayment',
    'Click fuera del Modal',
  );
});
