import { useState } from 'react';

/**
 * How many times `value` has been replaced by another one (compared by identity) since the component
 * mounted: a number that changes exactly when the value does, for a query key or a React key.
 */
export function useChangeCount(value: unknown): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (Object.is(seen.value, value)) return seen.count;
  const next = { value, count: seen.count + 1 };
  setSeen(next);
  return next.count;
}
