/*
 * Runs the daily menu screen against a fake server that answers by the asked day. The first tests
 * follow the day itself: the server names it, the header steps through it, and the menu files or
 * the empty screen appear. The consent group then drives the drop-downs and checks the fields sent
 * and the state after an accepted, refused, unanswered or late save. Deferred replies hold a
 * request open so that the day can change before it is answered. Buttons are found by names that
 * join pupil, choice and period, so one lookup checks all three.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, fakeLinks, type FakeServer, renderScreen } from '../../testing';
import { fadeDuration } from '../../ui/kit/DropDownModal';
import { FoodSimpleScreen } from './FoodSimpleScreen';

const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
const parent: UserRecord = { id: 1, token: 't', pupilID: null, parentID: 5 };
/**
 * The line break in the first name is deliberate test data: the screen is expected to show the two
 * parts joined, as the lookups below spell it.
 */
const pupils = [
  { id: 7, fullName: 'Ковальчук\nСофія' },
  { id: 8, fullName: 'Ковальчук Андрій' },
];
const file = (id: number, name: string, url = `https://school.test/menu-${id}.pdf`) => ({
  url,
  branch: { id, name },
});

async function open(server: FakeServer) {
  return renderScreen(<FoodSimpleScreen />, { server, project, user: parent, routeName: 'FoodSimple' });
}

type Shown = Awaited<ReturnType<typeof open>>;
/**
 * Reads the title from the navigation options, where the screen puts it, not from rendered text.
 */
const titleOf = (shown: Shown) => (shown.navigation.ref.getCurrentOptions() as { title?: string }).title;

/**
 * Opens the drop-down by its current name, picks an option, then moves the fake clock past the
 * fade. Without that step the timers would stand still and the closing would not finish before the
 * next check.
 */
async function choose(field: string, option: string) {
  await fireEvent.press(screen.getByRole('button', { name: field }));
  await fireEvent.press(screen.getByRole('button', { name: option }));
  await act(async () => {
    jest.advanceTimersByTime(fadeDuration + 50);
  });
}

/** A server whose menu follows the asked day: one file, or two on 2026-12-24. */
function school(consents: (date: string | undefined) => unknown = () => []) {
  // Registers the three requests the screen makes for a day. The consents callback gets undefined
  // for the first one, which carries no day, so a test can answer the opening differently from
  // later days.
  return createFakeServer()
    .on('GET', 'food/simple/index', (request) => {
      const date = request.query.date ?? '2026-12-23';
      return {
        date,
        data: date === '2026-12-24' ? [file(1, 'Головний корпус'), file(2, 'Корпус Б')] : [file(1, 'Один')],
      };
    })
    .on('GET', 'index/pupils', pupils)
    .on('GET', 'food/simple/consents', (request) => consents(request.query.date));
}

beforeEach(() => {
  // The faked day equals the one the fake server names by default, 2026-12-23.
  jest.useFakeTimers({ now: new Date(2026, 11, 23, 9, 0), doNotFake: ['performance'] });
});

afterEach(() => {
  jest.useRealTimers();
});

test("opens on the server's day without asking it again; the calendar button returns to that day", async () => {
  // Holding back the menu reply exposes the state before any day is known: loader, general title
  // and no day arrows.
  const menu = deferred<unknown>();
  const server = school();
  server.on('GET', 'food/simple/index', (request) =>
    request.query.date === undefined ? menu.promise : { date: request.query.date, data: [file(1, 'Один')] },
  );
  const shown = await open(server);
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  expect(titleOf(shown)).toBe('Меню харчування');
  expect(screen.queryByLabelText('Наступний день')).toBeNull();
  await act(async () => menu.resolve({ date: '2026-12-23', data: [file(1, 'Один')] }));
  expect(titleOf(shown)).toBe('Меню на 23.12');
  // The full list proves that taking over the named day sends nothing: the three opening requests
  // stay the only ones.
  expect(server.requests.map((request) => request.call)).toEqual([
    'food/simple/index',
    'index/pupils',
    'food/simple/consents',
  ]);
  expect(screen.getByText('Натисніть для перегляду')).toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Наступний день'));
  await fireEvent.press(screen.getByLabelText('Наступний день'));
  // Two steps from the 23rd give the 25th at once, as the title follows the shown day and does not
  // wait for a menu.
  expect(titleOf(shown)).toBe('Меню на 25.12');
  await fireEvent.press(screen.getByLabelText('Сьогодні'));
  expect(titleOf(shown)).toBe('Меню на 23.12');
  expect(await screen.findByText('Натисніть для перегляду')).toBeOnTheScreen();
  // Back on the first day, the menu and consents are asked for by date, unlike at the opening. The
  // pupils request has no date but is sent again, because its query is keyed by the requested day
  // as well.
  expect(server.requests.slice(-3).map((request) => request.call)).toEqual([
    'food/simple/index&date=2026-12-23',
    'index/pupils',
    'food/simple/consents&date=2026-12-23',
  ]);
});

test('two files show their branch names; only an absolute web address opens', async () => {
  const server = school();
  // Replaces the menu with one address that is not a web address and one that is. Both cards are
  // pressed, and the exact list of opened links shows that the first press did nothing.
  server.on('GET', 'food/simple/index', {
    date: '2026-12-24',
    data: [
      file(1, 'Головний корпус', 'javascript:alert(1)'),
      file(2, 'Корпус Б', 'https://school.test/b.pdf'),
    ],
  });
  await open(server);
  await fireEvent.press(await screen.findByText('Головний корпус'));
  await fireEvent.press(screen.getByText('Корпус Б'));
  expect(fakeLinks.opened).toEqual(['https://school.test/b.pdf']);
  // The general hint stands in for a branch name when there is one file, so it must be absent with
  // two.
  expect(screen.queryByText('Натисніть для перегляду')).toBeNull();
});

// The pupils are still on the server here; the screen returns the empty view before it gets to the
// consent cards.
test('an empty day shows the empty screen and no consent cards', async () => {
  const server = school().on('GET', 'food/simple/index', { date: '2026-12-26', data: [] });
  await open(server);
  expect(await screen.findByText('Жодних даних не знайдено')).toBeOnTheScreen();
  expect(screen.queryByText('Ковальчук Андрій')).toBeNull();
});

describe('consent choices', () => {
  // Pupil 7 agrees to both the day and the month. Pupil 8 has no record, which gives the
  // placeholders.
  const agreedMonth = [{ pupilID: 7, consent: 1, consentMonth: 1 }];

  test('a month disagreement shows in both drop-downs; a day choice keeps the month', async () => {
    const server = school(() => agreedMonth).on('POST', 'food/simple/save', { success: true });
    await open(server);
    expect(await screen.findByText('КовальчукСофія')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'КовальчукСофія: Згода на грудень 2026' })).toBeOnTheScreen();
    // A pupil without a record shows both placeholders.
    expect(
      screen.getByRole('button', { name: 'Ковальчук Андрій: Не обрано на 23.12.2026' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Ковальчук Андрій: Не обрано на грудень 2026' }),
    ).toBeOnTheScreen();

    await choose('КовальчукСофія: Згода на грудень 2026', 'Незгода на грудень 2026');
    // A month choice sends consentMonth alone, without a field for the day, although the day's
    // drop-down changes on screen too.
    expect(server.lastRequest('food/simple/save')?.fields).toEqual([
      ['date', '2026-12-23'],
      ['pupil', '7'],
      ['consentMonth', '0'],
    ]);
    expect(screen.getByRole('button', { name: 'КовальчукСофія: Незгода на 23.12.2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'КовальчукСофія: Незгода на грудень 2026' })).toBeOnTheScreen();

    // The reverse direction: agreeing to 23.12 leaves the month at disagreement, so a day can be
    // an exception within its month.
    await choose('КовальчукСофія: Незгода на 23.12.2026', 'Згода на 23.12.2026');
    expect(screen.getByRole('button', { name: 'КовальчукСофія: Згода на 23.12.2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'КовальчукСофія: Незгода на грудень 2026' })).toBeOnTheScreen();
  });

  test('a refused save changes nothing; a save without a reply keeps every drop-down disabled', async () => {
    const server = school(() => agreedMonth).on('POST', 'food/simple/save', { success: false });
    await open(server);
    await choose(await nameOf('КовальчукСофія: Згода на 23.12.2026'), 'Незгода на 23.12.2026');
    // A refusal still counts as a reply, so the drop-downs are enabled again and keep the old
    // choice.
    expect(screen.getByRole('button', { name: 'КовальчукСофія: Згода на 23.12.2026' })).toBeEnabled();

    server.on('POST', 'food/simple/save', server.networkError());
    await choose('КовальчукСофія: Згода на 23.12.2026', 'Незгода на 23.12.2026');
    // The other pupil's drop-down is checked because one saving flag covers the whole screen, and
    // a failed request does not clear it.
    expect(screen.getByRole('button', { name: 'Ковальчук Андрій: Не обрано на 23.12.2026' })).toBeDisabled();
  });

  test("a late consents reply of a day left never shows under the next day's title", async () => {
    const late = deferred<unknown>();
    // Only the opening request, the one without a date, is held back; the next day gets an empty
    // list straight away.
    const server = school((date) => (date === undefined ? late.promise : []));
    const shown = await open(server);
    await screen.findByText('КовальчукСофія');
    await fireEvent.press(screen.getByLabelText('Наступний день'));
    expect(titleOf(shown)).toBe('Меню на 24.12');
    await act(async () => late.resolve(agreedMonth));
    expect(
      await screen.findByRole('button', { name: 'КовальчукСофія: Не обрано на 24.12.2026' }),
    ).toBeOnTheScreen();
    // The pattern is case-sensitive: it finds an agreement but not "Незгода", which has a small
    // letter there. Had the late reply been applied, both of the first pupil's drop-downs would
    // match.
    expect(screen.queryByRole('button', { name: /Згода/ })).toBeNull();
  });

  test('a save reply that comes after the day changed is not applied to the new day', async () => {
    // The save stays open while the day moves on to the 24th, which the second branch's name
    // confirms.
    const saved = deferred<unknown>();
    const server = school().on('POST', 'food/simple/save', saved.promise);
    await open(server);
    await choose(await nameOf('Ковальчук Андрій: Не обрано на 23.12.2026'), 'Згода на 23.12.2026');
    await fireEvent.press(screen.getByLabelText('Наступний день'));
    await screen.findByText('Корпус Б');
    await act(async () => saved.resolve({ success: true }));
    // Checks two things at once: the placeholder shows that the choice was dropped, and the
    // enabled button shows that the late reply still cleared the saving flag.
    expect(screen.getByRole('button', { name: 'Ковальчук Андрій: Не обрано на 24.12.2026' })).toBeEnabled();
  });
});

/**
 * Waits until the button exists and hands its name back, so it can be passed straight to choose,
 * which looks its button up without waiting.
 */
async function nameOf(name: string) {
  await screen.findByRole('button', { name });
  return name;
}
