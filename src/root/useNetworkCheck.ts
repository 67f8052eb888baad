/*
 * Turns a network query into a status and a retry function. Each query takes a number from a
 * shared counter, and only the answer to the newest one sets the status and hides the splash
 * screen. A query that fails counts as offline.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getNetworkState } from '../platform/network';
import { hideSplash } from '../platform/splash';

export type NetworkStatus = 'pending' | 'connected' | 'offline';

/** Asks for the network state at start and on retry only; every answer hides the splash screen. */
export function useNetworkCheck(): [NetworkStatus, () => void] {
  const [status, setStatus] = useState<NetworkStatus>('pending');
  const latest = useRef(0);

  const ask = useCallback(() => {
    // If a retry sends question 2 while 1 is open, the late answer to 1 finds latest at 2 and is
    // dropped.
    const question = ++latest.current;
    getNetworkState()
      .then(
        (state) => (state.isConnected ? 'connected' : 'offline') as NetworkStatus,
        () => 'offline' as NetworkStatus,
      )
      .then((answer) => {
        if (question !== latest.current) return;
        setStatus(answer);
        hideSplash().catch(() => {});
      });
  }, []);

  const retry = useCallback(() => {
    setStatus('pending');
    ask();
  }, [ask]);

  useEffect(ask, [ask]);
  return [status, retry];
}
