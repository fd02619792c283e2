// Finds the Chromium that end-to-end tests drive. Debian's package is the supported one;
// a browser is never downloaded by the test tool.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    if (executable(candidate)) return candidate;
  }
  return undefined;
}

const executable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    console.warn(`CHROMIUM_PATH=${configured} is not an executable file; looking on PATH instead.`);
  }
  for (const name of names) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Returns a Chromium path, installing Debian's package when running as root with apt-get. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing Debian package "chromium" (may update system libraries) ...');
    const update = spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    // Only what Chromium needs: its recommended packages (power and notification daemons,
    // printer setup, GL drivers, ...) are nothing headless tests use.
    const install = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
    });
    if (update.status === 0 && install.status === 0) {
      const installed = findChromium();
      if (installed) return installed;
    }
  }
  console.error(
    'Chromium is needed for the end-to-end tests and was not found on PATH or in CHROMIUM_PATH.\n' +
      'Install it with (this may also update system libraries it depends on):\n\n' +
      '  sudo apt-get install -y --no-install-recommends chromium\n\n' +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
