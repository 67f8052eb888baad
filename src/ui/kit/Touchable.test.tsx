/*
 * Renders rows and a checkbox and finds them by role and name, as a screen reader would. The first
 * group ties each role to the state that is given, the second covers the key handling of links.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';
import { ListItem } from './ListItem';

describe('roles follow the state', () => {
  test('a checked control is a checkbox, a selected one a radio button, others buttons', async () => {
    await render(
      <>
        <ListItem touchable checked text="Нагадування" />
        <ListItem touchable selected={false} text="Тиждень" />
        <ListItem touchable expanded text="Вчителі" />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'Нагадування' })).toBeChecked();
    // `selected={false}` still makes a radio button, since the role depends on the state being
    // given and not on its value. A radio button reports its choice as checked, hence this
    // matcher.
    expect(screen.getByRole('radio', { name: 'Тиждень' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Вчителі' })).toBeExpanded();
  });

  test('a checkbox toggles with a press and is named by its text', async () => {
    const onChange = jest.fn();
    await render(<Checkbox checked onChange={onChange} label="Підписатися на розсилку" />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Підписатися на розсилку' }));
    // A press hands over the opposite of the current `checked`.
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('a row that opens a web address', () => {
  test('is a link that Enter presses, and only Enter', async () => {
    const onPress = jest.fn();
    await render(<ListItem touchable link text="Питання - відповідь" onPress={onPress} />);
    const link = screen.getByRole('link', { name: 'Питання - відповідь' });
    // Tab must only move the focus on; a link that reacted to every key would open while the user
    // passes it.
    await fireEvent(link, 'keyDown', { nativeEvent: { key: 'Tab' } });
    expect(onPress).not.toHaveBeenCalled();
    await fireEvent(link, 'keyDown', { nativeEvent: { key: 'Enter' } });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
