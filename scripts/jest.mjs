// Runs the whole jest suite with the device clock in Los Angeles, then once more, in zones on
// the other side of UTC and with other daylight-saving dates, the tests whose results hang on
// the device's zone. Further options (e.g. --maxWorkers=3) go to every run.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const jest = path.join(root, 'node_modules/.bin/jest');

const mainZone = 'America/Los_Angeles';
const otherZones = ['Asia/Tokyo', 'Europe/Berlin'];

// Folder patterns, so tests keep matching when these folders gain subfolders.
const zoneSensitive = [
  'src/utils/dates',
  'src/components/fields/',
  'src/components/calendar/',
  'src/screens/schedules/',
  'src/screens/requests/model/',
  'src/reducers/schedules',
  'src/screens/menu/model',
  'src/session/passwordAge',
  'src/session/storeDays',
];

const run = (zone, args) => {
  console.log(`\njest in TZ=${zone}${args.length > 0 ? ` ${args.join(' ')}` : ''}`);
  const result = spawnSync(jest, args, { cwd: root, stdio: 'inherit', env: { ...process.env, TZ: zone } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

const extra = process.argv.slice(2);
run(mainZone, extra);
for (const zone of otherZones) {
  // --selectProjects last: it takes every plain argument after it as a project name.
  run(zone, [...extra, '--testPathPattern', zoneSensitive.join('|'), '--selectProjects', 'app']);
}
