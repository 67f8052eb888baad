/*
 * Tests the programme cards and the screens they lead to: plan, materials and services. Each test
 * registers replies on a fake server, renders a screen with route params, lets it settle, then
 * checks the exact request, the texts shown and the addresses opened. The link cases mix web
 * addresses with other schemes to show that only the former can be opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeServer, fakeLinks, renderScreen, type RenderScreenOptions } from '../../testing';
import { EducationMainScreen } from './EducationMainScreen';
import { EducationMaterialsScreen } from './EducationMaterialsScreen';
import { EducationPlanScreen } from './EducationPlanScreen';
import { EducationServicesScreen } from './EducationServicesScreen';
import { parent, project, settle, titleOf } from './testSetup';

/**
 * The counts cover a zero, a number sent as text and a plain number, so one part must be disabled
 * and two enabled. The line break in the teacher's name is deliberate too.
 */
const programme = {
  id: 43004,
  predmet: { name: 'Алгебра' },
  group: { name: '2 група' },
  teacher: { fullName: 'Гончаренко\nВіктор' },
  info: { countItems: 0, countMaterials: '2', countServices: 1 },
};

describe('subject cards', () => {
  // Returns the server as well, so that a test can add replies for the screens it opens later.
  async function openMain(reply: unknown, otherRoutes: RenderScreenOptions['otherRoutes']) {
    const server = createFakeServer().on('GET', 'education/index', reply);
    const shown = await renderScreen(<EducationMainScreen />, {
      project,
      server,
      user: parent,
      routeName: 'Education',
      params: { id: 7, class: 3 },
      otherRoutes,
    });
    await settle();
    return { server, shown };
  }

  test('open on a tap; a part without entries is disabled and opens nothing, the others open theirs', async () => {
    const { server, shown } = await openMain([programme], {
      EducationMaterials: <EducationMaterialsScreen />,
      EducationPlan: <EducationPlanScreen />,
    });
    expect(server.lastRequest('education/index')?.call).toBe('education/index&id=7&class=3');
    // The line break is dropped with no space put in its place.
    expect(screen.getByText('ГончаренкоВіктор')).toBeOnTheScreen();
    // A collapsed card does not render its rows at all, so the plan's absence here is what the
    // later press changes.
    expect(screen.queryByText('Навчальний план')).not.toBeOnTheScreen();
    const card = screen.getByRole('button', { name: /Алгебра/ });
    expect(card).toBeCollapsed();
    await fireEvent.press(card);
    expect(card).toBeExpanded();

    // countItems is 0, hence the disabled plan row.
    const plan = screen.getByRole('button', { name: 'Навчальний план' });
    expect(plan).toBeDisabled();
    await fireEvent.press(plan);
    expect(shown.navigation.currentRoute()?.name).toBe('Education');

    // The reply has to be registered before the press, because the press itself starts the
    // request.
    server.on('GET', 'education/media', [
      { id: 1, title: 'Квадратні рівняння', url: 'https://x.test/a', description: '' },
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Навчальні матеріали' }));
    expect(shown.navigation.currentRoute()).toEqual({
      name: 'EducationMaterials',
      params: { id: 43004, pupil: 7 },
    });
    expect(await screen.findByText('Квадратні рівняння')).toBeOnTheScreen();
    // The press prefetches the materials and the opened screen queries them too, yet just one
    // request goes out. This relies on both using the same query with the same ids.
    expect(server.requestsTo('education/media').map((request) => request.call)).toEqual([
      'education/media&id=43004&pupil=7',
    ]);
  });

  // The two halves differ in whether data ever arrives: an empty array is data and replaces the
  // loader, whereas after a 500 the data stays undefined.
  test('an empty reply is an empty list without a text; a failed one keeps the loader', async () => {
    await openMain([], []);
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    expect(screen.getByTestId('education')).toBeOnTheScreen();

    const server = createFakeServer();
    server.on('GET', 'education/index', server.reply(500));
    // No class is passed this time, so the expected call ends after the id.
    await renderScreen(<EducationMainScreen />, {
      project,
      server,
      user: parent,
      routeName: 'Education',
      params: { id: 7 },
    });
    await settle();
    expect(server.lastRequest('education/index')?.call).toBe('education/index&id=7');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});

describe('the plan', () => {
  // The first lesson has nothing but its number; the second has every optional field and three
  // attachments, the middle one with a script address.
  test('the subject as title; a bare lesson shows only its number; attachments are links in order', async () => {
    const server = createFakeServer().on('GET', 'education/list', [
      { id: 1, number: 1, topic: '', homework: '', media: [] },
      {
        id: 2,
        number: 2,
        topic: 'Квадратна функція',
        homework: '№ 455',
        media: [
          { title: 'Конспект', url: 'https://school.test/a.pdf' },
          { title: 'Шкідливий', url: 'javascript:alert(1)' },
          { title: 'Таблиця', url: 'http://school.test/b.xlsx' },
        ],
      },
    ]);
    const shown = await renderScreen(<EducationPlanScreen />, {
      project,
      server,
      user: parent,
      routeName: 'EducationPlan',
      params: { title: 'Алгебра', id: 43004, pupil: 7 },
    });
    await settle();
    expect(titleOf(shown)).toBe('Алгебра');
    expect(server.lastRequest('education/list')?.call).toBe('education/list&id=43004&pupil=7');
    expect(screen.getByText('Урок 1')).toBeOnTheScreen();
    expect(screen.getByText('Квадратна функція')).toBeOnTheScreen();
    expect(screen.getByText('№ 455')).toBeOnTheScreen();
    // Three attachments but two links: the script address gets no link role.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    // An address that is not an absolute web one is shown, but is no link and opens nothing.
    expect(screen.getByText('Шкідливий')).toBeOnTheScreen();
    // All three are pressed in turn. The script one adds to neither the opened nor the refused
    // addresses, and the other two appear in the order pressed.
    for (const name of ['Конспект', 'Шкідливий', 'Таблиця']) await fireEvent.press(screen.getByText(name));
    expect(fakeLinks.opened).toEqual(['https://school.test/a.pdf', 'http://school.test/b.xlsx']);
    expect(fakeLinks.refused).toEqual([]);
  });
});

// The endpoints name their fields differently, title and url for materials against type.name and
// link for services, but the replies hold the same names and descriptions, so one test body serves
// both.
test.each([
  [
    'materials',
    <EducationMaterialsScreen key="m" />,
    'education/media',
    [
      { id: 1, title: 'Підручник', url: 'tg://resolve?domain=x', description: '' },
      { id: 2, title: 'Довідник', url: 'https://lib.test/', description: 'Розділ 3' },
    ],
  ],
  [
    'services',
    <EducationServicesScreen key="s" />,
    'education/services',
    [
      { id: 1, link: 'mailto:a@b.test', type: { name: 'Підручник' }, description: '' },
      { id: 2, link: 'https://lib.test/', type: { name: 'Довідник' }, description: 'Розділ 3' },
    ],
  ],
])('%s: a description only when set, and only web addresses open', async (_case, element, method, reply) => {
  const server = createFakeServer().on('GET', method, reply);
  await renderScreen(element, {
    project,
    server,
    user: parent,
    routeName: 'X',
    params: { id: 43004, pupil: 7 },
  });
  await settle();
  expect(server.lastRequest(method)?.call).toBe(`${method}&id=43004&pupil=7`);
  expect(screen.getByText('Розділ 3')).toBeOnTheScreen();
  // The first entry has a tg: or mailto: address and the second an https one, so two presses leave
  // one opened address.
  await fireEvent.press(screen.getByText('Підручник'));
  await fireEvent.press(screen.getByText('Довідник'));
  expect(fakeLinks.opened).toEqual(['https://lib.test/']);
});
