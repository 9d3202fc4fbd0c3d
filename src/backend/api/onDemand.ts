import type { Log } from '@/platform/log';
import { describeError } from '@/platform/log';

/**
 * A group whose module loads on its first call (a chunk of its own on web), so that the start-up bundle
 * holds only the groups start-up uses. A chunk that cannot load gives "nothing", as a failed request does,
 * and is asked for again on the next call.
 */
export function onDemand<T extends object>(name: string, load: () => Promise<T>, log: Log): T {
  let group: Promise<T> | undefined;
  const operations = new Map<string | symbol, (...args: unknown[]) => Promise<unknown>>();
  const handler: ProxyHandler<T> = {
    get(_target, operation) {
      // Not a promise itself: `await api.podcast` yields the group.
      if (operation === 'then') return undefined;
      let call = operations.get(operation);
      if (!call) {
        call = async (...args) => {
          group ??= load();
          let loaded: T;
          try {
            loaded = await group;
          } catch (error) {
            group = undefined;
            log.warn(`${name}.${String(operation)}`, describeError(error));
            return undefined;
          }
          const member = (loaded as Record<string | symbol, unknown>)[operation];
          if (typeof member !== 'function')
            throw new TypeError(`${name} has no operation ${String(operation)}`);
          return member.apply(loaded, args);
        };
        operations.set(operation, call);
      }
      return call;
    },
  };
  // Every operation of these groups is asynchronous and may yield "nothing": the facade keeps both.
  return new Proxy({} as T, handler);
}
