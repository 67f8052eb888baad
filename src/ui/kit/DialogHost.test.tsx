/*
 * Drives the dialog queue from both ends: requests go in through `showDialog` and are read back
 * from what `DialogHost` renders. Each test collects the pressed buttons in its own `pressed`
 * array, so the assertions show which callback ran and that it ran once. The first two tests mount
 * the host before posting, because a request posted with no host goes to `window.confirm`, as the
 * last test shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showDialog } from '../../platform/dialogs.web';
import { DialogHost } from './DialogHost';

const forget = { title: 'Підтвердіть дію', message: 'Ви впевнені, що бажаєте забути цей аккаунт?' };

function confirmForget(pressed: string[]) {
  showDialog(forget.title, forget.message, [
    { text: 'Скасувати', style: 'cancel', onPress: () => pressed.push('cancel') },
    { text: 'Забути', style: 'destructive', onPress: () => pressed.push('forget') },
  ]);
}

describe('the dialog host in a browser', () => {
  const win = window as unknown as { confirm: jest.Mock; alert: jest.Mock };
  beforeEach(() => {
    // Replaced before each test, so a call or a return value set in one cannot carry over into the
    // next.
    win.confirm = jest.fn();
    win.alert = jest.fn();
  });

  test("shows a confirmation with the caller's own buttons, not the browser's OK / Cancel", async () => {
    const pressed: string[] = [];
    await render(<DialogHost />);
    await act(async () => confirmForget(pressed));

    const dialog = screen.getByTestId('dialog');
    expect(dialog).toHaveProp('role', 'alertdialog');
    expect(dialog).toHaveProp('aria-labelledby', screen.getByText(forget.title).props.nativeID);
    expect(screen.getByText(forget.message)).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Скасувати',
      'Забути',
    ]);
    expect(win.confirm).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Забути' }));
    expect(pressed).toEqual(['forget']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('Escape stands for the cancel button, and dialogs come one after another', async () => {
    const pressed: string[] = [];
    await render(<DialogHost />);
    await act(async () => {
      // Both requests are posted before either is answered, so the notice has to wait in the queue
      // behind the confirmation.
      confirmForget(pressed);
      showDialog('Готово');
    });
    await fireEvent(screen.getByTestId('dialog-modal'), 'requestClose');
    expect(pressed).toEqual(['cancel']);

    // A notice without buttons closes with "OK", and Escape closes it as well.
    expect(screen.getByText('Готово')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['OK']);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test('without a mounted host the browser confirm stands in', async () => {
    const { unmount } = await render(<DialogHost />);
    await unmount();
    const pressed: string[] = [];
    win.confirm.mockReturnValue(true);
    // Needs no `act` and no waiting: the callback has run by the time `showDialog` returns, and a
    // confirm answered with true picks the "Забути" button.
    confirmForget(pressed);
    expect(win.confirm).toHaveBeenCalledWith(`${forget.title}\n\n${forget.message}`);
    expect(pressed).toEqual(['forget']);
  });
});
