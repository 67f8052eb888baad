import { asRecord } from '../../core/readers';
import { matchesEmailPattern } from './emailPattern';
import { newPasswordMissing } from './passwordRules';
import { isPhoneAcceptable } from './phoneMask';
import { startTexts } from './texts';

export type RegistrationForm = {
  username: string;
  password: string;
  confirmation: string;
  phone: string;
  email: string;
};

/**
 * What the form still lacks, as notes for the user, in the order of its fields ([] when it may be
 * sent). These are the only rules the client checks; the server decides on everything else.
 */
export function registrationMissing(form: RegistrationForm): string[] {
  const missing: string[] = [];
  if (form.username.length < 2) missing.push(startTexts.missing.login);
  missing.push(...newPasswordMissing(form.password, form.confirmation));
  if (!isPhoneAcceptable(form.phone)) missing.push(startTexts.missing.phone);
  if (form.email !== '' && !matchesEmailPattern(form.email)) missing.push(startTexts.missing.email);
  return missing;
}

export function isRegistrationFormValid(form: RegistrationForm): boolean {
  return registrationMissing(form).length === 0;
}

/** Messages for the "registration/validate" reply, which says true for a free login and a free address. */
export function validationMessages(reply: unknown): string[] {
  const record = asRecord(reply);
  const messages: string[] = [];
  if (record.username !== true) messages.push(startTexts.registration.loginTaken);
  if (record.email !== true) messages.push(startTexts.registration.emailTaken);
  return messages;
}
