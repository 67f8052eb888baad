/*
 * Drives the survey screens against a fake server and checks both what is rendered and which
 * requests were sent. `openSurvey` is the common start: it goes through the list, as a user would.
 * Controls are found by accessible role and name, so the labels are tested along the way. Where
 * timing matters, a deferred reply holds a save open until the test releases it inside `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, renderScreen, type FakeServer } from '../../testing';
import { WorksheetMainScreen } from './WorksheetMainScreen';
import { WorksheetTestingScreen } from './WorksheetTestingScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
const user: UserRecord = { id: 7, token: 't', parentID: 5 };

/**
 * The title carries HTML entities that must appear decoded. The option ids run 7, 3 and are
 * repeated in the checkbox question, so mixing up positions with ids, or one question's answer
 * with another's, would show.
 */
const radio = {
  id: 11,
  type: 'radio',
  required: true,
  title: 'Обіди &laquo;смачні&raquo;?',
  answers: [
    { id: 7, title: 'Так' },
    { id: 3, title: 'Ні' },
  ],
  userAnswers: '',
};
const checkbox = {
  id: 12,
  type: 'checkbox',
  required: false,
  title: 'Що додати?',
  answers: [
    { id: 7, title: 'Салати' },
    { id: 3, title: 'Фрукти' },
  ],
  userAnswers: [],
};
const survey = { id: 40, questions: [radio, checkbox] };
const list = [{ id: 40, title: 'Харчування', creationDate: '01.03.2026', status: 'new', allowRepeat: false }];

const ok = { success: true };
const fieldsOf = (server: FakeServer, path: string) =>
  server.requestsTo(path).map((request) => request.fields);

/**
 * Resolves once the first question is on screen, so any `data` passed in must begin with the radio
 * question. The start button it presses is the one a survey with status `new` offers.
 */
async function openSurvey(server: FakeServer, data: unknown = survey) {
  server.on('GET', 'worksheet/index', list).on('GET', 'worksheet/worksheet', data);
  const rendered = await renderScreen(<WorksheetMainScreen />, {
    server,
    user,
    project,
    routeName: 'Worksheet',
    otherRoutes: { WorksheetTesting: <WorksheetTestingScreen />, WorksheetOverview: <></> },
  });
  await fireEvent.press(await screen.findByRole('button', { name: 'Розпочати опитування' }));
  await screen.findByText('Обіди «смачні»?');
  return rendered;
}

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const choose = async (name: string, role: 'radio' | 'checkbox') =>
  fireEvent.press(screen.getByRole(role, { name }));

test('answers question by question, finishes from the grid and returns to the reloaded list', async () => {
  const server = createFakeServer().on('POST', 'worksheet/answer', ok).on('POST', 'worksheet/complete', ok);
  const { navigation } = await openSurvey(server);
  // The press started the survey's request; the screen took it over.
  expect(server.requestsTo('worksheet/worksheet').map((request) => request.call)).toEqual([
    'worksheet/worksheet&id=40',
  ]);

  await choose('Ні', 'radio');
  expect(screen.getByRole('radio', { name: 'Ні' })).toBeChecked();
  await press('Наступне питання');
  expect(await screen.findByText('Що додати?')).toBeOnTheScreen();

  await choose('Салати', 'checkbox');
  await choose('Фрукти', 'checkbox');
  await press('Зберегти відповідь');
  // The last question's save opens the grid.
  expect(await screen.findByText('Дякуємо за приділений час!')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Щоб зберегти відповіді та переглянути результат опитування, натисніть кнопку "Завершити опитування"',
    ),
  ).toBeOnTheScreen();
  // Each save was its own request, sent before finishing. A radio sends one `answer` field, while
  // a checkbox repeats `answer[]` for each chosen option.
  expect(fieldsOf(server, 'worksheet/answer')).toEqual([
    [
      ['question', '11'],
      ['answer', '3'],
    ],
    [
      ['question', '12'],
      ['answer[]', '7'],
      ['answer[]', '3'],
    ],
  ]);

  await press('Завершити опитування');
  expect(fieldsOf(server, 'worksheet/complete')).toEqual([[['worksheet', '40']]]);
  expect(navigation.currentRoute()?.name).toBe('Worksheet');
  // One request came from opening the list, the other from the focus on coming back.
  expect(server.requestsTo('worksheet/index')).toHaveLength(2);
});

test('a required question saved empty keeps finishing disabled and the thanks hidden', async () => {
  const server = createFakeServer().on('POST', 'worksheet/answer', ok);
  await openSurvey(server, { id: 40, questions: [radio] });
  await press('Зберегти відповідь');
  // With nothing chosen only the question id is sent. The server accepts it, and as this is the
  // last question the grid opens, yet an empty required answer does not count as given.
  expect(fieldsOf(server, 'worksheet/answer')).toEqual([[['question', '11']]]);
  expect(await screen.findByRole('button', { name: 'Завершити опитування' })).toBeDisabled();
  expect(screen.queryByText('Дякуємо за приділений час!')).toBeNull();
});

test('a save that answers after the user moved on is stored on its own question, and the screen stays', async () => {
  const reply = deferred<unknown>();
  const server = createFakeServer().on('POST', 'worksheet/answer', reply.promise);
  await openSurvey(server);
  await choose('Так', 'radio');
  await press('Наступне питання');
  // The header's arrows stay live while the save runs.
  await press('До наступного питання');
  expect(screen.getByText('Що додати?')).toBeOnTheScreen();
  await choose('Фрукти', 'checkbox');

  // The save left from the first question but its reply lands on the second. It must be stored
  // under question 11 without moving the screen or clearing the edit of question 12.
  await act(async () => reply.resolve(ok));
  expect(screen.getByText('Що додати?')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'Фрукти' })).toBeChecked();
  // Moving on had already dropped the radio edit, so a checked option here can only come from the
  // stored answer.
  await press('До попереднього питання');
  expect(screen.getByRole('radio', { name: 'Так' })).toBeChecked();
});

// Each row gives a name, a function making the reply, and whether the refusal text should show.
// The reply is made by a function because `server.reply` needs the server created inside the test.
test.each([
  [
    'a refusal shows its reasons',
    () => ({ success: false, errors: { answer: ['Відповідь не прийнято'] } }),
    true,
  ],
  ['a failed request frees the button', (server: FakeServer) => server.reply(500), false],
])('%s and keeps the answer on the question', async (_case, answer, shows) => {
  const server = createFakeServer();
  server.on('POST', 'worksheet/answer', answer(server));
  await openSurvey(server);
  await choose('Ні', 'radio');
  await press('Наступне питання');
  // An empty `act` lets the reply and the state updates it causes settle before the synchronous
  // queries below.
  await act(async () => undefined);
  expect(screen.getByText('Обіди «смачні»?')).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: 'Ні' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Наступне питання' })).toBeEnabled();
  expect(screen.queryByText('Відповідь не прийнято') !== null).toBe(shows);
});

test('finishing saves the changed answer first and completes only after it succeeded', async () => {
  const saved = deferred<unknown>();
  // The save is held open, and completion is set to be refused, so one run covers both the order
  // of the requests and the refusal. The errors here are a plain array, unlike the record by field
  // used above.
  const server = createFakeServer()
    .on('POST', 'worksheet/answer', saved.promise)
    .on('POST', 'worksheet/complete', { success: false, errors: ['Опитування закрито'] });
  await openSurvey(server, { id: 40, questions: [radio] });
  await choose('Так', 'radio');
  // Opening the grid keeps the unsaved edit, and that edit counts as the required answer, so the
  // finish button is already enabled.
  await press('Сітка питань');
  await press('Завершити опитування');
  expect(fieldsOf(server, 'worksheet/answer')).toEqual([
    [
      ['question', '11'],
      ['answer', '7'],
    ],
  ]);
  // The save has no reply yet, so completion must not have been sent.
  expect(server.requestsTo('worksheet/complete')).toHaveLength(0);
  await act(async () => saved.resolve(ok));
  expect(server.requestsTo('worksheet/complete')).toHaveLength(1);
  // Refused: the reasons show, the screen stays and the button is usable again.
  expect(await screen.findByText('Опитування закрито')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Завершити опитування' })).toBeEnabled();
});

test('the arrows change nothing past the ends; a survey without questions has none', async () => {
  const server = createFakeServer();
  await openSurvey(server);
  await press('До попереднього питання');
  expect(screen.getByText('Обіди «смачні»?')).toBeOnTheScreen();
  // From the first of two questions, the first press reaches the last one and the second has
  // nowhere to go.
  await press('До наступного питання');
  await press('До наступного питання');
  expect(screen.getByText('Що додати?')).toBeOnTheScreen();

  // This screen is rendered directly with its id as a route parameter, since the list plays no
  // part here.
  await renderScreen(<WorksheetTestingScreen />, {
    server: createFakeServer().on('GET', 'worksheet/worksheet', { id: 41, questions: [] }),
    user,
    project,
    routeName: 'WorksheetTesting',
    params: { id: 41 },
  });
  expect(await screen.findByText('Схоже, що це опитування не містить питань')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'До наступного питання' })).toBeNull();
});
