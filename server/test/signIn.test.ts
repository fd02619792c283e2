/*
 * Checks the limits on failed sign-ins and on password recovery, and the timing of password
 * checks, over real HTTP. The two abuse groups start a new server for each test, because counts
 * and locks live in the server; the last group shares one whose limits are set too high to
 * interfere. A 401 is a failure that was let through to the check, a 429 a refusal by a limit.
 * Requests go one after another where the order of counting matters, and together where a burst is
 * the point.
 */
import { performance } from 'node:perf_hooks';

import type { RunningServers } from '../src/main';
import { type Answer, at, call, start } from './helpers';

/**
 * With these numbers failures one and two are answered at once, three and four are delayed by at
 * least 40 ms, and the fourth starts a 400 ms lock.
 */
const LIMITS = { slowAfter: 2, lockAfter: 4, delayMs: 40, maxDelayMs: 80, lockMs: 400, windowMs: 60000 };

const signInAs = (base: string, username: string, password: string): Promise<Answer> =>
  call(base, 'POST', '/api/v2/user/login', { body: { username, password, deviceType: 'ANDROID', deviceToken: '' } });

/**
 * The clock starts just before `work` is called, so each of several parallel calls measures its
 * own full wait.
 */
const timed = async <T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> => {
  const started = performance.now();
  const value = await work();
  return { value, ms: performance.now() - started };
};

/**
 * Sorts a copy, because `sort` works in place. For seven values it takes index 3, so a single slow
 * request does not shift the result; an empty list gives 0.
 */
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

describe('sign-in under abuse', () => {
  let servers: RunningServers;
  let base: string;

  beforeEach(async () => {
    servers = await start({ signInLimits: LIMITS });
    base = servers.schedulingUrl;
  });
  afterEach(() => servers.close());

  it('slows repeated failures of one account, then locks it with a clear message; the right password works after the lock', async () => {
    const statuses: number[] = [];
    const times: number[] = [];
    // One attempt more than the limit, so that the last one meets the lock.
    for (let attempt = 0; attempt < LIMITS.lockAfter + 1; attempt += 1) {
      const { value, ms } = await timed(() => signInAs(base, 'alex', 'wrong-password'));
      statuses.push(value.status);
      times.push(ms);
      if (value.status === 429)
        expect(at(value.body, 'message')).toMatch(/Too many failed sign-in attempts.*try again/);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 429]);
    // The third and fourth failures waited their delay; the first two did not.
    expect(Math.min(...times.slice(2, 4))).toBeGreaterThanOrEqual(LIMITS.delayMs);
    // Locked: even the right password is refused, other accounts are not.
    expect((await signInAs(base, 'alex', 'demo1234')).status).toBe(429);
    expect((await signInAs(base, 'jordan', 'demo1234')).status).toBe(200);
    await new Promise((resolve) => setTimeout(resolve, LIMITS.lockMs + 50));
    expect((await signInAs(base, 'alex', 'demo1234')).status).toBe(200);
  });

  it("counts a spray across accounts per client address; the sprayer's own sign-ins do not clear it", async () => {
    // An address may fail four times as often as one account before it is locked.
    const addressLockAfter = LIMITS.lockAfter * 4;
    const targets = ['alex', 'jordan', 'riley', 'taylor', 'drew', 'lena', 'mats', 'sam', 'casey'];
    const sprayed: number[] = [];
    const own: number[] = [];
    // Each account gets fewer wrong passwords than its own limit, round after round.
    for (let round = 0; round < LIMITS.lockAfter - 1; round += 1) {
      // Nine targets a round against an address limit of 16: round one makes 9 failures, and the
      // seventh target of round two makes 16. Quinn's sign-in succeeds after round one and is
      // refused after the next two. Had that success cleared the address's count, no round would
      // have reached 16.
      for (const target of targets) sprayed.push((await signInAs(base, target, `guess${round}`)).status);
      own.push((await signInAs(base, 'quinn', 'demo1234')).status);
    }
    expect(sprayed.slice(0, addressLockAfter)).toEqual(Array(addressLockAfter).fill(401));
    expect(new Set(sprayed.slice(addressLockAfter))).toEqual(new Set([429]));
    expect(own).toEqual([200, 429, 429]);
    const locked = await signInAs(base, 'quinn', 'demo1234');
    expect(at(locked.body, 'message')).toMatch(/Too many failed sign-in attempts/);
    await new Promise((resolve) => setTimeout(resolve, LIMITS.lockMs + 50));
    expect((await signInAs(base, 'quinn', 'demo1234')).status).toBe(200);
  });

  it("clears only its own account's count with a success", async () => {
    const failures = async (): Promise<number[]> => {
      const statuses: number[] = [];
      for (let index = 0; index < LIMITS.lockAfter - 1; index += 1)
        statuses.push((await signInAs(base, 'alex', 'wrong-password')).status);
      return statuses;
    };
    expect(await failures()).toEqual([401, 401, 401]);
    // This success has to come before a fourth failure, which would lock the account and turn it
    // into a 429.
    expect((await signInAs(base, 'alex', 'demo1234')).status).toBe(200);
    // Counted on from three, the second series would lock the account.
    expect(await failures()).toEqual([401, 401, 401]);
  });

  it('counts parallel guesses, so a burst cannot slip in under the limit', async () => {
    // All ten are sent before an answer is back. If failures were counted only once a hash had
    // finished, all ten could pass the limit check and return 401 instead of at most four.
    const answers = await Promise.all(Array.from({ length: 10 }, () => signInAs(base, 'alex', 'guess')));
    expect(answers.filter((answer) => answer.status === 401).length).toBeLessThanOrEqual(LIMITS.lockAfter);
  });

  it('lets a burst of people sign in at once from one address, more of them than its failure limit', async () => {
    const people = ['alex', 'jordan', 'riley', 'taylor', 'quinn', 'drew'];
    const answers = await Promise.all(
      Array.from({ length: LIMITS.lockAfter * 4 + 8 }, (_, index) =>
        signInAs(base, people[index % people.length] ?? 'alex', 'demo1234'),
      ),
    );
    expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([200]));
  });
});

describe('password recovery under abuse', () => {
  // The lock lasts a minute here, so it cannot run out in the middle of the test.
  const RECOVERY = { slowAfter: 1, lockAfter: 3, delayMs: 10, maxDelayMs: 20, lockMs: 60000, windowMs: 60000 };
  let servers: RunningServers;
  let base: string;

  beforeEach(async () => {
    servers = await start({ recoveryLimits: RECOVERY });
    base = servers.schedulingUrl;
  });
  afterEach(() => servers.close());

  const recover = (email: string): Promise<Answer> =>
    call(base, 'POST', '/api/v2/user/forgotpassword', { body: { email } });

  it('limits the requests for one address, found or not, and then those of the client', async () => {
    const statuses = async (email: string, count: number): Promise<number[]> => {
      const found: number[] = [];
      for (let index = 0; index < count; index += 1) found.push((await recover(email)).status);
      return found;
    };
    expect(await statuses('alex.morgan@example.com', RECOVERY.lockAfter + 1)).toEqual([200, 200, 200, 429]);
    const locked = await recover('alex.morgan@example.com');
    // A little of the 60,000 ms lock has already passed, so the remaining time must not be rounded
    // down to 0 minutes.
    expect(at(locked.body, 'message')).toMatch(/^Too many password recovery requests\. Please try again in 1 minute$/);
    // Other addresses go on until the client has used up four times one address's allowance.
    expect(await statuses('jordan.lee@example.com', 2)).toEqual([200, 200]);
    const probes: number[] = [];
    for (let index = 0; index < RECOVERY.lockAfter * 4; index += 1)
      probes.push((await recover(`nobody${index}@example.com`)).status);
    // The client may make 12 requests. Alex's address used 3 and Jordan's 2, which leaves 7 probes
    // answered with 404 and the other 5 with 429. Refused requests are not counted, or fewer than
    // 7 would remain.
    const allowed = RECOVERY.lockAfter * 4 - RECOVERY.lockAfter - 2;
    expect(probes).toEqual([...Array(allowed).fill(404), ...Array(probes.length - allowed).fill(429)]);
    // A registered address not asked for before, so this refusal comes from the client's limit
    // alone.
    expect((await recover('riley.chen@example.com')).status).toBe(429);
  });
});

describe('password checks', () => {
  let servers: RunningServers;
  let base: string;

  beforeAll(async () => {
    // Delays and locks would distort the times compared below, so the limits are put out of reach.
    servers = await start({ signInLimits: { slowAfter: 1000, lockAfter: 1000 } });
    base = servers.schedulingUrl;
  });
  afterAll(() => servers.close());

  it('take as long for an unknown user name as for a wrong password', async () => {
    const rounds = 7;
    const unknown: number[] = [];
    const wrong: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      // The two kinds alternate, so a change in machine load affects both series about equally.
      unknown.push((await timed(() => signInAs(base, `nobody${round}`, 'wrong-password'))).ms);
      wrong.push((await timed(() => signInAs(base, 'alex', 'wrong-password'))).ms);
    }
    // Without the decoy hash an unknown name answers in about a fiftieth of the time.
    const ratio = median(unknown) / median(wrong);
    // The range allows a factor of three either way, which absorbs noise but still catches a
    // skipped hash.
    expect(ratio).toBeGreaterThan(1 / 3);
    expect(ratio).toBeLessThan(3);
  });

  it('do not hold up other requests while they hash', async () => {
    // Not awaited here, so the eight checks are already under way when the handshake is sent.
    const signIns = Array.from({ length: 8 }, () => timed(() => signInAs(base, 'alex', 'wrong-password')));
    const other = await timed(() =>
      call(base, 'POST', '/api/v2/timeclockapp/handshake', { body: { dashboardPin: '1111' } }),
    );
    const slowest = Math.max(...(await Promise.all(signIns)).map(({ ms }) => ms));
    expect(other.value.status).toBe(200);
    // If hashing blocked the server's event loop, the handshake would have to queue behind it and
    // take nearly as long as the slowest sign-in.
    expect(other.ms).toBeLessThan(slowest / 2);
  });
});
