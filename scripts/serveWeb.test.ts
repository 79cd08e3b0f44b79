// The web build's server: the compressed copy the browser accepts, caching by name, the page for an app path
// and never for a missing file.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { request } from 'node:http';

/**
 * 32 hex digits, the length the server's name pattern asks for. In `index-<hash>.js` a hyphen
 * stands before them and a dot after, so the script counts as hashed and gets the year-long
 * header; `index.html` and `sw.js` do not match and get `no-cache`.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Padded to 600 characters so that a compressed copy comes out clearly smaller, which the size
 * check in the tests below relies on.
 */
const PAGE = '<!doctype html><html><body><div id="root"></div></body></html>'.padEnd(600, ' ');
const CODE = `console.log(${JSON.stringify('the app '.repeat(200))});`;

let dir: string;
let server: ChildProcess;
let origin: string;

// The order matters: the files must exist before the compression step runs over the folder, and
// its copies must be there before the server is asked for them.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, SCRIPT), CODE);
  writeFileSync(join(dir, 'sw.js'), `self.addEventListener('fetch', () => {});`.padEnd(400, ' '));
  const compressed = spawnSync(process.execPath, ['scripts/compress-build.mjs', dir], { encoding: 'utf8' });
  expect(compressed.status).toBe(0);
  // Port 0 lets the system pick a free port, so the real address is known only from the line the
  // server prints.
  server = spawn(process.execPath, ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_PORT: '0', WEB_ROOT: dir },
  });
  origin = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk) => {
      // Output may arrive in pieces, so it is gathered and the whole searched again each time.
      out += String(chunk);
      const url = /web build on (\S+)/.exec(out)?.[1];
      if (url) resolve(url);
    });
    // Fails the set-up at once if the server stops before printing its address. Once the promise
    // has resolved, the exit caused by `afterAll` changes nothing.
    server.once('exit', (code) => reject(new Error(`the web server stopped (${code})`)));
  });
});
afterAll(() => {
  // `server` is still undefined when the set-up failed before the spawn, and the folder must be
  // removed even then.
  server?.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

type Got = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw GET, so that what the server sent is seen as sent (fetch would undo the compression). */
function get(path: string, acceptEncoding?: string): Promise<Got> {
  return new Promise((resolve, reject) => {
    // Without an argument no Accept-Encoding header is sent at all, which is the case of a client
    // that names no encoding.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${origin}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the encoding the response declares; a body without br or gzip is returned as it came.
 */
const decode = (got: Got) =>
  got.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(got.body)
    : got.headers['content-encoding'] === 'gzip'
      ? gunzipSync(got.body)
      : got.body;

const FOREVER = 'public, max-age=31536000, immutable';

describe('the web server', () => {
  // Each row gives the path, the Accept-Encoding sent, the Content-Encoding and Cache-Control
  // expected, and the text. An undefined encoding means the response must lack that header; an
  // undefined text skips the comparison, as for the service worker.
  it.each([
    ['a hashed script, Brotli first', SCRIPT, 'gzip, deflate, br', 'br', FOREVER, CODE],
    ['a hashed script, gzip when that is all', SCRIPT, 'gzip', 'gzip', FOREVER, CODE],
    ['a hashed script, as it is without an encoding', SCRIPT, undefined, undefined, FOREVER, CODE],
    ['the page at its root', '/', 'br', 'br', 'no-cache', PAGE],
    ['the page at its root, as it is without an encoding', '/', undefined, undefined, 'no-cache', PAGE],
    [
      'the page for a screen of the app',
      '/dashboard/StudentAttendanceScreen',
      'gzip',
      'gzip',
      'no-cache',
      PAGE,
    ],
    ['the service worker, never kept', '/sw.js', 'br', 'br', 'no-cache', undefined],
  ])('%s', async (_, path, accepts, encoding, cacheControl, text) => {
    const got = await get(path, accepts);
    expect(got.status).toBe(200);
    expect(got.headers['content-encoding']).toBe(encoding);
    expect(got.headers['cache-control']).toBe(cacheControl);
    // Expected on uncompressed answers too, since a cache must keep the variants of one address
    // apart.
    expect(got.headers.vary).toMatch(/accept-encoding/i);
    if (text !== undefined) expect(decode(got).toString()).toBe(text);
    // A body merely labelled as compressed would fail here.
    if (encoding) expect(got.body.length).toBeLessThan(decode(got).length);
  });

  it.each([
    ["another build's script", `/_expo/static/js/web/index-${'f'.repeat(32)}.js`],
    ['a path out of the build', '/%2e%2e/package.json'],
  ])('answers %s with a 404, never the page in its place', async (_, path) => {
    // The other build's script has a well-formed hash but no file. Its `.js` extension makes the
    // server's not-found handler answer 404, where `/dashboard/...`, having no extension, gets the
    // page.
    const got = await get(path, 'gzip');
    expect(got.status).toBe(404);
    expect(got.body.toString()).not.toContain('<html');
  });
});
