/**
 * The reference server under load, on this machine's loopback only: a server process of its
 * own, 50 concurrent clients, every phase bounded in requests and in time. Prints throughput
 * and p99 of sign-in + week schedule and of schedules alone, and how much slower a schedules
 * query gets while a flood of sign-ins hashes passwords (goal: at most 2x).
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { getSchedules } from '@/services/graphql';

import { ratio, report } from './measure';

/**
 * Sets the number of loops in both load phases and in the sign-in flood, and through the agent
 * below the number of sockets. Each loop waits for its answer before it sends again.
 */
const CLIENTS = 50;
/** Every phase ends at its request count or its time budget, whichever comes first. */
const FLOWS = 300;
const QUERIES = 2000;
/**
 * Checked only before a step starts, so a phase can run past it by the time its last requests
 * take.
 */
const PHASE_BUDGET_MS = 15000;
/**
 * Samples per probe call, so three rounds give at most 120 for each side of the comparison.
 */
const PROBES = 40;
/** Probes are spaced out so that each flood runs for about a second. */
const PROBE_GAP_MS = 20;
const PROBE_BUDGET_MS = 5000;
const ROUNDS = 3;

const ACCOUNTS = ['alex', 'jordan', 'riley', 'taylor', 'quinn'];
/**
 * The probes sign in apart from the flood: the server keeps a few live sessions per account
 * and ends the oldest, so a flood of one account's sign-ins would end the probe's session.
 */
const PROBE_ACCOUNT = { username: 'sam', password: 'manager1234' };
const STORE = { id: 101, zone: 'America/New_York' };

/**
 * Sockets are reused, so most requests carry no connection set-up in their time. The ten above the
 * client count leave room for the probe beside 50 flooding sign-ins; without them it could wait in
 * the agent's queue, and that wait would be counted as server time.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS + 10 });

/**
 * Resolves once the whole body has arrived, whatever the HTTP status, so callers check the status
 * themselves. It rejects on transport errors.
 */
const post = (url: string, body: unknown, token?: string): Promise<{ status: number; body: string }> =>
  new Promise((resolve, reject) => {
    const text = JSON.stringify(body);
    // The length is counted in bytes: a character outside ASCII takes more than one in UTF-8, and
    // a plain character count would cut the body short.
    const headers: Record<string, string | number> = {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(text),
    };
    if (token) headers['x-access-token'] = token;
    const outgoing = request(url, { method: 'POST', agent, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The chunks are joined before decoding, so a character split across two of them survives.
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString() }));
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(text);
  });

/** Starts `server/src/main.ts` on free loopback ports and gives its scheduling address. */
const startServer = (): Promise<{ child: ChildProcess; url: string }> => {
  const root = path.resolve(__dirname, '..');
  // Port 0 lets the system pick a free port, so the address is known only from the READY line the
  // server prints.
  const child = spawn(
    path.join(root, 'node_modules/.bin/tsx'),
    [path.join(root, 'server/src/main.ts'), '--host', '127.0.0.1', '--scheduling-port', '0', '--chat-port', '0'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    // Collected across chunks, because the READY line may arrive in pieces.
    let output = '';
    const timer = setTimeout(() => reject(new Error('the server did not start in 60 s')), 60000);
    // Matters only before READY: once the promise has resolved, the exit that `afterAll` causes
    // changes nothing here.
    child.once('exit', (code) => reject(new Error(`the server exited with ${String(code)}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const ready = /^READY (\{.*\})$/m.exec(output)?.[1];
      if (ready) {
        clearTimeout(timer);
        child.stdout?.resume();
        resolve({ child, url: (JSON.parse(ready) as { schedulingUrl: string }).schedulingUrl });
      }
    });
  });
};

/**
 * Takes the value at a rank of a sorted copy, without interpolating. With 120 values and a share
 * of 0.99 the index is floor(118.8) = 118, the second largest. An empty list gives 0.
 */
const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
};

/**
 * The calendar date in the store's zone, moved by whole days. At 02:00 UTC on the 10th New York
 * still has the 9th, so `day(0)` is the 9th and `day(6)` the 15th. The move is done in UTC, where
 * no clock change can shift the date.
 */
const day = (offset: number): string => {
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: STORE.zone }).format(new Date());
  const moved = new Date(`${today}T00:00:00Z`);
  moved.setUTCDate(moved.getUTCDate() + offset);
  return moved.toISOString().slice(0, 10);
};

const weekDocument = getSchedules({ storeId: STORE.id, startDate: day(0), endDate: day(6) });

/**
 * `done` counts failed steps too, and `latencies` holds one entry for each finished step, in order
 * of completion.
 */
interface Phase {
  done: number;
  failed: number;
  elapsedMs: number;
  latencies: number[];
}

/** `clients` loops that each run `step` until `count` steps were started or the budget is spent. */
const runPhase = async (clients: number, count: number, step: (client: number) => Promise<boolean>) => {
  const latencies: number[] = [];
  let started = 0;
  let failed = 0;
  const begun = performance.now();
  const deadline = begun + PHASE_BUDGET_MS;
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      while (started < count && performance.now() < deadline) {
        // Nothing is awaited between the check and this increment, so the loops sharing `started`
        // cannot exceed `count`.
        started += 1;
        const at = performance.now();
        // A rejected step counts as a failure; let through, it would end `Promise.all` while other
        // loops still run.
        const ok = await step(client).catch(() => false);
        latencies.push(performance.now() - at);
        if (!ok) failed += 1;
      }
    }),
  );
  const phase: Phase = { done: latencies.length, failed, elapsedMs: performance.now() - begun, latencies };
  return phase;
};

/**
 * Throughput includes failed steps: 300 flows in 1500 ms print as 200 flows/s.
 */
const figures = (phase: Phase, unit: string): string[] => [
  `${phase.done} ${unit} in ${(phase.elapsedMs / 1000).toFixed(1)} s, ${phase.failed} failed`,
  `throughput: ${((phase.done * 1000) / phase.elapsedMs).toFixed(0)} ${unit}/s`,
  `latency p50 ${percentile(phase.latencies, 0.5).toFixed(1)} ms, p99 ${percentile(phase.latencies, 0.99).toFixed(1)} ms`,
];

let server: { child: ChildProcess; url: string } | undefined;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  agent.destroy();
  const child = server?.child;
  // A child that has already exited with a code emits no second `exit`, so waiting for one would
  // never end. For the same reason the listener below is attached before the signal is sent.
  if (child && child.exitCode === null) {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
});

test('the reference server with 50 concurrent clients, and a schedules query during a sign-in flood', async () => {
  const url = server?.url ?? '';
  const signInAs = async (username: string, password = 'demo1234'): Promise<string | undefined> => {
    const answer = await post(`${url}/api/v2/user/login`, {
      username,
      password,
      deviceType: 'ANDROID',
      deviceToken: '',
    });
    return answer.status === 200 ? (JSON.parse(answer.body) as { token: string }).token : undefined;
  };
  const accountOf = (client: number): string => ACCOUNTS[client % ACCOUNTS.length] ?? 'alex';
  const signIn = (client: number): Promise<string | undefined> => signInAs(accountOf(client));
  const schedules = async (token: string | undefined): Promise<boolean> => {
    const answer = await post(`${url}/api/graphql`, { query: weekDocument, variables: {} }, token);
    return answer.status === 200 && !answer.body.includes('"errors"');
  };

  // The newest session of each account: older ones may have been ended by later sign-ins.
  const newest = new Map<string, string>();
  const flows = await runPhase(CLIENTS, FLOWS, async (client) => {
    const token = await signIn(client);
    if (token !== undefined) newest.set(accountOf(client), token);
    return token !== undefined && (await schedules(token));
  });
  const queries = await runPhase(CLIENTS, QUERIES, (client) => schedules(newest.get(accountOf(client))));
  const probeToken = await signInAs(PROBE_ACCOUNT.username, PROBE_ACCOUNT.password);

  // One query at a time, alone and then beside a flood of sign-ins, in alternating rounds.
  const probe = async (): Promise<number[]> => {
    const times: number[] = [];
    const deadline = performance.now() + PROBE_BUDGET_MS;
    while (times.length < PROBES && performance.now() < deadline) {
      const at = performance.now();
      await schedules(probeToken);
      times.push(performance.now() - at);
      await new Promise((resolve) => setTimeout(resolve, PROBE_GAP_MS));
    }
    return times;
  };
  const alone: number[] = [];
  const flooded: number[] = [];
  let floodSignIns = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    alone.push(...(await probe()));
    let flooding = true;
    const flood = Promise.all(
      Array.from({ length: CLIENTS }, async (_, client) => {
        while (flooding) {
          await signIn(client);
          floodSignIns += 1;
        }
      }),
    );
    flooded.push(...(await probe()));
    flooding = false;
    await flood;
  }

  report('reference server on loopback, 50 concurrent clients', [
    'sign-in + week schedule:',
    ...figures(flows, 'flows').map((line) => `  ${line}`),
    'week schedule alone:',
    ...figures(queries, 'queries').map((line) => `  ${line}`),
    `schedules query alone: p50 ${percentile(alone, 0.5).toFixed(1)} ms, p99 ${percentile(alone, 0.99).toFixed(1)} ms`,
    `during a flood of ${floodSignIns} sign-ins: p50 ${percentile(flooded, 0.5).toFixed(1)} ms, p99 ${percentile(flooded, 0.99).toFixed(1)} ms`,
    `flood ratio (p50 during / alone, goal: at most 2): ${ratio(percentile(flooded, 0.5), percentile(alone, 0.5))}`,
  ]);
  expect(flows.failed + queries.failed).toBe(0);
});
