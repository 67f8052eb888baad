import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error';

/** Shows a short notice through the toast host that the app root renders. */
export function showToast(kind: ToastKind, title: string, message?: string): void {
  Toast.show({ type: kind, text1: title, text2: message });
}
