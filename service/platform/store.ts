import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../ports';

// AsyncStorage keeps to localStorage in the browser, so one adapter serves both.
export const store = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
} satisfies KeyValueStore;
