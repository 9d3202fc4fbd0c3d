import type { ComponentType } from 'react';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnDemandModule } from './onDemand';
import { onDemandPart } from './onDemand';
import { Preloader } from '@/ui/controls/Preloader';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';

/**
 * A screen whose code is fetched the first time it opens (its own chunk on the web), so the start-up
 * bundle does not grow with the screens; the preloader covers the wait, and once the code is in the
 * screen draws at once. A fault while it loads or draws stays inside the screen, whose note's
 * "Повторить" draws it again (and fetches code that failed to arrive).
 */
export function lazyScreen<M, P extends object>(
  module: OnDemandModule<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Part = onDemandPart(module, pick);
  function LazyScreen(props: P) {
    return (
      <ErrorBoundary name="screen" style={styles.note}>
        <Suspense
          fallback={
            <View style={StyleSheet.absoluteFill} testID="screen-code-loading">
              <Preloader size="large" />
            </View>
          }
        >
          <Part {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  note: { margin: 20 },
});
