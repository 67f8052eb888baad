import { keyValueStore } from './keyValueStore';
import type { SecretStore } from './types';

export type { SecretStore } from './types';

/** Browsers have no keychain: the calls use the plain store, and callers can tell from isAvailable(). */
export const secureStore: SecretStore = {
  isAvailable: async () => false,
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};
