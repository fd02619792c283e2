import { existsSync } from 'node:fs';
import path from 'node:path';
import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * A file name the web build gives a content hash ("index-<32 hex>.js",
 * "Roboto.<32 hex>.woff2"), also in its precompressed form (".br", ".gz" after it).
 * Such a file never changes under its name, so browsers may keep it for good.
 */
const HASHED_FILE = /[.-][0-9a-f]{32}\.[a-z0-9]+(\.(br|gz))?$/i;

const LONG_LIFE = 'public, max-age=31536000, immutable';
// Every other file, index.html first, is checked with the server on each use (its ETag
// makes that a short 304), so a new build is picked up at once.
const ALWAYS_CHECK = 'no-cache';

export const cacheControlFor = (file: string): string => (HASHED_FILE.test(file) ? LONG_LIFE : ALWAYS_CHECK);

/**
 * Serves the web build from `webDir`: compressed (the build's own ".br"/".gz" siblings
 * where it wrote them, else compressed on the fly), hashed files with a long cache life,
 * everything else revalidated. Returns the reply for the app's own routes (any path that
 * is not a file), or undefined when there is no build in `webDir`.
 */
export const registerWebApp = async (
  app: FastifyInstance,
  webDir: string | undefined,
): Promise<((reply: FastifyReply) => FastifyReply) | undefined> => {
  if (!webDir || !existsSync(path.join(webDir, 'index.html'))) return undefined;
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  await app.register(fastifyStatic, {
    root: webDir,
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('Cache-Control', cacheControlFor(path.basename(file)));
    },
  });
  return (reply) => reply.type('text/html').header('Cache-Control', ALWAYS_CHECK).sendFile('index.html', webDir);
};
