/*
 * Checks how the scheduling server delivers a web build: compression, cache headers, revalidation
 * and the fallback to index.html. makeBuild writes a tiny build into a temporary directory, and
 * one server started on that directory serves all the tests. rawGet fetches the bytes exactly as
 * sent, so that a test can look at the encoding and size first and let decoded unpack the content
 * afterwards.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';

import { start } from './helpers';

type RawAnswer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A GET that keeps the bytes as sent (fetch would decompress them). */
const rawGet = (url: string, headers: Record<string, string> = {}): Promise<RawAnswer> =>
  new Promise((resolve, reject) => {
    // The promise resolves only at "end", when all chunks can be joined; a compressed body cut
    // short could not be unpacked. Errors on the request and on the response both reject it.
    const outgoing = httpGet(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    // http.request, unlike http.get, does not send anything until end is called.
    outgoing.end();
  });

/**
 * Chooses the unpacker from the header the server sent, so a body that does not match its stated
 * encoding makes the test fail. Without that header the bytes are read as plain text.
 */
const decoded = ({ headers, body }: RawAnswer): string => {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
};

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/fonts/Face.${HASH}.woff2`;
// Compressible and well above any threshold, like a real script.
const scriptText = Array.from({ length: 4000 }, (_, index) => `var value${index} = ${index};`).join('\n');
/**
 * Differs from the script by one extra line, which lets a test tell the stored copy from one the
 * server compressed itself.
 */
const precompressedText = `${scriptText}\n// the build's own brotli copy`;

/** A web build in miniature: index.html, a hashed script (with and without a brotli copy), a hashed font, an unhashed file. */
const makeBuild = (): string => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-'));
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), `<!doctype html><title>app</title><script src="${SCRIPT}"></script>`);
  // SCRIPT begins with a slash because it doubles as the URL path. path.join still places it under
  // root, whereas path.resolve would treat it as an absolute path.
  writeFileSync(path.join(root, SCRIPT), scriptText);
  writeFileSync(path.join(root, `/_expo/static/js/web/other-${HASH}.js`), scriptText);
  writeFileSync(path.join(root, `/_expo/static/js/web/other-${HASH}.js.br`), brotliCompressSync(precompressedText));
  writeFileSync(path.join(root, FONT), Buffer.alloc(2048, 7));
  writeFileSync(path.join(root, 'metadata.json'), JSON.stringify({ version: 0, padding: 'x'.repeat(2048) }));
  return root;
};

describe('serving the web build', () => {
  let servers: Awaited<ReturnType<typeof start>>;
  let base: string;
  beforeAll(async () => {
    servers = await start({ webDir: makeBuild() });
    base = servers.schedulingUrl;
  });
  afterAll(() => servers.close());

  it.each([
    ['br', 'gzip, deflate, br'],
    ['gzip', 'gzip, deflate'],
  ])('compresses the script as %s when the browser takes it', async (encoding, accepted) => {
    // The first case lists br last among the accepted encodings and still expects it, so the order
    // in the header must not decide.
    const answer = await rawGet(`${base}${SCRIPT}`, { 'accept-encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.body.length).toBeLessThan(scriptText.length / 3);
    expect(decoded(answer)).toBe(scriptText);
    expect(String(answer.headers['content-type'])).toMatch(/javascript/);
  });

  it('sends the plain file to a client that takes no compression', async () => {
    // node:http adds no accept-encoding header of its own, so this request offers no compression
    // at all.
    const answer = await rawGet(`${base}${SCRIPT}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(scriptText);
  });

  it("prefers the build's own precompressed copy", async () => {
    const answer = await rawGet(`${base}/_expo/static/js/web/other-${HASH}.js`, { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    // The plain .js file beside the copy holds scriptText, so compressing that file on the fly
    // would fail here.
    expect(decoded(answer)).toBe(precompressedText);
    // The type must follow the script's name and not the .br ending of the file actually read, or
    // a browser would not run it.
    expect(String(answer.headers['content-type'])).toMatch(/javascript/);
  });

  it.each([
    ['the hashed script', SCRIPT, 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'public, max-age=31536000, immutable'],
    ['index.html', '/index.html', 'no-cache'],
    ['the root', '/', 'no-cache'],
    ['an app route (index.html)', '/Dashboard/Main', 'no-cache'],
    ['an unhashed file', '/metadata.json', 'no-cache'],
  ])('gives %s the cache life it may have', async (_what, file, cacheControl) => {
    // "/Dashboard/Main" matches no file in the build and is answered with index.html. It must be
    // revalidated like index.html itself, while names carrying a hash may be kept for 31536000
    // seconds, which is 365 days.
    const answer = await rawGet(`${base}${file}`, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of index.html with 304', async () => {
    const first = await rawGet(`${base}/index.html`);
    const etag = String(first.headers.etag);
    // Sends back the tag from the first answer; as the file has not changed in between, the server
    // can reply without a body.
    const again = await rawGet(`${base}/index.html`, { 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(decoded(first)).toContain('<title>app</title>');
  });

  it('still answers unknown API paths with a 404 record, not the app', async () => {
    const answer = await rawGet(`${base}/api/v2/no-such-thing`);
    expect(answer.status).toBe(404);
    // JSON.parse throws on an HTML page, so falling back to index.html for an API path would fail
    // here as well as on the status.
    expect(JSON.parse(answer.body.toString())).toHaveProperty('message');
  });
});
