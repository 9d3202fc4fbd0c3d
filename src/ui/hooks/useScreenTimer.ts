import { useContext, useEffect, useMemo, useState } from 'react';

import { AppContext } from '@/core/AppContext';
import type { TimerHandle, TimerSet } from '@/platform/timers.types';

/** One timer of a screen: starting it again replaces the one pending, and unmounting cancels it. */
export interface ScreenTimer {
  start(callback: () => void, ms: number): void;
  cancel(): void;
}

/** Uses the given timers (keep them stable across renders), else the app's timers service. */
export function useScreenTimer(timers?: TimerSet): ScreenTimer {
  const set = useTimerSet(timers);
  const timer = useMemo(() => createScreenTimer(set), [set]);
  useEffect(() => timer.cancel, [timer]);
  return timer;
}

/** The value once it stood still for `ms`: a search asks the backend 1000 ms after the last keystroke. */
export function useDebouncedValue<T>(value: T, ms: number, timers?: TimerSet): T {
  const [settled, setSettled] = useState(value);
  const timer = useScreenTimer(timers);
  useEffect(() => timer.start(() => setSettled(value), ms), [timer, value, ms]);
  return settled;
}

function createScreenTimer(set: TimerSet): ScreenTimer {
  let handle: TimerHandle | null = null;
  const cancel = () => {
    set.clearTimeout(handle);
    handle = null;
  };
  return {
    start(callback, ms) {
      cancel();
      handle = set.setTimeout(() => {
        handle = null;
        callback();
      }, ms);
    },
    cancel,
  };
}

function useTimerSet(timers: TimerSet | undefined): TimerSet {
  const app = useContext(AppContext);
  const set = timers ?? app?.services.timers;
  if (!set) throw new Error('useScreenTimer needs timers outside the app root');
  return set;
}
