/*
 * Lists the journal screens with a good sample for each request and hands them to `fuzzScreens`,
 * which turns each entry into a describe and each request into a test. While one request gets
 * spoilt replies, the others in its entry get their samples. Only the fuzzed request is checked
 * for having been sent, so a sample has to lead the screen as far as the other requests of its
 * entry.
 */
import type { UserRecord } from '../core/types';
import { DaybookScreen } from '../screens/journal/DaybookScreen';
import { LessonSingleScreen } from '../screens/journal/LessonSingleScreen';
import { PupilsMainScreen } from '../screens/journal/PupilsMainScreen';
import { PupilsSingleScreen } from '../screens/journal/PupilsSingleScreen';
import { fuzzScreens } from './fuzzScreen';
import { fuzzParent, fuzzPupil, fuzzSchool } from './fuzzSession';
import { sampleHeadersOf, sampleOf } from './samples';

// The limit holds for a whole test, which renders the screen once per generated reply: at the
// default 200 runs, 300 seconds leave 1.5 seconds a render.
jest.setTimeout(300_000);

const pupilUser = fuzzPupil;
const parent: UserRecord = { ...fuzzParent, canPay: 1 };

const pupil = {
  id: 7,
  firstname: 'Остап',
  lastname: 'Гнатишин',
  fullName: 'Гнатишин\nОстап',
  image: 'http://school.test/7.jpg',
  class: {
    id: 3,
    name: '5-А',
    teacher: { humanID: 90, fullName: 'Коваль Марія', image: 'http://school.test/t.jpg' },
  },
  donateMode: 1,
  delayedTo: '2024-05-01',
};
const config = { isCollege: false, showReportCard: true, foodMenuMode: 2, markSystem: 12 };

/**
 * The returned function reads the clock at each call, so the sign-in moment stays fresh even for
 * the last render of a long test.
 */
const school = fuzzSchool({ signedInNow: true });

fuzzScreens([
  {
    name: 'PupilsMainScreen',
    element: () => <PupilsMainScreen />,
    user: parent,
    routeName: 'Pupils',
    otherRoutes: ['Pupil', 'DailyReport'],
    setup: school,
    requests: {
      // One pupil opens the pupil home in place of the list; spoilt lists of several show the list.
      'GET index/pupils': [pupil],
      'GET index/pupil': pupil,
      'GET common/config': config,
    },
  },
  {
    name: 'PupilsSingleScreen',
    element: () => <PupilsSingleScreen />,
    user: parent,
    routeName: 'Pupil',
    params: { id: 7 },
    otherRoutes: ['Daybook', 'Statistics', 'Dialog', 'DonateInfo'],
    setup: school,
    requests: { 'GET index/pupil': pupil, 'GET common/config': config },
  },
  ...(['index', 'homework', 'individuals'] as const).map((mode) => ({
    name: `DaybookScreen (${mode})`,
    // Mode `index` sets both flags to false and yields two tests; the other modes yield one each.
    // The independent-marks headers do nothing there, because headers are looked up by request
    // key.
    element: () => <DaybookScreen />,
    user: parent,
    routeName: 'Daybook',
    params: { id: 7, homework: mode === 'homework', individuals: mode === 'individuals' },
    otherRoutes: ['Lesson', 'Independents'],
    setup: school,
    requests: {
      [`GET journal/${mode}`]: sampleOf(`journal/${mode}`),
      ...(mode === 'index' ? { 'GET journal/independent-marks': sampleOf('journal/independent-marks') } : {}),
    },
    headers: {
      [`GET journal/${mode}`]: sampleHeadersOf(`journal/${mode}`),
      'GET journal/independent-marks': sampleHeadersOf('journal/independent-marks'),
    },
  })),
  {
    name: 'LessonSingleScreen',
    // There is no `drive` and nothing is optional, so the good lesson sample alone must bring the
    // screen to ask for the homework files.
    element: () => <LessonSingleScreen />,
    user: pupilUser,
    routeName: 'Lesson',
    params: { id: 43254601, pupil: 7, action: 'lesson' },
    otherRoutes: ['Dialog'],
    setup: school,
    requests: {
      'GET journal/lesson': {
        ...(sampleOf('journal/lesson') as object),
        isFilesAllowed: true,
        previousID: 43254601,
      },
      'POST media/get-homework-media': {
        items: [{ id: 1, name: 'твір.docx', url: 'http://school.test/files/1/твір.docx' }],
      },
    },
  },
  {
    name: 'LessonSingleScreen (individual)',
    element: () => <LessonSingleScreen />,
    user: parent,
    routeName: 'Lesson',
    params: { id: 10100125461, pupil: 7, action: 'individual' },
    otherRoutes: ['Dialog'],
    setup: school,
    requests: { 'GET journal/individual': { ...(sampleOf('journal/lesson') as object), absent: 1 } },
  },
]);
