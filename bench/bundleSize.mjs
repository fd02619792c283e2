// The web scripts' size against an empty Expo app of the same SDK built the same way.
// "Main" is what the page loads before it can draw its first screen: every script that
// index.html names (the build splits the code at `import()` into scripts fetched later,
// and puts code that two of those share into a common script that index.html names too).
// "All" is every script of the build, the later ones included.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const SCRIPT_DIR = '_expo/static/js/web';

const sizesOf = (contents) =>
  contents.reduce(
    (sum, content) => ({
      raw: sum.raw + content.length,
      gzip: sum.gzip + gzipSync(content, { level: 9 }).length,
      brotli: sum.brotli + brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );

/** The scripts that the export's index.html loads, as file names in the script folder. */
export function pageScripts(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => path.basename(match[1]));
}

/**
 * The scripts of a web export with their sizes (raw, gzip level 9, brotli quality 11, each
 * file compressed on its own as it is sent): `main`, those the page loads before its first
 * screen, and `all`, every script of the build.
 */
export function scriptSizes(outDir) {
  const dir = path.join(outDir, SCRIPT_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const loadedFirst = new Set(pageScripts(outDir));
  const missing = [...loadedFirst].filter((name) => !files.includes(name));
  if (missing.length) throw new Error(`index.html names scripts the build does not have: ${missing.join(', ')}`);
  const read = (names) => names.map((name) => readFileSync(path.join(dir, name)));
  const mainFiles = files.filter((name) => loadedFirst.has(name));
  return {
    main: { files: mainFiles, ...sizesOf(read(mainFiles)) },
    all: { files, ...sizesOf(read(files)) },
  };
}

/** Bytes of every file of a kind in the export (fonts, say). */
export function filesOf(outDir, pattern) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (pattern.test(entry.name)) found.push({ name: entry.name, bytes: readFileSync(full).length });
    }
  };
  walk(outDir);
  return found;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const sizes = ({ raw, gzip, brotli }) => `raw ${kb(raw)}, gzip ${kb(gzip)}, brotli ${kb(brotli)}`;
const count = (files) => `${files.length} script${files.length === 1 ? '' : 's'}`;
const unhashed = (name) => name.replace(/[.-][0-9a-f]{32}(?=\.)/, '');

export function reportBundle(appOut, emptyOut) {
  const app = scriptSizes(appOut);
  const empty = scriptSizes(emptyOut);
  const fonts = filesOf(appOut, /\.(ttf|otf|woff2?)$/);
  const ratio = (key, part = 'main') => (app[part][key] / empty.main[key]).toFixed(2);
  const later = app.all.files.filter((name) => !app.main.files.includes(name));
  const lines = [
    `our app, main (what the page loads before the first screen: ${app.main.files.map(unhashed).join(', ')}): ${sizes(app.main)}`,
    `our app, all scripts (${count(app.all.files)}; loaded later: ${later.map(unhashed).join(', ') || 'none'}): ${sizes(app.all)}`,
    `empty Expo app, main (${count(empty.main.files)}): ${sizes(empty.main)}`,
    `ratio of our main to the empty app's: raw ${ratio('raw')}, gzip ${ratio('gzip')} (goal at most 2.5), brotli ${ratio('brotli')}`,
    `ratio of all our scripts to the empty app's: raw ${ratio('raw', 'all')}, gzip ${ratio('gzip', 'all')} (goal at most 4.5), brotli ${ratio('brotli', 'all')}`,
    `fonts in the build: ${fonts.length} files, ${kb(fonts.reduce((sum, font) => sum + font.bytes, 0))} (${fonts.map((font) => `${unhashed(font.name)} ${kb(font.bytes)}`).join(', ')})`,
  ];
  process.stdout.write(
    `\nweb bundle (scripts, against an empty Expo app of the same SDK)\n${lines.map((line) => `  ${line}`).join('\n')}\n`,
  );
}
