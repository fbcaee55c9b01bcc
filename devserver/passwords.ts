import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Even a stand-in backend keeps no password in clear: a salted scrypt hash, cheap parameters
// because these are demo accounts and tests create many of them.
const COST = { N: 1 << 12, r: 8, p: 1 };
const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, COST).toString('hex') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH, COST);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

// Checked in place of a missing account's hash, so an unknown login costs what a wrong password
// costs and the answer's timing reveals no accounts.
const DUMMY_HASH = hashPassword(randomBytes(16).toString('hex'));

/** Whether `password` matches `stored`; a missing account does the same work and fails. */
export function checkPassword(password: string, stored: PasswordHash | undefined): boolean {
  const matches = passwordMatches(password, stored ?? DUMMY_HASH);
  return stored !== undefined && matches;
}

/** Constant-time comparison for keys sent by the app. */
export function sameSecret(given: string | undefined, expected: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
