/*
 * Feeds raw server-like records to the readers and checks both the parsed values and the texts and
 * totals built from them. It covers an order history stage, the rule for the day total card and
 * the portion line of a dish.
 */
import { readDish, readOrderDay, showsDayTotal, unitPrice } from './orderRecords';
import { lineText, portionText, stageHeading } from './texts';
import { formatKopecks } from './money';

test('a history stage: lines with the quantity prefix, an empty price as 0, the stage total', () => {
  const day = readOrderDay({
    date: '2026-12-24',
    items: [
      {
        id: 2,
        name: 'Обід',
        timeFrom: '12:00:00',
        timeTo: '12:30:00',
        items: [
          { name: 'Борщ', price: 30, count: 2 },
          { name: 'Компот', price: '', count: 1 },
        ],
      },
    ],
  });
  const [stage] = day.stages;
  expect(stageHeading(stage.name, stage.timeFrom, stage.timeTo)).toBe('Обід (12:00 - 12:30)');
  // The quantity prefix appears for a count of 2 but not for 1, and the empty price is shown as 0.
  expect(stage.lines.map((line) => lineText(line.count, unitPrice(line)))).toEqual(['2 x 30 грн', '0 грн']);
  expect(stage.lines).toHaveLength(2);
  // 30 * 2 gives 6000 kopecks and the unpriced line adds 0, so the stage reads "60".
  expect(formatKopecks(stage.kopecks)).toBe('60');
  expect(showsDayTotal(day)).toBe(false);
});

// Each case lists stages, each stage its lines, and each line is a price and a count. The last
// case shows that one stage with a sum is enough once there are two.
test.each([
  ['one stage', [[[30, 1]]], false],
  ['two stages that both total 0', [[['', 1]], [[0, 2]]], false],
  ['two stages with a sum', [[[30, 1]], [['', 1]]], true],
])('the day total card: %s', (_case, stages, shown) => {
  const day = readOrderDay({
    items: (stages as [unknown, number][][]).map((lines, index) => ({
      id: index,
      items: lines.map(([price, count]) => ({ name: 'x', price, count })),
    })),
  });
  expect(showsDayTotal(day)).toBe(shown);
});

test.each([
  ['with a weight', { weight: '250', calories: 150 }, 'Порція 250 г калорійністю 150 ккал'],
  ['without one', { weight: '', calories: 150 }, 'Стандартна порція'],
])('the portion %s', (_case, record, text) => {
  const dish = readDish(record);
  // Without a weight the calories are left out too, although the record has them.
  expect(portionText(dish.weight, dish.calories)).toBe(text);
});
