/*
 * Hands fuzzScreens a table of the start screens: the account chooser with and without accounts,
 * account management, the project list and login. An entry pairs an element and its route name
 * with a setup, canned replies keyed by method and path, and, for login, a drive that works the
 * form. The setups write to AccountStore and chooserRun, which are shared by the whole module, so
 * a setup has to put back whatever its screen depends on. The fixtures are tied together by id and
 * address: the second stored account and the directory reply describe the same project.
 */
import { AccountStore } from '../core/accountStore';
import { Settings } from '../core/settings';
import type { Project } from '../core/types';
import { AccountsManagementScreen } from '../screens/start/AccountsManagementScreen';
import { AccountsScreen } from '../screens/start/AccountsScreen';
import { chooserRun } from '../screens/start/chooserRun';
import { LoginScreen } from '../screens/start/LoginScreen';
import { ProjectsScreen } from '../screens/start/ProjectsScreen';
import { fuzzScreens, tap, typeInto } from './fuzzScreen';

// Five minutes in milliseconds, far above Jest's default of five seconds.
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
/**
 * The directory's spelling of a project, with project_id, frontend_url and backend_url where a
 * stored Project has identifier, frontend and backend. Its id 2 and its frontend address match the
 * second account of twoStoredAccounts, so a lookup for that account gets a fitting reply.
 */
const directoryProject = {
  id: 2,
  name: 'Гімназія №2',
  project_id: 'g2',
  frontend_url: 'http://b.test/',
  backend_url: 'http://b.test/b/',
};
/**
 * Keeps the path and drops the host, so this key starts with a slash, unlike relative keys such as
 * "GET project".
 */
const clearPath = new URL(`${Settings.directoryUrl}backend/web/api/device/clear`).pathname;

/**
 * Resets the chooser run, the redirect and the current project before adding accounts, so that
 * nothing chosen earlier carries over. The current project is left empty here.
 */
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
  // The rest object keeps the school's name and backend but has id 2 and another frontend, so the
  // two accounts belong to different projects.
  await AccountStore.addAccount({ project: older, user: { id: 11, token: 'tok-b', deviceRegistered: true } });
}

function currentSchool() {
  AccountStore.setProject(school);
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
    name: 'AccountsManagementScreen',
    element: () => <AccountsManagementScreen />,
    routeName: 'AdditionalAccounts',
    user: { ...userInfo, token: 'tok-a' },
    otherRoutes: ['Projects'],
    // The order matters: twoStoredAccounts empties the current project, so the school has to be
    // set after it.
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
    // Adds no account, so the case rests on the store being empty when this runs.
    setup: () => chooserRun.restart(),
    requests: { [`POST ${clearPath}`]: accountRequests[`POST ${clearPath}`] },
  },
  {
    name: 'ProjectsScreen',
    element: () => <ProjectsScreen />,
    routeName: 'Projects',
    otherRoutes: ['Login'],
    // An empty project stands for none chosen yet. In the reply below, the second project differs
    // by id and project_id alone and shares its name and addresses with the first.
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
    // Both fields are filled before the button is tapped, so the form is submitted with a login
    // and a password.
    drive: async () => {
      await typeInto('Логін', 'olena');
      await typeInto('Пароль', 'secret');
      await tap('Увійти');
    },
  },
]);
