import type { CreateStorage } from './storage.types';

// The page's localStorage, as AsyncStorage's own web twin uses it, without the library in the bundle.
// A blocked or full store throws: the promise rejects, as AsyncStorage's does.
export const createStorage: CreateStorage = () => ({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  subscribe(listener) {
    // The browser sends `storage` only to the other tabs of the site, never to the one that wrote.
    const heard = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
});
