/*
 * Pins how the busy and disabled states of `Button` differ: a busy button hides its label but
 * still takes presses, while a disabled one ignores them even when it is busy too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  test('a busy button shows an indicator instead of its label and stays pressable', async () => {
    const onPress = jest.fn();
    await render(<Button text="Увійти" activityIndicator onPress={onPress} />);

    // Found by name although no label is drawn, because `text` is also passed on as the
    // accessibility label.
    const button = screen.getByRole('button', { name: 'Увійти' });
    expect(button).toBeBusy();
    expect(button).toBeEnabled();
    expect(screen.queryByText('Увійти')).not.toBeOnTheScreen();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button is faded and does not run its action', async () => {
    const onPress = jest.fn();
    await render(<Button text="Увійти" disabled activityIndicator onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Увійти' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.7 });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
