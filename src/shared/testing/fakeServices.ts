/*
 * Builds an in-memory set of the app's services for tests, where calls are recorded and answers
 * come from plain variables. Code under test uses the ordinary service members, while the test
 * reads the recorded arrays and drives events through `setReachable`, `setAppState`,
 * `storeElsewhere` and `audio.fake`. Both sides share the same state, so a change made by one is
 * seen by the other at once. Each call of `createFakeServices` makes new collections, so
 * recordings do not leak between sets.
 */
import type { AppMetricaActivation } from '@/device/analytics/analytics.types';
import type { FakeDeviceServices } from '@/device/testing/fakeDevice';
import { createFakeDeviceServices } from '@/device/testing/fakeDevice';
import type { AppStateName } from '@/platform/appState.types';
import type {
  AudioEvent,
  AudioEventHandler,
  AudioItem,
  AudioMetadata,
  AudioState,
} from '@/platform/audioService.types';
import type { DevicePort } from '@/platform/deviceInfo.types';
import type { LogEntry } from '@/platform/log';
import { createLog } from '@/platform/log';
import type { FakeWebSocketPort } from '@/platform/testing/fakeWebSocket';
import { createFakeWebSocket } from '@/platform/testing/fakeWebSocket';
import { globalTimers } from '@/platform/timers.shared';
import type { Services } from '@/shared/services';

/**
 * The test's side of the fake player. Its plain fields may be set directly, and the getters of the
 * audio service then answer with them.
 */
export interface FakeAudio {
  /** Every call in order, by operation name with its arguments. */
  calls: { op: string; args: unknown[] }[];
  queue: AudioItem[];
  state: AudioState;
  rate: number;
  volume: number;
  /** The last `showLoading`. */
  loadingShown: boolean;
  position: number;
  /**
   * No audio operation changes this, so a test that needs a duration sets it before progress is
   * read.
   */
  duration: number;
  metadata: AudioMetadata[];
  /** Makes the next call of an operation reject. */
  failNext(op: string, error?: Error): void;
  /** Delivers an event to the registered handler. */
  emit(event: AudioEvent): void;
}

export type FakeServices = Services & {
  audio: Services['audio'] & { fake: FakeAudio };
  logEntries: LogEntry[];
  storageData: Map<string, string>;
  /** Stores a value as another tab of the site would, and tells the storage's listeners. */
  storeElsewhere(key: string, value: string): void;
  /**
   * `arg` is the whole configuration for 'activate', the event name for 'reportEvent' and the key
   * for 'initTracker'.
   */
  analyticsCalls: { op: 'activate' | 'reportEvent' | 'initTracker'; arg: AppMetricaActivation | string }[];
  bridgeCalls: string[];
  /**
   * Keyed by the name of the setter, such as 'setCallbackStopPlayer', so a test can call what the
   * app registered.
   */
  bridgeCallbacks: Partial<Record<string, () => void>>;
  /** Location, push, notification permission, battery and ads, with their recorded calls and answers. */
  deviceFake: FakeDeviceServices;
  webSocket: FakeWebSocketPort;
  opened: string[];
  restarts: number;
  setReachable(connected: boolean): void;
  setAppState(state: AppStateName): void;
};

export function createFakeServices(overrides: { device?: Partial<DevicePort> } = {}): FakeServices {
  const logEntries: LogEntry[] = [];
  const storageData = new Map<string, string>();
  const storageListeners = new Set<(key: string | null) => void>();
  const reachabilityListeners = new Set<(connected: boolean) => void>();
  const appStateListeners = new Set<(state: AppStateName) => void>();
  let connected = true;
  let appState: AppStateName = 'active';

  const deviceFake = createFakeDeviceServices();
  // Methods below refer to `fake` itself, which works because they run only after this assignment.
  // Members listed after the `deviceFake` spread win over its members of the same name.
  const fake: FakeServices = {
    ...deviceFake,
    deviceFake,
    audio: createFakeAudio(),
    logEntries,
    storageData,
    storeElsewhere(key, value) {
      storageData.set(key, value);
      storageListeners.forEach((listener) => listener(key));
    },
    analyticsCalls: [],
    bridgeCalls: [],
    bridgeCallbacks: {},
    opened: [],
    restarts: 0,
    log: createLog((entry) => logEntries.push(entry)),
    storage: {
      getItem: async (key) => storageData.get(key) ?? null,
      // Writes through the port do not notify the storage listeners; only `storeElsewhere` does,
      // much as a browser's storage event skips the tab that made the change.
      setItem: async (key, value) => void storageData.set(key, value),
      removeItem: async (key) => void storageData.delete(key),
      subscribe(listener) {
        storageListeners.add(listener);
        return () => storageListeners.delete(listener);
      },
    },
    timers: { ...globalTimers(), background: globalTimers() },
    appState: {
      current: () => appState,
      subscribe(listener) {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
    },
    reachability: {
      subscribe(listener) {
        reachabilityListeners.add(listener);
        // A new subscriber hears the current value before `subscribe` returns, so its callback
        // must be ready by then. App state differs: its listeners hear only later changes, and
        // `current` gives the present one.
        listener(connected);
        return () => reachabilityListeners.delete(listener);
      },
    },
    linking: {
      async openUrl(url) {
        fake.opened.push(url);
        return true;
      },
    },
    device: {
      platform: 'android',
      systemName: 'Android',
      readableVersion: '1.0.0.1',
      buildNumber: '1',
      brand: 'Zarneo',
      model: 'Test',
      bundleId: 'ru.zarneo.test',
      getApiLevel: async () => 33,
      ...overrides.device,
    },
    analytics: {
      activate: (config) => void fake.analyticsCalls.push({ op: 'activate', arg: config }),
      reportEvent: (name) => void fake.analyticsCalls.push({ op: 'reportEvent', arg: name }),
      initTracker: (key) => void fake.analyticsCalls.push({ op: 'initTracker', arg: key }),
    },
    bridge: {
      checkUpdate: () => void fake.bridgeCalls.push('checkUpdate'),
      setCallback: (cb) => record('setCallback', cb),
      setCallbackStopPlayer: (cb) => record('setCallbackStopPlayer', cb),
      setCallbackStartPlayer: (cb) => record('setCallbackStartPlayer', cb),
      setCallbackYandexAd: (cb) => record('setCallbackYandexAd', cb),
      showPreRoll: () => void fake.bridgeCalls.push('showPreRoll'),
    },
    webSocket: createFakeWebSocket(),
    restart: { restart: () => void (fake.restarts += 1) },
    // Updates the value first, so anyone subscribing later starts from it. Listeners are called
    // even when the value is the same as before.
    setReachable(value) {
      connected = value;
      reachabilityListeners.forEach((listener) => listener(value));
    },
    setAppState(value) {
      appState = value;
      appStateListeners.forEach((listener) => listener(value));
    },
  };

  // Logs the setter's name and keeps its callback; registering again under that name replaces the
  // earlier one.
  function record(name: string, callback: () => void) {
    fake.bridgeCalls.push(name);
    fake.bridgeCallbacks[name] = callback;
  }

  return fake;
}

/**
 * Each operation goes through `call`, which records it, fails it if asked, and otherwise applies
 * its effect to `fake`. The service and the test share that one object.
 */
function createFakeAudio(): FakeServices['audio'] {
  let handler: AudioEventHandler | null = null;
  // Holds one pending failure per operation, so a second `failNext` for the same name replaces the
  // first.
  const failures = new Map<string, Error>();
  const fake: FakeAudio = {
    calls: [],
    queue: [],
    state: 'none',
    rate: 1,
    volume: 1,
    loadingShown: false,
    position: 0,
    duration: 0,
    metadata: [],
    // After `failNext('play')` the next `play` rejects with "play failed", and the one after it
    // succeeds.
    failNext: (op, error = new Error(`${op} failed`)) => void failures.set(op, error),
    // Without a registered handler the event is dropped, not kept for later.
    emit: (event) => handler?.(event),
  };
  // There is no await inside, so the recording and the effect are done by the time the promise is
  // returned, even if the caller does not await it.
  const call = async (op: string, args: unknown[], effect: () => void = () => undefined) => {
    fake.calls.push({ op, args });
    const failure = failures.get(op);
    if (failure) {
      // Removed before throwing so that the failure strikes once. The call is already recorded,
      // but its effect is skipped.
      failures.delete(op);
      throw failure;
    }
    effect();
  };
  return {
    fake,
    setupPlayer: (options) => call('setupPlayer', [options]),
    updateOptions: (options) => call('updateOptions', [options]),
    // Clears the queue and the state only; rate, volume, position and recorded metadata stay as
    // they were.
    reset: () =>
      call('reset', [], () => {
        fake.queue = [];
        fake.state = 'none';
      }),
    add: (item) => call('add', [item], () => void fake.queue.push(item)),
    // Playing and pausing are only recorded. A test that needs another state sets `fake.state` or
    // emits an event.
    play: () => call('play', []),
    pause: () => call('pause', []),
    stop: () => call('stop', [], () => void (fake.state = 'stopped')),
    release: () => call('release', []),
    setRate: (rate) => call('setRate', [rate], () => void (fake.rate = rate)),
    // Getters go through `call` as well, so they too appear in `calls` and can be made to fail;
    // the value is read after that succeeds.
    getRate: async () => (await call('getRate', []), fake.rate),
    setVolume: (volume) => call('setVolume', [volume], () => void (fake.volume = volume)),
    showLoading: (loading) => call('showLoading', [loading], () => void (fake.loadingShown = loading)),
    getPosition: async () => (await call('getPosition', []), fake.position),
    seekTo: (seconds) => call('seekTo', [seconds], () => void (fake.position = seconds)),
    getProgress: async () => (
      await call('getProgress', []),
      { position: fake.position, duration: fake.duration }
    ),
    getState: async () => (await call('getState', []), fake.state),
    // The index is kept only in the recorded arguments, while `metadata` lists the updates in call
    // order.
    updateMetadataForTrack: (index, metadata) =>
      call('updateMetadataForTrack', [index, metadata], () => void fake.metadata.push(metadata)),
    setEventHandler(next) {
      handler = next;
      return () => {
        // Guards against a late clean-up: if a newer handler has taken over, removing the old one
        // leaves the newer in place.
        if (handler === next) handler = null;
      };
    },
  };
}
