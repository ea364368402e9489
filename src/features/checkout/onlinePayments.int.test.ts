/*
 * Drives wallet and QR payments against the sandbox from placement to the resulting order. Each
 * test places the same cart with one method, reads the wallet link or the QR code out of the
 * classified outcome, then settles it through the app's client or the sandbox's own routes. The
 * newest current order shows whether a payment placed anything. Tests count from `FIRST_ORDER_ID`,
 * so they rely on the sandbox's orders starting afresh for each test.
 */
import { DEMO_USER } from '../../../sandbox/db';
import { setupTestSandbox } from '../../../sandbox/jestSandbox';
import { FIRST_ORDER_ID } from '../../../sandbox/orders';
import type { CartEntry } from '../../core/cart';
import { createClient, RequestFailure, type HttpClient } from '../../core/http';
import { getCurrentOrders } from '../../core/orders';
import type { PaymentMethodEntry } from '../../core/types';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { classifyPlacement, placeOrder } from './api';
import { confirmTigoPayment } from './api.payments';
import { NO_DISCOUNT, placementBody } from './checkoutRules';
import { readPaymentLink, tigoPageUrl } from './tigoPayment';

// The sandbox's socket library, typed by what the tests use of it.
interface NodeSocket {
  on(event: 'open' | 'close', listener: () => void): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  close(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WebSocket = require('ws') as new (url: string) => NodeSocket;

// The wallet page and the QR socket of the sandbox, driven as the app drives them.
const sandbox = setupTestSandbox();
let client: HttpClient;
beforeEach(() => {
  client = createClient({
    storage: createFakeSecureStorage({ zentora_token: DEMO_USER.token }),
    baseUrls: sandbox.urls,
  });
});

const pizzeria = {
  local: { id: 32, name: 'Pizzería', branch: { id: 321, delivery_zones: { price: 8000 } } },
  productos: [{ item: { id: 1202, price: 62000, uniqueId: 'p' }, cantidad: 2 }],
  price: 104000,
  observations: '',
  pickUpOrDelivery: 'delivery',
  franchise: null,
} as unknown as CartEntry;

/**
 * Only the payment method varies between tests; with no discount, the totals stay the same for all
 * of them.
 */
const body = (method: PaymentMethodEntry) =>
  placementBody({
    cart: { 32: pizzeria },
    price: pizzeria.price,
    address: { id: 101 },
    taxpayer: {},
    method,
    userId: String(DEMO_USER.id),
    discount: NO_DISCOUNT,
  });

/**
 * Relies on the list coming newest first and holding at least one order; an empty list would throw
 * here.
 */
const newestId = async () => (await getCurrentOrders(client))[0].id;

/**
 * Places a wallet order and returns its link with transaction and auth code proven non-null. The
 * throws stop a test at the placement when the outcome is of another kind, and they narrow the
 * types for the callers.
 */
async function tigoPayment() {
  const outcome = classifyPlacement(
    await placeOrder(body({ key: 'TIGO_MONEY', reference: 'demo-alias-wallet-tigo-58d2' }), client),
  );
  if (outcome?.kind !== 'tigo') throw new Error('a wallet page wanted');
  const link = readPaymentLink(outcome.url);
  if (link.transaction === null || link.authCode === null) throw new Error('an unreadable link');
  return { ...link, transaction: link.transaction, authCode: link.authCode };
}

describe('the wallet', () => {
  test('its page shows the amount for its own auth code only', async () => {
    const { transaction, authCode } = await tigoPayment();
    // `sandbox.call` is given a path, so the full page address is cut down to its path and query.
    const shown = await sandbox.call(
      new URL(tigoPageUrl(authCode, transaction, sandbox.origin)).pathname +
        new URL(tigoPageUrl(authCode, transaction, sandbox.origin)).search,
    );
    expect(shown.status).toBe(200);
    // The cart's 104000 plus 8000 for delivery.
    expect(shown.text).toContain('Gs. 112.000');
    // The transaction is a real one and only the auth code is wrong, so the 404 comes from the
    // code not matching.
    const wrong = new URL(tigoPageUrl('otro', transaction, sandbox.origin));
    expect((await sandbox.call(wrong.pathname + wrong.search)).status).toBe(404);
  });

  test('a paid reference joins the orders once; a refused one and an unknown one do not', async () => {
    const paid = await tigoPayment();
    const refused = await tigoPayment();
    // A refusal resolves with `paid: false` and a message; it does not reject.
    expect(await confirmTigoPayment(`REFUSED-${refused.transaction}`, client)).toEqual({
      paid: false,
      message: 'El pago con Tigo Money fue cancelado',
    });
    // Two placements and one refusal have happened by now, and none of them has added an order.
    expect(await newestId()).toBe(FIRST_ORDER_ID);
    expect(await confirmTigoPayment(`PAID-${paid.transaction}`, client)).toMatchObject({
      paid: true,
    });
    const placed = await newestId();
    expect(placed).toBeGreaterThan(FIRST_ORDER_ID);
    // Three ways to fail: a reference already paid, a refused transaction now presented as paid,
    // and an unknown reference. Each rejects, and the check after the loop shows that no order
    // slipped in.
    for (const again of [`PAID-${paid.transaction}`, `PAID-${refused.transaction}`, 'otra']) {
      await expect(confirmTigoPayment(again, client)).rejects.toBeInstanceOf(RequestFailure);
    }
    expect(await newestId()).toBe(placed);
  });
});

describe('the QR socket', () => {
  async function qrCode() {
    const outcome = classifyPlacement(await placeOrder(body({ key: 'QR', type: 'QR' }), client));
    if (outcome?.kind !== 'qr') throw new Error('a QR code wanted');
    return outcome.qr;
  }

  function listen(wss: string) {
    const socket = new WebSocket(`ws://${wss}`);
    const frames: string[] = [];
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.on('message', (data) => frames.push(String(data)));
    const opened = new Promise<void>((resolve, reject) => {
      socket.on('open', () => resolve());
      socket.on('error', reject);
    });
    return { socket, frames, opened, closed };
  }

  // Without a `code`, the settlement reaches the latest placement's socket in these tests; passing
  // one aims at a particular code, such as a replaced one.
  const settle = (code: Record<string, unknown>) =>
    sandbox.call('/__test/qr/settle', { method: 'POST', body: code });
  // Polls up to 50 times, 20 ms apart, so about one second. Running out of time raises nothing;
  // the assertion that follows is what fails.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i += 1) await new Promise((r) => setTimeout(r, 20));
  };

  test('a repeated placement replaces the code; paying the new one places one order', async () => {
    const first = await qrCode();
    const old = listen(first.wss);
    // The first socket must be open before the second placement, otherwise its closing would not
    // show that the old code was replaced.
    await old.opened;
    const second = await qrCode();
    expect(second.wss).not.toBe(first.wss);
    await old.closed;

    const fresh = listen(second.wss);
    await fresh.opened;
    const paid = await settle({ success: true, message: 'Pago recibido' });
    expect(paid.status).toBe(200);
    await until(() => fresh.frames.length > 0);
    expect(fresh.frames).toEqual(['{"success":true,"message":"Pago recibido"}']);
    const orders = await getCurrentOrders(client);
    // The new order is exactly one above the former newest, which now stands second: one payment,
    // one order.
    expect(orders[0].id).toBe(FIRST_ORDER_ID + 1);
    expect(orders[1].id).toBe(FIRST_ORDER_ID);

    // The code is the part of the socket address after '/qr/'. Settling the replaced one answers
    // 410.
    const oldCode = first.wss.split('/qr/')[1];
    expect((await settle({ code: oldCode, success: true })).status).toBe(410);
    fresh.socket.close();
  });

  test('a refusal is sent without placing; a code expires after 300 s', async () => {
    const { wss } = await qrCode();
    const open = listen(wss);
    await open.opened;
    expect((await settle({ success: false })).status).toBe(200);
    await until(() => open.frames.length > 0);
    expect(open.frames).toEqual(['{"success":false}']);
    // The refusal reached the socket, yet the newest order is unchanged.
    expect(await newestId()).toBe(FIRST_ORDER_ID);

    const later = await qrCode();
    const now = Date.now();
    // Moves the clock 301 s ahead, one second past the limit, instead of waiting. This works only
    // while the sandbox reads `Date.now` in the same process as the test.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 301_000);
    try {
      expect((await settle({ code: later.wss.split('/qr/')[1], success: true })).status).toBe(410);
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the clock frozen
      // for the tests after it.
      clock.mockRestore();
    }
    open.socket.close();
  });

  test('the stand-in payment app pays a code once', async () => {
    const { wss } = await qrCode();
    const code = wss.split('/qr/')[1];
    const open = listen(wss);
    await open.opened;
    expect((await sandbox.call(`/qr-pago/${code}`)).text).toContain('Pagar');
    // Sends the form as a browser would, URL-encoded, and is called twice to press the same button
    // again.
    const pay = () =>
      sandbox.call(`/qr-pago/${code}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'success=1',
      });
    expect((await pay()).status).toBe(200);
    await until(() => open.frames.length > 0);
    expect(open.frames).toEqual(['{"success":true,"message":"Pago recibido"}']);
    expect((await pay()).status).toBe(410);
    // Read after the second press, so it also shows that the 410 placed nothing.
    expect(await newestId()).toBe(FIRST_ORDER_ID + 1);
    open.socket.close();
  });

  test('a dropped socket ends from the sandbox side', async () => {
    const { wss } = await qrCode();
    const open = listen(wss);
    await open.opened;
    expect((await sandbox.call('/__test/qr/drop', { method: 'POST', body: {} })).status).toBe(200);
    // The wait itself is the check: if the sandbox left the socket open, the test would time out
    // here.
    await open.closed;
  });
});
