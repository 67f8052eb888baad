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
