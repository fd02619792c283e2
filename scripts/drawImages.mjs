// Draws the app's pictures (logos, header icons, announcement avatars, app icon) from
// simple shapes and writes them as PNG files into assets/images. Run: node scripts/drawImages.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the current directory doesn't matter. The folder has
 * to exist already, because writeFileSync does not create missing folders.
 */
const out = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'images');

// ---- shapes, in a 100 x 100 view box ----
const rgb = (hex, alpha = 1) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(alpha * 255);
/**
 * The bounding box limits which pixels render visits, so it must enclose the whole shape; anything
 * inside() accepts beyond it is not drawn.
 */
const box = (x0, y0, x1, y1) => ({ bbox: [x0, y0, x1, y1] });
const circle = (cx, cy, r) => ({
  ...box(cx - r, cy - r, cx + r, cy + r),
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
/**
 * gapDeg cuts an opening centred on the right-hand side. The absolute angle from the positive x
 * axis treats both halves alike, so 40 removes everything from -40 to 40 degrees and leaves a "C",
 * while 110 leaves just an arc of 140 degrees on the left. With 0 the ring is closed.
 */
const ring = (cx, cy, outer, inner, gapDeg = 0) => ({
  ...box(cx - outer, cy - outer, cx + outer, cy + outer),
  inside: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    const angle = Math.abs((Math.atan2(y - cy, x - cx) * 180) / Math.PI);
    return d <= outer * outer && d >= inner * inner && angle >= gapDeg;
  },
});
const rrect = (x, y, w, h, r) => ({
  ...box(x, y, x + w, y + h),
  inside: (px, py) => {
    // dx and dy are zero except within r of an edge, so the circle test bites in the corners
    // alone. In rrect(4, 4, 92, 92, 22) the point (5, 5) gives dx = dy = 21, and 882 exceeds 484,
    // so it lies outside.
    const dx = Math.max(x + r - px, 0, px - (x + w - r));
    const dy = Math.max(y + r - py, 0, py - (y + h - r));
    return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= r * r;
  },
});
const poly = (points) => ({
  ...box(
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ),
  inside: (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, which includes the closing edge without
    // repeating the first point in the list.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Even-odd rule: each edge crossed to the right of the point flips the result. Comparing
      // both ends with the same strict ">" counts a shared corner consistently and skips
      // horizontal edges, so the division by yj - yi never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
const capsule = (x1, y1, x2, y2, half) => ({
  ...box(Math.min(x1, x2) - half, Math.min(y1, y2) - half, Math.max(x1, x2) + half, Math.max(y1, y2) + half),
  inside: (x, y) => {
    const [vx, vy] = [x2 - x1, y2 - y1];
    // Position of the nearest point on the segment, from 0 at the first end to 1 at the second;
    // the clamp produces the round caps. The two ends must differ, since 0 / 0 would make t NaN
    // and leave no point inside.
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
    return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= half * half;
  },
});
/**
 * Positive angles turn clockwise on the picture because y grows downwards. The corners are listed
 * in order around the rectangle, as poly needs to form its outline.
 */
const rotatedRect = (cx, cy, w, h, deg) => {
  const a = (deg * Math.PI) / 180;
  const corner = (u, v) => [cx + u * Math.cos(a) - v * Math.sin(a), cy + u * Math.sin(a) + v * Math.cos(a)];
  return poly([corner(-w / 2, -h / 2), corner(w / 2, -h / 2), corner(w / 2, h / 2), corner(-w / 2, h / 2)]);
};
const paint = (shape, color) => ({ ...shape, color });
/**
 * Carries no color, so render has to test for erase before it reads one.
 */
const erase = (shape) => ({ ...shape, erase: true });

// ---- rasteriser: 4 x 4 samples per pixel, painted in order, "erase" cuts transparency ----
function render(size, shapes) {
  const pixels = new Float64Array(size * size * 4);
  const scale = size / 100;
  const grid = 4;
  for (const shape of shapes) {
    const [x0, y0, x1, y1] = shape.bbox.map((v) => v * scale);
    // Rounding outwards keeps pixels the box only partly covers, and clamping to the picture stops
    // a shape that overhangs an edge from writing into a neighbouring row.
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(size, Math.ceil(y1)); py += 1) {
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(size, Math.ceil(x1)); px += 1) {
        let hits = 0;
        for (let sy = 0; sy < grid; sy += 1)
          for (let sx = 0; sx < grid; sx += 1)
            if (shape.inside((px + (sx + 0.5) / grid) / scale, (py + (sy + 0.5) / grid) / scale)) hits += 1;
        if (hits === 0) continue;
        // Share of the 16 samples that hit, which smooths the edges: 8 hits give 0.5.
        const cover = hits / (grid * grid);
        const at = (py * size + px) * 4;
        if (shape.erase) {
          // Only alpha shrinks, in proportion to coverage: an opaque pixel half covered drops from
          // 255 to 127.5.
          pixels[at + 3] *= 1 - cover;
          continue;
        }
        const srcA = (shape.color[3] / 255) * cover;
        const dstA = pixels[at + 3] / 255;
        // Source-over blending with colours stored unmultiplied, hence the division by outA below.
        // White at half cover over an opaque pixel gives srcA 0.5 and outA 1, so each channel
        // becomes the average of the two.
        const outA = srcA + dstA * (1 - srcA);
        for (let c = 0; c < 3; c += 1)
          pixels[at + c] = outA === 0 ? 0 : (shape.color[c] * srcA + pixels[at + c] * dstA * (1 - srcA)) / outA;
        pixels[at + 3] = outA * 255;
      }
    }
  }
  return pixels;
}

// ---- PNG encoder (8-bit RGBA, no filtering) ----
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // Bitwise operators work on signed 32-bit values, so the shift must be the unsigned one; the
  // final >>> 0 makes the table entry non-negative.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The closing >>> 0 matters because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the CRC covers
 * type and data; the 8 extra bytes hold those two numbers. An empty IEND thus takes 12 bytes.
 */
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const frame = Buffer.alloc(body.length + 8);
  frame.writeUInt32BE(data.length, 0);
  body.copy(frame, 4);
  frame.writeUInt32BE(crc32(body), body.length + 4);
  return frame;
};
function png(size, pixels) {
  // Each row has one leading byte for its filter type, left at 0 (none) by alloc. A picture 96
  // pixels wide needs 385 bytes per row, which is why pixel data starts at offset 1.
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size * 4; x += 1) raw[y * (size * 4 + 1) + 1 + x] = Math.round(pixels[y * size * 4 + x]);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 6 (RGB with alpha), then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures ----
const white = rgb('#ffffff');
const zLetter = (k = 1) => {
  // Scales about the centre of the view box, so the letter stays centred: with k = 1.1, 28 becomes
  // 25.8 and 72 becomes 74.2.
  const s = (v) => 50 + (v - 50) * k;
  const points = [
    [28, 27],
    [72, 27],
    [72, 36],
    [43, 64],
    [72, 64],
    [72, 73],
    [28, 73],
    [28, 64],
    [57, 36],
    [28, 36],
  ];
  return poly(points.map(([x, y]) => [s(x), s(y)]));
};
/**
 * Each tooth is turned by its own position angle so that it points outwards. Reaching from 29 to
 * 43 units off centre, the teeth overlap the gear's disc of radius 32 and leave no gap.
 */
const gearTeeth = Array.from({ length: 8 }, (_, i) =>
  rotatedRect(50 + 36 * Math.cos((i * Math.PI) / 4), 50 + 36 * Math.sin((i * Math.PI) / 4), 14, 14, i * 45),
);
const windows = [34, 46, 58].flatMap((x) => [32, 42, 52].map((y) => paint(rrect(x, y, 8, 6, 1), rgb('#2b94b5'))));

// Every picture the app shows is drawn at the size it is shown at (in points) and again at
// 2x and 3x of it ("name@2x.png", "name@3x.png"): phones pick the file for their screen's
// density themselves, and the browser's BundledImage offers the three to the page. The
// sizes are the screens' own: keep them in step with the styles that show each picture.
const SHOWN = {
  // The sign-in and recovery screens' logo: a square contained in a 200 x 100 frame.
  signInLogo: 100,
  // The dashboard header's logo: a square contained in a box 40 high.
  headerLogo: 40,
  // The header's buttons (Metrics.icons.medium).
  headerIcon: 30,
  // A chat row's round picture (PHOTO_SIZE of RoundPhoto).
  chatPhoto: 48,
};
const SCALES = [2, 3];
// Not shown by the app: the phone's app icon and the browser tab's icon, one size each.
const SINGLE_SIZE = new Set(['icon.png', 'favicon.png']);

const defaultLogo = [
  paint(rrect(4, 4, 92, 92, 22), rgb('#1db954')),
  paint(ring(50, 50, 34, 24, 40), white),
  paint(capsule(50, 50, 50, 36, 3), white),
  paint(capsule(50, 50, 60, 55, 3), white),
];

const pictures = {
  // Default brand: a "C" that is also a clock face.
  'main-logo.png': [SHOWN.signInLogo, defaultLogo],
  'logo.png': [SHOWN.headerLogo, defaultLogo],
  // Partner brand: a "Z" on a round badge with an accent dot.
  'logo(zenthra).png': [
    SHOWN.headerLogo,
    [paint(circle(50, 50, 46), rgb('#008aa9')), paint(zLetter(), white), paint(circle(78, 22, 6), rgb('#FDD976'))],
  ],
  'main-logo(zenthra).png': [
    SHOWN.signInLogo,
    [
      paint(circle(50, 50, 48), rgb('#006780')),
      paint(circle(50, 50, 40), rgb('#008aa9')),
      paint(ring(50, 50, 45, 42.5, 110), rgb('#FDD976')),
      paint(zLetter(1.1), white),
    ],
  ],
  'chat.png': [
    SHOWN.headerIcon,
    [
      paint(rrect(8, 14, 84, 56, 16), rgb('#778ca2')),
      paint(
        poly([
          [22, 62],
          [20, 88],
          [44, 68],
        ]),
        rgb('#778ca2'),
      ),
      ...[31, 50, 69].map((x) => erase(circle(x, 42, 6))),
    ],
  ],
  'notification.png': [
    SHOWN.headerIcon,
    [
      ...[
        circle(50, 40, 24),
        rrect(26, 40, 48, 24, 0),
        poly([
          [14, 76],
          [86, 76],
          [74, 58],
          [26, 58],
        ]),
        circle(50, 86, 8),
        circle(50, 14, 6),
      ].map((shape) => paint(shape, rgb('#778ca2'))),
    ],
  ],
  'gears.png': [
    SHOWN.headerIcon,
    [
      paint(circle(50, 50, 32), rgb('#778ca2')),
      ...gearTeeth.map((t) => paint(t, rgb('#778ca2'))),
      erase(circle(50, 50, 13)),
    ],
  ],
  'company-announcement-logo.png': [
    SHOWN.chatPhoto,
    [
      paint(circle(50, 50, 50), rgb('#2b94b5')),
      paint(rrect(30, 24, 40, 52, 3), white),
      ...windows,
      paint(rrect(45, 62, 10, 14, 1), rgb('#2b94b5')),
    ],
  ],
  'store-announcement-logo.png': [
    SHOWN.chatPhoto,
    [
      paint(circle(50, 50, 50), rgb('#fb5f26')),
      paint(rrect(22, 28, 56, 12, 2), white),
      ...[27, 36.5, 46, 55.5, 65, 74.5].map((x) => paint(circle(x + 0.5, 40, 4.8), white)),
      paint(rrect(27, 44, 46, 30, 1), white),
      ...[rrect(44, 54, 12, 20, 1), rrect(31, 50, 9, 10, 1), rrect(60, 50, 9, 10, 1)].map((shape) =>
        paint(shape, rgb('#fb5f26')),
      ),
    ],
  ],
  'icon.png': [
    1024,
    [
      paint(rrect(0, 0, 100, 100, 0), rgb('#008aa9')),
      paint(zLetter(1.05), white),
      paint(circle(80, 20, 6), rgb('#FDD976')),
    ],
  ],
  'favicon.png': [64, [paint(circle(50, 50, 50), rgb('#008aa9')), paint(zLetter(1.15), white)]],
};

const write = (name, size, shapes) => {
  writeFileSync(path.join(out, name), png(size, render(size, shapes)));
  console.log(`${name} ${size}x${size}`);
};

for (const [name, [size, shapes]] of Object.entries(pictures)) {
  write(name, size, shapes);
  if (SINGLE_SIZE.has(name)) continue;
  for (const scale of SCALES) write(name.replace(/\.png$/, `@${scale}x.png`), size * scale, shapes);
}
