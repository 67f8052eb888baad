/*
 * Exercises the text field through its rendered props: hiding a password, passing on the outside
 * ref, fitting text to a mask and aligning it. The plain, password and masked variants are built
 * along different paths, so the alignment test runs over all three.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { fakeKeyboard } from '../../testing';
import { Input } from './Input';

/**
 * The icon font draws a glyph as one character, so its code point is turned into the text that the
 * queries look for.
 */
const glyph = (name: keyof typeof Ionicons.glyphMap) => String.fromCodePoint(Number(Ionicons.glyphMap[name]));

describe('Input', () => {
  test('a password field starts hidden with the glyph "eye" and each press of the toggle switches', async () => {
    await render(<Input secureTextEntry placeholder="Пароль" />);
    const field = screen.getByPlaceholderText('Пароль');
    expect(field).toHaveProp('secureTextEntry', true);
    // Hidden elements are included so that the glyph is found even when it is kept from screen
    // readers.
    expect(screen.getByText(glyph('eye'), { includeHiddenElements: true })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Показати пароль' }));
    expect(field).toHaveProp('secureTextEntry', false);
    expect(screen.getByText(glyph('eye-off'), { includeHiddenElements: true })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Приховати пароль' }));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  test('the outside reference reaches the field, which gives up its focus when the keyboard closes', async () => {
    const ref = createRef<TextInputInstance>();
    await render(<Input ref={ref} placeholder="Логін" />);
    expect(ref.current).not.toBeNull();
    const blur = jest.mocked(ref.current!.blur);
    // Calls made while mounting are dropped, so the count below belongs to the keyboard's closing
    // alone.
    blur.mockClear();

    await fakeKeyboard.hide();
    expect(blur).toHaveBeenCalledTimes(1);
  });

  test('a masked field fits the typed text into the mask', async () => {
    const changes: string[] = [];
    // Holds the value in state because the field is controlled: the masked text has to come back
    // in as `value` to be displayed.
    function Phone() {
      const [phone, setPhone] = useState('');
      return (
        <Input
          mask={['+', /\d/, /\d/, ' ', '(', /\d/, /\d/, /\d/, ')']}
          value={phone}
          onChangeText={(text) => {
            changes.push(text);
            setPhone(text);
          }}
          placeholder="Телефон"
        />
      );
    }
    await render(<Phone />);
    await fireEvent.changeText(screen.getByPlaceholderText('Телефон'), '38067');
    // The mask supplies "+" before 38 and " (" before 067. The closing bracket is not added, since
    // no typed character follows the third digit. The handler gets the finished text once, not one
    // call per character.
    expect(changes).toEqual(['+38 (067']);
    expect(screen.getByPlaceholderText('Телефон')).toHaveDisplayValue('+38 (067');
  });

  // The browser's field reads the alignment only from its style.
  test.each([
    ['a plain field', {}],
    ['a password field', { secureTextEntry: true }],
    ['a masked field', { mask: [/\d/, /\d/, /\d/, /\d/] }],
  ])('%s centres its text through its style', async (_, options) => {
    await render(<Input {...options} textAlign="center" placeholder="Код" />);
    expect(StyleSheet.flatten(screen.getByPlaceholderText('Код').props.style)).toMatchObject({
      textAlign: 'center',
    });
  });
});
