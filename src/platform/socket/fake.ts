import type { OpenSocket, SocketConnection, SocketHandlers, SocketState } from './types';

/** One connection as a test sees it: what the app sent, and levers for the other side. */
export interface FakeSocket extends SocketConnection {
  /** Text frames the app sent, oldest first. */
  readonly sent: string[];
  /** Whether the app itself closed it. */
  closedByApp(): boolean;
  /** The other side accepts the connection. */
  accept(): void;
  /** The other side sends a text frame (dropped unless open and not closed by the app). */
  push(text: string): void;
  /** The other side ends the connection. */
  drop(code?: number, reason?: string): void;
  /** The connection fails (an error, then the close). */
  fail(): void;
}

export interface FakeSockets {
  open: OpenSocket;
  /** Every connection asked for, oldest first. */
  readonly all: FakeSocket[];
  last(): FakeSocket | undefined;
  /** Connections neither closed nor dropped. */
  live(): FakeSocket[];
  reset(): void;
}

export function createFakeSockets(): FakeSockets {
  const all: FakeSocket[] = [];
  const open: OpenSocket = (url, handlers: SocketHandlers) => {
    let state: SocketState = 'connecting';
    let byApp = false;
    const sent: string[] = [];
    const end = (code: number, reason: string) => {
      if (state === 'closed') return;
      state = 'closed';
      handlers.onClose?.({ code, reason });
    };
    const socket: FakeSocket = {
      url,
      sent,
      state: () => state,
      send(text) {
        if (state !== 'open') return false;
        sent.push(text);
        return true;
      },
      close() {
        if (state !== 'closed') byApp = true;
        state = 'closed';
      },
      closedByApp: () => byApp,
      accept() {
        if (state !== 'connecting') return;
        state = 'open';
        handlers.onOpen?.();
      },
      push(text) {
        if (state === 'open') handlers.onMessage?.(text);
      },
      drop: (code = 1006, reason = '') => end(code, reason),
      fail() {
        if (state === 'closed') return;
        handlers.onError?.();
        end(1006, 'failed');
      },
    };
    all.push(socket);
    return socket;
  };
  return {
    open,
    all,
    last: () => all[all.length - 1],
    live: () => all.filter((socket) => socket.state() !== 'closed'),
    reset: () => {
      all.length = 0;
    },
  };
}
