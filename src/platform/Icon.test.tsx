/*
 * Renders `Icon` with sample names and checks the drawn output against the icon sets' own full
 * glyph maps, so a wrong code in the app's reduced maps shows up here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';

/**
 * `fromCodePoint` also handles codes above 0xFFFF, which `fromCharCode` would cut short.
 */
const glyph = (map: object, name: string) => String.fromCodePoint((map as Record<string, number>)[name]);

describe('Icon', () => {
  test.each([
    [
      'an Ionicons-only name',
      'chatbubble-ellipses-outline',
      glyph(Ionicons.glyphMap, 'chatbubble-ellipses-outline'),
    ],
    ['a name in both sets, from Ionicons', 'home-outline', glyph(Ionicons.glyphMap, 'home-outline')],
    [
      'a Material Design Icons-only name',
      'table-check',
      glyph(MaterialCommunityIcons.glyphMap, 'table-check'),
    ],
  ])('draws %s', async (_case, name, expected) => {
    const { toJSON } = await render(<Icon name={name} />);
    // The expected glyph is escaped the same way as the tree, then loses its quotes, so it matches
    // inside a longer string.
    expect(JSON.stringify(toJSON())).toContain(JSON.stringify(expected).slice(1, -1));
  });

  // "toString" is a name every plain object inherits: a lookup that accepted inherited keys would
  // find a function there instead of no glyph.
  test.each(['no-such-glyph', 'toString', ''])('draws nothing for %j', async (name) => {
    const { toJSON } = await render(<Icon name={name} />);
    expect(toJSON()).toBeNull();
  });
});

describe('Icon for screen readers', () => {
  test('a glyph with a text is an image of that name', async () => {
    await render(<Icon name="checkmark-outline" label="Прочитано" />);
    expect(screen.getByRole('image', { name: 'Прочитано' })).toBeOnTheScreen();
  });
});
