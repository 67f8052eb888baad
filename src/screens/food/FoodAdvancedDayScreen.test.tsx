/*
 * Renders the day, dish and history screens against a fake server and checks them as a user meets
 * them, by text, label and button state. The day tests start from one stage with two categories: a
 * single-choice one where Каша is already ordered, and one for drinks that allows quantities.
 * Presses send saves to the fake server, whose reply can be a success, a refusal, a network error
 * or one held back, and the tests then check which buttons are locked and which stars remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Project, UserRecord } from '../../core/types';
import { createFakeServer, deferred, type FakeServer, renderScreen } from '../../testing';
import { FoodAdvancedDayScreen } from './FoodAdvancedDayScreen';
import { FoodAdvancedDishScreen } from './FoodAdvancedDishScreen';
import { FoodAdvancedHistoryScreen } from './FoodAdvancedHistoryScreen';

/**
 * The user has no pupilID; the pupil in the saves is the 7 given as a route parameter.
 */
const project: Project = {
  id: 1,
  frontend: 'http://school.test/',
  backend: 'http://school.test/b/',
  name: 'Ліцей',
};
const parent: UserRecord = { id: 1, token: 't', pupilID: null, parentID: 5 };

/**
 * Defaults describe an unordered dish without picture, weight or ingredients; extra comes last and
 * overrides them.
 */
const dish = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  image: '',
  price: '25.50',
  order: 0,
  allowMultiple: false,
  weight: '',
  calories: 100,
  description: '',
  consists: [],
  ...extra,
});

/**
 * A function and not a constant, so each test gets fresh objects: one test pushes a dish into the
 * data, which would otherwise leak into later ones. stageAllowed sets the flag of the day and of
 * its stage together.
 */
const day = (stageAllowed = true) => ({
  date: '2026-12-24',
  isOrderAllowed: stageAllowed,
  items: [
    {
      id: 1,
      name: 'Сніданок',
      timeFrom: '08:30:00',
      timeTo: '09:00:00',
      isOrderAllowed: stageAllowed,
      items: [
        {
          id: 10,
          name: 'Основна страва',
          allowMultiple: false,
          items: [dish(11, 'Каша', { order: 1 }), dish(12, 'Сирники', { price: '' })],
        },
        { id: 20, name: 'Напої', allowMultiple: true, items: [dish(21, 'Чай', { allowMultiple: true })] },
      ],
    },
  ],
});

/**
 * The dish screen is registered as a second route so that a press on a card has somewhere to
 * navigate.
 */
async function open(server: FakeServer, data: unknown = day()) {
  return renderScreen(<FoodAdvancedDayScreen />, {
    server,
    project,
    user: parent,
    routeName: 'FoodAdvancedDay',
    params: { data, pupil: 7 },
    otherRoutes: { FoodAdvancedDish: <FoodAdvancedDishScreen /> },
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives each save as a plain object in the order sent. Values are form text, hence '7' and '0' in
 * the expectations and not numbers.
 */
const saves = (server: FakeServer) =>
  server.requestsTo('food/advanced/save').map((request) => Object.fromEntries(request.fields));

describe('the day screen', () => {
  test('shows stages, categories, prices and the star of an ordered dish', async () => {
    const shown = await open(createFakeServer());
    expect((shown.navigation.ref.getCurrentOptions() as { title?: string }).title).toBe(
      'Харчування на 24.12',
    );
    expect(screen.getByText('Сніданок (08:30 - 09:00)')).toBeOnTheScreen();
    expect(screen.getByText('(одна страва на вибір)')).toBeOnTheScreen();
    // Каша and Чай carry the default price; Сирники has an empty one and shows none, which makes
    // two.
    expect(screen.getAllByText('25.50 грн')).toHaveLength(2);
    expect(screen.getAllByLabelText('Замовлено')).toHaveLength(1);
  });

  test('a single-choice category: the others are locked until a stored cancel', async () => {
    const server = createFakeServer().on('POST', 'food/advanced/save', { success: true });
    await open(server);
    // Каша is ordered at the start, so the other dish of its category cannot be chosen yet.
    expect(button('Замовити: Сирники')).toBeDisabled();
    await fireEvent.press(button('Скасувати: Каша'));
    // A cancel is a save with count 0, not a request of its own.
    expect(saves(server)).toEqual([{ date: '2026-12-24', pupil: '7', stage: '1', dish: '11', count: '0' }]);
    expect(button('Замовити: Сирники')).toBeEnabled();
    expect(screen.queryByLabelText('Замовлено')).toBeNull();
    await fireEvent.press(button('Замовити: Сирники'));
    // The lock now works the other way round: the new order blocks the dish that was cancelled.
    expect(button('Замовити: Каша')).toBeDisabled();
    expect(screen.getAllByLabelText('Замовлено')).toHaveLength(1);
  });

  test('a refused order leaves every button of the category enabled and nothing marked', async () => {
    const server = createFakeServer().on('POST', 'food/advanced/save', { success: true });
    await open(server);
    await fireEvent.press(button('Скасувати: Каша'));
    // Replaces the reply for the next save. The first one had to succeed so that the category is
    // empty when the order is refused.
    server.on('POST', 'food/advanced/save', { success: false });
    await fireEvent.press(button('Замовити: Сирники'));
    expect(button('Замовити: Сирники')).toBeEnabled();
    expect(button('Замовити: Каша')).toBeEnabled();
    expect(screen.queryByLabelText('Замовлено')).toBeNull();
  });

  // Without a reply the app cannot tell whether the order was stored, so allowing another choice
  // could leave two dishes ordered. The lock stays within the category: Чай belongs to another and
  // can still be ordered.
  test('a save without a reply keeps the dish and its single-choice category locked', async () => {
    const server = createFakeServer().on('POST', 'food/advanced/save', { success: true });
    await open(server);
    await fireEvent.press(button('Скасувати: Каша'));
    server.on('POST', 'food/advanced/save', server.networkError());
    await fireEvent.press(button('Замовити: Сирники'));
    expect(button('Замовити: Сирники')).toBeDisabled();
    expect(button('Замовити: Каша')).toBeDisabled();
    expect(button('Більше: Чай')).toBeEnabled();
  });

  test('a quantity dish: minus is off at 0, plus saves 1, minus saves 0 and the star goes', async () => {
    // The reply is held back so that the state during the save can be seen: plus is disabled until
    // the promise resolves.
    const reply = deferred<unknown>();
    const server = createFakeServer().on('POST', 'food/advanced/save', reply.promise);
    await open(server);
    expect(button('Менше: Чай')).toBeDisabled();
    await fireEvent.press(button('Більше: Чай'));
    expect(button('Більше: Чай')).toBeDisabled();
    await act(async () => reply.resolve({ success: true }));
    // Каша's star from the start plus the new one of Чай.
    expect(screen.getAllByLabelText('Замовлено')).toHaveLength(2);
    server.on('POST', 'food/advanced/save', { success: true });
    await fireEvent.press(button('Менше: Чай'));
    // Both saves carry the full quantity, 1 and then 0, and not a difference.
    expect(saves(server).map((fields) => [fields.dish, fields.count])).toEqual([
      ['21', '1'],
      ['21', '0'],
    ]);
    expect(screen.getAllByLabelText('Замовлено')).toHaveLength(1);
  });

  test('a quantity dish ordered in a single-choice category can still be reduced', async () => {
    const data = day();
    // Какао allows quantities itself although its category allows one dish, and it starts at 2
    // beside the ordered Каша. Reducing must stay possible, while adding more is blocked.
    data.items[0].items[0].items.push(dish(13, 'Какао', { allowMultiple: true, order: 2 }));
    await open(createFakeServer(), data);
    expect(button('Менше: Какао')).toBeEnabled();
    expect(button('Більше: Какао')).toBeDisabled();
  });

  test('a stage that takes no orders shows its dishes and stars without buttons', async () => {
    await open(createFakeServer(), day(false));
    expect(screen.getByText('Замовлення неможливе')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Замовити|Скасувати|Більше|Менше/ })).toBeNull();
    // The one star is that of Каша, whose record has order 1; it must not depend on the presence
    // of buttons.
    expect(screen.getAllByLabelText('Замовлено')).toHaveLength(1);
  });

  test('a dish card opens the dish screen with its record', async () => {
    const shown = await open(createFakeServer());
    // A dish without a picture shows its name twice, in the placeholder and below it; index 1
    // takes the second.
    await fireEvent.press(screen.getAllByText('Сирники')[1]);
    expect(shown.navigation.currentRoute()?.name).toBe('FoodAdvancedDish');
    // An empty weight gives the standard portion text, and an empty consists list leaves out the
    // ingredients heading.
    expect(screen.getByText('Стандартна порція')).toBeOnTheScreen();
    expect(screen.queryByText('Склад страви')).toBeNull();
  });
});

test('the dish screen: portion, description and the ingredients with their count', async () => {
  await renderScreen(<FoodAdvancedDishScreen />, {
    routeName: 'FoodAdvancedDish',
    params: {
      data: dish(21, 'Борщ', {
        weight: '250',
        calories: 150,
        description: 'Зі сметаною',
        consists: [
          { name: 'Буряк', weight: '60' },
          { name: 'Сіль', weight: '' },
        ],
      }),
    },
  });
  expect(screen.getByText('Порція 250 г калорійністю 150 ккал')).toBeOnTheScreen();
  expect(screen.getByText('Зі сметаною')).toBeOnTheScreen();
  // Counts the ingredient entries, so Сіль is included although its weight is empty.
  expect(screen.getByText('Кількість інгредієнтів: 2')).toBeOnTheScreen();
  expect(screen.getByText('60 г')).toBeOnTheScreen();
});

// 10.10 + 20.20 gives 30.299999999999997 in floating point, so a plain sum would not show the
// expected 30.3. Обід costs 2 x 30 = 60, with Компот adding 0 for its empty price, and the day
// comes to 30.3 + 60 = 90.3.
test('the history screen: line prices, stage totals and the day total in kopeck-exact sums', async () => {
  const shown = await renderScreen(<FoodAdvancedHistoryScreen />, {
    routeName: 'FoodAdvancedHistory',
    params: {
      pupil: 7,
      data: {
        date: '2026-12-24',
        items: [
          {
            id: 1,
            name: 'Сніданок',
            timeFrom: '08:30:00',
            timeTo: '09:00:00',
            items: [
              { name: 'Чай', price: '10.10', count: 1 },
              { name: 'Какао', price: '20.20', count: 1 },
            ],
          },
          {
            id: 2,
            name: 'Обід',
            timeFrom: '12:00:00',
            timeTo: '12:30:00',
            items: [
              { name: 'Борщ', price: 30, count: 2 },
              { name: 'Компот', price: '', count: 1 },
            ],
          },
        ],
      },
    },
  });
  expect((shown.navigation.ref.getCurrentOptions() as { title?: string }).title).toBe('Замовлення на 24.12');
  expect(screen.getByText('Обід (12:00 - 12:30)')).toBeOnTheScreen();
  // Counts the lines of a stage and not the portions: Обід has three portions in two lines, so
  // both stages show 2.
  expect(screen.getAllByText('Кількість замовлених страв: 2')).toHaveLength(2);
  expect(screen.getByText('2 x 30 грн')).toBeOnTheScreen();
  expect(screen.getByText('0 грн')).toBeOnTheScreen();
  expect(screen.getByText('30.3 грн')).toBeOnTheScreen();
  expect(screen.getByText('60 грн')).toBeOnTheScreen();
  expect(screen.getByText('Загалом на 24.12')).toBeOnTheScreen();
  expect(screen.getByText('90.3 грн')).toBeOnTheScreen();
});
