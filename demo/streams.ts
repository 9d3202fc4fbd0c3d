import type { IncomingMessage, ServerResponse } from 'node:http';

import { count } from './api';
import { channelById } from './data/channels';
import { cityById } from './data/cities';
import { trackByUid } from './data/tracks';
import type { StreamFaultKind, StreamFaults } from './faults';
import { audioLoop, FRAME_MS, LOOP_MS, loopFrames } from './mp3';

/** 2.4 s, 38 400 bytes, sent at once: Chromium waits for about 32 kB before it plays. */
export const BACKLOG_FRAMES = 100;
/** How long a live stream under `stopMidStream` goes on after its back-log. */
export const STOP_AFTER_MS = 2000;
/** The length of every podcast episode file, /media/episodes/{id}.mp3. */
export const EPISODE_SECONDS = 240;
const TICK_MS = 100;
// A listener that stops reading misses what it would not have heard anyway.
const MAX_QUEUED_BYTES = 256 * 1024;
const PLAYLIST_SEGMENTS = 5;
// Segments stay a while after they leave the playlist, for a slow client.
const KEPT_SEGMENTS = 20;
const SAMPLE_LOOPS = 4;

const LIVE_HEADERS = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-cache, no-store' };
const PLAYLIST_HEADERS = { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-cache' };
const SEGMENT_HEADERS = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'max-age=60' };
const FILE_HEADERS = { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'max-age=3600' };
const TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };

export interface AudioServer {
  /**
   * Answers the audio paths: live MP3 streams /streams/{city|channel}-{id}/{name}.mp3, HLS
   * /streams/{…}/live.m3u8 with its seg-{n}.mp3, and the files /media/{samples|tracks|episodes}/{id}.mp3.
   * False when the path is none of them.
   */
  handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
  /** Ends every live stream and every connection held open. */
  close(): void;
}

export interface AudioServerOptions {
  faults: StreamFaults;
  /** Requests per audio path. */
  counts: Map<string, number>;
  log: (line: string) => void;
  /** The clock live streams and HLS segments run by, in milliseconds. */
  nowMs?: () => number;
}

type Resource =
  | { kind: 'live'; key: string }
  | { kind: 'playlist'; key: string }
  | { kind: 'segment'; key: string; index: number }
  | { kind: 'file'; key: string; loops: number };

interface Body {
  size: number;
  /** Bytes [start, end). */
  slice(start: number, end: number): Buffer;
}

export function audioServer({ faults, counts, log, nowMs = Date.now }: AudioServerOptions): AudioServer {
  const open = new Set<() => void>();
  let closed = false;

  function hold(res: ServerResponse, stop: () => void = () => res.destroy()): void {
    open.add(stop);
    res.on('close', () => open.delete(stop));
  }

  function live(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    loop: Buffer,
    fault?: StreamFaultKind,
  ) {
    res.writeHead(200, LIVE_HEADERS);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const startedAt = nowMs();
    let next = Math.floor(startedAt / FRAME_MS) - BACKLOG_FRAMES;
    // Frames go by the clock, so a late timer catches up rather than drifting.
    const send = () => {
      const now = Math.floor(nowMs() / FRAME_MS);
      if (now <= next) return;
      if (res.writableLength <= MAX_QUEUED_BYTES) res.write(loopFrames(loop, next, now - next));
      next = now;
    };
    send();
    if (fault === 'stopSending') {
      hold(res);
      return;
    }
    const timer = setInterval(() => {
      const current = faults.match(path);
      if (current && current !== fault) {
        log(`${path} ⇒ сбой ${current} во время вещания`);
        stop();
        if (current === 'refuse' || current === '500') res.destroy();
        else if (current === 'stopMidStream') res.end();
        return;
      }
      if (fault === 'stopMidStream' && nowMs() - startedAt >= STOP_AFTER_MS) {
        stop();
        res.end();
        return;
      }
      send();
    }, TICK_MS);
    const stop = () => clearInterval(timer);
    res.on('close', stop);
    hold(res, () => {
      stop();
      res.destroy();
    });
  }

  function sendBody(
    req: IncomingMessage,
    res: ServerResponse,
    body: Body,
    headers: Record<string, string>,
    fault?: StreamFaultKind,
  ): void {
    const range = parseRange(req.headers.range, body.size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...TEXT, 'Content-Range': `bytes */${body.size}` }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: body.size - 1 };
    const length = end - start + 1;
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'Accept-Ranges': 'bytes',
      'Content-Length': String(length),
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${body.size}` } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const bytes = body.slice(start, end + 1);
    if (fault !== 'stopMidStream' && fault !== 'stopSending') {
      res.end(bytes);
      return;
    }
    res.write(bytes.subarray(0, Math.floor(length / 2)), () => {
      if (fault === 'stopMidStream') res.destroy();
    });
    if (fault === 'stopSending') hold(res);
  }

  return {
    async handle(req, res, path) {
      const found = resource(path);
      if (!found) return false;
      count(counts, path);
      const fault = faults.match(path);
      if (fault) log(`${req.method} ${path} ⇒ сбой ${fault}`);
      else if (found.kind === 'live') log(`${req.method} ${path}`);
      if (fault === 'refuse') {
        req.socket.destroy();
        return true;
      }
      if (fault === '500') {
        res.writeHead(500, TEXT).end('Сбой сервера вещания');
        return true;
      }
      if (fault === 'hang') {
        hold(res);
        return true;
      }
      const now = nowMs();
      const latest = Math.floor(now / LOOP_MS) - 1;
      if (found.kind === 'playlist') {
        sendBody(req, res, whole(Buffer.from(playlist(latest))), PLAYLIST_HEADERS, fault);
        return true;
      }
      if (found.kind === 'segment' && (found.index > latest || found.index <= latest - KEPT_SEGMENTS)) {
        res.writeHead(404, TEXT).end('Такого сегмента нет');
        return true;
      }
      const loop = await audioLoop(found.key);
      // A listener gone while the loop was made would leave a live stream's timer behind.
      if (closed || req.socket.destroyed) {
        res.destroy();
        return true;
      }
      if (found.kind === 'live') live(req, res, path, loop, fault);
      else if (found.kind === 'segment') {
        sendBody(req, res, whole(Buffer.concat([timestampTag(found.index), loop])), SEGMENT_HEADERS, fault);
      } else sendBody(req, res, repeated(loop, found.loops), FILE_HEADERS, fault);
      return true;
    },
    close() {
      closed = true;
      for (const stop of open) stop();
      open.clear();
    },
  };
}

const STREAM_PATH =
  /^\/streams\/(city|channel)-(\d{1,9})\/(?:(live)\.m3u8|seg-(\d{1,15})\.mp3|[a-z0-9]{1,16}\.mp3)$/;
const MEDIA_PATH = /^\/media\/(samples|tracks|episodes)\/(\d{1,9})\.mp3$/;

function resource(path: string): Resource | undefined {
  const stream = STREAM_PATH.exec(path);
  if (stream) {
    const [, kind, id, hls, segment] = stream;
    const known = kind === 'channel' ? channelById(Number(id)) : cityById(Number(id));
    if (!known) return undefined;
    const key = `${kind}-${id}`;
    if (hls) return { kind: 'playlist', key };
    if (segment !== undefined) return { kind: 'segment', key, index: Number(segment) };
    return { kind: 'live', key };
  }
  const media = MEDIA_PATH.exec(path);
  if (!media) return undefined;
  const [, folder, id] = media;
  if (folder === 'episodes') {
    return { kind: 'file', key: `episode-${id}`, loops: Math.round((EPISODE_SECONDS * 1000) / LOOP_MS) };
  }
  const track = trackByUid(Number(id));
  if (!track || (folder === 'samples' && !track.hasSample)) return undefined;
  // A sample is the opening of its track.
  const loops = folder === 'samples' ? SAMPLE_LOOPS : Math.round((Number(track.duration) * 1000) / LOOP_MS);
  return { kind: 'file', key: `track-${track.uid}`, loops };
}

function playlist(latest: number): string {
  const first = latest - PLAYLIST_SEGMENTS + 1;
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:3', `#EXT-X-MEDIA-SEQUENCE:${first}`];
  for (let index = first; index <= latest; index += 1) {
    lines.push(`#EXTINF:${(LOOP_MS / 1000).toFixed(3)},`, `seg-${index}.mp3`);
  }
  return `${lines.join('\n')}\n`;
}

const TIMESTAMP_OWNER = Buffer.from('com.apple.streaming.transportStreamTimestamp\0', 'latin1');

/** The ID3 tag that gives a packed-audio segment the 90 kHz time of its first sample, as HLS asks. */
function timestampTag(segment: number): Buffer {
  const ticks = (segment * LOOP_MS * 90) % 2 ** 33;
  const time = Buffer.alloc(8);
  time.writeUInt32BE(Math.floor(ticks / 2 ** 32), 0);
  time.writeUInt32BE(ticks % 2 ** 32, 4);
  const data = Buffer.concat([TIMESTAMP_OWNER, time]);
  const frame = Buffer.concat([Buffer.from('PRIV'), syncSafe(data.length), Buffer.from([0, 0]), data]);
  return Buffer.concat([Buffer.from('ID3'), Buffer.from([4, 0, 0]), syncSafe(frame.length), frame]);
}

function syncSafe(size: number): Buffer {
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

/**
 * One range of a Range header, inclusive; undefined to send the whole body (no header, another unit,
 * several ranges, which a server may answer in full, or a header that is no range at all, which is ignored).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (!header?.startsWith('bytes=') || header.includes(',')) return undefined;
  const parts = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!parts || (parts[1] === '' && parts[2] === '')) return undefined;
  const [first, last] = [parts[1] as string, parts[2] as string];
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size || (last !== '' && Number(last) < start)) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

function whole(bytes: Buffer): Body {
  return { size: bytes.length, slice: (start, end) => bytes.subarray(start, end) };
}

/** A loop played `times` over, read without building the whole file. */
function repeated(loop: Buffer, times: number): Body {
  return {
    size: loop.length * times,
    slice(start, end) {
      const out = Buffer.allocUnsafe(end - start);
      for (let at = start; at < end;) {
        const offset = at % loop.length;
        const run = Math.min(end - at, loop.length - offset);
        loop.copy(out, at - start, offset, offset + run);
        at += run;
      }
      return out;
    },
  };
}
