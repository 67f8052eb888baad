/*
 * Feeds readPupil and readPupils well-formed, loosely typed and unusable replies. The cases pin
 * the split between fields that fall back to an empty value and a missing id, which makes the
 * whole pupil null and drops it from a list.
 */
import { readPupil, readPupils } from './pupilRecord';

/**
 * Carries values the result leaves out, the pupil's `humanID` and the teacher's `id`; toEqual
 * would fail if either came through.
 */
const fullPupil = {
  id: 7,
  humanID: 70,
  firstname: 'Остап',
  lastname: 'Гнатишин',
  fullName: 'Гнатишин\nОстап Тарасович',
  image: 'https://school.example/p/7.jpg',
  class: {
    id: 3,
    name: '5-А',
    teacher: { id: 9, humanID: 90, fullName: 'Коваль\r\nМарія', image: '' },
  },
  donateMode: 1,
  delayedTo: '2024-05-01',
};

describe('readPupil', () => {
  test('reads the fields the screens use, keeping names as sent', () => {
    expect(readPupil(fullPupil)).toEqual({
      id: 7,
      firstname: 'Остап',
      lastname: 'Гнатишин',
      fullName: 'Гнатишин\nОстап Тарасович',
      image: 'https://school.example/p/7.jpg',
      class: { id: 3, name: '5-А', teacher: { humanID: 90, fullName: 'Коваль\r\nМарія', image: '' } },
      donateMode: true,
      delayedTo: '2024-05-01',
    });
  });

  test('numeric texts are numbers and odd fields read as absent', () => {
    // The number 5 becomes text and numeric text a number, while null, a list or an object in a
    // text field gives an empty string. The text '0' has to read as not set, although a non-empty
    // string is truthy in JavaScript.
    expect(
      readPupil({
        id: '7',
        firstname: null,
        lastname: 5,
        fullName: ['x'],
        image: { url: 'x' },
        class: { id: '3', name: null, teacher: { humanID: '90', fullName: null } },
        donateMode: '0',
        delayedTo: null,
      }),
    ).toEqual({
      id: 7,
      firstname: '',
      lastname: '5',
      fullName: '',
      image: '',
      class: { id: 3, name: '', teacher: { humanID: 90, fullName: '', image: '' } },
      donateMode: false,
      delayedTo: '',
    });
  });

  test.each([
    ['no class', { class: null }, null],
    ['a class that is a list', { class: [] }, null],
    [
      'a class without a teacher',
      { class: { id: 3, name: '5-А', teacher: null } },
      { id: 3, name: '5-А', teacher: null },
    ],
    [
      'a teacher without a person id',
      { class: { id: 3, name: '5-А', teacher: { fullName: 'Коваль' } } },
      { id: 3, name: '5-А', teacher: null },
    ],
    ['a class without an id', { class: { name: '5-А' } }, { id: null, name: '5-А', teacher: null }],
  ])('%s', (_case, change, expected) => {
    // If the pupil itself were null, `?.` would give undefined, which does not equal the null
    // expected by the first two cases, so they also prove that a pupil came back.
    expect(readPupil({ ...fullPupil, ...change })?.class).toEqual(expected);
  });

  test.each([null, 'pupil', [], {}, { id: 'seven' }, { id: null }])('no pupil in %p', (reply) => {
    expect(readPupil(reply)).toBeNull();
  });
});

describe('readPupils', () => {
  test('keeps the order of the reply and leaves out entries that are not pupils', () => {
    // The surviving ids, 2 then 1, are out of numeric order, which shows that nothing is sorted.
    const list = readPupils([{ id: 2, firstname: 'Б' }, null, 'x', { firstname: 'без id' }, { id: 1 }]);
    expect(list.map((pupil) => pupil.id)).toEqual([2, 1]);
  });

  test.each([null, {}, 'pupils', 42])('a reply that is not a list (%p) gives no pupils', (reply) => {
    expect(readPupils(reply)).toEqual([]);
  });
});
