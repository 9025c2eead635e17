import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

/** A stored password: a hash and its salt. */
export interface PasswordHash {
  passwordHash: string;
  passwordSalt: string;
}

const KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>;

/** For the seed only, hashed once at start: a request never blocks the event loop on a hash. */
export function hashPasswordNow(password: string): PasswordHash {
  const passwordSalt = randomBytes(16).toString('hex');
  return { passwordHash: scryptSync(password, passwordSalt, KEY_LENGTH).toString('hex'), passwordSalt };
}

// The asynchronous form runs on libuv's thread pool, so one worker's sign-in never holds another's answer.
export async function hashPassword(password: string): Promise<PasswordHash> {
  const passwordSalt = randomBytes(16).toString('hex');
  return { passwordHash: (await scryptAsync(password, passwordSalt, KEY_LENGTH)).toString('hex'), passwordSalt };
}

export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await scryptAsync(password, stored.passwordSalt, KEY_LENGTH);
  return timingSafeEqual(candidate, Buffer.from(stored.passwordHash, 'hex'));
}

export const newToken = (): string => randomBytes(24).toString('hex');
