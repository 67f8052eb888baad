/*
 * Checks the contrast arithmetic against fixed ratios, then uses it to hold the two contrast
 * palettes to a minimum for each listed colour pair, and finally checks which palette a theme name
 * and contrast flag select. The pair tests mean something only while the arithmetic tests pass.
 * The ordinary palettes appear only in the selection test: white on their primary, #148ecc,
 * reaches 3.64, under the 4.5 for text.
 */
import { contrastRatio, luminance } from './contrast';
import {
  DarkColors,
  DarkContrastColors,
  LightColors,
  LightContrastColors,
  type Palette,
  paletteFor,
} from './palette';

describe('contrast ratio', () => {
  test.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
    ['#ffffff', '#148ecc', 3.64],
    ['#9fa6b2', '#b9ddf0', 1.71],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    // Two digits means within 0.005, so the 4.48 of #777777 on white stays distinct from 4.5. The
    // order of the colours must not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  test('a colour that is not #rrggbb is refused rather than measured as black', () => {
    expect(() => luminance('#fff')).toThrow(TypeError);
    expect(() => luminance('white')).toThrow(TypeError);
  });
});

type Key = keyof Palette;
/**
 * The WCAG AA minimums: 4.5:1 for normal text, 3:1 for large text and the edges of controls.
 */
const TEXT = 4.5;
const LARGE_OR_BORDER = 3;

// Every pair the screens draw: [foreground, background, minimum ratio].
const pairs: [Key, Key, number][] = [
  ['text', 'background', TEXT],
  ['text', 'backgroundLight', TEXT],
  ['text', 'message', TEXT],
  ['muted', 'background', TEXT],
  ['muted', 'backgroundLight', TEXT],
  ['muted', 'message', TEXT],
  ['primary', 'background', TEXT],
  ['primary', 'backgroundLight', TEXT],
  ['primary', 'message', TEXT],
  ['secondary', 'backgroundLight', TEXT],
  ['danger', 'background', TEXT],
  ['danger', 'backgroundLight', TEXT],
  ['danger', 'message', TEXT],
  ['warning', 'background', TEXT],
  ['warning', 'backgroundLight', TEXT],
  ['success', 'background', TEXT],
  ['success', 'backgroundLight', TEXT],
  ['tabItem', 'backgroundLight', TEXT],
  ['headerItems', 'headerBackground', TEXT],
  // Text on coloured surfaces: buttons, badges, avatars, alerts, the selected message.
  ['textSecondary', 'primary', TEXT],
  ['textSecondary', 'secondary', TEXT],
  ['textSecondary', 'brand', TEXT],
  ['textSecondary', 'danger', TEXT],
  ['textSecondary', 'warning', TEXT],
  ['textSecondary', 'success', TEXT],
  ['textSecondary', 'muted', TEXT],
  // Field and card borders, and the divider of the tab bar.
  ['border', 'background', LARGE_OR_BORDER],
  ['border', 'backgroundLight', LARGE_OR_BORDER],
];

describe.each([
  ['light', LightContrastColors],
  ['dark', DarkContrastColors],
])('the %s contrast palette', (_name, palette) => {
  test.each(pairs)('%s on %s reaches %p:1', (foreground, background, minimum) => {
    expect(contrastRatio(palette[foreground], palette[background])).toBeGreaterThanOrEqual(minimum);
  });
});

test.each([
  ['light', false, LightColors],
  ['dark', false, DarkColors],
  ['light', true, LightContrastColors],
  ['dark', true, DarkContrastColors],
  ['anything else', false, LightColors],
  ['anything else', true, LightContrastColors],
] as const)('theme %p with more contrast %p gets its palette', (theme, moreContrast, palette) => {
  // toBe compares identity, not content: richTextStyles keys its cache on the palette object, so a
  // fresh copy per call would defeat the sharing.
  expect(paletteFor(theme, moreContrast)).toBe(palette);
});
