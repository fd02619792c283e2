// Chat message decryption, side by side in one run: our AES (noble) against Node's native
// OpenSSL and against a pure-JavaScript AES of the kind apps usually bundle; then the cost
// of decrypting and merging a 500-message room answer into the chat slice, as a ratio to
// one JSON.parse of that answer. Runs under `npm run bench`.
import { createDecipheriv, createHash } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import CryptoJS from 'crypto-js';

import { brandProfile } from '@/config/brand';
import type { ChatMessage, ChatRoomMessagesAnswer, StoredConversation } from '@/types/chat';

import { decryptBody, encryptBody } from '@/services/chatCrypto';

import { getChatRoomMessagesSuccess } from '@/actions/chat';
import { corvalaTalkInitialState, corvalaTalkReducer } from '@/reducers/corvalaTalk';
import { roomMapOf } from '@/reducers/roomMap';

/**
 * The same passphrase encrypts the samples and decrypts them, so the rounds agree whichever
 * brand's settings are active.
 */
const PASSPHRASE = brandProfile.env.MESSAGE_ENCRYPTION_SECRET;
const BODIES = 1000;
const ROOM_MESSAGES = 500;
const WARM_UP = 5;
const ROUNDS = 25;

// What people write in a shift chat: mostly short, some longer, accents and emoji here and there.
const PHRASES = [
  'Are you in on Saturday?',
  'Yes, opening shift at Maple Street.',
  'Could you bring the spare till keys? They should be in the top drawer of the office desk.',
  'Café at 3? ☕ Danke schön!',
  'Sounds good 👍',
  'The delivery came early today, I will sort the boxes after lunch and then do the fitting rooms.',
  'Ok',
  'Grüße aus Köln – see you at nine.',
];
/**
 * Every fifth index appends the phrase three places further on: index 5 gives phrase 5, a space,
 * then phrase 0, as (5 + 3) % 8 is 0. The texts repeat after 40 indexes, the least common multiple
 * of 8 and 5.
 */
const textOf = (index: number) =>
  `${PHRASES[index % PHRASES.length] ?? ''}${index % 5 === 0 ? ` ${PHRASES[(index + 3) % PHRASES.length] ?? ''}` : ''}`;

/** Node's OpenSSL: EVP_BytesToKey with MD5, then AES-256-CBC. */
const nativeDecrypt = (body: string, passphrase: string): string => {
  const bytes = Buffer.from(body, 'base64');
  // The salted layout is an 8-byte marker, 8 bytes of salt, then the ciphertext from byte 16. The
  // marker is skipped here without being compared.
  const salt = bytes.subarray(8, 16);
  const secret = Buffer.concat([Buffer.from(passphrase, 'utf8'), salt]);
  const first = createHash('md5').update(secret).digest();
  // Each further digest hashes the one before it followed by passphrase and salt. MD5 yields 16
  // bytes, so the first two digests make the 32-byte key and the third the 16-byte IV.
  const second = createHash('md5')
    .update(Buffer.concat([first, secret]))
    .digest();
  const iv = createHash('md5')
    .update(Buffer.concat([second, secret]))
    .digest();
  const decipher = createDecipheriv('aes-256-cbc', Buffer.concat([first, second]), iv);
  // The pieces are joined before decoding, because an accent or emoji may have its UTF-8 bytes
  // split between them. `final()` throws when the padding does not fit, as a wrong key usually
  // causes.
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
};

/** crypto-js reads the salted format itself when given a passphrase. */
const pureJsDecrypt = (body: string, passphrase: string): string =>
  CryptoJS.AES.decrypt(body, passphrase).toString(CryptoJS.enc.Utf8);

type Timing = { min: number; median: number };

/** Alternating rounds after a warm-up, so machine noise hits every contender alike. */
const measure = (contenders: Record<string, () => void>): Record<string, Timing> => {
  const names = Object.keys(contenders);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
  // Each contender runs 5 + 25 = 30 times; rounds 0 to 4 run in full but leave no sample.
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    for (const name of names) {
      const started = performance.now();
      contenders[name]?.();
      const took = performance.now() - started;
      if (round >= WARM_UP) samples[name]?.push(took);
    }
  }
  return Object.fromEntries(
    names.map((name) => {
      // The comparator is needed because a plain `sort()` orders numbers as text. With 25 samples
      // the median is index 12; an even count would give the upper of the two middle values.
      const sorted = [...(samples[name] ?? [])].sort((a, b) => a - b);
      return [name, { min: sorted[0] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0 }];
    }),
  );
};

const ms = (value: number) => `${value.toFixed(2)} ms`;
/**
 * Speed relative to the base, so higher is better for `value`: 4 ms against a base of 2 ms gives
 * 0.50.
 */
const times = (value: number, base: number) => (value > 0 ? (base / value).toFixed(2) : 'n/a');
const print = (title: string, lines: string[]) =>
  process.stdout.write(`\n${title}\n${lines.map((line) => `  ${line}`).join('\n')}\n`);

function decryption() {
  const texts = Array.from({ length: BODIES }, (_, index) => textOf(index));
  // Encrypted once, ahead of the rounds, so that only decryption is timed and all contenders get
  // identical input.
  const bodies = texts.map((text) => encryptBody(text, PASSPHRASE));
  const decryptAll = (decrypt: (body: string, passphrase: string) => string | null) => () => {
    for (const body of bodies) decrypt(body, PASSPHRASE);
  };
  // All three read every body to the same text before anything is timed.
  for (const decrypt of [decryptBody, nativeDecrypt, pureJsDecrypt]) {
    expect(bodies.map((body) => decrypt(body, PASSPHRASE))).toEqual(texts);
  }

  const result = measure({
    ours: decryptAll(decryptBody),
    native: decryptAll(nativeDecrypt),
    pureJs: decryptAll(pureJsDecrypt),
  });
  // `measure` returns plain string keys, so this cast must be kept in step with the contender
  // names above.
  const { ours, native, pureJs } = result as Record<'ours' | 'native' | 'pureJs', Timing>;
  print(`chat message decryption, ${BODIES} typical bodies (min / median of ${ROUNDS} rounds)`, [
    `@noble (ours): ${ms(ours.min)} / ${ms(ours.median)}`,
    `node:crypto (native OpenSSL): ${ms(native.min)} / ${ms(native.median)}`,
    `crypto-js (pure JavaScript): ${ms(pureJs.min)} / ${ms(pureJs.median)}`,
    `ours as a share of native speed: ${times(ours.min, native.min)} (median ${times(ours.median, native.median)}; goal at least 0.33)`,
    `ours against pure JavaScript: ${times(ours.min, pureJs.min)}x as fast (median ${times(ours.median, pureJs.median)}x; goal at least 2)`,
  ]);
}

/**
 * Id 500 is stamped 09:00 UTC on 2 March and each lower id a minute earlier, so id 1 falls at
 * 00:41.
 */
const wireMessage = (id: number, unread: boolean): ChatMessage => ({
  id,
  chatRoomId: 10,
  senderId: id % 3 === 0 ? 1 : 2,
  body: encryptBody(textOf(id), PASSPHRASE),
  createdAt: new Date(Date.UTC(2026, 2, 2, 9, 0, 0) - (ROOM_MESSAGES - id) * 60000).toISOString(),
  updatedAt: new Date(Date.UTC(2026, 2, 2, 9, 0, 0) - (ROOM_MESSAGES - id) * 60000).toISOString(),
  MessageStatuses: [{ id: id * 10, userId: 1, seen: !unread }],
});

function roomMerge() {
  // Ids run down from 500, newest first. The first 20 (500 to 481) are unseen and go to
  // `UnreadMessages`; the other 480 go to `Messages`.
  const messages = Array.from({ length: ROOM_MESSAGES }, (_, index) => wireMessage(ROOM_MESSAGES - index, index < 20));
  const answer: ChatRoomMessagesAnswer = {
    id: 10,
    type: 'user',
    Participants: [2],
    UnreadMessages: messages.slice(0, 20),
    Messages: messages.slice(20),
  };
  const text = JSON.stringify(answer);
  const stored: StoredConversation = { id: 10, type: 'user', Participants: [], Messages: [], UnreadMessages: [] };
  // Every merge starts from this one state with an empty room 10, so rounds stay comparable only
  // while the reducer leaves its input unchanged.
  const state = {
    ...corvalaTalkInitialState,
    chatRoomsResponse: { ...corvalaTalkInitialState.chatRoomsResponse, conversations: roomMapOf([stored]) },
  };
  // Each round merges a freshly parsed answer, as it comes off the wire.
  const parsed = Array.from({ length: WARM_UP + ROUNDS }, () => JSON.parse(text) as ChatRoomMessagesAnswer);
  // Advances once per merge, warm-up included, so the 30 runs use the 30 parsed answers once each.
  let round = 0;
  // Collects a count from every run and is printed at the end, so the engine cannot discard the
  // work as unused.
  let sink = 0;
  const result = measure({
    parse: () => {
      sink += (JSON.parse(text) as ChatRoomMessagesAnswer).Messages.length;
    },
    merge: () => {
      const data = parsed[round++ % parsed.length] ?? answer;
      // Creating the action is timed together with reducing it, so the decryption counts wherever
      // between the two it happens.
      const merged = corvalaTalkReducer(
        state,
        getChatRoomMessagesSuccess({ data, chatRoom: stored, participantRecords: [] }),
      );
      sink += merged.chatRoomsResponse.conversations.byId[10]?.Messages.length ?? 0;
    },
  });
  const { parse, merge } = result as Record<'parse' | 'merge', Timing>;
  // Here the ratio is cost over cost, so lower is better, the reverse of `times`.
  print(
    `decrypting and merging a ${ROOM_MESSAGES}-message room answer into the chat slice (min / median of ${ROUNDS} rounds)`,
    [
      `one JSON.parse of the answer (${(text.length / 1024).toFixed(0)} KiB): ${ms(parse.min)} / ${ms(parse.median)}`,
      `decrypt and merge: ${ms(merge.min)} / ${ms(merge.median)}`,
      `ratio to one JSON.parse: ${(merge.min / parse.min).toFixed(1)} (median ${(merge.median / parse.median).toFixed(1)})`,
      `(checksum ${sink})`,
    ],
  );
}

test('chat message decryption against native and pure-JavaScript AES', decryption);
test('decrypting and merging a large room answer', roomMerge);
