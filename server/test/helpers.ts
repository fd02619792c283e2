/** Talks to a reference server started in this process on free ports, over real HTTP. */
import { isRecord } from '../src/http';
import { type RunningServers, startServers } from '../src/main';
import type { ServerOptions } from '../src/options';

export interface Answer {
  status: number;
  /** Parsed JSON, or the text itself when it is not JSON; read it with the accessors below. */
  body: unknown;
  headers: Headers;
}

/** A field name of a record or a position in a list. */
type Step = string | number;

const shown = (value: unknown): string => (JSON.stringify(value) ?? String(value)).slice(0, 80);

const walk = (value: unknown, path: Step[], optional: boolean): unknown => {
  let current = value;
  for (const [index, step] of path.entries()) {
    if (typeof step === 'number' && Array.isArray(current)) current = current[step];
    else if (typeof step === 'string' && isRecord(current)) current = current[step];
    else if (optional) return undefined;
    else throw new Error(`${path.slice(0, index).join('.') || 'the value'} is ${shown(current)}: it has no ${step}`);
  }
  return current;
};

/**
 * The value at a path of field names and list positions, read like `body.errors[0].message`:
 * a missing field gives undefined, stepping further into something that is not a record or a
 * list fails the test with the path named.
 */
export const at = (value: unknown, ...path: Step[]): unknown => walk(value, path, false);

/** Like `at`, but where the path cannot go on it gives undefined, like `a?.b?.c`. */
export const maybeAt = (value: unknown, ...path: Step[]): unknown => walk(value, path, true);

const expected =
  <T>(what: string, check: (value: unknown) => value is T) =>
  (value: unknown, ...path: Step[]): T => {
    const found = at(value, ...path);
    if (!check(found)) throw new Error(`${path.join('.') || 'the value'} should be ${what} but is ${shown(found)}`);
    return found;
  };

export const listAt = expected('a list', (value): value is unknown[] => Array.isArray(value));
export const textAt = expected('a text', (value): value is string => typeof value === 'string');
export const numberAt = expected('a number', (value): value is number => typeof value === 'number');

export const start = (options: ServerOptions = {}): Promise<RunningServers> =>
  startServers({ test: true, schedulingPort: 0, chatPort: 0, ...options });

export const call = async (
  base: string,
  method: string,
  path: string,
  { token, body, raw }: { token?: string; body?: unknown; raw?: string } = {},
): Promise<Answer> => {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['x-access-token'] = token;
  const response = await fetch(`${base}${path}`, {
    method,
    headers,
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const textBody = await response.text();
  let parsed: unknown = textBody;
  try {
    parsed = textBody === '' ? undefined : (JSON.parse(textBody) as unknown);
  } catch {
    // malformed answers stay text, the fault tests look at them as such
  }
  return { status: response.status, body: parsed, headers: response.headers };
};

export const signIn = async (base: string, username: string, password = 'demo1234') => {
  const answer = await call(base, 'POST', '/api/v2/user/login', {
    body: { username, password, deviceType: 'ANDROID', deviceToken: '' },
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${username} failed: ${answer.status}`);
  return answer.body as { token: string; user: { id: number; companyId: number; Company: { managerId: number } } };
};

export const graphql = (
  base: string,
  token: string | undefined,
  query: string,
  variables: Record<string, unknown> = {},
) => call(base, 'POST', '/api/graphql', { token, body: { query, variables } });

/** Server timestamp form: "ddd MMM DD YYYY HH:mm:ss GMT+0000". */
export const SERVER_TIMESTAMP =
  /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d GMT\+0000$/;

/** Today in a zone as "YYYY-MM-DD". */
export const todayIn = (zone: string, offsetDays = 0): string => {
  const date = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const moved = new Date(`${date}T00:00:00Z`);
  moved.setUTCDate(moved.getUTCDate() + offsetDays);
  return moved.toISOString().slice(0, 10);
};
