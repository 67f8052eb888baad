/** The path the page was opened at. */
export function startPath(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.pathname : null;
}

/** Whether screens have addresses of their own (the browser's history and reloads). */
export const hasAddresses = true;
