// Offline web export, skipped when the output is newer than every input.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { firstPaintMarkup, staticSignInMarkup } from './firstPaint.mjs';
import { placeWebFonts } from './webFonts.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const inputs = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'metro',
];

// Files worth compressing: text, and fonts in formats that are not compressed themselves.
const COMPRESSIBLE = /\.(js|css|json|map|svg|ttf|otf|ico|txt)$/;

/** Writes a ".br" (best brotli) and a ".gz" beside every compressible file, for the server to send as they are. */
export function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) precompress(full);
    else if (COMPRESSIBLE.test(entry.name)) {
      const content = readFileSync(full);
      writeFileSync(`${full}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
      writeFileSync(`${full}.gz`, gzipSync(content, { level: 9 }));
    }
  }
}

function newest(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return 0;
  const info = statSync(full);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(full).reduce((latest, name) => Math.max(latest, newest(path.join(entry, name))), info.mtimeMs);
}

// The bundler's tree shaking (flagged unstable by Expo; the end-to-end tests run on its
// output): exports that no module imports are dropped, with the code only they use, such as
// the cipher modes and hashes the chat does not use, which come in one file each (33 KB
// gzip of the scripts). The phones' bundles are built without it.
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Builds the web app into `outDir` with the given build settings; returns the output folder. */
export function buildWeb({ outDir = 'dist', env = {}, force = false, quiet = false } = {}) {
  const out = path.join(root, outDir);
  const stamp = path.join(out, '.build-settings.json');
  const settings = JSON.stringify(env);
  const fresh =
    !force &&
    existsSync(stamp) &&
    statSync(stamp).mtimeMs > Math.max(...inputs.map(newest)) &&
    readFileSafe(stamp) === settings;
  if (fresh) return out;
  console.log(`building the web app into ${outDir} ...`);
  const fonts = spawnSync(process.execPath, [path.join(root, 'scripts/webFonts.mjs')], { cwd: root, stdio: 'inherit' });
  if (fonts.status !== 0) {
    console.error('converting the web fonts failed');
    process.exit(fonts.status ?? 1);
  }
  // --clear: Metro's transform cache does not key on the build settings, so a build for
  // other addresses would otherwise reuse the previous build's inlined settings.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    // Quiet: the export's file list only when it fails.
    stdio: quiet ? ['ignore', 'pipe', 'inherit'] : 'inherit',
    env: { ...process.env, ...env, ...TREE_SHAKING, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) {
    if (quiet) process.stdout.write(result.stdout ?? '');
    console.error('web build failed');
    process.exit(result.status ?? 1);
  }
  placeInPage(out, FONT_MARK, placeWebFonts(out));
  // Taken from the page as it is now: the app alone, with its fonts.
  const signIn = captureStaticSignIn(out);
  placeInPage(out, FIRST_PAINT_MARK, firstPaintMarkup(out, { ...process.env, ...env }.APP_NAME));
  placeInPage(out, STATIC_SIGN_IN_MARK, signIn ? staticSignInMarkup(signIn) : '');
  precompress(out);
  writeFileSync(stamp, settings);
  return out;
}

// public/index.html marks where the page's font preloads and faces go, and what it draws
// before the script has run.
const FONT_MARK = '<!-- web fonts -->';
const FIRST_PAINT_MARK = '<!-- first paint -->';
const STATIC_SIGN_IN_MARK = '<!-- static sign-in -->';

/**
 * The sign-in screen as the export draws it, for the page to show before its script
 * (scripts/staticSignIn.mjs, in Chromium); undefined, with a line saying why, when it
 * cannot be taken: the page then draws the logo alone.
 */
function captureStaticSignIn(out) {
  const result = spawnSync(process.execPath, [path.join(root, 'scripts/staticSignIn.mjs'), out], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 16 * 1024 * 1024,
  });
  let taken;
  try {
    taken = JSON.parse(result.stdout);
  } catch {
    taken = { skipped: `the capture ended without a result (status ${result.status})` };
  }
  if (taken.skipped) {
    console.log(`static sign-in left out, the page draws the logo alone before its script: ${taken.skipped}`);
    return undefined;
  }
  return taken;
}

/** Replaces the mark in the export's index.html with `markup`. */
function placeInPage(out, mark, markup) {
  const page = path.join(out, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(mark)) throw new Error(`${page} has no "${mark}" mark`);
  writeFileSync(page, html.replace(mark, markup));
}

function readFileSafe(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  buildWeb({ force: process.argv.includes('--force') });
}
