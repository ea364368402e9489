/*
 * Checks the live driver map on its gallery page by moving the sandbox's driver one step at a time
 * and comparing the marker with the point that `pathPoint` gives for that step. Each test starts
 * with `openTracking`, which pauses the driver and waits until the page has registered its socket;
 * only then can a step or a raw frame be delivered. `trackingState` shows the sandbox's side of
 * the same connection, and `driverAt` shows the page's side.
 */
import type { Page } from '@playwright/test';

import { DEMO_USER } from '../sandbox/db';
import { FIRST_ORDER_ID } from '../sandbox/orders';
import { DEMO_ADDRESSES } from '../sandbox/seed/users';
import { CATALOG_BRANCHES } from '../sandbox/seed/catalog';
import { call } from '../sandbox/testing';
import { pathPoint, trackingFrame } from '../sandbox/tracking';
import { expect, seedSecureStorage, seriousA11yFindings, test, type Sandbox } from './support';

// The seeded order on its way with one of the app's drivers (sandbox/orders.ts).
const ORDER_ID = FIRST_ORDER_ID - 4;
const REGISTER = '/accounts/prod/drivers/socket/change-request-socket-id';
const DIRECTIONS = '/google/maps/api/directions/json';
/**
 * The branch with this id has to stay in the seeded catalog: without it, the next line throws
 * while the file loads and no test runs.
 */
const BRANCH = CATALOG_BRANCHES.find((branch) => branch.id === 311)!;
/**
 * `FROM` and `TO` must be the same two ends that the sandbox uses for this order, since the
 * expected points are computed from them here.
 */
const FROM = { latitude: BRANCH.latitude, longitude: BRANCH.longitude };
const TO = { latitude: DEMO_ADDRESSES[0].latitude, longitude: DEMO_ADDRESSES[0].longitude };

test.use({
  geolocation: { latitude: -25.2936, longitude: -57.6034 },
  permissions: ['geolocation'],
});

const control = (sandbox: Sandbox, path: string, body: unknown) =>
  call(`${sandbox.origin}/__test/tracking${path}`, { method: 'POST', body });
/**
 * `live` is the number of open sockets, and `bindings` maps an order id, as a string key, to the
 * id of the socket registered for it.
 */
const trackingState = async (sandbox: Sandbox) =>
  (await call(`${sandbox.origin}/__test/tracking`)).json<{
    live: number;
    bindings: Record<string, string>;
  }>();

async function openTracking(page: Page, sandbox: Sandbox) {
  // The driver moves only when a test says so.
  await control(sandbox, '/pause', { paused: true });
  // Stored before the page loads, so that the app starts signed in and can send the token when it
  // registers its socket.
  await seedSecureStorage(page, {
    zentora_token: DEMO_USER.token,
    user: JSON.stringify({ id: DEMO_USER.id, first_name: 'Lucía', last_name: 'Benítez' }),
  });
  await page.goto('/?gallery=tracking');
  await expect(page.getByTestId('gallery.tracking.loaded')).toBeVisible();
  // Without this wait a step could be sent before any socket is bound to the order. Exactly one
  // registration is expected on opening.
  await expect.poll(async () => (await sandbox.requests(REGISTER)).length).toBe(1);
}

/** The driver marker's place on the embedded map, or on the full screen's. */
async function driverAt(page: Page, form: 'card' | 'screen' = 'card') {
  const marker = page
    .getByTestId(`orders.tracking.map.${form}`)
    .getByTestId('orders.tracking.driver');
  const [lat, lng] = await Promise.all([
    marker.getAttribute('data-lat'),
    marker.getAttribute('data-lng'),
  ]);
  // A missing attribute is null and turns into 0 here, so a poll simply sees a wrong place and
  // tries again.
  return { latitude: Number(lat), longitude: Number(lng) };
}

async function stepDriver(sandbox: Sandbox) {
  const reply = await control(sandbox, '/step', { orderId: ORDER_ID });
  // `delivered` speaks only for the sending side. Whether the page has drawn the new position is
  // left to the caller, which polls `driverAt`.
  expect(reply.json<{ delivered: boolean }>().delivered).toBe(true);
}

test.describe('order tracking', () => {
  test('the marker follows the sandbox driver, and the route line is drawn', async ({
    page,
    sandbox,
    blocked,
  }) => {
    await openTracking(page, sandbox);
    const [registration] = await sandbox.requests(REGISTER);
    expect(registration.method).toBe('PUT');
    expect(registration.headers.authorization).toBe(`Bearer ${DEMO_USER.token}`);
    const { bindings } = await trackingState(sandbox);
    // An exact match: the body holds the order id as a number and the very socket id that the
    // sandbox has bound, and nothing else.
    expect(registration.body).toEqual({
      external_order_id: ORDER_ID,
      new_socket_id: bindings[String(ORDER_ID)],
    });
    // Before any position: at the branch.
    await expect.poll(() => driverAt(page)).toEqual(FROM);

    await stepDriver(sandbox);
    await expect(page.getByTestId('gallery.tracking.driver')).toHaveText('Ana Pérez');
    // The third argument is the number of steps taken, so the first `stepDriver` leads to point 1
    // and the second to point 2.
    await expect.poll(() => driverAt(page)).toEqual(pathPoint(FROM, TO, 1));
    await stepDriver(sandbox);
    await expect.poll(() => driverAt(page)).toEqual(pathPoint(FROM, TO, 2));
    await expect.poll(() => driverAt(page, 'screen')).toEqual(pathPoint(FROM, TO, 2));
    // The embedded map and the full-screen one are in the page at the same time, each with its own
    // destination marker.
    await expect(page.getByTestId('orders.tracking.destination')).toHaveCount(2);

    const card = page.getByTestId('orders.tracking.map.card');
    await expect(card.locator('path.platform-map-line')).toHaveCount(1);
    // The route has to be asked for from where the driver is, not just from the branch. The origin
    // is written as "latitude,longitude", and one whole entry of the list must equal the second
    // point in that form.
    const asked = (await sandbox.requests(DIRECTIONS)).map((request) => request.query.origin);
    const second = pathPoint(FROM, TO, 2);
    expect(asked).toContain(`${second.latitude},${second.longitude}`);
    expect(await seriousA11yFindings(page)).toEqual([]);
    expect(blocked).toEqual([]);
  });

  test('hidden and shown again, the page closes its socket and registers a new one', async ({
    page,
    sandbox,
  }) => {
    await openTracking(page, sandbox);
    const first = (await trackingState(sandbox)).bindings[String(ORDER_ID)];
    await stepDriver(sandbox);
    await expect.poll(() => driverAt(page)).toEqual(pathPoint(FROM, TO, 1));

    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // The tab is not really hidden; the property is overridden and the event sent by hand.
        // `configurable` is needed because the test does this twice: without it, the second
        // definition with another value would throw.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // Waits for the old socket to close before the page is shown again, so that the one live
    // socket found later can only be the new one.
    await expect.poll(async () => (await trackingState(sandbox)).live).toBe(0);
    await setVisibility('visible');
    // The request log keeps the first registration, hence two.
    await expect.poll(async () => (await sandbox.requests(REGISTER)).length).toBe(2);
    const state = await trackingState(sandbox);
    expect(state.live).toBe(1);
    expect(state.bindings[String(ORDER_ID)]).not.toBe(first);

    // The driver goes on from point 1 to point 2, now through the new socket.
    await stepDriver(sandbox);
    await expect.poll(() => driverAt(page)).toEqual(pathPoint(FROM, TO, 2));
  });

  test('a malformed frame changes nothing', async ({ page, sandbox }) => {
    await openTracking(page, sandbox);
    await stepDriver(sandbox);
    const at = pathPoint(FROM, TO, 1);
    await expect.poll(() => driverAt(page)).toEqual(at);
    // The latitude of -125 lies outside the range of -90 to 90, while the frame is otherwise built
    // like a real one.
    const outOfRange = trackingFrame({ latitude: -125, longitude: -57.6 }, 0, TO);
    // The three texts are JSON that is cut off, an action without any data, and the position out
    // of range.
    for (const text of ['{"action":"trackingInfo",', '{"action":"driverArrived"}', outOfRange]) {
      const reply = await control(sandbox, '/frame', { orderId: ORDER_ID, text });
      // If the frames never reached the page, an unmoved marker would prove nothing.
      expect(reply.json<{ delivered: boolean }>().delivered).toBe(true);
    }
    // Longer than the map's move delay.
    await page.waitForTimeout(1500);
    // Read once after the pause rather than polled, as a poll would pass at the first look, before
    // a late move could show.
    expect(await driverAt(page)).toEqual(at);
    await expect(page.getByTestId('gallery.tracking.driver')).toHaveText('Ana Pérez');
    expect((await trackingState(sandbox)).live).toBe(1);
  });
});
