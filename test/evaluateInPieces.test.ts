import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MessageChannel } from 'node:worker_threads';

const source = readFileSync(path.join(__dirname, '..', 'metro', 'evaluateInPieces.js'), 'utf8');

type Factory = (require: (at: number) => unknown) => unknown;
type Runtime = Record<string, unknown>;

/**
 * A small model of the bundler's module runtime in a page: `__d` keeps a factory and its
 * dependency map, `__r` runs a module once (what it requires first, in its map's order) and
 * a failed module fails again when required. Every module moves the clock by 3 ms.
 */
function page() {
  const factories = new Map<number, { factory: Factory; dependencies: number[] }>();
  const exports = new Map<number, unknown>();
  const ran: number[] = [];
  const clock = { now: 0 };
  const tasks: number[][] = [[]];
  const requireModule = (id: number): unknown => {
    if (exports.has(id)) return exports.get(id);
    const entry = factories.get(id);
    if (!entry) throw new Error(`no module ${id}`);
    exports.set(id, undefined);
    try {
      clock.now += 3;
      const value = entry.factory((at) => requireModule(entry.dependencies[at] ?? -1));
      ran.push(id);
      tasks.at(-1)?.push(id);
      exports.set(id, value);
      return value;
    } catch (failure) {
      exports.delete(id);
      throw failure;
    }
  };
  const runtime: Runtime = {
    __d: (factory: Factory, id: number, dependencies: number[]) => {
      factories.set(id, { factory, dependencies });
    },
    __r: requireModule,
  };
  /** Defines a module through whatever `__d` the page has now; `fails` makes its factory throw. */
  const define = (id: number, dependencies: number[], fails = false) =>
    (runtime.__d as (factory: Factory, id: number, dependencies: number[]) => void)(
      (require) => {
        dependencies.forEach((_, at) => require(at));
        if (fails) throw new Error(`module ${id} fails`);
        return id;
      },
      id,
      dependencies,
    );
  const install = () => {
    // Each new task of the page starts a new piece in the record.
    class CountingChannel extends MessageChannel {
      constructor() {
        super();
        tasks.push([]);
      }
    }
    new Function('global', 'document', 'MessageChannel', 'performance', source)(runtime, {}, CountingChannel, {
      now: () => clock.now,
    });
  };
  return { runtime, ran, tasks, define, install, requireModule };
}

/** The order in which a plain require of `roots` runs the modules. */
function plainOrder(modules: [number, number[]][], roots: number[]) {
  const plain = page();
  for (const [id, dependencies] of modules) plain.define(id, dependencies);
  for (const root of roots) plain.requireModule(root);
  return plain.ran;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// 10 → 11, 12; 11 → 13; 12 → 13, 14; 13 → 11 (a cycle); 14 alone; 20 is not required at start.
const firstScript: [number, number[]][] = [
  [10, [11, 12]],
  [11, [13]],
  [12, [13, 14]],
  [13, [11]],
  [14, []],
  [20, []],
  [1, []],
];

describe('running the browser scripts in pieces', () => {
  it('runs the start-up modules in the order a plain require would, in pieces of at most 8 ms, before the start goes on', async () => {
    const { runtime, ran, tasks, define, install } = page();
    install();
    for (const [id, dependencies] of firstScript) define(id, dependencies);
    (runtime.__r as (id: number) => void)(1);
    (runtime.__r as (id: number) => void)(10);
    expect(ran).toEqual([]);
    await settle();
    expect(ran).toEqual(plainOrder(firstScript, [1, 10]));
    expect(ran).not.toContain(20);
    // Three modules of 3 ms each fit a piece of 8 ms.
    for (const piece of tasks) expect(piece.length).toBeLessThanOrEqual(3);
    expect(tasks.filter((piece) => piece.length > 0).length).toBeGreaterThan(1);
    // After the start the runtime's own require answers at once.
    expect((runtime.__r as (id: number) => unknown)(20)).toBe(20);
  });

  it('runs a later script’s modules before its import goes on, once per script, and fetches a failed one anew', async () => {
    const { runtime, ran, define, install } = page();
    install();
    for (const [id, dependencies] of firstScript) define(id, dependencies);
    (runtime.__r as (id: number) => void)(10);
    await settle();
    const started = ran.length;

    let attempts = 0;
    // The bundler's start-up code sets the loader after the polyfill ran.
    runtime.__loadBundleAsync = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      define(30, [31, 20]);
      define(31, [32, 12]);
      define(32, []);
    };
    const load = () => (runtime.__loadBundleAsync as (path: string) => Promise<void>)('/later.js');
    await expect(load()).rejects.toThrow('offline');
    const first = load();
    expect(load()).toBe(first);
    await first;
    expect(attempts).toBe(2);
    expect(ran.slice(started)).toEqual([32, 31, 20, 30]);
  });

  it('leaves a failing module to the require that would run it, and runs the others', async () => {
    const { runtime, ran, define, install } = page();
    install();
    define(1, []);
    (runtime.__r as (id: number) => void)(1);
    await settle();
    runtime.__loadBundleAsync = async () => {
      define(40, [41, 42]);
      define(41, [], true);
      define(42, []);
    };
    await (runtime.__loadBundleAsync as (path: string) => Promise<void>)('/broken.js');
    expect(ran).toEqual([1, 42]);
    expect(() => (runtime.__r as (id: number) => unknown)(40)).toThrow('module 41 fails');
  });
});
