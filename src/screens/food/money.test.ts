/*
 * Covers the path a price takes: into whole kopecks, multiplied and summed there, and back to
 * text. Sums are checked through the final text, so reading, adding and formatting are tested
 * together.
 */
import { formatKopecks, lineKopecks, toKopecks } from './money';

describe('money in kopecks', () => {
  test.each([
    ['numeric text with two decimals', '25.50', 2550],
    ['a number', 30, 3000],
    ['a number that floats badly', 10.1, 1010],
    ['empty text counts as nothing', '', 0],
    ['null counts as nothing', null, 0],
    ['text that is no number', 'безкоштовно', 0],
  ])('%s', (_case, price, kopecks) => {
    expect(toKopecks(price)).toBe(kopecks);
  });

  // For "cents stay two digits", 18.75 gives 1875 and 2.5 twice gives 250 * 2 = 500; the sum 2375
  // reads "23.75".
  test.each([
    ['a price of 25.50 as text twice', [['25.50', 2]], '51'],
    [
      '0.1 and 0.2 add up to 0.3',
      [
        [0.1, 1],
        [0.2, 1],
      ],
      '0.3',
    ],
    [
      '10.10 and 20.20 never drift',
      [
        ['10.10', 1],
        ['20.20', 1],
      ],
      '30.3',
    ],
    [
      'a line without a price',
      [
        ['', 3],
        [30, 2],
      ],
      '60',
    ],
    [
      'cents stay two digits',
      [
        ['18.75', 1],
        ['2.5', 2],
      ],
      '23.75',
    ],
    ['a count sent as text', [['27.40', '3']], '82.2'],
    ['nothing at all', [], '0'],
  ])('%s', (_case, lines, total) => {
    // The reduce starts at 0, so an empty list of lines still gives "0".
    const kopecks = (lines as [unknown, unknown][]).reduce(
      (sum, [price, count]) => sum + lineKopecks(price, count),
      0,
    );
    expect(formatKopecks(kopecks)).toBe(total);
  });

  // 5 leaves a rest padded to "05", hence "0.05". For -150 the sign is split off first: 150 gives
  // 1 and "50", whose last zero is dropped.
  test.each([
    [5, '0.05'],
    [-150, '-1.5'],
  ])('%i kopecks read %s', (kopecks, text) => {
    expect(formatKopecks(kopecks)).toBe(text);
  });
});
