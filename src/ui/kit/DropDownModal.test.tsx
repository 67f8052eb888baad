/*
 * Checks the drop-down's closed field first, then the life of a choice from the press to
 * `setValue`. Opening and closing both run a timed fade, so the tests use fake timers and step
 * over it with `finishFade`. What is asserted before that step happens at once; what is asserted
 * after it depends on the list having hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { LightColors } from '../theme';
import { DropDownModal, fadeDuration, type DropDownItem } from './DropDownModal';

const items: DropDownItem<number>[] = [
  { value: 1, label: 'Перший' },
  { value: 2, label: 'Другий' },
];

/**
 * Moves the clock 250 ms, 50 more than the 200 ms fade, so the animation's end callback surely
 * runs. It sits inside `act` because that callback hides the modal through a state update.
 */
async function finishFade() {
  await act(async () => {
    jest.advanceTimersByTime(fadeDuration + 50);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DropDownModal field', () => {
  // The value 9 counts as set although no entry has it, so the label is empty in the normal text
  // colour and the placeholder stays away. `exact` matters for that row: an empty string would
  // otherwise match any label.
  test.each([
    ['no value', undefined, 'Choose item', LightColors.muted],
    ['a listed value', 2, 'Другий', LightColors.text],
    ['a value not among the items', 9, '', LightColors.text],
  ])('with %s', async (_case, value, shown, color) => {
    await render(<DropDownModal items={items} value={value} />);
    const label = screen.getByTestId('dropdown-label');
    expect(label).toHaveTextContent(shown, { exact: true });
    expect(label).toHaveStyle({ color });
  });

  test('a disabled field does not open', async () => {
    await render(<DropDownModal items={items} disabled placeholder="Оберіть" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Оберіть' }));
    expect(screen.queryByText('Перший')).not.toBeOnTheScreen();
  });

  test('a given touchable element opens the list instead of the field', async () => {
    await render(
      <DropDownModal
        items={items}
        touchableComponent={<NativeText>Дії</NativeText>}
        accessibilityLabel="Дії"
      />,
    );
    expect(screen.queryByText('Choose item')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Дії' }));
    expect(screen.getByRole('button', { name: 'Перший' })).toBeOnTheScreen();
  });
});

describe('DropDownModal choice', () => {
  test('the choice reaches setValue only after the list has hidden; the entry action runs at once', async () => {
    const setValue = jest.fn();
    const action = jest.fn();
    // Only the second entry carries an action, so a count of one ties the call to that entry.
    const withAction = [items[0], { ...items[1], onPress: action }];
    await render(<DropDownModal items={withAction} setValue={setValue} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Choose item' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Другий' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(setValue).not.toHaveBeenCalled();
    // A second press while the list fades out changes nothing.
    await fireEvent.press(screen.getByRole('button', { name: 'Перший' }));

    // Both entries stay pressable until the fade ends, so the press on "Перший" did reach its row;
    // the value 2 delivered below proves that the first choice was kept.
    await finishFade();
    expect(setValue).toHaveBeenCalledTimes(1);
    expect(setValue).toHaveBeenCalledWith(2);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Перший' })).not.toBeOnTheScreen();
  });

  // The ways to close are passed as functions because the modal they look up exists only once the
  // test has rendered and opened it.
  test.each([
    ['the backdrop', async () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
    ['the back key', async () => fireEvent(screen.getByTestId('dropdown-modal'), 'requestClose')],
  ])('closing with %s after an earlier choice calls nothing', async (_case, closeList) => {
    const setValue = jest.fn();
    // The mock never feeds a new `value` back, so the field keeps its placeholder and can be found
    // as "Choose item" for the second opening too.
    await render(<DropDownModal items={items} value={null} setValue={setValue} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose item' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Перший' }));
    await finishFade();
    expect(setValue).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Choose item' }));
    expect(screen.getByRole('button', { name: 'Другий' })).toBeOnTheScreen();
    await closeList();
    await finishFade();
    expect(screen.queryByRole('button', { name: 'Другий' })).not.toBeOnTheScreen();
    // Still one call: the second opening started with no choice, so the value 1 picked earlier is
    // not delivered again.
    expect(setValue).toHaveBeenCalledTimes(1);
  });

  test('an action menu without setValue only runs the entry action', async () => {
    const action = jest.fn();
    await render(
      <DropDownModal items={[{ value: 'open', label: 'Відкрити', onPress: action }]} placeholder="Файл" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Файл' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Відкрити' }));
    await finishFade();
    expect(action).toHaveBeenCalledTimes(1);
    // The picked value "open" has no receiver and `value` was never given, so the field goes back
    // to showing its placeholder.
    expect(screen.getByRole('button', { name: 'Файл' })).toBeOnTheScreen();
  });
});
