import { browserDialogFor } from './dialogChoice';
import type { DialogButton } from './types';

export type { DialogButton } from './types';

/** Alert.alert does nothing in a browser: the window's own alert and confirm stand in. */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  const dialog = browserDialogFor(buttons);
  if (dialog.kind === 'alert') {
    window.alert(text);
    dialog.onOk?.onPress?.();
    return;
  }
  if (window.confirm(text)) dialog.onOk?.onPress?.();
  else dialog.onCancel?.onPress?.();
}
