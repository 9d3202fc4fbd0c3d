import type { Unsubscribe } from '@reduxjs/toolkit';

interface ObservableStore<S> {
  getState(): S;
  subscribe(listener: () => void): Unsubscribe;
}

type Members = Record<string, unknown>;

interface Observer<S> {
  select: (state: S) => Members;
  react: (members: Members) => void;
  last: Members;
  active: boolean;
}

interface Registry<S> {
  observers: Observer<S>[];
  scheduled: boolean;
  unsubscribe: Unsubscribe | null;
}

const registries = new WeakMap<object, Registry<unknown>>();

/**
 * Calls `react` once when registered, then once after each step of work (a microtask after that step's
 * dispatches) in which any selected member changed: primitives by value, records and lists by identity.
 * Observers run in registration order and see the final values of the step.
 */
export function observe<S, M extends Members>(
  store: ObservableStore<S>,
  select: (state: S) => M,
  react: (members: M) => void,
): () => void {
  const registry = registryOf(store);
  const observer: Observer<S> = {
    select,
    react: react as (members: Members) => void,
    last: select(store.getState()),
    active: true,
  };
  registry.observers.push(observer);
  registry.unsubscribe ??= store.subscribe(() => schedule(store, registry));
  react(observer.last as M);
  return () => {
    observer.active = false;
    registry.observers = registry.observers.filter((entry) => entry !== observer);
    if (registry.observers.length === 0 && registry.unsubscribe) {
      registry.unsubscribe();
      registry.unsubscribe = null;
    }
  };
}

function registryOf<S>(store: ObservableStore<S>): Registry<S> {
  let registry = registries.get(store) as Registry<S> | undefined;
  if (!registry) {
    registry = { observers: [], scheduled: false, unsubscribe: null };
    registries.set(store, registry as Registry<unknown>);
  }
  return registry;
}

function schedule<S>(store: ObservableStore<S>, registry: Registry<S>) {
  if (registry.scheduled) return;
  registry.scheduled = true;
  queueMicrotask(() => {
    registry.scheduled = false;
    for (const observer of [...registry.observers]) {
      if (!observer.active) continue;
      const next = observer.select(store.getState());
      if (sameMembers(observer.last, next)) continue;
      observer.last = next;
      try {
        observer.react(next);
      } catch (error) {
        // One faulty reaction must not starve the ones after it; the error still surfaces.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  });
}

function sameMembers(a: Members, b: Members): boolean {
  const keys = Object.keys(b);
  return keys.length === Object.keys(a).length && keys.every((key) => Object.is(a[key], b[key]));
}
