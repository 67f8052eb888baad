import type { FormFields } from '../http/form';
import type { Query } from '../http/query';
import { failure, type Reply, unknownMethod, wrongVerb } from '../http/reply';
import { type DemoState, type School, type UserAccount, userByToken } from '../state';

export type PublicRequest = {
  state: DemoState;
  school: School;
  /** The method path, e.g. "auth/info". */
  method: string;
  /** Every query parameter except "r", percent-decoded. */
  query: Query;
  form: FormFields;
  /** The client's network address, as the connection gives it. */
  address: string;
};

export type UserRequest = PublicRequest & { user: UserAccount; token: string };

export type Handler<R> = (request: R) => Reply | Promise<Reply>;

/** `files`: the method takes file uploads, so its body may be as large as a file. */
type RouteOptions = { files?: boolean };

export type Route = RouteOptions &
  (
    | { access: 'public'; get?: Handler<PublicRequest>; post?: Handler<PublicRequest> }
    | { access: 'user'; get?: Handler<UserRequest>; post?: Handler<UserRequest> }
  );

/** Method path -> route; each area exports one and routes.ts joins them. */
export type RouteTable = Record<string, Route>;

/** Answered without a token (sign-in, recovery, registration). */
export function publicRoute(handlers: {
  get?: Handler<PublicRequest>;
  post?: Handler<PublicRequest>;
}): Route {
  return { access: 'public', ...handlers };
}

/** Answered only for a signed-in user's bearer token. */
export function userRoute(
  handlers: { get?: Handler<UserRequest>; post?: Handler<UserRequest> },
  options: RouteOptions = {},
): Route {
  return { access: 'user', ...handlers, ...options };
}

/** True when the method of the table takes files (and with them the larger body limit). */
export function takesFiles(table: RouteTable, method: string): boolean {
  return Object.hasOwn(table, method) && table[method].files === true;
}

export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  return match ? match[1] : null;
}

export async function dispatch(
  table: RouteTable,
  request: PublicRequest & { verb: string; authorization: string | undefined },
): Promise<Reply> {
  const route = Object.hasOwn(table, request.method) ? table[request.method] : undefined;
  if (!route) return unknownMethod;
  const { verb, authorization, ...plain } = request;
  if (route.access === 'public') {
    const handler = verb === 'POST' ? route.post : verb === 'GET' ? route.get : undefined;
    return handler ? handler(plain) : wrongVerb;
  }
  const token = bearerToken(authorization);
  const user = token === null ? undefined : userByToken(request.state, request.school, token);
  if (!user || token === null) return failure(401, 'Your request was made with invalid credentials.');
  const handler = verb === 'POST' ? route.post : verb === 'GET' ? route.get : undefined;
  return handler ? handler({ ...plain, user, token }) : wrongVerb;
}
