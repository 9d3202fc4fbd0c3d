import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

import { Preloader } from '@/ui/controls/Preloader';

/**
 * A screen whose code is fetched the first time it opens (its own chunk on the web), so the start-up
 * bundle does not grow with the screens; the preloader covers the wait.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Preloader size="large" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
