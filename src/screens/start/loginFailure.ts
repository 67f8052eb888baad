import { LoginRefused, LoginTimeout } from '../../core/accountStore';
import { startTexts } from './texts';

export const loginFailureTitle = startTexts.signIn.failureTitle;

/** The second line of the failed sign-in notice, by what `login` failed with. */
export function loginFailureText(failure: unknown): string {
  if (failure instanceof LoginTimeout) return startTexts.signIn.timeout;
  if (failure instanceof LoginRefused && failure.status === 401) return startTexts.signIn.refused;
  return startTexts.signIn.unknown;
}
