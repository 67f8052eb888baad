import { useEffect, useEffectEvent, useState } from 'react';

/** The longest delay one timer can hold (2^31 - 1 ms); a longer one fires at once on most platforms. */
export const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * Calls `onEnd` once, `ms` after the start; delays past one timer's reach are chained. Gives the
 * cancelling function.
 */
export function startLongTimeout(ms: number, onEnd: () => void): () => void {
  let left = Math.max(0, ms);
  let timer: ReturnType<typeof setTimeout>;
  const step = () => {
    const chunk = Math.min(left, LONGEST_TIMER_MS);
    timer = setTimeout(() => {
      left -= chunk;
      if (left > 0) step();
      else onEnd();
    }, chunk);
  };
  step();
  return () => clearTimeout(timer);
}

/** While `seconds` is a number above 0: calls `onEnd` once that many seconds after it was given. */
export function useViewingTimeout(seconds: number | null, onEnd: () => void): void {
  const end = useEffectEvent(onEnd);
  useEffect(() => {
    if (seconds === null || !(seconds > 0)) return undefined;
    return startLongTimeout(seconds * 1000, () => end());
  }, [seconds]);
}

/** Seconds left of `start` (read once), lowered by one each second down to 0; the timer stops with it. */
export function useSecondsLeft(start: number): number {
  const [initial] = useState(() => (Number.isFinite(start) ? Math.max(0, Math.floor(start)) : 0));
  const [left, setLeft] = useState(initial);
  useEffect(() => {
    if (initial <= 0) return undefined;
    const timer = setInterval(() => {
      setLeft((current) => {
        const next = Math.max(0, current - 1);
        if (next === 0) clearInterval(timer);
        return next;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [initial]);
  return left;
}
