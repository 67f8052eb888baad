import { asNumber } from './readers';

/** The login request got no reply within its time and was cancelled. */
export class LoginTimeout extends Error {
  constructor() {
    super('Login timed out');
    this.name = 'LoginTimeout';
  }
}

/** The server did not accept the login; `fields` is its reply, `status` its status member (401: bad credentials). */
export class LoginRefused extends Error {
  readonly status: number | undefined;
  readonly fields: Record<string, unknown>;

  constructor(fields: Record<string, unknown>) {
    super('Login refused');
    this.name = 'LoginRefused';
    this.fields = fields;
    this.status = asNumber(fields.status);
  }
}

/** Any other login failure: no connection, a reply that is no JSON. */
export class LoginFailed extends Error {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super('Login failed');
    this.name = 'LoginFailed';
    this.reason = reason;
  }
}
