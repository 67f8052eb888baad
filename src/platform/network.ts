import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export type { NetworkState } from './types';

/** Asks the system once whether there is a connection; an unknown state counts as connected. */
export async function getNetworkState(): Promise<NetworkState> {
  try {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected !== false };
  } catch {
    return { isConnected: true };
  }
}
