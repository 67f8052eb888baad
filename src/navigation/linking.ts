import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * Web addresses of the screens.
 *
 * Signed in, an address names the account and then the tab's stack, route by route:
 * "/<school id>/<user id>/<tab>/<route>/<values>/…", e.g. "/12/345/diary/pupil/7/week/7". Each route of a
 * stack adds its own segments, so a reload rebuilds the whole stack and its header Back still works. A route
 * adds only numeric ids and flags, never free text, a record or a token: a route whose params are a server
 * record or text ("post", "dialog" and any route not listed below) adds a bare marker, which gives it an
 * address of its own for the browser's Back and Forward (those restore the full params from memory) and is
 * left out when the address is read again: a reload of it opens the route beneath it, its parent.
 *
 * Signed out, every screen has an address for Back and Forward, but a reload always opens the account
 * chooser: the start screens hold passwords, codes and the school being chosen only in memory.
 */

type Params = Record<string, unknown> | undefined;
type RouteLike = { name: string; params?: object; state?: StateLike };
type StateLike = { index?: number; routes: RouteLike[] };

/** The tab routes with their address segment and the first route of their stack. */
const tabs = [
  { name: 'DaybookTab', slug: 'diary', first: 'Pupils' },
  { name: 'NewsTab', slug: 'news', first: 'Posts' },
  { name: 'DialogsTab', slug: 'dialogs', first: 'Dialogs' },
  { name: 'AdditionalTab', slug: 'more', first: 'AdditionalMain' },
] as const;

/** How a route with an address writes its params into segments and reads them back. */
type RouteCodec = {
  route: string;
  slug: string;
  /** The values after the slug; null when the params do not fit (the route then gets a bare marker). */
  write: (params: Params) => string[] | null;
  /** The params from the values; null when they are not valid, and the route is left out. */
  read: (values: string[]) => Params | null;
  arity: number;
};

const ID = /^[A-Za-z0-9_-]{1,40}$/;

function writeId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && ID.test(text) ? text : null;
}

/** An id as the screens were given it: a number when it is one, else the text. */
function readId(value: string | undefined): number | string | null {
  if (value === undefined || !ID.test(value)) return null;
  return /^\d{1,15}$/.test(value) ? Number(value) : value;
}

function ids(params: Params, names: string[]): string[] | null {
  const values = names.map((name) => writeId(params?.[name]));
  return values.every((value) => value !== null) ? (values as string[]) : null;
}

function readIds(values: string[], names: string[], extra: Record<string, unknown> = {}): Params | null {
  const read = values.map(readId);
  if (read.length !== names.length || read.some((value) => value === null)) return null;
  return { ...Object.fromEntries(names.map((name, at) => [name, read[at]])), ...extra };
}

function idRoute(
  route: string,
  slug: string,
  names: string[],
  extra: Record<string, unknown> = {},
): RouteCodec {
  return {
    route,
    slug,
    arity: names.length,
    write: (params) => ids(params, names),
    read: (values) => readIds(values, names, extra),
  };
}

function plainRoute(route: string, slug: string): RouteCodec {
  return { route, slug, arity: 0, write: () => [], read: () => undefined };
}

const daybookMode = (params: Params) =>
  params?.individuals === true ? 'individuals' : params?.homework === true ? 'homework' : 'week';

const codecs: RouteCodec[] = [
  idRoute('Pupil', 'pupil', ['id']),
  // One slug a mode of the daybook, so that the mode needs no value of its own.
  idRoute('Daybook', 'week', ['id'], { homework: false }),
  idRoute('Daybook', 'homework', ['id'], { homework: true }),
  idRoute('Daybook', 'individuals', ['id'], { individuals: true }),
  idRoute('Lesson', 'lesson', ['id', 'pupil'], { action: 'lesson' }),
  idRoute('Lesson', 'individual-lesson', ['id', 'pupil'], { action: 'individual' }),
  plainRoute('Contacts', 'contacts'),
  plainRoute('AboutApp', 'about'),
  plainRoute('AdditionalAccounts', 'accounts'),
];

/** The codec that writes a route: the daybook and the lesson pick theirs by their mode. */
function codecFor(route: RouteLike): RouteCodec | undefined {
  const params = route.params as Params;
  const slug =
    route.name === 'Daybook'
      ? daybookMode(params)
      : route.name === 'Lesson'
        ? params?.action === 'individual'
          ? 'individual-lesson'
          : 'lesson'
        : undefined;
  return codecs.find((codec) => codec.route === route.name && (slug === undefined || codec.slug === slug));
}

/** A marker for a route without an address of its own: "Post" gives "post", "SupportTicket" "support-ticket". */
function markerOf(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

function routeSegments(route: RouteLike): string[] {
  const codec = codecFor(route);
  const values = codec?.write(route.params as Params) ?? null;
  return codec && values ? [codec.slug, ...values] : [markerOf(route.name)];
}

function focusedRoutes(state: StateLike | undefined): RouteLike[] {
  if (!state || !Array.isArray(state.routes)) return [];
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  return state.routes.slice(0, index + 1);
}

function joinPath(segments: string[]): string {
  return `/${segments.map(encodeURIComponent).join('/')}`;
}

function splitPath(path: string): string[] | null {
  const bare = path.split(/[?#]/)[0] ?? '';
  try {
    return bare
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
  } catch {
    return null;
  }
}

// --- The account ------------------------------------------------------------------------------------

/** The account an address speaks for, as text ids. */
export type AddressAccount = { project: string; user: string };

/** The account segments of a signed-in address; null when the ids cannot stand in an address. */
export function accountPath(project: unknown, user: unknown): string | null {
  const projectId = writeId(project);
  const userId = writeId(user);
  return projectId !== null && userId !== null ? joinPath([projectId, userId]) : null;
}

/** The account named by a signed-in address ("/<school id>/<user id>/<tab>/…"), else null. */
export function accountOfPath(path: string): AddressAccount | null {
  const [project, user, tab] = splitPath(path) ?? [];
  if (project === undefined || user === undefined || !tabs.some((entry) => entry.slug === tab)) return null;
  return ID.test(project) && ID.test(user) ? { project, user } : null;
}

// --- Signed in ---------------------------------------------------------------------------------------

/** The address of the signed-in app's navigation state: the focused tab and its stack. */
export function pathOfAccountState(account: string, state: StateLike | undefined): string {
  const tabRoute = focusedRoutes(state).at(-1);
  const tab = tabs.find((entry) => entry.name === tabRoute?.name) ?? tabs[0];
  const stack = focusedRoutes(tabRoute?.state);
  const shown = stack[0]?.name === tab.first ? stack.slice(1) : stack;
  return `${account}${joinPath([tab.slug, ...shown.flatMap(routeSegments)])}`;
}

/** Reads the routes of a stack from the segments after the tab; markers and unknown segments are left out. */
function readStack(segments: string[]): RouteLike[] {
  const routes: RouteLike[] = [];
  for (let at = 0; at < segments.length;) {
    const slug = segments[at];
    const codec = codecs.find((entry) => entry.slug === slug);
    if (!codec) {
      at += 1;
      continue;
    }
    const params = codec.read(segments.slice(at + 1, at + 1 + codec.arity));
    at += 1 + codec.arity;
    if (params !== null)
      routes.push(params === undefined ? { name: codec.route } : { name: codec.route, params });
  }
  return routes;
}

/** The navigation state of a signed-in address of this account; undefined (the app's start) for any other. */
export function accountStateOfPath(account: string, path: string): StateLike | undefined {
  const own = splitPath(account);
  const segments = splitPath(path);
  if (!own || !segments || own.length !== 2 || own.some((part, at) => segments[at] !== part))
    return undefined;
  const tab = tabs.find((entry) => entry.slug === segments[2]);
  if (!tab) return undefined;
  const routes = [{ name: tab.first }, ...readStack(segments.slice(3))];
  return { index: 0, routes: [{ name: tab.name, state: { index: routes.length - 1, routes } }] };
}

/** Linking of the signed-in app of one account (its address prefix from `accountPath`). */
export function accountLinking(account: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => accountStateOfPath(account, path) as ReturnType<GetState>,
    getPathFromState: (state) => pathOfAccountState(account, state as StateLike),
  };
}

type GetState = NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>;

// --- Signed out --------------------------------------------------------------------------------------

const startPaths: Record<string, string> = {
  Accounts: '/',
  Projects: '/school',
  Login: '/login',
  Invite: '/invite',
  Registration: '/registration',
  Agreement: '/registration/agreement',
  RestoreEmail: '/restore',
  RestoreCode: '/restore/code',
  RestorePassword: '/restore/password',
};

/** The address of a start screen: its name only, whatever its params. */
export function pathOfStartState(state: StateLike | undefined): string {
  const name = focusedRoutes(state).at(-1)?.name;
  return (name !== undefined ? startPaths[name] : undefined) ?? '/';
}

/** Linking of the start screens: addresses for the browser's history; reading one opens the chooser. */
export const startLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfStartState(state as StateLike),
};
