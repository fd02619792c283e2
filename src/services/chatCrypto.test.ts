/*
 * Checks the message encryption against the `openssl` command, so the format is compared with a
 * second implementation and not just with itself. It then covers the bodies that must read as
 * null, and the decryption of whole rooms. The command must be installed: it also runs while the
 * cases are being collected, not only inside them.
 */
import { execFileSync } from 'node:child_process';

import { brandProfile } from '@/config/brand';
import type { ChatMessage } from '@/types/chat';

import { decryptBody, encryptBody } from './chatCrypto';
import { decryptData } from './chatMessages';

// The two shapes of brand passphrase: ten characters, and 64 hexadecimal digits used as text.
const passphrases = ['tenchars10', 'ab'.repeat(32)];
// The long text fills several of the command's 64-character lines.
const texts = ['Are you in on Saturday?', 'Grüße aus Köln, café crème à 9 h', 'Done 🎉👍🏽 see you', '', 'x'.repeat(100)];

// Without -A the command writes its Base64 in lines of 64 characters and ends with a newline.
const openssl = (args: string[], input: string | Buffer, passphrase: string): string =>
  execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-pass', 'env:CHAT_PASSPHRASE', ...args], {
    input,
    env: { ...process.env, CHAT_PASSPHRASE: passphrase },
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');

/**
 * With a fixed salt `good` has the same bytes on every run, so the damaged variants and the wrong
 * passphrase give repeatable results.
 */
const fixedSalt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);

// The second passphrase would fail here if its 64 digits were decoded to 32 bytes instead of being
// used as text.
describe.each(passphrases)('the salted format with the passphrase %j', (passphrase) => {
  it.each(texts)('the openssl command reads what we write: %j', (text) => {
    expect(openssl(['-d', '-A'], `${encryptBody(text, passphrase)}\n`, passphrase)).toBe(text);
  });

  it.each(texts)('we read what the openssl command writes, line breaks and final newline included: %j', (text) => {
    const written = openssl([], text, passphrase);
    // Secures the premise of the next check: without that newline, it would not show that
    // `decryptBody` copes with one.
    expect(written.endsWith('\n')).toBe(true);
    expect(decryptBody(written, passphrase)).toBe(text);
  });
});

describe('encryptBody', () => {
  it('draws a fresh salt each time, and even the empty text fills one block', () => {
    const [first, second] = [encryptBody('', 'tenchars10'), encryptBody('', 'tenchars10')];
    expect(first).not.toBe(second);
    // "Salted__", 8 salt bytes and one 16-byte block: 32 bytes, 44 Base64 characters.
    expect(first).toHaveLength(44);
    // The empty text must come back as '', distinct from the null of an unreadable body.
    expect([decryptBody(first, 'tenchars10'), decryptBody(second, 'tenchars10')]).toEqual(['', '']);
  });
});

describe('decryptBody on a body it cannot read', () => {
  const good = encryptBody('Hello there, how are you?', 'tenchars10', fixedSalt);
  const bytes = Buffer.from(good, 'base64');
  // Flips the lowest bit of one byte in a copy, so `bytes` stays intact for the other cases.
  const changed = (at: number) => {
    const copy = Buffer.from(bytes);
    copy[at] = (copy[at] ?? 0) ^ 0x01;
    return copy.toString('base64');
  };
  // The padding here is valid, so only the UTF-8 decoding can refuse it. `encryptBody` takes text
  // and could not produce such bytes.
  const notUtf8 = openssl(['-A'], Buffer.from([0x48, 0xff, 0xfe, 0x21]), 'tenchars10');

  // The rows fail at different checks. `good` is 48 bytes: a 16-byte header and 32 of ciphertext.
  // Cut by 5, it leaves 27 after the header, not a multiple of 16. The plain-text row decodes to
  // 12 bytes, below the minimum of 32.
  it.each([
    ['another passphrase', good, 'tenchars11'],
    ['a text that is not Base64', 'not a body!', 'tenchars10'],
    ['plain text that happens to be Base64', 'SGVsbG8gdGhlcmUh', 'tenchars10'],
    ['a damaged header', changed(0), 'tenchars10'],
    ['a ciphertext cut short', bytes.subarray(0, bytes.length - 5).toString('base64'), 'tenchars10'],
    ['a damaged last block (bad padding)', changed(bytes.length - 1), 'tenchars10'],
    ['bytes that are not UTF-8', notUtf8, 'tenchars10'],
    ['the empty text', '', 'tenchars10'],
  ])('%s gives null', (_case, body, passphrase) => {
    expect(decryptBody(body, passphrase)).toBeNull();
  });
});

describe('decryptData', () => {
  const otherBrand = `${brandProfile.env.MESSAGE_ENCRYPTION_SECRET}-other`;
  const withBrand = (text: string) => encryptBody(text, brandProfile.env.MESSAGE_ENCRYPTION_SECRET);
  const message = (id: number, body: string): ChatMessage => ({
    id,
    chatRoomId: 7,
    senderId: 1,
    body,
    createdAt: '2026-01-01T10:00:00Z',
  });

  it('decrypts both lists of a room in order, shows an unreadable body as a placeholder and changes nothing in place', () => {
    const room = Object.freeze({
      id: 7,
      type: 'user',
      Messages: Object.freeze([message(3, withBrand('third')), message(2, encryptBody('other brand', otherBrand))]),
      UnreadMessages: Object.freeze([message(4, withBrand('fourth'))]),
    });
    const decrypted = decryptData(room);
    expect(decrypted.UnreadMessages.map(({ body }) => body)).toEqual(['fourth']);
    expect(decrypted.Messages.map(({ id, body, unreadable }) => [id, body, unreadable])).toEqual([
      [3, 'third', undefined],
      [2, 'This message could not be read.', true],
    ]);
    // `Object.freeze` is shallow: the room and its lists are frozen but the messages are not, so a
    // body overwritten in place would show only here.
    expect(room.Messages[0]?.body).not.toBe('third');
  });

  it('reads a room whose lists are missing or hold no records as one without messages', () => {
    const decrypted = decryptData({ id: 8, type: 'store', UnreadMessages: [null, 'x'] } as never);
    expect(decrypted).toMatchObject({ Messages: [], UnreadMessages: [] });
  });
});
