import type { DialogButton } from './types';

/** A dialog waiting to be shown by the app's dialog host. */
export type DialogRequest = { title: string; message?: string; buttons: DialogButton[] };

type Host = (request: DialogRequest) => void;

let host: Host | null = null;

/**
 * Hands a dialog to the host that the app mounts (the browser has no system dialog with titled buttons).
 * False when no host is mounted, so that the caller can fall back to what the browser offers.
 */
export function postDialog(request: DialogRequest): boolean {
  if (!host) return false;
  host(request);
  return true;
}

/** Called once by the mounted host; the returned function detaches it again. */
export function hostDialogs(show: Host): () => void {
  host = show;
  return () => {
    if (host === show) host = null;
  };
}
