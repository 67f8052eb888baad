import { act } from '@testing-library/react-native';

let handlers: (() => boolean)[] = [];

/** The phone's back button: press() asks the newest listener first, like the system does. */
export const fakeBackButton = {
  onBackPress(handler: () => boolean) {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((candidate) => candidate !== handler);
    };
  },
  get listeners(): number {
    return handlers.length;
  },
  /** True when a listener handled the press. */
  async press(): Promise<boolean> {
    let handled = false;
    await act(async () => {
      handled = [...handlers].reverse().some((handler) => handler());
    });
    return handled;
  },
  reset() {
    handlers = [];
  },
};
