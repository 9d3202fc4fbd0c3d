import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CreateStorage } from './storage.types';

export const createStorage: CreateStorage = () => {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
};
