/*
 * Checks that the event functions send the right names and properties and that no listed secret
 * reaches the analytics clients. The platform clients are replaced by a fake while the scrubbing
 * in the client module stays real, so the recorded calls show what would leave the app. The first
 * part feeds records full of secrets to the event functions and searches the recorded calls for
 * the values. The second part pins single events by their exact content. The mocks are shared by
 * all tests, and the two event mocks are cleared before each one.
 */
import { analytics, appEvents } from '../../platform/analytics';
import { RequestFailure } from '../http';
import type { PickUpOrDelivery } from '../types';
import * as events from './events';
import { identify, setPeople, startAnalytics, track } from './client';

// The fake is loaded inside the factory because Jest moves this call above the imports, where the
// file's own variables are not yet available.
jest.mock('../../platform/analytics', () =>
  jest.requireActual('../../platform/analytics/fake').createFakeAnalytics(),
);

/**
 * The same function that the client calls after scrubProperties, so its recorded arguments are the
 * scrubbed ones. The cast only opens up the mock's members.
 */
const tracked = analytics.track as jest.Mock;
const logged = appEvents.logEvent as jest.Mock;

beforeEach(() => {
  // Clearing lets lastEvent and calls[0] mean the current test. mockClear drops recorded calls but
  // keeps implementations, including a one-time one that was not used, so a test that sets one
  // must also use it up.
  tracked.mockClear();
  logged.mockClear();
});

/** Everything that reached the analytics clients since the last clear. */
function sent(): string {
  // One string makes a value findable at any depth. The plain substring search works because no
  // value in SECRETS contains a quote, backslash or other character that JSON escapes, so even
  // text that was serialized twice still holds it unchanged. A record with a cycle would make this
  // throw.
  return JSON.stringify([
    tracked.mock.calls,
    logged.mock.calls,
    (analytics.setPeople as jest.Mock).mock.calls,
  ]);
}

function lastEvent(): { event: string; properties: Record<string, unknown> } {
  // If nothing was tracked since the last clear, the index is -1 and the destructuring throws, so
  // a missing event fails the test instead of giving an empty result.
  const [event, properties] = tracked.mock.calls[tracked.mock.calls.length - 1];
  return { event, properties };
}

// ---- a record full of secrets, as careless callers might hand it over ----

const SECRETS = {
  password: 'S3cr3t-Pass!',
  alias: 'tok_alias_9f8e7d',
  reference: 'ref_alias_5a4b3c',
  ci: '4567890',
  ruc: '80012345-6',
  taxpayer: '3334445-9',
  phone: '0981555123',
  numero: '0971444333',
  authCode: 'AUTH777XYZ',
  token: 'zentora-token-abc123',
  street: 'Calle Secreta 1234',
  invoiceName: 'Razón Social Secreta',
  email: 'maria.secreta@example.test',
};

/**
 * The secret sits in the query string. The test of reduced records expects the part before the
 * question mark to remain.
 */
const tigoPage = `https://pagos.tigo.example/checkout?auth_code=${SECRETS.authCode}&tx=1`;
/**
 * Only street1 is listed in SECRETS. The coordinates and the house number are not, so the secret
 * search would miss them; the exact comparison with { id: 4 } further down is what shows that they
 * are dropped.
 */
const address = {
  id: 4,
  name: 'Casa',
  street1: SECRETS.street,
  number: '1234',
  latitude: -25.28,
  longitude: -57.63,
  icon_name: 'casa',
  is_default: true,
};
/**
 * Both the name and the record number are secret here, which leaves the id to tell which taxpayer
 * it was.
 */
const taxpayerRecord = {
  id: 2,
  name: SECRETS.invoiceName,
  taxpayer_record: SECRETS.taxpayer,
  is_default: true,
};
/**
 * Carries secrets one level further down, in the address and in the payment reference, beside an
 * id and a state that should survive.
 */
const order = {
  id: 900,
  order_state: 'delivery',
  address,
  branch: { id: 70, name: 'Villa Morra', phone: '021600600' },
  payment_types: [{ name: 'BANCARD', reference: SECRETS.reference }],
};
/**
 * The message and the status are harmless, while the token sits in the response data and in the
 * request header. Object.assign adds path and config to the instance itself, so it remains a
 * RequestFailure. Sending the error whole would leak the token twice; the expected reduced form is
 * the message with status 503.
 */
const failure = Object.assign(
  new RequestFailure('Sin conexión', 503, {
    status: 503,
    headers: {},
    data: { token: SECRETS.token },
  }),
  {
    path: '/cart/finalize',
    config: { headers: { Authorization: `Bearer ${SECRETS.token}` } },
  },
);
/**
 * Hides the same secrets in shapes that a simple filter on key names would miss: a capitalized
 * key, arrays inside arrays, an alias under plain keys such as name and key, a query string, and
 * JSON text inside a string. When scrubbing learns a new shape, add an example of it here, and the
 * whole table below tests it.
 */
const body = {
  invoice_name: SECRETS.invoiceName,
  invoice_ruc: SECRETS.ruc,
  ci: SECRETS.ci,
  password: SECRETS.password,
  Password_confirmation: SECRETS.password,
  callback: tigoPage,
  payment_types: [
    { name: SECRETS.alias, reference: SECRETS.reference, amount: 50000 },
    { name: 'BANCARD', paymentReference: SECRETS.reference },
  ],
  nested: [
    [{ alias_token: SECRETS.alias, deeper: { phone: SECRETS.phone, numero: SECRETS.numero } }],
  ],
  customer: { id: 1, first_name: 'María', email: SECRETS.email, phone: SECRETS.phone },
  address,
  taxpayer: taxpayerRecord,
  order,
  card: { card_brand: 'Visa', alias_token: SECRETS.alias },
  method: { metodo: 'QR', key: SECRETS.alias, reference: SECRETS.alias },
  socketText: JSON.stringify({ qr: { alias_token: SECRETS.alias }, url: tigoPage }),
  failure,
  headers: { Authorization: `Bearer ${SECRETS.token}` },
  zentora_token: SECRETS.token,
  accessToken: SECRETS.token,
};
/**
 * Repeats the record one and two array levels down. It is built from body and not from itself, so
 * there is no cycle and the calls can still be serialized.
 */
const poison: Record<string, unknown> = { ...body, list: [body, [body]] };
// The types refuse it where a name or an id belongs; a caller past them must still leak nothing.
const untyped = poison as never;

// Every event function with every argument poisoned; arguments that are secrets by their
// nature get the bare secret.
const ALL: [string, () => void][] = [
  [
    'addToCartEvent',
    () =>
      events.addToCartEvent({
        item: { item: poison, cantidad: 1, comments: 'x' },
        branch: untyped,
        branchPickUp: 'delivery',
      }),
  ],
  ['emptyCartEvent', () => events.emptyCartEvent('b', 1, false)],
  ['clickOnEmptyCartEventModal', () => events.clickOnEmptyCartEventModal()],
  ['clickOnCancelEmptyCartEvent', () => events.clickOnCancelEmptyCartEvent('b', 1, true)],
  ['clickMinusEventButton', () => events.clickMinusEventButton(1, 'p', 1, 'Cart')],
  ['clickPlusEventButton', () => events.clickPlusEventButton(2, 'p', 1, 'Cart')],
  ['observationsUserEvent', () => events.observationsUserEvent('sin sal', 7, 1, 3, 'Cart')],
  ['shouldEmptyCartEvent', () => events.shouldEmptyCartEvent(true)],
  ['validateCartEvent', () => events.validateCartEvent(poison, 'CartScreen')],
  ['validateCartErrorEvent', () => events.validateCartErrorEvent(poison, 'CartScreen')],
  ['scheduleErrorEvent', () => events.scheduleErrorEvent(failure)],
  [
    'purchaseEvent',
    () => events.purchaseEvent({ ...poison, metodo: body.method, activeAddress: address }),
  ],
  [
    'purchaseEventQR',
    () =>
      events.purchaseEventQR({
        ...poison,
        qr: poison,
        payload: poison,
        screen: 'cart',
        message: poison,
      }),
  ],
  ['errorFinalize', () => events.errorFinalize(taxpayerRecord, body.method, poison, failure)],
  ['hasDiscountFinalize', () => events.hasDiscountFinalize(true, 1, 'VERANO', 5000, poison)],
  ['discountCodesEventValidate', () => events.discountCodesEventValidate(poison, poison, poison)],
  [
    'errorEventDiscountCodesvalidate',
    () => events.errorEventDiscountCodesvalidate(failure, poison),
  ],
  ['selectedCouponEvent', () => events.selectedCouponEvent(poison, poison, poison)],
  ['onClickQuantityCouponsEvent', () => events.onClickQuantityCouponsEvent(3)],
  ['generateQREvent', () => events.generateQREvent(poison)],
  ['wssEvent', () => events.wssEvent('QRScreen-message', poison)],
  [
    'purchaseEventTigoMoney',
    () => events.purchaseEventTigoMoney(tigoPage, tigoPage, poison, poison, poison, poison, 'cart'),
  ],
  [
    'errorFinalizeEventTigoMoney',
    () =>
      events.errorFinalizeEventTigoMoney(
        tigoPage,
        tigoPage,
        poison,
        failure,
        poison,
        poison,
        'services',
      ),
  ],
  ['onSubmitWalletEvent', () => events.onSubmitWalletEvent(SECRETS.phone, 5, 'cart', poison)],
  [
    'onpeniFrameCardsAdd',
    () => events.onpeniFrameCardsAdd('Bepsa iFrame webView', tigoPage, poison),
  ],
  ['openEventModal', () => events.openEventModal('m', 'p', 'c')],
  ['closedEventModal', () => events.closedEventModal('m', 'p', 'Swipe Modal')],
  ['modalItemEvent', () => events.modalItemEvent('m', 'p', body.method)],
  ['closedEventPopup', () => events.closedEventPopup('m', 'p', 'c')],
  [
    'purchaseEventServicesRecharges',
    () => events.purchaseEventServicesRecharges(1, 2, SECRETS.numero, 'Tigo', 10000),
  ],
  [
    'errorFinalizeRecharges',
    () => events.errorFinalizeRecharges(1, 2, SECRETS.numero, 'Tigo', 10000, failure),
  ],
  ['purchaseEventServicesTecho', () => events.purchaseEventServicesTecho(poison)],
  ['errorFinalizeTecho', () => events.errorFinalizeTecho(poison, failure)],
  [
    'purchaseEventServicesApostala',
    () => events.purchaseEventServicesApostala(SECRETS.ci, 50000, body.method, SECRETS.reference),
  ],
  [
    'errorFinalizeApostala',
    () => events.errorFinalizeApostala(SECRETS.ci, 50000, failure, body.method, SECRETS.reference),
  ],
  ['mobileSearchEvent', () => events.mobileSearchEvent('pizza', 'HomeScreen')],
  ['clickOnBannerEvent', () => events.clickOnBannerEvent(poison, 1)],
  ['clickOnLocalEvent', () => events.clickOnLocalEvent(poison, 1, poison, poison)],
  [
    'clickOnProductEvent',
    () =>
      events.clickOnProductEvent(
        poison,
        poison,
        poison,
        poison,
        poison,
        poison,
        'click button Card',
      ),
  ],
  ['clickOnGrillaCategoryEvent', () => events.clickOnGrillaCategoryEvent(poison, poison)],
  ['onClickFamiliesEvent', () => events.onClickFamiliesEvent(poison, poison)],
  ['onClickLocalFilters', () => events.onClickLocalFilters(poison, poison)],
  ['branchDetailEvent', () => events.branchDetailEvent(poison, poison, 'HomeScreen')],
  ['swipeCarousel', () => events.swipeCarousel('userLevel', poison, poison)],
  ['onOpenStories', () => events.onOpenStories('userLevel')],
  [
    'onClickReadMoreStoriesEvent',
    () => events.onClickReadMoreStoriesEvent('s', poison, tigoPage, 1),
  ],
  ['onClickCardStateEvent', () => events.onClickCardStateEvent(order)],
  ['onClickRatingOrderState', () => events.onClickRatingOrderState(untyped, untyped, untyped)],
  ['ratingOrderState', () => events.ratingOrderState(untyped, untyped, untyped, untyped)],
  ['onClickRatingOrderHistory', () => events.onClickRatingOrderHistory(untyped, untyped, untyped)],
  ['ratingOrdersHistory', () => events.ratingOrdersHistory(untyped, untyped, untyped, untyped)],
  ['onClickRatingOrderDetail', () => events.onClickRatingOrderDetail(untyped, untyped, untyped)],
  ['ratingOrderDetail', () => events.ratingOrderDetail(untyped, untyped, untyped, untyped)],
  ['ratingOrderClose', () => events.ratingOrderClose(untyped, untyped, untyped, untyped)],
  ['changeAddressEvent', () => events.changeAddressEvent(address, poison, 'CartScreen')],
  ['sendAddressBackEvent', () => events.sendAddressBackEvent(address, poison, 'CartScreen')],
  [
    'sendAddressBackErrorEvent',
    () => events.sendAddressBackErrorEvent(address, address, 'CartScreen', failure),
  ],
  ['accountDeletionEvent', () => events.accountDeletionEvent(poison, 1, failure)],
  ['lottieEvent', () => events.lottieEvent('error', tigoPage, poison)],
  ['httpErrorEvent', () => events.httpErrorEvent(failure)],
  ['apiEvent', () => events.apiEvent('Finalize', poison, poison)],
  ['sessionStartEvent', () => events.sessionStartEvent('email_login', poison)],
  ['trackEvent', () => events.trackEvent('screen', poison)],
  ['logAppEvent', () => events.logAppEvent('fb_mobile_content_view', poison)],
];

// Keeps the table complete. Both name lists are sorted and compared whole, so a new event function
// without a row, a row for a removed one or a duplicate row fails here. Without this test a new
// function could skip the secret search unnoticed.
test('the table calls every event function of the catalogue', () => {
  const exported = Object.entries(events)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .sort();
  expect(ALL.map(([name]) => name).sort()).toEqual(exported);
});

test.each(ALL)('%s sends no secret at any depth', (_name, call) => {
  call();
  // Proves that the search below has something to look at. The client swallows exceptions, so a
  // function whose scrubbing threw would send nothing and would otherwise pass as free of secrets.
  expect(tracked.mock.calls.length + logged.mock.calls.length).toBeGreaterThan(0);
  const out = sent();
  // Looks for the values, not the keys: a key such as phone may remain as long as its value is
  // gone.
  for (const secret of Object.values(SECRETS)) expect(out).not.toContain(secret);
});

// The search for secrets would also pass if scrubbing dropped everything, so this test pins what
// must remain.
test('records that are reduced still say which record they were', () => {
  events.apiEvent(
    'Finalize',
    { address, taxpayer: taxpayerRecord, order, method: body.method },
    'ok',
  );
  // The address and the taxpayer shrink to their ids, and the order keeps its state as well but
  // loses its branch, address and payments. The method, which holds the alias, is gone altogether.
  expect(lastEvent().properties.payload).toEqual({
    address: { id: 4 },
    taxpayer: { id: 2 },
    order: { id: 900, order_state: 'delivery' },
  });
  events.apiEvent(
    'Tigo',
    { callback: tigoPage, payment_types: [{ name: 'BANCARD', amount: 1 }] },
    failure,
  );
  // Harmless parts pass unchanged: the payment line keeps its name and its amount of 1. The page
  // loses its query string, and the error becomes a plain object with message and status, without
  // path, config or response data.
  expect(lastEvent().properties).toEqual({
    api: 'Tigo',
    payload: {
      callback: 'https://pagos.tigo.example/checkout',
      payment_types: [{ name: 'BANCARD', amount: 1 }],
    },
    response: { message: 'Sin conexión', status: 503 },
  });
});

// Code may call the client directly, without an event function, so scrubbing has to hold at this
// level as well.
test('the client-level calls scrub too', () => {
  startAnalytics();
  track('screen', { routeName: 'CartScreen', activeAddress: address });
  setPeople({ $name: 'María', phone: SECRETS.phone, token: SECRETS.token });
  identify(1);
  // The phone was passed to setPeople and the street to track, inside activeAddress. sent() covers
  // both calls, so the two checks test different paths.
  expect(sent()).not.toContain(SECRETS.phone);
  expect(sent()).not.toContain(SECRETS.street);
  // The client turns the id into text, so the number 1 arrives as '1'.
  expect(analytics.identify).toHaveBeenCalledWith('1');
});

describe('event rules', () => {
  // Has a text price and a lower promotional price, so a test can tell which of the two was
  // reported and in what form.
  const line = (cantidad: number) => ({
    item: { id: 11, name: 'Pizza grande', price: '45000.00', promotional_price: 39000 },
    cantidad,
    comments: 'bien cocida',
  });

  test.each([
    ['a listing, for delivery', [undefined, undefined], ['deliveryBranch']],
    [
      'a listing, for pickup',
      [{ id: 31, name: 'Centro' }, undefined],
      ['deliveryBranch', 'pickupBranch'],
    ],
    ['a link', [null, 'deep-link-franchise'], ['deliveryBranch', 'pickupBranch', 'route']],
  ] as const)(
    'a branch detail from %s carries only what it was given',
    (_from, [pickup, route], keys) => {
      events.branchDetailEvent({ id: 7, name: 'Don Vito' }, pickup, route);
      expect(lastEvent().event).toBe('branch_detail_event');
      // Compares the key names in order. Object.keys also lists a key whose value is undefined, so
      // this is stricter than toEqual on the object. An undefined pickup must leave no key, while
      // the null pickup of a link still gives pickupBranch.
      expect(Object.keys(lastEvent().properties)).toEqual(keys);
    },
  );

  test.each<PickUpOrDelivery>(['delivery', 'pickup'])(
    'an add for %s says so in both events',
    (mode) => {
      events.addToCartEvent({
        item: line(3),
        branch: { id: 7, name: 'Don Vito' },
        branchPickUp: mode,
      });
      // The first call since the clear in beforeEach, so the add event must be the first app event
      // that addToCartEvent logs.
      const [fbName, fb] = logged.mock.calls[0];
      expect(fbName).toBe('fb_mobile_add_to_cart');
      // The value is the unit price as a number: '45000.00' becomes 45000. It is neither
      // multiplied by the quantity of 3 nor replaced by the promotional 39000. toMatchObject
      // allows further properties in this event.
      expect(fb).toMatchObject({
        _valueToSum: 45000,
        fb_num_items: 3,
        fb_currency: 'PYG',
        fb_content_type: 'products',
        pickupOrDelivery: mode,
      });
      // Unlike the app event, this one keeps the price as the text it was given. toEqual refuses
      // extra properties, so a field added to the event must be added here too.
      expect(lastEvent()).toEqual({
        event: 'add_to_cart',
        properties: {
          price: '45000.00',
          product_name: 'Pizza grande',
          productId: 11,
          local_name: 'Don Vito',
          pickupOrDelivery: mode,
          comment: 'bien cocida',
          quantity: 3,
        },
      });
    },
  );

  // Each row gives a title, a call, the event name and the full properties. minimumOrder is text
  // and runs opposite to the error flag: true gives 'false', while false or no flag gives 'true'.
  // A coupon count of 0 is sent as a sentence. In the purchase row the price goes out as 58000,
  // which is the given 50000 plus 8000 for delivery and equals the total; the stored method is
  // dropped and the address becomes its id, 4.
  test.each<[string, () => void, string, Record<string, unknown>]>([
    [
      'no answer of shouldEmptyCart',
      () => events.shouldEmptyCartEvent(undefined),
      'should_empty_cart_event',
      {},
    ],
    [
      'no coupons',
      () => events.onClickQuantityCouponsEvent(0),
      'quantity_coupons',
      { quantity: 'No hay cupones disponibles' },
    ],
    [
      'a minimum-order error',
      () => events.emptyCartEvent('Don Vito', 20000, true),
      'empty_cart',
      { branchName: 'Don Vito', total: 20000, minimumOrder: 'false' },
    ],
    [
      'an emptied cart without a minimum-order error',
      () => events.emptyCartEvent('Don Vito', 20000, false),
      'empty_cart',
      { branchName: 'Don Vito', total: 20000, minimumOrder: 'true' },
    ],
    [
      'no minimum-order error',
      () => events.clickOnCancelEmptyCartEvent('Don Vito', 20000),
      'ckick_on_cancel_empty_cart',
      { branchName: 'Don Vito', total: 20000, minimumOrder: 'true' },
    ],
    [
      'a schedule failure',
      () => events.scheduleErrorEvent(failure),
      'schedule_error_event',
      { response: '{"message":"Sin conexión","status":503}' },
    ],
    [
      'an account deletion failure',
      () => events.accountDeletionEvent('Otro', 3, failure),
      'account_deletion_event',
      { reason: 'Otro', reason_id: 3, message: 'Sin conexión' },
    ],
    [
      'an address send failure',
      () => events.sendAddressBackErrorEvent(address, { id: 5 }, 'HomeScreen', failure),
      'send_address_back_error_event',
      {
        prevAddress: 4,
        newAddress: 5,
        route: 'HomeScreen',
        err: { message: 'Sin conexión', status: 503 },
      },
    ],
    [
      'a purchase with a stored QR method',
      () =>
        events.purchaseEvent({
          total: 58000,
          price: 50000,
          deliveryPrice: 8000,
          metodo: { metodo: 'QR', key: SECRETS.alias },
          activeAddress: address,
          amountDiscount: 0,
        }),
      'complete_purchase',
      { total: 58000, price: 58000, deliveryPrice: 8000, addressId: 4, amountDiscount: 0 },
    ],
    [
      'an HTTP failure',
      () => events.httpErrorEvent(failure),
      'http_error_event',
      { url: '/cart/finalize', msg: 'Sin conexión' },
    ],
    [
      'a carousel with extra fields',
      () => events.swipeCarousel('userLevel', 'Plata', { isBlocked: true, currentPoints: 1500 }),
      'swipeCarousel',
      { moduleName: 'userLevel', itemName: 'Plata', isBlocked: true, currentPoints: 1500 },
    ],
  ])('%s', (_name, call, event, properties) => {
    call();
    // toEqual treats a key with the value undefined as absent, so the expected {} allows for an
    // unanswered question in either form.
    expect(lastEvent()).toEqual({ event, properties });
  });

  it('refuses wrong property types at type-check', () => {
    const typeChecked = () => {
      // @ts-expect-error a mode is "delivery" or "pickup"
      events.addToCartEvent({ item: line(1), branch: null, branchPickUp: 'entrega' });
      // @ts-expect-error a total is a number of guaraníes
      events.emptyCartEvent('Don Vito', '20000');
      // @ts-expect-error the splash state is one of three
      events.lottieEvent('loaded', 'https://x/a.json', null);
    };
    // Only gives the function a use and the test an assertion; running it says nothing about the
    // types.
    expect(typeChecked).toBeDefined();
  });

  // The reason why the table above passes true to this function: with false it sends nothing, and
  // the check for at least one call would fail.
  it('sends nothing for a finalize without discount', () => {
    events.hasDiscountFinalize(false, 1, 'VERANO', 5000, body);
    expect(tracked).not.toHaveBeenCalled();
  });

  it('sends the Facebook event first where there is one', () => {
    const order: string[] = [];
    // The two one-time implementations write to one list, which shows the order across two
    // separate mocks. Both are used up by the single call below.
    tracked.mockImplementationOnce(() => order.push('track'));
    logged.mockImplementationOnce(() => order.push('fb'));
    events.mobileSearchEvent('empanadas', 'Buscadorv5Screen');
    expect(order).toEqual(['fb', 'track']);
  });

  // The throw comes from the analytics client and is caught in the client module's track, so a
  // failure to send cannot break the screen that reported the event.
  it('never throws for the caller', () => {
    tracked.mockImplementationOnce(() => {
      throw new Error('queue broken');
    });
    expect(() => events.clickOnEmptyCartEventModal()).not.toThrow();
  });
});
