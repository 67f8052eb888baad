import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

export type { SecretStore } from './types';

/** Keys may only hold the characters A-Z a-z 0-9 . _ - (the keychain refuses others). */
export const secureStore: SecretStore = {
  async isAvailable() {
    try {
      return await SecureStore.isAvailableAsync();
    } catch {
      return false;
    }
  },
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
