/*
 * Feeds hand-made server replies through the readers and checks the values that come out. Many
 * replies are malformed on purpose: counts sent as text, empty lists in place of records, a string
 * where a list or record belongs, links in schemes that must not open. The toMatchObject checks
 * compare just the fields they list, so a new field of a reader goes unchecked until it is named
 * here.
 */
import {
  readClub,
  readCourseLessonDetails,
  readCourseLessons,
  readCourses,
  readPlan,
  readProgrammes,
  webAddress,
} from './records';

describe('server links open only as absolute web addresses', () => {
  test.each([
    ['https://learning.test/a?b=1', 'https://learning.test/a?b=1'],
    [' http://school.test/file.pdf ', 'http://school.test/file.pdf'],
    ['HTTPS://SCHOOL.TEST', 'HTTPS://SCHOOL.TEST'],
    ['javascript:alert(1)', null],
    ['mailto:teacher@school.test', null],
    ['tg://resolve?domain=x', null],
    ['file:///etc/passwd', null],
    ['/uploads/a.pdf', null],
    ['//cdn.test/a.pdf', null],
    ['www.school.test', null],
    ['http:school.test', null],
    ['https://', null],
    ['https://school.test/\na', null],
    [42, null],
    [null, null],
  ])('%p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});

// '12' becomes 12 and 'x' falls back to 0. The second entry has no info or teacher at all and
// still yields 0 and ''.
test('a programme reads its counts from numbers or numeric text, and an empty group as none', () => {
  const [first, second] = readProgrammes([
    {
      id: 5,
      predmet: { name: 'Фізика' },
      group: [],
      teacher: { fullName: 'Мельник\nОлена' },
      info: { countItems: '12', countMaterials: 0, countServices: 'x' },
    },
    { id: 6, predmet: { name: 'Англійська мова' }, group: { name: '1 група' } },
  ]);
  expect(first).toMatchObject({
    id: 5,
    group: null,
    teacher: 'МельникОлена',
    items: 12,
    materials: 0,
    services: 0,
  });
  expect(second).toMatchObject({ group: '1 група', teacher: '', items: 0 });
});

// The blocked attachment stays in the list with a null url, so its title can still be shown. A
// media value that is not a list gives an empty one.
test('plan attachments keep their order and lose addresses that may not be opened', () => {
  const [lesson] = readPlan([
    {
      id: 1,
      number: 3,
      media: [
        { title: 'a', url: 'https://x.test/a' },
        { title: 'b', url: 'javascript:void(0)' },
        { title: 'c', url: 'https://x.test/c' },
      ],
    },
  ]);
  expect(lesson.media).toEqual([
    { title: 'a', url: 'https://x.test/a' },
    { title: 'b', url: null },
    { title: 'c', url: 'https://x.test/c' },
  ]);
  expect(readPlan([{ id: 2, media: 'none' }])[0]).toMatchObject({
    number: '',
    topic: '',
    homework: '',
    media: [],
  });
});

// Cards get the room without its line break, details get it with the break kept; the two readers
// differ on purpose in these expectations.
test('lesson flags, marks, rooms and teachers as the cards show them', () => {
  const [lesson] = readCourseLessons([
    {
      id: 1,
      date: '2025-03-12',
      number: '2',
      classroom: { name: 'Каб.\n12' },
      marks: [10, '11', null],
      absent: '1',
    },
  ]);
  expect(lesson).toMatchObject({ classroom: 'Каб.12', marks: ['10', '11'], absent: true });
  expect(readCourseLessons([{ id: 2, classroom: null, absent: 0 }])[0]).toMatchObject({
    classroom: null,
    absent: false,
  });
  const details = readCourseLessonDetails({
    classroom: { name: 'Каб.\n12' },
    teacher: { name: 'Бондар\nІрина' },
    previousLesson: { homework: '§ 4', homeworkNotice: 'письмово' },
  });
  expect(details).toMatchObject({ classroom: 'Каб.\n12', teacher: 'БондарІрина', homework: '§ 4' });
  expect(readCourseLessonDetails('broken')).toMatchObject({ homework: '', marks: [], classroom: null });
  expect(readClub({ id: 3, name: 'Шахи', teacher: null })).toMatchObject({ teacher: '', schedule: '' });
  // A course teacher sent as an empty list or record is no teacher: the card leaves out the row.
  expect(
    readCourses([{ teacher: [] }, { teacher: {} }, { teacher: { name: 'Бондар\nІрина' } }]).map(
      (c) => c.teacher,
    ),
  ).toEqual([null, null, 'БондарІрина']);
});
