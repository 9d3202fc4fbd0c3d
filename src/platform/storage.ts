import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './storage.types';

// AsyncStorage has its own web twin (localStorage), so one module serves every target.
export function createStorage(): StoragePort {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
