import { apiPath } from '../../core/apiPath';

/**
 * The web version of the user's school, signed in by the token: the front end's address, then
 * "?r=token-login/index&token=" and the token, percent-encoded. None without an address or a token.
 */
export function webVersionLink(frontend: string, token: string | undefined): string | null {
  if (frontend === '' || !token) return null;
  return frontend + apiPath('?r=token-login/index', { token });
}
