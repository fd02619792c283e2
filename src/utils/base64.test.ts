/*
 * Checks the Base64 writer and reader against Node's Buffer on generated bytes, then pins which
 * irregular texts the reader accepts or answers with null.
 */
import fc from 'fast-check';

import { base64Decode, base64Encode } from './base64';

describe('base64', () => {
  it('writes and reads what Node writes, for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 80 }), (bytes) => {
        const text = Buffer.from(bytes).toString('base64');
        expect(base64Encode(bytes)).toBe(text);
        expect(base64Decode(text)).toEqual(bytes);
      }),
    );
  });

  it.each([
    ['a trailing newline', 'QUJD\n'],
    ['line breaks inside, with a carriage return', 'QU\r\nJD\nQQ=='],
    ['spaces and tabs', ' QUJD\tQQ== '],
  ])('ignores white space: %s', (_case, text) => {
    // "QU\r\nJD\nQQ==" strips to "QUJDQQ==", the bytes 65, 66, 67, 65.
    expect(base64Decode(text)).toEqual(Uint8Array.from(Buffer.from(text.replace(/\s/g, ''), 'base64')));
  });

  // "QQ==QUJD" and "Q===" pass the length check; they fail because an "=" outside the last two
  // places is looked up as a letter.
  it.each([
    ['a length that is not a multiple of 4', 'QUJD='],
    ['a character outside the alphabet', 'QU*D'],
    ['the URL alphabet', 'QU-_'],
    ['padding inside the text', 'QQ==QUJD'],
    ['three padding characters', 'Q==='],
    ['a character beyond ASCII', 'QUJé'],
    ['a non-breaking space', 'QUJD\u00a0QUJD'],
  ])('refuses %s', (_case, text) => {
    expect(base64Decode(text)).toBeNull();
  });
});
