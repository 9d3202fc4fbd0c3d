/*
 * Exercises the on-air board under a faked clock, then a running demo station over real sockets
 * and HTTP. The first group moves time by hand, so it can stop just before and just after an item
 * changes. The second group shares one station among its tests: each opens its own sockets, waits
 * for the title that greets them, and counts later texts from there. Titles seen on the feed are
 * compared with the title endpoint, as both must tell the same story. Sockets and acceleration are
 * reset after each test, so nothing carries over to the next.
 */
import WebSocket from 'ws';

import type { TitleResult } from './onAir';
import { OnAirBoard } from './onAir';
import type { DemoStation } from './server';
import { startDemoStation } from './server';
import { sleep, until, type Wire } from './testing';
import { MAX_MESSAGE_BYTES } from './titleFeed';

// Limits well above each test's own waits, which a cold machine stretches.
const FEED_TEST_MS = 15_000;

describe('the schedule', () => {
  // The feed tests below wait on real sockets and real delays, which faked timers would leave
  // hanging.
  afterEach(() => jest.useRealTimers());

  it('tells watchers of each change when it happens, and answers lastTime up to it', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
    const board = new OnAirBoard('http://demo');
    const start = Date.now() / 1000;
    const heard: TitleResult[] = [];
    const stop = board.watch('city-402', (title) => heard.push(title));
    const first = board.title('city-402');
    const left = first.stat.lastTime;
    expect(left).toBeGreaterThan(0);

    // Stops one second short of the change: a watcher must not hear anything early.
    jest.advanceTimersByTime((left - 1) * 1000);
    expect(board.title('city-402').stat.lastTime).toBe(1);
    expect(heard).toEqual([]);
    // Steps 100 ms past the boundary, so the new item has surely begun and its watcher has been
    // called.
    jest.advanceTimersByTime(1000 + 100);
    expect(heard).toHaveLength(1);
    expect(heard[0]).toEqual(board.title('city-402'));
    // The new item starts exactly where the old one ended, whatever moment the watcher was told.
    expect(heard[0]?.stat.startSong).toBe(start + left);
    expect(heard[0]?.short).not.toEqual(first.short);

    // 100 ms into the new item, lastTime is its length less one second.
    const next = heard[0]?.stat.lastTime ?? 0;
    // For an item of 200 s, lastTime reads 199 at 0.1 s in. This step then lands at 199.6 s, still
    // inside the item, and the next 500 ms reach 200.1 s, just past its end.
    jest.advanceTimersByTime(next * 1000 + 500);
    expect(heard).toHaveLength(1);
    jest.advanceTimersByTime(500);
    expect(heard).toHaveLength(2);
    stop();
    // An hour spans further changes, so an unchanged count shows that stop() ended the watch.
    jest.advanceTimersByTime(3600 * 1000);
    expect(heard).toHaveLength(2);
    board.close();
  });

  it('ends a pushed card with its item, and keeps a held one until it is released', () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T09:00:00Z') });
    const board = new OnAirBoard('http://demo');
    const heard: string[] = [];
    const stop = board.watch('city-402', (title) => heard.push(title.short.titleTrack));
    board.push('city-402', { titleTrack: 'Пушнутый' });
    // The third argument holds the card: it outlasts the item it was pushed into.
    board.push('city-491', { titleTrack: 'Удержанный' }, true);
    const left = board.title('city-402').stat.lastTime;
    const heldLeft = board.title('city-491').stat.lastTime;
    // Goes one second past the later of the two items, so both stations have changed item before
    // either card is checked.
    jest.advanceTimersByTime((Math.max(left, heldLeft) + 1) * 1000);
    expect(board.title('city-402').short.titleTrack).not.toBe('Пушнутый');
    // The push itself reaches watchers, ahead of the scheduled title that follows it.
    expect(heard[0]).toBe('Пушнутый');
    expect(heard.length).toBeGreaterThan(1);
    expect(board.title('city-491').short.titleTrack).toBe('Удержанный');
    board.release();
    expect(board.title('city-491').short.titleTrack).not.toBe('Удержанный');
    stop();
    board.close();
  });
});

describe('the title feed', () => {
  let station: DemoStation;

  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the tests read the real addresses from
    // station.feedUrl and station.origin.
    station = await startDemoStation({ port: 0, feedPort: 0, quiet: true });
  }, FEED_TEST_MS);

  afterAll(() => station.close());

  // Acceleration belongs to the shared station; left on, it would add texts to the next test and
  // upset its counts.
  afterEach(() => station.feed.accelerate(null));

  /** A feed socket that keeps every text it gets. */
  async function listen(
    stationId: number,
  ): Promise<{ socket: WebSocket; texts: string[]; closed: () => boolean }> {
    // The feed takes the station from the digits that end channelName; the letters before them are
    // not checked.
    const socket = new WebSocket(`${station.feedUrl}/?channelName=zarneo${stationId}&type=mobile`);
    const texts: string[] = [];
    let closed = false;
    socket.on('message', (data) => texts.push(String(data)));
    socket.on('close', () => (closed = true));
    // The feed sends the current title on connecting, so texts[0] is that greeting and a pushed
    // title comes at index 1 or later.
    await until(() => texts.length > 0, 2000);
    return { socket, texts, closed: () => closed };
  }

  const sockets: WebSocket[] = [];
  // splice(0) empties the list as it hands the sockets over, so each is terminated after its own
  // test and not again.
  afterEach(() => sockets.splice(0).forEach((socket) => socket.terminate()));
  const open = async (stationId: number) => {
    const listener = await listen(stationId);
    sockets.push(listener.socket);
    return listener;
  };

  const answer = async (path: string): Promise<Wire> =>
    (await fetch(`${station.origin}/${path}`)).json() as Promise<Wire>;

  // The body is JSON text whatever type is given, so a test can change the header alone.
  const control = (body: unknown, type = 'application/json') =>
    fetch(`${station.origin}/__demo/feed`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body: JSON.stringify(body),
    });

  it('pushes 2,000 titles in seconds when accelerated, each a new card in the wire form', async () => {
    const feed = await open(402);
    const started = Date.now();
    station.feed.accelerate(1);
    // More than 2000 texts, as the first one is the greeting and not a pushed title.
    await until(() => feed.texts.length > 2000, 20000);
    expect(Date.now() - started).toBeLessThan(15000);
    // Parks the station on an item of one minute. At 1 ms an item, the title would change between
    // the last text and the endpoint's answer below.
    station.feed.accelerate(60000);
    // Gives texts already on their way time to arrive, so the last one kept is the parked item.
    await sleep(50);

    const messages = feed.texts.map((text) => JSON.parse(text) as Wire);
    for (const message of messages.slice(0, 100)) {
      expect(message).toEqual({
        result: {
          short: expect.objectContaining({
            uidTrack: expect.any(Number),
            title: expect.any(String),
            titleTrack: expect.any(String),
            titleExecutor: expect.any(String),
            titleExecutorFull: expect.any(String),
            cover: { coverHTTP: expect.any(String), cover100: expect.any(String) },
          }),
          stat: { startSong: expect.any(Number), lastTime: expect.any(Number) },
        },
        error: false,
        errorCode: 0,
      });
    }
    // Only the card is compared, since stat changes by itself. Neighbours must differ, while a
    // card may come back later.
    const cards = messages.map((message) => JSON.stringify(message.result.short));
    expect(cards.every((card, index) => index === 0 || card !== cards[index - 1])).toBe(true);
    // Some titles must carry HTML entities, which clients of this feed have to decode.
    expect(messages.some((message) => message.result.short.titleTrack.includes('&laquo;'))).toBe(true);

    const last = messages[messages.length - 1];
    const title = await answer('api/radiostation/getTitleBroadcast/402');
    expect(title.result.short).toEqual(last.result.short);
    // Of the 60 s item less than a second or so has passed, so 59 is the least whole number left.
    expect(title.result.stat.lastTime).toBeGreaterThanOrEqual(59);
  }, 40_000);

  it(
    'sends the clock schedule again once the acceleration ends',
    async () => {
      const feed = await open(154);
      expect((await control({ action: 'accelerate', itemMs: 20 })).status).toBe(200);
      // The greeting and four accelerated titles.
      await until(() => feed.texts.length >= 5, 2000);
      expect((await control({ action: 'accelerate', itemMs: null })).status).toBe(200);
      // Leaves time for the scheduled title to arrive after the last accelerated one.
      await sleep(100);
      const now = JSON.parse(feed.texts[feed.texts.length - 1] as string) as Wire;
      const title = await answer('api/radiostation/getTitleBroadcast/154');
      expect(now.result.short).toEqual(title.result.short);
      // Accelerated items are gone in 20 ms; this one lasts.
      expect(now.result.stat.lastTime).toBeGreaterThan(0);
    },
    FEED_TEST_MS,
  );

  it(
    'drops every open socket and takes new ones',
    async () => {
      const first = await open(402);
      const second = await open(154);
      expect((await control({ action: 'drop' })).status).toBe(200);
      // Waits for the clients to see the close before the server's own count is read.
      await until(() => first.closed() && second.closed(), 2000);
      expect(station.feed.clients()).toBe(0);
      await open(402);
      expect(station.feed.clients()).toBe(1);
    },
    FEED_TEST_MS,
  );

  it(
    'sends garbage once, and JSON again after it',
    async () => {
      const feed = await open(402);
      station.feed.garbage();
      // The greeting is text 0, the garbage text 1 and the push below text 2; an exact count also
      // shows the garbage came once.
      await until(() => feed.texts.length === 2, 2000);
      expect(() => JSON.parse(feed.texts[1] as string)).toThrow();
      station.feed.push('city-402', { title: 'После мусора' });
      await until(() => feed.texts.length === 3, 2000);
      expect((JSON.parse(feed.texts[2] as string) as Wire).result.short.title).toBe('После мусора');
    },
    FEED_TEST_MS,
  );

  // Both ways must have the same effect, so one test body runs with either.
  it.each<[string, (card: Wire) => Promise<unknown>]>([
    ['programmatically', async (card) => station.feed.push('city-402', card)],
    ['over the control endpoint', (card) => control({ action: 'push', station: 'city-402', card })],
  ])(
    'pushes a given card %s to its station only, and the title endpoint answers it',
    async (_, push) => {
      const moscow = await open(402);
      const petersburg = await open(154);
      const card = {
        uidTrack: 777,
        title: 'Гость студии - Песня &laquo;Свет&raquo;',
        titleTrack: 'Песня &laquo;Свет&raquo;',
        titleExecutor: 'Гость студии',
      };
      // Read before the push: a card replaces the words of the item on air but not its end, so the
      // time left may differ only by the second that ticks over meanwhile.
      const before = (await answer('api/radiostation/getTitleBroadcast/402')).result.stat.lastTime;
      await push(card);
      await until(() => moscow.texts.length === 2, 2000);
      const pushed = (JSON.parse(moscow.texts[1] as string) as Wire).result;
      // Members the card leaves out are filled with empty values, so clients get the full shape.
      expect(pushed.short).toEqual({
        ...card,
        titleExecutorFull: '',
        cover: { coverHTTP: '', cover100: '' },
        sample: '',
        audiofile: '',
        duration: 0,
      });
      const title = (await answer('api/radiostation/getTitleBroadcast/402')).result;
      expect(title.short).toEqual(pushed.short);
      expect(Math.abs(title.stat.lastTime - before)).toBeLessThanOrEqual(1);
      // A text sent to the wrong station would need a moment to arrive; without this wait its
      // absence would prove nothing.
      await sleep(100);
      expect(petersburg.texts).toHaveLength(1);
      expect((await answer('api/radiostation/getTitleBroadcast/154')).result.short.uidTrack).not.toBe(777);
    },
    FEED_TEST_MS,
  );

  // Thematic channels have no feed socket here, so the push is checked through the HTTP endpoint
  // alone.
  it('pushes to a thematic channel, whose track-on-air endpoint answers it', async () => {
    station.feed.push('channel-13', { titleTrack: 'Ночной джаз', titleExecutor: 'Трио Зарнео' });
    const onAir = await answer('lumivo/api/channel/getTrackOnAir/13/channel/');
    expect(onAir.result.short).toMatchObject({ titleTrack: 'Ночной джаз', titleExecutor: 'Трио Зарнео' });
  });

  const closeCode = (socket: WebSocket) =>
    new Promise<number>((done) => socket.on('close', (code) => done(code)));

  // The WebSocket protocol requires clients to mask their frames, and 1002 is its code for a
  // protocol error. 1009 means too big: the text is 4097 bytes, one over the limit.
  it.each<[string, (socket: WebSocket) => void, number]>([
    ['an unmasked frame', (socket) => socket.send('привет', { mask: false }), 1002],
    ['an oversize message', (socket) => socket.send('x'.repeat(MAX_MESSAGE_BYTES + 1)), 1009],
  ])(
    'closes the socket that sends %s and serves the others',
    async (_, misbehave, code) => {
      const other = await open(402);
      const bad = await open(154);
      // Listens before misbehaving, so the close cannot come and go unheard.
      const closed = closeCode(bad.socket);
      misbehave(bad.socket);
      expect(await closed).toBe(code);
      // An existing socket must still get pushes, and a new one must still be greeted.
      station.feed.push('city-402', { title: 'Дальше в эфире' });
      await until(() => other.texts.length === 2, 2000);
      expect((await open(402)).texts).toHaveLength(1);
    },
    FEED_TEST_MS,
  );

  // Origins are built from the running app's address, as its port is known only after the start.
  // The port 1 case has a loopback name and fails on the port alone; "null" is what browsers send
  // for an opaque origin, and it does not parse as an address.
  it.each<[string, 'open' | '401', (app: URL) => string | undefined]>([
    ['the app itself', 'open', (app) => app.origin],
    ['the app under another loopback name', 'open', (app) => `http://localhost:${app.port}`],
    ['a client that is no browser', 'open', () => undefined],
    ['another site', '401', () => 'https://elsewhere.example'],
    ['another port on loopback', '401', () => 'http://127.0.0.1:1'],
    ['an opaque origin', '401', () => 'null'],
  ])('a feed socket from %s: %s', async (_, expected, originOf) => {
    const origin = originOf(new URL(station.origin));
    const socket = new WebSocket(
      `${station.feedUrl}/?channelName=zarneo402&type=mobile`,
      origin ? { origin } : {},
    );
    sockets.push(socket);
    // The first of the three events settles the promise and later ones change nothing. A refused
    // handshake comes as unexpected-response, which carries the status.
    const outcome = await new Promise<string>((done) => {
      socket.on('open', () => done('open'));
      socket.on('unexpected-response', (__, response) => done(String(response.statusCode)));
      socket.on('error', () => done('error'));
    });
    expect(outcome).toBe(expected);
  });

  // The last case would be a valid drop if sent as JSON, so only its header can earn the 415.
  it.each<[string, unknown, string, number]>([
    ['an unknown action', { action: 'explode' }, 'application/json', 400],
    ['an unknown station', { action: 'push', station: 'city-1', card: {} }, 'application/json', 400],
    [
      'a card that is no object',
      { action: 'push', station: 'city-402', card: 'text' },
      'application/json',
      400,
    ],
    ['an item of no milliseconds', { action: 'accelerate', itemMs: 0 }, 'application/json', 400],
    ['a text that is no text', { action: 'garbage', text: 5 }, 'application/json', 400],
    ['a body that is not sent as JSON', { action: 'drop' }, 'text/plain', 415],
  ])('refuses %s', async (_, body, type, status) => {
    expect((await control(body, type)).status).toBe(status);
  });
});
