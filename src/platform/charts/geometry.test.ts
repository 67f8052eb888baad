/*
 * Pins down the pure arithmetic behind both charts with exact numbers: categories, ticks, bar
 * outlines and scales.
 */
import { barPath, categoriesOf, linear, pointSlots, roundTicks, thinTicks, wholeTickLabel } from './geometry';

describe('category axis', () => {
  it('takes each label once, in order of first appearance', () => {
    const points = ['09\n25', '10\n25', '09\n25', '11\n25'].map((x) => ({ x, y: 1 }));
    expect(categoriesOf(points)).toEqual(['09\n25', '10\n25', '11\n25']);
  });

  // The counts match a step of count / 12 rounded up: 13 labels keep every second one, 50 keep
  // every fifth.
  it.each([
    [5, 5],
    [12, 12],
    [13, 7],
    [50, 10],
  ])('%i categories give %i ticks, the first one first', (count, ticks) => {
    const categories = Array.from({ length: count }, (_, index) => `c${index}`);
    const shown = thinTicks(categories);
    expect(shown).toHaveLength(ticks);
    expect(shown.length).toBeLessThanOrEqual(12);
    expect(shown[0]).toBe('c0');
  });
});

it.each([
  [0, '0'],
  [3, '3'],
  [0.5, ''],
  [2.5, ''],
  [0.1 + 0.2 + 0.7, '1'],
])('the value tick %p is labelled %p', (value, label) => {
  expect(wholeTickLabel(value)).toBe(label);
});

describe('barPath', () => {
  it('rounds the top of an upright bar and keeps its foot square', () => {
    // The foot is at 10 + 100 = 110 and the sides stop at 25, one radius below the top; two radii
    // of 15 fill the width of 30.
    expect(barPath(0, 10, 30, 100, 15)).toBe('M0,110V25A15,15 0 0 1 15,10H15A15,15 0 0 1 30,25V110Z');
  });

  it('rounds the right end of a lying bar', () => {
    expect(barPath(100, 0, 50, 30, 15, true)).toBe(
      'M100,0H135A15,15 0 0 1 150,15V15A15,15 0 0 1 135,30H100Z',
    );
  });

  // A bar 5 high can hold a radius of 5 at most, not the 15 asked for.
  it('shrinks the rounding of a short bar and draws nothing for an empty one', () => {
    expect(barPath(0, 95, 30, 5, 15)).toContain('A5,5');
    expect(barPath(0, 0, 30, 0, 15)).toBe('');
  });
});

// Ticks never pass the maximum, so 13 ends at 10. The comparison is exact: 0.6 must not come out
// as 3 × 0.2, which is 0.6000000000000001.
it.each([
  [1, 5, [0, 0.2, 0.4, 0.6, 0.8, 1]],
  [3, 5, [0, 1, 2, 3]],
  [13, 5, [0, 5, 10]],
  [12, 5, [0, 5, 10]],
  [40, 5, [0, 10, 20, 30, 40]],
  [0, 5, [0]],
])('the value axis up to %p with about %p ticks is %p', (max, count, ticks) => {
  expect(roundTicks(max, count)).toEqual(ticks);
});

describe('scales', () => {
  it('maps 0 to the start and the top to the end, also when the range runs upwards', () => {
    const y = linear(13, 280, 10);
    expect([y(0), y(13), y(6.5)]).toEqual([280, 10, 145]);
    // A top of 0 must not lead to a division by zero; 1 then stands at the end.
    expect(linear(0, 0, 100)(1)).toBe(100);
  });

  // A single point goes to the middle, as there is no gap to divide the range by; five points
  // stand 25 apart.
  it.each([
    [1, [50]],
    [2, [0, 100]],
    [5, [0, 25, 50, 75, 100]],
  ])('%i points stand at %p', (count, places) => {
    const slot = pointSlots(count, 0, 100);
    expect(places.map((_, index) => slot(index))).toEqual(places);
  });
});
