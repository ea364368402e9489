import type { SocketConnection, SocketHandlers, SocketState } from './types';

/** The parts of the WebSocket standard used here (browsers and React Native both have it). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

const OPEN = 1;
const NORMAL_CLOSURE = 1000;

/** Wraps one WebSocket so that callers get typed handlers and a close that silences them. */
export function connectWith(
  factory: WebSocketFactory,
  url: string,
  handlers: SocketHandlers,
): SocketConnection {
  let state: SocketState = 'connecting';
  let silenced = false;
  let socket: WebSocketLike | null = null;

  const ended = (code: number, reason: string) => {
    if (state === 'closed') return;
    state = 'closed';
    if (!silenced) handlers.onClose?.({ code, reason });
  };

  try {
    socket = factory(url);
  } catch {
    // A refused address (bad scheme or syntax) is reported like any failed connection, after
    // the caller has the connection in hand.
    setTimeout(() => {
      if (silenced) return;
      handlers.onError?.();
      ended(1006, 'refused');
    }, 0);
  }

  if (socket) {
    socket.onopen = () => {
      if (state !== 'connecting') return;
      state = 'open';
      if (!silenced) handlers.onOpen?.();
    };
    socket.onmessage = (event) => {
      if (silenced || state !== 'open' || typeof event.data !== 'string') return;
      handlers.onMessage?.(event.data);
    };
    socket.onerror = () => {
      if (!silenced && state !== 'closed') handlers.onError?.();
    };
    socket.onclose = (event) => ended(event.code ?? 1006, event.reason ?? '');
  }

  return {
    url,
    state: () => state,
    send(text) {
      if (state !== 'open' || !socket || socket.readyState !== OPEN) return false;
      try {
        socket.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close() {
      silenced = true;
      if (state === 'closed') return;
      state = 'closed';
      try {
        socket?.close(NORMAL_CLOSURE);
      } catch {
        // Already closing: nothing more to end.
      }
    },
  };
}
