import { brandProfile } from '@/config/brand';
import { base64Decode, base64Encode } from '@/utils/base64';
import { decodeUtf8 } from '@/utils/utf8';
import { randomBytes } from '@/platform/randomBytes';

import { aes256CbcDecrypt, aes256CbcEncrypt } from './aes256Cbc';
import { md5 } from './md5';

/** What a message shows whose body cannot be read (damaged, or written with another passphrase). */
export const UNREADABLE_MESSAGE = 'This message could not be read.';

const encoder = new TextEncoder();
const utf8ToBytes = (text: string): Uint8Array => encoder.encode(text);

const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const HEADER_LENGTH = MAGIC.length + SALT_LENGTH;
const BLOCK = 16;

const hasMagic = (bytes: Uint8Array): boolean => MAGIC.every((byte, index) => bytes[index] === byte);

/**
 * Key and IV of the salted format: MD5 over the passphrase and the salt, chained until
 * 48 bytes are there (one iteration per block). The passphrase is used as text, even when
 * it happens to consist of hexadecimal digits.
 */
const deriveKeyAndIv = (passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } => {
  const material = new Uint8Array(48);
  material.set(md5(passphrase, salt), 0);
  material.set(md5(material.subarray(0, 16), passphrase, salt), 16);
  material.set(md5(material.subarray(16, 32), passphrase, salt), 32);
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
  const ciphertext = aes256CbcEncrypt(key, iv, utf8ToBytes(text));
  const bytes = new Uint8Array(HEADER_LENGTH + ciphertext.length);
  bytes.set(MAGIC);
  bytes.set(salt, MAGIC.length);
  bytes.set(ciphertext, HEADER_LENGTH);
  return base64Encode(bytes);
};

/** The text of a body in the salted format, or null when it cannot be read; never throws. */
export const decryptBody = (body: string, passphrase: string): string | null => {
  const bytes = base64Decode(body);
  if (!bytes || bytes.length < HEADER_LENGTH + BLOCK || (bytes.length - HEADER_LENGTH) % BLOCK !== 0) return null;
  if (!hasMagic(bytes)) return null;
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), bytes.subarray(MAGIC.length, HEADER_LENGTH));
  // No text for bad padding: a damaged body or another passphrase.
  const plain = aes256CbcDecrypt(key, iv, bytes.subarray(HEADER_LENGTH));
  return plain && decodeUtf8(plain);
};

const passphrase = (): string => brandProfile.env.MESSAGE_ENCRYPTION_SECRET;

/** A message text encrypted with the brand's passphrase, ready to send. */
export const encryptMessage = (text: string): string => encryptBody(text, passphrase());

/** A received body's text with the brand's passphrase, or null when it cannot be read. */
export const decryptMessage = (body: string): string | null => decryptBody(body, passphrase());
