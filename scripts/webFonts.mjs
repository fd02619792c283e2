// The browser's faces, made once per change into assets/fonts/web/ (not committed: the npm
// packages stay their one source):
// - Roboto, subset to the characters of the app's own texts, with the whole face beside it
//   for any other character (names, chat messages, a store's name). The page declares both
//   under one family, the subset for its characters and the whole face for the rest, so the
//   browser fetches the whole face only for a text that needs it. The sign-in faces are
//   preloaded by index.html (`webFontHead`, put there by the web build).
// - The icon sets, holding only the glyphs the app names; the web build resolves each set's
//   font to the module written here, which also gives the face its `font-display`, and its
//   glyph map to one of just those names (a name the face does not hold is unknown to the
//   set rather than an empty box).
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);

export const WEB_FONT_DIR = path.join(root, 'assets/fonts/web');
export const ICON_FONT_DIR = path.join(WEB_FONT_DIR, 'icons');
const MANIFEST = path.join(WEB_FONT_DIR, 'manifest.json');
const ICON_PACKAGE_DIR = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The Roboto weights the theme names, with the family each is declared under (src/theme/Fonts.ts). */
export const ROBOTO_FACES = [
  { file: '400Regular', family: 'Roboto-Regular', firstScreen: true },
  { file: '700Bold', family: 'Roboto-Bold', firstScreen: true },
  { file: '500Medium', family: 'Roboto-Medium', firstScreen: false },
  { file: '400Regular_Italic', family: 'Roboto-Italic', firstScreen: false },
];

// Printable ASCII always (digits and Latin letters of server data), and the spaces that the
// platform's date and number formatting puts into texts.
const ALWAYS = [...Array.from({ length: 0x7f - 0x20 }, (_, at) => 0x20 + at), 0xa0, 0x2009, 0x202f];

const sourceFiles = (dir = path.join(root, 'src')) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

/**
 * Every character the app's sources hold (a superset of its texts' characters: the code
 * around them is ASCII), as sorted code points.
 */
export function appCharacters(files = sourceFiles()) {
  const points = new Set(ALWAYS);
  for (const file of files) {
    for (const character of readFileSync(file, 'utf8')) {
      const point = character.codePointAt(0);
      if (point >= 0x20 && !(point >= 0x7f && point <= 0x9f)) points.add(point);
    }
  }
  return [...points].sort((a, b) => a - b);
}

/** Sorted code points as [from, to] spans of consecutive points. */
export function spansOf(points) {
  const spans = [];
  for (const point of points) {
    const last = spans.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else spans.push([point, point]);
  }
  return spans;
}

/** The code points outside sorted `points`, as [from, to] spans up to U+10FFFF. */
export function spansOutside(points) {
  const spans = [];
  let next = 0;
  for (const point of points) {
    if (point > next) spans.push([next, point - 1]);
    next = point + 1;
  }
  if (next <= 0x10ffff) spans.push([next, 0x10ffff]);
  return spans;
}

/** Spans as a CSS unicode-range list. */
export function unicodeRange(spans) {
  const hex = (point) => point.toString(16).toUpperCase();
  return spans.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

/** The icon sets the app imports (`@expo/vector-icons/<Set>`) with every glyph name its sources spell out. */
export function usedIcons(files = sourceFiles()) {
  const sets = new Set();
  const literals = new Set();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/from '@expo\/vector-icons\/(\w+)'/g)) sets.add(match[1]);
    for (const match of text.matchAll(/(['"`])([a-z0-9-]+)\1/g)) {
      literals.add(match[2]);
      // Old Ionicons names lose their platform prefix (src/utils/iconNames.ts).
      literals.add(match[2].replace(/^(ios|md)-/, ''));
    }
  }
  return [...sets].sort().map((set) => {
    const glyphMap = JSON.parse(readFileSync(path.join(ICON_PACKAGE_DIR, 'glyphmaps', `${set}.json`), 'utf8'));
    const names = [...literals].filter((name) => Object.hasOwn(glyphMap, name)).sort();
    return { set, names, points: names.map((name) => glyphMap[name]) };
  });
}

const fileHash = (file) => createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 12);
const robotoSource = (face) => require.resolve(`@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`);
const subsetName = (face) => `Roboto_${face}.subset.woff2`;
const wholeName = (face) => `Roboto_${face}.woff2`;

/** Writes the faces when the characters, the glyphs or the packages' files changed; returns what it wrote. */
export async function makeWebFonts() {
  const subsetFont = require('subset-font');
  const { compress } = require('wawoff2');
  const characters = appCharacters();
  const icons = usedIcons();
  const sources = [
    ...ROBOTO_FACES.map(({ file }) => robotoSource(file)),
    ...icons.map(({ set }) => path.join(ICON_PACKAGE_DIR, 'Fonts', `${set}.ttf`)),
  ];
  const manifest = JSON.stringify({
    characters,
    icons: icons.map(({ set, names }) => ({ set, names })),
    sources: sources.map((file) => [path.relative(root, file), fileHash(file)]),
  });
  const produced = [
    ...ROBOTO_FACES.flatMap(({ file }) => [subsetName(file), wholeName(file)]).map((name) =>
      path.join(WEB_FONT_DIR, name),
    ),
    ...icons.flatMap(({ set }) =>
      [`${set}.woff2`, `${set}.js`, `${set}.glyphs.js`].map((name) => path.join(ICON_FONT_DIR, name)),
    ),
  ];
  if (existsSync(MANIFEST) && readFileSync(MANIFEST, 'utf8') === manifest && produced.every(existsSync)) return [];

  rmSync(WEB_FONT_DIR, { recursive: true, force: true });
  mkdirSync(ICON_FONT_DIR, { recursive: true });
  const text = String.fromCodePoint(...characters);
  for (const { file } of ROBOTO_FACES) {
    const source = readFileSync(robotoSource(file));
    writeFileSync(path.join(WEB_FONT_DIR, subsetName(file)), await subsetFont(source, text, { targetFormat: 'woff2' }));
    writeFileSync(path.join(WEB_FONT_DIR, wholeName(file)), await compress(source));
  }
  for (const { set, names, points } of icons) {
    const source = readFileSync(path.join(ICON_PACKAGE_DIR, 'Fonts', `${set}.ttf`));
    writeFileSync(
      path.join(ICON_FONT_DIR, `${set}.woff2`),
      await subsetFont(source, String.fromCodePoint(...points), { targetFormat: 'woff2' }),
    );
    // `display: block`: an icon stays blank until its face is there rather than showing a
    // box; no text waits for it.
    writeFileSync(
      path.join(ICON_FONT_DIR, `${set}.js`),
      `// Written by scripts/webFonts.mjs: the ${set} glyphs the app uses.\nmodule.exports = { uri: require('./${set}.woff2'), display: 'block' };\n`,
    );
    const glyphs = Object.fromEntries(names.map((name, at) => [name, points[at]]));
    writeFileSync(
      path.join(ICON_FONT_DIR, `${set}.glyphs.js`),
      `// Written by scripts/webFonts.mjs: the ${set} glyph map, cut to the names of its face.\nmodule.exports = ${JSON.stringify(glyphs)};\n`,
    );
  }
  writeFileSync(MANIFEST, manifest);
  return produced;
}

/**
 * Copies the Roboto faces into `outDir`/fonts under names that change with their content,
 * and returns what index.html's head needs: a preload of each sign-in face and the
 * @font-face rules of every family.
 */
export function placeWebFonts(outDir) {
  const { characters } = JSON.parse(readFileSync(MANIFEST, 'utf8'));
  const fontsDir = path.join(outDir, 'fonts');
  mkdirSync(fontsDir, { recursive: true });
  const place = (name) => {
    const source = path.join(WEB_FONT_DIR, name);
    const target = name.replace(/\.woff2$/, `.${fileHash(source)}.woff2`);
    copyFileSync(source, path.join(fontsDir, target));
    return `/fonts/${target}`;
  };
  const own = unicodeRange(spansOf(characters));
  const rest = unicodeRange(spansOutside(characters));
  const preloads = [];
  const rules = [];
  for (const { file, family, firstScreen } of ROBOTO_FACES) {
    const subset = place(subsetName(file));
    const whole = place(wholeName(file));
    if (firstScreen) preloads.push(`<link rel="preload" href="${subset}" as="font" type="font/woff2" crossorigin />`);
    // The face of the app's texts keeps them hidden until it is there (it is preloaded, or
    // fetched once the first screen is up); user text in other characters is drawn at once
    // and takes the whole face when it arrives.
    rules.push(
      `@font-face{font-family:"${family}";src:url(${subset}) format("woff2");font-display:block;unicode-range:${own}}`,
      `@font-face{font-family:"${family}";src:url(${whole}) format("woff2");font-display:swap;unicode-range:${rest}}`,
    );
  }
  return `${preloads.join('\n    ')}\n    <style id="web-fonts">\n${rules.join('\n')}\n    </style>`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const written = await makeWebFonts();
  console.log(written.length ? `wrote ${written.length} web font files` : 'web fonts up to date');
}
