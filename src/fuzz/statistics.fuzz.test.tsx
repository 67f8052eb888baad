/*
 * Hands fuzzScreens the statistics, total marks, independent marks and rating screens, all as a
 * parent in the same school setup. Data reaches them by two ways: some load a sample reply by
 * request, while others get their rows through route params and list no requests. Entries with
 * fuzzParams are those whose params carry more than an id, such as a title, dates or rows. Two
 * screens also have openCards as their drive, because part of their content is drawn after a card
 * is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { IndependentMarksScreen } from '../screens/statistics/IndependentMarksScreen';
import { RatingScreen } from '../screens/statistics/RatingScreen';
import { StatisticsDetailsScreen } from '../screens/statistics/StatisticsDetailsScreen';
import { StatisticsMainScreen } from '../screens/statistics/StatisticsMainScreen';
import { TotalMarksDetailsScreen } from '../screens/statistics/TotalMarksDetailsScreen';
import { TotalMarksMainScreen } from '../screens/statistics/TotalMarksMainScreen';
import { fuzzScreens } from './fuzzScreen';
import { fuzzParent, fuzzSchool } from './fuzzSession';
import { sampleHeadersOf, sampleOf } from './samples';

jest.setTimeout(300_000);

const parent = fuzzParent;

/**
 * Called once while the module loads; the function it returns is the setup shared by the entries
 * below.
 */
const school = fuzzSchool();

/** Opens every card the screen shows (each draws its rows from the spoilt reply). */
async function openCards() {
  // The query runs once, before the first press, so cards that appear later are not opened. It
  // gives an empty list when nothing matches, which makes the drive harmless on a screen that a
  // bad reply left without cards. Presses are awaited one at a time so that a card settles before
  // the next is touched.
  for (const card of screen.queryAllByRole('button', { expanded: false })) await fireEvent.press(card);
}

/**
 * Used twice: whole as the reply of the main screen, and its data as the params of the details
 * screen, so both work on the same rows. The cast leaves data optional, hence the fallback to an
 * empty list there.
 */
const total = sampleOf('statistics/total') as { data?: unknown[] };

fuzzScreens([
  {
    name: 'StatisticsMainScreen',
    element: () => <StatisticsMainScreen />,
    user: parent,
    routeName: 'Statistics',
    params: { id: 7 },
    otherRoutes: ['StatisticsDetails'],
    setup: school,
    requests: { 'GET statistics/index': sampleOf('statistics/index') },
    headers: { 'GET statistics/index': sampleHeadersOf('statistics/index') },
    drive: openCards,
  },
  {
    name: 'StatisticsDetailsScreen',
    element: () => <StatisticsDetailsScreen />,
    user: parent,
    routeName: 'StatisticsDetails',
    params: {
      pupil: 7,
      educationProgram: 43001,
      title: 'Алгебра',
      dateFrom: '2026-09-01',
      dateTo: '2026-12-26',
    },
    fuzzParams: true,
    setup: school,
    requests: { 'GET statistics/predmet': sampleOf('statistics/predmet') },
  },
  {
    name: 'TotalMarksMainScreen',
    element: () => <TotalMarksMainScreen />,
    user: parent,
    routeName: 'TotalMarks',
    params: { id: 7 },
    otherRoutes: ['TotalMarksDetails'],
    setup: school,
    requests: { 'GET statistics/total': total },
    headers: { 'GET statistics/total': sampleHeadersOf('statistics/total') },
  },
  {
    name: 'TotalMarksDetailsScreen',
    // Nothing is requested here: the rows come in as the items param, so fuzzParams is what varies
    // this screen's data.
    element: () => <TotalMarksDetailsScreen />,
    user: parent,
    routeName: 'TotalMarksDetails',
    params: { items: total.data ?? [], title: 'Алгебра' },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  {
    name: 'IndependentMarksScreen',
    // As with the total marks details, the marks arrive through the params and not from a reply.
    element: () => <IndependentMarksScreen />,
    user: parent,
    routeName: 'Independents',
    params: { items: sampleOf('journal/independent-marks') },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  {
    name: 'RatingScreen',
    element: () => <RatingScreen />,
    user: parent,
    routeName: 'Rating',
    params: { id: 7, class: 3 },
    setup: school,
    requests: { 'GET rating/index': sampleOf('rating/index') },
    drive: openCards,
  },
]);
