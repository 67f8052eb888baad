import type { KeyValueStore } from '../../platform/keyValueStore';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';
/** Decides how long one store call waits: milliseconds (setTimeout), or a promise to wait for. */
export type StoreDelay = (operation: StoreOperation, key: string) => number | Promise<void>;

export type MemoryStore = KeyValueStore & {
  /** Adds entries as if an earlier run had stored them. */
  seed(record: Record<string, string>): void;
  dump(): Record<string, string>;
  setDelay(delay: StoreDelay | null): void;
  /** Every call in the order it was applied. */
  log: { operation: StoreOperation; key: string; value?: string }[];
  reset(): void;
};

export function createMemoryStore(checkKey: (key: string) => void = () => {}): MemoryStore {
  const data = new Map<string, string>();
  let delay: StoreDelay | null = null;

  async function wait(operation: StoreOperation, key: string): Promise<void> {
    checkKey(key);
    const pause = delay?.(operation, key);
    if (typeof pause === 'number') {
      if (pause > 0) await new Promise<void>((resolve) => setTimeout(resolve, pause));
    } else if (pause) {
      await pause;
    }
  }

  const store: MemoryStore = {
    log: [],
    async getItem(key) {
      await wait('getItem', key);
      store.log.push({ operation: 'getItem', key });
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      await wait('setItem', key);
      store.log.push({ operation: 'setItem', key, value });
      data.set(key, String(value));
    },
    async removeItem(key) {
      await wait('removeItem', key);
      store.log.push({ operation: 'removeItem', key });
      data.delete(key);
    },
    seed(record) {
      for (const [key, value] of Object.entries(record)) data.set(key, value);
    },
    dump: () => Object.fromEntries(data),
    setDelay(next) {
      delay = next;
    },
    reset() {
      data.clear();
      delay = null;
      store.log = [];
    },
  };
  return store;
}

/** The in-memory store behind keyValueStore in tests. */
export const memoryStore = createMemoryStore();
