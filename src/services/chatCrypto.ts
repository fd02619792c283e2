import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

import { brandProfile } from '@/config/brand';
import { base64Decode, base64Encode } from '@/utils/base64';
import { decodeUtf8 } from '@/utils/utf8';
import { randomBytes } from '@/platform/randomBytes';

/** What a message shows whose body cannot be read (damaged, or written with another passphrase). */
export const UNREADABLE_MESSAGE = 'This message could not be read.';

const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;

const hasMagic = (bytes: Uint8Array): boolean => MAGIC.every((byte, index) => bytes[index] === byte);

// One MD5 instance, reset from a pristine one before each use: constructing a hash object
// costs several times more than hashing the few bytes of a key derivation.
const pristineMd5 = md5.create();
const workingMd5 = md5.create();

const md5Into = (out: Uint8Array, ...parts: Uint8Array[]): void => {
  pristineMd5._cloneInto(workingMd5);
  for (const part of parts) workingMd5.update(part);
  workingMd5.digestInto(out);
};

/**
 * Key and IV of the salted format: MD5 over the passphrase and the salt, chained until
 * 48 bytes are there (one iteration per block). The passphrase is used as text, even when
 * it happens to consist of hexadecimal digits.
 */
const deriveKeyAndIv = (passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } => {
  const material = new Uint8Array(48);
  md5Into(material.subarray(0, 16), passphrase, salt);
  md5Into(material.subarray(16, 32), material.subarray(0, 16), passphrase, salt);
  md5Into(material.subarray(32, 48), material.subarray(16, 32), passphrase, salt);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
};

/**
 * Encrypts a text in OpenSSL's salted format (AES-256-CBC, PKCS#7, MD5 key derivation):
 * Base64 of "Salted__", the salt and the ciphertext. A fresh random salt per call makes
 * two encryptions of one text differ.
 */
export const encryptBody = (text: string, passphrase: string, salt: Uint8Array = randomBytes(SALT_LENGTH)): string => {
  if (salt.length !== SALT_LENGTH) throw new Error('The salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  const ciphertext = cbc(key, iv).encrypt(utf8ToBytes(text));
  return base64Encode(concatBytes(MAGIC, salt, ciphertext));
};

/** The text of a body in the salted format, or null when it cannot be read; never throws. */
export const decryptBody = (body: string, passphrase: string): string | null => {
  const bytes = base64Decode(body);
  if (!bytes || bytes.length < HEADER_LENGTH + BLOCK || (bytes.length - HEADER_LENGTH) % BLOCK !== 0) return null;
  if (!hasMagic(bytes)) return null;
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), bytes.subarray(MAGIC.length, HEADER_LENGTH));
  try {
    return decodeUtf8(cbc(key, iv).decrypt(bytes.subarray(HEADER_LENGTH)));
  } catch {
    // Bad padding: a damaged body or another passphrase.
    return null;
  }
};

const passphrase = (): string => brandProfile.env.MESSAGE_ENCRYPTION_SECRET;

/** A message text encrypted with the brand's passphrase, ready to send. */
export const encryptMessage = (text: string): string => encryptBody(text, passphrase());

/** A received body's text with the brand's passphrase, or null when it cannot be read. */
export const decryptMessage = (body: string): string | null => decryptBody(body, passphrase());
