import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { createQueryClient } from '@/shared/queries/queryClient';

// Answers reach the screen in the same microtask turn, so a test's `act` sees them under fake timers too.
notifyManager.setScheduler(queueMicrotask);

/** A query client of the test's own: a failed read shows at once, and no answer is let go meanwhile. */
export function TestQueries({ children }: { children: ReactNode }) {
  const [client] = useState(() => createQueryClient({ retries: 0, gcTimeMs: Infinity }));
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
