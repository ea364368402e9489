/*
 * Places orders and checks discounts against the sandbox server through a real HTTP client, the
 * way the checkout does. Each test builds a snapshot, turns it into a request body with the
 * checkout rules, sends it, and then reads the reply or the customer's current orders to see what
 * the server kept. Expected ids count from the seeded FIRST_ORDER_ID, so the tests depend on the
 * sandbox starting from the same data each time. The last group makes the placement path fail in
 * set ways and checks what the client reports and whether an order exists.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { FIRST_ORDER_ID } from '../../../sandbox/orders';
import type { CartEntry } from '../../core/cart';
import { createClient, RequestFailure, type HttpClient } from '../../core/http';
import { getCurrentOrders } from '../../core/orders';
import type { CartLinePayload, PaymentMethodEntry } from '../../core/types';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { classifyPlacement, placeOrder, validateDiscount } from './api';
import {
  NO_DISCOUNT,
  discountAfterReply,
  placementBody,
  validationBody,
  type CheckoutSnapshot,
} from './checkoutRules';
import { placedMeanwhile } from './newestOrder';

const sandbox = setupTestSandbox();
let client: HttpClient;
beforeEach(() => {
  client = createClient({
    storage: createFakeSecureStorage({ zentora_token: DEMO_USER.token }),
    baseUrls: sandbox.urls,
  });
});

// Two large pizzas of the seeded pizzería, at their promotional price.
const pizzeria: CartEntry = {
  local: {
    id: 32,
    name: 'Pizzería Mburucuyá',
    branch: { id: 321, delivery_zones: { price: 8000 } },
  } as CartEntry['local'],
  productos: [
    {
      item: { id: 1202, price: 62000, uniqueId: 'p' },
      cantidad: 2,
      comments: 'bien cocida',
    } as unknown as CartLinePayload,
  ],
  price: 104000,
  observations: 'Timbre roto',
  pickUpOrDelivery: 'delivery',
  franchise: null,
};

// One box of empanadas: under the pizzería coupon's minimum.
const empanadas: CartEntry = {
  ...pizzeria,
  productos: [
    { item: { id: 1204, price: 30000, uniqueId: 'e' }, cantidad: 1 } as unknown as CartLinePayload,
  ],
  price: 30000,
};

// The demo customer's saved methods as the checkout lists them.
const METHODS: Record<string, PaymentMethodEntry> = {
  cash: { key: 'CASH' },
  pos: { key: 'POS' },
  qr: { key: 'QR', type: 'QR', card_brand: 'QR BANCARD' },
  visa: { key: 'BANCARD', reference: 'demo-alias-bancard-visa-7c1e', card_brand: 'VISA Itaú' },
  bepsa: { key: 'BEPSA', reference: 'demo-alias-bepsa-mc-3b9a' },
  tigo: { key: 'TIGO_MONEY', reference: 'demo-alias-wallet-tigo-58d2' },
  storedQr: { key: 'demo-alias-qr-familiar-91f0', type: 'QR', card_brand: 'QR' },
  upay: { key: 'UPAY', reference: 'demo-alias-upay-44ac' },
};

/**
 * A valid cash delivery order unless a test says otherwise. The spread is shallow and the price is
 * not worked out from the cart, so a test that swaps the cart must pass the matching price too.
 */
const snapshot = (extra: Partial<CheckoutSnapshot> = {}): CheckoutSnapshot => ({
  cart: { 32: pizzeria },
  price: pizzeria.price,
  address: { id: 101 },
  taxpayer: {},
  method: METHODS.cash,
  userId: String(DEMO_USER.id),
  discount: NO_DISCOUNT,
  ...extra,
});

/**
 * Turns a rejection into a value the test can inspect, and an unexpected success into null. The
 * cast checks nothing at run time, so a test that cares about the error's class has to assert it.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error as RequestFailure,
  );

describe('placing an order by each method', () => {
  // The last column is the name the order must show. The saved QR's key is an alias, so its row
  // expects its type, "QR", and not the key.
  test.each([
    ['cash', METHODS.cash, 'CASH'],
    ['the card terminal', METHODS.pos, 'POS'],
    ['a saved card', METHODS.visa, 'BANCARD'],
    ['a Dinelco card', METHODS.bepsa, 'BEPSA'],
    ['an Upay card', METHODS.upay, 'UPAY'],
    ['a saved QR', METHODS.storedQr, 'QR'],
  ])('%s: placed, first in the current orders as confirmed', async (_name, method, paymentType) => {
    const record = await placeOrder(placementBody(snapshot({ method })), client);
    expect(classifyPlacement(record)?.kind).toBe('placed');
    const [newest] = await getCurrentOrders(client);
    // The amount is the cart's price plus the delivery: 104000 + 8000 = 112000. Every row expects
    // the same id, so an order left over from an earlier row would break the next one.
    expect(newest).toMatchObject({
      id: FIRST_ORDER_ID + 1,
      order_state: 'confirmed',
      payment_type: paymentType,
      branch: { id: 321 },
      order_products: [{ quantity: 2, product: { id: 1202 } }],
      payment_types: [{ name: paymentType, amount: '112000.00' }],
    });
  });

  test('Tigo Money: the wallet page with its transaction, auth code, country and merchant', async () => {
    const record = await placeOrder(placementBody(snapshot({ method: METHODS.tigo })), client);
    const outcome = classifyPlacement(record);
    // The throw narrows the outcome to the wallet form, so that its url and id can be read below,
    // and it names the kind that came instead.
    if (outcome?.kind !== 'tigo') throw new Error(`a wallet page, not ${outcome?.kind}`);
    const page = new URL(outcome.url);
    expect(page.origin).toBe(sandbox.origin);
    expect(page.searchParams.get('auth_code')).toMatch(/^\w+$/);
    expect(page.searchParams.get('country')).toBe('PRY');
    expect(page.searchParams.get('merchantId')).toBeTruthy();
    // The ids that classifyPlacement took from the address must agree with what a standard URL
    // parser finds there.
    expect(outcome.id).toEqual([page.searchParams.get('merchantTransactionId')]);
    // Not an order until it is paid.
    expect((await getCurrentOrders(client))[0].id).toBe(FIRST_ORDER_ID);
  });

  test('QR: a picture on the image server and the payment socket without its scheme', async () => {
    const record = await placeOrder(placementBody(snapshot({ method: METHODS.qr })), client);
    const outcome = classifyPlacement(record);
    if (outcome?.kind !== 'qr') throw new Error(`a QR code, not ${outcome?.kind}`);
    expect(outcome.qr.qr).toMatch(new RegExp(`^${sandbox.origin}/images/`));
    // The address must come as host, port and path alone: qrSocketUrl adds the scheme itself and
    // returns null for an address that already has one.
    expect(outcome.qr.wss).toMatch(/^127\.0\.0\.1:\d+\/qr\/[\w-]+$/);
  });

  test('a scheduled order goes to its own path and waits to be scheduled', async () => {
    const body = placementBody(snapshot({ fechaEntrega: '2030-05-01 20:30:00' }));
    await placeOrder(body, client);
    // Asking for the requests of this path proves the route as well as the body; an order sent to
    // the usual finalize path would leave nothing to destructure here.
    const [sent] = await sandbox.requests('/aws/prod/cart/scheduled-order');
    expect(sent.body).toMatchObject({ scheduled_order_at: '2030-05-01 20:30:00' });
    expect((await getCurrentOrders(client))[0]).toMatchObject({
      order_state: 'to_schedule',
      scheduled_order_at: '2030-05-01 20:30:00',
    });
  });

  // Each row changes one thing in an otherwise valid snapshot, so the field named in the reply can
  // only come from that change.
  test.each([
    ['a time already past', { fechaEntrega: '2020-01-01 10:00:00' }, 'scheduled_order_at'],
    ['a time in another form', { fechaEntrega: '01-05-2030 20:30' }, 'scheduled_order_at'],
    ['another customer`s address', { address: { id: 999 } }, 'address_id'],
    [
      'a card that is not saved',
      { method: { key: 'BANCARD', reference: 'tok_ajeno' } },
      'payment_types.0',
    ],
  ])('refused with field errors: %s', async (_name, extra, field) => {
    const failure = await failureOf(placeOrder(placementBody(snapshot(extra)), client));
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure?.status).toBe(422);
    // The field is a literal key of the errors record. "payment_types.0" is one key with a dot in
    // it, not a path into a list.
    expect(failure?.response?.data).toMatchObject({
      data: { errors: { [field]: expect.any(Array) } },
    });
  });

  test('a product of another business is refused', async () => {
    const body = placementBody(snapshot());
    // Changed after the body is built, so the branch and the payment still belong to the pizzería
    // and only the product does not fit.
    body.products[0].product_id = 1201;
    const failure = await failureOf(placeOrder(body, client));
    expect(failure?.response?.data).toMatchObject({
      data: { errors: { 'products.0': expect.any(Array) } },
    });
  });
});

describe('the discount check', () => {
  // Typed code and chip are separate inputs of validationBody; with both left null, as in the
  // first two rows, the reply can only offer a promotion that needs no code.
  const check = (extra: Partial<CheckoutSnapshot>, typed: string | null = null, chip = null) =>
    validateDiscount(validationBody(snapshot(extra), chip, typed), client);

  // A code that exists but does not apply still resolves, with a discount of 0 and a message
  // giving the reason. The row typed as "mburu15" also shows that case does not matter, as the
  // reply carries "MBURU15".
  test.each<[string, Partial<CheckoutSnapshot>, string | null, object, string]>([
    [
      'the bank`s promotion for its card',
      { method: METHODS.visa },
      null,
      {
        isFree: true,
        amountDiscount: 15600,
        description: 'Martes Itaú',
        discountCode: 'MARTES-ITAU',
      },
      'Martes Itaú',
    ],
    [
      'no promotion for another card',
      { method: METHODS.bepsa },
      null,
      { amountDiscount: 0 },
      'No hay promociones',
    ],
    [
      'a seeded coupon typed',
      { method: METHODS.tigo },
      'mburu15',
      { isFree: false, amountDiscount: 15000, discountCode: 'MBURU15', id: 501 },
      'Cupón aplicado',
    ],
    [
      'a code typed by hand',
      { method: METHODS.bepsa },
      'ZENTORA5000',
      { amountDiscount: 5000, id: 601 },
      'Cupón aplicado',
    ],
    [
      'a coupon for other methods',
      { method: METHODS.bepsa },
      'MBURU15',
      { amountDiscount: 0 },
      'no aplica a tu método de pago',
    ],
    [
      'a coupon below its minimum',
      { method: METHODS.visa, cart: { 32: empanadas }, price: 30000 },
      'MBURU15',
      { amountDiscount: 0 },
      'monto mínimo',
    ],
  ])('%s', async (_name, extra, typed, record, message) => {
    const reply = await check(extra, typed);
    expect(reply.record).toMatchObject(record);
    // Only a part of the message is compared, so the wording around it may change without breaking
    // a row.
    expect(reply.message).toContain(message);
  });

  test('a chip goes by its id; an unknown code is refused', async () => {
    const reply = await validateDiscount(
      validationBody(snapshot({ method: METHODS.visa }), { id: 503, code: 'ENVIOGRATIS' }),
      client,
    );
    // Free delivery only: the discount is the delivery.
    expect(reply.record).toMatchObject({ amountDiscount: 8000, id: 503 });
    // An unknown code rejects with 422, unlike a known code that does not apply, which resolves
    // with a discount of 0. Callers have to handle both ways.
    const failure = await failureOf(check({ method: METHODS.visa }, 'NOEXISTE'));
    expect(failure?.status).toBe(422);
    expect(failure?.message).toBe('El código ingresado no es válido');
  });

  test('the order carries the discount the check gives now, and nothing else', async () => {
    const base = snapshot({ method: METHODS.visa });
    // The order of steps matters: the check runs on the snapshot without a discount, its record
    // becomes the discount state, and that state goes into the order.
    const { record } = await validateDiscount(validationBody(base, null), client);
    const discount = discountAfterReply(NO_DISCOUNT, null, record);
    await placeOrder(placementBody({ ...base, discount }), client);
    // The whole list is compared, so a third payment entry would fail. The card pays what the
    // discount leaves: 104000 + 8000 - 15600 = 96400, and the two entries add up to the full
    // 112000.
    expect((await getCurrentOrders(client))[0].payment_types).toEqual([
      expect.objectContaining({ name: 'BANCARD', amount: '96400.00' }),
      expect.objectContaining({ name: 'DISCOUNT', amount: '15600.00' }),
    ]);
    // A stale amount is refused.
    const stale = {
      ...discount,
      applied: discount.applied && { ...discount.applied, amount: 20000 },
    };
    const failure = await failureOf(
      placeOrder(placementBody({ ...base, discount: stale }), client),
    );
    // The discount is the second payment entry, hence index 1. The amount sent, 20000, differs
    // from the 15600 the server gives for the same cart and card.
    expect(failure?.response?.data).toMatchObject({
      data: { errors: { 'payment_types.1': expect.any(Array) } },
    });
  });
});

describe('failures of the placement', () => {
  const PATH = '/aws/prod/cart/finalize';

  test('a 500 rejects with its status and places nothing', async () => {
    // The fault has to be set before the order is sent. It names only the placement path, so the
    // list of orders can still be read afterwards.
    await sandbox.fault({ path: PATH, status: 500 });
    const failure = await failureOf(placeOrder(placementBody(snapshot()), client));
    expect(failure?.status).toBe(500);
    expect((await getCurrentOrders(client))[0].id).toBe(FIRST_ORDER_ID);
  });

  test('a malformed body is the general failure, whatever the server did', async () => {
    await sandbox.fault({ path: PATH, malformed: true });
    const failure = await failureOf(placeOrder(placementBody(snapshot()), client));
    // The status is 200 because the server did answer; the failure comes from a body the client
    // could not read. A caller therefore cannot take a 2xx status on a failure as proof that the
    // order was refused.
    expect(failure).toMatchObject({
      message: 'Hemos tenido un error. Volvé a intentarlo',
      status: 200,
    });
  });

  // A pickup entry is the branch itself; its order names that branch.
  const chipera: CartEntry = {
    local: { id: 411, name: 'La Chipera Recoleta', franchise_id: 41 } as CartEntry['local'],
    productos: [
      {
        item: { id: 1401, price: 24000, uniqueId: 'c' },
        cantidad: 1,
      } as unknown as CartLinePayload,
    ],
    price: 24000,
    observations: '',
    pickUpOrDelivery: 'pickup',
    franchise: { id: 41, name: 'Súper La Chipera' },
  };

  // Both kinds of cart entry are tried because they name the branch in different places: the
  // delivery entry under local.branch (321), the pickup entry as local itself (411).
  test.each<[string, Record<string, CartEntry>]>([
    ['delivery', { 32: pizzeria }],
    ['pickup', { 'pickup:411': chipera }],
  ])(
    'a lost reply (%s): no answer, yet the order exists and is found as this cart`s',
    async (_name, cart) => {
      await sandbox.fault({ path: PATH, lost: true });
      // The snapshot's default price belongs to the pizzería, so the price of the row's own entry
      // is passed along with its cart.
      const failure = await failureOf(
        placeOrder(placementBody(snapshot({ cart, price: Object.values(cart)[0].price })), client),
      );
      // Needed before the next line: if the order had unexpectedly succeeded, failure would be
      // null and its status undefined as well, and the status check alone would pass.
      expect(failure).toBeInstanceOf(RequestFailure);
      expect(failure?.status).toBeUndefined();
      // The ids seen before the placement. An order can count as placed meanwhile only if it is
      // not among them.
      const known = new Set([FIRST_ORDER_ID]);
      const meanwhile = await placedMeanwhile(cart, known, client);
      expect(meanwhile.placed).toBe(true);
      expect(meanwhile.list[0].id).toBe(FIRST_ORDER_ID + 1);
      // With the new order marked as known, nothing may match. The seeded order is now outside the
      // set, and it still must not be taken for this cart's.
      const found = await placedMeanwhile(cart, new Set([FIRST_ORDER_ID + 1]), client);
      expect(found.placed).toBe(false);
    },
  );
});
