/*
 * Hashes passwords with scrypt under a fresh random salt, checks a password against a stored pair,
 * and makes random hex tokens.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export function hashPassword(password: string): { passwordHash: string; passwordSalt: string } {
  const passwordSalt = randomBytes(16).toString('hex');
  return { passwordHash: scryptSync(password, passwordSalt, 32).toString('hex'), passwordSalt };
}

export function passwordMatches(password: string, stored: { passwordHash: string; passwordSalt: string }): boolean {
  const candidate = scryptSync(password, stored.passwordSalt, 32);
  // Both sides must be 32 bytes, since timingSafeEqual throws on unequal lengths.
  return timingSafeEqual(candidate, Buffer.from(stored.passwordHash, 'hex'));
}

export const newToken = (): string => randomBytes(24).toString('hex');
