/** The path the app was opened at; phones open no address. */
export function startPath(): string | null {
  return null;
}

/** Whether screens have addresses of their own (the browser's history and reloads). */
export const hasAddresses = false;
