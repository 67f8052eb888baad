/*
 * Renders the home of one pupil against a fake server and checks its loading, cards, menu and
 * review prompt. Most tests go through `open`, which fills in a parent, a school and nearly all
 * routes, so a test names only what it changes. Cards and menu items depend on the reply, the
 * config, the user record and the registered routes together. The stored times in `memoryStore`
 * decide about the prompt and are set before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, fakeDialogs, memoryStore, renderScreen } from '../../testing';
import { LightColors } from '../../ui/theme';
import { journalTitles, type JournalRoute } from './journalRoutes';
import { DaybookScreen } from './DaybookScreen';
import { PupilsSingleScreen } from './PupilsSingleScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Школа',
};

/**
 * "Pupil" is left out because the screen under test is itself registered under that name.
 */
const allRoutes = (Object.keys(journalTitles) as JournalRoute[]).filter((route) => route !== 'Pupil');

/**
 * Both `parentID` and `canPay` matter: the first selects the parent's menu, the second is one of
 * the conditions of the support card.
 */
const parent: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5, canPay: 1 };

/**
 * This record meets all conditions for the optional cards, so a test removes one field to see a
 * card go. Its full name has both kinds of line break, and both vanish without a space:
 * "ГнатишинОстапТарасович".
 */
const pupil = {
  id: 7,
  firstname: 'Остап',
  lastname: 'Гнатишин',
  fullName: 'Гнатишин\nОстап\r\nТарасович',
  image: '',
  class: {
    id: 3,
    name: '5-А',
    teacher: { humanID: 90, fullName: 'Коваль\nМарія Іванівна', image: 'http://school.test/t.jpg' },
  },
  donateMode: 1,
  delayedTo: '2024-05-01',
};

const school = { isCollege: false, showReportCard: true, foodMenuMode: 0, markSystem: 12 };

function server(pupilReply: unknown = pupil, configReply: unknown = school) {
  return createFakeServer().on('GET', 'index/pupil', pupilReply).on('GET', 'common/config', configReply);
}

/**
 * The defaults are applied with `??`, so a null reply or config would be replaced by the default
 * one. A test that needs null has to call `server` directly.
 */
async function open(
  options: { user?: UserRecord; routes?: string[]; reply?: unknown; config?: unknown } = {},
) {
  const fake = server(options.reply ?? pupil, options.config ?? school);
  const rendered = await renderScreen(<PupilsSingleScreen />, {
    project,
    server: fake,
    user: options.user ?? parent,
    routeName: 'Pupil',
    params: { id: 7 },
    otherRoutes: options.routes ?? allRoutes,
  });
  return { ...rendered, server: fake };
}

/**
 * Relies on the icon being the first text inside the labelled row; a text placed before it would
 * have its colour read instead. Flattening is needed because the style may be a nested array.
 */
function iconColor(rowLabel: string) {
  const glyph = within(screen.getByLabelText(rowLabel)).getAllByText(/./)[0];
  return StyleSheet.flatten(glyph.props.style).color;
}

beforeEach(() => {
  // A phone that has seen a pupil home before, within the last 30 days: no review prompt.
  memoryStore.seed({ authedAt: String(Date.now()) });
});

describe('loading', () => {
  test('asks for the pupil and the config at once and waits for both', async () => {
    const heldPupil = deferred<unknown>();
    const heldConfig = deferred<unknown>();
    const fake = server(
      () => heldPupil.promise,
      () => heldConfig.promise,
    );
    const { navigation } = await renderScreen(<PupilsSingleScreen />, {
      project,
      server: fake,
      user: parent,
      routeName: 'Pupil',
      params: { id: 7 },
    });
    // Neither reply has arrived yet, so the config request cannot be waiting for the pupil.
    expect(fake.requests.map((request) => request.call)).toEqual(['index/pupil&id=7', 'common/config']);
    expect(fake.requests.every((request) => request.headers.authorization === 'Bearer token-1')).toBe(true);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await act(async () => heldPupil.resolve(pupil));
    // The title needs only the pupil and is set at once, while the page itself goes on waiting for
    // the config.
    expect((navigation.ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(
      'Остап Гнатишин',
    );
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await act(async () => heldConfig.resolve(school));
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('ГнатишинОстапТарасович')).toBeOnTheScreen();
  });

  // The servers are created together with the table, one per case, so requests do not add up
  // between cases. An empty array stands for a reply without a pupil.
  test.each([
    ['the pupil request fails', server(createFakeServer().reply(500), school)],
    ['the config request fails', server(pupil, createFakeServer().reply(500))],
    ['the reply holds no pupil', server([], school)],
  ])('the loader stays when %s', async (_case, fake) => {
    await renderScreen(<PupilsSingleScreen />, {
      project,
      server: fake,
      user: parent,
      routeName: 'Pupil',
      params: { id: 7 },
    });
    // Waits until both requests are out and then lets their replies settle; the loader alone would
    // prove nothing, since it is there from the start.
    await waitFor(() => expect(fake.requests).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });

  test('does not load again when the user record changes', async () => {
    const { server: fake, session } = await open();
    await screen.findByText('5-А');
    await session.setUser({ ...parent, email: 'new@school.test' });
    // The two requests are those of the first load. The pupil list behaves differently and loads
    // again for a replaced record.
    expect(fake.requests).toHaveLength(2);
  });
});

describe('cards', () => {
  test('the profile shows the initial without a photo, the name on one line and the class', async () => {
    await open();
    expect(await screen.findByText('ГнатишинОстапТарасович')).toBeOnTheScreen();
    expect(screen.getByText('О', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('5-А')).toBeOnTheScreen();
  });

  test('a pupil without a class has no class line and no class teacher card', async () => {
    await open({ reply: { ...pupil, class: null } });
    await screen.findByText('ГнатишинОстапТарасович');
    expect(screen.queryByText('5-А')).toBeNull();
    expect(screen.queryByText('Класний керівник')).toBeNull();
  });

  test('the class teacher card opens the conversation with the teacher', async () => {
    const { navigation } = await open();
    await fireEvent.press(await screen.findByText('Класний керівник'));
    // The conversation is opened by the teacher's `humanID`, 90, not by the pupil's id. The title
    // is the teacher's name with its line break removed.
    expect(navigation.currentRoute()).toEqual({
      name: 'Dialog',
      params: { id: 90, title: 'КовальМарія Іванівна', image: 'http://school.test/t.jpg' },
    });
  });

  // Each row after the first breaks one condition and leaves the others met, so a missing card can
  // be put down to that condition.
  test.each([
    ['all three conditions hold', {}, {}, true],
    ['"delayedTo" is empty', { delayedTo: '' }, {}, false],
    ['"donateMode" is clear', { donateMode: 0 }, {}, false],
    ['the user may not pay', {}, { canPay: 0 }, false],
  ])('the support card when %s', async (_case, pupilChange, userChange, shown) => {
    const { navigation } = await open({
      reply: { ...pupil, ...pupilChange },
      user: { ...parent, ...userChange },
    });
    await screen.findByText('5-А');
    expect(screen.queryByText('Підтримайте проект') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText('Підтримайте проект'));
      expect(navigation.currentRoute()?.name).toBe('DonateInfo');
    }
  });

  // The default pupil and parent would get both cards, so here only the missing routes can hide
  // them.
  test('cards whose routes are not registered are not offered', async () => {
    await open({ routes: ['Daybook'] });
    await screen.findByText('5-А');
    expect(screen.queryByText('Класний керівник')).toBeNull();
    expect(screen.queryByText('Підтримайте проект')).toBeNull();
  });
});

describe('menu', () => {
  test('a parent at a school: four groups without testing, each item opening its route', async () => {
    const { navigation } = await open();
    await screen.findByText('Щоденник учня');
    // These two belong to the college and pupil case tested further down and must not leak into a
    // parent's menu.
    for (const text of ['Підсумкові атестації', 'Тестування']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Табель успішності')).toBeOnTheScreen();
    expect(iconColor('Щоденний звіт')).toBe(LightColors.warning);

    await fireEvent.press(screen.getByText('Домашні завдання'));
    // The homework item shares its route with the diary item and differs by the `homework` flag.
    expect(navigation.currentRoute()).toEqual({ name: 'Daybook', params: { id: 7, homework: true } });
    await navigation.goBack();
    await fireEvent.press(screen.getByText('Рейтинг за предметами'));
    // The class parameter is the id of the pupil's class, 3, not its name.
    expect(navigation.currentRoute()).toEqual({ name: 'Rating', params: { id: 7, class: 3 } });
    await navigation.goBack();
    await fireEvent.press(screen.getByText('Розклад дзвінків'));
    expect(navigation.currentRoute()).toEqual({ name: 'Timetable', params: undefined });
  });

  // The press itself asks for the week and the marks. With the real daybook mounted the list of
  // requests stays at four, two from the home and two from the press, because the daybook uses
  // those already sent.
  test.each([
    ['asks for the week itself', ['Daybook']],
    ['hands the requests to the daybook, which sends none of its own', { Daybook: <DaybookScreen /> }],
  ])('a daybook item %s', async (_case, otherRoutes) => {
    const fake = server().on('GET', 'journal/index', []).on('GET', 'journal/independent-marks', []);
    await renderScreen(<PupilsSingleScreen />, {
      project,
      server: fake,
      user: parent,
      routeName: 'Pupil',
      params: { id: 7 },
      otherRoutes,
    });
    await fireEvent.press(await screen.findByText('Щоденник учня'));
    await act(async () => {});
    expect(fake.requests.map((request) => request.path)).toEqual([
      'index/pupil',
      'common/config',
      'journal/index',
      'journal/independent-marks',
    ]);
  });

  test('a pupil at a college: attestations and testing, no fourth group', async () => {
    // `isCollege` comes as the number 1 here and as a boolean in the default config; both forms
    // must work. The user is now the pupil, with `parentID` cleared.
    await open({ user: { ...parent, pupilID: 7, parentID: null }, config: { ...school, isCollege: 1 } });
    await screen.findByText('Підсумкові атестації');
    expect(screen.getByText('Тестування')).toBeOnTheScreen();
    for (const text of ['Табель успішності', 'Поведінка учня']) expect(screen.queryByText(text)).toBeNull();
    expect(iconColor('Підсумкові атестації')).toBe(LightColors.warning);
    expect(iconColor('Індивідуальні заняття')).toBe(LightColors.danger);
  });

  test('only items of registered routes are shown', async () => {
    // The user and config are the defaults, which offer the other items when their routes exist,
    // as the parent test shows.
    await open({ routes: ['Daybook', 'Discipline'] });
    await screen.findByText('Щоденник учня');
    expect(screen.getByText('Поведінка учня')).toBeOnTheScreen();
    for (const text of ['Факультативи', 'Щоденний звіт', 'Оцінки та статистика', 'Табель успішності']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('review prompt', () => {
  test('the first pupil home on the phone notes the time and asks nothing', async () => {
    // Removes the time stored before each test, which makes this a phone without an earlier visit.
    memoryStore.reset();
    await open();
    await screen.findByText('5-А');
    await waitFor(() => expect(memoryStore.dump().authedAt).toMatch(/^\d+$/));
    expect(fakeDialogs.shown).toEqual([]);
  });

  test('a month after the first visit the prompt shows and notes when', async () => {
    memoryStore.reset();
    // Zero is the start of 1970, so more than 30 days have passed whenever the test runs.
    memoryStore.seed({ authedAt: '0' });
    await open();
    await waitFor(() => expect(fakeDialogs.last()?.title).toBe('Оцініть додаток'));
    expect(memoryStore.dump().ratedRequestAt).toMatch(/^\d+$/);
    await fakeDialogs.press('Пізніше');
    // Putting the prompt off notes when it was shown but does not mark the app as rated.
    expect(memoryStore.dump().rated).toBeUndefined();
  });
});
