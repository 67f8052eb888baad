/*
 * Fuzzes the settings and support screens for one pupil whose account is in the store. Every entry
 * shares that user and setup, and its `drive` presses the buttons by their visible labels, so a
 * changed label shows up as a request that is never sent. Requests marked optional may be missed
 * in single runs, but some run of their test must still send them.
 */
import type { UserRecord } from '../core/types';
import { AvatarScreen } from '../screens/settings/AvatarScreen';
import { EmailConfirmScreen } from '../screens/settings/EmailConfirmScreen';
import { PasswordScreen } from '../screens/settings/PasswordScreen';
import { ResponderScreen } from '../screens/settings/ResponderScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { UsernameScreen } from '../screens/settings/UsernameScreen';
import { SupportCreateScreen } from '../screens/support/SupportCreateScreen';
import { SupportMainScreen } from '../screens/support/SupportMainScreen';
import { SupportTicketScreen } from '../screens/support/SupportTicketScreen';
import { fuzzScreens, tap, typeInto } from './fuzzScreen';
import { fuzzPupil, fuzzSchool, storedPupil } from './fuzzSession';
import { sampleOf } from './samples';

jest.setTimeout(300_000);

/**
 * The id and token spread in here are those of `storedPupil`, so the user on screen and the stored
 * account agree. The unconfirmed e-mail goes with the label that the first entry taps.
 */
const pupil: UserRecord = {
  ...fuzzPupil,
  username: 'kovalchuk.sofiia',
  fullName: 'Ковальчук Софія Олегівна',
  email: 'sofiia.kovalchuk@gmail.com',
  phone: '',
  emailConfirmed: 0,
  responder: { email: 1 },
};

const school = fuzzSchool({ stored: [storedPupil] });

const done = { success: true };
/**
 * The cast is there for `id`, which the ticket entry passes as its route parameter, so the route
 * and the good reply name the same ticket.
 */
const ticket = sampleOf('support/ticket') as { id: number };

fuzzScreens([
  {
    name: 'SettingsScreen',
    element: () => <SettingsScreen />,
    user: pupil,
    routeName: 'Settings',
    otherRoutes: ['EmailConfirm', 'SettingsAvatar'],
    setup: school,
    requests: { 'GET auth/info': sampleOf('auth/info') },
    optional: ['GET auth/info'],
    drive: () => tap('E-mail не підтверджено'),
  },
  {
    name: 'UsernameScreen',
    // Nothing is typed before saving, so the form has to accept the values of `pupil` as they are.
    element: () => <UsernameScreen />,
    user: pupil,
    routeName: 'SettingsUsername',
    setup: school,
    requests: { 'POST settings/username': { success: true, emailChanged: true } },
    drive: () => tap('Зберегти'),
  },
  {
    name: 'PasswordScreen',
    element: () => <PasswordScreen />,
    user: pupil,
    routeName: 'SettingsPassword',
    setup: school,
    requests: { 'POST settings/password': { success: true, token: 'token-3' } },
    // Both new-password fields get the same text, as the request is not optional and a mismatch
    // could hold the form back. The sample answers with a token other than the pupil's `token-2`;
    // the setup adds the `token-2` account again before the next render.
    drive: async () => {
      await typeInto('Поточний пароль', 'kvitka2013');
      await typeInto('Новий пароль', 'nove-haslo');
      await typeInto('Підтвердження паролю', 'nove-haslo');
      await tap('Зберегти');
    },
  },
  {
    name: 'ResponderScreen',
    element: () => <ResponderScreen />,
    user: pupil,
    routeName: 'SettingsResponder',
    setup: school,
    requests: { 'POST settings/responder': done },
    drive: () => tap('Не отримувати'),
  },
  {
    name: 'EmailConfirmScreen',
    // The override keeps the e-mail unconfirmed in the good reply whatever the recording holds, so
    // the screen still has a reason to offer the letter.
    element: () => <EmailConfirmScreen />,
    user: pupil,
    routeName: 'EmailConfirm',
    setup: school,
    requests: {
      'GET auth/info': { ...(sampleOf('auth/info') as object), emailConfirmed: 0 },
      'POST settings/confirm-email-request': done,
    },
    optional: ['POST settings/confirm-email-request'],
    drive: () => tap('Отримати листа'),
  },
  {
    name: 'AvatarScreen',
    element: () => <AvatarScreen />,
    user: pupil,
    routeName: 'SettingsAvatar',
    setup: school,
    requests: { 'GET settings/images': sampleOf('settings/images'), 'POST settings/image': done },
    optional: ['POST settings/image'],
    drive: () => tap('Видалити'),
  },
  {
    name: 'SupportMainScreen',
    element: () => <SupportMainScreen />,
    user: pupil,
    routeName: 'Support',
    otherRoutes: ['SupportTicket', 'SupportCreate'],
    setup: school,
    requests: { 'GET support/index': sampleOf('support/index'), 'GET support/ticket': ticket },
    optional: ['GET support/ticket'],
    drive: () => tap('Переглянути повідомлення'),
  },
  {
    name: 'SupportCreateScreen',
    element: () => <SupportCreateScreen />,
    user: pupil,
    routeName: 'SupportCreate',
    setup: school,
    requests: { 'POST support/create': { success: true, id: 7 } },
    drive: async () => {
      await typeInto('Тема повідомлення', 'Не бачу розкладу');
      await typeInto('Текст повідомлення', 'Розклад порожній');
      await tap('Надіслати');
    },
  },
  {
    name: 'SupportTicketScreen',
    element: () => <SupportTicketScreen />,
    user: pupil,
    routeName: 'SupportTicket',
    params: { id: ticket.id },
    otherRoutes: ['Support'],
    setup: school,
    requests: {
      'GET support/ticket': ticket,
      'POST support/send': done,
      'POST support/check-email': done,
      'POST support/close': done,
    },
    optional: ['POST support/send', 'POST support/check-email', 'POST support/close'],
    // One pass tries to reach all three optional posts, and `tap` waits for the replies after each
    // press, so every step meets the screen as the step before left it.
    drive: async () => {
      await typeInto('Текст повідомлення', '  Дякую!  ');
      await tap('Надіслати повідомлення');
      await tap('Налаштування звернення');
      // A label that isn't shown is skipped, so this pair of taps copes with a ticket whose
      // notices are on as well as with one whose notices are off.
      await tap('Отримувати e-mail сповіщення');
      await tap('Скасувати e-mail сповіщення');
      // Closing comes last so that the steps above act on a ticket this run has not closed yet.
      await tap('Закрити звернення');
    },
  },
]);
