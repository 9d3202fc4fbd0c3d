import { createServer } from 'node:http';

import type { WebSocket } from 'ws';
import { WebSocketServer } from 'ws';

import { titleResult } from './data/cards';
import { cityById } from './data/cities';
import { cityKey, onAir } from './data/schedule';
import { listen, stopper, urlHost } from './net';

export interface TitleFeed {
  /** "ws://HOST:PORT". */
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface TitleFeedOptions {
  host: string;
  port: number;
  /** The HTTP origin whose covers the cards point at. */
  origin: string;
  /** Unix seconds. */
  now: () => number;
}

/**
 * The now-playing feed: a client connects with `?channelName={prefix}{stationId}&type=mobile`, gets the
 * current title at once and every new one when the item on air changes.
 */
export async function startTitleFeed({ host, port, origin, now }: TitleFeedOptions): Promise<TitleFeed> {
  const server = createServer((_, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Нужно WebSocket-соединение');
  });
  const stopServer = stopper(server);
  const timers = new Set<NodeJS.Timeout>();
  const feed = new WebSocketServer({ server });

  feed.on('connection', (client: WebSocket, request) => {
    const query = new URL(request.url ?? '/', 'ws://feed').searchParams;
    const stationId = /(\d+)$/.exec(query.get('channelName') ?? '')?.[1];
    const city = stationId === undefined ? undefined : cityById(Number(stationId));
    if (!city) {
      client.close(1008, 'unknown channel');
      return;
    }
    let timer: NodeJS.Timeout | undefined;
    const send = () => {
      if (timer) timers.delete(timer);
      const at = now();
      const aired = onAir(cityKey(city.id), at);
      client.send(JSON.stringify({ result: titleResult(aired, origin, at), error: false, errorCode: 0 }));
      // A little after the change, so that the next item is surely on air.
      timer = setTimeout(send, (aired.end - at) * 1000 + 200);
      timers.add(timer);
    };
    client.on('close', () => {
      if (timer) {
        clearTimeout(timer);
        timers.delete(timer);
      }
    });
    send();
  });

  const bound = await listen(server, port, host);

  return {
    url: `ws://${urlHost(host)}:${bound}`,
    port: bound,
    close: async () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const client of feed.clients) client.terminate();
      await new Promise<void>((done) => feed.close(() => done()));
      await stopServer();
    },
  };
}
