import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CreateStorage } from './storage.types';

export const createStorage: CreateStorage = () => {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    // The app is the store's only holder on a phone: nobody else changes it.
    subscribe: () => () => undefined,
  };
};
