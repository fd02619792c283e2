/**
 * AES-256 in CBC mode with PKCS#7 padding, the one cipher and mode the chat's salted
 * message format uses. Written out (tables built once at load) because the cipher
 * packages carry every mode and key size, which the browser would download for nothing.
 * Checked against Node's OpenSSL in `aes256Cbc.test.ts`.
 */

const BLOCK = 16;
/**
 * The round count for a 256-bit key. The loops run rounds 1 to 13; the last is written apart
 * because it mixes no columns.
 */
const ROUNDS = 14;

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
// Round tables: one byte through SubBytes and MixColumns (or their inverses) as a column.
const TE = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)] as const;
const TD = [new Uint32Array(256), new Uint32Array(256), new Uint32Array(256), new Uint32Array(256)] as const;

/**
 * The order matters: the logarithms give the S-box, and the S-box gives the round tables.
 * `INV_SBOX` is filled out of order, so it is complete only after its whole loop, and the two
 * loops over 256 cannot be merged.
 */
const buildTables = (): void => {
  const exp = new Uint8Array(256);
  const log = new Uint8Array(256);
  // Powers of 3, the field's generator: x·3 = x ^ x·2.
  for (let index = 0, x = 1; index < 255; index += 1) {
    exp[index] = x;
    log[x] = index;
    // A product that outgrows eight bits is reduced by 0x11b: for 0x80, x·2 is 0x100 ^ 0x11b =
    // 0x1b, and x·3 is 0x9b.
    x ^= ((x << 1) ^ (x & 0x80 ? 0x11b : 0)) & 0xff;
  }
  // Multiplies by adding logarithms: 3·3 is exp[1 + 1] = 5. Zero has no logarithm, hence the
  // guard.
  const mul = (a: number, b: number): number => (a && b ? (exp[((log[a] ?? 0) + (log[b] ?? 0)) % 255] ?? 0) : 0);
  const rotl8 = (x: number, shift: number): number => ((x << shift) | (x >>> (8 - shift))) & 0xff;
  for (let index = 0; index < 256; index += 1) {
    // Zero has no inverse and stands for itself. The remainder serves index 1, whose logarithm 0
    // would otherwise give position 255, past the last power written.
    const inverse = index ? (exp[(255 - (log[index] ?? 0)) % 255] ?? 0) : 0;
    // Index 1 has inverse 1, so s = 0x1f ^ 0x63 = 0x7c.
    const s = inverse ^ rotl8(inverse, 1) ^ rotl8(inverse, 2) ^ rotl8(inverse, 3) ^ rotl8(inverse, 4) ^ 0x63;
    SBOX[index] = s;
    INV_SBOX[s] = index;
  }
  for (let index = 0; index < 256; index += 1) {
    const s = SBOX[index] ?? 0;
    // Index 0 has s = 0x63, which gives 0xc66363a5. The `>>> 0` brings the signed result of the
    // shifts back to an unsigned word.
    const enc = ((mul(s, 2) << 24) | (s << 16) | (s << 8) | mul(s, 3)) >>> 0;
    const i = INV_SBOX[index] ?? 0;
    const dec = ((mul(i, 14) << 24) | (mul(i, 9) << 16) | (mul(i, 13) << 8) | mul(i, 11)) >>> 0;
    TE.forEach((table, turn) => {
      // Each table is the one before turned right by a byte: 0xc66363a5 becomes 0xa5c66363. At
      // turn 0 the shift by 32 counts as 0 in JavaScript, so the word stays whole.
      table[index] = ((enc >>> (8 * turn)) | (enc << (32 - 8 * turn))) >>> 0;
    });
    TD.forEach((table, turn) => {
      table[index] = ((dec >>> (8 * turn)) | (dec << (32 - 8 * turn))) >>> 0;
    });
  }
};
buildTables();

const [TE0, TE1, TE2, TE3] = TE;
const [TD0, TD1, TD2, TD3] = TD;

/**
 * The mask lets callers pass a shifted word with higher bytes still in it.
 */
const sub = (x: number): number => SBOX[x & 0xff] ?? 0;
const inv = (x: number): number => INV_SBOX[x & 0xff] ?? 0;
const at = (table: Uint32Array, x: number): number => table[x & 0xff] ?? 0;

/**
 * Big-endian, the first byte highest: 00 11 22 33 reads as 0x00112233.
 */
const readWord = (bytes: Uint8Array, offset: number): number =>
  (((bytes[offset] ?? 0) << 24) |
    ((bytes[offset + 1] ?? 0) << 16) |
    ((bytes[offset + 2] ?? 0) << 8) |
    (bytes[offset + 3] ?? 0)) >>>
  0;

/**
 * No masks are needed, as a Uint8Array keeps only the low eight bits of what is stored.
 */
const writeWord = (bytes: Uint8Array, offset: number, word: number): void => {
  bytes[offset] = word >>> 24;
  bytes[offset + 1] = word >>> 16;
  bytes[offset + 2] = word >>> 8;
  bytes[offset + 3] = word;
};

/** The 60 words of the encryption schedule of a 32-byte key. */
const encryptionKeys = (key: Uint8Array): Uint32Array => {
  if (key.length !== 32) throw new Error('The key must be 32 bytes');
  const words = new Uint32Array(4 * (ROUNDS + 1));
  for (let index = 0; index < 8; index += 1) words[index] = readWord(key, 4 * index);
  for (let index = 8, rcon = 1; index < words.length; index += 1) {
    let temp = words[index - 1] ?? 0;
    if (index % 8 === 0) {
      // Every eighth word is turned left by a byte, put through the S-box and given the round
      // constant.
      temp = ((sub(temp >>> 16) << 24) | (sub(temp >>> 8) << 16) | (sub(temp) << 8) | sub(temp >>> 24)) ^ (rcon << 24);
      rcon = ((rcon << 1) ^ (rcon & 0x80 ? 0x11b : 0)) & 0xff;
    } else if (index % 8 === 4) {
      // The extra step of 256-bit keys: halfway through each eight words, the S-box alone, with no
      // turn or constant.
      temp = (sub(temp >>> 24) << 24) | (sub(temp >>> 16) << 16) | (sub(temp >>> 8) << 8) | sub(temp);
    }
    words[index] = ((words[index - 8] ?? 0) ^ temp) >>> 0;
  }
  return words;
};

/** The schedule of the equivalent inverse cipher: rounds in reverse, inner ones through InvMixColumns. */
const decryptionKeys = (keys: Uint32Array): Uint32Array => {
  const words = new Uint32Array(keys.length);
  for (let round = 0; round <= ROUNDS; round += 1) {
    for (let column = 0; column < 4; column += 1) {
      // Round 0 takes words 56 to 59, and round 14 takes words 0 to 3.
      const word = keys[4 * (ROUNDS - round) + column] ?? 0;
      // The TD tables begin with the inverse S-box, so `sub` goes first to cancel it and only
      // InvMixColumns remains.
      words[4 * round + column] =
        round === 0 || round === ROUNDS
          ? word
          : (at(TD0, sub(word >>> 24)) ^ at(TD1, sub(word >>> 16)) ^ at(TD2, sub(word >>> 8)) ^ at(TD3, sub(word))) >>>
            0;
    }
  }
  return words;
};

/** One block through the cipher in place; `state` holds its four words. */
const encryptBlock = (keys: Uint32Array, state: Uint32Array): void => {
  let s0 = (state[0] ?? 0) ^ (keys[0] ?? 0);
  let s1 = (state[1] ?? 0) ^ (keys[1] ?? 0);
  let s2 = (state[2] ?? 0) ^ (keys[2] ?? 0);
  let s3 = (state[3] ?? 0) ^ (keys[3] ?? 0);
  for (let round = 1; round < ROUNDS; round += 1) {
    const k = 4 * round;
    // Taking each byte from the next column along is ShiftRows; the table does the rest of the
    // round. All four results must be computed from the old words before any is replaced.
    const t0 = at(TE0, s0 >>> 24) ^ at(TE1, s1 >>> 16) ^ at(TE2, s2 >>> 8) ^ at(TE3, s3) ^ (keys[k] ?? 0);
    const t1 = at(TE0, s1 >>> 24) ^ at(TE1, s2 >>> 16) ^ at(TE2, s3 >>> 8) ^ at(TE3, s0) ^ (keys[k + 1] ?? 0);
    const t2 = at(TE0, s2 >>> 24) ^ at(TE1, s3 >>> 16) ^ at(TE2, s0 >>> 8) ^ at(TE3, s1) ^ (keys[k + 2] ?? 0);
    const t3 = at(TE0, s3 >>> 24) ^ at(TE1, s0 >>> 16) ^ at(TE2, s1 >>> 8) ^ at(TE3, s2) ^ (keys[k + 3] ?? 0);
    [s0, s1, s2, s3] = [t0, t1, t2, t3];
  }
  const k = 4 * ROUNDS;
  const last = (a: number, b: number, c: number, d: number): number =>
    (sub(a >>> 24) << 24) | (sub(b >>> 16) << 16) | (sub(c >>> 8) << 8) | sub(d);
  state[0] = last(s0, s1, s2, s3) ^ (keys[k] ?? 0);
  state[1] = last(s1, s2, s3, s0) ^ (keys[k + 1] ?? 0);
  state[2] = last(s2, s3, s0, s1) ^ (keys[k + 2] ?? 0);
  state[3] = last(s3, s0, s1, s2) ^ (keys[k + 3] ?? 0);
};

/** One block back through the inverse cipher in place, with the decryption schedule. */
const decryptBlock = (keys: Uint32Array, state: Uint32Array): void => {
  let s0 = (state[0] ?? 0) ^ (keys[0] ?? 0);
  let s1 = (state[1] ?? 0) ^ (keys[1] ?? 0);
  let s2 = (state[2] ?? 0) ^ (keys[2] ?? 0);
  let s3 = (state[3] ?? 0) ^ (keys[3] ?? 0);
  for (let round = 1; round < ROUNDS; round += 1) {
    const k = 4 * round;
    // The columns are taken in the opposite direction here, which undoes ShiftRows.
    const t0 = at(TD0, s0 >>> 24) ^ at(TD1, s3 >>> 16) ^ at(TD2, s2 >>> 8) ^ at(TD3, s1) ^ (keys[k] ?? 0);
    const t1 = at(TD0, s1 >>> 24) ^ at(TD1, s0 >>> 16) ^ at(TD2, s3 >>> 8) ^ at(TD3, s2) ^ (keys[k + 1] ?? 0);
    const t2 = at(TD0, s2 >>> 24) ^ at(TD1, s1 >>> 16) ^ at(TD2, s0 >>> 8) ^ at(TD3, s3) ^ (keys[k + 2] ?? 0);
    const t3 = at(TD0, s3 >>> 24) ^ at(TD1, s2 >>> 16) ^ at(TD2, s1 >>> 8) ^ at(TD3, s0) ^ (keys[k + 3] ?? 0);
    [s0, s1, s2, s3] = [t0, t1, t2, t3];
  }
  const k = 4 * ROUNDS;
  const last = (a: number, b: number, c: number, d: number): number =>
    (inv(a >>> 24) << 24) | (inv(b >>> 16) << 16) | (inv(c >>> 8) << 8) | inv(d);
  state[0] = last(s0, s3, s2, s1) ^ (keys[k] ?? 0);
  state[1] = last(s1, s0, s3, s2) ^ (keys[k + 1] ?? 0);
  state[2] = last(s2, s1, s0, s3) ^ (keys[k + 2] ?? 0);
  state[3] = last(s3, s2, s1, s0) ^ (keys[k + 3] ?? 0);
};

const checkIv = (iv: Uint8Array): void => {
  if (iv.length !== BLOCK) throw new Error('The IV must be 16 bytes');
};

/** The text padded to whole blocks (PKCS#7) and encrypted in CBC mode. */
export const aes256CbcEncrypt = (key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array => {
  checkIv(iv);
  const keys = encryptionKeys(key);
  // From 1 to 16, never 0: 5 bytes get 11, and 16 bytes get 16 more, so there is always padding to
  // take off.
  const pad = BLOCK - (plain.length % BLOCK);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  const state = new Uint32Array(4);
  const chain = Uint32Array.from([0, 4, 8, 12], (offset) => readWord(iv, offset));
  for (let offset = 0; offset < out.length; offset += BLOCK) {
    for (let column = 0; column < 4; column += 1)
      state[column] = readWord(out, offset + 4 * column) ^ (chain[column] ?? 0);
    encryptBlock(keys, state);
    for (let column = 0; column < 4; column += 1) writeWord(out, offset + 4 * column, state[column] ?? 0);
    // The ciphertext just written is mixed into the next block, so this must follow the
    // encryption. `set` copies the words, leaving `state` free for reuse.
    chain.set(state);
  }
  return out;
};

/**
 * The text of a CBC ciphertext with its PKCS#7 padding taken off, or null when the length
 * is not whole blocks or the padding is wrong (a damaged body, or another key).
 */
export const aes256CbcDecrypt = (key: Uint8Array, iv: Uint8Array, cipher: Uint8Array): Uint8Array | null => {
  checkIv(iv);
  // Empty input is refused too, since even an empty text encrypts to one block.
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) return null;
  const keys = decryptionKeys(encryptionKeys(key));
  const out = new Uint8Array(cipher.length);
  const state = new Uint32Array(4);
  const chain = Uint32Array.from([0, 4, 8, 12], (offset) => readWord(iv, offset));
  for (let offset = 0; offset < cipher.length; offset += BLOCK) {
    for (let column = 0; column < 4; column += 1) state[column] = readWord(cipher, offset + 4 * column);
    // `decryptBlock` overwrites `state`, so the ciphertext is copied first; the next block needs
    // it as its chain.
    const next = state.slice();
    decryptBlock(keys, state);
    for (let column = 0; column < 4; column += 1)
      writeWord(out, offset + 4 * column, (state[column] ?? 0) ^ (chain[column] ?? 0));
    chain.set(next);
  }
  const pad = out[out.length - 1] ?? 0;
  // Without this check a last byte of 0 would skip the loop below and return the padded bytes as
  // text.
  if (pad < 1 || pad > BLOCK) return null;
  for (let index = out.length - pad; index < out.length; index += 1) if (out[index] !== pad) return null;
  // A view on `out`, not a copy. A block of nothing but padding gives an empty array, which
  // callers must tell apart from null.
  return out.subarray(0, out.length - pad);
};
