/*
 * Checks the checkout's pure rules by building a snapshot of the cart, method, user and discount,
 * changing a few fields, and comparing the bodies, payment lines and discount states that come
 * out. The shared fixtures carry small round amounts, so the expected totals can be worked out by
 * hand. The last group runs the final button's step lists on a fake clock and records when each
 * step fires.
 */
import type { CartEntry } from '../../core/cart';
import type { CartLinePayload, DiscountCode, PaymentMethodEntry } from '../../core/types';
import type { DiscountValidationReply } from './api';
import {
  NO_DISCOUNT,
  confirmPickupSteps,
  confirmQrSteps,
  discountAfterReply,
  finishSteps,
  paymentLines,
  placementBody,
  purchaseSummary,
  runSteps,
  validationBody,
  type AppliedDiscount,
  type CheckoutSnapshot,
  type DiscountState,
  type FinishStep,
} from './checkoutRules';

/**
 * One unit at 10000 by default. The extra fields are spread last and replace whole values, so a
 * test that passes its own item must repeat the id, price and uniqueId.
 */
const line = (id: number, extra: Partial<CartLinePayload> = {}) =>
  ({ item: { id, price: 10000, uniqueId: `u${id}` }, cantidad: 1, ...extra }) as CartLinePayload;

/**
 * The fee is numeric text here and a plain number in the next fixture, so both forms get
 * exercised. With the fixture price of 20000 it gives a total of 28000.
 */
const pizzeria: CartEntry = {
  local: {
    id: 32,
    name: 'Pizzería Mburucuyá',
    branch: { id: 321, name: 'Centro', delivery_zones: { price: '8000.00' } },
  } as CartEntry['local'],
  productos: [line(1202, { cantidad: 2, comments: 'bien cocida' })],
  price: 20000,
  observations: 'Timbre roto',
  pickUpOrDelivery: 'delivery',
  franchise: null,
};

/**
 * The spread keeps the delivery kind and the null franchise; only the business, lines, price and
 * comment differ. Its 5000 fee and the other entry's 8000 make the 13000 expected further down.
 */
const lomiteria: CartEntry = {
  ...pizzeria,
  local: {
    id: 31,
    name: 'Lomitería El Tatú',
    branch: { id: 311, delivery_zones: { price: 5000 } },
  } as CartEntry['local'],
  productos: [line(1101)],
  price: 10000,
  observations: 'Sin cebolla',
};

// A pickup branch carries a zone price of its own, which a pickup must never be charged.
const pickup: CartEntry = {
  local: {
    id: 411,
    name: 'Súper Centro',
    delivery_zones: { price: 3000 },
    street1: 'Palma',
  } as CartEntry['local'],
  productos: [line(4101)],
  price: 10000,
  observations: '',
  pickUpOrDelivery: 'pickup',
  franchise: { id: 41, name: 'Súper La Chipera' } as CartEntry['franchise'],
};

/**
 * Cash takes no discount line, while the BANCARD entry below does: isDiscountMethod looks the key
 * up in PAYMENT_TYPES.
 */
const cash: PaymentMethodEntry = { key: 'CASH', metodo: 'Efectivo', active: true };
const card: PaymentMethodEntry = {
  key: 'BANCARD',
  metodo: 'Visa',
  reference: 'tok_visa',
  card_masked_number: '4111****1111',
  type: 'credit',
  card_brand: 'Visa',
  additional_data: { bank: 'Itaú' },
  active: true,
};
/**
 * free_delivery only adds words to the discount row's title in these rules; it does not change the
 * delivery amount.
 */
const coupon: DiscountCode = { id: 501, code: 'MBURU15', free_delivery: true };

/**
 * By default this is a typed code's discount: no chip, and a wallet coupon with a null id. The
 * row's price is the negative of amount, so summing the rows takes 5000 off the total. Overrides
 * are shallow, so a test that passes a coupon still keeps this tigoCoupon.
 */
const applied = (extra: Partial<AppliedDiscount> = {}): AppliedDiscount => ({
  row: { title: 'Cupón descuento', price: -5000, type: 'minus' },
  amount: 5000,
  id: 77,
  code: 'TIPEADO',
  coupon: null,
  tigoCoupon: { name: 'TIPEADO', id: null },
  ...extra,
});

/**
 * price is a field of its own and is not worked out from the cart, so a test that changes the cart
 * must also set the price when it checks a total.
 */
function snapshot(extra: Partial<CheckoutSnapshot> = {}): CheckoutSnapshot {
  return {
    cart: { 32: pizzeria },
    price: 20000,
    address: { id: 9 },
    taxpayer: { id: 4, name: 'Juan Pérez', taxpayer_record: '80012345-6' },
    method: cash,
    userId: '41',
    discount: NO_DISCOUNT,
    ...extra,
  };
}

describe('the order body', () => {
  test('fields go in the documented order, with the invoice and the comment', () => {
    const body = placementBody(snapshot());
    // Comparing the key arrays checks their order, which toMatchObject would ignore.
    // scheduled_order_at is missing because the snapshot has no delivery time.
    expect(Object.keys(body)).toEqual([
      'invoice_required',
      'invoice_name',
      'invoice_ruc',
      'address_id',
      'comments',
      'payment_types',
      'client_cash_amount',
      'products',
      'delivery_type',
    ]);
    // The method is charged 20000 + 8000 = 28000, while client_cash_amount carries the subtotal
    // alone.
    expect(body).toMatchObject({
      invoice_name: 'Juan Pérez',
      invoice_ruc: '80012345-6',
      address_id: 9,
      comments: 'Timbre roto',
      payment_types: [{ name: 'CASH', amount: 28000 }],
      client_cash_amount: 20000,
    });
    // orderLines takes userId and addons off each line and puts them back in that order, so they
    // close the list. A guest's line would go straight to addons.
    expect(Object.keys(body.products[0])).toEqual([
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

  // Each row holds a name, the snapshot fields to change and a function that checks the resulting
  // body.
  test.each<[string, Partial<CheckoutSnapshot>, (body: ReturnType<typeof placementBody>) => void]>(
    [
      [
        'pickup: body kind 1, line kind 2, no fee, the branch and still the address',
        { cart: { 'pickup:411': pickup }, price: 10000 },
        (body) => {
          // placementBody writes 1 for every order, so only the product line tells that this is a
          // pickup. Branch 411 comes from the local record itself, which has no nested branch
          // here.
          expect(body.delivery_type).toBe(1);
          expect(body.address_id).toBe(9);
          expect(body.products[0]).toMatchObject({
            delivery_type: 2,
            delivery_price: 0,
            branch_id: 411,
          });
          // The amount charged has no fee either.
          expect(body.payment_types[0].amount).toBe(10000);
        },
      ],
      [
        'no taxpayer: still an invoice, without name or RUC',
        { taxpayer: {} },
        (body) => {
          // Both invoice keys are left out only when neither the name nor the record number has
          // text. With just one of them, both would be sent and the missing one would be empty.
          expect(body.invoice_required).toBe(true);
          expect(body).not.toHaveProperty('invoice_name');
          expect(body).not.toHaveProperty('invoice_ruc');
        },
      ],
      [
        'scheduled: the time exactly as received, last',
        { fechaEntrega: '2027-01-05 20:30:00' },
        (body) => {
          // The time is added after the body object is built, which puts its key last.
          expect(body.scheduled_order_at).toBe('2027-01-05 20:30:00');
          expect(Object.keys(body).at(-1)).toBe('scheduled_order_at');
        },
      ],
      [
        'an empty time is an order now',
        { fechaEntrega: '' },
        (body) => expect(body).not.toHaveProperty('scheduled_order_at'),
      ],
      [
        'two businesses: every line, and each comment after its business',
        { cart: { 31: lomiteria, 32: pizzeria }, price: 30000 },
        (body) => {
          expect(body.products.map((p) => [p.branch_id, p.product_id])).toEqual([
            [311, 1101],
            [321, 1202],
          ]);
          // Names appear only when the cart has more than one entry; a single entry's comment goes
          // out without a prefix.
          expect(body.comments).toBe('Lomitería El Tatú: Sin cebolla\nPizzería Mburucuyá: Timbre roto');
        },
      ],
      [
        'two businesses, one comment: only the written one, named',
        { cart: { 31: { ...lomiteria, observations: '  ' }, 'pickup:411': { ...pickup, observations: 'Retiro 18 h' } } },
        (body) => expect(body.comments).toBe('Súper La Chipera: Retiro 18 h'),
      ],
      [
        'a guest: lines without userId',
        { userId: null },
        (body) => expect(body.products[0]).not.toHaveProperty('userId'),
      ],
      [
        'the member id goes as text',
        { userId: '41' },
        (body) => expect(body.products[0].userId).toBe('41'),
      ],
    ],
  )('%s', (_name, extra, check) => {
    check(placementBody(snapshot(extra)));
  });

  test('add-on quantities: a chosen toggle counts 1, a zero stepper is left out', () => {
    // One add-on group with three forms of choice: 51 has only a true value and counts as 1, 52
    // has a quantity of 0 and is dropped, and 53 keeps its quantity of 3.
    const withAddons: CartEntry = {
      ...pizzeria,
      productos: [
        line(1202, {
          item: {
            id: 1202,
            price: 10000,
            uniqueId: 'a',
            addons: {
              0: [
                { item: { id: 51 }, value: true },
                { item: { id: 52 }, cantidad: 0 },
                { item: { id: 53 }, cantidad: 3 },
              ],
            },
          } as unknown as CartLinePayload['item'],
        }),
      ],
    };
    const body = placementBody(snapshot({ cart: { 32: withAddons } }));
    expect(body.products[0].addons).toEqual([
      { id: 51, quantity: 1 },
      { id: 53, quantity: 3 },
    ]);
  });

  test('entry fields missing: no fee, no comments, an empty voucher', () => {
    // The entry has no fee, price, comment or franchise, so the cast is needed to pass it as a
    // CartEntry.
    const bare = {
      local: { id: 7, branch: { id: 70 } },
      productos: [{ item: { id: 3 }, cantidad: 1 }],
      pickUpOrDelivery: 'delivery',
    } as unknown as CartEntry;
    const body = placementBody(snapshot({ cart: { 7: bare }, price: 0, address: null }));
    expect(body.comments).toBe('');
    // The id is read through optional chaining, so a null address gives undefined rather than
    // null.
    expect(body.address_id).toBeUndefined();
    expect(body.products).toEqual([
      {
        delivery_price: 0,
        branch_id: 70,
        quantity: 1,
        voucher_code: '',
        delivery_type: 1,
        product_id: 3,
        userId: '41',
        addons: [],
      },
    ]);
  });
});

describe('payment lines', () => {
  // The total is passed in as it is: paymentLines does not work it out again, so the method line
  // shows 23000 even in rows without a discount.
  const withDiscount = (discount: DiscountState, method: PaymentMethodEntry) =>
    paymentLines(snapshot({ discount, method }), 23000);

  // In the chip row the applied code and id (MBURU15X, 9) differ from the chip's own (MBURU15,
  // 501), which proves that the chip's values win. A picked chip adds no line by itself; the line
  // needs an applied discount and a method that takes one.
  test.each<[string, PaymentMethodEntry, DiscountState, unknown[]]>([
    ['cash: only the method, no empty fields', cash, NO_DISCOUNT, [{ name: 'CASH', amount: 23000 }]],
    [
      'a card: every field it has',
      card,
      NO_DISCOUNT,
      [
        {
          name: 'BANCARD',
          reference: 'tok_visa',
          amount: 23000,
          additional_data: { bank: 'Itaú' },
          card_masked_number: '4111****1111',
          card_type: 'credit',
          card_brand: 'Visa',
        },
      ],
    ],
    [
      'a card with a chip applied: the chip names the line',
      card,
      { coupon, applied: applied({ coupon, code: 'MBURU15X', id: 9 }) },
      [
        expect.objectContaining({ name: 'BANCARD' }),
        { name: 'DISCOUNT', reference: 'MBURU15', amount: 5000, id: 501 },
      ],
    ],
    [
      'a card with a typed code applied: its code and the server id',
      card,
      { coupon: null, applied: applied() },
      [expect.objectContaining({ name: 'BANCARD' }), { name: 'DISCOUNT', reference: 'TIPEADO', amount: 5000, id: 77 }],
    ],
    [
      'a chip picked but not applied: no discount line',
      card,
      { coupon, applied: null },
      [expect.objectContaining({ name: 'BANCARD' })],
    ],
    [
      'cash after a coupon: no discount line',
      cash,
      { coupon, applied: applied({ coupon }) },
      [{ name: 'CASH', amount: 23000 }],
    ],
  ])('%s', (_name, method, discount, expected) => {
    expect(withDiscount(discount, method)).toEqual(expected);
  });

  test('the purchase summary carries the total, the discount and the last entry', () => {
    const summary = purchaseSummary(
      snapshot({ method: card, discount: { coupon: null, applied: applied() } }),
    );
    // The total is 20000 + 8000 - 5000 = 23000, while price stays the subtotal before the fee and
    // the discount.
    expect(summary).toMatchObject({
      total: 23000,
      price: 20000,
      amountDiscount: 5000,
      deliveryPrice: 8000,
      franchiseName: 'Pizzería Mburucuyá',
      pickUpOrDelivery: 'delivery',
    });
  });
});

describe('the discount check body', () => {
  // The id has three forms: the chip's own, null when code text goes without a chip, and no key at
  // all when there is neither. The automatic check sends the shown discount's code again, so it
  // falls under the second form.
  test.each<[string, DiscountCode | null, string | null, DiscountState, object]>([
    ['a chip: its code and id', coupon, null, NO_DISCOUNT, { code: 'MBURU15', id: 501 }],
    ['a chip without a code: empty code, its id', { id: 8, code: '' }, null, NO_DISCOUNT, { code: '', id: 8 }],
    ['a typed code: the text and id null', null, 'HOLA', NO_DISCOUNT, { code: 'HOLA', id: null }],
    [
      'automatic with a discount shown: its code again, id null',
      null,
      null,
      { coupon: null, applied: applied() },
      { code: 'TIPEADO', id: null },
    ],
    ['automatic with nothing: empty code, no id', null, null, NO_DISCOUNT, { code: '' }],
  ])('%s', (_name, chip, typed, discount, expected) => {
    const body = validationBody(snapshot({ method: card, discount }), chip, typed);
    expect(body).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the missing id needs its own check. Testing with "in"
    // keeps an expected null id apart from no id.
    if (!('id' in expected)) expect(body).not.toHaveProperty('id');
  });

  test('every product carries the whole cart`s delivery; one method line, no discount', () => {
    const body = validationBody(
      snapshot({
        cart: { 31: lomiteria, 32: pizzeria },
        method: card,
        discount: { coupon: null, applied: applied() },
      }),
      null,
    );
    // 5000 + 8000 = 13000. Each product line repeats this sum instead of its own business's fee.
    expect(body.delivery_price).toBe(13000);
    expect(body.products.map((p) => p.delivery_price)).toEqual([13000, 13000]);
    expect(body.products[0]).toEqual({
      branch_id: 311,
      product_id: 1101,
      quantity: 1,
      delivery_price: 13000,
      addons: [],
      userId: '41',
    });
    // The discount gets no line of its own, but the method's amount already has it taken off:
    // 20000 + 13000 - 5000 = 28000.
    expect(body.payment_types).toEqual([expect.objectContaining({ name: 'BANCARD' })]);
  });
});

describe('a check`s reply', () => {
  const shown: DiscountState = { coupon: null, applied: applied() };

  // The columns are the state before, the chip the check was for, the server's reply and the state
  // after. A missing or zero amount means nothing applies, otherwise isFree decides between
  // promotion and coupon. In the coupon row the reply has no id, so the applied id is null while
  // the wallet coupon takes 501 from the chip.
  test.each<[string, DiscountState, DiscountCode | null, DiscountValidationReply, DiscountState]>([
    [
      'a promotion: its text and the bank`s logo, no wallet coupon',
      NO_DISCOUNT,
      null,
      { isFree: true, amountDiscount: 3000, description: 'Promo Itaú', entity_bank_logo_uri: 'http://img/itau.png', discountCode: 'ITAU', id: 3 },
      {
        coupon: null,
        applied: {
          row: { title: 'Promo Itaú', price: -3000, type: 'minus', logo: 'http://img/itau.png' },
          amount: 3000,
          id: 3,
          code: 'ITAU',
          coupon: null,
          tigoCoupon: null,
        },
      },
    ],
    [
      'a coupon with free delivery: the row says so, the wallet gets the coupon',
      NO_DISCOUNT,
      coupon,
      { isFree: false, amountDiscount: 5000, discountCode: 'MBURU15' },
      {
        coupon,
        applied: {
          row: { title: 'Cupón descuento + Delivery gratis', price: -5000, type: 'minus' },
          amount: 5000,
          id: null,
          code: 'MBURU15',
          coupon,
          tigoCoupon: { name: 'MBURU15', id: 501 },
        },
      },
    ],
    ['nothing applies to a chip: the chip is let go, the shown discount stays', shown, coupon, { isFree: false, amountDiscount: 0 }, shown],
    [
      'nothing applies with a chip`s discount shown: that chip stays picked',
      { coupon: { id: 9 }, applied: applied({ coupon: { id: 9 } }) },
      coupon,
      { amountDiscount: 0 },
      { coupon: { id: 9 }, applied: applied({ coupon: { id: 9 } }) },
    ],
  ])('%s', (_name, before, chip, record, after) => {
    // When nothing applies, the picked chip goes back to the one behind the shown discount: null
    // for a typed code, id 9 in the last row. The chip just checked is not kept.
    expect(discountAfterReply(before, chip, record)).toEqual(after);
  });
});

describe('the final button', () => {
  // Jest's fake timers also replace Date, so Date.now moves with the advanced clock and timeline
  // can measure exact offsets.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns each step with the milliseconds since the run began. The callback gives back nothing,
  // so no step holds up the end of the run.
  async function timeline(steps: ReturnType<typeof finishSteps>) {
    const seen: [number, FinishStep][] = [];
    const start = Date.now();
    const done = runSteps(steps, (step) => {
      seen.push([Date.now() - start, step]);
    });
    // 2000 ms goes past the longest delay of 1000. A step timed later than this would never fire,
    // and the await below would hang until the test times out. The async form also lets promise
    // callbacks run between timers.
    await jest.advanceTimersByTimeAsync(2000);
    await done;
    return seen;
  }

  // The rows follow the order of the checks: a missing method comes before the kind, and pickup
  // comes before the key, so QR on a pickup opens the pickup popup. Keys are compared whole, so
  // 'tok_qr' is handled like cash. An unknown kind gives no steps, and the run resolves at once.
  test.each<[string, string | undefined, string | undefined, [number, FinishStep][]]>([
    ['no method', 'delivery', undefined, [[0, 'noMethodError']]],
    ['delivery, QR', 'delivery', 'QR', [[0, 'qrPopup']]],
    ['delivery, Tigo Money', 'delivery', 'TIGO_MONEY', [[0, 'loader'], [1000, 'place']]],
    ['delivery, cash', 'delivery', 'CASH', [[0, 'finalizingPopup'], [1000, 'place']]],
    ['delivery, a stored QR card', 'delivery', 'tok_qr', [[0, 'finalizingPopup'], [1000, 'place']]],
    ['pickup, any key', 'pickup', 'QR', [[0, 'pickupPopup']]],
    ['another kind', 'other', 'CASH', []],
  ])('%s', async (_name, kind, key, expected) => {
    expect(await timeline(finishSteps(kind, key))).toEqual(expected);
  });

  // Times count from the start of the run, not from the step before: in the last row the popup
  // comes at 500 and the placement at 1000, which is 500 ms later. Steps that share time 0 run in
  // list order.
  test.each<[string, ReturnType<typeof finishSteps>, [number, FinishStep][]]>([
    ['QR confirmed', confirmQrSteps(), [[0, 'closeQrPopup'], [0, 'loader'], [1000, 'place']]],
    ['pickup confirmed, Tigo Money', confirmPickupSteps('TIGO_MONEY'), [[0, 'closePickupPopup'], [0, 'loader'], [1000, 'place']]],
    ['pickup confirmed, QR', confirmPickupSteps('QR'), [[0, 'closePickupPopup'], [500, 'finalizingPopup'], [1000, 'place']]],
  ])('%s', async (_name, steps, expected) => {
    expect(await timeline(steps)).toEqual(expected);
  });

  test('the steps end only when the placement has settled', async () => {
    // A placeholder until the place step runs and swaps in its promise's resolver; calling it
    // earlier would settle nothing.
    let settle = () => undefined as void;
    let ended = false;
    // Not awaited, because the clock only moves in the lines below and waiting here would block
    // the test for good.
    void runSteps(finishSteps('delivery', 'CASH'), (step) =>
      step === 'place' ? new Promise<void>((resolve) => (settle = resolve)) : undefined,
    ).then(() => (ended = true));
    // At 1500 ms the place step, due at 1000, has started but its promise is still open, so the
    // run must not have ended.
    await jest.advanceTimersByTimeAsync(1500);
    expect(ended).toBe(false);
    settle();
    // Advancing by 0 fires no later timer but lets the pending promise callbacks run, so the flag
    // can change before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(ended).toBe(true);
  });
});

