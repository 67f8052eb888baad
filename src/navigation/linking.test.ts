/*
 * Pins down how navigation states become web addresses and what is rebuilt from them. Signed-in
 * cases go both ways: a state is written to a path, then the path is read back, either to the same
 * stack or to a shorter one. Further groups cover extracting the account from a path and the start
 * screens, whose addresses are written but never restored.
 */
import {
  accountLinking,
  accountOfPath,
  accountPath,
  accountStateOfPath,
  pathOfAccountState,
  pathOfStartState,
  startLinking,
} from './linking';

/**
 * Gives "/12/345"; the fallback only satisfies the type, as both ids are valid.
 */
const account = accountPath(12, 345) ?? '';

/** The state of the signed-in app with one tab's stack open. */
function tabState(tab: string, routes: { name: string; params?: object }[]) {
  // Mirrors the shape the reader returns, a single tab with the last route of its stack focused,
  // so that results can be compared whole.
  return { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] };
}

/**
 * The diary stack's first route, which adds no segment when written and is put back when read.
 */
const pupils = { name: 'Pupils' };

describe('signed-in addresses', () => {
  // Each row must survive the round trip. In "lesson/55/7" the slug takes two values, the lesson
  // id and then the pupil id, while "contacts" takes none. The daybook's mode is carried by its
  // slug, so "homework/7" reads back with the homework flag set.
  test.each([
    ['the pupil list', tabState('DaybookTab', [pupils]), '/12/345/diary'],
    [
      'a pupil',
      tabState('DaybookTab', [pupils, { name: 'Pupil', params: { id: 7 } }]),
      '/12/345/diary/pupil/7',
    ],
    [
      'the daybook of a pupil and a lesson in it',
      tabState('DaybookTab', [
        pupils,
        { name: 'Pupil', params: { id: 7 } },
        { name: 'Daybook', params: { id: 7, homework: false } },
        { name: 'Lesson', params: { id: 55, pupil: 7, action: 'lesson' } },
      ]),
      '/12/345/diary/pupil/7/week/7/lesson/55/7',
    ],
    [
      'the homework and individual modes',
      tabState('DaybookTab', [
        pupils,
        { name: 'Daybook', params: { id: 7, homework: true } },
        { name: 'Daybook', params: { id: 7, individuals: true } },
        { name: 'Lesson', params: { id: 9, pupil: 7, action: 'individual' } },
      ]),
      '/12/345/diary/homework/7/individuals/7/individual-lesson/9/7',
    ],
    [
      'the contacts',
      tabState('DialogsTab', [{ name: 'Dialogs' }, { name: 'Contacts' }]),
      '/12/345/dialogs/contacts',
    ],
    [
      'the account management',
      tabState('AdditionalTab', [{ name: 'AdditionalMain' }, { name: 'AdditionalAccounts' }]),
      '/12/345/more/accounts',
    ],
  ])('%s: written and read back as the same stack', (_case, state, path) => {
    expect(pathOfAccountState(account, state)).toBe(path);
    expect(accountStateOfPath(account, path)).toEqual(state);
  });

  // Rows hold the state, its path and the shorter stack a reload gives. "post" matches no codec
  // and is skipped. "pupil" without an id does match one, but the value is missing, so the route
  // is dropped. The malformed id fails the pattern because of its dots and slashes.
  test.each([
    [
      'a news post (a whole server record) reloads to the feed',
      tabState('NewsTab', [{ name: 'Posts' }, { name: 'Post', params: { post: { id: 3, title: 'Збори' } } }]),
      '/12/345/news/post',
      tabState('NewsTab', [{ name: 'Posts' }]),
    ],
    [
      'a conversation (a name and a picture address) reloads to the lesson beneath it',
      tabState('DaybookTab', [
        pupils,
        { name: 'Lesson', params: { id: 55, pupil: 7, action: 'lesson' } },
        { name: 'Dialog', params: { id: 4, title: 'Олена Петрівна', image: 'https://x/a.png?token=secret' } },
      ]),
      '/12/345/diary/lesson/55/7/dialog',
      tabState('DaybookTab', [pupils, { name: 'Lesson', params: { id: 55, pupil: 7, action: 'lesson' } }]),
    ],
    [
      'a route without an address of its own gets a bare marker',
      tabState('AdditionalTab', [{ name: 'AdditionalMain' }, { name: 'SupportTicket', params: { id: 3 } }]),
      '/12/345/more/support-ticket',
      tabState('AdditionalTab', [{ name: 'AdditionalMain' }]),
    ],
    [
      'an id that is no plain id gives a marker instead of its text',
      tabState('DaybookTab', [pupils, { name: 'Pupil', params: { id: '7/../../token' } }]),
      '/12/345/diary/pupil',
      tabState('DaybookTab', [pupils]),
    ],
  ])('%s', (_case, state, path, reloaded) => {
    expect(pathOfAccountState(account, state)).toBe(path);
    expect(accountStateOfPath(account, path)).toEqual(reloaded);
  });

  // Codecs pick params by name, so whatever they do not list is left out even on a route that has
  // an address.
  test('a token or any other param never reaches the address', () => {
    const state = tabState('DaybookTab', [
      pupils,
      { name: 'Pupil', params: { id: 7, token: 'tok-secret' } },
      { name: 'Daybook', params: { id: 7, token: 'tok-secret', email: 'a@b.ua' } },
    ]);
    expect(pathOfAccountState(account, state)).toBe('/12/345/diary/pupil/7/week/7');
  });

  // Each path fails at a different point: the user id differs, the account segments are absent, no
  // tab has that slug, or decoding throws and the path counts as unreadable.
  test.each([
    ['another account', '/12/999/diary/pupil/7'],
    ['a start address', '/login'],
    ['an unknown tab', '/12/345/settings'],
    ['bad escapes', '/12/345/diary/%E0%A4%A'],
  ])('%s opens the start of the app', (_case, path) => {
    expect(accountStateOfPath(account, path)).toBeUndefined();
  });

  // "x.y" fails the id pattern, so "pupil" is dropped along with its value; "unknown" is stepped
  // over alone; "week/7" then reads normally. The cut at "?" or "#" happens before the path is
  // split.
  test('segments that do not read are skipped; the query and the fragment are ignored', () => {
    expect(accountStateOfPath(account, '/12/345/diary/pupil/x.y/unknown/week/7?a=1#b')).toEqual(
      tabState('DaybookTab', [pupils, { name: 'Daybook', params: { id: 7, homework: false } }]),
    );
  });

  test('the linking options of the account use these rules', () => {
    const linking = accountLinking(account);
    // The second argument only meets the library's signature; the reader ignores it.
    expect(linking.getStateFromPath?.('/12/345/diary/pupil/7', { screens: {} })).toEqual(
      tabState('DaybookTab', [pupils, { name: 'Pupil', params: { id: 7 } }]),
    );
  });
});

describe('the account of an address', () => {
  // A known tab slug is required as the third segment. This keeps "/restore/code" from passing as
  // a school and a user, and it is why "/12/345" alone gives null. The ids stay text.
  test.each([
    ['/12/345/diary/pupil/7', { project: '12', user: '345' }],
    ['/12/345/news', { project: '12', user: '345' }],
    ['/', null],
    ['/restore/code', null],
    ['/12/345', null],
    ['/12/345/elsewhere', null],
  ])('%s names %p', (path, expected) => {
    expect(accountOfPath(path)).toEqual(expected);
  });

  // A slash would add a segment and shift everything after it; one unusable id is enough to refuse
  // the whole address.
  test('ids that cannot stand in an address give no account address', () => {
    expect(accountPath(12, 'a/b')).toBeNull();
    expect(accountPath(undefined, 5)).toBeNull();
  });
});

describe('start addresses', () => {
  test.each([
    ['Accounts', '/'],
    ['Login', '/login'],
    ['RestorePassword', '/restore/password'],
  ])('%s is at %s, without its params', (name, path) => {
    // Only the focused route's name is looked up, so neither the chooser beneath it nor the token
    // shows in the path.
    expect(
      pathOfStartState({ index: 1, routes: [{ name: 'Accounts' }, { name, params: { token: 'tok' } }] }),
    ).toBe(path);
  });

  test('a reload of any start address opens the chooser', () => {
    // With no state returned, the navigator starts on its own initial route.
    expect(startLinking.getStateFromPath?.('/login', { screens: {} })).toBeUndefined();
  });
});
