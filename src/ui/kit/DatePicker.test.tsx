/*
 * Drives the calendar picker through its whole cycle of opening, dismissing, reopening and
 * choosing. The parts are found by test IDs derived from the field's own, so "from" gives
 * "from-backdrop" and "from-dialog".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';

const march5 = new Date(2024, 2, 5);

describe('DatePicker on phones with a calendar', () => {
  test('shows the date as "d.m.Y" and nothing without a date', async () => {
    const { rerender } = await render(
      <DatePicker date={march5} setDate={() => {}} accessibilityLabel="Дата" />,
    );
    expect(screen.getByRole('button', { name: 'Дата 05.03.2024' })).toHaveTextContent('05.03.2024');
    await rerender(<DatePicker date={null} setDate={() => {}} accessibilityLabel="Дата" />);
    expect(screen.getByRole('button', { name: 'Дата' })).toHaveTextContent('', { exact: true });
  });

  test('a picked day goes to setDate and closes; the backdrop closes without a change', async () => {
    const setDate = jest.fn();
    await render(<DatePicker date={march5} setDate={setDate} testID="from" />);

    await fireEvent.press(screen.getByTestId('from'));
    // The rendered calendar carries its date as milliseconds, not as a `Date`.
    expect(screen.getByTestId('from-dialog')).toHaveProp('date', march5.getTime());
    await fireEvent.press(screen.getByTestId('from-backdrop'));
    expect(screen.queryByTestId('from-dialog')).not.toBeOnTheScreen();
    expect(setDate).not.toHaveBeenCalled();

    // The backdrop press closed the calendar, so it has to be opened again before a day can be
    // picked.
    await fireEvent.press(screen.getByTestId('from'));
    const chosen = new Date(2024, 2, 9);
    await fireEvent(screen.getByTestId('from-dialog'), 'change', {
      nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 },
    });
    // The event holds just a timestamp, so `setDate` gets a different object from `chosen`; the
    // matcher compares dates by value.
    expect(setDate).toHaveBeenCalledWith(chosen);
    expect(screen.queryByTestId('from-dialog')).not.toBeOnTheScreen();
  });
});
