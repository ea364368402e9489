/*
 * Exercises the combined reducer and its action creators as one unit, without a store. Most checks
 * start from the state that the reducer builds out of undefined, fold a list of actions over it
 * with a small helper, and compare one slice of the result. The expected tables of keys, type
 * strings and creator names are written out in full, so a renamed or dropped one fails here. The
 * last test fills the slices with a customer's data and signs out, to tell the slices that must
 * empty from those that must stay.
 */
import { addToCartEvent } from '../../analytics';
import {
  ActionType,
  actionCreators as a,
  initialStates,
  rootReducer,
  type AppAction,
  type RootState,
} from './index';

// Jest hoists this call above the imports, so the slices and this test share the same fake
// addToCartEvent. That lets the test look at the calls, and no real event is sent.
jest.mock('../../analytics', () => ({ addToCartEvent: jest.fn() }));

const first = (): RootState => rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
/**
 * Applies the actions from left to right, each one on the state the former left. An undefined
 * entry is skipped and the state passes through, because setBackgroundFamilies may build no action
 * and its result can then be listed like the others.
 */
const run = (state: RootState, ...actions: (AppAction | undefined)[]) =>
  actions.reduce((s, action) => (action ? rootReducer(s, action) : s), state);

test('first start', () => {
  const state = first();
  expect(state.userAddressesReducer.addresses).toBeNull();
  expect(state.userAddressesReducer.loading).toEqual({
    loading: false,
    message: 'Sincronizando locales ..',
  });
  // The default address starts as an empty record, while the address list above starts as null;
  // sign-out later turns this one into null as well.
  expect(state.addressDefaultReducer.default).toEqual({});
  expect(state.cartReducer).toEqual({ cart: {}, price: 0 });
  expect(state.showCartReducer.showCart).toBe(false);
  expect(state.counterReducer.counterBanner).toBe(0);
  expect(state.socketIdReducer).toEqual({});
  // In this order the state is written, and in this order the slices see each action.
  expect(Object.keys(state)).toEqual([
    'userProfileReducer',
    'userAddressesReducer',
    'addressDefaultReducer',
    'cartReducer',
    'showCartReducer',
    'validateCartMsgReducer',
    'cardsReducer',
    'contribuyentesReducer',
    'couponsReducer',
    'ordersReducer',
    'orderReducer',
    'trackingReducer',
    'socketIdReducer',
    'promotionsReducer',
    'splashReducer',
    'counterReducer',
  ]);
});

// The strings are compared letter by letter, so correcting one in a slice fails here.
// START_LOADING_ADDRESS keeps 'start_loading_adress' with a single d, and VALIDATE_CART_PRODUCT
// keeps 'validate_cart_error', which differs from VALIDATE_CART_ERROR_MSG just by the ending.
test('the slices together give every action type with its value, the misspelt ones too', () => {
  expect(ActionType).toEqual({
    USER_PROFILE_DATA: 'user_profile_data',
    CLEAR_USER_PROFILE_DATA: 'clear_user_profile_data',
    USER_ADDRESSES: 'user_addresses',
    START_LOADING_ADDRESS: 'start_loading_adress',
    UPDATE_LOADING_ADDRESS: 'update_loading_address',
    STOP_LOADING_ADDRESS: 'stop_loading_address',
    USER_DEFAULT_ADDRESS: 'user_default_address',
    ADD_TO_CART: 'add_to_cart',
    UPDATE_FROM_CART: 'update_from_cart',
    DELETE_LOCAL_FROM_CART: 'delete_local_from_cart',
    CLEAR_CART: 'clear_cart',
    VALIDATE_CART_SUCCESS: 'validate_cart_success',
    VALIDATE_CART_PRODUCT: 'validate_cart_error',
    UPDATE_CART_BRANCH: 'update_cart_branch',
    TOGGLE_CART: 'toggle_cart',
    VALIDATE_CART_ERROR_MSG: 'validate_cart_error_msg',
    VALIDATE_CART_SUCCESS_MSG: 'validate_cart_success_msg',
    RESET_VALIDATE_CART_MSG: 'reset_cart_msg',
    SET_CARDS: 'set_cards',
    SET_DEFAULT_CARD: 'set_default_card',
    SET_CONTRIBUYENTES: 'set_contribuyentes',
    SET_DEFAULT_CONTRIBUYENTE: 'set_default_contribuyente',
    SET_DEFAULT_COUPONS: 'set_default_coupons',
    SET_DATA_ORDERS: 'set_data_orders',
    SET_DATA_ORDER: 'set_data_order',
    TRACKING_DATA: 'tracking_data',
    CLEAR_TRACKING: 'clear_tracking',
    SET_TRACKING_SOCKET_ID: 'set_tracking_socket_id',
    RESET_TRACKING_SOCKET_ID: 'reset_tracking_socket_id',
    SET_DATA_PROMOTIONS: 'set_data_promotions',
    SET_BACKGROUND_MARKET: 'set_background_market',
    SET_BACKGROUND_COMIDA: 'set_background_comida',
    SET_BACKGROUND_PROMOS: 'set_background_promos',
    SET_COUNTER_BANNER: 'set_counter_banner',
    SET_RESET_COUNTER_BANNER: 'set_reset_counter_banner',
  });
  // Every creator that useActions binds, under the name callers use.
  expect(Object.keys(a).sort()).toEqual(
    [
      'setUserProfile',
      'clearUserProfileData',
      'setAddresses',
      'startLoadingAddress',
      'updateLoadingAddress',
      'stopLoadingAddress',
      'setDefaultAddress',
      'addToCart',
      'updateFromCart',
      'deleteFromCart',
      'clearCart',
      'validateCartSuccess',
      'validateCartProduct',
      'updateCartBranch',
      'toggleCart',
      'validateCartErrorMsg',
      'validateCartSuccessMsg',
      'resetValidateCartMsg',
      'setCards',
      'setDefaultCard',
      'setContribuyentes',
      'setDefaultContribuyente',
      'setCoupons',
      'setOrders',
      'setOrder',
      'trackingData',
      'clearTracking',
      'setTrackingSocket',
      'resetTrackingIdReducer',
      'setPromotions',
      'setBackgroundFamilies',
      'setCounterBanner',
      'setResetCounterBanner',
    ].sort(),
  );
});

test('a slice returns its very state for an action it does not handle', () => {
  const state = first();
  // Toggling the cart bar concerns one slice, so the other fifteen must hand back what they got.
  const next = rootReducer(state, a.toggleCart(true));
  for (const key of Object.keys(state) as (keyof RootState)[]) {
    // toBe compares identity, not content: a slice that returned an equal copy would fail, and
    // code that compares references would take such a copy for a change.
    if (key !== 'showCartReducer') expect(next[key]).toBe(state[key]);
  }
});

describe('payload rules', () => {
  // The card rows store this list first, so that a missing payload, which keeps it, can be told
  // from an empty list, which replaces it.
  const cards = [{ card_brand: 'Visa', alias_token: 'tok-1' }];
  // Two entries are marked as default, so picking the first gives id 2 and picking the last would
  // give id 3. The entry with id 1 is not marked and serves, alone in a list, for the case without
  // a default.
  const taxpayers = [
    { id: 1, name: 'Comercial Asunción SA', taxpayer_record: '80012345-6', is_default: false },
    { id: 2, name: 'María José Benítez', taxpayer_record: '4567890-1', is_default: true },
    { id: 3, name: 'Otra', taxpayer_record: '1-1', is_default: true },
  ];

  // A row holds the name, the actions, a function that picks the part to look at, and the expected
  // value. For example, setCounterBanner(3) must store 4, one more than its argument, and
  // setResetCounterBanner(9) after it must store 0 whatever it was given. The row on the absent
  // default asks with "in", because toEqual treats a key holding undefined like a missing one.
  test.each<[string, (AppAction | undefined)[], (s: RootState) => unknown, unknown]>([
    ['SET_CARDS with a list', [a.setCards(cards)], (s) => s.cardsReducer.cards, cards],
    [
      'SET_CARDS without payload',
      [a.setCards(cards), a.setCards(undefined)],
      (s) => s.cardsReducer.cards,
      cards,
    ],
    [
      'SET_CARDS with an empty list',
      [a.setCards(cards), a.setCards([])],
      (s) => s.cardsReducer.cards,
      [],
    ],
    [
      'SET_CONTRIBUYENTES picks the first default',
      [a.setContribuyentes(taxpayers)],
      (s) => s.contribuyentesReducer.default,
      taxpayers[1],
    ],
    [
      'SET_CONTRIBUYENTES without a default leaves it absent',
      [a.setContribuyentes(taxpayers), a.setContribuyentes([taxpayers[0]])],
      (s) => 'default' in s.contribuyentesReducer,
      false,
    ],
    [
      'SET_CONTRIBUYENTES without payload changes nothing',
      [a.setContribuyentes(taxpayers), a.setContribuyentes(undefined)],
      (s) => s.contribuyentesReducer.contribuyentes,
      taxpayers,
    ],
    [
      'SET_DEFAULT_CONTRIBUYENTE without payload changes nothing',
      [a.setContribuyentes(taxpayers), a.setDefaultContribuyente(null)],
      (s) => s.contribuyentesReducer.default,
      taxpayers[1],
    ],
    [
      'UPDATE_LOADING_ADDRESS while not loading changes only the message',
      [a.updateLoadingAddress('Sincronizando promos..')],
      (s) => s.userAddressesReducer.loading,
      { loading: false, message: 'Sincronizando promos..' },
    ],
    [
      'START then STOP_LOADING_ADDRESS',
      [a.startLoadingAddress('Validando dirección ...'), a.stopLoadingAddress()],
      (s) => s.userAddressesReducer.loading,
      { loading: false, message: '' },
    ],
    [
      'setCounterBanner(3) stores 4',
      [a.setCounterBanner(3)],
      (s) => s.counterReducer.counterBanner,
      4,
    ],
    [
      'setResetCounterBanner stores 0',
      [a.setCounterBanner(3), a.setResetCounterBanner(9)],
      (s) => s.counterReducer.counterBanner,
      0,
    ],
    [
      'SET_TRACKING_SOCKET_ID replaces the id of a known order',
      [
        a.setTrackingSocket({ orderId: 5, idSocket: 'a' }),
        a.setTrackingSocket({ orderId: 5, idSocket: 'b' }),
      ],
      (s) => s.socketIdReducer,
      { '5': 'b' },
    ],
    [
      'RESET_TRACKING_SOCKET_ID empties the map',
      [a.setTrackingSocket({ orderId: 5, idSocket: 'a' }), a.resetTrackingIdReducer()],
      (s) => s.socketIdReducer,
      {},
    ],
    [
      'VALIDATE_CART_ERROR_MSG empties the success message',
      [
        a.validateCartSuccessMsg({ success: true, message: 'Todo listo' }),
        a.validateCartErrorMsg('Fuera de zona'),
      ],
      (s) => s.validateCartMsgReducer,
      { errorMsg: 'Fuera de zona', successMsg: null },
    ],
    [
      'VALIDATE_CART_SUCCESS_MSG empties the error message',
      [a.validateCartErrorMsg('Fuera de zona'), a.validateCartSuccessMsg({ success: true })],
      (s) => s.validateCartMsgReducer,
      { errorMsg: null, successMsg: { success: true } },
    ],
    [
      'TRACKING_DATA copies the three fields, CLEAR_TRACKING empties them',
      [
        a.trackingData({
          idPedido: 900,
          driverData: { latitude: -25.3, longitude: -57.6, heading: 90, fullName: 'Juan Pérez' },
          destination: { latitude: -25.29, longitude: -57.58 },
        }),
        a.clearTracking(),
      ],
      (s) => s.trackingReducer,
      { idPedido: null, driverData: null, destination: null },
    ],
    [
      'setBackgroundFamilies sets the tile of its family',
      [a.setBackgroundFamilies('comida', 'https://img/comida.png')],
      (s) => s.splashReducer.backgroundComida,
      'https://img/comida.png',
    ],
    [
      'USER_DEFAULT_ADDRESS with null',
      [a.setDefaultAddress({ id: 4 }), a.setDefaultAddress(null)],
      (s) => s.addressDefaultReducer.default,
      null,
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // Every row begins with a fresh first state, so rows do not depend on their order or on what
    // another row stored.
    expect(pick(run(first(), ...actions))).toEqual(expected);
  });

  // The family has no tile of its own, so the creator gives undefined instead of an action;
  // callers must check for that before they dispatch.
  it('builds no action for an unknown family', () => {
    expect(a.setBackgroundFamilies('farmacia', 'x')).toBeUndefined();
  });
});

test('addToCart sends its event before returning the action', () => {
  const line = {
    item: { id: 1, name: 'Lomito', price: 35000, uniqueId: 'u1', enabled: true },
    cantidad: 1,
  };
  // This branch names no franchise, and the action expected below then carries null for it, not
  // undefined: toEqual tells the two apart when the expected value is null.
  const branch = { id: 7, name: 'Lomitería' };
  const action = a.addToCart(line, branch, 'pickup');
  // Nothing has been dispatched at this point, so the event comes from the creator itself and not
  // from the reducer. It names the third argument branchPickUp, while the action calls the same
  // value pickUpOrDelivery.
  expect(addToCartEvent).toHaveBeenCalledWith({ item: line, branch, branchPickUp: 'pickup' });
  expect(action).toEqual({
    type: 'add_to_cart',
    data: line,
    branch,
    pickUpOrDelivery: 'pickup',
    franchise: null,
  });
});

test('sign-out leaves nothing of the customer and keeps what is not theirs', () => {
  // Gives the slices values that differ from their starting ones; a slice still at its start would
  // pass the checks below even if it ignored sign-out. Promotions and the banner counter are
  // changed too, to show that they are kept.
  const signedIn = run(
    first(),
    a.setUserProfile({ id: 1, first_name: 'María José', email: 'demo@belsor.com.py' }),
    a.setAddresses([{ id: 4, street1: 'Mcal. López' }]),
    a.setDefaultAddress({ id: 4 }),
    a.addToCart(
      { item: { id: 1, price: 1000, uniqueId: 'u', enabled: true }, cantidad: 1 },
      { id: 7 },
      'delivery',
    ),
    a.setCards([{ alias_token: 'tok' }]),
    a.setDefaultCard({ alias_token: 'tok' }),
    a.setContribuyentes([
      { id: 1, name: 'María José Benítez', taxpayer_record: '4567890-1', is_default: true },
    ]),
    a.setCoupons([{ id: 3, code: 'VERANO' }]),
    a.setOrders([{ id: 900 }]),
    a.setOrder({ id: 900 }),
    a.trackingData({ idPedido: 900, driverData: null, destination: null }),
    a.setTrackingSocket({ orderId: 900, idSocket: 's' }),
    a.validateCartErrorMsg('Fuera de zona'),
    a.setPromotions([{ id: 1 }]),
    a.setCounterBanner(1),
  );
  // A single action does the whole sign-out: the root reducer passes it to the slices, and those
  // with customer data answer it themselves. A new slice with such data needs its own case and a
  // line here.
  const out = rootReducer(signedIn, a.clearUserProfileData());
  expect(out.userProfileReducer.userData).toBeNull();
  expect(out.userAddressesReducer.addresses).toBeNull();
  // Null and not the empty record of the first start, so this slice cannot be compared with its
  // initial state as the ones below are.
  expect(out.addressDefaultReducer.default).toBeNull();
  expect(out.cartReducer).toEqual({ cart: {}, price: 0 });
  // Compared with the exported starting states, so a change of a starting value needs no edit
  // here.
  expect(out.cardsReducer).toEqual(initialStates.cardsReducer);
  expect(out.contribuyentesReducer).toEqual(initialStates.contribuyentesReducer);
  expect(out.couponsReducer).toEqual(initialStates.couponsReducer);
  expect(out.ordersReducer).toEqual(initialStates.ordersReducer);
  expect(out.orderReducer).toEqual(initialStates.orderReducer);
  expect(out.trackingReducer).toEqual(initialStates.trackingReducer);
  expect(out.socketIdReducer).toEqual({});
  expect(out.validateCartMsgReducer).toEqual({ errorMsg: null, successMsg: null });
  // These three slices do not belong to the customer, and toBe asks for the very same objects:
  // sign-out must neither empty nor copy them.
  expect(out.promotionsReducer).toBe(signedIn.promotionsReducer);
  expect(out.counterReducer).toBe(signedIn.counterReducer);
  expect(out.splashReducer).toBe(signedIn.splashReducer);
});
