/**
 * Profile photos of the demo staff, drawn here as small PNG images (a head-and-shoulders
 * silhouette on a coloured disc), so the repository carries no image files of others.
 */
import { deflateSync } from 'node:zlib';

const SIZE = 96;

const PALETTE: [number, number, number][] = [
  [79, 142, 247],
  [43, 182, 115],
  [245, 166, 35],
  [180, 85, 214],
  [230, 92, 92],
  [38, 166, 154],
  [121, 134, 203],
];

/**
 * One CRC-32 remainder per byte value, worked out bit by bit with the reflected polynomial. Bit
 * operations give signed 32-bit numbers, so `>>> 0` turns the result unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

/**
 * The running value starts as all ones and is inverted at the end, as PNG requires. Without the
 * final `>>> 0` a negative result would make `writeUInt32BE` throw.
 */
const crc32 = (data: Buffer): number => {
  let crc = 0xffffffff;
  for (const byte of data) crc = (crcTable[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
};

/**
 * The length field counts the data alone, while the checksum covers type and data. An empty IEND
 * chunk is therefore 12 bytes long with a length of 0.
 */
const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** The picture clients ask for when a person has no photo of their own. */
export const DEFAULT_PHOTO_FILE = 'default.jpg';

const NEUTRAL: [number, number, number] = [158, 158, 158];

/** A person's photo, coloured by `seed`; without a seed the neutral default picture. */
export const drawAvatar = (seed?: number): Buffer => {
  const [red, green, blue] = seed === undefined ? NEUTRAL : (PALETTE[seed % PALETTE.length] ?? NEUTRAL);
  const centre = SIZE / 2;
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x += 1) {
      const inDisc = (x - centre) ** 2 + (y - centre) ** 2 <= centre ** 2;
      const inHead = (x - centre) ** 2 + (y - 38) ** 2 <= 16 ** 2;
      const inShoulders = ((x - centre) / 30) ** 2 + ((y - 88) / 26) ** 2 <= 1;
      const offset = 1 + x * 4;
      if (!inDisc) continue;
      const light = inHead || inShoulders;
      row[offset] = light ? 250 : red;
      row[offset + 1] = light ? 250 : green;
      row[offset + 2] = light ? 250 : blue;
      row[offset + 3] = 255;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};
