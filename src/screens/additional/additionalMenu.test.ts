/*
 * Checks which items additionalMenu offers, in which cards and with which targets, for a parent
 * and a pupil under different configs and registered routes. The helpers reduce the cards to item
 * keys, so most expectations read as the visible menu.
 */
import { additionalMenu, type MenuContext, offersWebVersion } from './additionalMenu';

/**
 * Switches the route filter off, so only the items' own conditions decide.
 */
const everyRoute = () => true;
/**
 * The two fixtures mirror each other: one has just parentID filled, the other just pupilID.
 */
const parent = { username: 'kovalchuk.o', parentID: 31, pupilID: null };
const pupil = { username: 'kovalchuk.sofiia', parentID: '', pupilID: 57 };

const keysOf = (context: MenuContext, isRegistered: (route: string) => boolean = everyRoute) =>
  additionalMenu(context, isRegistered).map((card) => card.map((item) => item.key));

const food = (context: MenuContext) =>
  keysOf(context)
    .flat()
    .filter((key) => key === 'foodSimple' || key === 'foodAdvanced');

describe('food items by role and foodMenuMode', () => {
  // Mode 0 allows both food items, 1 only the simple one, 2 only the advanced one, and 3 neither.
  // The simple item also needs a parent, so a pupil in mode 1 gets none.
  test.each([
    ['parent', parent, 0, ['foodSimple', 'foodAdvanced']],
    ['parent', parent, 1, ['foodSimple']],
    ['parent', parent, 2, ['foodAdvanced']],
    ['pupil', pupil, 0, ['foodAdvanced']],
    ['pupil', pupil, 1, []],
    ['pupil', pupil, 2, ['foodAdvanced']],
    ['parent', parent, 3, []],
  ])('%s, mode %s', (_role, user, foodMenuMode, expected) => {
    expect(food({ user, config: { foodMenuMode } })).toEqual(expected);
  });

  // Without a config the mode is undefined, which matches none of the numbers compared.
  test('no food item until the config is there', () => {
    expect(food({ user: parent, config: null })).toEqual([]);
  });

  test('the updated menu opens the pupil own menu for a pupil, the pupil picker for anybody else', () => {
    const targetFor = (user: MenuContext['user']) =>
      additionalMenu({ user, config: { foodMenuMode: 2 } }, everyRoute)
        .flat()
        .find((item) => item.key === 'foodAdvanced')?.action;
    expect(targetFor(pupil)).toEqual({
      kind: 'open',
      target: { route: 'FoodAdvancedMain', params: { pupil: 57 } },
    });
    // The parent's pupilID is null, so there is no pupil to open directly.
    expect(targetFor(parent)).toEqual({
      kind: 'open',
      target: { route: 'PupilList', params: { to: 'food-menu-advanced', mode: 'simple' } },
    });
  });
});

test('a parent sees every card in order; a pupil has no join item', () => {
  expect(keysOf({ user: parent, config: { foodMenuMode: 0 } })).toEqual([
    ['worksheet', 'foodSimple', 'foodAdvanced'],
    ['settings', 'join', 'faq', 'support', 'messengerBot'],
    ['about', 'webVersion', 'accounts', 'signOut'],
  ]);
  // Mode 1 leaves the pupil without food items, but the worksheet item keeps the first card alive.
  expect(keysOf({ user: pupil, config: { foodMenuMode: 1 } })).toEqual([
    ['worksheet'],
    ['settings', 'faq', 'support', 'messengerBot'],
    ['about', 'webVersion', 'accounts', 'signOut'],
  ]);
});

// All three items of the first card open unregistered routes, so the card goes. The FAQ, bot, web
// version and sign-out items open no route and pass the filter.
test('items of routes the stack lacks are left out, and so is a card left empty', () => {
  const registered = ['AboutApp', 'AdditionalAccounts'];
  expect(
    keysOf({ user: parent, config: { foodMenuMode: 0 } }, (route) => registered.includes(route)),
  ).toEqual([
    ['faq', 'messengerBot'],
    ['about', 'webVersion', 'accounts', 'signOut'],
  ]);
});

// The match is exact: a capital letter or a trailing space makes a different login, which keeps
// the web version, as does a missing one.
test.each([
  ['test', false],
  ['demo', false],
  ['pupil', false],
  ['parent', false],
  ['demo-pupil', false],
  ['demo-parent', false],
  ['Demo', true],
  ['demo ', true],
  ['kovalchuk.o', true],
  [undefined, true],
])('web version for the login %p: %p', (username, expected) => {
  expect(offersWebVersion(username)).toBe(expected);
});
