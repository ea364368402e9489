import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { ok, refuse, signedInUser } from './http';
import { PUSH_MAX_MESSAGE_BYTES } from './push';
import { socketGuard } from './socketGuard';

// The tracking service: the app opens a socket, asks for its connection id, binds the id to an
// order (PUT …/drivers/socket/change-request-socket-id), and the order's driver sends its
// position to the socket bound to that order, every interval, along a path from the branch to
// the delivery address.

/** Open tracking sockets one client address may hold. */
export const TRACKING_SOCKETS_PER_ADDRESS = 32;
/** Steps of the seeded path from the branch to the address. */
export const PATH_STEPS = 20;
export const DRIVER = { first_name: 'Ana', last_name: 'Pérez' };
const INTERVAL_MS = 3000;
const TEST_INTERVAL_MS = 400;

interface Connection {
  send(text: string): void;
  close(): void;
  ids: Set<string>;
}

interface TrackingState {
  live: Set<Connection>;
  byId: Map<string, Connection>;
  /** Order id to the socket id it is bound to. */
  bindings: Map<number, string>;
  /** How far along its path each order's driver is. */
  steps: Map<number, number>;
  paused: Set<number>;
}

const states = new WeakMap<SandboxContext, TrackingState>();

function trackingOf(ctx: SandboxContext): TrackingState {
  let state = states.get(ctx);
  if (!state) {
    state = {
      live: new Set(),
      byId: new Map(),
      bindings: new Map(),
      steps: new Map(),
      paused: new Set(),
    };
    states.set(ctx, state);
  }
  return state;
}

/** Test reset: every socket closes and every driver starts again at its branch. */
export function resetTracking(ctx: SandboxContext): void {
  const state = trackingOf(ctx);
  state.live.forEach((connection) => connection.close());
  state.live.clear();
  state.byId.clear();
  state.bindings.clear();
  state.steps.clear();
  state.paused.clear();
}

interface Point {
  latitude: number;
  longitude: number;
}

interface TrackedOrder {
  id: number;
  from: Point;
  to: Point;
}

/** The customer's orders that a driver carries now: in "delivery" with a driver request. */
function ordersOnTheWay(ctx: SandboxContext): TrackedOrder[] {
  const rows = ctx.db.prepare('SELECT id, record FROM orders').all() as {
    id: number;
    record: string;
  }[];
  const out: TrackedOrder[] = [];
  for (const row of rows) {
    const record = JSON.parse(row.record) as {
      order_state?: string;
      active_driver_request?: unknown;
      branch?: { lat?: unknown; lng?: unknown };
      address?: { latitude?: unknown; longitude?: unknown } | null;
    };
    if (record.order_state !== 'delivery' || !record.active_driver_request) continue;
    const from = { latitude: Number(record.branch?.lat), longitude: Number(record.branch?.lng) };
    const to = {
      latitude: Number(record.address?.latitude),
      longitude: Number(record.address?.longitude),
    };
    if ([from.latitude, from.longitude, to.latitude, to.longitude].every(Number.isFinite)) {
      out.push({ id: row.id, from, to });
    }
  }
  return out;
}

/** Where the driver is at `step` of `PATH_STEPS`: a gentle curve from the branch to the address. */
export function pathPoint(from: Point, to: Point, step: number): Point {
  const t = Math.min(Math.max(step, 0), PATH_STEPS) / PATH_STEPS;
  const bend = Math.sin(Math.PI * t) * 0.002;
  const round = (value: number) => Math.round(value * 1e6) / 1e6;
  return {
    latitude: round(from.latitude + (to.latitude - from.latitude) * t + bend),
    longitude: round(from.longitude + (to.longitude - from.longitude) * t - bend),
  };
}

function headingBetween(from: Point, to: Point): number {
  const degrees =
    (Math.atan2(to.longitude - from.longitude, to.latitude - from.latitude) * 180) / Math.PI;
  return Math.round((degrees + 360) % 360);
}

/** The position frame the service sends. */
export function trackingFrame(at: Point, heading: number, destination: Point): string {
  return JSON.stringify({
    action: 'trackingInfo',
    data: {
      driver_location: { latitude: at.latitude, longitude: at.longitude },
      heading,
      driver: DRIVER,
      // The service sends the destination as text, as orders carry it.
      destination: {
        latitude: String(destination.latitude),
        longitude: String(destination.longitude),
      },
    },
  });
}

function boundConnection(state: TrackingState, orderId: number): Connection | undefined {
  const socketId = state.bindings.get(orderId);
  return socketId === undefined ? undefined : state.byId.get(socketId);
}

/** Moves one order's driver a step and tells the bound socket; false when none is bound. */
function stepDriver(ctx: SandboxContext, order: TrackedOrder): boolean {
  const state = trackingOf(ctx);
  const connection = boundConnection(state, order.id);
  if (!connection) return false;
  const step = Math.min((state.steps.get(order.id) ?? 0) + 1, PATH_STEPS);
  state.steps.set(order.id, step);
  const before = pathPoint(order.from, order.to, step - 1);
  const at = pathPoint(order.from, order.to, step);
  connection.send(trackingFrame(at, headingBetween(before, at), order.to));
  return true;
}

export default async function trackingSocket(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;
  const { preValidation, release } = socketGuard(app, TRACKING_SOCKETS_PER_ADDRESS);

  app.get('/', { websocket: true, preValidation }, (socket, request) => {
    const state = trackingOf(ctx);
    const connection: Connection = {
      send: (text) => socket.send(text),
      close: () => socket.close(),
      ids: new Set(),
    };
    state.live.add(connection);
    socket.on('message', (raw: Buffer, isBinary: boolean) => {
      if (isBinary || raw.length > PUSH_MAX_MESSAGE_BYTES) return;
      let frame: unknown;
      try {
        frame = JSON.parse(raw.toString('utf8'));
      } catch {
        return;
      }
      if ((frame as { action?: unknown } | null)?.action !== 'getConnectionId') return;
      const socketId = randomUUID();
      connection.ids.add(socketId);
      state.byId.set(socketId, connection);
      socket.send(JSON.stringify({ action: 'getConnectionId', socket_id: socketId }));
    });
    socket.on('close', () => {
      state.live.delete(connection);
      connection.ids.forEach((id) => state.byId.delete(id));
      release(request);
    });
  });

  // The drivers move on their own, each only while its order is bound to a live socket.
  const timer = setInterval(
    () => {
      const state = trackingOf(ctx);
      if (state.bindings.size === 0) return;
      for (const order of ordersOnTheWay(ctx)) {
        if (!state.paused.has(order.id)) stepDriver(ctx, order);
      }
    },
    ctx.testMode ? TEST_INTERVAL_MS : INTERVAL_MS,
  );
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
    resetTracking(ctx);
  });
}

/** PUT /drivers/socket/change-request-socket-id (accounts role), with the token. */
export async function trackingRegistrationRoutes(app: FastifyInstance): Promise<void> {
  app.put('/drivers/socket/change-request-socket-id', async (request, reply) => {
    const userId = signedInUser(app, request, reply);
    if (userId === null) return reply;
    const body = (request.body ?? {}) as { external_order_id?: unknown; new_socket_id?: unknown };
    const errors: Record<string, string[]> = {};
    if (typeof body.external_order_id !== 'number' || !Number.isInteger(body.external_order_id)) {
      errors.external_order_id = ['El pedido debe ser un número.'];
    }
    if (
      typeof body.new_socket_id !== 'string' ||
      body.new_socket_id.length === 0 ||
      body.new_socket_id.length > 256
    ) {
      errors.new_socket_id = ['El socket debe ser un texto.'];
    }
    if (Object.keys(errors).length > 0) return refuse(reply, 'Datos inválidos', errors);
    const orderId = body.external_order_id as number;
    const owned = app.sandbox.db
      .prepare('SELECT id FROM orders WHERE id = ? AND user_id = ?')
      .get(orderId, userId);
    if (!owned) return reply.code(404).send({ message: 'Pedido no encontrado', success: false });
    trackingOf(app.sandbox).bindings.set(orderId, body.new_socket_id as string);
    return ok({ external_order_id: orderId, socket_id: body.new_socket_id });
  });
}

/** Test mode only: drive the tracking service by hand. */
export async function trackingTestRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;
  const orderIdOf = (body: unknown): number | null => {
    const id = (body as { orderId?: unknown } | null)?.orderId;
    return Number.isInteger(id) ? (id as number) : null;
  };

  app.get('/__test/tracking', async () => {
    const state = trackingOf(ctx);
    return {
      live: state.live.size,
      bindings: Object.fromEntries(state.bindings),
      steps: Object.fromEntries(state.steps),
    };
  });

  // Moves the order's driver one step and sends the position to its bound socket.
  app.post('/__test/tracking/step', async (request, reply) => {
    const orderId = orderIdOf(request.body);
    const order = ordersOnTheWay(ctx).find((candidate) => candidate.id === orderId);
    if (!order) return reply.code(404).send({ ok: false, error: 'no order on the way' });
    return { ok: true, delivered: stepDriver(ctx, order) };
  });

  // Sends any text (not JSON, an unknown action, another order's position) to the bound socket.
  app.post('/__test/tracking/frame', async (request, reply) => {
    const orderId = orderIdOf(request.body);
    const { text } = (request.body ?? {}) as { text?: unknown };
    if (orderId === null || typeof text !== 'string') {
      return reply.code(400).send({ ok: false, error: 'orderId and text wanted' });
    }
    const connection = boundConnection(trackingOf(ctx), orderId);
    connection?.send(text);
    return { ok: true, delivered: Boolean(connection) };
  });

  app.post('/__test/tracking/close', async (request) => {
    const orderId = orderIdOf(request.body);
    const connection = orderId === null ? undefined : boundConnection(trackingOf(ctx), orderId);
    connection?.close();
    return { ok: true, closed: Boolean(connection) };
  });

  // Stops (or starts again) the drivers' own moves; steps by hand still go.
  app.post('/__test/tracking/pause', async (request) => {
    const { paused = true } = (request.body ?? {}) as { paused?: unknown };
    const orderId = orderIdOf(request.body);
    const state = trackingOf(ctx);
    const ids = orderId === null ? ordersOnTheWay(ctx).map((order) => order.id) : [orderId];
    ids.forEach((id) => (paused === false ? state.paused.delete(id) : state.paused.add(id)));
    return { ok: true, paused: [...state.paused] };
  });
}
