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
  };

const secrets = createMemoryStore(checkKey);
let available = true;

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
  removeItem: (key) => (available ? secrets.removeItem(key) : memoryStore.removeItem(key)),
  seed: (record) => secrets.seed(record),
  dump: () => secrets.dump(),
  setDelay: (delay) => secrets.setDelay(delay),
  setAvailable(next) {
    available = next;
  },
  reset() {
    secrets.reset();
    available = true;
  },
};
