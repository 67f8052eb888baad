/*
 * Pins down the pure functions behind the charts: grouping points into series, laying out the
 * value axis, and turning taps on mark types into a request key. They are called directly with
 * small hand-made replies, without a screen or a server.
 */
import { buildSeries, markTypesParam, readMarkTypes, toggleType, valueAxis } from './chartSeries';

/**
 * `value` is unknown so that a case can pass text or a number, as a reply might.
 */
const point = (id: number, date: string, value: unknown) => ({
  predmet: { id, name: `Предмет ${id}` },
  date,
  value,
});

describe('buildSeries', () => {
  it('makes one series per subject, ordered by subject id, points in reply order', () => {
    // Subject 12 comes first in the input and 3 first in the result, while the two points of 12
    // keep their order.
    const series = buildSeries(
      [point(12, '2026-09-03', 8), point(3, '2026-09-04', 10), point(12, '2026-10-01', 9.5)],
      2,
    );
    expect(series).toEqual([
      { id: 3, name: 'Предмет 3', data: [{ x: '09\n26', y: 10 }] },
      {
        id: 12,
        name: 'Предмет 12',
        data: [
          { x: '09\n26', y: 8 },
          { x: '10\n26', y: 9.5 },
        ],
      },
    ]);
  });

  it.each([
    [1, '03\n09\n26'],
    [2, '09\n26'],
    [3, '2026'],
  ] as const)('interval %i labels a point %p', (interval, label) => {
    expect(buildSeries([point(1, '2026-09-03', 7)], interval)[0].data[0].x).toBe(label);
  });

  // Of the four entries only the first survives: "7" becomes 7, "x" is no number, the third has no
  // subject, and null has neither subject nor value.
  it('reads numeric text and leaves out points without a subject id or a value', () => {
    const series = buildSeries(
      [point(1, '2026-09-03', '7'), point(1, '2026-09-04', 'x'), { date: '2026-09-05', value: 3 }, null],
      2,
    );
    expect(series).toEqual([{ id: 1, name: 'Предмет 1', data: [{ x: '09\n26', y: 7 }] }]);
    // An object where a list is expected reads as an empty list.
    expect(buildSeries({ data: [] }, 2)).toEqual([]);
  });
});

describe('valueAxis', () => {
  // The top is the larger of scale and highest point, and the axis ends one above it: 14 over a
  // scale of 12 gives 15. Ticks stop at the whole part, so 4.5 gives ticks to 4 but a maximum of
  // 5.5.
  it.each([
    ['marks within the scale', [7, 12], 12, { max: 13, ticks: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] }],
    [
      'a point above the scale raises the top',
      [5, 14],
      12,
      { max: 15, ticks: Array.from({ length: 14 }, (_, i) => i + 1) },
    ],
    ['no points', [], 5, { max: 6, ticks: [1, 2, 3, 4, 5] }],
    ['a fractional top', [4.5], 4, { max: 5.5, ticks: [1, 2, 3, 4] }],
  ])('%s', (_case, values, markSystem, axis) => {
    expect(
      valueAxis(
        values.map((y) => ({ x: '', y })),
        markSystem,
      ),
    ).toEqual(axis);
  });

  // With a top of 1e9 the step becomes 1e9 / 20 = 50,000,000, which gives exactly 20 ticks; a step
  // of 1 would fill memory with a billion.
  it('keeps the ticks few for an absurd top', () => {
    expect(valueAxis([{ x: '', y: 1e9 }], 12).ticks.length).toBeLessThanOrEqual(20);
  });
});

describe('mark type selection', () => {
  // The id '4' is text on purpose: ids are compared strictly, so a tap must pass '4' and not 4.
  const types = readMarkTypes([
    { id: 1, name: 'Поточна' },
    { id: '4', name: 'Тест' },
    { id: 5, name: 'Контрольна' },
    { id: 5, name: 'повтор' },
    { name: 'без id' },
  ]);

  it('keeps the ids as they came and leaves out repeated or missing ones', () => {
    expect(types.map((type) => type.id)).toEqual([1, '4', 5]);
  });

  // The chosen order is kept and not sorted: adding 1 to [5] gives "5,1". Only a selection of null
  // starts from the list's order.
  it.each([
    ['deselecting one when none was chosen keeps the others in list order', null, '4', [1, 5], '1,5'],
    ['deselecting one of the chosen', [5, 1], 5, [1], '1'],
    ['selecting an unselected one appends it', [5], 1, [5, 1], '5,1'],
    ['deselecting the last one leaves an empty selection and no key', [1], 1, [], undefined],
  ] as const)('%s', (_case, selection, id, next, param) => {
    const result = toggleType(selection, types, id);
    expect(result).toEqual(next);
    expect(markTypesParam(result)).toBe(param);
  });

  it('sends no key while every type is selected', () => {
    expect(markTypesParam(null)).toBeUndefined();
  });
});
