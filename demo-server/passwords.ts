import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low scrypt cost: the demo hashes every seeded password at start, including the large fixtures.
const COST = { N: 1024, r: 8, p: 1 };
const KEY_LENGTH = 32;

/** "salt:hash" in hex; the state never keeps a password in clear. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH, COST).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
