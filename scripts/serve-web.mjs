// Serves the exported web build (dist/) with a single-page fallback. Used by `npm start`, the end-to-end tests
// and the benchmark.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

export function serveWeb({ root = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  if (!existsSync(join(base, 'index.html')))
    throw new Error(`no web build in ${base}: run npm run build:web`);
  const server = createServer((req, res) => {
    let path;
    try {
      // The request holds only a path, so a dummy host completes the URL. Decoding can bring back
      // "../" from an encoded slash, which is why the folder check comes after it.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // "/%ff" and the like: a bad request, not a reason to stop serving
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // The separator matters: without it, a sibling such as dist-old would pass as being inside
    // dist.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Unknown paths and folders, "/" included, get index.html with status 200, so the app can
    // route them itself.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    // The page is revalidated on each load, while other files are kept for a year (31536000
    // seconds), so changed content needs a new file name to reach a returning browser.
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    });
    // The headers are already written by now, so a read error can only cut the connection.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolvePromise, reject) => {
    // Rejects when listening fails, for instance on a port in use.
    server.once('error', reject);
    server.listen(port, host, () => {
      // Asks the server for its port, so that port 0 yields the one the system picked.
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${typeof address === 'object' && address ? address.port : port}`,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

// Starts a server only when run as a program, not on import.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { url } = await serveWeb({
    port: Number(process.env.WEB_PORT ?? 8081),
    root: process.env.WEB_ROOT ?? 'dist',
  });
  console.log(`web build on ${url}`);
}
