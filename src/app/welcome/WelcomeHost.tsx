import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { WelcomeFlow } from './welcomeFlow';
import { ErrorBoundary } from '@/ui/errors/ErrorBoundary';

// Loaded once the app is ready, so that it stays out of the start-up bundle.
const AttentionModal = lazy(async () => ({ default: (await import('./AttentionModal')).AttentionModal }));

/** Shows the welcome modal while the welcome flow says so. */
export function WelcomeHost({ flow }: { flow: WelcomeFlow }) {
  const view = useSyncExternalStore(flow.subscribe, flow.current, flow.current);
  if (!view) return null;
  // A welcome that cannot be drawn is skipped: the start goes on as after the modal.
  return (
    <ErrorBoundary name="AttentionModal" fallback={null} onError={flow.close}>
      <Suspense fallback={null}>
        <AttentionModal visible={view.visible} messages={view.messages} onClose={flow.close} />
      </Suspense>
    </ErrorBoundary>
  );
}
