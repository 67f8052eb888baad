/*
 * Declares fuzz cases for the chart, attendance and timetable screens, run as one parent in one
 * school setup. The two statistics cases supply sample headers beside the sample body under the
 * same request key, so the two keys must stay equal. The chart case also has a `drive` step,
 * because its charts are drawn only after a subject card is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AttendanceScreen } from '../screens/charts/AttendanceScreen';
import { ChartScreen } from '../screens/charts/ChartScreen';
import { TimetableScreen } from '../screens/charts/TimetableScreen';
import { fuzzScreens } from './fuzzScreen';
import { fuzzParent, fuzzSchool } from './fuzzSession';
import { sampleHeadersOf, sampleOf } from './samples';

jest.setTimeout(300_000);

const parent = fuzzParent;

const school = fuzzSchool();

/** Opens the first subject card, if any, so that its chart is drawn from the spoilt reply. */
async function openFirstCard() {
  // Matches only collapsed cards. `queryAllByRole` gives an empty list instead of throwing, so a
  // reply spoilt into no cards leaves `card` undefined and the press is skipped.
  const [card] = screen.queryAllByRole('button', { expanded: false });
  if (card) await fireEvent.press(card);
}

fuzzScreens([
  {
    name: 'ChartScreen',
    element: () => <ChartScreen />,
    user: parent,
    routeName: 'Chart',
    params: { id: 7 },
    setup: school,
    requests: {
      'GET statistics/graph': sampleOf('statistics/graph'),
      'GET common/config': sampleOf('common/config'),
    },
    headers: { 'GET statistics/graph': sampleHeadersOf('statistics/graph') },
    drive: openFirstCard,
  },
  {
    name: 'AttendanceScreen',
    element: () => <AttendanceScreen />,
    user: parent,
    routeName: 'Attendance',
    params: { id: 7 },
    setup: school,
    requests: { 'GET statistics/attendance': sampleOf('statistics/attendance') },
    headers: { 'GET statistics/attendance': sampleHeadersOf('statistics/attendance') },
  },
  {
    name: 'TimetableScreen',
    element: () => <TimetableScreen />,
    user: parent,
    routeName: 'Timetable',
    setup: school,
    requests: { 'GET index/timetable': sampleOf('index/timetable') },
  },
]);
