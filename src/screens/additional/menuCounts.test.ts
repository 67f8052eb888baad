/*
 * Checks how loosely typed replies become badge numbers: the readers turn numeric text, missing
 * fields and wrong shapes into plain counts, and the badge functions add those counts up or give
 * null.
 */
import { readSupportCount, readWorksheetCounts, tabBadgeCount, worksheetBadge } from './menuCounts';

// Tickets are counted, not messages: 2, '1' and 0 give 2, since two tickets have a count other
// than 0, where a sum would give 3.
test.each([
  [
    'numbers and numeric text',
    [{ countNewMessages: 2 }, { countNewMessages: '1' }, { countNewMessages: 0 }],
    2,
  ],
  ['every ticket read, as number or text', [{ countNewMessages: 0 }, { countNewMessages: '0' }], 0],
  ['missing or bad counts', [{}, { countNewMessages: null }, { countNewMessages: 'many' }, null, 'x'], 0],
  ['not a list', { countNewMessages: 3 }, 0],
])('support count: %s', (_case, data, expected) => {
  expect(readSupportCount(data)).toBe(expected);
});

test.each([
  ['numbers', { new: 2, unfinished: 1 }, { new: 2, unfinished: 1 }],
  ['numeric text', { new: '0', unfinished: '3' }, { new: 0, unfinished: 3 }],
  ['missing and bad', { unfinished: 'x' }, { new: 0, unfinished: 0 }],
  ['no record', null, { new: 0, unfinished: 0 }],
])('worksheet counts: %s', (_case, data, expected) => {
  expect(readWorksheetCounts(data)).toEqual(expected);
});

// The count is the sum, but the tone follows `new` alone: 1 new and 3 unfinished give 4 in
// primary.
test.each([
  [{ new: 0, unfinished: 0 }, null],
  [
    { new: 0, unfinished: 3 },
    { count: 3, tone: 'muted' },
  ],
  [
    { new: 1, unfinished: 3 },
    { count: 4, tone: 'primary' },
  ],
])('worksheet badge of %p', (counts, expected) => {
  expect(worksheetBadge(counts)).toEqual(expected);
});

test.each([
  [2, { new: 0, unfinished: 3 }, 5],
  [0, { new: 0, unfinished: 0 }, null],
  [1, { new: 0, unfinished: 0 }, 1],
  [0, { new: 1, unfinished: 0 }, 1],
])('tab badge of support %p and surveys %p: %p', (support, worksheets, expected) => {
  expect(tabBadgeCount(support, worksheets)).toBe(expected);
});
