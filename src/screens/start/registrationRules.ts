import { asRecord } from '../../core/readers';
import { matchesEmailPattern } from './emailPattern';
import { isNewPasswordAcceptable } from './passwordRules';
import { isPhoneAcceptable } from './phoneMask';
import { startTexts } from './texts';

export type RegistrationForm = {
  username: string;
  password: string;
  confirmation: string;
  phone: string;
  email: string;
};

/** The only rules the client checks; the server decides on everything else. */
export function isRegistrationFormValid(form: RegistrationForm): boolean {
  return (
    form.username.length >= 2 &&
    isNewPasswordAcceptable(form.password, form.confirmation) &&
    isPhoneAcceptable(form.phone) &&
    (form.email === '' || matchesEmailPattern(form.email))
  );
}

/** Messages for the "registration/validate" reply, which says true for a free login and a free address. */
export function validationMessages(reply: unknown): string[] {
  const record = asRecord(reply);
  const messages: string[] = [];
  if (record.username !== true) messages.push(startTexts.registration.loginTaken);
  if (record.email !== true) messages.push(startTexts.registration.emailTaken);
  return messages;
}
