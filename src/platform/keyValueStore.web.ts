import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// localStorage can be missing or throw (private mode, blocked storage): then nothing is kept.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const keyValueStore: KeyValueStore = {
  async getItem(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    storage()?.setItem(key, value);
  },
  async removeItem(key) {
    storage()?.removeItem(key);
  },
};
