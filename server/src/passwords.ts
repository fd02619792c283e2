import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/** scrypt off the event loop: a sign-in must not stall every other request for its duration. */
const scryptAsync = (password: string, salt: Buffer, length: number): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, length, (failure, key) => (failure ? reject(failure) : resolve(key)));
  });

/**
 * Hashes a password with scrypt and a random salt: `scrypt$<salt hex>$<key hex>`. Synchronous,
 * for the seed, which hashes each demo password once per process.
 */
export const hashPassword = (password: string, salt: Buffer = randomBytes(16)): string =>
  `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`;

export const verifyPassword = async (password: string, stored: string): Promise<boolean> => {
  const [scheme, saltHex, keyHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH);
  return timingSafeEqual(actual, expected);
};

let decoy: string | undefined;

/**
 * A hash no password matches, checked when the user name is unknown, so an unknown name
 * takes as long to refuse as a wrong password.
 */
export const decoyHash = (): string => {
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
};
