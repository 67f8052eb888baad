/*
 * Drives the school picker against a fake server that answers the region and school requests. Most
 * of the flow goes through pick, which opens a dropdown by its label and chooses an entry. Tests
 * about waiting hold replies back with deferred promises and release them one at a time, so the
 * state between request and answer can be checked. The chosen project lands in AccountStore, which
 * the tests share, so it is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AccountStore } from '../../core/accountStore';
import { createFakeServer, deferred, renderScreen, type FakeServer } from '../../testing';
import { ProjectsScreen } from './ProjectsScreen';

const regions = [
  { id: 1, name: 'Київська область' },
  { id: 2, name: 'Львівська область' },
];

/**
 * Keyed by the region as it appears in the query string, hence the text 'null' for the request
 * sent before a choice. The URLs differ in their closing slash on purpose of the last test: school
 * 11 lacks it on the frontend, school 21 on the backend, and both must come out with one.
 */
const schoolsByRegion: Record<string, object[]> = {
  null: [],
  '1': [
    {
      id: 11,
      name: 'Ліцей №1',
      project_id: 'lyceum-1',
      frontend_url: 'http://127.0.0.1:8090/schools/lyceum-1',
      backend_url: 'http://127.0.0.1:8090/schools/lyceum-1/backend/',
    },
  ],
  '2': [
    {
      id: 21,
      name: 'Гімназія №2',
      project_id: 'gym-2',
      frontend_url: 'http://127.0.0.1:8090/schools/gym-2/',
      backend_url: 'http://127.0.0.1:8090/schools/gym-2/backend',
    },
  ],
};

/**
 * Server for the tests in which nothing fails: it answers at once, and a region outside the table
 * gets an empty school list.
 */
function directory() {
  const server = createFakeServer();
  server.on('GET', 'cities', regions);
  server.on('GET', 'projects', (request) => schoolsByRegion[request.query.region] ?? []);
  return server;
}

/**
 * The field is found by what it shows at the moment: its placeholder at first, afterwards the
 * chosen entry. Changing a region already picked therefore means passing the old region's name as
 * the field.
 */
async function pick(field: string, entry: string) {
  await fireEvent.press(screen.getByLabelText(field));
  await fireEvent.press(await screen.findByLabelText(entry));
  // The choice arrives once the list has faded out: the field then shows it.
  await waitFor(() => expect(screen.queryByLabelText('Закрити')).toBeNull());
}

// Without this reset a project set by an earlier test would remain, and the check that the project
// is still {} would depend on the order of the tests.
beforeEach(() => {
  AccountStore.setProject({} as never);
});

test('the fields stay disabled until their lists are there', async () => {
  const server = createFakeServer();
  const heldRegions = deferred<unknown>();
  // One deferred per school request, in order of arrival: index 0 belongs to region=null, index 1
  // to the region picked later. Each can then be answered separately.
  const heldSchools: ReturnType<typeof deferred<unknown>>[] = [];
  server.on('GET', 'cities', () => heldRegions.promise);
  server.on('GET', 'projects', () => {
    const reply = deferred<unknown>();
    heldSchools.push(reply);
    return reply.promise;
  });
  await renderScreen(<ProjectsScreen />, { server, routeName: 'Projects' });

  expect(screen.getByLabelText('Оберіть регіон')).toBeDisabled();
  // The first school request goes out before any region is chosen.
  expect(server.requestsTo('projects').map((request) => request.call)).toEqual(['projects&region=null']);

  // Resolving inside act lets the query result and the render it causes settle before the next
  // expectation.
  await act(async () => heldRegions.resolve(regions));
  expect(screen.getByLabelText('Оберіть регіон')).toBeEnabled();
  expect(screen.getByLabelText('Оберіть заклад освіти')).toBeDisabled();
  // An empty school list keeps the field disabled.
  await act(async () => heldSchools[0].resolve([]));
  expect(screen.getByLabelText('Оберіть заклад освіти')).toBeDisabled();

  await pick('Оберіть регіон', 'Львівська область');
  expect(server.lastRequest('projects')?.call).toBe('projects&region=2');
  // The new region has its own request, still unanswered here, so the field must not offer
  // anything from the reply to region=null.
  expect(screen.getByLabelText('Оберіть заклад освіти')).toBeDisabled();
  await act(async () => heldSchools[1].resolve(schoolsByRegion['2']));
  expect(screen.getByLabelText('Оберіть заклад освіти')).toBeEnabled();
  await pick('Оберіть заклад освіти', 'Гімназія №2');
  expect(screen.getByLabelText('Гімназія №2')).toBeTruthy();
});

describe('a region list that cannot be fetched', () => {
  test.each<[string, (server: FakeServer) => unknown]>([
    ['an error status', (server) => server.reply(500, '')],
    ['a lost connection', (server) => server.networkError()],
  ])('after %s the picker says so and offers a retry', async (_, failure) => {
    const server = createFakeServer();
    // The handler calls whatever answer holds at the time of the request, so the test can turn a
    // failing server into a held one without registering the route again. The failure is built
    // anew for each request.
    let answer: () => unknown = () => failure(server);
    server.on('GET', 'cities', () => answer());
    server.on('GET', 'projects', (request) => schoolsByRegion[request.query.region] ?? []);
    await renderScreen(<ProjectsScreen />, { server, routeName: 'Projects' });

    expect(await screen.findByText('Не вдалося зʼєднатися з сервером')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Повторити спробу' });
    expect(retry).toBeEnabled();

    // A retry that fails again says so again.
    await fireEvent.press(retry);
    // The first load and the press make two requests. Waiting for the second, then for an enabled
    // button, makes sure the message checked below belongs to the finished retry and is not merely
    // left from the first failure.
    await waitFor(() => expect(server.requestsTo('cities')).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Повторити спробу' })).toBeEnabled());
    expect(screen.getByText('Не вдалося зʼєднатися з сервером')).toBeTruthy();

    // While the retry runs its button is busy; once the list is there the picker works.
    const held = deferred<unknown>();
    answer = () => held.promise;
    await fireEvent.press(screen.getByRole('button', { name: 'Повторити спробу' }));
    // The failure view has to stay while the refetch runs; if it gave way to the fields on the
    // start of a fetch, there would be no retry button to find here.
    expect(screen.getByRole('button', { name: 'Повторити спробу' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Повторити спробу' })).toBeDisabled();
    await act(async () => held.resolve(regions));
    expect(screen.queryByText('Не вдалося зʼєднатися з сервером')).toBeNull();
    await pick('Оберіть регіон', 'Київська область');
    await pick('Оберіть заклад освіти', 'Ліцей №1');
    expect(screen.getByLabelText('Ліцей №1')).toBeTruthy();
  });

  test('a region list still on its way shows no failure', async () => {
    const server = createFakeServer();
    server.on('GET', 'cities', server.never());
    server.on('GET', 'projects', []);
    await renderScreen(<ProjectsScreen />, { server, routeName: 'Projects' });
    // Waits until the screen has sent its requests, so the absence of a message is not checked
    // before anything was asked.
    await waitFor(() => expect(server.requestsTo('projects')).toHaveLength(1));
    expect(screen.getByLabelText('Оберіть регіон')).toBeDisabled();
    expect(screen.queryByText('Не вдалося зʼєднатися з сервером')).toBeNull();
  });
});

test('a region change clears the school and "Продовжити" then does nothing', async () => {
  const server = directory();
  const { navigation } = await renderScreen(<ProjectsScreen />, {
    server,
    routeName: 'Projects',
    otherRoutes: ['Login'],
  });
  await waitFor(() => expect(screen.getByLabelText('Оберіть регіон')).toBeEnabled());

  await pick('Оберіть регіон', 'Київська область');
  await pick('Оберіть заклад освіти', 'Ліцей №1');
  // The field now shows the first region, so it is opened by that name. School 11 was chosen under
  // region 1 and must not survive the move to region 2.
  await pick('Київська область', 'Львівська область');

  expect(screen.getByLabelText('Оберіть заклад освіти')).toBeTruthy();
  // The button is not disabled on this screen, so the press does reach its handler; the route and
  // the untouched {} show that it returned early.
  await fireEvent.press(screen.getByText('Продовжити'));
  expect(navigation.currentRoute()?.name).toBe('Projects');
  expect(AccountStore.getProject()).toEqual({});
});

test.each([
  ['Київська область', 'Ліцей №1', { id: 11, identifier: 'lyceum-1', slug: 'lyceum-1' }],
  ['Львівська область', 'Гімназія №2', { id: 21, identifier: 'gym-2', slug: 'gym-2' }],
])('"Продовжити" makes %s / %s the current project and opens the login', async (region, school, expected) => {
  const server = directory();
  const { navigation } = await renderScreen(<ProjectsScreen />, {
    server,
    routeName: 'Projects',
    otherRoutes: ['Login'],
  });
  await waitFor(() => expect(screen.getByLabelText('Оберіть регіон')).toBeEnabled());
  await pick('Оберіть регіон', region);
  await pick('Оберіть заклад освіти', school);
  await fireEvent.press(screen.getByText('Продовжити'));

  // Beside the renaming of project_id to identifier, this checks the closing slashes:
  // '.../schools/lyceum-1' becomes '.../schools/lyceum-1/', while the backend that already ends in
  // a slash does not get a second one.
  expect(AccountStore.getProject()).toEqual({
    id: expected.id,
    name: school,
    identifier: expected.identifier,
    frontend: `http://127.0.0.1:8090/schools/${expected.slug}/`,
    backend: `http://127.0.0.1:8090/schools/${expected.slug}/backend/`,
  });
  expect(navigation.currentRoute()?.name).toBe('Login');

  // Back from the login the choice is still there.
  await navigation.goBack();
  // The choice is plain component state, so it can be shown again only because the screen stayed
  // mounted beneath the login.
  expect(screen.getByLabelText(school)).toBeTruthy();
});
