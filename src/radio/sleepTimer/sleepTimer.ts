import type { AudioOptions } from '@/platform/audioService.types';
import { describeError } from '@/platform/log';
import type { TimerHandle } from '@/platform/timers.types';
import { episodePositionsFor } from '@/podcasts';
import { playerActions } from '@/radio/state/actions';
import { stopPlay } from '@/radio/state/storedKeys';
import type { Services } from '@/shared/services';
import type { AppStore } from '@/shared/store/types';

declare global {
  // Test switch of the browser tests' build: the length of a timer minute in ms, so a stop comes quickly.
  var __zarneoSleepMinuteMs: number | undefined;
}

const MINUTE_MS = 60000;
/** The sound fades out over the timer's last this many ms. */
export const FADE_MS = 20000;
const FADE_STEP_MS = 250;

/** Stop when the podcast episode that plays ends, without starting the next one. */
export const END_OF_EPISODE = 'episode' as const;
/** Minutes, the end of the episode, or none. */
export type SleepChoice = number | typeof END_OF_EPISODE | null;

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
  /** The pending stop, or null when none is pending. */
  pendingMinutes(): SleepChoice;
  /**
   * Cancels the pending stop, stores the minutes (or null) and, for minutes, arms a stop due
   * `leadMs` + minutes × 60000 ms from now, the sound fading out over its last 20 s. The end of the
   * episode stores no minutes and waits for `episodeEnded`.
   */
  choose(choice: SleepChoice, leadMs?: number): void;
  /** A podcast episode played to its end: true when the timer stops there, and then it stops all playback. */
  episodeEnded(): boolean;
  /** Hears every change of the pending stop, also its firing. */
  subscribe(listener: (choice: SleepChoice) => void): () => void;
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
  const { storage, log, audio } = services;
  const background = services.timers.background;
  const listeners = new Set<(choice: SleepChoice) => void>();
  let pending: {
    choice: Exclude<SleepChoice, null>;
    timeouts: TimerHandle[];
    fade: TimerHandle | null;
  } | null = null;
  let fading = false;

  const tell = () => {
    const choice = pending?.choice ?? null;
    listeners.forEach((listener) => listener(choice));
  };

  const volume = (value: number) =>
    audio.setVolume(value).catch((error: unknown) => log.debug('sleepTimer.volume', describeError(error)));

  const cancel = () => {
    pending?.timeouts.forEach((handle) => background.clearTimeout(handle));
    background.clearInterval(pending?.fade);
    pending = null;
    if (fading) void volume(1);
    fading = false;
  };

  // Steps by the clock, not by counting, so a throttled timer in a hidden tab still ends silent.
  function fadeOut(fadeMs: number) {
    if (!pending || fadeMs <= 0) return;
    fading = true;
    const end = Date.now() + fadeMs;
    pending.fade = background.setInterval(
      () => void volume(Math.max(0, (end - Date.now()) / fadeMs)),
      FADE_STEP_MS,
    );
  }

  async function fire(fadeMs: number) {
    // Silent now, and whole again only once everything has stopped.
    fading = false;
    cancel();
    void stopPlay.write(storage, log, null);
    tell();
    // The listener did not hear the fade: the episode goes on from before it.
    episodePositionsFor(services).rewind(fadeMs / 1000);
    await stopAllPlayback({ store, services });
    await volume(1);
  }

  return {
    pendingMinutes: () => pending?.choice ?? null,
    choose(choice, leadMs = 0) {
      cancel();
      void stopPlay.write(storage, log, choice === END_OF_EPISODE ? null : choice);
      if (choice === END_OF_EPISODE) pending = { choice, timeouts: [], fade: null };
      else if (choice !== null) {
        const dueMs = leadMs + choice * minuteMs();
        const fadeMs = Math.min(FADE_MS, dueMs);
        const armed = { choice, timeouts: [] as TimerHandle[], fade: null };
        armed.timeouts.push(
          background.setTimeout(() => {
            armed.timeouts.push(background.setTimeout(() => void fire(fadeMs), fadeMs));
            fadeOut(fadeMs);
          }, dueMs - fadeMs),
        );
        pending = armed;
      }
      tell();
    },
    episodeEnded() {
      if (pending?.choice !== END_OF_EPISODE) return false;
      void fire(0);
      return true;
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
