/*
 * Covers the choice of the avatar's letter on its own, then the drawn avatar: font size, empty
 * text, an element as content, and hiding from screen readers. Queries that look for drawn content
 * ask for hidden elements too, because the avatar hides its whole subtree.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { avatarLetter } from './avatarLetter';
import { TextAvatar } from './TextAvatar';

describe('avatarLetter', () => {
  // The emoji takes two UTF-16 units, so plain indexing would return half of it.
  test.each([
    ['олена', 'О'],
    ['ivan Petrenko', 'I'],
    ['', ''],
    ['ґанок', 'Ґ'],
    ['😀 smile', '😀'],
  ])('%j shows %j', (text, letter) => {
    expect(avatarLetter(text)).toBe(letter);
  });
});

describe('TextAvatar', () => {
  test('shows the upper-cased first letter at 0.4 of the width given in style', async () => {
    await render(<TextAvatar text="марія" size={70} style={{ width: 50, height: 50, borderRadius: 25 }} />);
    // 0.4 × 50 = 20; taken from `size` it would be 28.
    expect(screen.getByText('М', { includeHiddenElements: true })).toHaveStyle({ fontSize: 20 });
  });

  test('an empty text shows nothing', async () => {
    await render(<TextAvatar text="" size={70} />);
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  test('shows an element as it comes', async () => {
    await render(<TextAvatar text={<NativeText>icon</NativeText>} size={40} />);
    expect(screen.getByText('icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});

test('the letter is drawn but kept out of what screen readers read', async () => {
  await render(<TextAvatar text="марія" size={50} />);
  // By default the query passes over hidden elements, so it finds no letter here, while the next
  // one proves that the letter is drawn.
  expect(screen.queryByText('М')).not.toBeOnTheScreen();
  expect(screen.getByText('М', { includeHiddenElements: true })).toBeOnTheScreen();
});
