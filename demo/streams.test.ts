/*
 * Checks the audio server over real HTTP: live streams, HLS, file ranges and injected faults. One
 * demo station serves nearly all the tests, so after each test its faults are cleared and the open
 * taps aborted. `Tap` is used where timing or the way a connection ends matters, and `fetch` where
 * a complete answer is enough. Waits poll through `until`, and rates are worked out from the time
 * that really passed.
 */
import type { ClientRequest } from 'node:http';
import { get as httpGet } from 'node:http';

import type { StreamFaultKind } from './faults';
import { BYTES_PER_SECOND, FRAME_BYTES, isFrameHeader, LOOP_BYTES, LOOP_MS } from './mp3';
import type { DemoStation } from './server';
import { startDemoStation } from './server';
import { BACKLOG_FRAMES, EPISODE_SECONDS, STOP_AFTER_MS } from './streams';
import { sleep, until, type Wire } from './testing';

// Limits well above each test's own waits: a cold machine makes the first streams slow to start.
const STREAM_TEST_MS = 30_000;

/**
 * The bytes a live stream sends before its timer starts: 100 frames, 38,400 bytes.
 */
const BACKLOG = BACKLOG_FRAMES * FRAME_BYTES;

let station: DemoStation;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests build their addresses from
  // `station.origin`.
  station = await startDemoStation({ port: 0, feedPort: 0, quiet: true });
}, STREAM_TEST_MS);

afterAll(() => station.close());

afterEach(() => station.streamFaults.clear());

/** A raw HTTP request that records what arrives and when, down to the socket. */
class Tap {
  status: number | undefined;
  headers: Record<string, string | string[] | undefined> = {};
  body = Buffer.alloc(0);
  /** Bytes received when the headers came in, and soon after. */
  headersAt = 0;
  /**
   * Set when the response finishes properly. A connection cut midway sets `closed` and leaves this
   * false, which is how the fault tests tell the two apart.
   */
  ended = false;
  closed = false;
  error: string | undefined;
  private readonly request: ClientRequest;

  constructor(url: string, headers: Record<string, string> = {}) {
    // `agent: false` gives the request a connection of its own, so no tap shares or reuses
    // another's socket.
    this.request = httpGet(url, { headers, agent: false }, (res) => {
      this.status = res.statusCode;
      this.headers = res.headers;
      // A clock time in milliseconds, from which the back-log test measures its 200 ms.
      this.headersAt = Date.now();
      res.on('data', (chunk: Buffer) => (this.body = Buffer.concat([this.body, chunk])));
      res.on('end', () => (this.ended = true));
      res.on('close', () => (this.closed = true));
    });
    // Without a listener an 'error' event would be thrown, and both a refused request and
    // `abort()` before an answer raise one.
    this.request.on('error', (error: NodeJS.ErrnoException) => {
      this.error = error.code ?? error.message;
      this.closed = true;
    });
    // Covers a request that never got a response, where the 'close' listener on `res` was never
    // attached.
    this.request.on('close', () => (this.closed = true));
  }

  get size(): number {
    return this.body.length;
  }

  abort(): void {
    this.request.destroy();
  }
}

const taps: Tap[] = [];
const tap = (path: string, headers?: Record<string, string>) => {
  const made = new Tap(station.origin + path, headers);
  taps.push(made);
  return made;
};
// `splice(0)` empties the list while handing over its taps. A live stream does not end by itself
// and would go on playing into the next tests.
afterEach(() => taps.splice(0).forEach((made) => made.abort()));

const post = (path: string, body: unknown) =>
  fetch(station.origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Checks that the bytes start on a frame, end on one and have a header at each step between. An
 * empty buffer passes, so callers check the size themselves.
 */
function expectWholeFrames(bytes: Buffer): void {
  expect(bytes.length % FRAME_BYTES).toBe(0);
  for (let at = 0; at < bytes.length; at += FRAME_BYTES) expect(isFrameHeader(bytes, at)).toBe(true);
}

it(
  'sends a live stream back-log of more than 32 kB at once, then about 16 kB a second',
  async () => {
    const stream = tap('/streams/city-402/1.mp3');
    await until(() => stream.size >= 32 * 1024, 5000);
    // Timed from the headers and not from the request, because the server prepares the audio loop
    // before it sends them.
    expect(Date.now() - stream.headersAt).toBeLessThan(200);
    expect(stream.status).toBe(200);
    expect(stream.headers['content-type']).toBe('audio/mpeg');
    expect(stream.headers['transfer-encoding']).toBe('chunked');
    const backlog = stream.size;
    // The wait above is satisfied at 32,768 bytes, but the back-log goes out in a single write of
    // 38,400.
    expect(backlog).toBeGreaterThanOrEqual(BACKLOG);
    expectWholeFrames(stream.body);

    const started = Date.now();
    await sleep(1500);
    // Divided by the measured time, since `sleep` may overrun. At 16,000 bytes a second the limits
    // are 12,000 and 20,000, which leaves room for the 100 ms steps of sending.
    const rate = (stream.size - backlog) / ((Date.now() - started) / 1000);
    expect(rate).toBeGreaterThan(BYTES_PER_SECOND * 0.75);
    expect(rate).toBeLessThan(BYTES_PER_SECOND * 1.25);
    // What has arrived so far may stop in the middle of a frame, so the incomplete tail is cut
    // off.
    expectWholeFrames(stream.body.subarray(0, stream.size - (stream.size % FRAME_BYTES)));
  },
  STREAM_TEST_MS,
);

it.each([
  ['a city station', 'lumivo/api/channel/getListServersChannel/100/channel/402'],
  ['an HLS thematic channel', 'lumivo/api/channel/getListServersChannel/13/channel/'],
])(
  'plays every https server of %s',
  async (_, listPath) => {
    const servers = ((await (await fetch(`${station.origin}/${listPath}`)).json()) as Wire).result.filter(
      (server: Wire) => server.protocols === 'https',
    );
    expect(servers.length).toBeGreaterThanOrEqual(3);
    expect(new Set(servers.map((server: Wire) => server.urlStream)).size).toBe(servers.length);
    for (const { urlStream } of servers) {
      // `tap` puts the station's origin in front itself, so it needs the path alone.
      const path = new URL(urlStream).pathname;
      // A playlist is a short text that ends, so it can be fetched whole; a live stream would keep
      // `text()` waiting.
      if (path.endsWith('.m3u8')) {
        expect(await (await fetch(urlStream)).text()).toMatch(/^#EXTM3U\n/);
        continue;
      }
      const stream = tap(path);
      await until(() => stream.size >= BACKLOG, 5000);
      expect(isFrameHeader(stream.body)).toBe(true);
    }
  },
  STREAM_TEST_MS,
);

it('keeps a rolling HLS playlist of 3-second segments that moves with the clock', async () => {
  const response = await fetch(`${station.origin}/streams/channel-13/live.m3u8`);
  expect(response.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
  const lines = (await response.text()).trim().split('\n');
  expect(lines.slice(0, 3)).toEqual(['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:3']);
  // Without a match this is NaN, and the comparison below fails.
  const sequence = Number(/^#EXT-X-MEDIA-SEQUENCE:(\d+)$/.exec(lines[3] ?? '')?.[1]);
  const entries = lines.slice(4);
  const count = entries.length / 2;
  expect(count).toBeGreaterThanOrEqual(3);
  // The newest listed segment is the last one completed, so `sequence + count` is the number of
  // the segment now running. The difference of 1 allows for the clock passing a boundary after the
  // answer.
  expect(Math.abs(sequence + count - Math.floor(Date.now() / LOOP_MS))).toBeLessThanOrEqual(1);
  expect(entries).toEqual(
    Array.from({ length: count }, (_, index) => ['#EXTINF:3.000,', `seg-${sequence + index}.mp3`]).flat(),
  );

  const newest = sequence + count - 1;
  const segment = await fetch(`${station.origin}/streams/channel-13/seg-${newest}.mp3`);
  expect(segment.status).toBe(200);
  expect(segment.headers.get('content-type')).toBe('audio/mpeg');
  const bytes = Buffer.from(await segment.arrayBuffer());
  // An ID3 tag with the segment's 90 kHz start time, then 3 seconds of whole frames.
  expect(bytes.subarray(0, 3).toString()).toBe('ID3');
  // ID3 sizes hold 7 bits a byte and leave out the 10-byte header. The two low bytes suffice here:
  // the size is 63, the whole tag 73 bytes.
  const tagSize = 10 + (bytes[9] as number) + ((bytes[8] as number) << 7);
  // The owner name follows the 10-byte tag header and the 10-byte frame header, and is 44
  // characters long.
  expect(bytes.subarray(20, 64).toString()).toBe('com.apple.streaming.transportStreamTimestamp');
  // The time is the tag's last 8 bytes, high half first. It is multiplied rather than shifted
  // because bitwise operators work on 32 bits.
  const ticks = bytes.readUInt32BE(tagSize - 8) * 2 ** 32 + bytes.readUInt32BE(tagSize - 4);
  // 90 ticks a millisecond make 270,000 a segment, and the count wraps at 33 bits.
  expect(ticks).toBe((newest * LOOP_MS * 90) % 2 ** 33);
  expect(bytes.length - tagSize).toBe(LOOP_BYTES);
  expectWholeFrames(bytes.subarray(tagSize));

  // Two ahead rather than one: the clock may have completed another segment since the playlist was
  // read.
  expect((await fetch(`${station.origin}/streams/channel-13/seg-${newest + 2}.mp3`)).status).toBe(404);
});

describe('audio files', () => {
  const sample = '/media/samples/50000.mp3';
  // The complete sample, 192,000 bytes, against which the range answers are compared.
  let whole: Buffer;

  beforeAll(async () => {
    const response = await fetch(station.origin + sample);
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    whole = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(whole.length);
  }, STREAM_TEST_MS);

  it('are seconds of whole MP3 frames: a sample of 12, a track of its length, an episode', async () => {
    expect(whole.length / BYTES_PER_SECOND).toBe(12);
    expectWholeFrames(whole);
    const sizes = await Promise.all(
      ['/media/tracks/50000.mp3', '/media/episodes/30011.mp3'].map(async (path) => {
        // HEAD gives the length without sending the audio.
        const response = await fetch(station.origin + path, { method: 'HEAD' });
        return Number(response.headers.get('content-length')) / BYTES_PER_SECOND;
      }),
    );
    expect(sizes[0]).toBeGreaterThanOrEqual(150);
    expect(sizes[1]).toBe(EPISODE_SECONDS);
  });

  // The span is inclusive, and the last byte of the sample is 191999. So `-500` starts at 191500,
  // an end past the file is cut to 191999, and a start of 192000 fits nothing and gets 416.
  // Malformed ranges, several ranges and other units are ignored, with the whole file as the
  // answer.
  it.each<[string, number, [number, number] | undefined]>([
    ['bytes=0-99', 206, [0, 99]],
    ['bytes=1000-', 206, [1000, 191999]],
    ['bytes=-500', 206, [191500, 191999]],
    ['bytes=191990-999999', 206, [191990, 191999]],
    ['bytes=0-0', 206, [0, 0]],
    ['bytes=192000-', 416, undefined],
    ['bytes=10-5', 416, undefined],
    ['bytes=-0', 416, undefined],
    ['bytes=abc', 200, undefined],
    ['bytes=-', 200, undefined],
    ['bytes=1-2-3', 200, undefined],
    ['bytes=0-1,5-9', 200, undefined],
    ['items=0-1', 200, undefined],
  ])('answer Range %s with %d', async (range, status, span) => {
    const response = await fetch(station.origin + sample, { headers: { Range: range } });
    expect(response.status).toBe(status);
    const body = Buffer.from(await response.arrayBuffer());
    if (status === 416) expect(response.headers.get('content-range')).toBe(`bytes */${whole.length}`);
    else if (span) {
      const [start, end] = span;
      expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${whole.length}`);
      expect(response.headers.get('content-length')).toBe(String(end - start + 1));
      // `subarray` leaves out its end, the range includes it.
      expect(body.equals(whole.subarray(start, end + 1))).toBe(true);
    } else expect(body.equals(whole)).toBe(true);
  });

  it.each([
    '/media/samples/50111.mp3',
    '/media/tracks/1.mp3',
    '/streams/city-1/1.mp3',
    '/streams/city-402/x.aac',
  ])('answers 404 for %s, which does not exist', async (path) =>
    expect((await fetch(station.origin + path)).status).toBe(404),
  );
});

describe('stream faults', () => {
  const target = '/streams/city-402/1.mp3';

  // Each check gets a tap opened after the fault was set, so it sees the fault from the first
  // byte.
  it.each<[StreamFaultKind, (stream: Tap) => Promise<void>]>([
    [
      'refuse',
      async (stream) => {
        // The socket is destroyed before any reply, so there is an error but no status.
        await until(() => stream.error !== undefined, 2000);
        expect(stream.status).toBeUndefined();
      },
    ],
    [
      '500',
      async (stream) => {
        await until(() => stream.ended, 2000);
        expect(stream.status).toBe(500);
      },
    ],
    [
      'hang',
      async (stream) => {
        await sleep(500);
        // The request was taken but not answered: no status, and the connection still open.
        expect([stream.status, stream.closed]).toEqual([undefined, false]);
      },
    ],
    [
      'stopMidStream',
      async (stream) => {
        await until(() => stream.ended, STOP_AFTER_MS + 3000);
        // Playing time beyond the back-log, expected within 20% of 2 seconds: 1.6 to 2.4.
        const seconds = (stream.size - BACKLOG) / BYTES_PER_SECOND;
        expect(seconds).toBeGreaterThan((STOP_AFTER_MS / 1000) * 0.8);
        expect(seconds).toBeLessThan((STOP_AFTER_MS / 1000) * 1.2);
      },
    ],
    [
      'stopSending',
      async (stream) => {
        await until(() => stream.size >= BACKLOG, 3000);
        const held = stream.size;
        await sleep(500);
        // The back-log came, then nothing more, while the connection stays open.
        expect([stream.size, stream.closed]).toEqual([held, false]);
      },
    ],
  ])(
    '%s, set over the control endpoint, hits that server only',
    async (kind, check) => {
      expect((await post('/__demo/streams', { path: target, fault: kind })).status).toBe(200);
      // Another stream of the same city, opened while the fault is set, must play as usual.
      const other = tap('/streams/city-402/2.mp3');
      await check(tap(target));
      await until(() => other.size >= BACKLOG, 3000);
      expect(isFrameHeader(other.body)).toBe(true);
      expect((await fetch(`${station.origin}/__demo/streams`, { method: 'DELETE' })).status).toBe(200);
      // The fault is gone, so a new connection to the same path gets its back-log again.
      const healed = tap(target);
      await until(() => healed.size >= BACKLOG, 3000);
    },
    STREAM_TEST_MS,
  );

  // These faults reach a stream through its timer, after the headers have gone out. That is why
  // 'refuse' shows here as a cut connection, closed but not ended, and not as a missing status.
  it.each<[StreamFaultKind, (stream: Tap) => boolean]>([
    ['refuse', (stream) => stream.closed && !stream.ended],
    ['stopMidStream', (stream) => stream.ended],
    ['stopSending', (stream) => !stream.closed],
  ])(
    '%s, set while a stream plays, acts on it at once',
    async (kind, check) => {
      const stream = tap('/streams/city-402/3.mp3');
      await until(() => stream.size >= BACKLOG, 5000);
      // Faults match by prefix, so the path works without its extension.
      station.streamFaults.set('/streams/city-402/3', kind);
      // Long enough for at least two 100 ms ticks, so the fault has taken hold before the size is
      // noted. A healthy stream would gain about 4,000 bytes in the second wait.
      await sleep(250);
      const held = stream.size;
      await sleep(250);
      expect(check(stream)).toBe(true);
      expect(stream.size).toBe(held);
    },
    STREAM_TEST_MS,
  );

  it('applies to HLS playlists and segments by prefix', async () => {
    station.streamFaults.set('/streams/channel-13/', '500');
    const response = await fetch(`${station.origin}/streams/channel-13/live.m3u8`);
    expect(response.status).toBe(500);
    // HEAD is answered with the fault too, as the server applies it before looking at the method.
    expect((await fetch(`${station.origin}/streams/channel-13/2.mp3`, { method: 'HEAD' })).status).toBe(500);
  });

  it('refuses a fault it does not know', async () => {
    expect((await post('/__demo/streams', { path: target, fault: 'explode' })).status).toBe(400);
    // The kind is known here, but the path lacks its leading slash.
    expect((await post('/__demo/streams', { path: 'streams/x', fault: 'hang' })).status).toBe(400);
    // Neither refused request may leave an entry behind.
    expect(station.streamFaults.list()).toEqual({});
  });
});

it(
  'ends every stream, held ones included, on close',
  async () => {
    // A station of its own, because closing the shared one would break other tests.
    const other = await startDemoStation({ port: 0, feedPort: 0, quiet: true });
    other.streamFaults.set('/streams/city-402/2.mp3', 'hang');
    const streams = ['/streams/city-402/1.mp3', '/streams/city-402/2.mp3'].map(
      (path) => new Tap(other.origin + path),
    );
    // Makes sure a stream is really playing when `close` is called. The held one sends nothing to
    // wait for.
    await until(() => (streams[0]?.size ?? 0) >= BACKLOG, 5000);
    await other.close();
    // Waits for `closed` and not `ended`, since closing destroys the connections without finishing
    // the responses.
    await until(() => streams.every((stream) => stream.closed), 1000);
  },
  STREAM_TEST_MS,
);
