/*
 * Walks the test-taking screen through answering, skipping, saving and finishing, checking both
 * what is shown and the form fields posted. `openTest` starts on a list route, opens the test from
 * it and waits for the session; `press` and `header` then act on that screen, and `saves` reads
 * the fake server's log. The rules pinned down are that skipping drops an edit while finishing
 * saves it, that a late reply touches only its own question, and that a failed save leaves the
 * pupil in place with the edit kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeServer, deferred, fakeDialogs, type FakeServer, renderScreen } from '../../testing';
import { TestingScreen } from './TestingScreen';

const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Ліцей' };
const user = { id: 7, token: 't', pupilID: 11 };

const choice = {
  id: 11,
  text: 'Які числа парні?',
  image: '',
  type: 0,
  radio: false,
  answers: [2, 5, 8].map((id) => ({ id, text: `Число ${id}`, image: '' })),
  userAnswers: null,
};
/**
 * Left ids 12 and 3 stand in descending order, which makes the order of the posted fields visible
 * below.
 */
const matching = {
  id: 12,
  text: 'Установіть відповідність',
  image: '',
  type: 1,
  answers: {
    left: [
      { id: 12, text: 'Дванадцять', image: '' },
      { id: 3, text: 'Три', image: '' },
    ],
    right: [
      { id: 7, text: 'сім' },
      { id: 9, text: 'дев’ять' },
    ],
  },
  userAnswers: [],
};
const numeric = { id: 13, text: 'Скільки буде 6 × 7?', image: '', type: 2, answers: [], userAnswers: '0' };

const test3 = { id: 900, questions: [choice, matching, numeric] };

/**
 * `save` is called once, during setup, with the server; what it returns becomes the reply. To vary
 * the reply per request it must return a function.
 */
type Options = { session?: object; save?: (server: FakeServer) => unknown; confirm?: unknown };

async function openTest({ session = test3, save, confirm = { success: true } }: Options = {}) {
  const server = createFakeServer()
    .on('GET', 'test/session', session)
    .on('POST', 'test/save', { success: true })
    .on('POST', 'test/confirm', confirm);
  // Registered after the default, so this reply is the one in force for `test/save`.
  if (save) server.on('POST', 'test/save', save(server));
  const rendered = await renderScreen(<Text>список</Text>, {
    server,
    user,
    project,
    routeName: 'TestingMain',
    otherRoutes: { Testing: <TestingScreen /> },
  });
  await rendered.navigation.navigate('Testing', { id: 301 });
  await act(async () => undefined);
  return { ...rendered, server };
}

const press = async (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The header buttons are found by accessibility label, not by visible text.
 */
const header = async (label: string) => fireEvent.press(screen.getByLabelText(label));
const saves = (server: FakeServer) => server.requestsTo('test/save').map((request) => request.fields);

// The dialog fake is shared by the tests, so without a reset an earlier dialog could still be its
// last one.
beforeEach(() => fakeDialogs.reset());

test('answers of all three kinds are sent in their wire form and the session moves on', async () => {
  const { server } = await openTest();
  // The route id 301 fetches the session, but what is posted back carries the session's own id,
  // 900.
  expect(server.requestsTo('test/session').map((request) => request.call)).toEqual(['test/session&id=301']);
  // Tapped 5 before 2, and the fields keep that order: choice answers go out as picked, unsorted.
  await press('Число 5');
  await press('Число 2');
  await press('Зберегти і продовжити');
  expect(await screen.findByText('Установіть відповідність')).toBeOnTheScreen();
  // Under "Дванадцять" pick "сім", under "Три" pick "дев’ять".
  await fireEvent.press(screen.getAllByText('сім')[0]);
  // Both left entries list the same right options, so each text occurs twice: index 0 is under the
  // first entry, 1 under the second.
  await fireEvent.press(screen.getAllByText('дев’ять')[1]);
  await press('Зберегти і продовжити');
  const field = await screen.findByLabelText('Відповідь числом');
  // A numeric 0 is an answer: it shows as saved.
  expect(field).toHaveDisplayValue('0');
  await fireEvent.changeText(field, '042');
  await press('Зберегти відповідь');
  // Three wire forms: a repeated `answers[]` for choices; `answers[left id]` holding the right id
  // for pairs, with 3 before 12 although 12 was answered first; and a single `answers` for the
  // number, where '042' goes out as '42' even without a blur.
  expect(saves(server)).toEqual([
    [
      ['session', '900'],
      ['question', '11'],
      ['answers[]', '5'],
      ['answers[]', '2'],
    ],
    [
      ['session', '900'],
      ['question', '12'],
      ['answers[3]', '9'],
      ['answers[12]', '7'],
    ],
    [
      ['session', '900'],
      ['question', '13'],
      ['answers', '42'],
    ],
  ]);
  // After the last one the overview: every answered number in primary, the finish button.
  expect(await screen.findByText('Зберегти та завершити')).toBeOnTheScreen();
  await press('Зберегти та завершити');
  expect(fakeDialogs.last()).toMatchObject({
    title: 'Підтвердіть дію',
    message: 'Після завершення тестування редагувати відповіді буде неможливо.',
  });
  await fakeDialogs.press('Завершити тестування');
  expect(server.requestsTo('test/confirm').map((request) => request.fields)).toEqual([[['id', '900']]]);
});

// Columns after the name: typed, shown, sent. No blur is fired, so the shown value is what typing
// alone leaves in the field.
test.each([
  ['a lone minus stays in the field and is sent empty', '-', '-', ''],
  ['1,5 becomes 1.5', '1,5', '1.5', '1.5'],
  ['1.2.3 empties the field', '1.2.3', '', ''],
])('numeric: %s', async (_case, typed, shown, sent) => {
  const { server } = await openTest({ session: { id: 900, questions: [numeric] } });
  const field = screen.getByLabelText('Відповідь числом');
  await fireEvent.changeText(field, typed);
  expect(field).toHaveDisplayValue(shown);
  await press('Зберегти відповідь');
  expect(saves(server)[0].slice(2)).toEqual([['answers', sent]]);
});

test('leaving the numeric field writes the number in its shortest form', async () => {
  await openTest({ session: { id: 900, questions: [numeric] } });
  const field = screen.getByLabelText('Відповідь числом');
  await fireEvent.changeText(field, '042');
  await fireEvent(field, 'blur');
  expect(field).toHaveDisplayValue('42');
});

test('a radio option tapped again clears the answer; saving sends no "answers" field', async () => {
  const radio = { ...choice, radio: true, userAnswers: [8] };
  const { server } = await openTest({ session: { id: 900, questions: [radio] } });
  expect(screen.getByRole('radio', { name: 'Число 8' })).toBeChecked();
  await press('Число 8');
  expect(screen.getByRole('radio', { name: 'Число 8' })).not.toBeChecked();
  await press('Зберегти відповідь');
  // An emptied choice has no entry to repeat, so the field is absent, whereas an empty number is
  // still sent as an empty `answers`.
  expect(saves(server)).toEqual([
    [
      ['session', '900'],
      ['question', '11'],
    ],
  ]);
});

test('one question: no "Пропустити", saving opens the overview; the arrows go nowhere', async () => {
  await openTest({ session: { id: 900, questions: [choice] } });
  expect(screen.queryByText('Пропустити')).toBeNull();
  // With one question there is no neighbour on either side, and neither arrow may wrap round or
  // open the overview.
  await header('Попереднє питання');
  await header('Наступне питання');
  expect(screen.getByText('Які числа парні?')).toBeOnTheScreen();
  await press('Зберегти відповідь');
  expect(await screen.findByText('Зберегти та завершити')).toBeOnTheScreen();
});

test('a test without questions shows the empty page and no question buttons', async () => {
  await openTest({ session: { id: 900, questions: [] } });
  expect(screen.getByText('Схоже, що це тестування не містить питань')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Наступне питання')).toBeNull();
});

test('a change dropped by "Пропустити" is lost; the saved answer shows when the question comes back', async () => {
  const { server } = await openTest({
    session: { id: 900, questions: [{ ...choice, userAnswers: [2] }, numeric] },
  });
  // 5 is ticked next to the saved 2, but only as a draft; coming back must rebuild the marks from
  // the saved [2].
  await press('Число 5');
  await press('Пропустити');
  await header('Попереднє питання');
  expect(screen.getByRole('checkbox', { name: 'Число 2' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Число 5' })).not.toBeChecked();
  expect(saves(server)).toEqual([]);
});

test('a save reply stores the answer in its own question and moves nothing once the pupil has moved', async () => {
  // Holds the reply open, so the test decides when the save completes.
  const reply = deferred<unknown>();
  const { server } = await openTest({ save: () => reply.promise });
  await press('Число 8');
  await press('Зберегти і продовжити');
  // A running save locks this button, but the header arrows stay usable, which is how the pupil
  // can be elsewhere when the reply comes.
  expect(screen.getByRole('button', { name: 'Пропустити' })).toBeDisabled();
  // While the save runs the pupil moves on by the header.
  await header('Наступне питання');
  expect(screen.getByText('Установіть відповідність')).toBeOnTheScreen();
  // A successful reply otherwise moves on to the next question; here it must not, as the question
  // on screen is no longer the one that was saved.
  await act(async () => reply.resolve({ success: true }));
  // Still on the question the pupil chose, which keeps its own (empty) answer.
  expect(screen.getByText('Установіть відповідність')).toBeOnTheScreen();
  expect(screen.getAllByRole('radio').filter((radio) => radio.props['aria-checked'])).toHaveLength(0);
  await header('Попереднє питання');
  // The reply was stored under the first question although the second was on screen, so the mark
  // is back without another save.
  expect(screen.getByRole('checkbox', { name: 'Число 8' })).toBeChecked();
  expect(saves(server)).toHaveLength(1);
});

test('a failed save frees the buttons, keeps the edit and says so; a second try goes through', async () => {
  let calls = 0;
  const { server } = await openTest({
    // The inner function runs per request: the first gets a 500, the second succeeds.
    save: (fake) => () => (++calls === 1 ? fake.reply(500) : { success: true }),
  });
  await press('Число 5');
  await press('Зберегти і продовжити');
  expect(await screen.findByText('Не вдалося зберегти відповідь. Спробуйте ще раз.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Пропустити' })).toBeEnabled();
  expect(screen.getByRole('checkbox', { name: 'Число 5' })).toBeChecked();
  await press('Зберегти і продовжити');
  expect(await screen.findByText('Установіть відповідність')).toBeOnTheScreen();
  expect(saves(server)).toHaveLength(2);
});

test('a refused save ("success" false) is a failed one', async () => {
  // The refusal sits in the body of an ordinary reply, so checking for a failed request alone
  // would miss it.
  await openTest({ save: () => ({ success: false, errors: { answers: ['x'] } }) });
  await press('Число 5');
  await press('Зберегти і продовжити');
  expect(await screen.findByText('Не вдалося зберегти відповідь. Спробуйте ще раз.')).toBeOnTheScreen();
  expect(screen.getByText('Які числа парні?')).toBeOnTheScreen();
});

test('"Зберегти та завершити" saves an edit first and closes the test only after that', async () => {
  const { server, navigation } = await openTest({ session: { id: 900, questions: [choice] } });
  await press('Число 2');
  // Opens the overview without saving, so the edit is still a draft when finishing starts.
  await header('Усі питання');
  // The edit is not saved: its number is still muted, yet finishing keeps it.
  await press('Зберегти та завершити');
  await fakeDialogs.press('Завершити тестування');
  expect(saves(server)).toEqual([
    [
      ['session', '900'],
      ['question', '11'],
      ['answers[]', '2'],
    ],
  ]);
  expect(server.requestsTo('test/confirm')).toHaveLength(1);
  // The order matters: answers cannot be edited once the test is closed, so the save has to come
  // before `test/confirm`.
  expect(server.requests.map((request) => request.path)).toEqual([
    'test/session',
    'test/save',
    'test/confirm',
  ]);
  expect(navigation.currentRoute()?.name).toBe('TestingMain');
});

test('a failed save before finishing sends no confirm; a failed confirm frees the button and stays', async () => {
  let failSave = true;
  const { server, navigation } = await openTest({
    session: { id: 900, questions: [choice] },
    // `failSave` is read at each request, so clearing it later changes the reply without a new
    // setup.
    save: (fake) => () => (failSave ? fake.reply(500) : { success: true }),
    confirm: { success: false },
  });
  await press('Число 2');
  await header('Усі питання');
  await press('Зберегти та завершити');
  await fakeDialogs.press('Завершити тестування');
  expect(await screen.findByText('Не вдалося завершити тестування. Спробуйте ще раз.')).toBeOnTheScreen();
  // The confirm depends on the save: sent anyway, it would close the test without the pupil's last
  // answer.
  expect(server.requestsTo('test/confirm')).toHaveLength(0);
  failSave = false;
  await press('Зберегти та завершити');
  await fakeDialogs.press('Завершити тестування');
  // The save now passes and the confirm goes out, but it is refused in turn, so the pupil stays,
  // with the button usable for another try.
  expect(server.requestsTo('test/confirm')).toHaveLength(1);
  expect(await screen.findByText('Не вдалося завершити тестування. Спробуйте ще раз.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Зберегти та завершити' })).toBeEnabled();
  expect(navigation.currentRoute()?.name).toBe('Testing');
});

test('a failed session request keeps the loader', async () => {
  const server = createFakeServer();
  server.on('GET', 'test/session', server.reply(500));
  await renderScreen(<TestingScreen />, { server, user, project, routeName: 'Testing', params: { id: 301 } });
  await act(async () => undefined);
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
});
