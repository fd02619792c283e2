// End-to-end run: a web build pointed at dedicated ports, the reference server in test
// mode serving it, and Playwright driving Debian's Chromium.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { buildWeb } from './webBuild.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ports = {
  SCHEDULING_PORT: process.env.E2E_SCHEDULING_PORT ?? '3300',
  CHAT_PORT: process.env.E2E_CHAT_PORT ?? '3301',
};

const chromium = ensureChromium();
buildWeb({ outDir: 'dist-e2e', env: ports });
// The accessibility check reads sign-in and the dashboard in the other brand's colours too.
buildWeb({ outDir: 'dist-e2e-default-brand', env: { ...ports, APP_NAME: 'Corvala' } });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    ...ports,
    E2E_WEB_DIR: path.join(root, 'dist-e2e'),
    E2E_DEFAULT_BRAND_DIR: path.join(root, 'dist-e2e-default-brand'),
  },
});
process.exit(result.status ?? 1);
