import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { isHang } from './loadFailed';
import type { Services } from '@/shared/services';

export interface QueryClientOptions {
  /** Automatic tries after a failed read; tests set 0 to see a failure at once. */
  retries?: number;
  /** How long an unused answer is kept; tests keep answers for the test's life and start no timers. */
  gcTimeMs?: number;
}

/**
 * The one client for what screens and panels load for themselves. Reads try twice more with backoff (1 s, then
 * 2 s), except after a hang: the time-out has already made the listener wait, so "Повторить" retries it.
 * A read fails rather than waiting while offline, so no screen spins while the network is away; it is read
 * again when the network comes back and when the app returns to the foreground, if older than a minute.
 * Posts (votes, registration, removal) are never retried.
 */
export function createQueryClient(options: QueryClientOptions = {}): QueryClient {
  const { retries = 2, gcTimeMs } = options;
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failures, error) => !isHang(error) && failures < retries,
        retryDelay: (failures) => 1000 * 2 ** failures,
        staleTime: 60_000,
        networkMode: 'always',
        refetchOnReconnect: true,
        refetchOnWindowFocus: true,
        ...(gcTimeMs === undefined ? null : { gcTime: gcTimeMs }),
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * Lets the query library follow the app's own reachability and foreground state instead of browser globals.
 * Yields a function that lets go of both.
 */
export function followAppState(services: Pick<Services, 'reachability' | 'appState'>): () => void {
  onlineManager.setEventListener((setOnline) => services.reachability.subscribe(setOnline));
  focusManager.setEventListener((setFocused) =>
    services.appState.subscribe((state) => setFocused(state === 'active')),
  );
  return () => {
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
  };
}
