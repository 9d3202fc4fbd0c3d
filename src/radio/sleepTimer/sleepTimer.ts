import type { AudioOptions } from '@/platform/audioService.types';
import { describeError } from '@/platform/log';
import type { TimerHandle } from '@/platform/timers.types';
import { playerActions } from '@/radio/state/actions';
import { stopPlay } from '@/radio/state/storedKeys';
import type { Services } from '@/shared/services';
import type { AppStore } from '@/shared/store/types';

declare global {
  // Test switch of the browser tests' build: the length of a timer minute in ms, so a stop comes quickly.
  var __zarneoSleepMinuteMs: number | undefined;
}

const MINUTE_MS = 60000;

/** After the sleep timer the player stops together with the app. */
export const SLEEP_AUDIO_OPTIONS: AudioOptions = {
  appKilledBehavior: 'stop-playback',
  alwaysPauseOnInterruption: false,
  capabilities: ['play', 'pause'],
  compactCapabilities: ['play', 'pause'],
};

/**
 * The one pending stop of all playback for the whole app. It lives outside the screens, on the background
 * timer, so leaving the settings screen or the app's going to the background does not cancel it.
 */
export interface SleepTimer {
  /** The minutes of the pending stop, or null when none is pending. */
  pendingMinutes(): number | null;
  /**
   * Cancels the pending stop, stores the minutes (or null) and, for minutes, arms a stop due
   * `leadMs` + minutes × 60000 ms from now.
   */
  choose(minutes: number | null, leadMs?: number): void;
  /** Hears every change of the pending stop, also its firing. */
  subscribe(listener: (minutes: number | null) => void): () => void;
}

export interface SleepTimerDeps {
  store: Pick<AppStore, 'dispatch'>;
  services: Pick<Services, 'audio' | 'storage' | 'timers' | 'log'>;
}

const timers = new WeakMap<object, SleepTimer>();

/** The app's sleep timer for these services: every opening of the settings screen gets the same one. */
export function sleepTimerFor(deps: SleepTimerDeps): SleepTimer {
  let timer = timers.get(deps.services);
  if (!timer) {
    timer = createSleepTimer(deps);
    timers.set(deps.services, timer);
  }
  return timer;
}

export function createSleepTimer({ store, services }: SleepTimerDeps): SleepTimer {
  const { storage, log } = services;
  const background = services.timers.background;
  const listeners = new Set<(minutes: number | null) => void>();
  let pending: { minutes: number; handle: TimerHandle } | null = null;

  const tell = () => {
    const minutes = pending?.minutes ?? null;
    listeners.forEach((listener) => listener(minutes));
  };

  const cancel = () => {
    if (pending) background.clearTimeout(pending.handle);
    pending = null;
  };

  function fire() {
    pending = null;
    void stopPlay.write(storage, log, null);
    tell();
    void stopAllPlayback({ store, services });
  }

  return {
    pendingMinutes: () => pending?.minutes ?? null,
    choose(minutes, leadMs = 0) {
      cancel();
      void stopPlay.write(storage, log, minutes);
      if (minutes !== null) {
        pending = { minutes, handle: background.setTimeout(fire, leadMs + minutes * minuteMs()) };
      }
      tell();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Stops everything that plays: the store first, so nothing starts again, then the audio service is stopped,
 * emptied, torn down and set up afresh. A failing step is logged and the next one still runs, so the
 * service ends set up whatever failed before.
 */
export async function stopAllPlayback({ store, services }: SleepTimerDeps): Promise<void> {
  const { audio, log } = services;
  store.dispatch(playerActions.setPlayerIsPlay({ trackIsPlay: false }));
  store.dispatch(playerActions.setPodcast({ track: null }));
  store.dispatch(playerActions.setPodcastPosition({ position: 0 }));
  store.dispatch(playerActions.toggleIsPlayPodcast({ isPlay: false }));
  store.dispatch(playerActions.toggleIsPausePodcast({ isPause: false }));
  store.dispatch(playerActions.setSample({ track: null }));
  const steps: [string, () => Promise<void>][] = [
    ['stop', () => audio.stop()],
    ['reset', () => audio.reset()],
    ['release', () => audio.release()],
    ['setupPlayer', () => audio.setupPlayer({ waitForBuffer: true })],
    ['updateOptions', () => audio.updateOptions(SLEEP_AUDIO_OPTIONS)],
  ];
  for (const [name, step] of steps) {
    try {
      await step();
    } catch (error) {
      log.warn(`sleepTimer.${name}`, describeError(error));
    }
  }
}

function minuteMs(): number {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const given = globalThis.__zarneoSleepMinuteMs;
    if (typeof given === 'number' && given > 0) return given;
  }
  return MINUTE_MS;
}
