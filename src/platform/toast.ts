import { type ToastKind, toastNotices } from './toastNotices';

export type { ToastKind } from './toastNotices';

/** Shows a short notice through the toast outlet that the app root renders. */
export function showToast(kind: ToastKind, title: string, message?: string): void {
  toastNotices.show(kind, title, message);
}
