/*
 * Declares fuzz cases for the education plan, facultative and club screens, run as one parent in
 * one school setup. Screens that load their own data get a sample reply under the request they
 * send, with route params holding the ids they need. Detail screens that send nothing get a piece
 * of a sample as their params and set `fuzzParams` instead. Three education screens differ only in
 * element, route and API path, so their cases are built from a table.
 */
import { ClubLessonsScreen } from '../screens/education/ClubLessonsScreen';
import { ClubListScreen } from '../screens/education/ClubListScreen';
import { ClubSingleScreen } from '../screens/education/ClubSingleScreen';
import { EducationMainScreen } from '../screens/education/EducationMainScreen';
import { EducationMaterialsScreen } from '../screens/education/EducationMaterialsScreen';
import { EducationPlanScreen } from '../screens/education/EducationPlanScreen';
import { EducationServicesScreen } from '../screens/education/EducationServicesScreen';
import { FacultativeColumnsScreen } from '../screens/education/FacultativeColumnsScreen';
import { FacultativeLessonScreen } from '../screens/education/FacultativeLessonScreen';
import { FacultativeListScreen } from '../screens/education/FacultativeListScreen';
import { FacultativeSingleScreen } from '../screens/education/FacultativeSingleScreen';
import { fuzzScreens } from './fuzzScreen';
import { fuzzParent, fuzzSchool } from './fuzzSession';
import { sampleOf } from './samples';

jest.setTimeout(300_000);

const parent = fuzzParent;

const school = fuzzSchool();

/**
 * The whole list answers the club list request, while its first entry becomes the param of the
 * single club screen. That entry is read as the module loads, so the sample needs at least one
 * club.
 */
const clubs = sampleOf('club/index') as unknown[];

fuzzScreens([
  {
    name: 'EducationMainScreen',
    element: () => <EducationMainScreen />,
    user: parent,
    routeName: 'Education',
    params: { id: 7, class: 3 },
    otherRoutes: ['EducationPlan', 'EducationMaterials', 'EducationServices'],
    setup: school,
    requests: { 'GET education/index': sampleOf('education/index') },
  },
  ...(
    [
      ['EducationPlanScreen', <EducationPlanScreen key="p" />, 'EducationPlan', 'education/list'],
      [
        'EducationMaterialsScreen',
        <EducationMaterialsScreen key="m" />,
        'EducationMaterials',
        'education/media',
      ],
      [
        'EducationServicesScreen',
        <EducationServicesScreen key="s" />,
        'EducationServices',
        'education/services',
      ],
    ] as const
  ).map(([name, element, routeName, method]) => ({
    name,
    // Returns the one element built with the table, where other cases create a new one on each
    // call. React keeps state with the mounted instance and not with the element, so each mount
    // still starts fresh. The path drives both sides of the request: `education/list` gives the
    // key `GET education/list` and the sample of that same name.
    element: () => element,
    user: parent,
    routeName,
    params: { title: 'Алгебра', id: 43004, pupil: 7 },
    setup: school,
    requests: { [`GET ${method}`]: sampleOf(method) },
  })),
  {
    name: 'FacultativeListScreen',
    element: () => <FacultativeListScreen />,
    user: parent,
    routeName: 'Facultative',
    params: { id: 7 },
    otherRoutes: ['FacultativeSingle'],
    setup: school,
    requests: { 'GET facultative/index': sampleOf('facultative/index') },
  },
  {
    name: 'FacultativeSingleScreen',
    // This one screen asks for both lessons and columns, so both need a sample; `fuzzRequest`
    // rejects when the request it is given is never sent.
    element: () => <FacultativeSingleScreen />,
    user: parent,
    routeName: 'FacultativeSingle',
    params: { facultative: 101, pupil: 7 },
    otherRoutes: ['FacultativeLesson', 'FacultativeColumns'],
    setup: school,
    requests: {
      'GET facultative/lessons': sampleOf('facultative/lessons'),
      'GET facultative/columns': sampleOf('facultative/columns'),
    },
  },
  {
    name: 'FacultativeLessonScreen',
    element: () => <FacultativeLessonScreen />,
    user: parent,
    routeName: 'FacultativeLesson',
    params: { lesson: 1010102526, pupil: 7 },
    setup: school,
    requests: { 'GET facultative/lesson': sampleOf('facultative/lesson') },
  },
  {
    name: 'FacultativeColumnsScreen',
    // The columns come in as a param, using the same sample that answers `GET facultative/columns`
    // for the single facultative screen, so both cases start from one shape.
    element: () => <FacultativeColumnsScreen />,
    user: parent,
    routeName: 'FacultativeColumns',
    params: { columns: sampleOf('facultative/columns') },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  {
    name: 'ClubListScreen',
    element: () => <ClubListScreen />,
    user: parent,
    routeName: 'Clubs',
    params: { id: 7 },
    otherRoutes: ['ClubInfo', 'ClubLessons'],
    setup: school,
    requests: { 'GET club/index': clubs },
  },
  {
    name: 'ClubSingleScreen',
    element: () => <ClubSingleScreen />,
    user: parent,
    routeName: 'ClubInfo',
    params: { data: clubs[0] },
    fuzzParams: true,
    setup: school,
    requests: {},
  },
  {
    name: 'ClubLessonsScreen',
    element: () => <ClubLessonsScreen />,
    user: parent,
    routeName: 'ClubLessons',
    params: { club: 151, pupil: 7 },
    setup: school,
    requests: { 'GET club/lessons': sampleOf('club/lessons') },
  },
]);
