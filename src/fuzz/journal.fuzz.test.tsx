import { AccountStore } from '../core/accountStore';
import type { UserRecord } from '../core/types';
import { PupilsMainScreen } from '../screens/journal/PupilsMainScreen';
import { PupilsSingleScreen } from '../screens/journal/PupilsSingleScreen';
import { memoryStore } from '../testing';
import { fuzzScreens } from './fuzzScreen';

jest.setTimeout(300_000);

const parent: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5, canPay: 1 };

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

function school() {
  AccountStore.setProject({
    id: 1,
    frontend: 'http://school.test/',
    backend: 'http://school.test/b/',
    name: 'Школа',
  });
  memoryStore.seed({ authedAt: String(Date.now()) });
}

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
]);
