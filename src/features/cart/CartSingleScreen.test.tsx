/*
 * Renders the cart of one business over a store built from the real root reducer and checks what
 * each tap does to the cart entry, the navigation calls and the analytics events. setUp fills the
 * store through addToCart, then renders either the cart route or the single screen itself. Fake
 * timers are on in every test, so steppers, popups and the schedule sheet move when a test
 * advances the clock, while settle lets the mount requests resolve. The schedule sheet, address
 * picker and pay bar are mocked, and tests drive the screen through the callbacks those mocks
 * receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { entryKey, type CartEntry } from '../../core/cart';
import { actionCreators, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { CartLinePayload } from '../../core/types';
import { analytics } from '../../platform/analytics';
import { PopupProvider } from '../../ui/popup';
import * as api from './api';
import { CartScreen } from './CartScreen';
import { CartSingleScreen, SHEET_DELAY_MS } from './CartSingleScreen';

// Jest lifts these mock calls above the imports, so the analytics object imported above is already
// the fake one. The factory has to load its helper with requireActual because the file's own
// imports are not ready when it runs.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);
// The rest of the payments module stays real; the one saved card returned here is what the mount
// test later expects in cardsReducer.
jest.mock('../../core/payments', () => ({
  ...jest.requireActual('../../core/payments'),
  getPaymentMethods: jest.fn(async () => [{ id: 1, card_brand: 'Visa' }]),
}));
// The screen calls this hook on every render and reads open from the result, so the mock has to
// return an object even though no test opens the picker.
jest.mock('../addressPicker', () => ({
  useAddressPicker: () => ({ open: jest.fn(), sheet: { current: null }, onReady: jest.fn() }),
  LazyAddressPicker: () => null,
}));
// The sheets' own behaviour is theirs; here they stand in with their owner's hooks.
const mockSchedule = { open: jest.fn(), select: null as null | ((t: string | null) => void) };
// A mock factory may refer to outer variables only when their names begin with "mock", hence
// mockSchedule. It is read when the component renders, by which time the constant has its value.
jest.mock('./Agendar', () => ({
  Agendar: ({
    modalAgendar,
    onSelectDate,
  }: {
    modalAgendar: { current: unknown };
    onSelectDate: (t: string | null) => void;
  }) => {
    // Filling the ref during render gives the screen something to call: its handlers use
    // scheduleSheet.current?.open(), which would silently do nothing while the ref is null.
    modalAgendar.current = { open: mockSchedule.open, close: jest.fn() };
    // Keeps the callback of the latest render, so a test can pick a slot by calling select with a
    // date text.
    mockSchedule.select = onSelectDate;
    return null;
  },
}));
// Drops the totals and the sheet and keeps onPress, so pressing cart.pay runs the screen's pay
// handler directly.
jest.mock('./CardAmountsAnimated', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    CardAmountsAnimated: ({ onPress }: { onPress: () => void }) => (
      <Press testID="cart.pay" accessibilityRole="button" onPress={onPress}>
        <Label>Ir a pagar</Label>
      </Press>
    ),
  };
});

const tracked = analytics.track as jest.Mock;
/**
 * The first argument of each track call is the event name; the properties after it are left out,
 * so the tests check which events were sent and not their contents.
 */
const events = () => tracked.mock.calls.map((call) => call[0] as string);

const line = (id: number, cantidad = 1, price = 10000): CartLinePayload => ({
  item: { id, uniqueId: `u${id}`, name: `Producto ${id}`, price, enabled: true },
  cantidad,
  comments: '',
});

/**
 * The business id 31 becomes the cart key "31", while the opening check uses the ids of the nested
 * branch, 311, and its zone, 3110. can_schedule is what sets this business apart from the next one
 * in the scheduling tests.
 */
const TATU = {
  id: 31,
  name: 'El Tatú',
  franchise_categories: [{ franchise_family_id: 1 }],
  branch: {
    id: 311,
    name: 'Villa Morra',
    can_schedule: true,
    delivery_zones: { id: 3110, price: 5000 },
  },
};
/**
 * Has no can_schedule and no franchise categories, so it serves both as the second business and as
 * the one that cannot be scheduled.
 */
const MBURUCUYA = {
  id: 32,
  name: 'Mburucuyá',
  branch: { id: 321, delivery_zones: { id: 3210, price: 0 } },
};

/**
 * embedded renders through CartScreen, which picks the list or the single cart by the number of
 * entries. With embedded false, or with fromMultiple, the single screen is rendered directly and
 * gets its entry from the route params. A test with two businesses needs the direct form, since
 * CartScreen would draw the list instead.
 */
function setUp({
  lines = [line(1), line(2, 2)],
  other = false,
  local = TATU as Record<string, unknown>,
  closed = [] as { id: number; is_open: boolean }[],
  fromMultiple = false,
  embedded = true,
} = {}) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  // Each dispatch adds one line to the same business, so the order of lines is also the order of
  // the indexes in the test ids: line(2) is cart.line.1.
  for (const l of lines) {
    store.dispatch(actionCreators.addToCart(l, local as never, 'delivery'));
  }
  if (other) store.dispatch(actionCreators.addToCart(line(9), MBURUCUYA as never, 'delivery'));
  store.dispatch(actionCreators.setUserProfile({ id: 1, is_phone_confirmed: true } as never));
  // Must be in place before the render, because the check starts on mount. The default empty list
  // reports no branch as closed.
  jest.spyOn(api, 'checkOpenBranches').mockResolvedValue(closed);
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  // A snapshot taken before the render. The direct form gets this object and keeps getting it
  // after later dispatches, so those tests also show that the screen follows the store and not its
  // params. It is undefined when local is not business 31, which is harmless in the embedded form.
  const entry = store.getState().cartReducer.cart['31'];
  const tree = (
    <Provider store={store}>
      <PopupProvider>
        {embedded && !fromMultiple ? (
          <CartScreen
            navigation={navigation as never}
            route={{ key: 'c', name: 'CartScreen' } as never}
          />
        ) : (
          <CartSingleScreen
            navigation={navigation as never}
            route={{ params: { cart: entry, fromMultiple } }}
          />
        )}
      </PopupProvider>
    </Provider>
  );
  render(tree);
  return { store, navigation, entry };
}

/**
 * Reads the store at the time of the call, unlike the entry returned by setUp, and gives undefined
 * once the entry has been removed.
 */
const entryOf = (store: ReturnType<typeof setUp>['store']): CartEntry | undefined =>
  store.getState().cartReducer.cart['31'];

/**
 * Runs pending promise callbacks inside act, so state set by the mocked mount requests is applied
 * before the test goes on. No fake time passes.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Lets the popup's host draw it. */
async function popupDrawn() {
  // The popup is not there right after the press, so time has to pass first. The check below makes
  // a popup that never appeared fail here and not at a later button lookup.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(screen.getByTestId('ui.popup.card')).toBeTruthy();
}

/**
 * Meant for the quantity buttons. Waiting after each press also lets a second press start from the
 * quantity the first one stored.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The stepper waits a moment before it acts.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

// The mocks live for the whole file, so without clearing them a count such as
// toHaveBeenCalledTimes(1) would include calls from earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  tracked.mockClear();
  mockSchedule.open.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('quantities', () => {
  // One unit minus one gives 0, the filter then leaves no lines, and the screen leaves instead of
  // storing an empty entry.
  test('minus on the last unit of the only business leaves through the home, which empties', async () => {
    const { store, navigation } = setUp({ lines: [line(1)] });
    await settle();
    await press('cart.line.0.quantity.minus');
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen', {
      fallback: expect.any(Function),
    });
    expect(events()).toContain('click_on_button_minus');
    // The navigation mock never runs the fallback, so the test plays the home screen's part. The
    // cart becomes empty at this point and not at the press.
    act(() => navigation.navigate.mock.calls[0][1].fallback());
    expect(store.getState().cartReducer.cart).toEqual({});
  });

  test('with two businesses the entry goes and the cart route shows the other', async () => {
    const { store, navigation } = setUp({ lines: [line(1)], other: true, embedded: false });
    await settle();
    await press('cart.line.0.quantity.minus');
    // With another business left there is no trip through the home: the entry is deleted during
    // the press itself.
    expect(Object.keys(store.getState().cartReducer.cart)).toEqual(['32']);
    expect(navigation.popTo).toHaveBeenCalledWith('CartScreen');
    expect(navigation.navigate).not.toHaveBeenCalledWith('HomeScreen', expect.anything());
  });

  test('plus reprices the entry at once', async () => {
    const { store } = setUp({ fromMultiple: true, embedded: false });
    await settle();
    await press('cart.line.1.quantity.plus');
    await press('cart.line.1.quantity.plus');
    expect(entryOf(store)?.productos[1].cantidad).toBe(4);
    expect(entryOf(store)?.price).toBe(50000);
    expect(screen.getByTestId('cart.line.1.price').props.children).toBe('Gs. 40.000');
  });
});

describe('editing a line', () => {
  // Opens the edit of the second line and returns the params sent to ProductoScreen. A test then
  // calls agregarAlCarrito itself, at a moment it chooses, as if the user had come back from the
  // product.
  const openEdit = (navigation: ReturnType<typeof setUp>['navigation']) => {
    fireEvent.press(screen.getByTestId('cart.line.1.edit'));
    const [route, params] = navigation.navigate.mock.calls.at(-1);
    expect(route).toBe('ProductoScreen');
    return params as { agregarAlCarrito: (p: CartLinePayload) => void; fromCart: boolean };
  };

  test('an edit returning 0 removes the line; on the last line, as the last unit does', async () => {
    const { store, navigation } = setUp({ lines: [line(1)] });
    await settle();
    fireEvent.press(screen.getByTestId('cart.line.0.edit'));
    const params = navigation.navigate.mock.calls.at(-1)[1];
    act(() => params.agregarAlCarrito({ ...line(1), cantidad: 0 }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeScreen', {
      fallback: expect.any(Function),
    });
    // The entry is still stored because nobody has run the fallback yet.
    expect(entryOf(store)).toBeDefined();
  });

  test('an edit after the entry changed keeps the later changes', async () => {
    const { store, navigation } = setUp();
    await settle();
    const params = openEdit(navigation);
    expect(params.fromCart).toBe(true);
    await press('cart.line.0.quantity.plus');
    act(() => params.agregarAlCarrito({ ...line(2), cantidad: 5, comments: 'sin sal' }));
    const lines = entryOf(store)?.productos.map((l) => [l.item.id, l.cantidad, l.comments]);
    expect(lines).toEqual([
      [1, 2, ''],
      [2, 5, 'sin sal'],
    ]);
  });

  test('an edit of a line that is gone changes nothing', async () => {
    const { store, navigation } = setUp();
    await settle();
    const params = openEdit(navigation);
    const before = entryOf(store);
    act(() => {
      store.dispatch(
        actionCreators.updateFromCart({ ...before!, productos: [before!.productos[0]] }, '31'),
      );
    });
    act(() => params.agregarAlCarrito({ ...line(2), cantidad: 5 }));
    expect(entryOf(store)?.productos.map((l) => l.item.id)).toEqual([1]);
  });
});

describe('emptying', () => {
  test('"Si, vaciar" on the only business leaves through the home and clears the messages', async () => {
    const { store, navigation } = setUp();
    await settle();
    // Puts a message in the store first, so the null checked at the end shows that emptying
    // cleared it.
    act(() => store.dispatch(actionCreators.validateCartErrorMsg({ message: 'Fuera de zona' })));
    fireEvent.press(screen.getByTestId('cart.empty'));
    expect(events()).toContain('click_on_empty_cart');
    await popupDrawn();
    const yes = screen.getByTestId('ui.popup.primary.button');
    expect(yes).toHaveTextContent('Si, vaciar');
    fireEvent.press(yes);
    // The second press imitates a double tap; the count of one HomeScreen navigation below depends
    // on the guard around the confirm handler.
    fireEvent.press(yes);
    expect(navigation.navigate.mock.calls.filter((c) => c[0] === 'HomeScreen')).toHaveLength(1);
    expect(store.getState().showCartReducer.showCart).toBe(false);
    expect(store.getState().validateCartMsgReducer.errorMsg).toBeNull();
    expect(events()).toContain('empty_cart');
  });

  test('"No, mejor no" returns to the cart route and says so', async () => {
    const { store, navigation } = setUp();
    await settle();
    fireEvent.press(screen.getByTestId('cart.empty'));
    await popupDrawn();
    expect(screen.getByTestId('ui.popup.secondary.button')).toHaveTextContent('No, mejor no');
    fireEvent.press(screen.getByTestId('ui.popup.secondary.button'));
    expect(navigation.popTo).toHaveBeenCalledWith('CartScreen');
    expect(events()).toContain('ckick_on_cancel_empty_cart');
    expect(entryOf(store)?.productos).toHaveLength(2);
  });
});

describe('scheduling and paying', () => {
  test("the banner turns into the chosen slot's sentence, and pay carries the slot", async () => {
    const { navigation } = setUp();
    await settle();
    expect(screen.getByText('¿Querés recibir otro día o más tarde?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Programar envío' }));
    expect(mockSchedule.open).toHaveBeenCalledTimes(1);
    // The slot's start is turned into a short date and a one-hour window: "2027-01-03 11:00:00"
    // reads as 03/01/27, from 11:00 to 12:00. Paying sends the text on unchanged.
    act(() => mockSchedule.select?.('2027-01-03 11:00:00'));
    expect(screen.getByTestId('cart.schedule.sentence')).toHaveTextContent(
      'Tu pedido de El Tatú se programó para recibir el 03/01/27 entre las 11:00 y las 12:00 h.',
    );
    // The sentence leads back to the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar la programación' }));
    expect(mockSchedule.open).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('cart.pay'));
    expect(navigation.navigate).toHaveBeenCalledWith('CartPaymentScreen', {
      fechaEntrega: '2027-01-03 11:00:00',
    });
    expect(events()).toContain('user_observations');
  });

  test('closed: "Entendido" opens the sheet 500 ms later only when it can schedule', async () => {
    setUp({ closed: [{ id: 311, is_open: false }] });
    await settle();
    fireEvent.press(screen.getByTestId('cart.pay'));
    await popupDrawn();
    expect(screen.getByText('El Tatú está cerrado por hoy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ui.popup.secondary.button'));
    // Stops one millisecond short of the delay, at 499, then takes the last step, which pins both
    // that the sheet waits and when it opens.
    act(() => jest.advanceTimersByTime(SHEET_DELAY_MS - 1));
    expect(mockSchedule.open).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSchedule.open).toHaveBeenCalledTimes(1);
  });

  test('closed without scheduling: "Entendido" only closes', async () => {
    setUp({ local: MBURUCUYA, closed: [{ id: 321, is_open: false }] });
    await settle();
    expect(screen.queryByText('¿Querés recibir otro día o más tarde?')).toBeNull();
    fireEvent.press(screen.getByTestId('cart.pay'));
    await popupDrawn();
    expect(screen.getByText('Mburucuyá está cerrado por hoy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ui.popup.secondary.button'));
    // Four times the sheet's delay, so a sheet that does not open here is not merely late.
    act(() => jest.advanceTimersByTime(2000));
    expect(mockSchedule.open).not.toHaveBeenCalled();
  });

  test('from the list of several: no banner, and back returns to that list', async () => {
    const { navigation } = setUp({ fromMultiple: true, embedded: false });
    await settle();
    // This business can schedule, so it is the route's fromMultiple flag that hides the banner.
    expect(screen.queryByTestId('cart.schedule.banner')).toBeNull();
    fireEvent.press(screen.getByLabelText(/volver/i));
    expect(navigation.popTo).toHaveBeenCalledWith('CartScreen');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

test('the mount checks the opening of the serving branch and stores the saved methods', async () => {
  const { store } = setUp();
  await settle();
  await settle();
  // The ids come from the branch that serves the order and its delivery zone, not from the
  // business id 31 that keys the cart.
  expect(api.checkOpenBranches).toHaveBeenCalledWith([{ branch_id: 311, delivery_zone_id: 3110 }]);
  expect(store.getState().cardsReducer.cards).toEqual([{ id: 1, card_brand: 'Visa' }]);
  expect(events()).toContain('api_event');
  expect(entryKey(store.getState().cartReducer.cart['31'])).toBe('31');
});
