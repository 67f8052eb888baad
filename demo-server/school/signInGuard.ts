import type { DemoState } from '../state';

/*
 * Failed sign-ins are counted per login (of one school) and per client address. Too many within a
 * window lock the login or the address out for a short while; a successful sign-in clears only its
 * login's count, so that one known password does not buy an address more guesses.
 */

export const LOGIN_FAILURES = 5;
export const ADDRESS_FAILURES = 30;
export const FAILURE_WINDOW_MS = 15 * 60 * 1000;
export const LOCK_MS = 60 * 1000;
// Above this many entries the ones whose window has passed are forgotten.
const PRUNE_ABOVE = 10_000;

type Tally = { failures: number; windowStart: number; lockedUntil: number };

type Tallies = { logins: Map<string, Tally>; addresses: Map<string, Tally> };

const guards = new WeakMap<DemoState, Tallies>();

function talliesOf(state: DemoState): Tallies {
  let tallies = guards.get(state);
  if (!tallies) {
    tallies = { logins: new Map(), addresses: new Map() };
    guards.set(state, tallies);
  }
  return tallies;
}

const loginKey = (slug: string, login: string) => `${slug}\n${login.toLowerCase()}`;

function remaining(tally: Tally | undefined, now: number): number {
  return tally && tally.lockedUntil > now ? tally.lockedUntil - now : 0;
}

function prune(map: Map<string, Tally>, now: number) {
  if (map.size <= PRUNE_ABOVE) return;
  for (const [key, tally] of map) {
    if (tally.lockedUntil <= now && now - tally.windowStart > FAILURE_WINDOW_MS) map.delete(key);
  }
}

function count(map: Map<string, Tally>, key: string, limit: number, now: number) {
  prune(map, now);
  let tally = map.get(key);
  if (!tally || now - tally.windowStart > FAILURE_WINDOW_MS) {
    tally = { failures: 0, windowStart: now, lockedUntil: tally?.lockedUntil ?? 0 };
    map.set(key, tally);
  }
  tally.failures += 1;
  if (tally.failures >= limit) {
    tally.lockedUntil = now + LOCK_MS;
    tally.failures = 0;
    tally.windowStart = now;
  }
}

export type SignInAttempt = { state: DemoState; slug: string; login: string; address: string };

/** Milliseconds until this login may be tried again from this address; 0 when it may be now. */
export function lockedFor({ state, slug, login, address }: SignInAttempt): number {
  const { logins, addresses } = talliesOf(state);
  const now = state.now().getTime();
  return Math.max(remaining(logins.get(loginKey(slug, login)), now), remaining(addresses.get(address), now));
}

export function signInFailed({ state, slug, login, address }: SignInAttempt): void {
  const { logins, addresses } = talliesOf(state);
  const now = state.now().getTime();
  count(logins, loginKey(slug, login), LOGIN_FAILURES, now);
  count(addresses, address, ADDRESS_FAILURES, now);
}

export function signInSucceeded({ state, slug, login }: SignInAttempt): void {
  talliesOf(state).logins.delete(loginKey(slug, login));
}
