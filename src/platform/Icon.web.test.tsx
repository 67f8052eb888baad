/*
 * Checks the browser's `Icon`, which draws glyphs as text: what screen readers get, which font and
 * style are used, and which names draw nothing. The hiding module is replaced by its web variant,
 * since the hidden state tested here comes from there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon.web';

// The browser build's way of keeping decorative glyphs out of what is read.
jest.mock('./glyphHiding', () => jest.requireActual('./glyphHiding.web'));

const checkmark = String.fromCodePoint(Number(Ionicons.glyphMap['checkmark-outline']));

describe('Icon in a browser', () => {
  test('a glyph without a text is hidden, so it never becomes part of a name', async () => {
    await render(<Icon name="checkmark-outline" />);
    expect(screen.queryByText(checkmark)).not.toBeOnTheScreen();
    // The default query skips hidden elements, so this second one proves the glyph is drawn and
    // merely hidden.
    expect(screen.getByText(checkmark, { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
  });

  test('a glyph with a text is an image of that name', async () => {
    await render(<Icon name="checkmark-outline" label="Прочитано" />);
    expect(screen.getByRole('image', { name: 'Прочитано' })).toBeOnTheScreen();
  });

  test.each([
    ['home-outline', 'ionicons', Ionicons.glyphMap['home-outline']],
    ['table-check', 'material-community', MaterialCommunityIcons.glyphMap['table-check']],
  ])('%s is drawn from the %s font, at its size and colour', async (name, fontFamily, code) => {
    // The label is needed here: without one the glyph would be hidden and the role query could not
    // reach it.
    await render(<Icon name={name} size={18} color="#123456" label="знак" />);
    expect(screen.getByRole('image', { name: 'знак' })).toHaveStyle({
      fontFamily,
      fontSize: 18,
      color: '#123456',
    });
    expect(screen.getByText(String.fromCodePoint(Number(code)))).toBeOnTheScreen();
  });

  // "toString" stands for keys inherited by plain objects, which must not pass for glyph names.
  test.each(['no-such-glyph', 'toString', ''])('draws nothing for %j', async (name) => {
    const { toJSON } = await render(<Icon name={name} />);
    expect(toJSON()).toBeNull();
  });
});
