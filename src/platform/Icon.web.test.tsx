import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

// The browser build's way of keeping decorative glyphs out of what is read.
jest.mock('./glyphHiding', () => jest.requireActual('./glyphHiding.web'));

const checkmark = String.fromCodePoint(Number(Ionicons.glyphMap['checkmark-outline']));

describe('Icon in a browser', () => {
  test('a glyph without a text is hidden, so it never becomes part of a name', async () => {
    await render(<Icon name="checkmark-outline" />);
    expect(screen.queryByText(checkmark)).not.toBeOnTheScreen();
    expect(screen.getByText(checkmark, { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
  });

  test('a glyph with a text is an image of that name', async () => {
    await render(<Icon name="checkmark-outline" label="Прочитано" />);
    expect(screen.getByRole('image', { name: 'Прочитано' })).toBeOnTheScreen();
  });
});
