import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DateUtils } from '../dates/dateUtils';
import { FullScreenDatePicker, type FullScreenDatePickerProps } from './FullScreenDatePicker';

type HostProps = Pick<FullScreenDatePickerProps, 'onConfirm' | 'setVisibility' | 'disabled'>;

function RangeHost(props: HostProps) {
  const [dateFrom, setDateFrom] = useState(new Date(2024, 2, 4));
  const [dateTo, setDateTo] = useState(new Date(2024, 2, 10));
  return (
    <>
      <Text>{`range:${DateUtils.formatDate(dateFrom, 'Y-m-d')}..${DateUtils.formatDate(dateTo, 'Y-m-d')}`}</Text>
      <FullScreenDatePicker
        {...props}
        dateFrom={dateFrom}
        setDateFrom={setDateFrom}
        dateTo={dateTo}
        setDateTo={setDateTo}
        BeforePicker={<Text>before</Text>}
        AfterPicker={<Text>after</Text>}
      />
    </>
  );
}

async function pickDay(field: 'date-from' | 'date-to', day: Date) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent(screen.getByTestId(`${field}-dialog`), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
}

describe('FullScreenDatePicker', () => {
  test('each field writes its date at once, without comparing the two', async () => {
    await render(<RangeHost onConfirm={() => {}} />);
    expect(screen.getByText('before')).toBeOnTheScreen();
    expect(screen.getByText('after')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Початкова дата 04.03.2024' })).toBeOnTheScreen();

    await pickDay('date-to', new Date(2024, 1, 1));
    expect(screen.getByText('range:2024-03-04..2024-02-01')).toBeOnTheScreen();
    await pickDay('date-from', new Date(2024, 5, 30));
    expect(screen.getByText('range:2024-06-30..2024-02-01')).toBeOnTheScreen();
  });

  test('"Застосувати" runs onConfirm when given, else closes the picker', async () => {
    const onConfirm = jest.fn();
    const setVisibility = jest.fn();
    const { rerender } = await render(<RangeHost onConfirm={onConfirm} setVisibility={setVisibility} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(setVisibility).not.toHaveBeenCalled();

    await rerender(<RangeHost setVisibility={setVisibility} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
    expect(setVisibility).toHaveBeenCalledWith(false);
  });

  test('the button is disabled only by a disabled flag that is exactly true', async () => {
    const { rerender } = await render(<RangeHost disabled />);
    expect(screen.getByRole('button', { name: 'Застосувати' })).toBeDisabled();
    await rerender(<RangeHost disabled={1 as unknown as boolean} />);
    expect(screen.getByRole('button', { name: 'Застосувати' })).toBeEnabled();
  });
});
