import type { CreateStorage } from './storage.types';

// The page's localStorage, as AsyncStorage's own web twin uses it, without the library in the bundle.
// A blocked or full store throws: the promise rejects, as AsyncStorage's does.
export const createStorage: CreateStorage = () => ({
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
});
