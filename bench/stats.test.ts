import { coveredTime, spread } from './stats';

describe('spread', () => {
  test.each([
    [[5], { median: 5, min: 5, max: 5, runs: 1 }],
    [[3, 1, 2], { median: 2, min: 1, max: 3, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
  ])('%j', (values, expected) => {
    expect(spread(values)).toEqual(expected);
  });

  test('does not reorder the caller’s list', () => {
    const values = [3, 1, 2];
    spread(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('coveredTime', () => {
  test.each([
    ['nothing', [], 0],
    ['one request', [{ start: 10, end: 30 }], 20],
    [
      'parallel requests count once',
      [
        { start: 10, end: 30 },
        { start: 15, end: 40 },
      ],
      30,
    ],
    [
      'one inside another',
      [
        { start: 10, end: 50 },
        { start: 20, end: 30 },
      ],
      40,
    ],
    [
      'a gap between sequential requests is not network time',
      [
        { start: 50, end: 60 },
        { start: 10, end: 30 },
      ],
      30,
    ],
    [
      'touching requests',
      [
        { start: 0, end: 10 },
        { start: 10, end: 20 },
      ],
      20,
    ],
    [
      'empty or reversed entries are ignored',
      [
        { start: 5, end: 5 },
        { start: 9, end: 3 },
      ],
      0,
    ],
  ])('%s', (_name, intervals, expected) => {
    expect(coveredTime(intervals)).toBe(expected);
  });
});
