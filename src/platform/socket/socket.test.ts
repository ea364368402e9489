/*
 * Drives `connectWith` through a hand-operated socket and checks what its caller hears.
 * `connected` joins the stub, a recorder of handler calls and the connection under test. Each test
 * then fires the socket's callbacks itself and compares the recorded events in order, so a
 * duplicate or late report shows up as an extra entry.
 */
import { connectWith, type WebSocketLike } from './connect';
import type { SocketHandlers } from './types';

// A stand-in for the platform WebSocket that the test drives from the other side.
function stubSocket() {
  const sent: string[] = [];
  const closes: number[] = [];
  const socket: WebSocketLike & { readyState: number } = {
    readyState: 0,
    onopen: null,
    onmessage: null,
    onclose: null,
    onerror: null,
    // Throws unless open, so a send that slipped past the connection's own state check would be
    // noticed.
    send: (data) => {
      if (socket.readyState !== 1) throw new Error('InvalidStateError');
      sent.push(data);
    },
    // Does not call `onclose`; tests fire that themselves to control when it arrives.
    close: (code) => {
      closes.push(code ?? 0);
      socket.readyState = 3;
    },
  };
  const open = () => {
    // Set before the callback because `send` on the connection checks `readyState` as well as its
    // own state.
    socket.readyState = 1;
    socket.onopen?.({});
  };
  return { socket, sent, closes, open };
}

/**
 * All handlers write to one list, which makes their relative order testable.
 */
function recorder() {
  const events: string[] = [];
  const handlers: Required<SocketHandlers> = {
    onOpen: () => events.push('open'),
    onMessage: (text) => events.push(`message ${text}`),
    onClose: ({ code }) => events.push(`close ${code}`),
    onError: () => events.push('error'),
  };
  return { events, handlers };
}

function connected() {
  const stub = stubSocket();
  const { events, handlers } = recorder();
  const connection = connectWith(() => stub.socket, 'wss://example.test/ws', handlers);
  return { ...stub, events, connection };
}

describe('a socket connection', () => {
  it('opens, sends text only while open and hands over text frames', () => {
    const { connection, sent, open, socket, events } = connected();
    expect(connection.state()).toBe('connecting');
    expect(connection.send('early')).toBe(false);
    open();
    expect(connection.state()).toBe('open');
    expect(connection.send('{"a":1}')).toBe(true);
    socket.onmessage?.({ data: 'hello' });
    // A binary frame is dropped without an event, hence the single message expected below.
    socket.onmessage?.({ data: new ArrayBuffer(2) });
    expect(sent).toEqual(['{"a":1}']);
    expect(events).toEqual(['open', 'message hello']);
  });

  it.each([
    [
      'a close from the other side',
      (s: WebSocketLike) => s.onclose?.({ code: 1001 }),
      ['close 1001'],
    ],
    [
      'a failure',
      (s: WebSocketLike) => {
        s.onerror?.({});
        // No code is given, so the connection falls back to 1006.
        s.onclose?.({});
      },
      ['error', 'close 1006'],
    ],
  ])('reports %s once and sends nothing after it', (_, end, expected) => {
    const { connection, open, socket, events } = connected();
    open();
    end(socket);
    // A second close and a late frame must add nothing, as the state is already closed.
    socket.onclose?.({ code: 1000 });
    socket.onmessage?.({ data: 'late' });
    expect(events).toEqual(['open', ...expected]);
    expect(connection.state()).toBe('closed');
    expect(connection.send('x')).toBe(false);
  });

  it('goes silent on its own close, even for frames already on the way', () => {
    const { connection, open, socket, events, closes } = connected();
    open();
    connection.close();
    // The repeated call returns early, so `closes` holds 1000 only once.
    connection.close();
    socket.onmessage?.({ data: 'late' });
    socket.onclose?.({ code: 1000 });
    expect(events).toEqual(['open']);
    expect(closes).toEqual([1000]);
  });

  it('closed while connecting, it never reports the open', () => {
    const { connection, open, events } = connected();
    connection.close();
    // The stub opens even after being closed, imitating an open already under way; the connection
    // ignores it because it is no longer connecting.
    open();
    expect(events).toEqual([]);
    expect(connection.send('x')).toBe(false);
  });

  it('reports a refused address as a failure after returning, never by throwing', () => {
    // The refusal is reported from a zero-delay timer. Fake timers hold it back, so the empty list
    // proves nothing fired before the connection was returned.
    jest.useFakeTimers();
    const { events, handlers } = recorder();
    const connection = connectWith(
      () => {
        throw new SyntaxError('bad url');
      },
      'nope',
      handlers,
    );
    expect(events).toEqual([]);
    jest.runAllTimers();
    expect(events).toEqual(['error', 'close 1006']);
    expect(connection.state()).toBe('closed');
    jest.useRealTimers();
  });

  it('a send the socket refuses is reported as not sent', () => {
    const { connection, open, socket } = connected();
    open();
    // `readyState` stays 1, so the call passes the open checks and the thrown error itself must
    // become false.
    socket.send = () => {
      throw new Error('closing');
    };
    expect(connection.send('x')).toBe(false);
  });
});
