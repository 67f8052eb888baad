import { AccountStore } from '../../core/accountStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { asRecord } from '../../core/readers';

const legacyKeys = ['token', 'backend', 'frontend'] as const;

/**
 * Earlier versions kept one account under the keys "token", "backend" and "frontend". Moves it into
 * the account list and removes the keys; when its server or the directory fails, the keys stay for
 * the next start. Never fails.
 */
export async function migrateSingleAccount(): Promise<void> {
  try {
    const [token, backend, frontend] = await Promise.all(legacyKeys.map((key) => keyValueStore.getItem(key)));
    if (token === null) return;
    // Without its addresses the account cannot be reached; keep the keys as they are.
    if (!frontend || !backend) return;
    const { id } = asRecord(await AccountStore.fetchUser(frontend, token, false));
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return;
    const project = await AccountStore.fetchProjectByBackendUrl(backend);
    await AccountStore.addAccount({ project, user: { id, token, deviceRegistered: false } });
    for (const key of legacyKeys) await keyValueStore.removeItem(key);
  } catch {
    // The chooser goes on with the stored list.
  }
}
