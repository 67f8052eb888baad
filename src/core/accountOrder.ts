import { asText } from './readers';
import type { FetchedAccount } from './types';

/** "firstname lastname" in lower case; an account without names (one marked `error`) has the key " ". */
export function nameKey(account: FetchedAccount): string {
  return `${asText(account.user.firstname)} ${asText(account.user.lastname)}`.toLowerCase();
}

/** Compares by character codes (code points, which is also UTF-8 byte order), with no locale collation. */
export function compareCodes(a: string, b: string): number {
  const left = Array.from(a, (char) => char.codePointAt(0) ?? 0);
  const right = Array.from(b, (char) => char.codePointAt(0) ?? 0);
  for (let index = 0; index < Math.min(left.length, right.length); index += 1) {
    if (left[index] !== right[index]) return left[index] - right[index];
  }
  return left.length - right.length;
}

/** Sorted by name key, ascending; equal keys keep their order (Array.prototype.sort is stable). */
export function sortByName(accounts: FetchedAccount[]): FetchedAccount[] {
  return accounts
    .map((account) => ({ account, key: nameKey(account) }))
    .sort((a, b) => compareCodes(a.key, b.key))
    .map(({ account }) => account);
}
