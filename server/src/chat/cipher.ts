import { createCipheriv, createHash, randomBytes } from 'node:crypto';

const MAGIC = Buffer.from('Salted__', 'ascii');
const SALT_LENGTH = 8;

/** EVP_BytesToKey with MD5 and one round: the 32-byte key and 16-byte IV of the salted format. */
const deriveKeyAndIv = (passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } => {
  const secret = Buffer.concat([Buffer.from(passphrase, 'utf8'), salt]);
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, secret]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
};

/**
 * Encrypts a message text in the salted passphrase format the chat clients read
 * (Base64 of "Salted__", salt, AES-256-CBC ciphertext). The seed passes a fixed salt so
 * that the seeded bodies are the same on every start; anything else gets a random one.
 */
export const encryptBody = (text: string, passphrase: string, salt: Buffer = randomBytes(SALT_LENGTH)): string => {
  if (salt.length !== SALT_LENGTH) throw new Error('the salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, ciphertext]).toString('base64');
};

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Tells whether a text has the shape of an encrypted body: Base64 of the magic, a salt and at
 * least one whole cipher block. The server never decrypts; this only keeps plain text that a
 * faulty client sends from reaching the other clients, who could not read it.
 */
export const looksEncrypted = (body: string): boolean => {
  if (!BASE64.test(body)) return false;
  const bytes = Buffer.from(body, 'base64');
  const cipherLength = bytes.length - MAGIC.length - SALT_LENGTH;
  return bytes.subarray(0, MAGIC.length).equals(MAGIC) && cipherLength > 0 && cipherLength % 16 === 0;
};
