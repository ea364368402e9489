/*
 * Drives the address picker through its real reducers with a faked backend, location, storage and
 * review prompt. Each test calls setup, which fills storage and the store, draws Host and opens
 * the sheet; taps then lead to assertions on the store, the requests made, navigation and the
 * popup. Backend answers come from the routes table, rebuilt before each test, and a test
 * overrides one by calling serve again. Popups are not drawn: a test reads the last configuration
 * passed to show and runs its button action itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';

// Jest hoists these mocks above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('../../core/http', () => {
  const actual = jest.requireActual('../../core/http');
  // One mock serves both the named export and the client's method, so calls through either are
  // counted together.
  const askBackend = jest.fn();
  return { ...actual, askBackend, httpClient: { ...actual.httpClient, askBackend } };
});
jest.mock('../../core/analytics', () => ({
  ...jest.requireActual('../../core/analytics'),
  changeAddressEvent: jest.fn(),
  sendAddressBackEvent: jest.fn(),
  sendAddressBackErrorEvent: jest.fn(),
  validateCartEvent: jest.fn(),
  validateCartErrorEvent: jest.fn(),
  addToCartEvent: jest.fn(),
}));
/**
 * The mock prefix lets the hoisted factory below refer to these objects.
 */
const mockNavigation = { navigate: jest.fn() };
const mockRoute = { name: 'HomeScreen' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, so the constant is touched only when a component calls the hook, after
  // it has been initialised.
  useNavigation: () => mockNavigation,
  // The same object each time: setup changes its name to place the picker on another screen.
  useRoute: () => mockRoute,
}));

import { sendAddressBackErrorEvent, validateCartErrorEvent } from '../../core/analytics';
import { askBackend, RequestFailure, type Reply } from '../../core/http';
import { actionCreators as a, rootReducer, type AppAction, type RootState } from '../../core/store';
import type { CartEntry, CartMap } from '../../core/cart';
import type { UserAddress } from '../../core/types';
import { fakeLocation } from '../../platform/location/fake';
import { reviewRequests, resetReviewRequests } from '../../platform/storeReview/fake';
import { useBottomSheet } from '../../ui/modals';
import { PopupContext, type PopupConfig } from '../../ui/popup';
import { AddressesModal } from './AddressesModal';

const ask = askBackend as jest.Mock;
const secure = secureStorage as FakeSecureStorage;

/**
 * The starting default; the distance test measures from its coordinates.
 */
const CASA: UserAddress = {
  id: 101,
  name: 'Casa',
  street1: 'Avda. Mariscal López',
  street2: 'Tte. Vera',
  number: '3345',
  latitude: -25.2936,
  longitude: -57.6034,
  icon_name: 'casa',
  is_default: true,
};
/**
 * An explicit false for is_default, which the first test shows is what makes a row deletable, and
 * an empty street2, so its line has no "y" part.
 */
const OFICINA: UserAddress = {
  id: 102,
  name: 'Oficina',
  street1: 'Avda. Aviadores del Chaco',
  street2: '',
  number: '2050',
  latitude: -25.2828,
  longitude: -57.5671,
  icon_name: 'office',
  is_default: false,
};
/**
 * Has no id, unlike the saved addresses.
 */
const GUEST: UserAddress = {
  name: 'Mi Ubicación',
  street1: 'Avda. España 1234',
  street2: '',
  number: '',
  reference: 'Invitado',
  latitude: -25.2819,
  longitude: -57.5639,
  icon_name: 'otro',
  is_default: true,
};

/**
 * Every id derives from one number: entry(1) has local 1, branch 10, product 100 and unique id u1.
 * The validation cases rely on this when they name product 100 as disabled.
 */
function entry(id: number): CartEntry {
  return {
    local: { id, name: `Local ${id}`, branch: { id: id * 10 } },
    productos: [
      { item: { id: id * 100, price: 1000, uniqueId: `u${id}`, enabled: true }, cantidad: 1 },
    ],
    price: 1000,
    observations: '',
    pickUpOrDelivery: 'delivery',
    franchise: null,
  };
}

const reply = (data: unknown, status = 200): Reply => ({ status, headers: {}, data });
/**
 * Builds the failure without throwing it; the mocked askBackend throws when a route returns one.
 */
const failure = (status: number, data: unknown, message = 'Falló') =>
  new RequestFailure(message, status, reply(data, status));

type Route = (body: unknown) => Reply | RequestFailure;
let routes: Record<string, Route>;
/**
 * The backend's current list: a PUT rewrites it, and the next GET returns the result.
 */
let server: UserAddress[];

/**
 * Keyed by method and path start, so a second call with the same pair replaces the earlier answer.
 */
function serve(method: string, path: string, answer: Route) {
  routes[`${method} ${path}`] = answer;
}

/**
 * Relies on the argument order of askBackend: url, body, method. Paths match by their start, so
 * '/user/addresses' also finds '/user/addresses/102'.
 */
function requests(method: string, pathStart: string) {
  return ask.mock.calls.filter(([url, , m]) => m === method && String(url).startsWith(pathStart));
}

let popup: { show: jest.Mock; hide: jest.Mock };
/**
 * The most recent popup, so after a failed delete this is the error and no longer the question. It
 * is undefined if none was shown.
 */
const shown = (): PopupConfig => popup.show.mock.calls.at(-1)?.[0];

/**
 * Supplies the sheet ref the picker needs and a button that opens it.
 */
function Host() {
  const modal = useBottomSheet();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NativeText testID="open" onPress={() => modal.current?.open()}>
        abrir
      </NativeText>
      <AddressesModal modal={modal} />
    </GestureHandlerRootView>
  );
}

interface Setup {
  route?: string;
  list?: UserAddress[];
  cart?: CartMap;
  user?: boolean;
  level?: number;
  season?: unknown;
}

/**
 * Resolves once the first row is on screen, so the list must not be empty. An undefined level or
 * season is left out altogether, which is a case of its own in the review tests.
 */
async function setup({
  route = 'HomeScreen',
  list = [CASA, OFICINA],
  cart = {},
  user = true,
  level,
  season,
}: Setup = {}) {
  // Set before rendering, because the picker reads the route name through the mocked hook.
  mockRoute.name = route;
  // Needed besides beforeEach, as some tests call setup twice with different users.
  secure.data.clear();
  if (user) {
    secure.data.set('user', JSON.stringify({ id: 1 }));
    secure.data.set('zentora_token', 'tok');
  }
  if (season !== undefined) secure.data.set('app.splash.season', JSON.stringify(season));
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  store.dispatch(a.setAddresses(list));
  // Undefined when no address in the list is marked as default.
  store.dispatch(a.setDefaultAddress(list.find((x) => x.is_default)));
  if (level !== undefined)
    store.dispatch(a.setUserProfile({ id: 1, actualuserlevel: { id: level } }));
  for (const [key, value] of Object.entries(cart)) {
    // The cart is filled through the real action, from the first product of each entry.
    store.dispatch(a.addToCart(value.productos[0], value.local, 'delivery', null as never));
    void key;
  }
  render(
    <Provider store={store}>
      <PopupContext.Provider value={popup}>
        <Host />
      </PopupContext.Provider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  await screen.findByTestId('addresses.picker.row.0');
  return { store };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why askBackend gets its own again
  // below.
  jest.clearAllMocks();
  secure.data.clear();
  fakeLocation.reset();
  resetReviewRequests();
  popup = { show: jest.fn(), hide: jest.fn() };
  routes = {};
  // The service keeps one default: the record a PUT marks.
  server = [CASA, OFICINA];
  serve('GET', '/user/addresses', () => reply({ data: server }));
  serve('PUT', '/user/addresses/', (body) => {
    const sent = body as UserAddress;
    // Choosing 102 replaces that record with the one sent and sets is_default to false on the
    // others, so 101 stops being the default in the next GET.
    server = server.map((x) => (x.id === sent.id ? sent : { ...x, is_default: false }));
    return reply({ data: sent });
  });
  serve('DELETE', '/user/addresses/', () => reply({ data: null, success: true }));
  ask.mockImplementation(async (url: string, body: unknown, method: string) => {
    // The first key that begins the request wins: 'PUT /user/addresses/102' matches 'PUT
    // /user/addresses/'. A request without a route fails with 404.
    const key = Object.keys(routes).find((k) => `${method} ${url}`.startsWith(k));
    const answer = key ? routes[key](body) : failure(404, {});
    if (answer instanceof RequestFailure) throw answer;
    return answer;
  });
});

describe('the rows', () => {
  it('shows each address with its line, the active row marked, delete only where not default', async () => {
    // The third address leaves is_default undefined, to tell "not marked" from an explicit false.
    await setup({
      list: [CASA, OFICINA, { ...OFICINA, id: 103, name: 'Otra', is_default: undefined }],
    });
    expect(screen.getByText('¿A dónde enviamos tu pedido?')).toBeTruthy();
    expect(screen.getByText('Avda. Mariscal López 3345 y Tte. Vera')).toBeTruthy();
    expect(screen.getAllByText('Avda. Aviadores del Chaco 2050')).toHaveLength(2);
    // The green of the capture's step row with alpha 19 in hex, 25 of 255, about 10 %.
    expect(screen.getByTestId('addresses.picker.row.0')).toHaveStyle({
      backgroundColor: '#1ca67619',
    });

    const offered: Record<number, boolean> = {};
    // The options are opened one row after another without closing any, so each pass also checks
    // that the previous row closed.
    for (const index of [0, 1, 2]) {
      tap(`addresses.picker.row.${index}.options.button`);
      expect(screen.getByTestId(`addresses.picker.row.${index}.edit.button`)).toBeTruthy();
      offered[index] = screen.queryByTestId(`addresses.picker.row.${index}.delete.button`) !== null;
      // Opening one row's buttons closes those of the row opened before.
      if (index > 0)
        expect(screen.queryByTestId(`addresses.picker.row.${index - 1}.edit.button`)).toBeNull();
    }
    // Only the explicit false offers delete; the undefined third row does not.
    expect(offered).toEqual({ 0: false, 1: true, 2: false });
  });

  it('shows the notice only beyond 100 m from the active address', async () => {
    // 101 m north of the active address, then 99 m.
    fakeLocation.fix = { latitude: -25.2936 + 101 / 111195, longitude: -57.6034 };
    await setup();
    expect(
      await screen.findByText('Parece que estas lejos de tus direcciones registradas.'),
    ).toBeTruthy();
    // Removes the first picker, so the second setup does not find two of everything.
    screen.unmount();
    fakeLocation.fix = { latitude: -25.2936 + 99 / 111195, longitude: -57.6034 };
    await setup();
    // The count runs over both renders, so 2 means the second picker has asked for its position.
    // Checking for a missing notice earlier would prove nothing.
    await waitFor(() => expect(fakeLocation.calls.fix).toBe(2));
    expect(screen.queryByText('Parece que estas lejos de tus direcciones registradas.')).toBeNull();
  });

  it('offers "Añadir nueva dirección" to a stored user only', async () => {
    await setup();
    expect(await screen.findByTestId('addresses.picker.add.button')).toBeTruthy();
    screen.unmount();
    await setup({ user: false, list: [GUEST] });
    // Lets pending promises finish, so the button is missing by decision and not because loading
    // is still under way.
    await act(async () => undefined);
    expect(screen.queryByTestId('addresses.picker.add.button')).toBeNull();
  });
});

describe('choosing an address', () => {
  it('with an empty cart makes it active, sends the record and loads the list again', async () => {
    const { store } = await setup();
    tap('addresses.picker.row.1.choose.button');
    // Checked straight after the tap: the choice is stored before the backend has answered.
    expect(store.getState().addressDefaultReducer.default).toMatchObject({
      id: 102,
      is_default: true,
    });
    // setup fills the store directly, so this single GET is the reload after the update.
    await waitFor(() => expect(requests('GET', '/user/addresses')).toHaveLength(1));
    const [[path, body]] = requests('PUT', '/user/addresses/');
    expect(path).toBe('/user/addresses/102');
    // The whole record is sent with the flag changed, not just the flag.
    expect(body).toEqual({ ...OFICINA, is_default: true });
  });

  it('the guest address is never sent and stays active', async () => {
    const { store } = await setup({ user: false, list: [GUEST] });
    tap('addresses.picker.row.0.choose.button');
    await act(async () => undefined);
    expect(ask).not.toHaveBeenCalled();
    expect(store.getState().addressDefaultReducer.default).toEqual(GUEST);
  });

  it('a failed update shows its message and keeps the choice', async () => {
    serve('PUT', '/user/addresses/', () => failure(500, {}, 'El servidor no responde'));
    const { store } = await setup();
    tap('addresses.picker.row.1.choose.button');
    expect(await screen.findByText('El servidor no responde')).toBeTruthy();
    // The choice is not rolled back when the backend refuses it.
    expect(store.getState().addressDefaultReducer.default).toMatchObject({ id: 102 });
    expect(sendAddressBackErrorEvent).toHaveBeenCalled();
  });

  it.each([
    [
      'success',
      () => reply({ success: true, data: { new_branch_id: 20 }, message: 'ok' }),
      'successMsg',
    ],
    [
      'PRODUCTS_NOT_AVAILABLE',
      () =>
        failure(422, {
          errorCode: 'PRODUCTS_NOT_AVAILABLE',
          message: 'Sin stock',
          data: { new_branch_id: 20, disabledProducts: [{ product_id: 100 }], disabledAddons: [] },
        }),
      'errorMsg',
    ],
    [
      'another error',
      () => failure(422, { errorCode: 'BRANCH_CLOSED', message: 'Cerrado' }),
      'errorMsg',
    ],
    ['a reply without success', () => reply({ message: 'raro' }), 'errorMsg'],
  ])('on "CartScreen" validates instead of asking: %s', async (_, answer, message) => {
    // Each case names the answer and the message slot it must fill. A 200 reply without success
    // counts as an error, just like a 422.
    serve('POST', '/api/branch/validate-cart', answer);
    serve('GET', '/api/branch/', () => reply({ data: [] }));
    const { store } = await setup({ route: 'CartScreen', cart: { 1: entry(1) } });
    tap('addresses.picker.row.1.choose.button');
    // The overlay must be up synchronously with the tap, before any reply.
    expect(store.getState().userAddressesReducer.loading).toEqual({
      loading: true,
      message: 'Validando dirección ...',
    });
    // The address is sent in all four cases, so a failed validation does not stop the change.
    await waitFor(() => expect(requests('PUT', '/user/addresses/102')).toHaveLength(1));
    expect(popup.show).not.toHaveBeenCalled();
    const state = store.getState();
    expect(state.addressDefaultReducer.default).toMatchObject({ id: 102 });
    expect(state.validateCartMsgReducer[message as 'successMsg' | 'errorMsg']).toBeTruthy();
    // The overlay ends once the validation has settled.
    expect(state.userAddressesReducer.loading.loading).toBe(false);
    const [[, body]] = requests('POST', '/api/branch/validate-cart');
    expect(body).toMatchObject({ address_id: 102 });
    if (message === 'errorMsg') expect(validateCartErrorEvent).toHaveBeenCalled();
  });

  it('the validation messages go 10000 ms after a success', async () => {
    serve('POST', '/api/branch/validate-cart', () => reply({ success: true, data: {} }));
    const { store } = await setup({ route: 'CartScreen', cart: { 1: entry(1) } });
    // Installed after setup, so that mounting and its waits run on real timers.
    jest.useFakeTimers();
    try {
      tap('addresses.picker.row.1.choose.button');
      // Two rounds let the chain of promises behind the tap settle, as fake timers do not advance
      // them.
      await act(async () => undefined);
      await act(async () => undefined);
      expect(store.getState().validateCartMsgReducer.successMsg).toBeTruthy();
      act(() => jest.advanceTimersByTime(10000));
      expect(store.getState().validateCartMsgReducer.successMsg).toBeNull();
    } finally {
      // In a finally, so a failed assertion does not leave fake timers to the next tests.
      jest.useRealTimers();
    }
  });

  // The last column is the screen expected after emptying the cart; null means staying where the
  // picker is.
  it.each([
    ['one entry on home', 'HomeScreen', [1], null],
    ['two entries on home', 'HomeScreen', [1, 2], 'CartScreen'],
    ['one entry on the checkout', 'CartPaymentScreen', [1], 'HomeScreen'],
  ])('elsewhere asks first; "Vaciar carrito" with %s', async (_, route, ids, target) => {
    const cart = Object.fromEntries(ids.map((id) => [id, entry(id)]));
    const { store } = await setup({ route, cart });
    tap('addresses.picker.row.1.choose.button');
    expect(shown().title).toBe('Cambio de dirección');
    // While the question is open the old address stays active; the change comes with the primary
    // action.
    expect(store.getState().addressDefaultReducer.default).toMatchObject({ id: 101 });
    act(() => shown().primaryButton?.action());
    expect(store.getState().cartReducer.cart).toEqual({});
    expect(store.getState().addressDefaultReducer.default).toMatchObject({ id: 102 });
    if (target) expect(mockNavigation.navigate).toHaveBeenCalledWith(target);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(popup.hide).toHaveBeenCalled();
    await waitFor(() => expect(requests('PUT', '/user/addresses/102')).toHaveLength(1));
  });

  it('"No, mantener" changes nothing', async () => {
    const { store } = await setup({ cart: { 1: entry(1) } });
    tap('addresses.picker.row.1.choose.button');
    act(() => shown().secondaryButton?.action());
    expect(popup.hide).toHaveBeenCalled();
    // The entry is still in the cart, keyed by its local's id as a string.
    expect(Object.keys(store.getState().cartReducer.cart)).toEqual(['1']);
    expect(store.getState().addressDefaultReducer.default).toMatchObject({ id: 101 });
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('adding and deleting', () => {
  // Three levels of brackets: the list of cases, the arguments of one case, and the ids given as
  // its single argument.
  it.each([[[1]], [[1, 2]]])(
    '"Añadir nueva dirección" with cart %p empties it and opens the capture',
    async (ids) => {
      const cart = Object.fromEntries(ids.map((id) => [id, entry(id)]));
      const { store } = await setup({ cart });
      tap('addresses.picker.add.button');
      act(() => shown().primaryButton?.action());
      expect(store.getState().cartReducer.cart).toEqual({});
      expect(mockNavigation.navigate).toHaveBeenCalledWith('NewAddressScreen');
      // Matters for two entries, where choosing another address from home does lead to
      // 'CartScreen'.
      expect(mockNavigation.navigate).not.toHaveBeenCalledWith('CartScreen');
    },
  );

  it('deletes after "Sí, eliminar" and loads the list again', async () => {
    // Replaces the default GET, which would still list the deleted address because the DELETE
    // route leaves server untouched.
    serve('GET', '/user/addresses', () => reply({ data: [CASA] }));
    const { store } = await setup();
    tap('addresses.picker.row.1.options.button');
    tap('addresses.picker.row.1.delete.button');
    expect(shown().title).toBe('¿Vas a eliminar esta dirección?');
    // An async act waits for the delete and the reload that follows it.
    await act(async () => shown().primaryButton?.action());
    expect(requests('DELETE', '/user/addresses/102')).toHaveLength(1);
    expect(store.getState().userAddressesReducer.addresses).toEqual([CASA]);
    expect(popup.hide).toHaveBeenCalled();
  });

  it.each([
    ['its message', 'No se puede borrar', 'No se puede borrar'],
    ['the fallback', '', 'No hemos podido eliminar. Vuelve a intentar'],
  ])('a failed delete shows %s', async (_, message, text) => {
    // An empty failure message is the case that must bring up the fallback text.
    serve('DELETE', '/user/addresses/', () => failure(500, {}, message));
    await setup();
    tap('addresses.picker.row.1.options.button');
    tap('addresses.picker.row.1.delete.button');
    await act(async () => shown().primaryButton?.action());
    expect(shown().description).toBe(text);
  });
});

describe('the review prompt after a picker action', () => {
  // The last column is the number of prompts expected. Without a stored season any level is
  // enough; with one, level 9 meets a season listing 9 and level 8 does not, and a season with an
  // empty level list never prompts.
  it.each([
    ['no season read, a level', 9, undefined, 1],
    ['a level at the season', 9, [{ user_levels: [{ id: 9 }] }], 1],
    ['a level below the season', 8, [{ user_levels: [{ id: 9 }] }], 0],
    ['a season without levels', 9, [{ user_levels: [] }], 0],
    ['no level', undefined, undefined, 0],
  ])('%s', async (_, level, season, prompts) => {
    await setup({ level, season });
    await act(async () => undefined);
    jest.useFakeTimers();
    try {
      // Row 0 is already the active address, so choosing it again also counts as a picker action.
      tap('addresses.picker.row.0.choose.button');
      // Pins the delay to exactly 5000 ms: nothing at 4999, the prompt one millisecond later.
      act(() => jest.advanceTimersByTime(4999));
      expect(reviewRequests()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(reviewRequests()).toBe(prompts);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is cleared when the picker goes', async () => {
    await setup({ level: 9 });
    jest.useFakeTimers();
    try {
      tap('addresses.picker.row.0.choose.button');
      screen.unmount();
      // Goes past the 5000 ms delay, so a timer left running after the unmount would have prompted
      // by now.
      act(() => jest.advanceTimersByTime(6000));
      expect(reviewRequests()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
