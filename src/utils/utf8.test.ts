/*
 * Compares the decoder with the platform's `TextDecoder` on random bytes, sends random text
 * through encoding and back, and names single malformed sequences that must be refused.
 */
import fc from 'fast-check';

import { decodeUtf8 } from './utf8';

/**
 * With `fatal` malformed input throws instead of turning into replacement characters, and
 * `reference` maps that throw to the null that `decodeUtf8` returns.
 */
const strict = new TextDecoder('utf-8', { fatal: true });
const reference = (bytes: Uint8Array): string | null => {
  try {
    return strict.decode(bytes);
  } catch {
    return null;
  }
};

describe('decodeUtf8', () => {
  it('agrees with a strict standard decoder on any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => expect(decodeUtf8(bytes)).toBe(reference(bytes))),
    );
  });

  it('reads every text the encoder writes, emoji and accents included', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
      }),
    );
  });

  it.each([
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short', [0xe2, 0x82]],
    ['a lone continuation byte', [0x80]],
  ])('refuses %s', (_case, bytes) => {
    expect(decodeUtf8(Uint8Array.from(bytes))).toBeNull();
  });
});
