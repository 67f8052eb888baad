import { AccountStore } from '../core/accountStore';
import { Settings } from '../core/settings';
import type { Project } from '../core/types';
import { AccountsScreen } from '../screens/start/AccountsScreen';
import { AgreementScreen } from '../screens/start/AgreementScreen';
import { chooserRun } from '../screens/start/chooserRun';
import { InviteScreen } from '../screens/start/InviteScreen';
import { LoginScreen } from '../screens/start/LoginScreen';
import { ProjectsScreen } from '../screens/start/ProjectsScreen';
import { RegistrationScreen } from '../screens/start/RegistrationScreen';
import { RestoreCodeScreen } from '../screens/start/RestoreCodeScreen';
import { RestoreEmailScreen } from '../screens/start/RestoreEmailScreen';
import { RestorePasswordScreen } from '../screens/start/RestorePasswordScreen';
import { fuzzScreens, tap, typeInto } from './fuzzScreen';

jest.setTimeout(300_000);

const school: Project = {
  id: 1,
  name: 'Ліцей №1',
  identifier: 'l1',
  frontend: 'http://a.test/',
  backend: 'http://a.test/b/',
};
const userInfo = {
  id: 10,
  firstname: 'Олена',
  lastname: 'Коваль',
  fullName: 'Коваль\nОлена',
  username: 'olena',
  pupilID: null,
  parentID: 4,
  messagesCount: 2,
  supportCount: '1',
  lastPostID: 5,
};
const directoryProject = {
  id: 2,
  name: 'Гімназія №2',
  project_id: 'g2',
  frontend_url: 'http://b.test/',
  backend_url: 'http://b.test/b/',
};
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;

async function twoStoredAccounts() {
  chooserRun.restart();
  AccountStore.setRedirect(null);
  AccountStore.setProject({} as Project);
  await AccountStore.addAccount({
    project: school,
    user: { id: 10, token: 'tok-a', deviceRegistered: true },
  });
  // Stored by an earlier version without its identifier: the chooser looks the project up.
  const { identifier: _none, ...older } = { ...school, id: 2, frontend: 'http://b.test/' };
  await AccountStore.addAccount({ project: older, user: { id: 11, token: 'tok-b', deviceRegistered: true } });
}

function currentSchool() {
  AccountStore.setProject(school);
}

async function fillInvite() {
  for (const group of [1, 2, 3, 4]) await typeInto(`invite-group-${group}`, '1234');
}

const accountRequests = {
  'GET auth/info': userInfo,
  'GET project': directoryProject,
  [`POST ${clearPath}`]: {},
  'POST auth/unregister-device': { success: true },
} as const;

fuzzScreens([
  {
    name: 'AccountsScreen (chooser)',
    element: () => <AccountsScreen />,
    routeName: 'Accounts',
    otherRoutes: ['Projects', 'Login'],
    setup: twoStoredAccounts,
    requests: { 'GET auth/info': userInfo, 'GET project': directoryProject },
  },
  {
    name: 'AccountsScreen (management)',
    element: () => <AccountsScreen />,
    routeName: 'AdditionalAccounts',
    user: { ...userInfo, token: 'tok-a' },
    otherRoutes: ['Projects'],
    setup: async () => {
      await twoStoredAccounts();
      currentSchool();
    },
    requests: { 'GET auth/info': userInfo, 'GET project': directoryProject },
  },
  {
    name: 'AccountsScreen (no accounts)',
    element: () => <AccountsScreen />,
    routeName: 'Accounts',
    otherRoutes: ['Projects'],
    setup: () => chooserRun.restart(),
    requests: { [`POST ${clearPath}`]: accountRequests[`POST ${clearPath}`] },
  },
  {
    name: 'ProjectsScreen',
    element: () => <ProjectsScreen />,
    routeName: 'Projects',
    otherRoutes: ['Login'],
    setup: () => AccountStore.setProject({} as Project),
    requests: {
      'GET cities': [
        { id: 1, name: 'Київська область' },
        { id: 2, name: 'Львівська область' },
      ],
      'GET projects': [directoryProject, { ...directoryProject, id: 3, project_id: 'l3' }],
    },
  },
  {
    name: 'LoginScreen',
    element: () => <LoginScreen />,
    routeName: 'Login',
    otherRoutes: ['Invite', 'RestoreEmail'],
    setup: currentSchool,
    requests: { 'POST auth': { ...userInfo, token: 'tok-new' } },
    drive: async () => {
      await typeInto('Логін', 'olena');
      await typeInto('Пароль', 'secret');
      await tap('Увійти');
    },
  },
  {
    name: 'InviteScreen',
    element: () => <InviteScreen />,
    routeName: 'Invite',
    otherRoutes: ['Registration'],
    setup: currentSchool,
    requests: {
      'GET registration/invite': {
        username: 'olena',
        phone: '380501234567',
        email: 'o@school.ua',
        subscribeEmail: true,
      },
    },
    drive: async () => {
      await fillInvite();
      await tap('Продовжити');
    },
  },
  {
    name: 'RegistrationScreen',
    element: () => <RegistrationScreen />,
    routeName: 'Registration',
    otherRoutes: ['Agreement'],
    setup: currentSchool,
    // The invitation reply arrives as the route's parameters.
    params: {
      username: 'olena',
      phone: '380501234567',
      email: 'o@school.ua',
      subscribeEmail: true,
      invite: '1234-1234-1234-1234',
    },
    fuzzParams: true,
    requests: { 'POST registration/validate': { username: true, email: true } },
    drive: async () => {
      await typeInto('Пароль', 'secret');
      await typeInto('Підтвердження паролю', 'secret');
      await tap('Продовжити');
    },
  },
  {
    name: 'AgreementScreen',
    element: () => <AgreementScreen />,
    routeName: 'Agreement',
    otherRoutes: ['Login'],
    setup: currentSchool,
    params: {
      invite: '1111-2222-3333-4444',
      data: { username: 'olena', phone: '', email: 'o@school.ua', password: 'secret', subscribeEmail: 0 },
    },
    requests: {
      'POST registration/invite': { success: false, errors: { username: ['Логін зайнятий'], email: 'x' } },
    },
    drive: () => tap('Погодитись і завершити реєстрацію'),
  },
  {
    name: 'RestoreEmailScreen',
    element: () => <RestoreEmailScreen />,
    routeName: 'RestoreEmail',
    otherRoutes: ['RestoreCode'],
    setup: currentSchool,
    requests: { 'POST auth/restore': { success: false, errors: { email: ['Невідомий e-mail'] } } },
    drive: async () => {
      await typeInto('Введіть Ваш e-mail', 'olena@school.ua');
      await tap('Надіслати код');
    },
  },
  {
    name: 'RestoreCodeScreen',
    element: () => <RestoreCodeScreen />,
    routeName: 'RestoreCode',
    params: { email: 'olena@school.ua' },
    otherRoutes: ['RestorePassword'],
    setup: currentSchool,
    requests: { 'POST auth/restore': { success: true, token: 'grant-1' } },
    drive: async () => {
      await typeInto('Код з листа', '12345678');
      await tap('Продовжити');
    },
  },
  {
    name: 'RestorePasswordScreen',
    element: () => <RestorePasswordScreen />,
    routeName: 'RestorePassword',
    params: { token: 'grant-1' },
    otherRoutes: ['Login'],
    setup: currentSchool,
    requests: { 'POST auth/restore': { success: false, errors: { password: ['Закороткий'] } } },
    drive: async () => {
      await typeInto('Новий пароль', 'newsecret');
      await typeInto('Підтвердіть пароль', 'newsecret');
      await tap('Продовжити');
    },
  },
]);
