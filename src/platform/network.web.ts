/*
 * Reads the browser's onLine flag; without a navigator the answer is connected.
 */
import type { NetworkState } from './types';

export type { NetworkState } from './types';

export async function getNetworkState(): Promise<NetworkState> {
  return { isConnected: typeof navigator === 'undefined' || navigator.onLine !== false };
}
