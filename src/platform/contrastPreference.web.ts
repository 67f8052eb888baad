const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** Whether the browser asks for more contrast (`prefers-contrast: more`). */
export function readMoreContrast(): Promise<boolean> {
  return Promise.resolve(query()?.matches ?? false);
}

/** Calls `listener` with the new answer after each change of the browser's contrast preference. */
export function subscribeMoreContrast(listener: (moreContrast: boolean) => void): () => void {
  const list = query();
  if (!list) return () => {};
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
