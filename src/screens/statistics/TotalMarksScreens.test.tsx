/*
 * Renders the final-marks and independent-marks screens against a fake server or ready-made
 * parameters and checks what the user sees. The main-screen tests follow a period through its
 * whole round: named by a reply, edited in the picker, sent on applying, then replaced by the next
 * reply. The later tests pass items straight in as route parameters, with no server set up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, type FakeServer, renderScreen } from '../../testing';
import { IndependentMarksScreen } from './IndependentMarksScreen';
import { TotalMarksDetailsScreen } from './TotalMarksDetailsScreen';
import { TotalMarksMainScreen } from './TotalMarksMainScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
/**
 * The record has no pupil of its own; the pupil 7 seen in the requests comes from the route's id.
 */
const parent: UserRecord = { id: 1, token: 't', pupilID: null, parentID: 5 };

/**
 * Subject 2 gets the mark 10 although one id is text and the other a number. The mark for 9 has no
 * subject and subject 1 has no mark, so a single subject is listed.
 */
const total = {
  data: [
    { educationProgramID: '2', markTypeID: 7, mark: 10, columnID: 1, date: '2024-12-23' },
    { educationProgramID: 9, markTypeID: 7, mark: 3, columnID: 2, date: '2024-12-23' },
  ],
  markTypes: [{ id: '7', name: 'Семестрова', max: 12, maxDefault: 12 }],
  educationPrograms: [
    { id: 1, predmet: { name: 'Хімія' }, teacher: { fullName: 'Бондар Олег' } },
    {
      id: 2,
      predmet: { name: 'Алгебра' },
      group: { name: '1 група' },
      teacher: { fullName: 'Коваль\nІрина' },
    },
  ],
};

/**
 * Opens the field's dialog and reports the day the way the native picker does, through a change
 * event with a timestamp.
 */
async function pickDay(field: 'date-from' | 'date-to', day: Date) {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent(screen.getByTestId(`${field}-dialog`), 'change', {
    nativeEvent: { timestamp: day.getTime(), utcOffset: 0 },
  });
}

/**
 * The details route is registered too, so that pressing a subject can really navigate there.
 */
async function openTotal(server: FakeServer) {
  return renderScreen(<TotalMarksMainScreen />, {
    project,
    server,
    user: parent,
    routeName: 'TotalMarks',
    params: { id: 7 },
    otherRoutes: { TotalMarksDetails: <TotalMarksDetailsScreen /> },
  });
}

describe('TotalMarksMainScreen', () => {
  test('lists only subjects with final marks and opens one with its marks', async () => {
    const server = createFakeServer();
    server.on(
      'GET',
      'statistics/total',
      server.reply(200, total, { 'x-date-from': '2024-09-01', 'x-date-to': '2024-12-27' }),
    );
    const { navigation } = await openTotal(server);
    // The accessible name joins the heading's three texts; the line break inside the teacher's
    // name is removed without a space, giving "КовальІрина".
    await fireEvent.press(await screen.findByRole('button', { name: 'Алгебра 1 група КовальІрина' }));
    expect(screen.queryByText('Хімія')).toBeNull();
    expect(navigation.currentRoute()?.name).toBe('TotalMarksDetails');
    expect((navigation.ref.getCurrentOptions() as { title?: string }).title).toBe('Алгебра');
    expect(await screen.findByText('Семестрова: 10')).toBeOnTheScreen();
    expect(screen.getByText('23.12.2024')).toBeOnTheScreen();
    // One call in total shows that opening the details sent nothing, and the missing dates show
    // that the first request leaves the period to the server.
    expect(server.requestsTo('statistics/total').map((request) => request.call)).toEqual([
      'statistics/total&id=7',
    ]);
  });

  test('every reply names the held period, also after a chosen one; dates changed since stay', async () => {
    const server = createFakeServer();
    server.on(
      'GET',
      'statistics/total',
      server.reply(200, total, { 'x-date-from': '2024-09-01', 'x-date-to': '2024-12-27' }),
    );
    await openTotal(server);
    await screen.findByText('Алгебра');
    // Set after the first load, so the reply to the applied request names different days from
    // those sent.
    server.on(
      'GET',
      'statistics/total',
      server.reply(200, total, { 'x-date-from': '2024-09-02', 'x-date-to': '2024-12-26' }),
    );
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    // Months count from 0 in Date, so this is 4 November 2024.
    await pickDay('date-from', new Date(2024, 10, 4));
    await fireEvent.press(screen.getByRole('button', { name: 'Застосувати' }));
    await screen.findByText('Алгебра');
    // The start day is the picked one, while the untouched end day, 2024-12-27, comes from the
    // first reply's headers.
    expect(server.lastRequest('statistics/total')?.call).toBe(
      'statistics/total&id=7&dateFrom=2024-11-04&dateTo=2024-12-27',
    );
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    // The second reply's 2024-09-02 has replaced the applied 2024-11-04, because applying cleared
    // the edits.
    expect(screen.getByRole('button', { name: 'Початкова дата 02.09.2024' })).toBeOnTheScreen();
    // Closing keeps what was picked (nothing is sent); the next "Застосувати" sends it.
    await pickDay('date-to', new Date(2024, 11, 1));
    await fireEvent.press(screen.getByLabelText('Закрити'));
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    expect(screen.getByRole('button', { name: 'Кінцева дата 01.12.2024' })).toBeOnTheScreen();
    // The two are the first load and the one applied; picking a day and closing the picker added
    // none.
    expect(server.requestsTo('statistics/total')).toHaveLength(2);
  });

  test('a failed request keeps the loader', async () => {
    const server = createFakeServer();
    server.on('GET', 'statistics/total', server.reply(500));
    await openTotal(server);
    // An empty async act lets pending promises and state updates settle before the check.
    await act(async () => undefined);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});

describe('screens that show what they were handed', () => {
  test('TotalMarksDetails with no marks shows an empty list, not the empty page', async () => {
    await renderScreen(<TotalMarksDetailsScreen />, {
      project,
      user: parent,
      routeName: 'TotalMarksDetails',
      params: { items: [], title: 'Фізика' },
    });
    // The details list passes no empty component, unlike the main screen, so this text must not
    // appear.
    expect(screen.queryByText('Жодних даних не знайдено')).toBeNull();
  });

  test('Independents: a heading per subject, each mark with its type and day; a mark without type alone', async () => {
    // The items are raw server records, so this also covers how they are read.
    await renderScreen(<IndependentMarksScreen />, {
      project,
      user: parent,
      routeName: 'Independents',
      params: {
        items: [
          { predmet: { name: 'Історія' }, teacher: { fullName: 'Мельник\nОлена' }, marks: [] },
          {
            predmet: { name: 'Алгебра' },
            group: { name: '2 група' },
            teacher: { fullName: 'Коваль Ірина' },
            marks: [
              { id: 1, date: '2024-03-05', mark: { mark: 10, markType: { name: 'Тематична' } } },
              { id: 2, date: '2024-03-06', mark: { mark: 8 } },
            ],
          },
        ],
      },
    });
    // "Історія" must appear although it has no marks; days are shown without the year, and the
    // mark 8 without a type has no prefix.
    for (const text of ['Історія', 'МельникОлена', '2 група', 'Тематична: 10', '05.03', '8', '06.03']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
