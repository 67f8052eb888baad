/*
 * Hands fuzzScreens the worksheet and join request screens, all as one parent with a stored
 * account. The replies come from recorded samples looked up by path, and the two screens that open
 * a single worksheet also have their id param fuzzed. No entry has a drive, so these screens are
 * given no extra taps or typing from here.
 */
import type { UserRecord } from '../core/types';
import { JoinFormScreen } from '../screens/join/JoinFormScreen';
import { JoinMainScreen } from '../screens/join/JoinMainScreen';
import { WorksheetMainScreen } from '../screens/worksheet/WorksheetMainScreen';
import { WorksheetOverviewScreen } from '../screens/worksheet/WorksheetOverviewScreen';
import { WorksheetTestingScreen } from '../screens/worksheet/WorksheetTestingScreen';
import { fuzzScreens } from './fuzzScreen';
import { fuzzParent, fuzzSchool, storedParent } from './fuzzSession';
import { sampleOf } from './samples';

jest.setTimeout(300_000);

/**
 * A copy with its own username, so the parent shared with other suites stays as it is.
 */
const parent: UserRecord = { ...fuzzParent, username: 'kovalchuk.o' };

const school = fuzzSchool({ stored: [storedParent] });

fuzzScreens([
  {
    name: 'WorksheetMainScreen',
    element: () => <WorksheetMainScreen />,
    user: parent,
    routeName: 'Worksheet',
    otherRoutes: ['WorksheetTesting', 'WorksheetOverview'],
    setup: school,
    requests: { 'GET worksheet/index': sampleOf('worksheet/index') },
  },
  {
    name: 'WorksheetTestingScreen',
    element: () => <WorksheetTestingScreen />,
    user: parent,
    routeName: 'WorksheetTesting',
    params: { id: 1011 },
    fuzzParams: true,
    setup: school,
    requests: { 'GET worksheet/worksheet': sampleOf('worksheet/worksheet') },
  },
  {
    name: 'WorksheetOverviewScreen',
    // Asks the same path as the testing screen, so the request key is equal, but the reply is the
    // sample taken with result=1. The key names the path without its query; the sample name
    // includes it.
    element: () => <WorksheetOverviewScreen />,
    user: parent,
    routeName: 'WorksheetOverview',
    params: { id: 1014 },
    fuzzParams: true,
    setup: school,
    requests: { 'GET worksheet/worksheet': sampleOf('worksheet/worksheet&result=1') },
  },
  {
    name: 'JoinMainScreen',
    element: () => <JoinMainScreen />,
    user: parent,
    routeName: 'Join',
    otherRoutes: ['JoinForm'],
    setup: school,
    requests: { 'GET join-request/index': sampleOf('join-request/index') },
  },
  {
    name: 'JoinFormScreen',
    // Has no params: the form's one listed request is the list of classes.
    element: () => <JoinFormScreen />,
    user: parent,
    routeName: 'JoinForm',
    setup: school,
    requests: { 'GET common/classes': sampleOf('common/classes') },
  },
]);
