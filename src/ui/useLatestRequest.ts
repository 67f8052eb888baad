import { useCallback, useEffect, useRef } from 'react';

/**
 * Tickets for a screen's requests: `begin()` starts a request and returns its check, which stays true
 * only while no later request has begun and the screen is still there. A reply whose check fails
 * belongs to a view the user has left (another week, another region, a closed screen) and is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => ticket === latest.current;
  }, []);
}
