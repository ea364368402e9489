/*
 * Drives the checkout screen through a store and a native stack navigator, with the network calls,
 * analytics, secure storage and neighbouring features mocked. A test may override a default reply,
 * mounts with renderCheckout, then alternates press and flush: press runs a handler without moving
 * the clock, flush moves the fake clock and lets promises settle. That split lets a test look at
 * the screen between a tap and its delayed follow-up. beforeEach restores the default replies,
 * while the saved cards reply is set by renderCheckout itself.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CartMap } from '../../core/cart';
import { getOnlinePayments, getPaymentMethods } from '../../core/payments/api';
import { getCurrentOrders } from '../../core/orders';
import { actionCreators, type RootState } from '../../core/store';
import type { StoredCard } from '../../core/types';
import { getDiscountCodes, placeOrder, validateDiscount } from './api';
import { CartPaymentScreen, ORDER_ERROR_FALLBACK } from './CartPaymentScreen';
import { chip, deliveryEntry, makeStore, order, pickupEntry, storedVisa } from './checkoutTesting';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported binding and
// has to load the fake through requireActual.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
// Spreading the actual module keeps its other exports real; the two requests become bare mocks
// that return undefined until a reply is set.
jest.mock('../../core/payments/api', () => ({
  ...jest.requireActual('../../core/payments/api'),
  getPaymentMethods: jest.fn(),
  getOnlinePayments: jest.fn(),
}));
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  getDiscountCodes: jest.fn(),
  placeOrder: jest.fn(),
  validateDiscount: jest.fn(),
}));
jest.mock('../../core/orders', () => ({
  ...jest.requireActual('../../core/orders'),
  getCurrentOrders: jest.fn(),
}));
jest.mock('../addresses', () => ({ AddressesModal: () => null }));
// Shows the title while `modal` is true and nothing otherwise, so finding taxpayer.sheet proves
// both that the lazy component loaded and that it was told to open.
jest.mock('../taxpayers', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ContribuyenteModal: ({ modal, title }: { modal: boolean; title: string }) =>
      modal ? <Text testID="taxpayer.sheet">{title}</Text> : null,
  };
});

/**
 * The same mocked functions under a type that exposes mockResolvedValue and the call records; the
 * casts change nothing at run time.
 */
const cards = getPaymentMethods as jest.Mock;
const codes = getDiscountCodes as jest.Mock;
const place = placeOrder as jest.Mock;
const validate = validateDiscount as jest.Mock;
const orders = getCurrentOrders as jest.Mock;

const Stack = createNativeStackNavigator();
/**
 * Lets a test read the current route from outside the tree, as the double tap test does after the
 * order is placed.
 */
const nav = createNavigationContainerRef();
const Empty = () => null;

/**
 * Mounts the checkout with one delivery entry and one saved card unless told otherwise. The saved
 * list goes both into the store and into the mocked request, so what the screen starts with and
 * what it loads agree. Both are set before render, because loading starts on mount. Returns the
 * store.
 */
function renderCheckout(cart: CartMap = { 32: deliveryEntry }, saved: StoredCard[] = [storedVisa], extra: Partial<RootState> = {}) {
  const store = makeStore(cart, extra);
  store.dispatch(actionCreators.setCards(saved));
  cards.mockResolvedValue(saved);
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CartPaymentScreen" component={CartPaymentScreen as never} />
          {['EstadoPedidoScreen', 'HomeScreen', 'TigoPaymentScreen', 'QRScreen', 'TarjetasAddScreen'].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={Empty} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * The async advance also runs promise callbacks between timers, so flush() with no time still
 * settles replies that are already resolved.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Awaiting act applies the state changes the tap causes, but fake timers stay where they are: a
 * delayed step is still pending when press returns.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const text = (id: string) => screen.getByTestId(id);

/** Picks the method at `index` in the method sheet. */
async function choose(index: number) {
  // Spends 400 ms of fake time before the row is pressed and none after it, so delays started by
  // the choice itself are still whole when choose returns.
  await press('checkout.payment.header.right.button');
  await flush(400);
  await press(`checkout.methodSheet.row.${index}`);
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  (getOnlinePayments as jest.Mock).mockResolvedValue([]);
  // mockReset also drops recorded calls and unused one-time replies, so the call counts below
  // cover a single test.
  codes.mockReset().mockResolvedValue([chip]);
  validate.mockReset().mockResolvedValue({ record: { amountDiscount: 0 }, message: '' });
  place.mockReset().mockResolvedValue({ data: 'Pedido recibido' });
  orders.mockReset().mockResolvedValue([order(9300)]);
});
afterEach(() => jest.useRealTimers());

describe('the checkout screen', () => {
  test('shows only the loader while the saved methods load', async () => {
    // The promise executor runs at once and swaps this placeholder for the real resolver, so the
    // test decides when the card request answers.
    let answer: (list: StoredCard[]) => void = () => undefined;
    // A one-time reply is used before the default one, so it wins even though renderCheckout sets
    // its own reply afterwards.
    cards.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderCheckout();
    await flush();
    expect(screen.getByTestId('checkout.loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('checkout.finish.button')).toBeNull();
    await act(async () => answer([storedVisa]));
    await flush();
    expect(screen.queryByTestId('checkout.loader')).toBeNull();
    expect(screen.getByText('Pagar y pedir')).toBeOnTheScreen();
  });

  test('the saved card is chosen: its coupon card, "Sin factura" without a taxpayer', async () => {
    renderCheckout();
    await flush();
    // Searching inside the payment card keeps the same word elsewhere on the screen from
    // satisfying the check.
    expect(within(text('checkout.payment')).getByText('Visa')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout.coupons')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout.coupon.501')).toBeOnTheScreen();
    expect(within(text('checkout.invoice')).getByText('Sin factura')).toBeOnTheScreen();
    expect(screen.getByText('Finalizar Orden')).toBeOnTheScreen();
  });

  test('a default taxpayer shows its name and RUC; the card opens the lazy taxpayer sheet', async () => {
    renderCheckout({ 32: deliveryEntry }, [storedVisa], {
      contribuyentesReducer: {
        contribuyentes: [],
        default: { id: 4, name: 'Juan Pérez', taxpayer_record: '80012345-6' },
      },
    } as Partial<RootState>);
    await flush();
    expect(screen.getByText('Juan Pérez')).toBeOnTheScreen();
    expect(screen.getByText('80012345-6')).toBeOnTheScreen();
    await press('checkout.invoice.right.button');
    // The first press also starts the dynamic import; this flush lets it resolve, since Suspense
    // draws nothing until then.
    await flush();
    expect(screen.getByTestId('taxpayer.sheet')).toHaveTextContent('Seleccionar Contribuyente');
  });

  // The number is the row in the method sheet: 0 for cash, 2 for the terminal. The QR tests below
  // use row 3.
  test.each([
    ['cash', 0],
    ['the card terminal', 2],
  ])('no coupon card for %s', async (_name, index) => {
    renderCheckout();
    await flush();
    await choose(index);
    expect(screen.queryByTestId('checkout.coupons')).toBeNull();
  });

  test('choosing QR names the button after it and opens its popup a second later', async () => {
    renderCheckout();
    await flush();
    await choose(3);
    expect(screen.getByText('Confirmar y pagar con QR')).toBeOnTheScreen();
    // No fake time has passed since the row was pressed, so the popup must still be absent here;
    // the next flush supplies the full second.
    expect(screen.queryByTestId('ui.popupQR')).toBeNull();
    await flush(1000);
    expect(screen.getByText('Finalizá tu transacción pagando con QR')).toBeOnTheScreen();
  });

  test('the popup that follows picking QR does not come back once the order is confirmed', async () => {
    // A reply that never settles holds the order in flight, so the test is not disturbed by
    // anything that follows a placed order.
    place.mockReturnValue(new Promise(() => {}));
    renderCheckout();
    await flush();
    await choose(3);
    // Pressed before the second after the choice has run out: the button opens the popup itself
    // and it is confirmed while the follow-up timer is still due. The flush then passes that
    // moment, and the popup must stay away.
    await press('checkout.finish.button');
    await press('ui.popupQR.confirm.button');
    await flush(1000);
    expect(screen.queryByText('Finalizá tu transacción pagando con QR')).toBeNull();
  });

  test('without a method the order error says to pick one and nothing is sent', async () => {
    renderCheckout({ 32: deliveryEntry }, []);
    await flush();
    await press('checkout.finish.button');
    await flush();
    expect(screen.getByText('No te olvides de seleccionar un método de pago.')).toBeOnTheScreen();
    expect(place).not.toHaveBeenCalled();
  });

  test('a pickup cart: the branch`s street, and the final button asks to confirm each business', async () => {
    renderCheckout({ 'pickup:411': pickupEntry }, []);
    await flush();
    expect(screen.getByText('Dirección del Local')).toBeOnTheScreen();
    expect(screen.getByText('Palma c/ Alberdi')).toBeOnTheScreen();
    // No card is saved in this test, so a method has to be picked before the button can lead to
    // the pickup popup.
    await choose(0);
    await press('checkout.finish.button');
    expect(
      screen.getByText('Tu pedido para PICK UP de Súper La Chipera estará disponible en:'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Súper Centro')).toBeOnTheScreen();
    await press('checkout.pickupPopup.back.button');
    await flush(400);
    expect(screen.queryByText('Confirmar pick up')).toBeNull();
    await press('checkout.finish.button');
    await press('checkout.pickupPopup.confirm.button');
    // At 500 ms after the confirmation the thank-you popup is up; at 1000 ms the order must have
    // been sent once, despite the earlier opening that was backed out of.
    await flush(500);
    expect(screen.getByText('¡Disfrutá tu pedido!')).toBeOnTheScreen();
    await flush(500);
    expect(place).toHaveBeenCalledTimes(1);
  });

  test('a double tap on "Finalizar Orden" places one order', async () => {
    renderCheckout();
    await flush();
    await choose(0);
    await press('checkout.finish.button');
    // The second tap comes with the clock unmoved since the first, the tightest double tap
    // possible. The 3000 ms that follow leave room for a second order to show up in the count.
    await press('checkout.finish.button');
    await flush(3000);
    expect(place).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoute()?.name).toBe('EstadoPedidoScreen');
  });

  test('a reply that cannot be read shows the fallback text once no order is found', async () => {
    // A link where a message is expected counts as unreadable, and the empty order list below
    // gives the lookup nothing to match.
    place.mockResolvedValueOnce({ data: 'https://pagos.example.test/page?auth_code=1' });
    orders.mockResolvedValue([]);
    renderCheckout();
    await flush();
    await choose(0);
    await press('checkout.finish.button');
    await flush(2000);
    const popup = within(text('checkout.orderError'));
    // By default whitespace is trimmed and collapsed before comparing; the identity normalizer
    // keeps the line break and the space after it in the fallback text.
    expect(popup.getByText(ORDER_ERROR_FALLBACK, { normalizer: (shown) => shown })).toBeOnTheScreen();
  });
});

describe('the coupon code popup', () => {
  test('"Cerrar" leaves no code: the field starts empty again and nothing is checked', async () => {
    renderCheckout();
    await flush();
    // Counted once loading is over, so that checks made while loading do not matter and only a new
    // one would fail the test.
    const checked = validate.mock.calls.length;
    await press('checkout.coupons.header.right.button');
    fireEvent.changeText(screen.getByTestId('checkout.couponPopup.input'), 'HOLA');
    await press('checkout.couponPopup.closed.button');
    await flush();
    expect(validate).toHaveBeenCalledTimes(checked);
    await press('checkout.coupons.header.right.button');
    expect(screen.getByTestId('checkout.couponPopup.input').props.value ?? '').toBe('');
    await press('checkout.couponPopup.closed.button');
    await press('checkout.finish.button');
    await flush(2000);
    // One entry means the abandoned code added nothing to the payment beside the chosen method.
    expect(place.mock.calls[0][0].payment_types).toHaveLength(1);
  });

  test('"Aplicar" sends the typed code; its discount row and a success message follow', async () => {
    renderCheckout();
    await flush();
    // Queued after the first load, so a check made while loading cannot use up this reply.
    validate.mockResolvedValueOnce({
      record: { isFree: false, amountDiscount: 5000, discountCode: 'HOLA', id: 7 },
      message: '¡Cupón aplicado!',
    });
    await press('checkout.coupons.header.right.button');
    fireEvent.changeText(screen.getByTestId('checkout.couponPopup.input'), ' HOLA ');
    await press('checkout.couponPopup.button');
    await flush();
    // The typed text had a space on both sides; the request must carry it trimmed, with a null id.
    expect(validate.mock.calls.at(-1)?.[0]).toMatchObject({ code: 'HOLA', id: null });
    expect(screen.getByText('Cupón descuento')).toBeOnTheScreen();
    await flush(1000);
    expect(screen.getByText('¡Cupón aplicado!')).toBeOnTheScreen();
  });
});
