/*
 * Fuzzes the sign-up and password-restore screens, which run without a user. Every entry has a
 * `drive` that fills in the form, if there is one, and taps its button, as the requests wait for
 * that. No request is optional, so the typed texts must pass the checks of the form; otherwise the
 * run fails because the request was never sent.
 */
import { AccountStore } from '../core/accountStore';
import { AgreementScreen } from '../screens/start/AgreementScreen';
import { InviteScreen } from '../screens/start/InviteScreen';
import { RegistrationScreen } from '../screens/start/RegistrationScreen';
import { RestoreCodeScreen } from '../screens/start/RestoreCodeScreen';
import { RestoreEmailScreen } from '../screens/start/RestoreEmailScreen';
import { RestorePasswordScreen } from '../screens/start/RestorePasswordScreen';
import { fuzzScreens, tap, typeInto } from './fuzzScreen';

jest.setTimeout(300_000);

/**
 * Runs before each render, after the fakes are reset. Unlike `fuzzSchool` it adds no account and
 * no sign-in moment.
 */
function currentSchool() {
  AccountStore.setProject({
    id: 1,
    name: 'Ліцей №1',
    identifier: 'l1',
    frontend: 'http://a.test/',
    backend: 'http://a.test/b/',
  });
}

/**
 * Fills the code 1234-1234-1234-1234 one group at a time. A group that isn't shown is skipped
 * silently, and the failure then shows up as a request never sent.
 */
async function fillInvite() {
  for (const group of [1, 2, 3, 4]) await typeInto(`invite-group-${group}`, '1234');
}

fuzzScreens([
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
    // Gives two tests: one spoils the validation reply, the other the route parameters. In the
    // second the form is still driven, but the request need not go out, since parameters count as
    // reached. A spoilt value that is no plain record is replaced by the good parameters below.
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
    // The sample is a refusal whose errors come in two shapes, a list for `username` and a bare
    // string for `email`, so both are met even in an unspoilt reply.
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
    // The three restore screens post to the same path and differ only in sample and parameters;
    // the `grant-1` answered here is the token that the password screen below starts from.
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
