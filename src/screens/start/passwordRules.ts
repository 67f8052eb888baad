import { startTexts } from './texts';

export const minPasswordLength = 6;

/** A new password needs at least six characters and must equal its confirmation. */
export function isNewPasswordAcceptable(password: string, confirmation: string): boolean {
  return password.length >= minPasswordLength && password === confirmation;
}

export const restoreCodeLength = 8;

/** The code from the recovery letter has exactly eight characters. */
export function isRestoreCodeComplete(code: string): boolean {
  return code.length === restoreCodeLength;
}

/** What a new password and its confirmation still lack, as notes for the user ([] when acceptable). */
export function newPasswordMissing(password: string, confirmation: string): string[] {
  if (password.length < minPasswordLength) return [startTexts.missing.password];
  return password === confirmation ? [] : [startTexts.missing.confirmation];
}

/** What the recovery code still lacks ([] when complete). */
export function restoreCodeMissing(code: string): string[] {
  return isRestoreCodeComplete(code) ? [] : [startTexts.missing.code];
}
