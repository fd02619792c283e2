// The demo: build the web app when needed and serve it from the reference server.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb } from './webBuild.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ports = { SCHEDULING_PORT: process.env.SCHEDULING_PORT ?? '3100', CHAT_PORT: process.env.CHAT_PORT ?? '3101' };
const out = buildWeb({ outDir: 'dist', env: ports });
const server = spawn(
  path.join(root, 'node_modules/.bin/tsx'),
  // Further options go to the server (`npm start -- --test` for the push demo).
  [
    'server/src/main.ts',
    '--web-dir',
    out,
    '--scheduling-port',
    ports.SCHEDULING_PORT,
    '--chat-port',
    ports.CHAT_PORT,
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit', env: { ...process.env, ...ports } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
