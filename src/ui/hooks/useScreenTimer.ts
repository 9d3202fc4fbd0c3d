import { useContext, useEffect, useMemo, useState } from 'react';

import type { TimerHandle, TimerSet } from '@/platform/timers.types';
import { AppContext } from '@/shared/AppContext';

/**
 * One timer of a screen: starting it again replaces the one pending, and unmounting cancels it. A start
 * after unmount (from an answer that came late) arms nothing.
 */
export interface ScreenTimer {
  start(callback: () => void, ms: number): void;
  cancel(): void;
}

interface OwnedTimer extends ScreenTimer {
  mount(): () => void;
}

/** Uses the given timers (keep them stable across renders), else the app's timers service. */
export function useScreenTimer(timers?: TimerSet): ScreenTimer {
  const set = useTimerSet(timers);
  const timer = useMemo(() => createScreenTimer(set), [set]);
  useEffect(() => timer.mount(), [timer]);
  return timer;
}

/** The value once it stood still for `ms`: a search asks the backend 1000 ms after the last keystroke. */
export function useDebouncedValue<T>(value: T, ms: number, timers?: TimerSet): T {
  const [settled, setSettled] = useState(value);
  const timer = useScreenTimer(timers);
  useEffect(() => timer.start(() => setSettled(value), ms), [timer, value, ms]);
  return settled;
}

function createScreenTimer(set: TimerSet): OwnedTimer {
  let handle: TimerHandle | null = null;
  // Open before the first mount too: a screen's effects may start it before this hook's effect has run.
  let unmounted = false;
  const cancel = () => {
    set.clearTimeout(handle);
    handle = null;
  };
  return {
    start(callback, ms) {
      cancel();
      if (unmounted) return;
      handle = set.setTimeout(() => {
        handle = null;
        callback();
      }, ms);
    },
    cancel,
    mount() {
      unmounted = false;
      return () => {
        unmounted = true;
        cancel();
      };
    },
  };
}

function useTimerSet(timers: TimerSet | undefined): TimerSet {
  const app = useContext(AppContext);
  const set = timers ?? app?.services.timers;
  if (!set) throw new Error('useScreenTimer needs timers outside the app root');
  return set;
}
