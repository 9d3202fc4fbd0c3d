import { persistQueryClient } from '@tanstack/query-persist-client-core';
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import type { ComponentType } from 'react';
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { atAppStop } from './appStops';
import { useAppContext } from '@/shared/AppContext';
import { describeError } from '@/shared/log';
import type { OfflinePages } from '@/shared/queries/offlinePages';
import { OfflinePagesContext } from '@/shared/queries/offlinePages';
import { createQueryClient, followAppState } from '@/shared/queries/queryClient';
import { QUERY_CACHE_MAX_AGE_MS, screenPagesPersistOptions } from '@/shared/queries/queryPersister';
import type { Services } from '@/shared/services';
import { useAppSelector } from '@/shared/store/hooks';

interface Host {
  client: QueryClient;
  restoredBefore: number;
}

const hosts = new WeakMap<Services, Host>();

/**
 * The screens' query client, made when the first on-demand part draws, so that the query library comes with
 * the on-demand chunk. It starts from the stored first pages and keeps them as they change; answers are kept
 * in memory as long as they may be stored, so that a page is not dropped before its stored copy would be.
 */
function hostOf(services: Services): Host {
  const known = hosts.get(services);
  if (known) return known;
  const client = createQueryClient({ gcTimeMs: QUERY_CACHE_MAX_AGE_MS });
  const stopFollowing = followAppState(services);
  const [stopPersisting, restored] = persistQueryClient({
    queryClient: client,
    ...screenPagesPersistOptions(services.storage, services.log, services.timers),
    buster: services.device.readableVersion,
  });
  restored.catch((error: unknown) =>
    services.log.warn('screenQueries', `stored pages not restored: ${describeError(error)}`),
  );
  const host: Host = { client, restoredBefore: Date.now() };
  hosts.set(services, host);
  atAppStop(services, () => {
    stopPersisting();
    stopFollowing();
    // Its answers' clean-up timers go with them.
    client.clear();
    hosts.delete(services);
  });
  return host;
}

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * An on-demand screen, panel or modal body drawn inside the screens' query client (a client above it, as a
 * test gives, is kept), with its load-states' one offline note.
 */
export function withScreenQueries<P extends object>(Part: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Part as ComponentType<never>);
  if (known) return known as ComponentType<P>;
  function WithScreenQueries(props: P) {
    const { services } = useAppContext();
    const outer = useContext(QueryClientContext);
    const [host] = useState(() => (outer ? null : hostOf(services)));
    const toldElsewhere = useAppSelector((state) => state.app.offlineContent === 'stored');
    const [online, setOnline] = useState(true);
    useEffect(() => services.reachability.subscribe(setOnline), [services]);
    const [claims, setClaims] = useState<readonly string[]>([]);
    const claim = useCallback((id: string, shown: boolean) => {
      setClaims((held) => {
        if (shown) return held.includes(id) ? held : [...held, id];
        return held.includes(id) ? held.filter((other) => other !== id) : held;
      });
    }, []);
    const restoredBefore = host?.restoredBefore ?? 0;
    const offline = useMemo<OfflinePages>(
      () => ({ restoredBefore, online, toldElsewhere, claim, noteOwner: claims[0] }),
      [restoredBefore, online, toldElsewhere, claim, claims],
    );
    const body = (
      <OfflinePagesContext.Provider value={offline}>
        <Part {...props} />
      </OfflinePagesContext.Provider>
    );
    return host ? <QueryClientProvider client={host.client}>{body}</QueryClientProvider> : body;
  }
  wrapped.set(Part as ComponentType<never>, WithScreenQueries as ComponentType<never>);
  return WithScreenQueries;
}
