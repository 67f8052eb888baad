import { act } from '@testing-library/react-native';

import type { NetworkState } from '../../platform/network';

let connected = true;
let holding = false;
let held: (() => void)[] = [];

/** The network state in tests: connected by default. */
export const fakeNetwork = {
  asked: 0,
  async getNetworkState(): Promise<NetworkState> {
    fakeNetwork.asked += 1;
    if (holding) {
      holding = false;
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return { isConnected: connected };
  },
  setConnected(next: boolean) {
    connected = next;
  },
  /** Keeps the next answer pending until release(); the answer then reflects the state at release time. */
  hold() {
    holding = true;
  },
  /** Answers the held question (inside act, so the screens' updates are applied). */
  async release() {
    const waiting = held;
    held = [];
    await act(async () => {
      waiting.forEach((resolve) => resolve());
    });
  },
  reset() {
    connected = true;
    holding = false;
    held = [];
    fakeNetwork.asked = 0;
  },
};
