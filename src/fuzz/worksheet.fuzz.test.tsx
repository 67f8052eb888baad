import { AccountStore } from '../core/accountStore';
import type { UserRecord } from '../core/types';
import { JoinFormScreen } from '../screens/join/JoinFormScreen';
import { JoinMainScreen } from '../screens/join/JoinMainScreen';
import { WorksheetMainScreen } from '../screens/worksheet/WorksheetMainScreen';
import { WorksheetOverviewScreen } from '../screens/worksheet/WorksheetOverviewScreen';
import { WorksheetTestingScreen } from '../screens/worksheet/WorksheetTestingScreen';
import { fuzzScreens } from './fuzzScreen';

jest.setTimeout(300_000);

const parent: UserRecord = { id: 1, token: 'token-1', pupilID: null, parentID: 5, username: 'kovalchuk.o' };

async function school() {
  const project = { id: 1, frontend: 'http://school.test/', backend: 'http://school.test/b/', name: 'Школа' };
  AccountStore.setProject(project);
  await AccountStore.addAccount({ project, user: { id: 1, token: 'token-1', deviceRegistered: true } });
}

// Good replies of the demo school, cut to a few entries.
const list = [
  {
    id: 11,
    title: 'Якість шкільного харчування',
    creationDate: '20.12.2026',
    status: 'new',
    allowRepeat: false,
  },
  { id: 14, title: 'Бібліотека', creationDate: '15.11.2026', status: 'complete', allowRepeat: true },
];
const survey = {
  id: 11,
  questions: [
    {
      id: 1101,
      title: 'Як Ви оцінюєте якість обідів?',
      type: 'radio',
      required: true,
      answers: [
        { id: 11011, title: 'Відмінно' },
        { id: 11012, title: 'Добре' },
      ],
      userAnswers: '',
    },
    {
      id: 1102,
      title: 'Що додати?',
      type: 'checkbox',
      required: false,
      answers: [{ id: 11021, title: 'Салати' }],
      userAnswers: [],
    },
    { id: 1103, title: 'Побажання', type: 'text', required: false, userAnswers: '' },
  ],
};
const results = {
  id: 14,
  questions: [
    {
      id: 1401,
      title: 'Як часто?',
      type: 'radio',
      userAnswers: 14011,
      results: {
        answers: {
          '14011': { title: 'Щотижня', percent: 23.08 },
          '14012': { title: 'Рідше', percent: 76.92 },
        },
      },
    },
    { id: 1402, title: 'Яких книжок бракує?', type: 'text', userAnswers: 'Фантастики' },
  ],
};
const requests = [
  { id: 3001, fullName: 'Ковальчук Тарас Олегович', class: { id: 5, name: '2-А' }, status: 1 },
];
const classes = [{ id: 5, name: '2-А', year: 2026 }];

fuzzScreens([
  {
    name: 'WorksheetMainScreen',
    element: () => <WorksheetMainScreen />,
    user: parent,
    routeName: 'Worksheet',
    otherRoutes: ['WorksheetTesting', 'WorksheetOverview'],
    setup: school,
    requests: { 'GET worksheet/index': list },
  },
  {
    name: 'WorksheetTestingScreen',
    element: () => <WorksheetTestingScreen />,
    user: parent,
    routeName: 'WorksheetTesting',
    params: { id: 11 },
    fuzzParams: true,
    setup: school,
    requests: { 'GET worksheet/worksheet': survey },
  },
  {
    name: 'WorksheetOverviewScreen',
    element: () => <WorksheetOverviewScreen />,
    user: parent,
    routeName: 'WorksheetOverview',
    params: { id: 14 },
    fuzzParams: true,
    setup: school,
    requests: { 'GET worksheet/worksheet': results },
  },
  {
    name: 'JoinMainScreen',
    element: () => <JoinMainScreen />,
    user: parent,
    routeName: 'Join',
    otherRoutes: ['JoinForm'],
    setup: school,
    requests: { 'GET join-request/index': requests },
  },
  {
    name: 'JoinFormScreen',
    element: () => <JoinFormScreen />,
    user: parent,
    routeName: 'JoinForm',
    setup: school,
    requests: { 'GET common/classes': classes },
  },
]);
