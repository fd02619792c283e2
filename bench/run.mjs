// `npm run bench`: the jest benches (every bench/*.bench.ts), then the web build's size
// against an empty Expo app, then the page measurements in Chromium. Our app's build
// talks to the reference server on BENCH_PORT and BENCH_PORT + 1 (default 3450, 3451).
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildBenchApp } from './benchBuild.mjs';
import { reportBundle } from './bundleSize.mjs';
import { buildEmptyApp } from './emptyApp.mjs';
import { measurePages } from './pageSpeed.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const port = Number(process.env.BENCH_PORT ?? 3450);

const jest = spawnSync(
  path.join(root, 'node_modules/.bin/jest'),
  ['-c', 'bench/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);
if (jest.status !== 0) process.exit(jest.status ?? 1);

const appDir = buildBenchApp(port);
const emptyDir = buildEmptyApp();
reportBundle(appDir, emptyDir);
await measurePages({ appDir, emptyDir, port });
