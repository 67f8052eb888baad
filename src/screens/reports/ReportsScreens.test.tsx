/*
 * Tests the report screens against a fake server, checking both what is shown and which query was
 * sent. Where the order of replies matters, each request gets a deferred promise stored under its
 * date or period, so a test can answer an outdated request first and see that its data stays off
 * the screen. The other tests use fixed replies, and the last group covers empty and failed ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, deferred, renderScreen } from '../../testing';
import { fadeDuration } from '../../ui/kit/DropDownModal';
import { CertificateScreen } from './CertificateScreen';
import { DailyReportScreen } from './DayScreens';
import { dayTitle, shiftDays, ymd } from './days';
import { DisciplineScreen } from './DisciplineScreen';
import { ReportCardScreen } from './ReportCardScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', parentID: 5 };
/**
 * The second period is the current one, which lets the discipline test tell the picker's own
 * choice from simply taking the first entry.
 */
const periods = [
  { id: 11, name: 'І семестр', current: false },
  { id: 12, name: 'ІІ семестр', current: true },
];
/**
 * The subject's name is the only part that varies, so the text on screen tells which reply was
 * applied.
 */
const reportOf = (subject: string) => [{ id: 1, name: 'Софія', report: [{ id: 2, name: subject, marks: [] }] }];

describe('daily report', () => {
  test('two quick taps back show only the reply of the day reached, under its title', async () => {
    // Replies wait here under the requested date until the test settles them in the order it
    // wants.
    const replies = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const server = createFakeServer().on('GET', 'daily-report/index', (request) => {
      const reply = deferred<unknown>();
      replies.set(request.query.date, reply);
      return reply.promise;
    });
    const shown = await renderScreen(<DailyReportScreen />, { server, user, project, routeName: 'DailyReport' });
    const today = new Date();
    const back = screen.getByRole('button', { name: 'Назад' });
    await fireEvent.press(back);
    await fireEvent.press(back);
    const dayBefore = shiftDays(today, -2);
    expect((shown.navigation.ref.getCurrentOptions() as { title?: string }).title).toBe(dayTitle(dayBefore));
    // Yesterday's reply arrives after the screen has moved on to the day before it, so it must
    // change nothing: the loader has to stay.
    await act(async () => replies.get(ymd(shiftDays(today, -1)))?.resolve(reportOf('Фізика')));
    expect(screen.queryByText('Фізика')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await act(async () => replies.get(ymd(dayBefore))?.resolve(reportOf('Хімія')));
    expect(screen.getByText('Хімія')).toBeOnTheScreen();
    // Opened without a pupil: no id is sent and the names are shown.
    expect(server.requestsTo('daily-report/index').every((request) => !('id' in request.query))).toBe(true);
    expect(screen.getByText('Софія')).toBeOnTheScreen();
  });

  test('opened for one pupil it sends the id and shows no name card', async () => {
    const server = createFakeServer().on('GET', 'daily-report/index', reportOf('Фізика'));
    await renderScreen(<DailyReportScreen />, { server, user, project, routeName: 'DailyReport', params: { id: 9 } });
    expect(await screen.findByText('Фізика')).toBeOnTheScreen();
    expect(screen.queryByText('Софія')).toBeNull();
    // Query values arrive as text, so the numeric id 9 from the route is compared as '9'.
    expect(server.lastRequest('daily-report/index')?.query).toEqual({ date: ymd(new Date()), id: '9' });
  });
});

describe('certificate', () => {
  // Type 2 together with the new school flag makes a level journal, the kind whose record can be
  // asked per period.
  const levelRecord = (name: string) => ({
    class: { journalType: 2, isNewSchool: true },
    qualities: [{ name }],
    marks: [{ id: 0 }],
    summary: [],
  });

  // Fake timers are put back even when the test fails, so later tests that wait with findBy run on
  // real time.
  afterEach(() => jest.useRealTimers());

  test('after choosing one period and then another, only the second period’s record is applied', async () => {
    jest.useFakeTimers();
    const replies = new Map<string, ReturnType<typeof deferred<unknown>>>();
    const server = createFakeServer()
      .on('GET', 'common/periods', periods)
      .on('GET', 'certificate/index', (request) => {
        const reply = deferred<unknown>();
        // The first request carries no period, so it is kept under 'none'.
        replies.set(request.query.period ?? 'none', reply);
        return reply.promise;
      });
    await renderScreen(<CertificateScreen />, {
      server,
      user,
      project,
      routeName: 'Certificate',
      params: { id: 9, class: 3 },
      otherRoutes: ['CertificateQualities', 'CertificateMarks', 'CertificateSummary'],
    });
    await act(async () => replies.get('none')?.resolve(levelRecord('Перший запит')));
    // The results hold only group 0: muted and inactive.
    expect(screen.getByRole('button', { name: 'Результати навчання' })).toBeDisabled();
    // Opens the picker by the ending of its button's name, since the beginning changes with the
    // chosen period.
    const choose = async (name: string) => {
      await fireEvent.press(screen.getByRole('button', { name: /, обрати період$/ }));
      await fireEvent.press(await screen.findByRole('button', { name }));
      // The choice is applied once the list has faded out.
      await act(async () => {
        // The extra 50 ms carries the clock past the end of the fade; with fake timers it would
        // not advance by itself.
        jest.advanceTimersByTime(fadeDuration + 50);
      });
    };
    await choose('І семестр');
    await choose('Навчальний рік');
    // Exactly three requests, in order: the opening one, period 11, then 0 for the whole year, an
    // entry that the periods reply above does not contain.
    expect(server.requestsTo('certificate/index').map((request) => request.query.period)).toEqual([
      undefined,
      '11',
      '0',
    ]);
    // The outdated reply has no qualities while the year's reply has one, so the qualities button
    // shows which of them was applied.
    await act(async () => replies.get('11')?.resolve({ ...levelRecord('Перший'), qualities: [] }));
    expect(screen.queryByText('Характеристики навчання')).toBeNull();
    await act(async () => replies.get('0')?.resolve(levelRecord('Рік')));
    expect(screen.getByRole('button', { name: 'Характеристики навчання' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Навчальний рік, обрати період' })).toBeOnTheScreen();
  });
});

describe('report card and discipline', () => {
  test('a subject card opens its column marks', async () => {
    const rows = [
      {
        id: 1,
        predmet: { name: 'Алгебра' },
        teacher: { fullName: 'Гончаренко\nВіктор' },
        marks: { total: { national: 10, bolonga: 85, letter: 'B' } },
      },
    ];
    const server = createFakeServer().on('GET', 'report-card/index', rows);
    await renderScreen(<ReportCardScreen />, { server, user, project, routeName: 'ReportCard', params: { id: 9, class: 3 } });
    // The line break inside the teacher's name is dropped without a space in its place.
    expect(await screen.findByText('ГончаренкоВіктор')).toBeOnTheScreen();
    // The marks must be absent before the press; otherwise finding them afterwards would not prove
    // that the card opened.
    expect(screen.queryByText('10 | 85 | B')).toBeNull();
    await fireEvent.press(screen.getByText('Алгебра'));
    expect(screen.getByText('Підсумкова')).toBeOnTheScreen();
    expect(screen.getByText('10 | 85 | B')).toBeOnTheScreen();
    expect(server.lastRequest('report-card/index')?.query).toEqual({ id: '9', class: '3' });
  });

  test('discipline: the first request has no period; the picker chooses the current one and apply sends it', async () => {
    // The total and the single mark are both level 1, so the same label is expected twice:
    // capitalised in the summary and in lower case on the mark's card.
    const record = { total: 1, data: [{ id: 4, value: 1, teacher: { name: 'Петренко' } }] };
    const server = createFakeServer()
      .on('GET', 'report-card/discipline', record)
      .on('GET', 'common/periods', periods);
    await renderScreen(<DisciplineScreen />, { server, user, project, routeName: 'Discipline', params: { id: 9, class: 3 } });
    expect(await screen.findByText('Поведінка Задовільна')).toBeOnTheScreen();
    expect(screen.getByText('Поведінка задовільна')).toBeOnTheScreen();
    expect(server.lastRequest('report-card/discipline')?.query).toEqual({ id: '9', class: '3' });
    await fireEvent.press(screen.getByRole('button', { name: 'Обрати період' }));
    // No period is tapped before applying, so the '12' sent below comes from the picker choosing
    // the entry flagged as current.
    await fireEvent.press(await screen.findByText('Застосувати'));
    expect(await screen.findByText('Поведінка Задовільна')).toBeOnTheScreen();
    expect(server.lastRequest('report-card/discipline')?.query).toEqual({ id: '9', class: '3', period: '12' });
  });

  // A total of 2 is a valid level, so the summary is missing because there are no marks, not
  // because there is no total.
  test.each([
    ['an empty list shows the empty screen without a summary', { total: 2, data: [] }],
  ])('discipline: %s', async (_case, record) => {
    const server = createFakeServer().on('GET', 'report-card/discipline', record);
    await renderScreen(<DisciplineScreen />, { server, user, project, routeName: 'Discipline', params: { id: 9 } });
    expect(await screen.findByText('Жодних даних не знайдено')).toBeOnTheScreen();
    expect(screen.queryByText('Загальна оцінка')).toBeNull();
  });

  test.each([
    ['report card', <ReportCardScreen key="r" />, 'report-card/index'],
    ['discipline', <DisciplineScreen key="d" />, 'report-card/discipline'],
    ['certificate', <CertificateScreen key="c" />, 'certificate/index'],
  ])('a failed %s request keeps the loader', async (_case, element, path) => {
    const server = createFakeServer();
    // The periods still get a normal reply, so the report's own request is the one that fails.
    server.on('GET', path, server.reply(500)).on('GET', 'common/periods', periods);
    await renderScreen(element, { server, user, project, routeName: 'Screen', params: { id: 9 } });
    // An empty act gives queued work a turn, so the loader is looked for after the screen has had
    // a chance to react.
    await act(async () => undefined);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
