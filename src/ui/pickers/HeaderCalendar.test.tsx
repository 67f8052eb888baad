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
  await fireEvent.press(screen.getByRole('button', { name: 'Вперед' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Сьогодні' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
  expect(calls).toEqual(['next', 'current', 'previous']);
});
