/*
 * Runs the checkout hook against a store and a navigation container under fake timers, with the
 * discount, placement and order-list calls mocked. A validation request parks its promise in the
 * shared `checks` list, so a test decides when and in which order replies arrive; entry 0 is the
 * automatic check that runs on mount for a method that takes discounts. Results are read in three
 * places: the hook's returned state, the body handed to `placeOrder`, and the current route with
 * the store's cart. Tests mount first, then settle the checks, and must move the clock forward,
 * since messages, errors and the steps after a placement sit behind timers.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import { useCallback, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { RequestFailure } from '../../core/http';
import { getCurrentOrders } from '../../core/orders';
import { actionCreators } from '../../core/store';
import type { DiscountCode, PaymentMethodEntry } from '../../core/types';
import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { placeOrder, validateDiscount, type DiscountValidationReply } from './api';
import {
  card,
  cash,
  chip,
  deliveryEntry,
  makeStore,
  order,
  otherChip,
  wallet,
} from './checkoutTesting';
import { useCheckout } from './useCheckout';

jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// Jest lifts these mocks above the imports, so a factory loads its fake with `requireActual`
// inside itself and cannot use an imported name.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
// Only the two requests are replaced. `classifyPlacement` stays real, so the text or address a
// test puts in the placement reply decides which path the hook takes.
jest.mock('./api', () => ({
  ...jest.requireActual('./api'),
  placeOrder: jest.fn(),
  validateDiscount: jest.fn(),
}));
jest.mock('../../core/orders', () => ({
  ...jest.requireActual('../../core/orders'),
  getCurrentOrders: jest.fn(),
}));

const place = placeOrder as jest.MockedFunction<typeof placeOrder>;
const validate = validateDiscount as jest.MockedFunction<typeof validateDiscount>;
const orders = getCurrentOrders as jest.MockedFunction<typeof getCurrentOrders>;

type Check = {
  resolve: (value: { record: DiscountValidationReply; message: string }) => void;
  reject: (error: unknown) => void;
};
/**
 * Unanswered checks by order of request: position 1 is the second request sent, whenever its reply
 * comes.
 */
let checks: Check[] = [];

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const Empty = () => null;
/**
 * One array for all renders. The hook's automatic check depends on the list's identity, so a fresh
 * `[]` on each render would start a new check each time.
 */
const NO_CODES: DiscountCode[] = [];

/**
 * The default store is built anew at each call, so a cart emptied by one test does not reach the
 * next.
 */
function setup(methods: PaymentMethodEntry[], store = makeStore({ 32: deliveryEntry })) {
  // The hook must render inside a screen because `useFocusEffect` and `useNavigation` need a
  // navigation context. The blank routes give its `navigate` calls somewhere to land.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CartPaymentScreen">{() => children}</Stack.Screen>
          {['EstadoPedidoScreen', 'HomeScreen', 'TigoPaymentScreen', 'QRScreen'].map((name) => (
            <Stack.Screen key={name} name={name} component={Empty} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const view = renderHook(
    () => {
      const navigation = useNavigation();
      const [metodos, setMetodos] = useState(() =>
        methods.map((entry, index) => ({ ...entry, active: index === 0 })),
      );
      // Each call gives a new list, which makes the hook's effect run again for the newly active
      // method.
      const updateMethods = useCallback(
        (chosen: number) =>
          setMetodos((list) => list.map((entry, index) => ({ ...entry, active: index === chosen }))),
        [],
      );
      return useCheckout({
        navigation: navigation as never,
        metodos,
        updateMethods,
        discountCodes: NO_CODES,
      });
    },
    { wrapper },
  );
  return { ...view, store };
}

/**
 * With 0 ms it still lets settled promises run their follow-ups, and `act` applies the state
 * updates they cause.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const answer = (index: number, record: DiscountValidationReply, message = 'Cupón aplicado') =>
  act(async () => checks[index].resolve({ record, message }));

const PROMO = {
  isFree: true,
  amountDiscount: 4000,
  description: 'Promo Itaú',
  discountCode: 'ITAU',
  id: 3,
};
/**
 * The ids tell two sources apart: a typed code is sent with the reply's id 11, while a picked chip
 * is sent with the chip's own, such as 501.
 */
const COUPON = { isFree: false, amountDiscount: 5000, discountCode: 'MBURU15', id: 11 };
const NOTHING = { isFree: false, amountDiscount: 0 };

beforeEach(() => {
  jest.useFakeTimers();
  checks = [];
  // The reset also discards unused `Once` replies, which would otherwise answer the first call of
  // the next test.
  validate.mockReset().mockImplementation(
    () => new Promise((resolve, reject) => checks.push({ resolve, reject })),
  );
  place.mockReset().mockResolvedValue({ data: 'Pedido recibido' });
  orders.mockReset().mockResolvedValue([order(9300)]);
  // The fake storage is created once for the module, so its contents outlive a test unless
  // cleared.
  (secureStorage as FakeSecureStorage).data.clear();
});
afterEach(() => jest.useRealTimers());

/** Places the order and gives the discount line it carried, if any. */
async function sentDiscount(result: { current: ReturnType<typeof useCheckout> }) {
  // The promise is not returned to `act`: a placed order resolves only after a timer, and waiting
  // for it here would hang with the clock stopped. Calling `makePedido` directly also skips the
  // wait for a running check that `finishOrder` has.
  await act(async () => void result.current.makePedido());
  // 600 ms passes the 500 ms of `REPLY_DELAY_MS`, so the steps after the reply have started.
  await flush(600);
  const body = place.mock.calls.at(-1)?.[0];
  return body?.payment_types.find((line) => line.name === 'DISCOUNT') ?? null;
}

describe('the discount state', () => {
  // `row` is the title of the discount row shown and `line` the fields expected in the line sent;
  // null means there is none. `picked` is compared only when given, so null there asserts that no
  // coupon is active.
  test.each<{
    name: string;
    methods?: PaymentMethodEntry[];
    run: (view: ReturnType<typeof setup>) => Promise<void>;
    row: string | null;
    line: object | null;
    picked?: number | null;
  }>([
    {
      name: 'a promotion applies by itself',
      run: () => answer(0, PROMO),
      row: 'Promo Itaú',
      line: { reference: 'ITAU', amount: 4000, id: 3 },
    },
    {
      name: 'a chip`s coupon',
      run: async ({ result }) => {
        await answer(0, NOTHING);
        act(() => result.current.chipContext.setActiveCoupons(chip));
        act(() => result.current.chipContext.requestVoucherCode(chip));
        await answer(1, COUPON);
      },
      row: 'Cupón descuento',
      line: { reference: 'MBURU15', amount: 5000, id: 501 },
      picked: 501,
    },
    {
      name: 'a zero reply for a chip keeps the typed code`s discount and lets the chip go',
      run: async ({ result }) => {
        await answer(0, NOTHING);
        act(() => void result.current.onSubmitCoupon('TIPEADO'));
        await answer(1, { ...COUPON, discountCode: 'TIPEADO' });
        act(() => result.current.chipContext.setActiveCoupons(chip));
        act(() => result.current.chipContext.requestVoucherCode(chip));
        // Check 2 finds nothing for the chip: the amount applied by check 1 stays, with its id 11,
        // and only the picked chip is cleared.
        await answer(2, NOTHING);
      },
      row: 'Cupón descuento',
      line: { reference: 'TIPEADO', id: 11 },
      picked: null,
    },
    {
      name: 'a typed code that applies nothing',
      run: async ({ result }) => {
        await answer(0, NOTHING);
        act(() => void result.current.onSubmitCoupon('NADA'));
        await answer(1, NOTHING);
      },
      row: null,
      line: null,
    },
    {
      name: 'a failed check clears the discount shown',
      run: async ({ result }) => {
        await answer(0, PROMO);
        act(() => result.current.chipContext.requestVoucherCode(chip));
        // This is still the newest check, so its failure clears the held promotion; an outdated
        // one would leave it.
        await act(async () => checks[1].reject(new RequestFailure('Código vencido', 422)));
      },
      row: null,
      line: null,
    },
    {
      name: 'another method drops the discount',
      methods: [card, cash],
      run: async ({ result }) => {
        await answer(0, PROMO);
        // Index 1 is cash in this case's list. The drop also raises the check number, so a reply
        // still on its way could no longer apply.
        act(() => result.current.changePaymentMethods(cash, 1));
      },
      row: null,
      line: null,
    },
    {
      name: 'a cart change drops the discount',
      run: async ({ store }) => {
        await answer(0, PROMO);
        // A discount is held together with the cart object, subtotal and method it was checked
        // for. The new cart and the price 27000 no longer match, so it stops counting without any
        // reply.
        act(() => {
          store.dispatch(
            actionCreators.updateFromCart({ ...deliveryEntry, productos: [deliveryEntry.productos[0]], price: 27000 }),
          );
        });
        await flush();
      },
      // The new cart runs its own check, still unanswered.
      row: null,
      line: null,
    },
    {
      name: 'an older reply arriving last is dropped',
      run: async ({ result }) => {
        await answer(0, NOTHING);
        act(() => result.current.chipContext.requestVoucherCode(chip));
        act(() => result.current.chipContext.setActiveCoupons(otherChip));
        act(() => result.current.chipContext.requestVoucherCode(otherChip));
        // The automatic check, the chip and the other chip take numbers 1, 2 and 3. The reply to 3
        // applies 3000; the reply to 2 then finds 3 as the newest and returns before touching the
        // discount.
        await answer(2, { ...COUPON, amountDiscount: 3000, discountCode: 'DUPLA10' });
        await answer(1, COUPON);
      },
      row: 'Cupón descuento',
      line: { reference: 'DUPLA10', amount: 3000, id: 502 },
      picked: 502,
    },
  ])('$name', async ({ methods = [card], run, row, line, picked }) => {
    const view = setup(methods);
    await flush();
    await run(view);
    const { result } = view;
    // The first two rows are there with or without a discount; its own row comes third.
    expect(result.current.details.slice(2).map((r) => r.title)).toEqual(row ? [row] : []);
    if (picked !== undefined) expect(result.current.activeCoupons?.id ?? null).toBe(picked);
    // The row comes from rendered state and the sent line from a ref read when the order goes out,
    // so both are checked to agree.
    const sent = await sentDiscount(result);
    if (line) expect(sent).toMatchObject({ name: 'DISCOUNT', ...line });
    else expect(sent).toBeNull();
  });

  test('a coupon`s message shows a second after it applies; an outdated failure shows nothing', async () => {
    const { result } = setup([card]);
    await flush();
    act(() => result.current.chipContext.requestVoucherCode(chip));
    await answer(1, COUPON, '¡Cupón aplicado!');
    // 999 ms and then 1 ms more meet `FOLLOW_UP_DELAY_MS` exactly.
    await flush(999);
    expect(result.current.successMessage).toBeNull();
    await flush(1);
    expect(result.current.successMessage).toBe('¡Cupón aplicado!');
    await act(async () => checks[0].reject(new RequestFailure('Sin conexión')));
    // Waits the full delay an error message would need, so that its absence means something.
    await flush(1000);
    // The first check was outdated by the chip's: its failure shows nothing.
    expect(result.current.errorMessage).toBeNull();
  });
});

describe('placing', () => {
  test('"Finalizar Orden" during a check waits for it and sends its discount', async () => {
    const { result } = setup([card]);
    await flush();
    act(() => void result.current.finishOrder());
    // The wait hangs on the check's promise and not on a timer, so no amount of time sends the
    // order.
    await flush(2000);
    expect(result.current.loader).toBe(true);
    expect(place).not.toHaveBeenCalled();
    await answer(0, PROMO);
    await flush(1000);
    expect(place).toHaveBeenCalledTimes(1);
    // The body is built after the wait, so it carries the 4000 that was unknown at the press.
    expect(place.mock.calls[0][0].payment_types[1]).toMatchObject({ name: 'DISCOUNT', amount: 4000 });
  });

  test('a lost reply whose order exists goes on as placed', async () => {
    const { result, store } = setup([cash]);
    // Order 9200 is known before the press. After the lost reply the list also holds 9301, which
    // is how the hook tells that this order went through.
    store.dispatch(actionCreators.setOrders([order(9200)]));
    place.mockRejectedValueOnce(new RequestFailure('Network Error'));
    orders.mockResolvedValue([order(9301), order(9200)]);
    await act(async () => void result.current.finishOrder());
    await flush(2000);
    expect(place).toHaveBeenCalledTimes(1);
    expect(result.current.orderError).toBeNull();
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'EstadoPedidoScreen', params: { pedido: { id: 9301 } } });
    expect(store.getState().cartReducer.cart).toEqual({});
  });

  test('a 500 with no new order shows the error; the next press sends again', async () => {
    const { result, store } = setup([cash]);
    store.dispatch(actionCreators.setOrders([order(9200)]));
    // A 500 counts as a refusal only if the response body carries a message or field errors. This
    // failure has no response attached, so the order list is read before the error shows.
    place.mockRejectedValueOnce(new RequestFailure('Hemos tenido un error. Volvé a intentarlo', 500));
    orders.mockResolvedValue([order(9200)]);
    await act(async () => void result.current.finishOrder());
    await flush(1499);
    expect(result.current.orderError).toBeNull();
    await flush(100);
    expect(result.current.orderError).toBe('Hemos tenido un error. Volvé a intentarlo');
    expect(result.current.loader).toBe(false);
    // The cart survives a failure, so the next press has something to send.
    expect(store.getState().cartReducer.cart).not.toEqual({});
    await act(async () => void result.current.finishOrder());
    await flush(2000);
    expect(place).toHaveBeenCalledTimes(2);
  });

  test('when the orders cannot be read after a lost reply, the next press reads before sending', async () => {
    const { result } = setup([cash]);
    place.mockRejectedValueOnce(new RequestFailure('Network Error'));
    // With the list unreadable too, the hook keeps the ids known at the press and compares against
    // them before it sends anything again.
    orders.mockRejectedValueOnce(new RequestFailure('Network Error'));
    await act(async () => void result.current.finishOrder());
    await flush(2000);
    expect(result.current.orderError).toBe('Network Error');
    orders.mockResolvedValueOnce([order(9301)]);
    await act(async () => void result.current.finishOrder());
    await flush(2000);
    // The order was there after all: nothing is sent again.
    expect(place).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoute()?.name).toBe('EstadoPedidoScreen');
  });

  test('a wallet reply stores the page address before the page opens', async () => {
    const url = 'http://127.0.0.1/tigo/page?auth_code=A9&merchantTransactionId=777';
    place.mockResolvedValueOnce({ data: url });
    const { result } = setup([wallet]);
    await flush();
    // The wallet method starts an automatic check as well; left unanswered, it would hold
    // `finishOrder` back.
    await answer(0, NOTHING);
    await act(async () => void result.current.finishOrder());
    await flush(1000);
    expect((secureStorage as FakeSecureStorage).data.get('link')).toBe(url);
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'TigoPaymentScreen',
      params: { id: ['777'], screen: 'cart', active_coupons: null },
    });
    // The loader stays on behind the wallet page and is switched off when the checkout screen
    // regains focus.
    expect(result.current.loader).toBe(true);
  });

  test('an empty order list after placing goes home with the cart emptied', async () => {
    // The placement itself succeeds here; with no order to open, the route falls back to home.
    orders.mockResolvedValue([]);
    const { result, store } = setup([cash]);
    await act(async () => void result.current.finishOrder());
    await flush(2000);
    expect(nav.getCurrentRoute()?.name).toBe('HomeScreen');
    expect(store.getState().cartReducer.cart).toEqual({});
  });
});
