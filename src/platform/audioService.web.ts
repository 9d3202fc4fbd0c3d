import type Hls from 'hls.js';
import type { HlsConfig, LoaderConfig } from 'hls.js';

import type {
  AudioEvent,
  AudioEventHandler,
  AudioItem,
  AudioMetadata,
  AudioOptions,
  AudioService,
  AudioState,
  CreateAudioService,
} from './audioService.types';
import { DEFAULT_AUDIO_OPTIONS } from './audioService.types';
import { createMediaSessionControls } from './mediaSessionControls';
import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

declare global {
  // The one media element, for the browser tests (their build alone sets it and reads the switch).
  var __zarneoAudioElement: HTMLAudioElement | undefined;
  // Test switch: when true, setupPlayer rejects, so a browser test can fail the start-up there.
  var __zarneoAudioFailSetup: boolean | undefined;
}

/** A started stream whose position stands still this long has failed: a hanging server sends no error. */
export const NO_PROGRESS_MS = 6000;
const PROGRESS_CHECK_MS = 1000;
/** How long the check of a failed address may take: a server that takes the request and says nothing answered. */
const PROBE_MS = 2000;

// Every request gives up within 2 × 3.5 s + 0.5 s, before the engine's 8 s play watchdog.
const LOAD_POLICY: { default: LoaderConfig } = {
  default: {
    maxTimeToFirstByteMs: 2500,
    maxLoadTimeMs: 3500,
    timeoutRetry: { maxNumRetry: 1, retryDelayMs: 0, maxRetryDelayMs: 0 },
    errorRetry: { maxNumRetry: 1, retryDelayMs: 500, maxRetryDelayMs: 500 },
  },
};

const HLS_CONFIG: Partial<HlsConfig> = {
  // The page's Content-Security-Policy allows scripts from its own origin only, so no blob worker.
  enableWorker: false,
  manifestLoadPolicy: LOAD_POLICY,
  playlistLoadPolicy: LOAD_POLICY,
  fragLoadPolicy: LOAD_POLICY,
  keyLoadPolicy: LOAD_POLICY,
};

/** Brings hls.js: by default its own chunk; a test hands in a stand-in. */
export type ImportHls = () => Promise<{ default: typeof Hls }>;

// hls.js is a large part of the bundle and only HLS channels need it: the bundler makes it a chunk of its
// own, fetched on the first HLS stream.
const importHlsChunk: ImportHls = () => import('hls.js/light');

/** What one load of the item owns; all of it goes with `unload`. */
interface LoadedSource {
  url: string;
  live: boolean;
  listeners: AbortController;
  hls: Hls | null;
  /** hls.js is still loading: the element has no source yet, so a play waits for it. */
  attaching: boolean;
  /** A play came while attaching and no pause after it. */
  playOnAttach: boolean;
  /** A playback error was reported for this load; later ones would only repeat it. */
  failed: boolean;
  progressTimer: ReturnType<typeof setInterval> | null;
}

/**
 * The audio service on one HTML media element, with hls.js for HLS and the Media Session for the controls.
 * `satisfies` checks the shared signature and keeps the tests' optional loader parameter.
 */
export const createAudioService = ((log: Log, importHls: ImportHls = importHlsChunk): AudioService => {
  const element = document.createElement('audio');
  element.preload = 'auto';
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') globalThis.__zarneoAudioElement = element;
  const session = createMediaSessionControls({ element, emit: (event) => emit(event), log });

  let handler: AudioEventHandler | null = null;
  let options: AudioOptions = DEFAULT_AUDIO_OPTIONS;
  let setUp = false;
  let item: AudioItem | null = null;
  let metadata: AudioMetadata = {};
  let state: AudioState = 'none';
  let source: LoadedSource | null = null;
  let loadingShown = false;

  const emit = (event: AudioEvent) => {
    if (event.type === 'state') {
      // `loadstart` and `waiting` both mean buffering; the player reports changes only.
      if (event.state === state) return;
      state = event.state;
      session.showPlayback(loadingShown);
    }
    try {
      handler?.(event);
    } catch (error) {
      log.error('audio.event', describeError(error));
    }
  };

  /**
   * Reports a failed load once. The element tells a refused connection from an HTTP error by nothing, so
   * unless `heard` says whether the server answered, the address is asked once more: no answer at all is
   * the network's failure, not the server's.
   */
  function fail(
    loaded: LoadedSource,
    message: string,
    heard: 'answered' | 'unanswered' | 'unknown' = 'unknown',
  ) {
    if (loaded.failed || source !== loaded) return;
    loaded.failed = true;
    stopProgressCheck(loaded);
    log.warn('audio.playback', message);
    state = 'error';
    const report = (network: boolean) => {
      if (source === loaded) emit({ type: 'playback-error', message, ...(network ? { network } : {}) });
    };
    if (heard !== 'unknown') report(heard === 'unanswered');
    else if (navigator.onLine === false) report(true);
    else if (typeof fetch !== 'function') report(false);
    else void unanswered(loaded.url).then(report);
  }

  function load(current: AudioItem): LoadedSource {
    unload();
    const viaHls = current.url.includes('m3u8');
    const loaded: LoadedSource = {
      url: current.url,
      live: current.isLiveStream === true,
      listeners: new AbortController(),
      hls: null,
      attaching: viaHls,
      playOnAttach: false,
      failed: false,
      progressTimer: null,
    };
    source = loaded;
    listen(loaded);
    // Browsers send their own User-Agent and Referer with media requests; a page cannot set them.
    if (viaHls) void attachHls(loaded, current.url);
    else element.src = current.url;
    return loaded;
  }

  async function attachHls(loaded: LoadedSource, url: string) {
    let HlsPlayer: typeof Hls;
    try {
      HlsPlayer = (await importHls()).default;
    } catch (error) {
      fail(loaded, `hls.js did not load: ${describeError(error)}`);
      return;
    } finally {
      loaded.attaching = false;
    }
    // A newer load or an unload came while the module loaded, or this one failed meanwhile.
    if (source !== loaded || loaded.failed) return;
    // Chromium claims native HLS but refuses MP3 segments, so hls.js goes first wherever it works.
    if (HlsPlayer.isSupported()) {
      const hls = new HlsPlayer(HLS_CONFIG);
      loaded.hls = hls;
      hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        // hls.js knows whether a request got an answer: an HTTP status, or a time-out of a server that took it.
        const answered =
          data.type !== 'networkError' || (data.response?.code ?? 0) > 0 || data.details.endsWith('TimeOut');
        fail(loaded, `hls ${data.type}: ${data.details}`, answered ? 'answered' : 'unanswered');
      });
      hls.attachMedia(element);
      hls.loadSource(url);
    } else {
      element.src = url;
    }
    if (loaded.playOnAttach) startElement(loaded);
  }

  function startElement(loaded: LoadedSource) {
    // The result comes as events: the engine reacts to those, and a hanging server would never settle this.
    element.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      const policy = error instanceof DOMException && error.name === 'NotAllowedError';
      fail(loaded, `play refused: ${describeError(error)}`, policy ? 'answered' : 'unknown');
    });
  }

  function listen(loaded: LoadedSource) {
    const on = (type: keyof HTMLMediaElementEventMap, react: () => void) =>
      element.addEventListener(type, react, { signal: loaded.listeners.signal });
    const buffering = () => emit({ type: 'state', state: 'buffering' });
    on('loadstart', buffering);
    on('waiting', buffering);
    on('playing', () => emit({ type: 'state', state: 'playing' }));
    for (const change of ['durationchange', 'ratechange', 'seeked', 'playing', 'pause'] as const)
      on(change, () => session.showPosition());
    on('pause', () => {
      stopProgressCheck(loaded);
      // Reaching the end pauses first; `ended` tells what it means.
      if (!element.ended) emit({ type: 'state', state: 'paused' });
    });
    on('ended', () => {
      stopProgressCheck(loaded);
      if (loaded.live) {
        fail(loaded, 'the live stream ended', 'answered');
        return;
      }
      emit({ type: 'state', state: 'ended' });
      emit({ type: 'queue-ended' });
    });
    on('error', () =>
      fail(loaded, `media error ${element.error?.code ?? '?'}: ${element.error?.message ?? ''}`),
    );
  }

  function unload() {
    const loaded = source;
    if (!loaded) return;
    source = null;
    stopProgressCheck(loaded);
    loaded.listeners.abort();
    element.pause();
    loaded.hls?.destroy();
    element.removeAttribute('src');
    element.load();
  }

  function startProgressCheck(loaded: LoadedSource) {
    stopProgressCheck(loaded);
    let last = element.currentTime;
    let still = 0;
    loaded.progressTimer = setInterval(() => {
      if (element.currentTime !== last) {
        last = element.currentTime;
        still = 0;
        return;
      }
      still += PROGRESS_CHECK_MS;
      // A stall tells nothing of the network, and asking a hung server again would only hang as well: the
      // next load, which fails at once without a network, tells.
      if (still >= NO_PROGRESS_MS) fail(loaded, `no progress for ${NO_PROGRESS_MS} ms`, 'answered');
    }, PROGRESS_CHECK_MS);
  }

  function stopProgressCheck(loaded: LoadedSource) {
    if (loaded.progressTimer !== null) clearInterval(loaded.progressTimer);
    loaded.progressTimer = null;
  }

  function clear() {
    unload();
    item = null;
    session.showItem(null, metadata);
    // As the native player does: else the engine would go on taking the old stream for playing.
    emit({ type: 'state', state: 'none' });
  }

  return {
    // The element buffers by itself before it plays, so `waitForBuffer` needs nothing here.
    async setupPlayer() {
      if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && globalThis.__zarneoAudioFailSetup === true) {
        throw new Error('audio set-up refused');
      }
      if (setUp) return;
      setUp = true;
      session.setCapabilities(options.capabilities);
    },
    async updateOptions(next) {
      options = next;
      if (setUp) session.setCapabilities(options.capabilities);
    },
    async reset() {
      clear();
    },
    async add(next) {
      unload();
      item = next;
      state = 'ready';
      metadata = { title: next.title, artist: next.artist, artwork: next.artwork };
      session.showItem(next, metadata);
    },
    async play() {
      if (!item) {
        log.debug('audio.play', 'nothing in the queue');
        return;
      }
      const loaded = source && !source.failed ? source : load(item);
      startProgressCheck(loaded);
      if (loaded.attaching) loaded.playOnAttach = true;
      else startElement(loaded);
    },
    async pause() {
      if (source) {
        source.playOnAttach = false;
        stopProgressCheck(source);
      }
      element.pause();
    },
    async stop() {
      if (!item) return;
      unload();
      emit({ type: 'state', state: 'stopped' });
    },
    async release() {
      clear();
      session.setCapabilities([]);
      setUp = false;
    },
    async setRate(rate) {
      // A new load restores the default rate, so both are set.
      element.defaultPlaybackRate = rate;
      element.playbackRate = rate;
    },
    getRate: async () => element.playbackRate,
    async setVolume(volume) {
      element.volume = Math.min(1, Math.max(0, volume));
    },
    async showLoading(loading) {
      loadingShown = loading;
      session.showPlayback(loading);
    },
    getPosition: async () => finite(element.currentTime),
    async seekTo(seconds) {
      element.currentTime = seconds;
    },
    getProgress: async () => ({ position: finite(element.currentTime), duration: finite(element.duration) }),
    getState: async () => state,
    // One item only, so the index is always 0.
    async updateMetadataForTrack(_index, next) {
      metadata = {
        title: next.title ?? metadata.title,
        artist: next.artist ?? metadata.artist,
        artwork: next.artwork ?? metadata.artwork,
      };
      session.showItem(item, metadata);
    },
    setEventHandler(next) {
      handler = next;
      return () => {
        if (handler === next) handler = null;
      };
    },
  };
}) satisfies CreateAudioService;

/** Whether an address gets no answer at all (offline, refused, no route); any HTTP status is an answer. */
async function unanswered(url: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_MS);
  try {
    // An opaque answer is enough to know a server answered.
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return false;
  } catch {
    return !abort.signal.aborted;
  } finally {
    clearTimeout(timer);
  }
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
