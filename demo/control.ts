import type { IncomingMessage, ServerResponse } from 'node:http';

import type { WireCard } from './data/cards';
import type { FaultSwitches, StreamFaults } from './faults';
import { parseFaultRequest, parseStreamFaultRequest } from './faults';
import { sendJson } from './net';
import { isStationKey, MAX_ITEM_MS } from './onAir';
import type { FeedControls, StatsSnapshot } from './server';

const BODY_LIMIT = 64 * 1024;

export interface Controls {
  faults: FaultSwitches;
  streamFaults: StreamFaults;
  feed: FeedControls;
  stats: () => StatsSnapshot;
}

interface Switchboard {
  list(): unknown;
  clear?: () => void;
  /** Acts on a POST body; a text says what is wrong with it. */
  apply(body: unknown): string | undefined;
}

/**
 * The control endpoint, answered on loopback only:
 * - `GET /__demo/stats`: requests per API and audio path, banner views, the switches set;
 * - `/__demo/faults`: API faults, `/__demo/streams`: audio server faults (both described in faults.ts);
 * - `POST /__demo/feed` with `{ "action": "drop" }`, `{ "action": "garbage", "text"?: "…" }`,
 *   `{ "action": "push", "station": "city-402", "card": { "title": "…", … } }` or
 *   `{ "action": "accelerate", "itemMs": 10 }` (null goes back to the clock); `GET /__demo/feed`.
 */
export async function control(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  { faults, streamFaults, feed, stats }: Controls,
): Promise<void> {
  if (!isLoopback(req.socket.remoteAddress)) {
    sendJson(res, 403, { error: 'the control endpoint answers on loopback only' });
    return;
  }
  // A page of another site whose name was pointed at 127.0.0.1 sends its own name here.
  if (!isLoopbackHost(req.headers.host)) {
    sendJson(res, 403, { error: 'the control endpoint answers to 127.0.0.1, localhost or [::1] only' });
    return;
  }
  const method = req.method ?? 'GET';
  if (path === '/__demo/stats' && method === 'GET') {
    sendJson(res, 200, { ...stats(), faults: faults.list(), streamFaults: streamFaults.list() });
    return;
  }
  const boards: Record<string, Switchboard> = {
    '/__demo/faults': {
      list: () => ({ faults: faults.list() }),
      clear: () => faults.clear(),
      apply: (body) => {
        const parsed = parseFaultRequest(body);
        if (typeof parsed === 'string') return parsed;
        faults.set(parsed.path, parsed.fault);
        return undefined;
      },
    },
    '/__demo/streams': {
      list: () => ({ streamFaults: streamFaults.list() }),
      clear: () => streamFaults.clear(),
      apply: (body) => {
        const parsed = parseStreamFaultRequest(body);
        if (typeof parsed === 'string') return parsed;
        streamFaults.set(parsed.path, parsed.fault);
        return undefined;
      },
    },
    '/__demo/feed': { list: () => ({ clients: feed.clients() }), apply: (body) => applyToFeed(body, feed) },
  };
  const board = boards[path];
  if (!board) {
    sendJson(res, 404, { error: 'unknown control path' });
    return;
  }
  if (method === 'DELETE' && board.clear) board.clear();
  else if (method === 'POST') {
    // A JSON body needs a CORS preflight, which this server never grants: other sites' pages cannot post.
    if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
      sendJson(res, 415, { error: 'send the request as application/json' });
      return;
    }
    const problem = board.apply(await readJson(req));
    if (problem !== undefined) {
      sendJson(res, 400, { error: problem });
      return;
    }
  } else if (method !== 'GET') {
    sendJson(res, 405, { error: board.clear ? 'use GET, POST or DELETE' : 'use GET or POST' });
    return;
  }
  sendJson(res, 200, board.list());
}

function applyToFeed(body: unknown, feed: FeedControls): string | undefined {
  if (!body || typeof body !== 'object') return 'the body must be a JSON object';
  const { action, text, station, card, itemMs } = body as Record<string, unknown>;
  switch (action) {
    case 'drop':
      feed.drop();
      return undefined;
    case 'garbage':
      if (text !== undefined && typeof text !== 'string') return '"text" must be a text';
      feed.garbage(text);
      return undefined;
    case 'push':
      if (typeof station !== 'string' || !isStationKey(station)) {
        return '"station" must name a station or channel, such as "city-402" or "channel-13"';
      }
      if (!card || typeof card !== 'object' || Array.isArray(card)) return '"card" must be a JSON object';
      // Members go out as given, odd ones included: the app has to cope with what the servers send.
      feed.push(station, card as Partial<WireCard>);
      return undefined;
    case 'accelerate':
      if (
        itemMs !== null &&
        !(Number.isInteger(itemMs) && (itemMs as number) >= 1 && (itemMs as number) <= MAX_ITEM_MS)
      ) {
        return `"itemMs" must be a whole number of milliseconds from 1 to ${MAX_ITEM_MS}, or null`;
      }
      feed.accelerate(itemMs as number | null);
      return undefined;
    default:
      return '"action" must be one of drop, garbage, push, accelerate';
  }
}

function isLoopback(address: string | undefined): boolean {
  return !!address && (address === '::1' || /^(::ffff:)?127\./.test(address));
}

/** A Host header naming loopback, with or without a port. */
function isLoopbackHost(host: string | undefined): boolean {
  return !!host && /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(host);
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) return undefined;
    chunks.push(chunk as Buffer);
  }
  try {
    return JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}
