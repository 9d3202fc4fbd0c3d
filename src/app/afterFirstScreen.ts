import type { TimersPort } from '@/platform/timers.types';

/**
 * How long the first screen's own loads (its banners and covers, which are its largest paint) have the
 * network and the main thread to themselves after it is drawn.
 */
const FIRST_SCREEN_SETTLE_MS = 1000;
/** Past the settle time, a page that never idles runs the work after this long. */
const IDLE_LATEST_MS = 1000;

/**
 * Runs work the first screen does not show (code fetched ahead of use) once the first screen had time to
 * paint its pictures and the page is idle. Call it when the first screen is drawn; returns the cancel.
 */
export function afterFirstScreen(
  timers: Pick<TimersPort, 'setTimeout' | 'clearTimeout' | 'whenIdle'>,
  work: () => void,
): () => void {
  let cancelIdle: (() => void) | undefined;
  const settle = timers.setTimeout(() => {
    cancelIdle = timers.whenIdle(work, IDLE_LATEST_MS);
  }, FIRST_SCREEN_SETTLE_MS);
  return () => {
    timers.clearTimeout(settle);
    cancelIdle?.();
  };
}
