/*
 * Checks the WebSocket port against a stub that replaces the global class for each test and is
 * taken away afterwards. Each test opens one connection, fires the stub's events by hand and
 * compares the ordered list of handler calls, so both missing and surplus calls show.
 */
import { createWebSocketPort } from './webSocket';

/** Stands in for the global WebSocket: the test plays the network. */
class StubSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static made: StubSocket[] = [];
  readyState = StubSocket.CONNECTING;
  closes = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    // Throws before the instance is recorded, so `made` stays empty and `openOne` returns no
    // socket for this address.
    if (url === 'bad') throw new SyntaxError('invalid address');
    StubSocket.made.push(this);
  }
  close() {
    this.closes += 1;
  }
  opened() {
    this.readyState = StubSocket.OPEN;
    this.onopen?.();
  }
}

const realWebSocket = globalThis.WebSocket;
beforeEach(() => {
  StubSocket.made = [];
  // The stub has only what the port touches.
  globalThis.WebSocket = StubSocket as unknown as typeof WebSocket;
});
afterEach(() => {
  globalThis.WebSocket = realWebSocket;
});

function openOne(url = 'wss://feed:8133/?channelName=zarneo402&type=mobile') {
  const seen: string[] = [];
  const connection = createWebSocketPort().open(url, {
    onOpen: () => seen.push('open'),
    onMessage: (text) => seen.push(`message ${text}`),
    onError: () => seen.push('error'),
    onClose: () => seen.push('close'),
  });
  return { connection, seen, socket: StubSocket.made[0] };
}

describe('createWebSocketPort', () => {
  it('passes text frames on, drops binary ones and reports an error with one close', () => {
    const { socket, seen } = openOne();
    socket?.opened();
    socket?.onmessage?.({ data: '{"result":{}}' });
    socket?.onmessage?.({ data: new ArrayBuffer(2) });
    socket?.onerror?.();
    // The error already ended the connection and detached this handler, so the list gains no
    // second close.
    socket?.onclose?.();
    expect(seen).toEqual(['open', 'message {"result":{}}', 'error', 'close']);
  });

  it('calls no handler after close, and closes a socket still connecting only once it opens', () => {
    const { socket, seen, connection } = openOne();
    connection.close();
    // Still connecting: `close()` only swaps `onopen` for one that closes the socket, hence 0
    // closes now and 1 after `opened()`.
    expect(socket?.closes).toBe(0);
    socket?.opened();
    expect(socket?.closes).toBe(1);
    socket?.onmessage?.({ data: 'late' });
    expect(seen).toEqual([]);
  });

  it('reports an address the client refuses as a failed connection, later', async () => {
    const { seen } = openOne('bad');
    expect(seen).toEqual([]);
    // The report was queued during `open`, ahead of this await, so one microtask turn is enough.
    await Promise.resolve();
    expect(seen).toEqual(['error', 'close']);
  });
});
