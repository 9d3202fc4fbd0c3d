/*
 * Puts platform timer functions behind numbered handles, with a map from each number to the
 * platform's raw value. Starting a timer adds an entry; clearing it, or the firing of a timeout,
 * removes the entry. Idle work bypasses the map and hands back its own cancel function.
 */
import type { TimerHandle, TimerSet, TimersPort } from './timers.types';

type Schedule = (callback: () => void, ms: number) => unknown;
type Cancel = (raw: unknown) => void;

/** Wraps a platform's timer functions so that handles are plain records and clearing twice is harmless. */
export function wrapTimers(
  schedule: { timeout: Schedule; interval: Schedule },
  cancel: { timeout: Cancel; interval: Cancel },
): TimerSet {
  // Counted per wrapped set: two sets can both issue id 1 for different timers.
  let next = 1;
  const raws = new Map<number, unknown>();
  const start = (fn: Schedule, callback: () => void, ms: number, once: boolean): TimerHandle => {
    const id = next++;
    raws.set(
      id,
      fn(() => {
        // A timeout's entry goes before its callback, so clearing it later does nothing; an
        // interval keeps its entry until cleared.
        if (once) raws.delete(id);
        callback();
      }, ms),
    );
    return { id };
  };
  const stop = (fn: Cancel, handle: TimerHandle | null | undefined) => {
    // Null handles, fired timeouts and handles already cleared all stop here.
    if (!handle || !raws.has(handle.id)) return;
    fn(raws.get(handle.id));
    raws.delete(handle.id);
  };
  return {
    setTimeout: (callback, ms) => start(schedule.timeout, callback, ms, true),
    clearTimeout: (handle) => stop(cancel.timeout, handle),
    setInterval: (callback, ms) => start(schedule.interval, callback, ms, false),
    clearInterval: (handle) => stop(cancel.interval, handle),
  };
}

export function globalTimers(): TimerSet {
  return wrapTimers(
    {
      timeout: (cb, ms) => globalThis.setTimeout(cb, ms),
      interval: (cb, ms) => globalThis.setInterval(cb, ms),
    },
    {
      timeout: (raw) => globalThis.clearTimeout(raw as ReturnType<typeof setTimeout>),
      interval: (raw) => globalThis.clearInterval(raw as ReturnType<typeof setInterval>),
    },
  );
}

/** Idle work where the platform reports idle time; where it does not (Safari), the timeout alone. */
export const whenIdle: TimersPort['whenIdle'] = (callback, timeoutMs) => {
  if (typeof globalThis.requestIdleCallback !== 'function') {
    const raw = globalThis.setTimeout(callback, timeoutMs);
    return () => globalThis.clearTimeout(raw);
  }
  // The wrapper keeps the browser's deadline argument from reaching the callback.
  const raw = globalThis.requestIdleCallback(() => callback(), { timeout: timeoutMs });
  return () => globalThis.cancelIdleCallback(raw);
};
