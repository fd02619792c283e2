// `node bench/signInProfile.mjs [rounds] [build folder]`: what the main thread does from the
// sign-in press to the first shift card on the slow profile, from a Chrome performance trace:
// its time per kind of work (script, style, layout, paint, ...) and the functions that took
// the most time of their own in the sampled JavaScript profile. Builds the web app for
// BENCH_PORT (default 3450) into dist-bench first, unless a built folder is named.
import path from 'node:path';

import { buildWeb } from '../scripts/webBuild.mjs';
import { launchChromium, serve, signInToShifts } from './pageSpeed.mjs';

const port = Number(process.env.BENCH_PORT ?? 3450);
const rounds = Number(process.argv[2] ?? 3);
const TOP_FUNCTIONS = 25;

const appDir =
  process.argv[3] ??
  buildWeb({
    outDir: 'dist-bench',
    env: { SCHEDULING_PORT: String(port), CHAT_PORT: String(port + 1) },
    quiet: true,
  });

/** The renderer's main thread: the one that ran the press's pointer events. */
function mainThread(events) {
  const named = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const busiest = new Map();
  for (const { pid, tid } of named) {
    const key = `${pid}:${tid}`;
    busiest.set(key, events.filter((event) => event.pid === pid && event.tid === tid).length);
  }
  const [key] = [...busiest].sort((a, b) => b[1] - a[1])[0] ?? [];
  const [pid, tid] = (key ?? '0:0').split(':').map(Number);
  return { pid, tid };
}

/** Time of the top-level tasks' work by kind, in ms: nested events count towards the outermost one of a kind. */
function workByKind(events, { pid, tid }) {
  const kinds = {
    FunctionCall: 'script',
    EvaluateScript: 'script evaluation',
    'v8.compile': 'compile',
    TimerFire: 'script',
    EventDispatch: 'script',
    FireAnimationFrame: 'script',
    RunMicrotasks: 'script',
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    Paint: 'paint',
    PrePaint: 'paint',
    Layerize: 'paint',
    MajorGC: 'gc',
    MinorGC: 'gc',
    ParseHTML: 'parse',
  };
  const own = events
    .filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X' && kinds[event.name])
    .sort((a, b) => a.ts - b.ts);
  const totals = {};
  const open = {};
  for (const event of own) {
    const kind = kinds[event.name];
    if ((open[kind] ?? 0) > event.ts) continue;
    open[kind] = event.ts + event.dur;
    totals[kind] = (totals[kind] ?? 0) + event.dur / 1000;
  }
  const tasks = events.filter((event) => event.pid === pid && event.tid === tid && event.name === 'RunTask');
  const long = tasks.filter((task) => task.dur > 50_000).map((task) => Math.round(task.dur / 1000));
  return { totals, long };
}

/** Self time per function of the sampled profile, in ms. */
function selfTimes(events, { pid }) {
  const nodes = new Map();
  const self = new Map();
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.pid !== pid) continue;
    const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node.callFrame);
    (cpuProfile.samples ?? []).forEach((id, index) => {
      self.set(id, (self.get(id) ?? 0) + (timeDeltas[index] ?? 0) / 1000);
    });
  }
  const byFunction = new Map();
  for (const [id, ms] of self) {
    const frame = nodes.get(id);
    if (!frame) continue;
    const place = frame.url ? `${path.basename(frame.url).slice(0, 24)}:${frame.lineNumber}:${frame.columnNumber}` : '';
    const name = `${frame.functionName || '(anonymous)'} ${place}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
  }
  return [...byFunction].sort((a, b) => b[1] - a[1]);
}

const app = await serve(path.resolve(appDir), port, port + 1);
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
