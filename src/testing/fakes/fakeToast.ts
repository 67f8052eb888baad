/*
 * Records each toast in call order for tests to read back.
 */
import type { ToastKind } from '../../platform/toastNotices';

export type ShownToast = { kind: ToastKind; title: string; message?: string };

export const fakeToast = {
  shown: [] as ShownToast[],
  showToast(kind: ToastKind, title: string, message?: string) {
    fakeToast.shown.push({ kind, title, message });
  },
  // With nothing shown the index is -1, which reads as undefined.
  last(): ShownToast | undefined {
    return fakeToast.shown[fakeToast.shown.length - 1];
  },
  reset() {
    fakeToast.shown = [];
  },
};
