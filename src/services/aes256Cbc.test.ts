/*
 * Checks the hand-written AES-256-CBC functions against Node's OpenSSL and one FIPS-197 example
 * block. Random keys, IVs and texts go through both implementations in both directions, so an
 * error that encrypting and decrypting share would still show. The remaining cases cover input
 * that must give null and sizes that must throw.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { aes256CbcDecrypt, aes256CbcEncrypt } from './aes256Cbc';

// Lengths around the block edges: empty, short, one block less one, exact blocks, several blocks.
const lengths = [0, 1, 15, 16, 17, 31, 32, 33, 100, 1000];

/**
 * The reference result. Node pads with PKCS#7 by default, and `final()` gives the last padded
 * block, so both parts are needed.
 */
const openssl = (key: Buffer, iv: Buffer, plain: Buffer): Buffer => {
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([cipher.update(plain), cipher.final()]);
};

describe('AES-256-CBC', () => {
  it('encrypts the FIPS-197 AES-256 example block', () => {
    const key = Buffer.from('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f', 'hex');
    const block = Buffer.from('00112233445566778899aabbccddeeff', 'hex');
    // With a zero IV the first CBC block is the plain cipher.
    const out = aes256CbcEncrypt(key, Buffer.alloc(16), block);
    // The output is 32 bytes, as a full block of text gains a whole block of padding; only the
    // first 16 belong to the example.
    expect(Buffer.from(out.subarray(0, 16)).toString('hex')).toBe('8ea2b7ca516745bfeafc49904b496089');
  });

  it.each(lengths)('writes what OpenSSL writes and reads it back, %i bytes', (length) => {
    for (let round = 0; round < 5; round += 1) {
      const [key, iv, plain] = [randomBytes(32), randomBytes(16), randomBytes(length)];
      const written = aes256CbcEncrypt(key, iv, plain);
      expect(Buffer.from(written).equals(openssl(key, iv, plain))).toBe(true);
      expect(Buffer.from(aes256CbcDecrypt(key, iv, written) ?? [])).toEqual(plain);
    }
  });

  it('reads what OpenSSL writes', () => {
    // The text is 28 bytes in UTF-8, the emoji taking four, so four padding bytes must come off.
    const [key, iv, plain] = [randomBytes(32), randomBytes(16), Buffer.from('Are you in on Saturday? 🎉', 'utf8')];
    expect(Buffer.from(aes256CbcDecrypt(key, iv, openssl(key, iv, plain)) ?? [])).toEqual(plain);
  });

  it('gives no text for a ciphertext that is not whole blocks or whose padding is wrong', () => {
    const [key, iv] = [randomBytes(32), randomBytes(16)];
    // Five bytes of text and eleven of padding make one block, so the 15-byte slice below is one
    // byte short.
    const written = aes256CbcEncrypt(key, iv, Buffer.from('hello'));
    expect(aes256CbcDecrypt(key, iv, new Uint8Array(0))).toBeNull();
    expect(aes256CbcDecrypt(key, iv, written.subarray(0, 15))).toBeNull();
    // Padding byte 0, and padding longer than a block: both made with OpenSSL's raw mode.
    for (const pad of [0, 17]) {
      // With automatic padding left on, OpenSSL would append a valid padding block and the bad
      // bytes would pass as text.
      const raw = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(false);
      const block = Buffer.alloc(16, pad);
      expect(aes256CbcDecrypt(key, iv, Buffer.concat([raw.update(block), raw.final()]))).toBeNull();
    }
    // Another key: OpenSSL refuses it too, unless the last byte happens to look like padding.
    const other = randomBytes(32);
    // A wrong key leaves a last byte of 1, which is valid padding, about once in 256 runs, so a
    // fixed expectation of null would fail now and then.
    const decipher = createDecipheriv('aes-256-cbc', other, iv);
    let opensslReads: Buffer | null;
    try {
      opensslReads = Buffer.concat([decipher.update(written), decipher.final()]);
    } catch {
      opensslReads = null;
    }
    const ours = aes256CbcDecrypt(other, iv, written);
    expect(ours === null ? null : Buffer.from(ours)).toEqual(opensslReads);
  });

  it('refuses a key or IV of the wrong size', () => {
    // The IV has the right size here and the key does in the next line, so each message can come
    // only from the check meant.
    expect(() => aes256CbcEncrypt(new Uint8Array(16), new Uint8Array(16), new Uint8Array(1))).toThrow('32 bytes');
    expect(() => aes256CbcDecrypt(new Uint8Array(32), new Uint8Array(8), new Uint8Array(16))).toThrow('16 bytes');
  });
});
