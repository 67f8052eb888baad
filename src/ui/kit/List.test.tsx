/*
 * Renders lists and reads back row styles and roles: empty entries must not count when the last
 * row is picked, and a row becomes a button only through its `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../theme';
import { List } from './List';

describe('List', () => {
  test('skips empty entries and leaves the separator off the last present row only', async () => {
    const open = jest.fn();
    await render(
      <List
        items={[
          null,
          { text: 'Оцінки', testID: 'row-marks' },
          undefined,
          { text: 'Розклад', onPress: open, testID: 'row-timetable' },
          false,
        ]}
      />,
    );

    expect(screen.getAllByTestId(/^row-/)).toHaveLength(2);
    expect(screen.getByTestId('row-marks')).toHaveStyle({
      borderBottomWidth: 1,
      borderBottomColor: LightColors.background,
    });
    // Empty entries are dropped before the last row is picked. This one has position 3 of the five
    // in `items`, but is index 1 of two present rows, so it gets the zero width although `false`
    // follows it.
    expect(screen.getByTestId('row-timetable')).toHaveStyle({ borderBottomWidth: 0 });
  });

  test('only entries with an action are pressable', async () => {
    const open = jest.fn();
    await render(<List items={[{ text: 'Оцінки' }, { text: 'Розклад', onPress: open }]} />);

    expect(screen.queryByRole('button', { name: 'Оцінки' })).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Розклад' }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
