// What a Chrome performance trace's main thread did: its time per kind of work, its long
// tasks and the functions of most time of their own in the sampled JavaScript profile.
import path from 'node:path';

/** The renderer's main thread: the one that ran the press's pointer events. */
export function mainThread(events) {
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
export function workByKind(events, { pid, tid }) {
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
export function selfTimes(events, { pid }) {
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
