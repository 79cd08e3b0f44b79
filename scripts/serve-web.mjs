// Serves the exported web build (dist/) with a single-page fallback. Used by `npm start`, the end-to-end tests
// and the benchmark. The build has written Brotli and gzip beside each text file (scripts/compress-build.mjs);
// the one picked follows the browser's Accept-Encoding. Hashed files never change under their name, so a browser
// keeps them for good; the page and the service worker are asked for again at every start.
import { existsSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/** A content hash in the name (Expo's `index-<hash>.js`, `icon.<hash>@2x.png`). */
const HASHED = /[.-][0-9a-f]{32}(?=[.@])/;
const FOREVER = 'public, max-age=31536000, immutable';

/** The Cache-Control of a served file, by its name (a compressed variant counts as the file it encodes). */
export function cacheControlFor(path) {
  const name = basename(path).replace(/\.(br|gz)$/, '');
  return HASHED.test(name) ? FOREVER : 'no-cache';
}

export async function serveWeb({ root = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html')))
    throw new Error(`no web build in ${base}: run npm run build:web`);
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root: base,
    preCompressed: true,
    cacheControl: false,
    // The root is the page, whether or not the client takes a compressed copy (without one it was a 403).
    index: ['index.html'],
    setHeaders: (reply, path) => reply.header('Cache-Control', cacheControlFor(path)),
  });
  // A path without a file is a screen of the app (a reload on /dashboard): the page. A missing file with a name
  // (an old build's script) is a 404, never the page in its place.
  app.setNotFoundHandler((request, reply) => {
    const path = (request.url ?? '/').split('?')[0];
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send();
    if (extname(path) !== '') return reply.code(404).type('text/plain').send('Not found');
    return reply.sendFile('index.html');
  });
  const address = await app.listen({ port, host });
  return {
    url: address.replace('localhost', '127.0.0.1'),
    close: () => app.close(),
  };
}

// No top-level await: the end-to-end tests load this module from CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  serveWeb({ port: Number(process.env.WEB_PORT ?? 8081), root: process.env.WEB_ROOT ?? 'dist' }).then(
    ({ url }) => console.log(`web build on ${url}`),
    (error) => {
      console.error(String(error));
      process.exit(1);
    },
  );
}
