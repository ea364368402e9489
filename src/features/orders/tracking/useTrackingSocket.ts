/*
 * Opens a socket for an order and turns what arrives on it into store actions. Once open, the
 * socket asks for its connection id; the answer goes to the registry, the store and the backend,
 * while other readable frames become tracking data for that order. The registry and the ids in the
 * store together decide whether an order already has a socket. The hook binds all this to the
 * store of the surrounding provider.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';

import {
  actionCreators,
  selectTrackingSocketIds,
  type AppAction,
  type RootState,
} from '../../../core/store';
import type { Order } from '../../../core/types';
import { openSocket, type SocketConnection } from '../../../platform/socket';
import { trackingSocketAddress } from './address';
import { parseTrackingFrame } from './frames';
import { putTrackingSocketId } from './api';
import { socketRegistryOf } from './socketRegistry';

const CONNECTION_ID_FRAME = JSON.stringify({ action: 'getConnectionId' });

export interface TrackingSocketSetup {
  /** Opens the order's tracking socket unless it has one; the socket, or undefined. */
  setupSocket(order: Pick<Order, 'id'>): SocketConnection | undefined;
}

type AppStore = Store<RootState, AppAction>;

/** Opens one order's tracking socket and writes what it receives into the store. */
export function setupTrackingSocket(
  store: AppStore,
  order: Pick<Order, 'id'>,
): SocketConnection | undefined {
  const orderKey = String(order.id);
  const registry = socketRegistryOf(store);
  // The store learns of a socket only when its id frame arrives, while the registry is told right
  // after opening. Checking both means a second call in that gap returns undefined instead of
  // opening another socket.
  if (orderKey in selectTrackingSocketIds(store.getState()) || registry.has(orderKey)) {
    return undefined;
  }
  const address = trackingSocketAddress();
  if (!address) return undefined;

  let asked = false;
  const connection: SocketConnection = openSocket(address, {
    onOpen() {
      if (asked) return;
      asked = true;
      connection.send(CONNECTION_ID_FRAME);
    },
    onMessage(text) {
      const frame = parseTrackingFrame(text);
      if (!frame) return;
      if (frame.action === 'getConnectionId') {
        registry.registered(orderKey, connection, frame.socketId);
        store.dispatch(
          actionCreators.setTrackingSocket({ orderId: order.id, idSocket: frame.socketId }),
        );
        // Not read and not retried: the socket goes on either way.
        putTrackingSocketId({
          external_order_id: Number(order.id),
          new_socket_id: frame.socketId,
        }).catch(() => undefined);
        // Without this return the id frame would also be dispatched below as tracking data.
        return;
      }
      store.dispatch(
        actionCreators.trackingData({
          idPedido: order.id,
          driverData: frame.driverData,
          destination: frame.destination,
        }),
      );
    },
    onClose() {
      registry.ended(orderKey, connection);
    },
  });
  registry.add(orderKey, connection);
  return connection;
}

export function useSetupSocket(): TrackingSocketSetup {
  const store = useStore<RootState, AppAction>();
  const setupSocket = useCallback(
    (order: Pick<Order, 'id'>) => setupTrackingSocket(store, order),
    [store],
  );
  // The same object is returned while the store stays the same, so effects that depend on
  // `setupSocket` do not run again on every render.
  return useMemo(() => ({ setupSocket }), [setupSocket]);
}
