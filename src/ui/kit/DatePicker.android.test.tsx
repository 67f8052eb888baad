/*
 * Tests the Android picker without a native dialog: the mocked `open` only records its options,
 * and the tests then call the recorded callbacks by hand, as the dialog would.
 */
import { DateTimePickerAndroid } from '../../platform/dateDialog';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.android';

jest.mock('@react-native-community/datetimepicker', () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

type OpenOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * Takes the newest call, so dialogs opened earlier do not matter. It throws if none was opened, as
 * index -1 holds nothing.
 */
function lastDialog(): OpenOptions {
  const calls = jest.mocked(DateTimePickerAndroid.open).mock.calls;
  return calls[calls.length - 1][0];
}

describe('DatePicker with the Android date dialog', () => {
  test('opens the dialog on the shown date; a set date goes to setDate, a dismissal changes nothing', async () => {
    const setDate = jest.fn();
    const shown = new Date(2024, 2, 5);
    await render(<DatePicker date={shown} setDate={setDate} accessibilityLabel="Дата" />);

    await fireEvent.press(screen.getByRole('button', { name: 'Дата 05.03.2024' }));
    expect(lastDialog()).toMatchObject({ value: shown, mode: 'date' });
    lastDialog().onDismiss?.();
    expect(setDate).not.toHaveBeenCalled();

    const chosen = new Date(2024, 4, 1);
    // The picker ignores the event and forwards the second argument.
    lastDialog().onValueChange?.({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
    expect(setDate).toHaveBeenCalledWith(chosen);
  });

  test('without a date the dialog opens on today', async () => {
    // The clock stands at 13:45 but the dialog must get midnight, because `currentDate` clears the
    // time.
    jest.useFakeTimers({ now: new Date(2024, 8, 2, 13, 45) });
    await render(<DatePicker date={null} setDate={() => {}} accessibilityLabel="Дата" />);
    // With no date the shown text is empty, so the name is the label alone.
    await fireEvent.press(screen.getByRole('button', { name: 'Дата' }));
    expect(lastDialog().value).toEqual(new Date(2024, 8, 2));
    jest.useRealTimers();
  });
});
