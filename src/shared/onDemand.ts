import type { ComponentType } from 'react';
import { createElement, lazy, memo, useState } from 'react';

/** A module fetched on first use and kept: once it is in, the parts taken from it draw without waiting. */
export interface OnDemandModule<M> {
  /** The module, fetched once; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<M>;
  /** The module when it has arrived. */
  loaded(): M | undefined;
}

export function onDemandModule<M>(fetchModule: () => Promise<M>): OnDemandModule<M> {
  let value: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () => {
      pending ??= fetchModule().then(
        (module) => (value = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => value,
  };
}

/**
 * A component taken from an on-demand module. It draws at once when the module is in (a lazy component
 * suspends on its first render anyway, and React keeps a fallback it has shown for 300 ms), and suspends
 * otherwise: a Suspense above it covers the wait, an error boundary above it shows a failed fetch.
 */
export function onDemandPart<M, P extends object>(
  module: OnDemandModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  // A lazy component keeps a failed load for good: the next try needs a fresh one.
  const fetchOnce = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: pick(await module.load()) };
      } catch (error) {
        Pending = fetchOnce();
        throw error;
      }
    });
  let Pending = fetchOnce();
  function OnDemandPart(props: P) {
    // Chosen once per mount, as a change of type would mount the part afresh; a retry mounts anew and
    // so takes the fresh `Pending`.
    const [Part] = useState(() => {
      const loaded = module.loaded();
      return loaded ? pick(loaded) : Pending;
    });
    return createElement(Part, props);
  }
  // A panel in the tab bar is drawn again only when its own props change, not with every switch of tabs.
  return memo(OnDemandPart);
}
