import { createLatestAnswer } from './latestAnswer';

/** The loads of one screen, by part; nothing (or a rejection) means the part failed. */
export type Loads<V> = { [K in keyof V]: () => Promise<V[K] | null | undefined> };

export type PartStatus = 'loading' | 'done' | 'failed';

export interface SettledLoadsState<V> {
  /** Each part's answer as it arrives; a failed part has none (or keeps the one it had, on a reload). */
  values: Partial<V>;
  status: { [K in keyof V]: PartStatus };
  /** No part is loading any more, whatever each one's outcome. */
  settled: boolean;
}

/**
 * A screen's several loads, each shown as it arrives and each settling as done or failed, so no part waits
 * on another and none spins for ever. Answers of an earlier round are dropped.
 */
export interface SettledLoads<V> {
  getState(): SettledLoadsState<V>;
  subscribe(listener: (state: SettledLoadsState<V>) => void): () => void;
  /** Starts every load; with `keepValues` the parts keep what they showed until new answers replace it. */
  start(loads: Loads<V>, options?: { keepValues?: boolean }): void;
  /** Drops every answer still in flight. */
  cancel(): void;
}

export function createSettledLoads<V extends object>(parts: readonly (keyof V)[]): SettledLoads<V> {
  const latest = createLatestAnswer();
  const listeners = new Set<(state: SettledLoadsState<V>) => void>();
  let state: SettledLoadsState<V> = {
    values: {},
    status: statusOf(parts, 'loading'),
    settled: parts.length === 0,
  };

  const settle = (part: keyof V, value: V[keyof V] | null | undefined) => {
    const status = { ...state.status, [part]: value === null || value === undefined ? 'failed' : 'done' };
    const values = status[part] === 'done' ? { ...state.values, [part]: value } : state.values;
    state = { values, status, settled: parts.every((each) => status[each] !== 'loading') };
    listeners.forEach((listener) => listener(state));
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start(loads, options = {}) {
      const isLatest = latest.begin();
      state = {
        values: options.keepValues ? state.values : {},
        status: statusOf(parts, 'loading'),
        settled: parts.length === 0,
      };
      listeners.forEach((listener) => listener(state));
      for (const part of parts) {
        const settleIfLatest = (value: V[keyof V] | null | undefined) => {
          if (isLatest()) settle(part, value);
        };
        loads[part]().then(settleIfLatest, () => settleIfLatest(undefined));
      }
    },
    cancel: () => latest.cancel(),
  };
}

function statusOf<V>(parts: readonly (keyof V)[], status: PartStatus): { [K in keyof V]: PartStatus } {
  return Object.fromEntries(parts.map((part) => [part, status])) as { [K in keyof V]: PartStatus };
}
