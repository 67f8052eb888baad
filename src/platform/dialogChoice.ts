import type { DialogButton } from './types';

/**
 * How a browser shows a dialog: one or no button is a plain alert; two or more become a confirm
 * whose OK runs the first button that is not a cancel button and whose Cancel runs the cancel button.
 */
export type BrowserDialog =
  { kind: 'alert'; onOk?: DialogButton } | { kind: 'confirm'; onOk?: DialogButton; onCancel?: DialogButton };

export function browserDialogFor(buttons: DialogButton[] = []): BrowserDialog {
  if (buttons.length <= 1) return { kind: 'alert', onOk: buttons[0] };
  return {
    kind: 'confirm',
    onOk: buttons.find((button) => button.style !== 'cancel'),
    onCancel: buttons.find((button) => button.style === 'cancel'),
  };
}
