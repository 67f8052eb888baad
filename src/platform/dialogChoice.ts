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

/** A dialog without buttons still needs one to close it, as the system alert shows "OK". */
export function shownButtons(buttons: readonly DialogButton[]): DialogButton[] {
  return buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
}

/**
 * The button that Escape (or the phone's back key) stands for: the cancel button, else the only button
 * of a plain notice. A choice between several actions without a cancel button is not made by Escape.
 */
export function escapeButton(buttons: readonly DialogButton[]): DialogButton | undefined {
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  return buttons.length === 1 ? buttons[0] : undefined;
}
