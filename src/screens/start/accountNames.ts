import { withoutLineBreaks } from '../../core/readers';
import type { UserRecord } from '../../core/types';
import { startTexts } from './texts';

/** The card title: first and last name joined by a space, a missing name counting as empty. */
export function accountTitle(user: UserRecord): string {
  return `${withoutLineBreaks(user.firstname)} ${withoutLineBreaks(user.lastname)}`;
}

/** The letter of the account's avatar; a smile when the user has no first name. */
export function avatarText(user: UserRecord): string {
  const first = withoutLineBreaks(user.firstname);
  return first === '' ? startTexts.chooser.noFirstName : first;
}

/** The management card's name line. */
export function accountFullName(user: UserRecord): string {
  const full = withoutLineBreaks(user.fullName);
  return full === '' ? startTexts.management.noFullName : full;
}
