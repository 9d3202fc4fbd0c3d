/*
 * Drives the web audio service through its public methods and through events dispatched on its
 * media element, then compares what reaches the one event handler. Playback is stubbed on the
 * element's prototype, hls.js is replaced by a recording mock behind the import parameter, and the
 * Media Session writes into a shared record. `added` and `started` build a fresh service for a
 * test and bring it to a known point; `settle` lets pending promises finish without touching
 * timers. The shared mocks, the record and the set-up switch are put back before each test, so a
 * new piece of shared state needs its reset there too.
 */
import type Hls from 'hls.js';
import type { LoaderConfig } from 'hls.js';

import type { AudioEvent, AudioItem, AudioService } from './audioService.types';
import type { ImportHls } from './audioService.web';
import { createAudioService, NO_PROGRESS_MS } from './audioService.web';
import { createLog } from '@/platform/log';

type MockListener = (name: string, data: unknown) => void;

/**
 * Records each construction in `instances`, so a test can read the config, fire a handler, or
 * prove by an empty list that the native path was taken. `isSupported` answers false unless a test
 * asks otherwise.
 */
class MockHls {
  static instances: MockHls[] = [];
  static isSupported = jest.fn(() => false);
  static Events = { ERROR: 'hlsError' };
  handlers = new Map<string, MockListener>();
  attachMedia = jest.fn();
  loadSource = jest.fn();
  destroy = jest.fn();
  constructor(readonly config: Record<string, { default: LoaderConfig } | unknown>) {
    MockHls.instances.push(this);
  }
  /**
   * Keeps one listener per event name; a second registration under the same name would replace the
   * first. The service registers just the error listener, which tests fetch back under `hlsError`.
   */
  on(name: string, react: MockListener) {
    this.handlers.set(name, react);
  }
}

// Stands in for the dynamic import of the hls.js chunk.
const hlsChunk = { default: MockHls as unknown as typeof Hls };
const importHls = jest.fn<ReturnType<ImportHls>, []>();

/**
 * The address has no `m3u8` in it, so a load sets `element.src` at once, with no import to wait
 * for.
 */
const LIVE: AudioItem = {
  id: 'BROADCAST',
  url: 'http://127.0.0.1:9000/live/402.mp3',
  type: '',
  isLiveStream: true,
  title: 'Песня',
  artist: 'Зарнео',
  artwork: 'http://127.0.0.1:9000/img/cover.svg',
  userAgent: 'Zarneo/1.0',
  headers: { Referer: 'http://127.0.0.1:9000/' },
};
/**
 * Without the live flag, reaching the end is a normal end of the queue rather than a failure. The
 * numeric artwork covers the bundled picture, which has no address to show.
 */
const EPISODE: AudioItem = {
  ...LIVE,
  id: 'PODCAST',
  url: 'http://127.0.0.1:9000/podcasts/1.mp3',
  isLiveStream: undefined,
  artwork: 7,
};
/**
 * The service picks hls.js by finding `m3u8` in the address; `type` plays no part in that choice.
 */
const HLS_LIVE: AudioItem = { ...LIVE, url: 'http://127.0.0.1:9000/hls/154.m3u8', type: 'hls' };

const playing: AudioEvent = { type: 'state', state: 'playing' };
/**
 * Compared with `toEqual`, this also asserts that the failure is not blamed on the network: an
 * event carrying `network: true` would have a property too many and not match.
 */
const failure = { type: 'playback-error', message: expect.any(String) };

let play: jest.SpyInstance;
let pause: jest.SpyInstance;
let load: jest.SpyInstance;
type Handler = ((details: MediaSessionActionDetails) => void) | null;
/**
 * One record for the whole file, because `navigator.mediaSession` is defined once. Tests read it
 * instead of the browser object.
 */
const session = {
  metadata: null as unknown,
  playbackState: 'none' as MediaSessionPlaybackState,
  handlers: new Map<string, Handler>(),
  positions: [] as (MediaPositionState | undefined)[],
};

beforeAll(() => {
  Object.defineProperty(navigator, 'mediaSession', {
    configurable: true,
    value: {
      get metadata() {
        return session.metadata;
      },
      set metadata(value: unknown) {
        session.metadata = value;
      },
      get playbackState() {
        return session.playbackState;
      },
      set playbackState(value: MediaSessionPlaybackState) {
        session.playbackState = value;
      },
      // Removing a control stores null under its action, so a test can tell a removed control
      // (null) from one that was never set (undefined).
      setActionHandler: (action: string, react: Handler) => session.handlers.set(action, react),
      setPositionState: (state?: MediaPositionState) => session.positions.push(state),
    },
  });
  Object.defineProperty(globalThis, 'MediaMetadata', {
    configurable: true,
    value: class {
      /**
       * Keeps the constructor argument so that tests can compare it as `{ init: ... }`; `toEqual`
       * ignores the class of the object.
       */
      constructor(readonly init: unknown) {}
    },
  });
});

beforeEach(() => {
  // jsdom does not implement media playback.
  play = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // The stub fires no `pause` event and leaves the element's flags alone, so a test that needs the
  // event dispatches it itself.
  pause = jest.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  load = jest.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
  // Emptied in place, since the array is a static of the mock class shared by all tests.
  MockHls.instances.length = 0;
  MockHls.isSupported.mockReturnValue(false);
  importHls.mockResolvedValue(hlsChunk);
  session.metadata = null;
  session.playbackState = 'none';
  session.handlers.clear();
  session.positions.length = 0;
  // The set-up test leaves this switch on; left there, it would make the next `setupPlayer`
  // reject.
  delete globalThis.__zarneoAudioFailSetup;
});

// Done here rather than at the end of a test, so that a failed expectation cannot leave fake
// timers to the next one.
afterEach(() => jest.useRealTimers());

/**
 * Runs ten rounds of promise callbacks, enough for the import, the attach and a rejected `play()`
 * to follow one another. It uses no timer, so it works under fake timers as well.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * The handler goes in before set-up so that no event is lost. `add` moves the state to `ready`
 * without an event, so `events` is still empty on return. The element comes from the test hook,
 * which the service fills at creation only when `EXPO_PUBLIC_TEST_HOOKS` is `1`.
 */
async function added(item: AudioItem, { hlsSupported = false } = {}) {
  MockHls.isSupported.mockReturnValue(hlsSupported);
  const service = createAudioService(
    createLog(() => undefined),
    importHls,
  );
  const events: AudioEvent[] = [];
  service.setEventHandler((event) => events.push(event));
  await service.setupPlayer({ waitForBuffer: true });
  await service.add(item);
  const element = globalThis.__zarneoAudioElement as HTMLAudioElement;
  return { service, events, element };
}

/** Added and played, with hls.js loaded and attached when the item needs it. */
async function started(item: AudioItem, options: { hlsSupported?: boolean } = {}) {
  const loaded = await added(item, options);
  await loaded.service.play();
  await settle();
  return loaded;
}

/**
 * `dispatchEvent` runs the listeners before it returns, so `events` can be checked right after it.
 */
const dispatch = (element: HTMLAudioElement, ...types: string[]) =>
  types.forEach((type) => element.dispatchEvent(new Event(type)));

describe('media element events', () => {
  // The fourth column is what `element.ended` answers. In the `waiting` row the first `waiting`
  // repeats the buffering of `loadstart` and is dropped, while the one after `playing` is a change
  // and passes. In both end rows `ended` is true during `pause`, which suppresses the `paused`
  // state; `ended` then gives two events for a file and one failure for a live stream.
  it.each<[string, AudioItem, string[], boolean, unknown[]]>([
    ['loadstart', LIVE, ['loadstart'], false, [{ type: 'state', state: 'buffering' }]],
    [
      'waiting, as a change only',
      LIVE,
      ['loadstart', 'waiting', 'playing', 'waiting'],
      false,
      [{ type: 'state', state: 'buffering' }, playing, { type: 'state', state: 'buffering' }],
    ],
    ['playing', LIVE, ['playing'], false, [playing]],
    ['pause', EPISODE, ['pause'], false, [{ type: 'state', state: 'paused' }]],
    ['error, once however often it comes', LIVE, ['error', 'error'], false, [failure]],
    [
      'the end of a file',
      EPISODE,
      ['pause', 'ended'],
      true,
      [{ type: 'state', state: 'ended' }, { type: 'queue-ended' }],
    ],
    ['the end of a live stream, a failure', LIVE, ['pause', 'ended'], true, [failure]],
  ])('%s', async (_name, item, types, ended, expected) => {
    const { events, element } = await started(item);
    // Defined on the element itself to shadow the prototype's getter, as nothing really plays to
    // an end here.
    Object.defineProperty(element, 'ended', { configurable: true, get: () => ended });
    dispatch(element, ...types);
    expect(events).toEqual(expected);
  });

  // The policy's refusal is a failure the user must hear of. An `AbortError` only says that a
  // pause or a new load overtook the `play()`, so it is swallowed.
  it.each<[string, DOMException, unknown[]]>([
    ['refused by the autoplay policy', new DOMException('no gesture', 'NotAllowedError'), [failure]],
    ['interrupted by a pause', new DOMException('interrupted', 'AbortError'), []],
  ])('a play() %s resolves and reports as events', async (_name, error, expected) => {
    play.mockRejectedValue(error);
    const { events } = await started(LIVE);
    await settle();
    expect(events).toEqual(expected);
  });

  // The rejection arrives first, inside `started`, and marks the load as failed; the element's
  // `error` then finds that mark and returns without an event.
  it('reports one playback error when the element and play() both fail', async () => {
    play.mockRejectedValue(new DOMException('no source', 'NotSupportedError'));
    const { events, element } = await started(LIVE);
    dispatch(element, 'error');
    await settle();
    expect(events).toEqual([failure]);
  });
});

describe('a stream that makes no progress', () => {
  it('is reported once after it stood still for the limit, and not while it advances', async () => {
    jest.useFakeTimers();
    const { events, element } = await started(LIVE);
    // The position moves before each tick of the one-second check, so every tick sets the
    // standstill count back to 0. Ten seconds pass this way, more than the 6 s limit.
    for (let second = 1; second <= 10; second += 1) {
      element.currentTime = second;
      jest.advanceTimersByTime(1000);
    }
    expect(events).toEqual([]);

    // Five still ticks bring the count to 5000 ms, one short of the limit; the sixth reaches 6000
    // ms and fails the load.
    jest.advanceTimersByTime(NO_PROGRESS_MS - 1000);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(events).toEqual([failure]);
    // The failure also cleared the interval, so two more limits of standstill add nothing.
    jest.advanceTimersByTime(NO_PROGRESS_MS * 2);
    expect(events).toHaveLength(1);
  });

  // The stubbed element fires no `pause` event, so this shows that the service's own `pause` ends
  // the check and does not rely on the listener.
  it('is not watched while paused', async () => {
    jest.useFakeTimers();
    const { service, events } = await started(EPISODE);
    await service.pause();
    jest.advanceTimersByTime(NO_PROGRESS_MS * 2);
    expect(events).toEqual([]);
  });
});

describe('a failure without any answer', () => {
  const network = { ...failure, network: true };
  afterEach(() => {
    // With `fetch` undefined the service reports a failure at once, without asking the address.
    // Other tests read `events` synchronously and count on that.
    delete (globalThis as { fetch?: unknown }).fetch;
    jest.restoreAllMocks();
  });

  // Settles only when the service's own time limit aborts the request, as with a server that
  // accepts it and stays silent.
  const aborted = (signal: AbortSignal) =>
    new Promise((_resolve, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );

  // A rejection before the time limit means no answer and sets `network`. An opaque response is an
  // answer whatever its status. In the last row the abort itself causes the rejection, and the
  // service counts that as answered.
  it.each<[string, (signal: AbortSignal) => unknown, unknown[]]>([
    ['the address refused', () => Promise.reject(new TypeError('Failed to fetch')), [network]],
    ['an HTTP error', () => Promise.resolve({ type: 'opaque', status: 0 }), [failure]],
    ['a server that holds the request', (signal: AbortSignal) => aborted(signal), [failure]],
  ])('is told by asking the address once more: %s', async (_case, answer, expected) => {
    const fetch = jest.fn((_url: string, init: RequestInit) => answer(init.signal as AbortSignal));
    Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: fetch });
    jest.useFakeTimers();
    const { events, element } = await started(LIVE);
    dispatch(element, 'error');
    // 2000 ms is the time limit of the question, so the held request is aborted within this step.
    // The async variant also runs promise callbacks between the timers.
    await jest.advanceTimersByTimeAsync(2000);
    expect(events).toEqual(expected);
    expect(fetch).toHaveBeenCalledWith(
      LIVE.url,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  // This `fetch` would reject and so blame the network; the plain failure proves that a stall is
  // reported as answered without asking.
  it('is not asked for after a stall: a hung server would hang the question too', async () => {
    const fetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    Object.defineProperty(globalThis, 'fetch', { configurable: true, writable: true, value: fetch });
    jest.useFakeTimers();
    const { events } = await started(LIVE);
    await jest.advanceTimersByTimeAsync(NO_PROGRESS_MS);
    expect(events).toEqual([failure]);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The offline branch comes before any question to the address and reports synchronously, so
  // nothing has to be awaited.
  it('is the network’s when the browser is offline, without a request', async () => {
    jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { events, element } = await started(LIVE);
    dispatch(element, 'error');
    expect(events).toEqual([network]);
  });

  // A status above 0 counts as an answer, and so do details ending in `TimeOut` or any type other
  // than `networkError`. Only code 0 with `manifestLoadError` passes none of these and becomes the
  // network's failure.
  it.each([
    ['no answer', { type: 'networkError', details: 'manifestLoadError', response: { code: 0 } }, [network]],
    [
      'an HTTP status',
      { type: 'networkError', details: 'manifestLoadError', response: { code: 500 } },
      [failure],
    ],
    ['a time-out', { type: 'networkError', details: 'fragLoadTimeOut' }, [failure]],
    ['a media error', { type: 'mediaError', details: 'bufferStalledError' }, [failure]],
  ])('is told by hls.js: %s', async (_case, data, expected) => {
    const { events } = await started(HLS_LIVE, { hlsSupported: true });
    MockHls.instances[0]?.handlers.get('hlsError')?.('hlsError', { fatal: true, ...data });
    expect(events).toEqual(expected);
  });

  // `reset` drops the load while the question is open, so the late answer finds another current
  // source and is not reported. The `none` event is the reset's own change from `error`.
  it('is dropped when a newer load came while the address was asked', async () => {
    let answer: (value: unknown) => void = () => undefined;
    Object.defineProperty(globalThis, 'fetch', {
      configurable: true,
      writable: true,
      value: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    const { service, events, element } = await started(LIVE);
    dispatch(element, 'error');
    await service.reset();
    answer({ type: 'opaque' });
    await settle();
    expect(events).toEqual([{ type: 'state', state: 'none' }]);
  });
});

describe('queue', () => {
  // The listeners go through their abort signal, the stall check through its interval and hls.js
  // through `destroy`; the dispatched events and the passed time probe the first two.
  it('reset stops, empties the queue and leaves nothing behind', async () => {
    jest.useFakeTimers();
    const { service, events, element } = await started(HLS_LIVE, { hlsSupported: true });
    await service.reset();

    dispatch(element, 'playing', 'error', 'ended');
    jest.advanceTimersByTime(NO_PROGRESS_MS * 2);
    // Only its own report of the change, as the native player gives it.
    expect(events).toEqual([{ type: 'state', state: 'none' }]);
    expect(MockHls.instances[0]?.destroy).toHaveBeenCalled();
    expect(element.hasAttribute('src')).toBe(false);
    expect(await service.getState()).toBe('none');
    expect(session.metadata).toBeNull();

    // The queue is empty, so `play` returns early and the count stays at the one call from
    // `started`.
    await service.play();
    expect(play).toHaveBeenCalledTimes(1);
  });

  // The second call finds the state already reached, and the emitter drops a state equal to the
  // current one. `stop` keeps the item, so its second call does get as far as the emitter.
  it.each<[string, (service: AudioService) => Promise<void>, string]>([
    ['reset', (service) => service.reset(), 'none'],
    ['stop', (service) => service.stop(), 'stopped'],
  ])('%s while playing reports the state change once', async (_name, call, state) => {
    const { service, events, element } = await started(LIVE);
    dispatch(element, 'playing');
    await call(service);
    await call(service);
    expect(events).toEqual([playing, { type: 'state', state }]);
    expect(await service.getState()).toBe(state);
  });

  // `stop` asks for an item, not for a loaded source, so it reports even though nothing was loaded
  // yet.
  it('stop before the item was played reports it stopped', async () => {
    const { service, events } = await added(LIVE);
    await service.stop();
    expect(events).toEqual([{ type: 'state', state: 'stopped' }]);
  });

  // `add` removes the old load's listeners but attaches none: the new item loads, and is listened
  // to, only on `play`. That is why the first `playing` goes unheard.
  it('add replaces the item: the old one stops and its events are gone', async () => {
    const { service, events, element } = await started(LIVE);
    await service.add(EPISODE);
    expect(pause).toHaveBeenCalled();
    dispatch(element, 'playing');
    expect(events).toEqual([]);

    await service.play();
    expect(element.src).toBe(EPISODE.url);
    dispatch(element, 'playing');
    expect(events).toEqual([playing]);
  });

  // A failed load is not reused. `play` unloads it, which calls `load()` on the element, and then
  // sets the same address again.
  it('play after an error loads the item again', async () => {
    const { service, element } = await started(LIVE);
    dispatch(element, 'error');
    load.mockClear();
    await service.play();
    expect(load).toHaveBeenCalled();
    expect(element.src).toBe(LIVE.url);
  });
});

describe('hls.js', () => {
  // The items keep an empty `type`, so the address alone decides, together with what `isSupported`
  // answers.
  it.each<[string, boolean, boolean]>([
    [HLS_LIVE.url, true, true],
    [HLS_LIVE.url, false, false],
    [LIVE.url, true, false],
  ])('%s with hls.js supported %s uses hls.js: %s', async (url, hlsSupported, usesHls) => {
    const { element } = await started({ ...LIVE, url }, { hlsSupported });
    const hls = MockHls.instances[0];
    if (usesHls) {
      expect(hls?.attachMedia).toHaveBeenCalledWith(element);
      expect(hls?.loadSource).toHaveBeenCalledWith(url);
      // The mock's `attachMedia` does nothing, so a `src` here could only come from the native
      // path.
      expect(element.hasAttribute('src')).toBe(false);
    } else {
      expect(hls).toBeUndefined();
      expect(element.src).toBe(url);
    }
  });

  // The service ignores non-fatal errors, as playback may still go on. The 404 is an answer, so
  // the fatal one carries no `network`.
  it('reports fatal errors only', async () => {
    const { events } = await started(HLS_LIVE, { hlsSupported: true });
    const onError = MockHls.instances[0]?.handlers.get('hlsError');
    onError?.('hlsError', { fatal: false, type: 'networkError', details: 'fragLoadError' });
    expect(events).toEqual([]);
    onError?.('hlsError', {
      fatal: true,
      type: 'networkError',
      details: 'manifestLoadError',
      response: { code: 404 },
    });
    expect(events).toEqual([failure]);
  });

  it('gives up on any request before the 8 s play watchdog', async () => {
    await started(HLS_LIVE, { hlsSupported: true });
    const { config } = MockHls.instances[0] as MockHls;
    const policies = Object.entries(config).filter(([name]) => name.endsWith('LoadPolicy'));
    // Keeps the loop below from passing on nothing if the policies were renamed or left out.
    expect(policies.length).toBeGreaterThanOrEqual(3);
    for (const [, policy] of policies) {
      const { maxLoadTimeMs, timeoutRetry, errorRetry } = (policy as { default: LoaderConfig }).default;
      const retries = Math.max(timeoutRetry?.maxNumRetry ?? 0, errorRetry?.maxNumRetry ?? 0);
      // Takes the worse of the two retry kinds for both count and delay. With one retry, 3500 ms
      // per request and a delay of up to 500 ms this gives 2 × 3500 + 500 = 7500 ms, under the
      // limit of 8000.
      const delays = retries * Math.max(timeoutRetry?.maxRetryDelayMs ?? 0, errorRetry?.maxRetryDelayMs ?? 0);
      expect((retries + 1) * maxLoadTimeMs + delays).toBeLessThan(8000);
    }
  });
});

describe('hls.js loaded on demand', () => {
  /** An import that arrives only when told to. */
  function deferredImport() {
    // The promise's executor runs at once, so `arrive` already holds the real resolver when the
    // function returns. Call this before `play`, which is what starts the import.
    let arrive: () => void = () => undefined;
    importHls.mockReturnValue(new Promise((resolve) => (arrive = () => resolve(hlsChunk))));
    return () => arrive();
  }

  it('is imported for an HLS address only, and the element plays once it attached the stream', async () => {
    await started(LIVE, { hlsSupported: true });
    expect(importHls).not.toHaveBeenCalled();

    const arrive = deferredImport();
    const { service } = await added(HLS_LIVE, { hlsSupported: true });
    // The live stream above has already called `play` once; cleared so that the counts below
    // concern the HLS item alone.
    play.mockClear();
    await service.play();
    await settle();
    // While the import is pending, `play` only notes the wish on the load; the element is started
    // after the stream is attached.
    expect(play).not.toHaveBeenCalled();
    arrive();
    await settle();
    const hls = MockHls.instances[0] as MockHls;
    expect(hls.loadSource).toHaveBeenCalledWith(HLS_LIVE.url);
    expect(play).toHaveBeenCalledTimes(1);
    // The order numbers run across all mocks and start at 1, so the fallback of 0 makes the check
    // fail when `play` was not called.
    expect(hls.attachMedia.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder[0] ?? 0);
  });

  // When the import arrives, the load is no longer the current source, so the service returns
  // before building a player. The filter lets through the `none` state that only the reset
  // reports.
  it.each<[string, (service: AudioService) => Promise<void>]>([
    ['a newer item', (service) => service.add(EPISODE)],
    ['a reset', (service) => service.reset()],
  ])('a load superseded by %s while hls.js loads never attaches it', async (_name, supersede) => {
    const arrive = deferredImport();
    const { service, events, element } = await added(HLS_LIVE, { hlsSupported: true });
    await service.play();
    await supersede(service);
    arrive();
    await settle();
    expect(MockHls.instances).toHaveLength(0);
    expect(play).not.toHaveBeenCalled();
    expect(element.hasAttribute('src')).toBe(false);
    expect(events.filter((event) => event.type !== 'state' || event.state !== 'none')).toEqual([]);
  });

  // A pause withdraws the pending wish to play but keeps the load, so the stream is ready for the
  // next `play`.
  it('a pause while hls.js loads attaches the stream without playing it', async () => {
    const arrive = deferredImport();
    const { service } = await added(HLS_LIVE, { hlsSupported: true });
    await service.play();
    await service.pause();
    arrive();
    await settle();
    expect(MockHls.instances[0]?.attachMedia).toHaveBeenCalled();
    expect(play).not.toHaveBeenCalled();
  });

  it('reports a playback error when hls.js cannot be loaded, and imports it again on the next play', async () => {
    // Rejects once only; the second import falls back to the resolved chunk set before each test.
    // The failed load is replaced on `play`, and that is what starts the import again.
    importHls.mockRejectedValueOnce(new Error('the chunk did not arrive'));
    const { service, events } = await started(HLS_LIVE, { hlsSupported: true });
    expect(events).toEqual([failure]);
    expect(play).not.toHaveBeenCalled();

    await service.play();
    await settle();
    expect(importHls).toHaveBeenCalledTimes(2);
    expect(MockHls.instances[0]?.loadSource).toHaveBeenCalledWith(HLS_LIVE.url);
    expect(play).toHaveBeenCalledTimes(1);
  });
});

describe('Media Session', () => {
  it('shows the item, takes later metadata without touching playback, and forwards the controls', async () => {
    const { service, events, element } = await started(LIVE);
    expect(session.metadata).toEqual({
      init: {
        title: 'Песня',
        artist: 'Зарнео',
        artwork: [96, 192, 512].map((size) => ({ src: LIVE.artwork, sizes: `${size}x${size}` })),
      },
    });

    pause.mockClear();
    load.mockClear();
    await service.updateMetadataForTrack(0, { title: 'Другая песня', artwork: 7 });
    // Fields left out of the update keep their earlier value, here the artist. The numeric artwork
    // gives an empty list.
    expect(session.metadata).toEqual({ init: { title: 'Другая песня', artist: 'Зарнео', artwork: [] } });
    expect(pause).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(element.src).toBe(LIVE.url);

    // Each handler is found by its own key and the details passed are the same for all, so the
    // event depends on the registered action. `stop` counts as a pause.
    for (const action of ['play', 'pause', 'stop']) session.handlers.get(action)?.({ action: 'play' });
    expect(events).toEqual([{ type: 'remote-play' }, { type: 'remote-pause' }, { type: 'remote-pause' }]);
  });

  it('shows the broadcast as live: an endless position and no seek or next', async () => {
    await started(LIVE);
    expect(session.positions.at(-1)).toEqual({ duration: Infinity, position: 0, playbackRate: 1 });
    for (const action of ['seekbackward', 'seekforward', 'seekto', 'nexttrack'])
      expect(session.handlers.get(action)).toBeNull();
  });

  // Traced from 100 s: 15 back gives 85, 30 forward 115, an offset of 5 gives 120. An offset of
  // 200 back would be negative and stops at 0; 30 forward from 239 would pass the end and stops at
  // the length, 240.
  it('gives a podcast its position, rate, seeks of 15 s back and 30 s forward, and the next episode', async () => {
    const { service, events, element } = await started(EPISODE);
    const media = fakeMedia(element, { duration: 240, currentTime: 100 });
    await service.setRate(1.5);
    dispatch(element, 'durationchange');
    expect(session.positions.at(-1)).toEqual({ duration: 240, position: 100, playbackRate: 1.5 });

    const act = (action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}) =>
      session.handlers.get(action)?.({ action, ...details });
    act('seekbackward');
    expect(media.currentTime).toBe(85);
    act('seekforward');
    expect(media.currentTime).toBe(115);
    act('seekforward', { seekOffset: 5 });
    expect(media.currentTime).toBe(120);
    act('seekbackward', { seekOffset: 200 });
    expect(media.currentTime).toBe(0);
    act('seekto', { seekTime: 239 });
    act('seekforward');
    expect(media.currentTime).toBe(240);
    act('nexttrack');
    expect(events.at(-1)).toEqual({ type: 'remote-next' });

    // The broadcast after it takes the podcast's controls away.
    await service.add(LIVE);
    expect(session.handlers.get('seekforward')).toBeNull();
    expect(session.handlers.get('nexttrack')).toBeNull();
  });

  // `showLoading` takes precedence over the element's pause flag while it is on. Afterwards the
  // flag is set before each event, as in a browser, where it has changed by the time the event
  // fires.
  it('shows playing while loading or reconnecting, paused when paused, none when emptied', async () => {
    const { service, element } = await started(EPISODE);
    const media = fakeMedia(element, { paused: true });
    await service.showLoading(true);
    expect(session.playbackState).toBe('playing');
    await service.showLoading(false);
    expect(session.playbackState).toBe('paused');
    media.paused = false;
    dispatch(element, 'playing');
    expect(session.playbackState).toBe('playing');
    media.paused = true;
    dispatch(element, 'pause');
    expect(session.playbackState).toBe('paused');
    await service.reset();
    expect(session.playbackState).toBe('none');
  });
});

/** jsdom plays nothing: the element's time, length and pause flag as a test sets them. */
function fakeMedia(
  element: HTMLMediaElement,
  start: { duration?: number; currentTime?: number; paused?: boolean },
) {
  // The defaults match an element with no media loaded, whose length is NaN; values in `start`
  // override them.
  const media = { duration: NaN, currentTime: 0, paused: true, ...start };
  for (const key of ['duration', 'currentTime', 'paused'] as const) {
    // Own properties shadow the prototype's accessors. Both directions go through `media`, so a
    // test sees the service's seeks there and can change a value without redefining it.
    Object.defineProperty(element, key, {
      configurable: true,
      get: () => media[key],
      set: (value: never) => void (media[key] = value),
    });
  }
  return media;
}

describe('set-up and rate', () => {
  // The switch is checked before the already-set-up shortcut, so it refuses even a service that
  // was set up. The default import can stand here because nothing is played.
  it('set-up is idempotent and refused by the test switch', async () => {
    const service = createAudioService(createLog(() => undefined));
    await expect(service.setupPlayer({ waitForBuffer: true })).resolves.toBeUndefined();
    await expect(service.setupPlayer({ waitForBuffer: true })).resolves.toBeUndefined();
    globalThis.__zarneoAudioFailSetup = true;
    await expect(service.setupPlayer({ waitForBuffer: true })).rejects.toThrow();
  });

  // A media element's load resets `playbackRate` to `defaultPlaybackRate`, so the rate lasts only
  // if both are set. The length is NaN without media and comes back as 0.
  it('keeps the rate across a new load and reports non-finite times as 0', async () => {
    const { service, element } = await started(EPISODE);
    await service.setRate(1.5);
    await service.add(EPISODE);
    await service.play();
    expect(await service.getRate()).toBe(1.5);
    expect(element.defaultPlaybackRate).toBe(1.5);
    expect(await service.getProgress()).toEqual({ position: 0, duration: 0 });
  });

  // A media element throws on a volume outside 0 to 1, so the service clamps first: -0.1 becomes 0
  // and 1.2 becomes 1.
  it('sets the volume, kept within 0 and 1', async () => {
    const { service, element } = await started(EPISODE);
    await service.setVolume(0.25);
    expect(element.volume).toBe(0.25);
    await service.setVolume(-0.1);
    expect(element.volume).toBe(0);
    await service.setVolume(1.2);
    expect(element.volume).toBe(1);
  });
});
