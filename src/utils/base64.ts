const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const PAD = 61; // "="
const INVALID = 255;

const decodeTable = (() => {
  const table = new Uint8Array(128).fill(INVALID);
  for (let index = 0; index < ALPHABET.length; index += 1) table[ALPHABET.charCodeAt(index)] = index;
  return table;
})();

const sextet = (text: string, at: number): number => {
  const code = text.charCodeAt(at);
  // Codes from 128 up have no table entry, so they are turned into the invalid mark here.
  return code < 128 ? (decodeTable[code] ?? INVALID) : INVALID;
};

/**
 * The mask lets callers pass a shifted value with higher bits still set; the low six choose the
 * letter.
 */
const char = (index: number): string => ALPHABET.charAt(index & 63);

/** Standard Base64 with "=" padding and no line breaks. */
export const base64Encode = (bytes: Uint8Array): string => {
  let out = '';
  let at = 0;
  for (; at + 2 < bytes.length; at += 3) {
    const triple = ((bytes[at] ?? 0) << 16) | ((bytes[at + 1] ?? 0) << 8) | (bytes[at + 2] ?? 0);
    out += char(triple >> 18) + char(triple >> 12) + char(triple >> 6) + char(triple);
  }
  const rest = bytes.length - at;
  if (rest === 1) {
    const single = bytes[at] ?? 0;
    // Byte 77 gives 77 >> 2 = 19 "T" and (77 << 4) & 63 = 16 "Q", so "TQ==".
    out += `${char(single >> 2)}${char(single << 4)}==`;
  } else if (rest === 2) {
    const pair = ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);
    out += `${char(pair >> 10)}${char(pair >> 4)}${char(pair << 2)}=`;
  }
  return out;
};

// Spaces, tabs and line breaks: the openssl command breaks its output every 64 characters
// and ends it with a newline, and mail-style writers do the same.
const WHITE_SPACE = /[\t\n\f\r ]/g;

/**
 * Standard Base64 (padded, no URL alphabet), white space and line breaks anywhere ignored;
 * null for anything else, so a damaged text is told apart from one that happens to decode
 * to garbage.
 */
export const base64Decode = (input: string): Uint8Array | null => {
  const text = input.replace(WHITE_SPACE, '');
  if (text.length % 4 !== 0) return null;
  let padding = 0;
  if (text.length > 0 && text.charCodeAt(text.length - 1) === PAD) padding = 1;
  if (padding === 1 && text.charCodeAt(text.length - 2) === PAD) padding = 2;
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  const whole = text.length - (padding > 0 ? 4 : 0);
  let written = 0;
  for (let at = 0; at < whole; at += 4) {
    const a = sextet(text, at);
    const b = sextet(text, at + 1);
    const c = sextet(text, at + 2);
    const d = sextet(text, at + 3);
    // Valid sextets are below 64; the invalid mark sets higher bits.
    if ((a | b | c | d) > 63) return null;
    const triple = (a << 18) | (b << 12) | (c << 6) | d;
    out[written] = triple >> 16;
    out[written + 1] = (triple >> 8) & 255;
    out[written + 2] = triple & 255;
    written += 3;
  }
  if (padding > 0) {
    const at = whole;
    const a = sextet(text, at);
    const b = sextet(text, at + 1);
    if ((a | b) > 63) return null;
    out[written] = (a << 2) | (b >> 4);
    if (padding === 1) {
      const c = sextet(text, at + 2);
      if (c > 63) return null;
      out[written + 1] = ((b & 15) << 4) | (c >> 2);
    }
  }
  return out;
};
