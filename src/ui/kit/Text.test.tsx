/*
 * Checks the style a kit text ends up with: font size and line height with and without `size` and
 * `sup`, and which props beat the caller's `style`.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('Text line height', () => {
  // The line height comes from `size`, or the regular 15, and never from the smaller superscript
  // font: 18 × 1.3 = 23.4 gives 23, and a superscript of size 18 is drawn at 12 but keeps 18 × 1.5
  // = 27.
  test.each([
    ['the defaults', {}, { fontSize: 15, lineHeight: 22 }],
    ['size 18 and factor 1.3', { size: 18, lineHeight: 1.3 }, { fontSize: 18, lineHeight: 23 }],
    ['size 20', { size: 20 }, { fontSize: 20, lineHeight: 30 }],
    ['a superscript, from the regular size', { sup: true }, { fontSize: 12, lineHeight: 22 }],
    ['a superscript with size 18', { sup: true, size: 18 }, { fontSize: 12, lineHeight: 27 }],
  ])('%s', async (_case, props, expected) => {
    await render(<Text {...props}>a</Text>);
    expect(screen.getByText('a')).toHaveStyle(expected);
  });

  test('alignment, space below and line height win over the further style', async () => {
    await render(
      <Text
        align="center"
        marginBottom={4}
        style={{ textAlign: 'left', marginBottom: 9, lineHeight: 40, color: 'red' }}
      >
        a
      </Text>,
    );
    expect(screen.getByText('a')).toHaveStyle({
      textAlign: 'center',
      marginBottom: 4,
      lineHeight: 22,
      color: 'red',
    });
  });
});
