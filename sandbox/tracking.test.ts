/*
 * Drives the tracking service over real WebSocket connections and its HTTP routes, then checks the
 * directions route. A test opens a socket, asks it for a connection id, binds that id to an order
 * with a PUT, and steps the order's driver by hand to see which socket gets the position. All
 * tests share one sandbox, so drivers paused in one test are let go again after each. Frames are
 * kept per socket and awaited by their position in the list.
 */
import { decodePolyline } from '../src/platform/directions/polyline';
import { DEMO_USER } from './db';
import { setupTestSandbox } from './jestSandbox';
import { FIRST_ORDER_ID } from './orders';
import { upgrade } from './testing';

// The ws package ships no types; these are the parts used here.
interface Client {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'open' | 'close', listener: () => void): void;
  send(text: string): void;
  close(): void;
}
/**
 * requireActual takes the real ws module even where Jest has a mock for it.
 */
const WsClient = (jest.requireActual('ws') as { WebSocket: new (url: string) => Client }).WebSocket;

const sandbox = setupTestSandbox();
const AUTH = { authorization: `Bearer ${DEMO_USER.token}` };
/**
 * Must be an order of the demo user that is in delivery: registering checks the owner, and
 * stepping finds only orders on the way.
 */
const ON_THE_WAY = FIRST_ORDER_ID - 4;
const REGISTER = '/accounts/prod/drivers/socket/change-request-socket-id';

/** A tracking socket with its frames, oldest first. */
async function openTracking() {
  const client = new WsClient(`${sandbox.origin.replace('http', 'ws')}/tracking`);
  const frames: string[] = [];
  const waiting: (() => void)[] = [];
  client.on('message', (data) => {
    frames.push(data.toString());
    // splice(0) empties the list before waking anyone, so each waiter resolves once; one whose
    // frame is still missing adds itself again.
    waiting.splice(0).forEach((wake) => wake());
  });
  await new Promise<void>((resolve) => client.on('open', resolve));
  // The default is worked out at the call, so next() waits for a frame that has not come yet,
  // while next(2) returns the second frame even if it is already here.
  const next = async (count = frames.length + 1) => {
    while (frames.length < count) await new Promise<void>((wake) => waiting.push(wake));
    return JSON.parse(frames[count - 1]) as Record<string, unknown>;
  };
  const askId = async () => {
    client.send('{"action":"getConnectionId"}');
    return (await next()).socket_id as string;
  };
  return { client, frames, next, askId };
}

const register = (body: unknown, headers: Record<string, string> = AUTH) =>
  sandbox.call(REGISTER, { method: 'PUT', headers, body });

afterEach(async () => {
  // With no orderId the call covers every order on the way.
  await sandbox.call('/__test/tracking/pause', { method: 'POST', body: { paused: false } });
});

describe('the tracking socket', () => {
  it('refuses a page of another site', async () => {
    await expect(upgrade(`${sandbox.origin}/tracking`)).resolves.toBe('upgraded');
    const foreign = await sandbox.call('/tracking', {
      headers: { origin: 'https://evil.example' },
    });
    expect(foreign.status).toBe(403);
  });

  it('gives a fresh id for each ask and ignores other frames', async () => {
    const socket = await openTracking();
    // The first text fails to parse and the second has another action; neither may be answered, or
    // the count of two frames below would be higher.
    socket.client.send('no es JSON');
    socket.client.send('{"action":"trackingInfo"}');
    const first = await socket.askId();
    const second = await socket.askId();
    expect(first).toMatch(/\S{8,}/);
    expect(second).not.toBe(first);
    expect(socket.frames).toHaveLength(2);
    socket.client.close();
  });

  it("sends the driver's position only to the socket bound to the order, the latest binding winning", async () => {
    // Once an order is bound, the service's own timer would send positions too and upset the frame
    // counts. Steps by hand still work while paused.
    await sandbox.call('/__test/tracking/pause', { method: 'POST', body: { paused: true } });
    const old = await openTracking();
    const current = await openTracking();
    expect(
      (await register({ external_order_id: ON_THE_WAY, new_socket_id: await old.askId() })).status,
    ).toBe(200);
    // Binding the same order again replaces its socket id, though the old socket stays open.
    expect(
      (await register({ external_order_id: ON_THE_WAY, new_socket_id: await current.askId() }))
        .status,
    ).toBe(200);
    const step = await sandbox.call('/__test/tracking/step', {
      method: 'POST',
      body: { orderId: ON_THE_WAY },
    });
    expect(step.json<{ delivered: boolean }>().delivered).toBe(true);
    // Frame 1 is the answer to askId, so the position is frame 2. Asking by number matters because
    // it may arrive before the step's HTTP reply.
    const frame = await current.next(2);
    expect(frame).toMatchObject({
      action: 'trackingInfo',
      data: {
        driver: { first_name: 'Ana', last_name: 'Pérez' },
        driver_location: { latitude: expect.any(Number), longitude: expect.any(Number) },
        heading: expect.any(Number),
        destination: { latitude: '-25.2936', longitude: '-57.6034' },
      },
    });
    // Only its own id reply: the position never went to the replaced socket.
    expect(old.frames).toHaveLength(1);
    old.client.close();
    current.client.close();
  });
});

describe('the socket registration', () => {
  it.each([
    [
      'an order id as text',
      { external_order_id: String(ON_THE_WAY), new_socket_id: 'abc' },
      ['external_order_id'],
    ],
    [
      'a socket id that is a number',
      { external_order_id: ON_THE_WAY, new_socket_id: 7 },
      ['new_socket_id'],
    ],
    ['an empty body', {}, ['external_order_id', 'new_socket_id']],
  ])('refuses %s with 422', async (_name, body, fields) => {
    const reply = await register(body);
    expect(reply.status).toBe(422);
    // The order of the keys counts here: the order id is checked before the socket id, and both
    // errors are gathered before refusing.
    expect(Object.keys(reply.json<{ data: { errors: object } }>().data.errors)).toEqual(fields);
  });

  it.each([
    [
      "an order that is not the customer's",
      { external_order_id: 1, new_socket_id: 'abc' },
      AUTH,
      404,
    ],
    ['no token', { external_order_id: ON_THE_WAY, new_socket_id: 'abc' }, {}, 401],
  ])('answers %s with its status', async (_name, body, headers, status) => {
    // Order 1 passes the body checks but matches no row for this user, hence 404; without a token
    // the request ends earlier, at 401.
    expect((await register(body, headers)).status).toBe(status);
  });
});

describe('the directions stand-in', () => {
  it('draws a line between the ends, and none for an end that is not a point', async () => {
    const reply = await sandbox.call(
      '/google/maps/api/directions/json?origin=-25.2997,-57.5847&destination=-25.2936,-57.6034&key=k',
    );
    const body = reply.json<{ routes: { overview_polyline: { points: string } }[] }>();
    const line = decodePolyline(body.routes[0].overview_polyline.points);
    // Exact equality holds because these points have four decimals and the encoded polyline format
    // keeps five.
    expect(line[0]).toEqual({ latitude: -25.2997, longitude: -57.5847 });
    expect(line[line.length - 1]).toEqual({ latitude: -25.2936, longitude: -57.6034 });
    const broken = await sandbox.call('/google/maps/api/directions/json?origin=x&destination=1,2');
    expect(broken.json<{ routes: unknown[] }>().routes).toEqual([]);
  });
});
