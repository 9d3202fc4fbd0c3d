/*
 * Turns the window's online and offline events into booleans, after first reporting
 * navigator.onLine.
 */
import type { CreateReachability } from './reachability.types';

export const createReachability: CreateReachability = () => {
  return {
    subscribe(listener) {
      // Both handlers are kept in constants because removeEventListener needs the very functions
      // that were added.
      const online = () => listener(true);
      const offline = () => listener(false);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      listener(navigator.onLine);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
};
