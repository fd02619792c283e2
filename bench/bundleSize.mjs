// The web script's size against an empty Expo app of the same SDK built the same way.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The entry script of a web export and its sizes: raw, gzip (level 9) and brotli (quality 11). */
export function scriptSizes(outDir) {
  const dir = path.join(outDir, '_expo/static/js/web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const main = scripts.find((name) => name.startsWith('index-')) ?? scripts[0];
  const content = readFileSync(path.join(dir, main));
  return {
    file: main,
    scripts: scripts.length,
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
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

export function reportBundle(appOut, emptyOut) {
  const app = scriptSizes(appOut);
  const empty = scriptSizes(emptyOut);
  const fonts = filesOf(appOut, /\.(ttf|otf|woff2?)$/);
  const lines = [
    `our app: ${app.file} (${app.scripts} script${app.scripts === 1 ? '' : 's'}): raw ${kb(app.raw)}, gzip ${kb(app.gzip)}, brotli ${kb(app.brotli)}`,
    `empty Expo app: ${empty.file}: raw ${kb(empty.raw)}, gzip ${kb(empty.gzip)}, brotli ${kb(empty.brotli)}`,
    `ratio to the empty app: raw ${(app.raw / empty.raw).toFixed(2)}, gzip ${(app.gzip / empty.gzip).toFixed(2)} (goal at most 4), brotli ${(app.brotli / empty.brotli).toFixed(2)}`,
    `fonts in the build: ${fonts.length} files, ${kb(fonts.reduce((sum, font) => sum + font.bytes, 0))} (${fonts.map((font) => `${font.name.replace(/\.[0-9a-f]{32}/, '')} ${kb(font.bytes)}`).join(', ')})`,
  ];
  process.stdout.write(
    `\nweb bundle (main script, against an empty Expo app of the same SDK)\n${lines.map((line) => `  ${line}`).join('\n')}\n`,
  );
}
