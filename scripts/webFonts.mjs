// The Roboto faces as WOFF2 for the web build (about 40 % of the TTF bytes). The npm
// package ships TTF only, so they are converted here, once, into assets/fonts/web/
// (not committed: the package stays their one source). The seven-segment face ships
// WOFF2 in its own package.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const require = createRequire(import.meta.url);

export const WEB_FONT_DIR = path.join(root, 'assets/fonts/web');
export const ROBOTO_FACES = ['400Regular', '500Medium', '700Bold', '400Regular_Italic'];

/** Writes every missing or outdated WOFF2 face; returns the files written. */
export async function makeWebFonts() {
  const { compress } = require('wawoff2');
  mkdirSync(WEB_FONT_DIR, { recursive: true });
  const written = [];
  for (const face of ROBOTO_FACES) {
    const source = require.resolve(`@expo-google-fonts/roboto/${face}/Roboto_${face}.ttf`);
    const target = path.join(WEB_FONT_DIR, `Roboto_${face}.woff2`);
    if (existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
    writeFileSync(target, await compress(readFileSync(source)));
    written.push(target);
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const written = await makeWebFonts();
  console.log(
    written.length ? `wrote ${written.map((file) => path.relative(root, file)).join(', ')}` : 'web fonts up to date',
  );
}
