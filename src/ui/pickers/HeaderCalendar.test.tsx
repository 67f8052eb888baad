/*
 * Renders the header's step buttons and finds each by its accessible name, so the checks cover
 * what a screen reader is told as well as which callback a press runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderCalendar } from './HeaderCalendar';

test('the three header buttons call their own actions', async () => {
  const calls: string[] = [];
  await render(
    <HeaderCalendar
      onPressPrevious={() => calls.push('previous')}
      onPressCurrent={() => calls.push('current')}
      onPressNext={() => calls.push('next')}
    />,
  );
  // Pressed in the reverse of the drawn order, so the expected list ties each name to its own
  // callback rather than just counting three calls.
  await fireEvent.press(screen.getByRole('button', { name: 'Вперед' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Сьогодні' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
  expect(calls).toEqual(['next', 'current', 'previous']);
});

test('a screen names the steps after its span', async () => {
  await render(
    <HeaderCalendar
      onPressPrevious={() => {}}
      onPressCurrent={() => {}}
      onPressNext={() => {}}
      previousLabel="Попередній тиждень"
      currentLabel="Цей тиждень"
      nextLabel="Наступний тиждень"
    />,
  );
  for (const name of ['Попередній тиждень', 'Цей тиждень', 'Наступний тиждень']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
});
