import { browserDialogFor } from './dialogChoice';
import { postDialog } from './dialogsQueue';
import type { DialogButton } from './types';

export type { DialogButton } from './types';

/**
 * Alert.alert does nothing in a browser: the app's own dialog host shows the dialog with its titled
 * buttons. Only where no host is mounted do the window's alert and confirm stand in.
 */
export function showDialog(title: string, message?: string, buttons?: DialogButton[]): void {
  if (postDialog({ title, message, buttons: buttons ?? [] })) return;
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
