export type SocketState = 'connecting' | 'open' | 'closed';

export interface SocketClose {
  code: number;
  reason: string;
}

/** What a connection reports; none of them is called after the caller's own `close()`. */
export interface SocketHandlers {
  onOpen?(): void;
  /** Text frames only; binary frames are dropped. */
  onMessage?(text: string): void;
  /** The connection ended from the other side or the network. Called once. */
  onClose?(close: SocketClose): void;
  /** A failure; `onClose` follows it. */
  onError?(): void;
}

export interface SocketConnection {
  readonly url: string;
  state(): SocketState;
  /** Sends a text frame; false (and nothing sent) unless the connection is open. */
  send(text: string): boolean;
  /** Ends the connection and silences its handlers at once. Safe to call twice. */
  close(): void;
}

export type OpenSocket = (url: string, handlers: SocketHandlers) => SocketConnection;
