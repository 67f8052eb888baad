/*
 * Checks which window function showDialog falls back to and which button's action then runs. No
 * dialog host is mounted here, so each call goes past the queue to alert or confirm. Every row of
 * the table drives the same test body.
 */
import { showDialog, type DialogButton } from './dialogs.web';

/**
 * Test name, button styles in order, the answer confirm gives, and the style of the button
 * expected to be pressed, null for none.
 */
type Case = [string, DialogButton['style'][], boolean | null, string | null];

// Buttons are named after their style; `confirmAnswer` null means a plain alert is expected.
const cases: Case[] = [
  ['no buttons: an alert', [], null, null],
  ['one button: an alert, then its action', ['default'], null, 'default'],
  ['one cancel button: an alert, then its action', ['cancel'], null, 'cancel'],
  ['OK runs the first non-cancel button', ['cancel', 'destructive', 'default'], true, 'destructive'],
  ['Cancel runs the cancel button', ['cancel', 'destructive'], false, 'cancel'],
  ['Cancel without a cancel button runs nothing', ['default', 'destructive'], false, null],
  ['OK with only cancel buttons runs nothing', ['cancel', 'cancel'], true, null],
];

describe('showDialog in a browser', () => {
  const win = window as unknown as { alert: jest.Mock; confirm: jest.Mock };
  beforeEach(() => {
    win.alert = jest.fn();
    win.confirm = jest.fn();
  });

  test.each(cases)('%s', (_name, styles, confirmAnswer, expectedPress) => {
    win.confirm.mockReturnValue(confirmAnswer);
    const pressed: string[] = [];
    const buttons = styles.map((style) => ({
      text: style ?? 'button',
      style,
      onPress: () => pressed.push(style ?? 'button'),
    }));
    showDialog('Вийти?', 'Обліковий запис буде видалено', buttons);
    const asked = confirmAnswer === null ? win.alert : win.confirm;
    expect(asked).toHaveBeenCalledWith('Вийти?\n\nОбліковий запис буде видалено');
    // The window function that was not expected must stay untouched, so a notice never asks twice.
    expect((confirmAnswer === null ? win.confirm : win.alert).mock.calls).toHaveLength(0);
    // Comparing the whole list also catches a second button being pressed.
    expect(pressed).toEqual(expectedPress ? [expectedPress] : []);
  });
});
