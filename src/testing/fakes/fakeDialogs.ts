/*
 * Keeps each dialog as data instead of showing it, so a test can inspect the newest one and answer
 * it by button text.
 */
import { act } from '@testing-library/react-native';

import type { DialogButton } from '../../platform/dialogs';

export type ShownDialog = { title: string; message?: string; buttons: DialogButton[] };

/** Records platform dialogs; a test answers one with press(buttonText). */
export const fakeDialogs = {
  shown: [] as ShownDialog[],
  showDialog(title: string, message?: string, buttons?: DialogButton[]) {
    fakeDialogs.shown.push({ title, message, buttons: buttons ?? [] });
  },
  last(): ShownDialog | undefined {
    return fakeDialogs.shown[fakeDialogs.shown.length - 1];
  },
  /** Presses the button with this text in the latest dialog. */
  async press(text: string) {
    const dialog = fakeDialogs.last();
    const button = dialog?.buttons.find((candidate) => candidate.text === text);
    // Throws with the offered texts, so a wrong label fails at the press itself.
    if (!dialog || !button) {
      const offered = dialog ? dialog.buttons.map((candidate) => candidate.text).join(', ') : 'no dialog';
      throw new Error(`No dialog button "${text}" (offered: ${offered})`);
    }
    // Runs inside act so state updates caused by the handler are applied before press() resolves.
    await act(async () => {
      button.onPress?.();
    });
  },
  reset() {
    fakeDialogs.shown = [];
  },
};
