/*
 * Lets tests count keyboard dismissals and fire the hide event. The two are separate:
 * dismissKeyboard() only counts, and listeners run through hide().
 */
import { act } from '@testing-library/react-native';

let listeners: (() => void)[] = [];

export const fakeKeyboard = {
  dismissed: 0,
  onKeyboardHide(handler: () => void) {
    listeners.push(handler);
    return () => {
      // Drops every registration of this handler, even repeated ones.
      listeners = listeners.filter((candidate) => candidate !== handler);
    };
  },
  dismissKeyboard() {
    fakeKeyboard.dismissed += 1;
  },
  /** The keyboard went away: tells every listener. */
  async hide() {
    await act(async () => {
      [...listeners].forEach((listener) => listener());
    });
  },
  reset() {
    listeners = [];
    fakeKeyboard.dismissed = 0;
  },
};
