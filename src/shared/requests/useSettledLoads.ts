import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { Loads, SettledLoadsState } from '@/shared/requests/settledLoads';
import { createSettledLoads } from '@/shared/requests/settledLoads';

export interface UseSettledLoads<V> extends SettledLoadsState<V> {
  /** Loads every part again, keeping what each showed until its new answer (or failure) arrives. */
  reload(): void;
}

/**
 * A screen's several loads, started on mount and again for a new `resetKey`: each part shows when it
 * arrives, a failed part settles as failed (show it empty or leave it out), answers after unmount are dropped.
 * The set of parts is fixed for the life of the screen.
 */
export function useSettledLoads<V extends object>(
  loads: Loads<V>,
  options: { resetKey?: unknown } = {},
): UseSettledLoads<V> {
  const loadsRef = useRef(loads);
  useLayoutEffect(() => {
    loadsRef.current = loads;
  });
  const [set] = useState(() => createSettledLoads<V>(Object.keys(loads) as (keyof V)[]));
  const state = useSyncExternalStore(set.subscribe, set.getState);

  useEffect(() => {
    set.start(loadsRef.current);
    return () => set.cancel();
  }, [set, options.resetKey]);

  const reload = useCallback(() => set.start(loadsRef.current, { keepValues: true }), [set]);
  return { ...state, reload };
}
