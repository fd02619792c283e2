import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the recording server received it; `body` is parsed JSON, or the raw text. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}

/** How to answer one request: a JSON answer or a raw text (after an optional delay), never, or by closing the connection. */
export type Reply = { status?: number; body?: unknown; raw?: string; delayMs?: number } | 'hang' | 'drop';

export interface RecordingServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

const parse = (raw: string): unknown => {
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

/**
 * A tiny HTTP server for tests that must see exactly what the app sent (headers, path,
 * body) or need an answer the reference server does not give, such as none at all.
 */
export const startRecordingServer = async (
  reply: (request: RecordedRequest) => Reply = () => ({}),
): Promise<RecordingServer> => {
  const requests: RecordedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const server = http.createServer((incoming, outgoing) => {
    let raw = '';
    incoming.setEncoding('utf8');
    incoming.on('data', (chunk: string) => {
      raw += chunk;
    });
    incoming.on('end', () => {
      const request = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: parse(raw),
      };
      requests.push(request);
      const answer = reply(request);
      if (answer === 'hang') return;
      if (answer === 'drop') {
        incoming.socket.destroy();
        return;
      }
      const send = () => {
        outgoing.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
        outgoing.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
      };
      if (answer.delayMs === undefined) {
        send();
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        send();
      }, answer.delayMs);
      timers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
};

/** The last request the server received; fails the test when there is none. */
export const lastRequest = (server: RecordingServer): RecordedRequest => {
  const request = server.requests.at(-1);
  if (!request) throw new Error('the recording server received no request');
  return request;
};
