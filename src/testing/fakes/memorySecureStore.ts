import type { SecretStore } from '../../platform/secureStore';
import { createMemoryStore, type MemoryStore } from './memoryStore';
import { memoryStore } from './memoryStore';

// The keychain refuses other characters; failing the same way catches bad keys in tests.
function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: "${String(key)}"`);
  }
}

export type MemorySecureStore = SecretStore &
  Omit<MemoryStore, 'getItem' | 'setItem' | 'removeItem'> & {
    /** false acts like a browser: the calls then read and write the plain memoryStore. */
    setAvailable(available: boolean): void;
    /** The next `count` removals reject, as an iOS keychain can. */
    refuseRemovals(count: number): void;
  };

const secrets = createMemoryStore(checkKey);
let available = true;
let refusedRemovals = 0;

export const memorySecureStore: MemorySecureStore = {
  get log() {
    return secrets.log;
  },
  set log(value) {
    secrets.log = value;
  },
  isAvailable: async () => available,
  getItem: (key) => (available ? secrets.getItem(key) : memoryStore.getItem(key)),
  setItem: (key, value) => (available ? secrets.setItem(key, value) : memoryStore.setItem(key, value)),
  removeItem: (key) => {
    if (!available) return memoryStore.removeItem(key);
    if (refusedRemovals > 0) {
      refusedRemovals -= 1;
      return Promise.reject(new Error('The keychain refused to delete the item'));
    }
    return secrets.removeItem(key);
  },
  seed: (record) => secrets.seed(record),
  dump: () => secrets.dump(),
  setDelay: (delay) => secrets.setDelay(delay),
  setAvailable(next) {
    available = next;
  },
  refuseRemovals(count) {
    refusedRemovals = count;
  },
  reset() {
    secrets.reset();
    available = true;
    refusedRemovals = 0;
  },
};
