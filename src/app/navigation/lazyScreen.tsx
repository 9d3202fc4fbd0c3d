import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { Preloader } from '@/ui/controls/Preloader';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';

/**
 * A screen whose code is fetched the first time it opens (its own chunk on the web), so the start-up
 * bundle does not grow with the screens; the preloader covers the wait. A fault while it loads or draws
 * stays inside the screen, whose note's "Повторить" draws it again (and fetches code that failed to arrive).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // A lazy component keeps a failed load for good: the next try needs a fresh one.
  const fetchOnce = (): ComponentType<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        Loaded = fetchOnce();
        throw error;
      }
    });
  let Loaded = fetchOnce();
  // Reads `Loaded` each time it mounts, so that a retry takes the fresh one.
  function Current(props: P) {
    return <Loaded {...props} />;
  }
  function LazyScreen(props: P) {
    return (
      <ErrorBoundary name="screen" style={styles.note}>
        <Suspense fallback={<Preloader size="large" />}>
          <Current {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  note: { margin: 20 },
});
