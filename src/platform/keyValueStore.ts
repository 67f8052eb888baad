/*
 * Passes each call straight to AsyncStorage, so a failed read or write rejects to the caller
 * instead of becoming null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

/** The device's persistent store of texts. */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
