/*
 * Finds the browser picker's `input` by its label and drives it with hand-made events that hold
 * just what the handlers read: `target.value` for a change, `currentTarget.showPicker` for a
 * click.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DatePicker } from './DatePicker.web';

describe('DatePicker in a browser', () => {
  test('a date input over the field carries the date as "Y-m-d" while the field shows "d.m.Y"', async () => {
    await render(
      <DatePicker date={new Date(2024, 2, 5)} setDate={() => {}} accessibilityLabel="Початкова дата" />,
    );
    // The input needs the year-first form as its value, whatever the field displays.
    expect(screen.getByLabelText('Початкова дата')).toHaveProp('value', '2024-03-05');
    expect(screen.getByText('05.03.2024')).toBeOnTheScreen();
  });

  test.each([
    ['a chosen day', '2024-12-31', new Date(2024, 11, 31)],
    ['a cleared input', '', undefined],
  ])('%s', async (_case, value, expected) => {
    const setDate = jest.fn();
    await render(<DatePicker date={null} setDate={setDate} accessibilityLabel="Дата" />);
    await fireEvent(screen.getByLabelText('Дата'), 'change', { target: { value } });
    // An undefined `expected` marks the case where `setDate` must stay uncalled.
    if (expected) expect(setDate).toHaveBeenCalledWith(expected);
    else expect(setDate).not.toHaveBeenCalled();
  });

  test('a year typed digit by digit stays in the input at each step and ends as the typed year', async () => {
    // Holds the date as a screen would. The input is controlled, so each reported value must
    // travel through `setDate` and come back as the same text, or the typing would be disturbed.
    function Host() {
      const [date, setDate] = useState<Date | null>(new Date(2024, 2, 5));
      return <DatePicker date={date} setDate={setDate} accessibilityLabel="Дата" />;
    }
    await render(<Host />);
    // What Chromium reports after each digit of "2025" typed into the year.
    for (const reported of ['0002-03-05', '0020-03-05', '0202-03-05', '2025-03-05']) {
      // Years below 100 are the hard part: `new Date(2, 2, 5)` means 1902, so the conversion must
      // keep year 2 as year 2 and write it back as "0002".
      await fireEvent(screen.getByLabelText('Дата'), 'change', { target: { value: reported } });
      expect(screen.getByLabelText('Дата')).toHaveProp('value', reported);
    }
    expect(screen.getByText('05.03.2025')).toBeOnTheScreen();
  });

  test('a click opens the browser chooser where the browser offers it', async () => {
    const showPicker = jest.fn();
    await render(<DatePicker date={null} setDate={() => {}} accessibilityLabel="Дата" />);
    await fireEvent(screen.getByLabelText('Дата'), 'click', { currentTarget: { showPicker } });
    expect(showPicker).toHaveBeenCalledTimes(1);
    // A browser may refuse to open the chooser by throwing. There is no expectation here; the test
    // passes as long as the error does not escape the click handler.
    await fireEvent(screen.getByLabelText('Дата'), 'click', {
      currentTarget: {
        showPicker: () => {
          throw new Error('NotAllowedError');
        },
      },
    });
  });
});
