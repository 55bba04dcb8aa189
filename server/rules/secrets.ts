import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are kept as "scrypt:<salt>:<hash>"; tokens as the SHA-256 of the random token. */

const keyLength = 32;

const derive = (password: string, salt: Buffer, length: number): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    // The asynchronous form runs on libuv's thread pool: a burst of sign-ins never holds up the
    // requests around them.
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });

const encode = (salt: Buffer, hash: Buffer): string =>
  `scrypt:${salt.toString('base64')}:${hash.toString('base64')}`;

export async function hashPassword(password: string, salt: Buffer = randomBytes(16)): Promise<string> {
  return encode(salt, await derive(password, salt, keyLength));
}

/** For the seed only, which runs before the server takes requests. */
export const hashPasswordNow = (password: string, salt: Buffer): string =>
  encode(salt, scryptSync(password, salt, keyLength));

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const [kind, salt, hash] = (stored ?? '').split(':');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

export const newToken = (): string => randomBytes(32).toString('base64url');

export const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');
