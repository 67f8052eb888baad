/*
 * Checks how raw server replies turn into consents and menu files, and how a stored choice changes
 * the consents. The readers get loosely typed values, such as numbers as text, null and entries
 * that are no record, and must return a plain result instead of failing. The choice cases start
 * from one shared read-only list and compare the whole result, order included.
 */
import { readConsents, readDayMenu, withChoice } from './simpleMenu';

describe('consents', () => {
  test.each([
    ['numbers', { pupilID: 7, consent: 1, consentMonth: 0 }, { pupil: '7', consent: 1, consentMonth: 0 }],
    ['texts', { pupilID: '7', consent: '0', consentMonth: '1' }, { pupil: '7', consent: 0, consentMonth: 1 }],
    [
      'empty and null show the placeholder',
      { pupilID: 7, consent: '', consentMonth: null },
      { pupil: '7', consent: null, consentMonth: null },
    ],
    [
      'a value that is no choice',
      { pupilID: 7, consent: 2, consentMonth: 'так' },
      { pupil: '7', consent: null, consentMonth: null },
    ],
  ])('%s', (_case, record, expected) => {
    expect(readConsents([record])).toEqual([expected]);
  });

  test('records without a pupil and replies that are no list read as none', () => {
    // Without a pupilID the pupil reads as '' and the entry is dropped; null goes the same way.
    expect(readConsents([{ consent: 1 }, null])).toEqual([]);
    expect(readConsents({ pupilID: 7 })).toEqual([]);
  });

  const agreed = [
    { pupil: '7', consent: 1, consentMonth: 1 },
    { pupil: '8', consent: null, consentMonth: null },
  ] as const;

  test.each([
    [
      'a month disagreement stands for the day too, even after a month agreement',
      { field: 'consentMonth', value: 0 },
      { pupil: '7', consent: 0, consentMonth: 0 },
    ],
    [
      'a day choice keeps the month as it was',
      { field: 'consent', value: 0 },
      { pupil: '7', consent: 0, consentMonth: 1 },
    ],
  ] as const)('%s', (_case, choice, expected) => {
    // Pupil 7 stands first before and last after: the old record is filtered out and the new one
    // appended, so pupil 8's untouched record leads.
    const after = withChoice(agreed, '7', choice);
    expect(after).toEqual([agreed[1], expected]);
  });

  test('a pupil without a record gets one, with no month choice for a day choice', () => {
    expect(withChoice([], '9', { field: 'consent', value: 1 })).toEqual([
      { pupil: '9', consent: 1, consentMonth: null },
    ]);
  });
});

test('menu files: their branch names, keys unique even when branches repeat or are missing', () => {
  const menu = readDayMenu({
    date: '2026-12-23',
    data: [
      { url: 'https://school.test/a.pdf', branch: { id: 1, name: 'Головний корпус' } },
      { url: 'https://school.test/b.pdf', branch: { id: 1, name: 'Другий' } },
      { url: 7 },
    ],
  });
  expect(menu.date).toBe('2026-12-23');
  // The second file repeats branch id 1 at index 1, giving '1#1'; the third has no branch at index
  // 2, giving 'file2'.
  expect(menu.files.map((file) => [file.key, file.branch])).toEqual([
    ['1', 'Головний корпус'],
    ['1#1', 'Другий'],
    ['file2', ''],
  ]);
  expect(readDayMenu(null)).toEqual({ date: '', files: [] });
});
