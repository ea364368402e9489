import { selectTrackingSocketIds, type SocketIdState } from '../../../core/store';
import type { SocketConnection } from '../../../platform/socket';

interface Entry {
  connection: SocketConnection;
  /** The id the service gave this connection; null until its answer. */
  socketId: string | null;
}

interface TrackingStore {
  getState(): { socketIdReducer: SocketIdState };
  subscribe(listener: () => void): () => void;
}

/**
 * The live tracking sockets of one store, one per order at most. A socket closes when the
 * socket-id map loses its order (emptied on background, on the clearing step and at sign-out),
 * so none is left writing into the store.
 */
export interface SocketRegistry {
  /** Whether the order has a socket open or opening. */
  has(orderKey: string): boolean;
  add(orderKey: string, connection: SocketConnection): void;
  /** The answer's id, recorded before the store gets it. */
  registered(orderKey: string, connection: SocketConnection, socketId: string): void;
  /** The connection ended on its own. */
  ended(orderKey: string, connection: SocketConnection): void;
  size(): number;
}

const registries = new WeakMap<object, SocketRegistry>();

export function socketRegistryOf(store: TrackingStore): SocketRegistry {
  let registry = registries.get(store);
  if (!registry) {
    registry = createRegistry(store);
    registries.set(store, registry);
  }
  return registry;
}

function createRegistry(store: TrackingStore): SocketRegistry {
  const live = new Map<string, Entry>();
  let lastMap = selectTrackingSocketIds(store.getState());

  const drop = (orderKey: string) => {
    live.get(orderKey)?.connection.close();
    live.delete(orderKey);
  };

  store.subscribe(() => {
    const map = selectTrackingSocketIds(store.getState());
    if (map === lastMap) return;
    lastMap = map;
    const emptied = Object.keys(map).length === 0;
    for (const [orderKey, entry] of [...live]) {
      // An emptied map drops the sockets still waiting for their answer too.
      if (emptied || (entry.socketId !== null && map[orderKey] !== entry.socketId)) drop(orderKey);
    }
  });

  return {
    has: (orderKey) => live.has(orderKey),
    add(orderKey, connection) {
      drop(orderKey);
      live.set(orderKey, { connection, socketId: null });
    },
    registered(orderKey, connection, socketId) {
      const entry = live.get(orderKey);
      if (entry?.connection === connection) entry.socketId = socketId;
    },
    ended(orderKey, connection) {
      if (live.get(orderKey)?.connection === connection) live.delete(orderKey);
    },
    size: () => live.size,
  };
}
