/*
 * Checks the number and text helpers of the benchmarks: the middle and range of a set of runs, the
 * time a set of intervals covers, and the reading back of a written report. The first two are
 * driven by tables of cases, each pairing an input with its expected answer. The last parses a
 * small report put together in the test and compares the entries in their order.
 */
import { earlierResults } from './report';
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
    // The order must survive the call: a sort of the caller's own array would leave [1, 2, 3]
    // here.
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

describe('earlierResults', () => {
  test('reads the result column of a report table by area and what, escaped bars kept', () => {
    const report = [
      '| area | what | app | against | result | goal | goal met |',
      '|---|---|---|---|---|---|---|',
      '| bundle | JS gzip in all | 510.2 KB | 5 file(s) | 510.2 KB | ≤ 800.0 KB | met |',
      '| start-up (mobile) | to the a\\|b screen | 532 ms | 264 ms | 1.91× (1.82–2.36, n=5) | ≤ 1.5× | MISSED |',
      '- a note | with a bar',
    ].join('\n');
    // The key joins area and what with a bar, and the value is the result column, not app or
    // against. The heading, the separator row and the bulleted note yield no entry, though the
    // note contains a bar too.
    expect([...earlierResults(report)]).toEqual([
      ['bundle|JS gzip in all', '510.2 KB'],
      ['start-up (mobile)|to the a\\|b screen', '1.91× (1.82–2.36, n=5)'],
    ]);
  });
});
