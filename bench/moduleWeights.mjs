// What each web script is made of: its modules by package, with their weight, and what is
// there twice. `node bench/moduleWeights.mjs [export dir] [--modules N]`: without a folder it
// builds the web app with source maps into dist-modules/ first. The source maps name each
// module's file; a package's gzip weight is that of its modules' code compressed together
// (compressed alone, every module would carry its own dictionary).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { TREE_SHAKING } from '../scripts/webBuild.mjs';
import { pageScripts } from './bundleSize.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const SCRIPT_DIR = '_expo/static/js/web';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps each Base64 character to its six-bit value, so "A" is 0, "g" is 32 and "/" is 63.
 */
const digit = new Map([...BASE64].map((character, value) => [character, value]));

/** The source index of every mapped segment, per generated line (a source map's `mappings`). */
function sourcesPerLine(mappings) {
  const lines = [];
  // Source indexes are stored as differences from the previous mapped segment, across line ends
  // too, so this running sum is set once for the whole map and not per line.
  let source = 0;
  for (const line of mappings.split(';')) {
    const found = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      // Each character carries five bits of a number, lowest first, and bit 32 says that more
      // follow. In the segment "AAgBC", "g" (32) adds 0 and moves the shift to 5, then "B" adds 1
      // << 5 = 32, which ends the number; the fields come out as 0, 0, 16, 1.
      for (const character of segment) {
        const bits = digit.get(character);
        value += (bits & 31) << shift;
        if (bits & 32) shift += 5;
        else {
          // The lowest bit holds the sign: "C" (2) gives 1 and "D" (3) gives -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        found.push({ column: fields[0], source });
      }
    }
    // Columns are relative within a line.
    let column = 0;
    for (const entry of found) entry.column = column += entry.column;
    lines.push(found);
  }
  return lines;
}

/** The modules of one script: each `__d(` call with its text and the file it came from. */
function modulesOf(file) {
  if (!existsSync(`${file}.map`))
    throw new Error(`${file} has no source map: build with --source-maps, or give no folder`);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  const perLine = sourcesPerLine(map.mappings);
  // The offset in the code at which each generated line begins, needed to turn a mapping's line
  // and column into one position.
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  // When the match took in the newline before `__d(`, one is added so that the module starts at
  // the call itself.
  const starts = [...code.matchAll(/(?:^|\n)__d\(/g)].map((match) => match.index + (match[0][0] === '\n' ? 1 : 0));
  return starts.map((start, index) => {
    // A module's text runs up to the next `__d(`, and the last one's to the end of the file, so
    // code after the last call is weighed with it, while code before the first call belongs to no
    // module.
    const end = index + 1 < starts.length ? starts[index + 1] : code.length;
    const counts = new Map();
    let line = lineStarts.findLastIndex((lineStart) => lineStart <= start);
    for (; line < lineStarts.length && lineStarts[line] < end; line += 1) {
      for (const { column, source } of perLine[line] ?? []) {
        const at = lineStarts[line] + column;
        if (at >= start && at < end) counts.set(source, (counts.get(source) ?? 0) + 1);
      }
    }
    // The file with the most mapped segments names the module. On a tie the one met first wins,
    // since the sort is stable; with no segments, `top` is undefined.
    const top = [...counts].sort((a, b) => b[1] - a[1])[0];
    // A module without a mapping (a JSON file, say) is named by the start of its code.
    const source = top
      ? map.sources[top[0]].replace(/^(\.\.\/)+/, '')
      : `(unmapped: ${code
          .slice(start, end)
          .replace(/^__d\(function\([^)]*\)\{/, '')
          .slice(0, 40)}…)`;
    return { source, text: code.slice(start, end) };
  });
}

/** The package a module file belongs to ("app" for our own code), nested installs kept apart. */
export function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const last = parts.lastIndexOf('node_modules');
  if (last === -1) return source.startsWith('src/') ? 'app: src' : `app: ${parts[0]}`;
  const name = parts[last + 1]?.startsWith('@') ? parts.slice(last + 1, last + 3) : parts.slice(last + 1, last + 2);
  const prefix = parts
    .slice(0, last)
    .filter((part) => part !== 'node_modules')
    .join('/');
  return last > 0 && prefix ? `${name.join('/')} (under ${prefix})` : name.join('/');
}

const gzip = (texts) => gzipSync(texts.join('\n'), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)}`.padStart(7);
const unhashed = (name) => name.replace(/[.-][0-9a-f]{32}(?=\.)/, '');

/**
 * Runs the font script before the export and ends the process if either fails. A child that was
 * killed or never started has a null status, which becomes exit code 1.
 */
function build(outDir) {
  const fonts = spawnSync(process.execPath, [path.join(root, 'scripts/webFonts.mjs')], { cwd: root, stdio: 'inherit' });
  if (fonts.status !== 0) process.exit(fonts.status ?? 1);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', outDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...TREE_SHAKING, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function report(outDir, moduleCount) {
  const dir = path.join(outDir, SCRIPT_DIR);
  const first = new Set(pageScripts(outDir));
  const scripts = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, first: first.has(name), modules: modulesOf(path.join(dir, name)) }));
  // For each source file, one script name per module made from it; a script that holds the file
  // twice is listed twice.
  const where = new Map();
  for (const script of scripts) {
    const packages = new Map();
    for (const module of script.modules) {
      const name = module.source.startsWith('(unmapped') ? '(unmapped)' : packageOf(module.source);
      packages.set(name, [...(packages.get(name) ?? []), module]);
      where.set(module.source, [...(where.get(module.source) ?? []), unhashed(script.name)]);
    }
    // All modules compressed together, so the package rows, each compressed on its own, need not
    // add up to this total.
    const total = gzip(script.modules.map((module) => module.text));
    const rows = [...packages]
      .map(([name, modules]) => ({
        name,
        count: modules.length,
        raw: modules.reduce((sum, module) => sum + module.text.length, 0),
        gzip: gzip(modules.map((module) => module.text)),
      }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log(
      `\n${unhashed(script.name)}${script.first ? ' (loaded first)' : ''}: ${script.modules.length} modules, gzip ${kb(total).trim()} KB`,
    );
    console.log('   gzip KB    raw KB  modules  package');
    for (const row of rows)
      console.log(`   ${kb(row.gzip)}   ${kb(row.raw)}  ${String(row.count).padStart(7)}  ${row.name}`);
    // `--modules 0` leaves this list out, and so does `--modules` without a number, as NaN > 0 is
    // false.
    if (moduleCount > 0) {
      console.log(`  heaviest ${moduleCount} modules (gzip KB alone, file):`);
      const heaviest = script.modules
        .map((module) => ({ ...module, gzip: gzip([module.text]) }))
        .sort((a, b) => b.gzip - a.gzip)
        .slice(0, moduleCount);
      for (const module of heaviest) console.log(`   ${kb(module.gzip)}  ${module.source}`);
    }
  }
  const twice = [...where].filter(([source, names]) => names.length > 1 && !source.startsWith('(unmapped'));
  console.log(`\nfiles in more than one module: ${twice.length ? '' : 'none'}`);
  for (const [source, names] of twice) console.log(`  ${source}: ${names.join(', ')}`);
  // The same file of a package in two of its builds (CommonJS and ES module ones, say).
  const builds = new Map();
  for (const source of where.keys()) {
    // Drops the parts of a path that tell builds apart, so `p/lib/a.js` and `p/es/a.js` both get
    // the key `p/a.js`, as does `p/a.esm.js`.
    const key = source
      .replace(/[\\/](lib|es|esm|cjs|commonjs|module|dist)(?=[\\/])/g, '')
      .replace(/\.(cjs|esm|mjs|js|default)(?=\.)/g, '')
      .replace(/-[0-9a-f]{8}(?=\.)/, '');
    builds.set(key, [...(builds.get(key) ?? []), source]);
  }
  const twoBuilds = [...builds.values()].filter((sources) => sources.length > 1);
  console.log(`files in two builds of their package: ${twoBuilds.length ? '' : 'none'}`);
  for (const sources of twoBuilds) console.log(`  ${sources.join(', ')}`);
  const packageDirs = new Map();
  for (const source of where.keys()) {
    // The greedy start reaches the innermost `node_modules`, so the match is the folder of the
    // install that holds the file. Our own code and unmapped modules don't match and are skipped.
    const match = /^(.*node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/.exec(source);
    if (!match) continue;
    // Without the "(under …)" part, a nested copy and the top-level one share a name, and their
    // differing folders show up as two installs.
    const name = packageOf(source).replace(/ \(under .*\)$/, '');
    packageDirs.set(name, new Set([...(packageDirs.get(name) ?? []), match[1]]));
  }
  const installs = [...packageDirs].filter(([, dirs]) => dirs.size > 1);
  console.log(`packages from more than one install: ${installs.length ? '' : 'none'}`);
  for (const [name, dirs] of installs) console.log(`  ${name}: ${[...dirs].join(', ')}`);
}

const args = process.argv.slice(2);
const modulesAt = args.indexOf('--modules');
const moduleCount = modulesAt === -1 ? 15 : Number(args[modulesAt + 1]);
/**
 * The export folder is the first argument that is neither an option nor the value after
 * `--modules`: in `--modules 5 out`, index 1 is passed over and `out` is taken. The test for -1
 * matters because -1 + 1 would otherwise rule out the first argument.
 */
const given = args.find((arg, at) => !arg.startsWith('--') && (modulesAt === -1 || at !== modulesAt + 1));
const outDir = given ? path.resolve(given) : path.join(root, 'dist-modules');
if (!given) build(outDir);
if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`${outDir} holds no web export`);
report(outDir, moduleCount);
