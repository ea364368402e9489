/*
 * Checks the validation module with the network call, secure storage and analytics replaced, while
 * the store and its reducers stay real. The first groups look at what is sent: order lines, fees
 * and the user id. The later ones script the backend's answer and follow it through the verdict,
 * the branch lookup and the hook that applies a verdict to the cart and its messages. The store,
 * the fake storage and the request mock are shared, so they are reset before each test, and a test
 * queues its answers before it triggers a request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { secureStorage } from '../../platform/secureStorage';
import type { FakeSecureStorage } from '../../platform/secureStorage/fake';
import { validateCartErrorEvent, validateCartEvent } from '../analytics';
import { askBackend, RequestFailure } from '../http';
import { actionCreators as a, persistor, store } from '../store';
import type { AddonSelection, CartLinePayload } from '../types';
import { calculateDelivery, processCartItems } from '../utils';
import { cartKey } from './model';
import type { CartEntry, CartMap } from './types';
import {
  buildProductLines,
  buildValidateCartBody,
  fetchBranchRequest,
  useApplyCartValidation,
  useGetProductsCart,
  useUserDetails,
  validateCartRequest,
  verdictOf,
  type ValidationVerdict,
} from './validation';

jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
// The standalone function and the client's member become the same mock, so a call through either
// is caught. The rest of the module stays real, above all RequestFailure: the errors thrown in
// these tests are of the class the validation code knows.
jest.mock('../http', () => {
  const actual = jest.requireActual('../http');
  const askBackend = jest.fn();
  return { ...actual, askBackend, httpClient: { ...actual.httpClient, askBackend } };
});
jest.mock('../analytics', () => ({
  addToCartEvent: jest.fn(),
  validateCartEvent: jest.fn(),
  validateCartErrorEvent: jest.fn(),
}));

const ask = askBackend as jest.Mock;
const mockSecure = secureStorage as FakeSecureStorage;

afterAll(async () => {
  // Stops the persistence of new state before writing out what is pending, so nothing is still
  // being written once the tests have ended.
  persistor.pause();
  await persistor.flush();
});

beforeEach(() => {
  // A reset also drops implementations and unused one-time answers, which a mere clearing of calls
  // would carry over into the next test.
  ask.mockReset();
  mockSecure.data.clear();
  // Besides the profile this empties the cart, since the cart reducer returns its initial state
  // for this action too.
  store.dispatch(a.clearUserProfileData());
});

/**
 * Add-ons belong inside the item, so they are taken out of `extra`; the other fields are spread
 * last and can override the defaults, as `cantidad: 2` does below.
 */
function line(id: number, extra: Partial<CartLinePayload> & { addons?: AddonSelection } = {}) {
  const { addons, ...rest } = extra;
  return {
    item: { id, price: 1000, uniqueId: `u${id}`, enabled: true, ...(addons ? { addons } : {}) },
    cantidad: 1,
    ...rest,
  } as CartLinePayload;
}

/**
 * The add-on groups cover each case of the selection rule: a ticked choice counts as 1, a counted
 * one sends its number, and a count of 0, an id of 0 or an unticked choice is left out. That
 * leaves add-on 21 once and add-on 31 three times. Group '0' comes first although it is written
 * second, because integer-like keys are enumerated in ascending order.
 */
const delivery: CartEntry = {
  local: { id: 12, name: 'Pizzería', branch: { id: 120, delivery_zones: { price: '5000.00' } } },
  productos: [
    line(1, {
      cantidad: 2,
      comments: 'sin aceitunas',
      addons: {
        '1': [{ item: { id: 31 }, cantidad: 3 }],
        '0': [
          { item: { id: 21 }, value: true },
          { item: { id: 22 }, cantidad: 0 },
          { item: { id: 0 }, value: true },
          { item: { id: 23 }, value: false },
        ],
      },
    }),
  ],
  price: 2000,
  observations: '',
  pickUpOrDelivery: 'delivery',
  franchise: null,
};
/**
 * Has no serving branch, so its lines name the entry's own id, 5, and carry no delivery price.
 */
const pickup: CartEntry = {
  local: { id: 5, name: 'Heladería Sur - Carmelitas' },
  productos: [
    { ...line(2), item: { ...line(2).item, is_voucher: true, voucher_code: 'REGALO-10' } },
  ],
  price: 1000,
  observations: '',
  pickUpOrDelivery: 'pickup',
  franchise: { id: 3, name: 'Heladería Sur' },
};
/**
 * The pickup entry is written second but comes first in cart order, since its id 5 is lower than
 * 12. The tests below rely on that order.
 */
const cart: CartMap = { '12': delivery, [cartKey(5, 'pickup')]: pickup };

describe('order lines', () => {
  it('sends both entries in key order with the rules of each field', () => {
    const body = buildValidateCartBody(cart, { id: 44 }, 1);
    // A request has one top-level branch, taken from the first entry in key order; here that is
    // the pickup branch and not 120.
    expect(body.branch_id).toBe(5);
    expect(body.address_id).toBe(44);
    expect(body.products).toEqual([
      {
        delivery_price: 0,
        branch_id: 5,
        quantity: 1,
        voucher_code: 'REGALO-10',
        delivery_type: 2,
        product_id: 2,
        userId: 1,
        addons: [],
      },
      {
        delivery_price: 5000,
        branch_id: 120,
        quantity: 2,
        voucher_code: '',
        delivery_type: 1,
        comments: 'sin aceitunas',
        product_id: 1,
        userId: 1,
        addons: [
          { id: 21, quantity: 1 },
          { id: 31, quantity: 3 },
        ],
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(body.products[1])).toEqual([
      'delivery_price',
      'branch_id',
      'quantity',
      'voucher_code',
      'delivery_type',
      'comments',
      'product_id',
      'userId',
      'addons',
    ]);
  });

  it('leaves the comments field out of a line added without one', () => {
    // The first line belongs to the pickup entry, which was built without comments. The field must
    // be absent, not merely undefined.
    const [quickAdd] = buildProductLines(cart, 1);
    expect(quickAdd.product_id).toBe(2);
    expect(quickAdd).not.toHaveProperty('comments');
  });

  it('gives an empty cart no branch and no lines, and a guest null ids', () => {
    expect(buildValidateCartBody({}, { id: 1 }, null)).toEqual({
      branch_id: null,
      address_id: 1,
      products: [],
    });
    // The cart has two lines, one per entry, and each carries the null.
    expect(buildProductLines(cart, null).map((l) => l.userId)).toEqual([null, null]);
  });

  it('carries the member id before the stored profile has been read', async () => {
    // The no-op only gives the variable a value to start with; it is replaced by the real resolver
    // when the hook asks the storage for the profile.
    let release: (value: string | null) => void = () => undefined;
    // Holds the storage read open, so the lines are built while the profile is still unread and
    // the id 77 can come only from the store.
    jest
      .spyOn(mockSecure, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    store.dispatch(a.setUserProfile({ id: 77, first_name: 'María' }));
    const { result } = renderHook(() => useGetProductsCart());
    expect(result.current.getProductsCart(cart).map((l) => l.userId)).toEqual([77, 77]);
    // Lets the read end inside act, so the state update it causes is handled before the test
    // finishes.
    await act(async () => release(JSON.stringify({ id: 77 })));
  });
});

describe('fees', () => {
  // The checkout's amounts and purchase summary read the fee the order lines send.
  test.each<[string, unknown, number]>([
    ['a number', 7000, 7000],
    ['a number with a fraction', 7000.9, 7000],
    ['numeric text', '7000', 7000],
    ['text with two decimals', '7000.00', 7000],
    ['text with other decimals', '7000.50', 7000],
    ['text with a unit after it', '7000 Gs', 7000],
    // Read by its leading digits, as every price is: the dot ends the number.
    ['text with a thousands dot', '7.000', 7],
    ['free delivery as text', '0.00', 0],
    ['empty text', '', 0],
    ['unreadable text', 'a convenir', 0],
    ['not a number', NaN, 0],
    ['null', null, 0],
  ])('%s', (_name, price, fee) => {
    // The cast is needed because the rows include prices, such as null, that the branch type may
    // not allow.
    const entry: CartEntry = {
      ...delivery,
      local: { ...delivery.local, branch: { id: 120, delivery_zones: { price } } },
    } as CartEntry;
    const single: CartMap = { '12': entry };
    const [orderLine] = buildProductLines(single, 1);
    // Fractions are cut off and not rounded: 7000.9 gives 7000, where rounding would give 7001.
    expect(orderLine.delivery_price).toBe(fee);
    // The checkout amount and the purchase summary must match the fee on the order line, or the
    // customer would be shown one sum and the order would carry another.
    expect(calculateDelivery(single)).toBe(fee);
    expect(processCartItems(single, {}).deliveryPrice).toBe(fee);
    // A pickup entry (lower key) beside it sends 0 and leaves the delivery fee alone.
    const withPickup: CartMap = { ...single, [cartKey(5, 'pickup')]: pickup };
    const lines = buildProductLines(withPickup, 1);
    // Pickup id 5 sorts before business 12, so the 0 comes first.
    expect(lines.map((l) => l.delivery_price)).toEqual([0, fee]);
    expect(calculateDelivery(withPickup)).toBe(fee);
    expect(processCartItems(withPickup, {}).deliveryPrice).toBe(fee);
  });
});

describe('useUserDetails', () => {
  test.each<[string, string | null, object]>([
    [
      'a stored profile',
      JSON.stringify({ id: 9, first_name: 'Ana' }),
      { username: '', userId: 9, isGuest: false },
    ],
    ['no stored profile', null, { username: 'Invitado', userId: null, isGuest: true }],
    ['a profile that is not JSON', '{oops', { username: '', userId: null, isGuest: false }],
  ])('reads %s', async (_name, stored, expected) => {
    // For the null row the key stays absent, which is how a device without a signed-in user looks
    // to the hook.
    if (stored !== null) mockSecure.data.set('user', stored);
    const { result } = renderHook(() => useUserDetails());
    // Storage is read asynchronously, so the first render comes before any answer. Until then
    // nobody is called a guest, although no id is known yet.
    expect(result.current).toEqual({ username: '', userId: null, isGuest: false });
    await waitFor(() => expect(result.current).toEqual(expected));
  });

  test('a member whose profile the device did not store is no guest', async () => {
    // The profile goes into the store alone and the fake storage stays empty. The id must then
    // come from the store, while the username stays blank.
    store.dispatch(a.setUserProfile({ id: 9, first_name: 'Ana' }));
    try {
      const { result } = renderHook(() => useUserDetails());
      await waitFor(() =>
        expect(result.current).toEqual({ username: '', userId: 9, isGuest: false }),
      );
    } finally {
      store.dispatch(a.clearUserProfileData());
    }
  });
});

describe('verdicts', () => {
  // Mimics the envelope that the request function resolves to; `data` is the body the verdict is
  // read from.
  const reply = (data: unknown) => ({ status: 200, headers: {}, data });

  // Whatever the backend does, the verdict resolves: a thrown failure turns into a refusal or a
  // products verdict and never rejects. Callers can therefore branch on `kind` alone.
  test.each<[string, () => Promise<never> | Promise<unknown>, object]>([
    [
      'a success',
      async () =>
        reply({ success: true, message: 'Dirección validada', data: { new_branch_id: 120 } }),
      {
        kind: 'success',
        reply: { success: true, message: 'Dirección validada', data: { new_branch_id: 120 } },
      },
    ],
    [
      'a reply without success',
      async () => reply({ success: false, message: 'No disponible' }),
      { kind: 'refused', body: { success: false, message: 'No disponible' } },
    ],
    [
      'a refusal without words',
      async () => reply({ success: false }),
      {
        kind: 'refused',
        body: { success: false, message: 'Hemos tenido un problema. Volvé a intentarlo' },
        unworded: true,
      },
    ],
    [
      'a reply that is not a record: the general failure',
      async () => reply('<html>'),
      { kind: 'refused', body: { message: 'Hemos tenido un error. Volvé a intentarlo' } },
    ],
    [
      'products not available',
      async () => {
        // The error code in the body makes this a products verdict; other failures in the table
        // end as plain refusals.
        throw new RequestFailure('No disponible', 422, {
          status: 422,
          headers: {},
          data: {
            errorCode: 'PRODUCTS_NOT_AVAILABLE',
            message: 'Hay productos sin stock',
            data: { disabledProducts: [], disabledAddons: [] },
          },
        });
      },
      {
        kind: 'products',
        body: {
          errorCode: 'PRODUCTS_NOT_AVAILABLE',
          message: 'Hay productos sin stock',
          data: { disabledProducts: [], disabledAddons: [] },
        },
      },
    ],
    [
      'a dropped connection',
      async () => {
        // There is no response here, so the failure's own message becomes the body that is shown.
        throw new RequestFailure('Revisá tu conexión a internet');
      },
      { kind: 'refused', body: { message: 'Revisá tu conexión a internet' } },
    ],
    [
      'an error status with an empty body',
      async () => {
        // An empty body has no message either, so the words again come from the failure itself.
        throw new RequestFailure('Hemos tenido un error. Volvé a intentarlo', 500, {
          status: 500,
          headers: {},
          data: {},
        });
      },
      { kind: 'refused', body: { message: 'Hemos tenido un error. Volvé a intentarlo' } },
    ],
  ])('%s', async (_name, answer, expected) => {
    ask.mockImplementationOnce(answer);
    await expect(verdictOf(validateCartRequest(cart, { id: 44 }, 1))).resolves.toEqual(expected);
    // Besides the verdict, each row checks the request: address 44, the catalogue base address and
    // the authorization switched on.
    expect(ask).toHaveBeenCalledWith(
      '/api/branch/validate-cart',
      expect.objectContaining({ address_id: 44 }),
      'POST',
      {
        baseUrl: expect.stringContaining('/catalog/prod'),
        withAuth: true,
      },
    );
  });

  it('lets the newest validation win', async () => {
    // Collects the resolvers in the order of the requests, so the test decides which reply arrives
    // first. Both must exist as soon as the two calls return, which means a request has to reach
    // the mock without waiting for anything.
    const answers: ((value: unknown) => void)[] = [];
    ask.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const older = verdictOf(validateCartRequest(cart, { id: 1 }, 1));
    const newer = verdictOf(validateCartRequest(cart, { id: 2 }, 1));
    answers[1](reply({ success: true, message: 'nueva' }));
    answers[0](reply({ success: true, message: 'vieja' }));
    await expect(newer).resolves.toMatchObject({ kind: 'success', reply: { message: 'nueva' } });
    // The older reply is a valid success, yet it comes out stale: a newer validation has been
    // started since, and its answer concerns another address.
    await expect(older).resolves.toEqual({ kind: 'stale' });
  });
});

describe('fetchBranch', () => {
  // One coordinate is a number and the other a text; both must reach the query string unchanged.
  const address = { latitude: -25.2867, longitude: '-57.647' };

  it('asks for the branch at the address and hands the list on', async () => {
    const list = [{ id: 12, branch: { id: 121 } }];
    // The body has its own `data` field inside the response's `data`, and only the inner list is
    // handed on.
    ask.mockResolvedValueOnce({ status: 200, headers: {}, data: { data: list } });
    const dispatched = jest.fn();
    await fetchBranchRequest(121, address, dispatched);
    expect(ask.mock.calls[0][0]).toBe('/api/branch/121?latitude=-25.2867&longitude=-57.647');
    expect(dispatched).toHaveBeenCalledWith(list);
  });

  // Each row must end in a log entry with nothing dispatched. In the last one the scripted reply
  // is a valid empty list, so the id itself has to be the reason for giving up: put into the path,
  // it would lead to another endpoint. A record without an id spoils its whole list.
  test.each<[string, unknown, () => Promise<unknown>]>([
    [
      'a failed request',
      5,
      async () => {
        throw new RequestFailure('Sin conexión');
      },
    ],
    ['a reply without a list', 5, async () => ({ status: 200, headers: {}, data: { data: null } })],
    [
      'a list of records without ids',
      5,
      async () => ({ status: 200, headers: {}, data: { data: [{ branch: { id: 1 } }] } }),
    ],
    [
      'an id that would change the path',
      '../user/profile',
      async () => ({ status: 200, headers: {}, data: { data: [] } }),
    ],
  ])('only logs %s', async (_name, id, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ask.mockImplementationOnce(answer);
    const dispatched = jest.fn();
    await fetchBranchRequest(id, address, dispatched);
    expect(dispatched).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error fetching branch:', expect.any(String));
    log.mockRestore();
  });

  it('drops an older branch reply that arrives after a newer one', async () => {
    const answers: ((value: unknown) => void)[] = [];
    ask.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const dispatched = jest.fn();
    const older = fetchBranchRequest(1, address, dispatched);
    const newer = fetchBranchRequest(2, address, dispatched);
    // The newer request, for branch 2, is answered first; the late answer for branch 1 must not
    // undo it.
    answers[1]({ status: 200, headers: {}, data: { data: [{ id: 2, branch: null }] } });
    answers[0]({ status: 200, headers: {}, data: { data: [{ id: 1, branch: null }] } });
    await Promise.all([older, newer]);
    // Three levels of brackets: the calls, the arguments of one call, and the list that is its
    // single argument.
    expect(dispatched.mock.calls).toEqual([[[{ id: 2, branch: null }]]]);
  });
});

describe('applying a verdict', () => {
  const refusedProducts = {
    errorCode: 'PRODUCTS_NOT_AVAILABLE',
    message: 'Hay productos sin stock',
    data: { new_branch_id: 121, disabledProducts: [{ product_id: 1 }], disabledAddons: [] },
  };
  // One verdict of each kind. Success and products both name branch 121, while the cart holds 120,
  // so a branch request shows that the new id was taken up.
  const verdicts: Record<string, ValidationVerdict> = {
    success: {
      kind: 'success',
      reply: { success: true, message: 'Listo', data: { new_branch_id: 121 } },
    },
    products: { kind: 'products', body: refusedProducts },
    refused: { kind: 'refused', body: { errorCode: 'OUT_OF_COVERAGE', message: 'Fuera de zona' } },
    stale: { kind: 'stale' },
  };

  beforeEach(() => {
    (validateCartEvent as jest.Mock).mockClear();
    (validateCartErrorEvent as jest.Mock).mockClear();
    store.dispatch(a.clearCart());
    store.dispatch(a.resetValidateCartMsg());
    store.dispatch(
      a.addToCart(line(1), { id: 12, name: 'Pizzería', branch: { id: 120 } }, 'delivery'),
    );
    // The line starts out unavailable. A row that ends with it available therefore proves that
    // applying the verdict switched it back on.
    store.dispatch(
      a.validateCartProduct({
        data: { disabledProducts: [{ product_id: 1 }], disabledAddons: [] },
      }),
    );
    // An empty list is a valid reply that changes no entry, so a branch lookup ends quietly. The
    // outer beforeEach has already run its reset, so this answer holds for the test.
    ask.mockResolvedValue({ status: 200, headers: {}, data: { data: [] } });
  });

  // Coming from the address picker matters twice: a success or a products verdict then marks the
  // lines available, and a products verdict also asks for the new branch. A success asks for the
  // branch either way. A stale verdict leaves everything alone, events and messages included.
  test.each<
    [string, boolean, boolean, 'success' | 'error' | null, boolean, 'error' | 'success' | null]
  >([
    // verdict, from the address picker, lines marked available, event, branch asked, message
    ['success', true, true, 'success', true, 'success'],
    ['success', false, false, 'success', true, 'success'],
    ['products', true, false, 'error', true, 'error'],
    ['products', false, false, 'error', false, 'error'],
    ['refused', true, false, 'error', false, 'error'],
    ['stale', true, false, null, false, null],
  ])(
    '%s from the address picker: %p',
    async (kind, fromAddressPicker, available, event, asked, message) => {
      const { result } = renderHook(() => useApplyCartValidation(), {
        wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
      });
      // The async form of act also waits for the branch request that applying the verdict may
      // start.
      await act(async () => {
        result.current.applyVerdict(
          verdicts[kind],
          { id: 44, latitude: 1, longitude: 2 },
          {
            route: 'CartScreen',
            fromAddressPicker,
          },
        );
      });
      const state = store.getState();
      expect(state.cartReducer.cart['12'].productos[0].item.enabled).toBe(available);
      expect(validateCartEvent).toHaveBeenCalledTimes(event === 'success' ? 1 : 0);
      expect(validateCartErrorEvent).toHaveBeenCalledTimes(event === 'error' ? 1 : 0);
      expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
      if (asked) expect(ask.mock.calls[0][0]).toBe('/api/branch/121?latitude=1&longitude=2');
      // An unset message may be undefined or null, and toEqual tells the two apart, so both are
      // brought to null first.
      expect(state.validateCartMsgReducer.errorMsg ?? null).toEqual(
        message === 'error' ? (verdicts[kind] as { body: unknown }).body : null,
      );
      expect(state.validateCartMsgReducer.successMsg ?? null).toEqual(
        message === 'success' ? (verdicts[kind] as { reply: unknown }).reply : null,
      );
    },
  );

  // Covers the two optional settings: marking the refused products outside the address picker, and
  // a replacement text for a refusal that came without words.
  test.each<[string, ValidationVerdict, boolean, string]>([
    [
      'products are marked and the branch moves',
      verdicts.products,
      false,
      'Hay productos sin stock',
    ],
    [
      "a refusal without words reads the cart's message",
      { kind: 'refused', body: { success: false, message: 'general' }, unworded: true },
      true,
      'Validación del carrito fallida',
    ],
    ['a worded refusal keeps its message', verdicts.refused, true, 'Fuera de zona'],
  ])("the cart's options: %s", async (_case, verdict, available, message) => {
    const { result } = renderHook(() => useApplyCartValidation(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // Undoes the marking from beforeEach. The line is available from here on, so ending up
    // unavailable can only come from the verdict's own list.
    store.dispatch(a.validateCartSuccess({ success: true }));
    await act(async () => {
      result.current.applyVerdict(
        verdict,
        { id: 44, latitude: 1, longitude: 2 },
        {
          route: 'CartScreen',
          fromAddressPicker: false,
          markRefusedProducts: true,
          unwordedRefusal: 'Validación del carrito fallida',
        },
      );
    });
    const state = store.getState();
    expect(state.cartReducer.cart['12'].productos[0].item.enabled).toBe(available);
    // Of these three, only the products verdict names a new branch, so it alone leads to a lookup.
    expect(ask).toHaveBeenCalledTimes(verdict.kind === 'products' ? 1 : 0);
    // The text 'general' gives way to the cart's own wording because the verdict is flagged as
    // unworded; 'Fuera de zona' has no such flag and stays, although the same setting is passed.
    expect(state.validateCartMsgReducer.errorMsg).toMatchObject({ message });
  });
});
