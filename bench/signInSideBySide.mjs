// `node bench/signInSideBySide.mjs [rounds] build folder ...`: the sign-in press to the day's
// first shift card painted on the slow profile (as `npm run bench` measures it), for several
// builds side by side. Each build talks to the ports it was built for (its
// `.build-settings.json`); the builds take turns, sign-in by sign-in, so a change of the
// host's speed touches them all alike.
import path from 'node:path';

import { builtPort, launchChromium, median, serve, signInToShifts } from './pageSpeed.mjs';

const rounds = Number(process.argv[2] ?? 6);
const builds = process.argv.slice(3).map((folder) => ({ folder: path.resolve(folder), times: [] }));
if (builds.length === 0) throw new Error('name at least one built folder');

const servers = [];
const browser = await launchChromium();
try {
  for (const build of builds) {
    const port = builtPort(build.folder);
    const server = await serve(build.folder, port, port + 1);
    servers.push(server);
    build.url = server.url;
  }
  for (let round = 0; round < rounds; round += 1) {
    for (const build of builds) build.times.push(await signInToShifts(browser, build.url));
  }
  for (const { folder, times } of builds) {
    const list = times.map((ms) => ms.toFixed(0)).join(', ');
    process.stdout.write(
      `${path.basename(folder)}: min ${Math.min(...times).toFixed(0)} ms, median ${median(times).toFixed(0)} ms (${list})\n`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
