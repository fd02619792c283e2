// `node bench/pageTurns.mjs [turns] [rounds] [build folder ...]`: the bench's arrow page of a
// week alone (CPU 4x, local server), for one build or several side by side. Each build
// talks to the ports it was built for (its `.build-settings.json`); the builds take turns,
// press by press, so a change of the host's speed touches them all alike. Without a
// folder it builds the web app for BENCH_PORT (default 3450) into dist-bench. With
// PROFILE=1 each build's presses run in a block of their own under a Chrome trace, and it
// prints the main thread's time per kind of work and the functions of most time of their own.
// With RENDERS=1 it counts the components each press renders (names need an unminified build).
import path from 'node:path';

import { buildBenchApp } from './benchBuild.mjs';
import { builtPort, launchChromium, median, serve, weekPager } from './pageSpeed.mjs';
import { recordRenders } from './renderCount.mjs';
import { mainThread, selfTimes, workByKind } from './traceSummary.mjs';

const port = Number(process.env.BENCH_PORT ?? 3450);
const turns = Number(process.argv[2] ?? 24);
const rounds = Number(process.argv[3] ?? 3);
const profile = process.env.PROFILE === '1';
const renders = process.env.RENDERS === '1';
const TOP_FUNCTIONS = 30;

const folders = process.argv.slice(4);
const builds = (folders.length ? folders : [buildBenchApp(port)]).map((folder) => {
  return {
    folder: path.resolve(folder),
    port: builtPort(folder),
    times: [],
    functions: new Map(),
    renders: new Map(),
  };
});

const figures = (values) =>
  `min ${Math.min(...values).toFixed(0)} ms, median ${median(values).toFixed(0)} ms (${values.length} presses)`;

const servers = [];
const browser = await launchChromium();
try {
  for (const build of builds) {
    const server = await serve(build.folder, build.port, build.port + 1);
    servers.push(server);
    build.url = server.url;
  }
  for (let round = 0; round < rounds; round += 1) {
    const pagers = [];
    for (const build of builds) {
      const pager = await weekPager(browser, build.url, { initScript: renders ? recordRenders : undefined });
      if (renders) await pager.page.evaluate(() => (window.__countRenders = true));
      pagers.push(pager);
    }
    try {
      const roundTimes = builds.map(() => []);
      if (profile) {
        // One build's presses at a time: the trace is the browser's, and the summary reads the busiest page.
        for (const [index, build] of builds.entries()) {
          const stop = await pagers[index].startTracing();
          for (let turn = 0; turn < turns; turn += 1) roundTimes[index].push(await pagers[index].press(turn));
          const events = await stop();
          const thread = mainThread(events);
          const { totals } = workByKind(events, thread);
          build.kinds = Object.entries(totals)
            .sort((a, b) => b[1] - a[1])
            .map(([kind, ms]) => `${kind} ${(ms / turns).toFixed(1)}`)
            .join(', ');
          for (const [name, ms] of selfTimes(events, thread)) {
            build.functions.set(name, (build.functions.get(name) ?? 0) + ms);
          }
        }
      } else {
        // Press by press, in turns (forwards, then backwards), so each build sees the host as the other did.
        for (let turn = 0; turn < turns; turn += 1) {
          const order = turn % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
          for (const index of order) roundTimes[index].push(await pagers[index].press(turn));
        }
      }
      for (const [index, build] of builds.entries()) {
        build.times.push(...roundTimes[index]);
        if (renders) {
          for (const [name, times] of Object.entries(await pagers[index].page.evaluate(() => window.__renders))) {
            build.renders.set(name, (build.renders.get(name) ?? 0) + times);
          }
        }
        const cards = await pagers[index].cards();
        const kinds = build.kinds ? `; main thread ms per press: ${build.kinds}` : '';
        process.stdout.write(
          `round ${round + 1} ${path.basename(build.folder)}: ${figures(roundTimes[index])}, ${cards} cards${kinds}\n`,
        );
      }
    } finally {
      for (const pager of pagers) await pager.close();
    }
  }
  process.stdout.write('\n');
  for (const build of builds) {
    process.stdout.write(`${path.basename(build.folder)}: ${figures(build.times)}\n`);
    const presses = rounds * turns;
    if (renders) {
      process.stdout.write(`  renders per press (mean of ${presses}):\n`);
      for (const [name, times] of [...build.renders].sort((a, b) => b[1] - a[1])) {
        process.stdout.write(`  ${(times / presses).toFixed(2).padStart(7)}  ${name}\n`);
      }
    }
    if (!profile) continue;
    process.stdout.write(`  self time per press, ms (mean of ${presses}):\n`);
    for (const [name, ms] of [...build.functions].sort((a, b) => b[1] - a[1]).slice(0, TOP_FUNCTIONS)) {
      process.stdout.write(`  ${(ms / presses).toFixed(2).padStart(7)}  ${name}\n`);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.stop();
}
