// `node bench/signInProfile.mjs [rounds] [build folder]`: what the main thread does from the
// sign-in press to the first shift card on the slow profile, from a Chrome performance trace:
// its time per kind of work (script, style, layout, paint, ...) and the functions that took
// the most time of their own in the sampled JavaScript profile. Builds the web app for
// BENCH_PORT (default 3450) into dist-bench first, unless a built folder is named (served on
// the ports it was built for).
import path from 'node:path';

import { buildBenchApp } from './benchBuild.mjs';
import { builtPort, launchChromium, serve, signInToShifts } from './pageSpeed.mjs';
import { mainThread, selfTimes, workByKind } from './traceSummary.mjs';

const port = Number(process.env.BENCH_PORT ?? 3450);
const rounds = Number(process.argv[2] ?? 3);
const TOP_FUNCTIONS = 25;

const appDir = process.argv[3] ?? buildBenchApp(port);

const appPort = process.argv[3] ? builtPort(appDir) : port;
const app = await serve(path.resolve(appDir), appPort, appPort + 1);
const browser = await launchChromium();
try {
  const functionTotals = new Map();
  for (let round = 0; round < rounds; round += 1) {
    const { shownAfter, events } = await signInToShifts(browser, app.url, { profile: true });
    const thread = mainThread(events);
    const { totals, long } = workByKind(events, thread);
    const kinds = Object.entries(totals)
      .sort((a, b) => b[1] - a[1])
      .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
      .join(', ');
    process.stdout.write(
      `run ${round + 1}: card painted after ${shownAfter.toFixed(0)} ms; main thread ms: ${kinds}\n`,
    );
    process.stdout.write(`  tasks over 50 ms: ${long.join(', ') || 'none'}\n`);
    for (const [name, ms] of selfTimes(events, thread)) functionTotals.set(name, (functionTotals.get(name) ?? 0) + ms);
  }
  process.stdout.write(`\nself time per run, ms (mean of ${rounds}):\n`);
  for (const [name, ms] of [...functionTotals].sort((a, b) => b[1] - a[1]).slice(0, TOP_FUNCTIONS)) {
    process.stdout.write(`  ${(ms / rounds).toFixed(1).padStart(7)}  ${name}\n`);
  }
} finally {
  await browser.close();
  app.stop();
}
