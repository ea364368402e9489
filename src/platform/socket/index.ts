import { connectWith, type WebSocketLike } from './connect';
import type { OpenSocket } from './types';

export type {
  OpenSocket,
  SocketClose,
  SocketConnection,
  SocketHandlers,
  SocketState,
} from './types';

// Phones and browsers both carry the standard WebSocket, so one module serves both.
export const openSocket: OpenSocket = (url, handlers) =>
  connectWith((address) => new WebSocket(address) as unknown as WebSocketLike, url, handlers);
