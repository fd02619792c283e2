/**
 * Strict UTF-8 decoding: null for overlong forms, surrogates, code points past U+10FFFF
 * and cut-off sequences. Written out because not every JavaScript engine the app runs
 * on has a `TextDecoder`.
 */
export const decodeUtf8 = (bytes: Uint8Array): string | null => {
  // UTF-16 units wait here until a batch is turned into text.
  const units: number[] = [];
  let out = '';
  const length = bytes.length;
  let at = 0;
  while (at < length) {
    const first = bytes[at] ?? 0;
    let code: number;
    if (first < 0x80) {
      code = first;
      at += 1;
    } else {
      let needed: number;
      let min: number;
      // 0xc0 and 0xc1 are left out, as they could only begin overlong forms of codes below 0x80.
      if (first >= 0xc2 && first <= 0xdf) {
        needed = 1;
        code = first & 0x1f;
        min = 0x80;
      } else if (first >= 0xe0 && first <= 0xef) {
        needed = 2;
        code = first & 0x0f;
        min = 0x800;
      } else if (first >= 0xf0 && first <= 0xf4) {
        needed = 3;
        code = first & 0x07;
        min = 0x10000;
      } else {
        return null;
      }
      for (let index = 1; index <= needed; index += 1) {
        const next = bytes[at + index];
        // Reading past the end gives undefined, so a cut-off sequence is refused here too.
        if (next === undefined || (next & 0xc0) !== 0x80) return null;
        code = (code << 6) | (next & 0x3f);
      }
      // `min` is the smallest code that needs this many bytes, so anything below it is overlong.
      if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return null;
      at += needed + 1;
    }
    if (code > 0xffff) {
      // Larger codes become a surrogate pair: 0x1f600 leaves 0xf600, which gives 0xd83d and
      // 0xde00.
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    // Flushing in batches keeps the argument count of one call bounded, since a very long spread
    // can overflow the stack.
    if (units.length >= 4096) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
};
