/*
 * Checks the rating screen against a fake server: what the cards show, which requests go out, and
 * how the period picker, the explanation and a failed load behave. Each test registers its
 * replies, renders the screen through open and then compares either the visible texts or the
 * recorded calls. Screen texts are matched in Ukrainian, so a change of wording breaks these
 * tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, type FakeServer, renderScreen } from '../../testing';
import { RatingScreen } from './RatingScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
/**
 * The account has no pupil of its own; the pupil in the requests comes from the route's id.
 */
const parent: UserRecord = { id: 1, token: 't', pupilID: null, parentID: 5 };

/**
 * The first record has no subject name, which makes it the overall one. The second holds 0, an
 * empty string, '0' and null, which together must count as no data.
 */
const records = [
  {
    all: { avg: '9.2', max: '11.1', rating: 3, places: 24 },
    rating: { avg: '9', max: '11', rating: 4, places: 22 },
  },
  { predmet: { name: 'Фізика' }, all: { avg: 0, rating: '' }, rating: { avg: '0', rating: null } },
];
const periods = [
  { id: '11', name: 'I семестр', current: true },
  { id: '12', name: 'II семестр' },
];

async function open(server: FakeServer, params: object = { id: 7, class: 3 }) {
  return renderScreen(<RatingScreen />, { project, server, user: parent, routeName: 'Rating', params });
}

/**
 * Full call strings, so parameter names, order and number of requests are all checked.
 */
const calls = (server: FakeServer) => server.requestsTo('rating/index').map((request) => request.call);

describe('RatingScreen', () => {
  test('the overall record first in bold, a record without data says so; a card opens its rows', async () => {
    const server = createFakeServer().on('GET', 'rating/index', records);
    await open(server);
    expect(await screen.findByText('Загальний рейтинг')).toHaveStyle({ fontWeight: 'bold' });
    // 3 of 24 comes from the record's "all" part and 4 of 22 from its "rating" part.
    expect(screen.getByText('Рейтинг: 3 з 24 або 4 з 22')).toBeOnTheScreen();
    expect(screen.getByText('Немає даних')).toBeOnTheScreen();
    await fireEvent.press(
      screen.getByRole('button', { name: /^Загальний рейтинг Рейтинг: 3 з 24 або 4 з 22/ }),
    );
    expect(screen.getByText('9.2 / 11.1')).toBeOnTheScreen();
    expect(screen.getByText('4 / 22')).toBeOnTheScreen();
    // A single call: opening a card loads nothing.
    expect(calls(server)).toEqual(['rating/index&pupil=7&class=3&period=0']);
  });

  test('a pupil without a class sends "class" empty', async () => {
    const server = createFakeServer().on('GET', 'rating/index', []);
    await open(server, { id: 7 });
    expect(await screen.findByText('Жодних даних не знайдено')).toBeOnTheScreen();
    expect(calls(server)).toEqual(['rating/index&pupil=7&class=&period=0']);
  });

  test('the period picker starts on the school year, keeps a choice closed away, and loads it on "Застосувати"', async () => {
    const server = createFakeServer().on('GET', 'rating/index', records).on('GET', 'common/periods', periods);
    await open(server);
    await screen.findByText('Загальний рейтинг');
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Навчальний рік' }));
    await fireEvent.press(within(screen.getByTestId('dropdown-modal')).getByText('II семестр'));
    await fireEvent.press(screen.getByTestId('header-close'));
    // Still one call, since choosing a period and closing the picker must not load.
    expect(calls(server)).toHaveLength(1);
    await fireEvent.press(screen.getByLabelText('Обрати період'));
    // Nothing is chosen again before applying, so period=12 below can only come from the choice
    // made before the picker was closed.
    await fireEvent.press(await screen.findByRole('button', { name: 'Застосувати' }));
    await screen.findByText('Загальний рейтинг');
    // The server's id stays as it came: a text.
    expect(calls(server)).toEqual([
      'rating/index&pupil=7&class=3&period=0',
      'rating/index&pupil=7&class=3&period=12',
    ]);
  });

  test('the explanation shows its four notes; the close icon hides it', async () => {
    const server = createFakeServer().on('GET', 'rating/index', records);
    await open(server);
    await screen.findByText('Загальний рейтинг');
    await fireEvent.press(screen.getByLabelText('Пояснення'));
    // Counts the paragraphs that start with a digit from 1 to 4 and a dash.
    expect(within(screen.getByTestId('rating-info')).getAllByText(/^[1-4] - /)).toHaveLength(4);
    await fireEvent.press(screen.getByLabelText('Закрити'));
    expect(screen.getByText('Загальний рейтинг')).toBeOnTheScreen();
  });

  test('a failed request keeps the loader', async () => {
    const server = createFakeServer();
    server.on('GET', 'rating/index', server.reply(500));
    await open(server);
    // Lets the failed reply settle first; without this the loader could be seen merely because the
    // request was still running.
    await act(async () => undefined);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
