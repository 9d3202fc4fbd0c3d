import { createServer } from 'node:http';
import type { WebSocket } from 'ws';
import { WebSocketServer } from 'ws';

import { cityById } from './data/cities';
import { cityKey } from './data/schedule';
import { listen, stopper, urlHost } from './net';
import type { OnAirBoard, TitleResult } from './onAir';

export interface TitleFeed {
  /** "ws://HOST:PORT". */
  url: string;
  port: number;
  /** Closes every open feed socket; new ones may connect. */
  drop(): void;
  /** Sends a text that is not JSON, once, to every open socket. */
  garbage(text?: string): void;
  /** The number of open feed sockets. */
  clients(): number;
  close(): Promise<void>;
}

export interface TitleFeedOptions {
  host: string;
  port: number;
  board: OnAirBoard;
  /** The web app's origin ("http://127.0.0.1:8130"): the only page that may open the feed. */
  appOrigin: string;
}

/** Clients send nothing but the close handshake: a few kB is plenty. */
export const MAX_MESSAGE_BYTES = 4 * 1024;

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A browser sends its page's origin, which must be the app's (on loopback under any of its names); a
 * client that is no browser sends none.
 */
export function isAllowedOrigin(origin: string | undefined, appOrigin: string): boolean {
  if (origin === undefined) return true;
  if (origin === appOrigin) return true;
  let page: URL;
  let app: URL;
  try {
    page = new URL(origin);
    app = new URL(appOrigin);
  } catch {
    return false;
  }
  return (
    page.protocol === app.protocol &&
    page.port === app.port &&
    LOOPBACK_NAMES.has(page.hostname) &&
    LOOPBACK_NAMES.has(app.hostname)
  );
}

const GARBAGE = 'Не JSON: {"result": {"short"';

/**
 * The now-playing feed: a client connects with `?channelName={prefix}{stationId}&type=mobile`, gets the
 * current title at once and every new one when the item on air changes or a card is pushed.
 */
export async function startTitleFeed({ host, port, board, appOrigin }: TitleFeedOptions): Promise<TitleFeed> {
  const server = createServer((_, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Нужно WebSocket-соединение');
  });
  const stopServer = stopper(server);
  const feed = new WebSocketServer({
    server,
    maxPayload: MAX_MESSAGE_BYTES,
    verifyClient: ({ origin }: { origin?: string }) => isAllowedOrigin(origin, appOrigin),
  });

  feed.on('connection', (client: WebSocket, request) => {
    // A bad frame or an oversize message ends that one socket (ws closes it); the feed goes on.
    client.on('error', () => client.terminate());
    const query = new URL(request.url ?? '/', 'ws://feed').searchParams;
    const stationId = /(\d+)$/.exec(query.get('channelName') ?? '')?.[1];
    const city = stationId === undefined ? undefined : cityById(Number(stationId));
    if (!city) {
      client.close(1008, 'unknown channel');
      return;
    }
    const key = cityKey(city.id);
    const send = (title: TitleResult) =>
      client.send(JSON.stringify({ result: title, error: false, errorCode: 0 }));
    client.on('close', board.watch(key, send));
    send(board.title(key));
  });

  const bound = await listen(server, port, host);

  return {
    url: `ws://${urlHost(host)}:${bound}`,
    port: bound,
    drop: () => {
      for (const client of feed.clients) client.terminate();
    },
    garbage: (text = GARBAGE) => {
      for (const client of feed.clients) client.send(text);
    },
    clients: () => feed.clients.size,
    close: async () => {
      for (const client of feed.clients) client.terminate();
      await new Promise<void>((done) => feed.close(() => done()));
      await stopServer();
    },
  };
}
