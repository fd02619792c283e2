/*
 * Compares md5 with fixed digests, then with Node's own hash on random messages, so the
 * hand-written rounds and padding are checked on lengths that have no published digest.
 */
import { createHash, randomBytes } from 'node:crypto';

import { md5 } from './md5';

const nodeMd5 = (...parts: Buffer[]): string => createHash('md5').update(Buffer.concat(parts)).digest('hex');
const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');

describe('md5', () => {
  it('gives the known digests of RFC 1321', () => {
    expect(hex(md5())).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(hex(md5(Buffer.from('abc')))).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(hex(md5(Buffer.from('message digest')))).toBe('f96b697d7cb7938d525a2f31aaf161d0');
  });

  // The padding needs one more block from 56 bytes on; 64 and 119/120 are the next edges.
  it.each([1, 55, 56, 57, 63, 64, 65, 119, 120, 1000])(
    'agrees with OpenSSL on %i bytes, whole and in parts',
    (length) => {
      const message = randomBytes(length);
      // For length 1 the cut is 0, so the first part is empty; for 1000 it is 333, so the second
      // part starts in mid-block.
      const cut = Math.floor(length / 3);
      expect(hex(md5(message))).toBe(nodeMd5(message));
      expect(hex(md5(message.subarray(0, cut), message.subarray(cut)))).toBe(nodeMd5(message));
    },
  );
});
