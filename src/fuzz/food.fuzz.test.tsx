/*
 * Declares fuzz cases for the simple and advanced food screens, run as one parent whose account is
 * also the only stored one. The advanced day, dish and history screens take their data from route
 * params, so those are cut from the samples as the module loads and then fuzzed. The day is first
 * rewritten to accept orders, so that the `drive` step can find a button and reach the save
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '../core/types';
import { FoodAdvancedDayScreen } from '../screens/food/FoodAdvancedDayScreen';
import { FoodAdvancedDishScreen } from '../screens/food/FoodAdvancedDishScreen';
import { FoodAdvancedHistoryScreen } from '../screens/food/FoodAdvancedHistoryScreen';
import { FoodAdvancedMainScreen } from '../screens/food/FoodAdvancedMainScreen';
import { FoodSimpleScreen } from '../screens/food/FoodSimpleScreen';
import { fuzzScreens } from './fuzzScreen';
import { fuzzParent, fuzzSchool, storedParent } from './fuzzSession';
import { sampleHeadersOf, sampleOf } from './samples';

jest.setTimeout(300_000);

const parent: UserRecord = { ...fuzzParent, username: 'kovalchuk.o' };

const school = fuzzSchool({ stored: [storedParent] });

/**
 * Day, group and dish share this one recursive shape; only `items` is typed, so other fields must
 * be narrowed before use.
 */
type Entry = Record<string, unknown> & { items?: Entry[] };

/** The sample's first day as a day that takes orders, so that its buttons are there to tap. */
function orderableDay(): Entry {
  // Copies an entry and everything below it, opening each level for orders and leaving the sample
  // itself unchanged. An entry without `items` gets no such key, so a leaf stays a leaf.
  const open = (entry: Entry): Entry => ({
    ...entry,
    isOrderAllowed: true,
    ...(entry.items ? { items: entry.items.map(open) } : {}),
  });
  // The sample must hold at least one day: with an empty list `first` is undefined and reading its
  // `items` throws while the module loads.
  const [first] = sampleOf('food/advanced/index') as Entry[];
  return { ...first, isOrderAllowed: true, items: (first.items ?? []).map(open) };
}

const day = orderableDay();
/**
 * Goes three levels down, taking the first entry each time, and falls back to an empty record if a
 * level is missing. It is cut from `day`, so a dish found there already allows orders.
 */
const dish = (day.items?.[0]?.items?.[0]?.items?.[0] ?? {}) as Entry;
const orders = sampleOf('food/advanced/orders') as unknown[];

/** Taps the first order button the screen offers, if the reply left one. */
async function orderOne() {
  // Button names must start with one of the three words, a colon and a space. Disabled state may
  // show up in either prop, so both are checked; if every match is disabled, nothing is pressed.
  const button = screen
    .queryAllByRole('button', { name: /^(Замовити|Скасувати|Більше): / })
    .find((node) => node.props.accessibilityState?.disabled !== true && node.props['aria-disabled'] !== true);
  if (button) await fireEvent.press(button);
}

fuzzScreens([
  {
    name: 'FoodSimpleScreen',
    element: () => <FoodSimpleScreen />,
    user: parent,
    routeName: 'FoodSimple',
    setup: school,
    requests: {
      'GET food/simple/index': sampleOf('food/simple/index'),
      'GET index/pupils': sampleOf('index/pupils'),
      'GET food/simple/consents': sampleOf('food/simple/consents'),
    },
  },
  {
    name: 'FoodAdvancedMainScreen',
    element: () => <FoodAdvancedMainScreen />,
    user: parent,
    routeName: 'FoodAdvancedMain',
    params: { pupil: 101001 },
    otherRoutes: ['FoodAdvancedDay', 'FoodAdvancedHistory'],
    setup: school,
    requests: { 'GET food/advanced/index': sampleOf('food/advanced/index') },
    headers: { 'GET food/advanced/index': sampleHeadersOf('food/advanced/index') },
  },
  {
    name: 'FoodAdvancedMainScreen (history)',
    // The same screen as above, but with `mode` set to history it is given the orders request in
    // place of the index.
    element: () => <FoodAdvancedMainScreen />,
    user: parent,
    routeName: 'FoodAdvancedMain',
    params: { pupil: 101001, date: '2026-12-16', mode: 'history' },
    otherRoutes: ['FoodAdvancedDay', 'FoodAdvancedHistory'],
    setup: school,
    requests: { 'GET food/advanced/orders': orders },
    headers: { 'GET food/advanced/orders': sampleHeadersOf('food/advanced/orders') },
  },
  {
    name: 'FoodAdvancedDayScreen',
    // The save goes out only if the spoilt day still offers an enabled button to tap, so it is
    // listed as optional and not expected from every render.
    element: () => <FoodAdvancedDayScreen />,
    user: parent,
    routeName: 'FoodAdvancedDay',
    params: { data: day, pupil: 101001 },
    otherRoutes: ['FoodAdvancedDish'],
    fuzzParams: true,
    setup: school,
    requests: { 'POST food/advanced/save': { success: true } },
    optional: ['POST food/advanced/save'],
    drive: orderOne,
  },
  {
    name: 'FoodAdvancedHistoryScreen',
    element: () => <FoodAdvancedHistoryScreen />,
    user: parent,
    routeName: 'FoodAdvancedHistory',
    params: { data: orders[0], pupil: 101001 },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  {
    name: 'FoodAdvancedDishScreen',
    element: () => <FoodAdvancedDishScreen />,
    user: parent,
    routeName: 'FoodAdvancedDish',
    params: { data: dish },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
]);
