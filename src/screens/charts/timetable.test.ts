/*
 * Checks how a timetable reply is flattened into one list of heading and bell rows, and how a
 * bell's name is put together with its lesson number. The first table compares row keys only,
 * which is enough to show which rows exist and in what order.
 */
import { readTimetable } from './timetable';
import { bellName } from './texts';

describe('readTimetable', () => {
  it.each([
    [
      'a schedule with bells gets a heading',
      [{ name: 'Основний', timetable: [{ id: 1, name: '1', from: '08:30:00', to: '09:15:00' }] }],
      ['title0', '1'],
    ],
    [
      'a schedule without bells adds nothing, and the next heading keeps its position',
      [
        { name: 'Порожній', timetable: [] },
        { name: 'Другий', timetable: [{ id: 2 }, { id: 2 }, { name: 'без id' }] },
      ],
      ['title1', '2'],
    ],
    ['a reply that is no list', { name: 'x' }, []],
    ['bells that are no list', [{ name: 'x', timetable: 'none' }], []],
  ])('%s', (_case, data, keys) => {
    expect(readTimetable(data).map((row) => row.key)).toEqual(keys);
  });

  it('shows the times without seconds and the lesson number beside the name', () => {
    // The first row is the heading, which the empty place in the pattern skips.
    const [, bell, unnumbered] = readTimetable([
      {
        name: 'Зміна',
        timetable: [
          { id: 1, name: 'Третій', number: 3, from: '08:30:00', to: '09:15:00' },
          { id: 2, name: 'Виховна година', number: null, from: '15:00', to: '15:30' },
        ],
      },
    ]);
    expect(bell).toMatchObject({ from: '08:30', to: '09:15', lesson: '3' });
    expect(unnumbered).toMatchObject({ from: '15', to: '15', lesson: null });
    // Narrows both rows to bells for the type checker, since a heading has no `lesson` to read.
    if (bell.kind !== 'bell' || unnumbered.kind !== 'bell') throw new Error('bells expected');
    expect(bellName(bell.name, bell.lesson)).toBe('Третій (3 урок)');
    expect(bellName(unnumbered.name, unnumbered.lesson)).toBe('Виховна година');
  });
});
