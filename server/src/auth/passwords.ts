// Passwords are kept only as scrypt hashes with a salt of their own: "scrypt$N$r$p$salt$hash" (base64).
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { hashWorkers } from './hashWorkers';

const COST = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), hash.toString('base64')].join('$');
}

/** Runs on the hashing workers: a login's key derivation never holds up the other requests or file reads. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'base64');
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await hashWorkers.derive({ password, salt, length: expected.length, options: { N, r, p } });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Checked against when no account matches, so that an unknown number costs as much time as a wrong password.
const DECOY = hashPassword(randomBytes(12).toString('hex'));

export async function verifyAgainstDecoy(password: string): Promise<false> {
  await verifyPassword(password, DECOY);
  return false;
}
