/*
 * Checks how contacts are read from an untyped reply and how their subjects and classes become
 * lines of text. The line tests pass raw data through readContacts first, so they cover reading
 * and formatting together.
 */
import { classText, readContacts, subjectsText } from './contactRecord';

describe('readContacts', () => {
  test('an absent or broken list counts as empty', () => {
    const groups = readContacts({ teachers: [{ id: 3, fullName: 'Т' }], pupils: 'x' });
    expect(groups.pupils).toEqual([]);
    expect(groups.parents).toEqual([]);
    // Missing text reads as '', while missing subjects and classes stay null and do not become
    // empty lists.
    expect(groups.teachers).toEqual([{ id: 3, fullName: 'Т', image: '', predmets: null, classes: null }]);
  });
});

describe('subject and class lines', () => {
  const predmets = [
    { name: 'Алгебра', group: null },
    { name: 'Англійська мова', group: { name: '2 група' } },
  ];

  test('subjects are joined by a comma, a group follows in parentheses', () => {
    const [teacher] = readContacts({ teachers: [{ id: 1, predmets }] }).teachers;
    expect(subjectsText(teacher.predmets ?? [])).toBe('Алгебра, Англійська мова (2 група)');
  });

  test('a class line names year and letter, then its subjects', () => {
    // The year comes as the number 7 and is read as text.
    const [pupil] = readContacts({
      pupils: [{ id: 1, classes: [{ year: 7, letter: 'Б', predmets }] }],
    }).pupils;
    expect(pupil.classes?.map(classText)).toEqual(['7-Б: Алгебра, Англійська мова (2 група)']);
  });
});
