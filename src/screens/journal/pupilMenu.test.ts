/*
 * Checks the pupil home's menu for a college, schools with and without report cards, a parent, a
 * pupil without a class and a stack missing some routes. The cases start from one base context, a
 * school pupil with report cards, and mostly compare compact text-and-colour strings, so a wrong
 * item, order or colour shows up at once. Targets are compared separately, since those strings
 * leave them out.
 */
import type { JournalRoute } from './journalRoutes';
import { menuIconRole, pupilMenu, type PupilMenuContext } from './pupilMenu';

const everyRoute = () => true;
const base: PupilMenuContext = {
  pupilId: 7,
  classId: 3,
  isCollege: false,
  showReportCard: true,
  userIsPupil: true,
};

/**
 * Turns each group into strings such as 'Гуртки:success'. Keys, icons and targets are dropped, so
 * a change to those goes unnoticed here.
 */
function summary(context: PupilMenuContext, isRegistered: (route: JournalRoute) => boolean = everyRoute) {
  return pupilMenu(context, isRegistered).map((group) =>
    group.items.map((item) => `${item.text}:${item.color}`),
  );
}

describe('menuIconRole', () => {
  test('cycles primary, success, warning, danger, primary, success', () => {
    expect([0, 1, 2, 3, 4, 5].map(menuIconRole)).toEqual([
      'primary',
      'success',
      'warning',
      'danger',
      'primary',
      'success',
    ]);
  });
});

describe('pupilMenu', () => {
  test('a college gets the attestations in group 1 and no group 4', () => {
    // `showReportCard` stays true in this context, yet the conduct group is absent: its own
    // condition fails for a college before its items are looked at.
    const groups = summary({ ...base, isCollege: true });
    expect(groups).toHaveLength(3);
    expect(groups[0]).toEqual([
      'Щоденник учня:primary',
      'Домашні завдання:success',
      'Підсумкові атестації:warning',
      'Індивідуальні заняття:danger',
      'Факультативи:primary',
      'Гуртки:success',
    ]);
  });

  test('a school with report cards lists the certificate right after the report card in group 4', () => {
    expect(summary(base)[3]).toEqual([
      'Табель успішності:primary',
      'Свідоцтво досягнень:success',
      'Поведінка учня:warning',
    ]);
    expect(pupilMenu(base, everyRoute)[3].items[1].target).toEqual({
      route: 'Certificate',
      params: { id: 7, class: 3 },
    });
  });

  test('a school without report cards shows only the conduct item in group 4, in primary', () => {
    const groups = summary({ ...base, showReportCard: false });
    expect(groups).toHaveLength(4);
    expect(groups[0]).not.toContain('Підсумкові атестації:warning');
    // With both report-card items filtered out, the conduct item moves from position 2 to 0, and
    // so from warning to primary.
    expect(groups[3]).toEqual(['Поведінка учня:primary']);
  });

  test('a parent has no testing item and the colours close up', () => {
    // Without the testing item the daily report moves from position 3 to 2, which turns danger
    // into warning.
    expect(summary({ ...base, userIsPupil: false })[1]).toEqual([
      'Програма навчання:primary',
      'Розклад дзвінків:success',
      'Щоденний звіт:warning',
    ]);
    expect(summary(base)[1]).toEqual([
      'Програма навчання:primary',
      'Розклад дзвінків:success',
      'Тестування:warning',
      'Щоденний звіт:danger',
    ]);
  });

  test('targets carry the pupil id, and the class only when the pupil has one', () => {
    const targets = (context: PupilMenuContext) =>
      pupilMenu(context, everyRoute)
        .flatMap((group) => group.items)
        .map((item) => item.target);
    expect(targets(base)).toEqual(
      expect.arrayContaining([
        { route: 'Daybook', params: { id: 7, homework: false } },
        { route: 'Daybook', params: { id: 7, homework: true } },
        { route: 'Daybook', params: { id: 7, individuals: true } },
        { route: 'Education', params: { id: 7, class: 3 } },
        { route: 'Rating', params: { id: 7, class: 3 } },
        { route: 'Timetable' },
        { route: 'TestingMain' },
        { route: 'DailyReport', params: { id: 7 } },
      ]),
    );
    const withoutClass = targets({ ...base, classId: null }).filter((t) =>
      ['Education', 'Rating', 'ReportCard', 'Certificate', 'Discipline'].includes(t.route),
    );
    // The count guards the loop below, which would pass without checking anything if the filter
    // matched no target.
    expect(withoutClass).toHaveLength(5);
    for (const target of withoutClass) expect(target.params).toEqual({ id: 7 });
  });

  test('items of unregistered routes are left out without changing the colours of the others', () => {
    // Facultatives takes position 3 and is dropped after colouring, so clubs keeps primary from
    // position 4. The school and marks groups lose their items and vanish, and conduct keeps
    // warning from position 2.
    const registered = new Set<JournalRoute>(['Daybook', 'Clubs', 'Discipline']);
    expect(summary(base, (route) => registered.has(route))).toEqual([
      [
        'Щоденник учня:primary',
        'Домашні завдання:success',
        'Індивідуальні заняття:warning',
        'Гуртки:primary',
      ],
      ['Поведінка учня:warning'],
    ]);
    expect(pupilMenu(base, () => false)).toEqual([]);
  });
});
