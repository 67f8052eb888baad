/*
 * Renders the lesson screen against a fake server and checks what it requests, what it shows and
 * where its presses lead. A test changes fields of a common lesson record or sets a reply, opens
 * the screen and then reads the recorded requests or the rendered cards. The clock is fixed,
 * because the attendance row depends on whether the lesson's day has come. Pickers, links and
 * dialogs are fakes that record their use, so a file to be picked must be queued before the press
 * that asks for it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Project, UserRecord } from '../../core/types';
import {
  createFakeServer,
  fakeDialogs,
  fakeLinks,
  fakePickers,
  type FakeServer,
  renderScreen,
} from '../../testing';
import { fadeDuration } from '../../ui/kit/DropDownModal';
import { LightColors } from '../../ui/theme';
import { LessonSingleScreen } from './LessonSingleScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Школа',
};

/**
 * The two accounts differ in pupilID, which decides whether the card with the pupil's own homework
 * files is shown.
 */
const parent: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5 };
const pupil: UserRecord = { id: 2, token: 'token-2', pupilID: 7, parentID: null };

// Now is Wednesday 6 March 2024, noon.
const lessonRecord = {
  predmet: { name: 'Українська мова' },
  date: '2024-03-05',
  displayNumber: 2,
  class: { name: '7-Б' },
  group: null,
  classroom: { name: 'Кабінет 214' },
  teacher: { fullName: 'Петренко\nМарія Іванівна' },
  topic: 'Складне речення',
  task: '',
  homework: '<p>Вправа 214</p>',
  actions: {
    createHomework: { time: '2024-03-05 14:07:00' },
    updateHomework: { time: '2024-03-05 19:30:00' },
  },
  media: [{ name: 'Картка.txt', link: 'http://school.test/files/1' }],
  isFilesAllowed: 1,
  isFilesDeadlineOnTime: 1,
  previousID: 41,
  defaultTeacher: { humanID: 90, fullName: 'Петренко\nМарія Іванівна', image: 'http://school.test/t.jpg' },
  marks: [{ mark: 10, markType: { name: 'Поточна', maxDefault: 12 } }],
};

const essay = { id: 5, name: 'Твір.docx', url: 'http://school.test/files/h5' };
const picked = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg', size: 1000 };

/**
 * Both lesson calls answer with the same record, so a test can open either action. An override
 * replaces a whole top-level field: marks: [] removes the default mark rather than merging with
 * it. The files are the pupil's own homework files, none by default.
 */
function lessonServer(record: Record<string, unknown> = {}, files: unknown[] = []) {
  return createFakeServer()
    .on('GET', 'journal/lesson', { ...lessonRecord, ...record })
    .on('GET', 'journal/individual', { ...lessonRecord, ...record })
    .on('POST', 'media/get-homework-media', { items: files });
}

/**
 * Passing undefined for an argument selects its default, which lets a test change only a later
 * one. The route's id 15 differs from the record's previousID 41, so a request shows which of the
 * two it was built from.
 */
async function open(
  server: FakeServer,
  user: UserRecord = pupil,
  params: object = { id: 15, pupil: 7, action: 'lesson' },
  otherRoutes: string[] = ['Dialog'],
  school: Project = project,
) {
  return renderScreen(<LessonSingleScreen />, {
    project: school,
    server,
    user,
    routeName: 'Lesson',
    params,
    otherRoutes,
  });
}

/**
 * Lets promise callbacks that are due run inside act, so the state they set is rendered before the
 * next check. It does not move the fake clock.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Moves the fake clock 50 ms past the menu's fade, so the timers that end the fade have fired
 * before the test goes on.
 */
async function finishFade() {
  await act(async () => {
    jest.advanceTimersByTime(fadeDuration + 50);
  });
}

type Node = { children: (Node | string)[] };

// The text of a row without its icon glyph (icon fonts draw from the private use areas).
function textOf(node: Node): string {
  // Strings are joined in tree order and nested nodes are read recursively. The u flag is needed
  // for the second range: without it, code points above U+FFFF would be matched as separate
  // halves.
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu, '');
}

/**
 * Row texts in screen order. The card must be present, since getByTestId throws otherwise; the
 * test for an empty card therefore uses queryByTestId.
 */
const rowTexts = () =>
  within(screen.getByTestId('lesson-marks'))
    .getAllByTestId(/^marks-/)
    .map((row) => textOf(row as unknown as Node));

// The clock has to be set before the screen renders, as the screen notes the time when the lesson
// arrives. Against this time a lesson of 2024-03-05 has begun and one of 2024-03-07 has not.
beforeEach(() => {
  // The HTML renderer times its own updates with performance.now, which stays real.
  jest.useFakeTimers({ now: new Date('2024-03-06T12:00:00Z'), doNotFake: ['performance'] });
});

// Gives the real timers back after each test, so the fixed clock ends with it.
afterEach(() => {
  jest.useRealTimers();
});

describe('the lesson', () => {
  test('asks for the lesson and its files, then shows its cards', async () => {
    const server = lessonServer();
    const shown = await open(server);
    // The order matters: the files request can only follow the lesson's reply, because its lesson
    // field is the previousID 41 from that reply and not the route's id 15.
    expect(server.requests.map((request) => [request.method, request.call, request.fields])).toEqual([
      ['GET', 'journal/lesson&id=15&pupil=7', []],
      ['POST', 'media/get-homework-media', [['lesson', '41']]],
    ]);
    // The subject from the reply has replaced the title the screen started with.
    expect((shown.navigation.ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
      'Українська мова',
    );
    // The teacher's name is expected without a space where the record has a line break. It stands
    // in the head card and again in the teacher card, so the loop accepts more than one match.
    for (const text of [
      '05.03.2024, 2 урок',
      '7-Б',
      'Кабінет 214',
      'ПетренкоМарія Іванівна',
      'Складне речення',
      'Вправа 214',
    ]) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The record's task is an empty string, so its card with this heading must be missing.
    expect(screen.queryByText('Виконати на уроці')).not.toBeOnTheScreen();
    expect(screen.getByText('Створено: 05.03.2024 о 14:07')).toBeOnTheScreen();
    expect(screen.getByText('Оновлено: 05.03.2024 о 19:30')).toBeOnTheScreen();
  });

  // A failed request leaves the lesson undefined, and the screen has no separate error view: the
  // loader is all it shows.
  test('keeps the loader when the lesson request fails', async () => {
    const server = createFakeServer();
    server.on('GET', 'journal/lesson', () => server.networkError());
    await open(server);
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test('a lesson without homework says so, with no times', async () => {
    // Here actions is an empty array instead of an object with two entries; it must be read as
    // having no times rather than fail.
    await open(lessonServer({ homework: '', actions: [] }));
    const card = screen.getByTestId('lesson-homework');
    expect(within(card).getByText('Не задано')).toHaveStyle({ color: LightColors.danger });
    expect(within(card).queryByText(/Створено|Оновлено/)).not.toBeOnTheScreen();
  });

  test('homework paragraphs: line height 22, 15 below; relative links lead to the school site', async () => {
    // This school's address has a path of its own. The link "files/map.pdf" must keep the
    // "lyceum/" part, which would be lost if links were resolved against the host alone.
    const lyceum = { id: 3, name: 'Ліцей', frontend: 'https://school.test/lyceum/', backend: '' };
    await open(
      lessonServer({ homework: '<p>Вправа 214</p><p><a href="files/map.pdf">карта</a></p>' }),
      pupil,
      undefined,
      undefined,
      lyceum,
    );
    const card = screen.getByTestId('lesson-homework');
    expect(StyleSheet.flatten(within(card).getAllByTestId('p')[0].props.style)).toMatchObject({
      marginTop: 0,
      marginBottom: 15,
    });
    expect(within(card).getByText('Вправа 214')).toHaveStyle({ fontSize: 15, lineHeight: 22 });
    await fireEvent.press(within(card).getByText('карта'));
    expect(fakeLinks.opened).toEqual(['https://school.test/lyceum/files/map.pdf']);
  });

  test('homework nested 5000 levels deep shows its text', async () => {
    // Each repeat opens two elements, so 2500 repeats give 5000 levels. The creation time checked
    // at the end shows that the rest of the card was rendered as well.
    const homework = `${'<ol><li>'.repeat(2500)}Вивчити вірш${'</li></ol>'.repeat(2500)}`;
    await open(lessonServer({ homework }));
    expect(within(screen.getByTestId('lesson-homework')).getAllByText(/Вивчити вірш/).length).toBeGreaterThan(
      0,
    );
    expect(screen.getByText('Створено: 05.03.2024 о 14:07')).toBeOnTheScreen();
  });

  test("the teacher's files open in the browser", async () => {
    await open(lessonServer());
    await fireEvent.press(screen.getByLabelText('Картка.txt'));
    expect(fakeLinks.opened).toEqual(['http://school.test/files/1']);
  });

  test('the teacher card opens the conversation, when the stack has one', async () => {
    const { navigation } = await open(lessonServer());
    await fireEvent.press(screen.getByTestId('lesson-teacher'));
    // The conversation's id is the teacher's humanID, 90, and the title has lost the line break of
    // the full name.
    expect(navigation.currentRoute()).toEqual({
      name: 'Dialog',
      params: { id: 90, title: 'ПетренкоМарія Іванівна', image: 'http://school.test/t.jpg' },
    });
  });

  // The empty route list leaves "Dialog" unregistered. The card then gets no press handler, so the
  // press must leave the route unchanged.
  test('without a conversation route the teacher card is shown but leads nowhere', async () => {
    const { navigation } = await open(lessonServer(), pupil, undefined, []);
    await fireEvent.press(screen.getByText('Написати викладачу'));
    expect(navigation.currentRoute()?.name).toBe('Lesson');
  });
});

describe('attendance and marks', () => {
  // Each case gives changed record fields and the exact rows in order. When late and absent both
  // occur, the last one in the list decides. A lesson still to come has no attendance row, but its
  // marks and remarks are shown; a past lesson without either flag counts as attended.
  test.each([
    ['a lesson with a mark', {}, ['Учень був на уроці', 'Поточна: 10']],
    ['late, then absent', { marks: [{ late: 1 }, { absent: 1 }] }, ['Учень був відсутній']],
    ['absent, then late', { marks: [{ absent: 1 }, { late: 1 }] }, ['Учень запізнився']],
    [
      'a lesson still to come',
      {
        date: '2024-03-07',
        marks: [{ mark: 9, markType: { name: 'Поточна' } }, { notice: { type: 1, text: 'Молодець' } }],
      },
      ['Поточна: 9', 'Молодець'],
    ],
    [
      'a lesson with an online note',
      { marks: [{ online: { label: 'Онлайн', color: 'success' } }] },
      ['Учень був на уроці', 'Онлайн'],
    ],
  ])('%s', async (_case, record, rows) => {
    await open(lessonServer(record));
    expect(rowTexts()).toEqual(rows);
  });

  // The icon is the only sign of the remark's type, so its meaning must also be available as an
  // accessible name. The three cases cover a positive, a negative and a zero type.
  test.each([
    [1, 'Похвала'],
    [-1, 'Зауваження'],
    [0, 'Примітка'],
  ])('a remark of type %p has an icon named %p', async (type, name) => {
    await open(lessonServer({ marks: [{ notice: { type, text: 'Молодець' } }] }));
    const row = screen.getByTestId('marks-notice-0');
    expect(within(row).getByRole('image', { name })).toBeOnTheScreen();
    expect(within(row).getByText('Молодець')).toBeOnTheScreen();
  });

  // The date 2030-01-01 lies after the fixed clock, yet the attendance row must appear: for an
  // individual lesson the absent flag counts and the date does not.
  test('an individual lesson with absent set reads "Відсутній на уроці" with a check in danger, whatever the date', async () => {
    const server = lessonServer({ absent: 1, date: '2030-01-01', marks: [] });
    await open(server, parent, { id: 15, pupil: 7, action: 'individual' });
    expect(server.requests[0].call).toBe('journal/individual&id=15&pupil=7');
    const row = screen.getByTestId('marks-attendance');
    expect(within(row).getByText('Відсутній на уроці')).toBeOnTheScreen();
    // The first text found in the row is the icon's glyph, so this checks the icon's colour and
    // not that of the words.
    const glyph = within(row).getAllByText(/./)[0];
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(LightColors.danger);
  });

  // A lesson still to come without marks yields no rows, and then the whole card must be gone
  // rather than stand empty.
  test('with no rows the marks card is left out', async () => {
    await open(lessonServer({ date: '2024-03-07', marks: [] }));
    expect(screen.queryByTestId('lesson-marks')).not.toBeOnTheScreen();
  });
});

describe("the pupil's homework files", () => {
  // The record allows files and the server has one, so it is the account's missing pupilID alone
  // that hides the card.
  test('a parent sees no files card', async () => {
    await open(lessonServer({}, [essay]), parent);
    expect(screen.queryByTestId('homework-files')).not.toBeOnTheScreen();
  });

  test('after the deadline the files stay listed and no file can be added', async () => {
    await open(lessonServer({ isFilesDeadlineOnTime: 0 }, [essay]));
    const card = screen.getByTestId('homework-files');
    expect(within(card).getByText('Твір.docx')).toBeOnTheScreen();
    expect(within(card).getByText('Термін завантаження файлів вичерпано')).toHaveStyle({
      color: LightColors.warning,
    });
    expect(within(card).queryByText('Додати файл')).not.toBeOnTheScreen();
  });

  // Without a previousID there is no lesson to ask about, so the essay on the server is never
  // fetched. The card still appears, because it depends on isFilesAllowed and the account.
  test('files allowed without a lesson to keep them under: the card shows with no files and asks nothing', async () => {
    const server = lessonServer({ previousID: null }, [essay]);
    await open(server);
    expect(within(screen.getByTestId('homework-files')).getByText('Додати файл')).toBeOnTheScreen();
    expect(server.requestsTo('media/get-homework-media')).toHaveLength(0);
  });

  // The reply carries only the new file. The final list must hold the essay first and the photo
  // after it, so the reply's files are added to the list and do not replace it.
  test('an upload sends lesson, name and the file, and appends the reply files', async () => {
    const server = lessonServer({}, [essay]).on('POST', 'media/set-homework-media', {
      success: true,
      files: [{ id: 6, name: 'photo.jpg', url: 'http://school.test/files/h6' }],
    });
    await open(server);
    fakePickers.queueDocument(picked);
    await fireEvent.press(screen.getByLabelText('Додати файл'));
    await settle();
    const upload = server.lastRequest('media/set-homework-media');
    expect(upload?.fields).toEqual([
      ['lesson', '41'],
      ['name', 'photo.jpg'],
    ]);
    expect(upload?.files).toEqual([
      expect.objectContaining({ field: 'media', name: 'photo.jpg', type: 'image/jpeg', uri: picked.uri }),
    ]);
    const card = screen.getByTestId('homework-files');
    expect(
      within(card)
        .getAllByText(/\.(docx|jpg)$/)
        .map((node) => node.props.children),
    ).toEqual(['Твір.docx', 'photo.jpg']);
    expect(within(card).getByText('Додати файл')).toBeOnTheScreen();
  });

  // No document is queued, which the fake picker treats as a cancelled choice. The count of one
  // shows that the picker did open.
  test('a cancelled picker sends nothing', async () => {
    const server = lessonServer();
    await open(server);
    await fireEvent.press(screen.getByLabelText('Додати файл'));
    await settle();
    expect(fakePickers.documentRequests).toBe(1);
    expect(server.requestsTo('media/set-homework-media')).toHaveLength(0);
  });

  // The columns are the kind of failure, the expected number of upload requests and the photo
  // names listed afterwards. Network failures are tried again up to four requests in all. An
  // answer ends the tries even when it is a refusal, so both refusals expect one request.
  test.each([
    ['the network is down', 'down', 4, []],
    ['two failures, then an answer', 'twice', 3, ['photo.jpg']],
    ['a reply with success clear', 'refused', 1, []],
    ['a refusal by status', 'forbidden', 1, []],
  ])('%s: %s tries', async (_case, kind, tries, added) => {
    let calls = 0;
    const server: FakeServer = lessonServer();
    // The counter is raised before the check, so in the case "twice" calls 1 and 2 fail and call 3
    // gets the file.
    server.on('POST', 'media/set-homework-media', () => {
      calls += 1;
      if (kind === 'down' || (kind === 'twice' && calls <= 2)) return server.networkError();
      if (kind === 'refused') return { success: false, errors: { media: ['Ні'] } };
      if (kind === 'forbidden') return server.reply(403, { message: 'Ні' });
      return { success: true, files: [{ id: 6, name: 'photo.jpg', url: 'u' }] };
    });
    // A refused request signs the account out; the device clearing before it succeeds here.
    server.on('POST', '/directory/backend/web/api/device/clear', { success: true });
    await open(server);
    fakePickers.queueDocument(picked);
    await fireEvent.press(screen.getByLabelText('Додати файл'));
    // One round is not enough for the repeated tries, so six are run before the requests are
    // counted.
    for (let step = 0; step < 6; step++) await settle();
    expect(server.requestsTo('media/set-homework-media')).toHaveLength(tries);
    // A set with one entry shows that every try sent the same picked file.
    expect(
      new Set(server.requestsTo('media/set-homework-media').map((request) => request.files[0]?.uri)),
    ).toEqual(new Set([picked.uri]));
    const card = screen.queryByTestId('homework-files');
    // The sign-out after a 403 may take the card away, so the checks on its content apply to the
    // other cases only.
    if (kind === 'forbidden') return;
    expect(
      within(card!)
        .queryAllByText('photo.jpg')
        .map((node) => node.props.children),
    ).toEqual(added);
    expect(within(card!).getByText('Додати файл')).toBeOnTheScreen();
  });

  test('while a file uploads the row says so and cannot start another', async () => {
    const server: FakeServer = lessonServer();
    // The reply never comes, which holds the screen in its uploading state. Pressing the busy row
    // must not open the picker again, so the number of picker requests stays at one.
    server.on('POST', 'media/set-homework-media', () => server.never());
    await open(server);
    fakePickers.queueDocument(picked);
    await fireEvent.press(screen.getByLabelText('Додати файл'));
    await settle();
    expect(screen.getByText('Файл завантажується...')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Додати файл')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Файл завантажується...'));
    expect(fakePickers.documentRequests).toBe(1);
  });

  // Opens the menu of the essay's row, chooses deletion and waits out the fade, so a test can
  // check the request straight afterwards.
  async function chooseDelete() {
    await fireEvent.press(screen.getByLabelText('Твір.docx'));
    await fireEvent.press(screen.getByLabelText('Видалити файл'));
    await finishFade();
  }

  test('deleting sends lesson and file id at once, without a question, and removes the file', async () => {
    const server = lessonServer({}, [essay, { id: 8, name: 'Малюнок.png', url: 'u8' }]).on(
      'POST',
      'media/delete-homework-media',
      { success: true },
    );
    await open(server);
    await chooseDelete();
    expect(fakeDialogs.shown).toHaveLength(0);
    // The media field is the essay's id 5. The request is checked before the reply is let through,
    // the list after it; file 8 must remain.
    expect(server.lastRequest('media/delete-homework-media')?.fields).toEqual([
      ['lesson', '41'],
      ['media', '5'],
    ]);
    await settle();
    expect(screen.queryByText('Твір.docx')).not.toBeOnTheScreen();
    expect(screen.getByText('Малюнок.png')).toBeOnTheScreen();
  });

  // The file may leave the list only after a reply with success set. A failed deletion is sent
  // once and not repeated, unlike an upload, and no dialog appears.
  test.each([
    ['a reply with success clear', { success: false }],
    ['a failed request', 'network'],
  ])('%s leaves the file in the list', async (_case, reply) => {
    const server = lessonServer({}, [essay]);
    server.on('POST', 'media/delete-homework-media', () =>
      reply === 'network' ? server.networkError() : reply,
    );
    await open(server);
    await chooseDelete();
    await settle();
    expect(fakeDialogs.shown).toHaveLength(0);
    expect(server.requestsTo('media/delete-homework-media')).toHaveLength(1);
    expect(screen.getByText('Твір.docx')).toBeOnTheScreen();
  });

  // Downloading hands the file's own address to the browser, and the fade must be over before the
  // opened links are read.
  test('"Завантажити файл" opens the file address', async () => {
    await open(lessonServer({}, [essay]));
    await fireEvent.press(screen.getByLabelText('Твір.docx'));
    await fireEvent.press(screen.getByLabelText('Завантажити файл'));
    await finishFade();
    expect(fakeLinks.opened).toEqual(['http://school.test/files/h5']);
    expect(fakeDialogs.shown).toHaveLength(0);
  });
});
