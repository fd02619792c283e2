/** Talks to a reference server started in this process on free ports, over real HTTP. */
import { type RunningServers, startServers } from '../src/main';
import type { ServerOptions } from '../src/options';

export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

// Answers are JSON of many shapes; tests narrow them by reading fields.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export const start = (options: ServerOptions = {}): Promise<RunningServers> =>
  startServers({ test: true, schedulingPort: 0, chatPort: 0, ...options });

export const call = async (
  base: string,
  method: string,
  path: string,
  { token, body, raw }: { token?: string; body?: unknown; raw?: string } = {},
): Promise<Answer<Json>> => {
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
    parsed = textBody === '' ? undefined : JSON.parse(textBody);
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

export const graphql = (base: string, token: string | undefined, query: string, variables: Record<string, unknown> = {}) =>
  call(base, 'POST', '/api/graphql', { token, body: { query, variables } });

/** Server timestamp form: "ddd MMM DD YYYY HH:mm:ss GMT+0000". */
export const SERVER_TIMESTAMP = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4} ([01]\d|2[0-3]):[0-5]\d:[0-5]\d GMT\+0000$/;

/** Today in a zone as "YYYY-MM-DD". */
export const todayIn = (zone: string, offsetDays = 0): string => {
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(
    new Date(),
  );
  const moved = new Date(`${date}T00:00:00Z`);
  moved.setUTCDate(moved.getUTCDate() + offsetDays);
  return moved.toISOString().slice(0, 10);
};
