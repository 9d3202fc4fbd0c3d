/*
 * Remembers the handles of timeouts that have neither fired nor been cancelled, so that clearing
 * the bag stops exactly those.
 */
import type { TimerHandle, TimerSet } from '@/platform/timers.types';

/** One-shot timers owned together, so that whoever started them can stop every one at once. */
export interface TimerBag {
  later(ms: number, callback: () => void): TimerHandle;
  cancel(handle: TimerHandle | null): void;
  clear(): void;
}

export function createTimerBag(timers: TimerSet): TimerBag {
  const pending = new Set<TimerHandle>();
  return {
    later(ms, callback) {
      const handle = timers.setTimeout(() => {
        // Forgotten before the callback runs, so a callback that clears the bag or starts another
        // timer no longer finds the spent one.
        pending.delete(handle);
        callback();
      }, ms);
      pending.add(handle);
      return handle;
    },
    cancel(handle) {
      if (!handle) return;
      timers.clearTimeout(handle);
      pending.delete(handle);
    },
    clear() {
      for (const handle of pending) timers.clearTimeout(handle);
      pending.clear();
    },
  };
}
