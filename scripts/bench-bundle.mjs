// `npm run bench:bundle`: what the web build's chunks are made of, and which of them the login screen fetches.
// It exports the web build with source maps into a scratch folder (or reads an export given as the argument),
// opens the login screen in headless Chromium to see which chunks it fetches, and sums the minified bytes of
// every chunk by source file and by package (from the source maps). Not a test: it prints tables and writes the
// figures to bench-results/.
//   node scripts/bench-bundle.mjs [exportDir]      TOP=25 rows per table; BUNDLE_KEEP=1 keeps the scratch export
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { probe } from './bench-probe.mjs';
import { webExportEnv } from './export-env.mjs';
import { chromiumPath } from './processes.mjs';
import { serveWeb } from './serve-web.mjs';

const { decode: decodeMappings } = createRequire(import.meta.url)('@jridgewell/sourcemap-codec');

const TOP = Number(process.env.TOP ?? 25);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gzip = (text) => gzipSync(text, { level: 9 }).length;

function exportWithMaps(outDir) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      // The scratch folder is new each run; the cache is this script's own, one per checkout.
      env: webExportEnv('dist-bench-bundle'),
    },
  );
  if (result.status !== 0) throw new Error('web export failed');
}

/**
 * The modules of a chunk, one line each in Metro's output: the source file a line maps to first (its wrapper and
 * dependency list map to nothing), the line's text and its offset in the chunk.
 */
function modulesOf(code, map) {
  const lines = code.split('\n');
  const mappings = decodeMappings(map.mappings);
  const modules = [];
  let offset = 0;
  lines.forEach((line, lineNo) => {
    const first = (mappings[lineNo] ?? []).find((fields) => fields.length >= 2);
    if (line) modules.push({ source: first ? map.sources[first[1]] : '(unmapped)', text: line, offset });
    offset += line.length + 1;
  });
  return modules;
}

/** The package a source belongs to (`react-native-web`, `@react-navigation/native`), or the app's own folder. */
export function ownerOf(source) {
  const inModules = source.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const [first, second] = source.slice(inModules + '/node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const app = source.match(/^\/src\/(features|platform|core)\/([^/]+)/);
  if (app) return `src/${app[1]}/${app[2]}`;
  const folder = source.match(/^\/src\/([^/]+)\//);
  return folder ? `src/${folder[1]}` : source;
}

/** Where a package sits: one path per copy, so that duplicated packages show. */
function copyOf(source) {
  const inModules = source.lastIndexOf('/node_modules/');
  if (inModules < 0) return null;
  const owner = ownerOf(source);
  return source.slice(0, inModules + '/node_modules/'.length + owner.length);
}

/**
 * What the login screen fetches until the network rests after its form is ready: the paths it requested, and for
 * every script it ran, the source offsets of the functions that ran at least once (V8's precise coverage).
 */
async function loginFetches(dir) {
  const web = await serveWeb({ root: dir, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext();
    await context.addInitScript(probe);
    const page = await context.newPage();
    const urls = new Set();
    page.on('request', (request) => urls.add(new URL(request.url()).pathname));
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(web.url);
    await page.waitForFunction(() => window.__bench?.loginReady !== undefined, null, { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const ran = new Map();
    for (const entry of await page.coverage.stopJSCoverage()) {
      const starts = new Set(
        entry.functions.filter((f) => f.ranges[0]?.count > 0).map((f) => f.ranges[0].startOffset),
      );
      ran.set(new URL(entry.url).pathname, starts);
    }
    return { urls, ran };
  } finally {
    await browser.close();
    await web.close();
  }
}

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

/** Modules grouped by `keyOf`, largest first: raw bytes, share of `total`, gzip of the group alone. */
function rank(modules, keyOf, total) {
  const groups = new Map();
  for (const m of modules) groups.set(keyOf(m), (groups.get(keyOf(m)) ?? '') + m.text);
  return [...groups]
    .map(([key, text]) => ({ key, bytes: Buffer.byteLength(text), gzip: gzip(text) }))
    .sort((a, b) => b.bytes - a.bytes)
    .map((r) => ({ ...r, share: r.bytes / total }));
}

const rows = (ranked) =>
  ranked.slice(0, TOP).map((r) => [r.key, kib(r.bytes), `${(r.share * 100).toFixed(1)} %`, kib(r.gzip)]);
const bySource = (m) => m.source;
const byOwner = (m) => ownerOf(m.source);

const given = process.argv[2];
const dir = given ? resolve(given) : mkdtempSync(join(tmpdir(), 'vellumora-bundle-'));
try {
  if (!given) exportWithMaps(dir);
  const jsDir = join(dir, '_expo/static/js/web');
  const { urls, ran } = await loginFetches(dir);
  const chunks = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const path = `/_expo/static/js/web/${file}`;
      const code = readFileSync(join(jsDir, file), 'utf8');
      const map = JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8'));
      const runs = ran.get(path) ?? new Set();
      const modules = modulesOf(code, map).map((m) => ({
        ...m,
        chunk: file,
        // A module's factory is the first function of its line: `__d(function(g,r,i,a,m,e,d){...`.
        ran: runs.has(m.offset + m.text.indexOf('function')),
      }));
      return { file, login: urls.has(path), bytes: Buffer.byteLength(code), gzip: gzip(code), modules };
    })
    .sort((a, b) => Number(b.login) - Number(a.login) || b.bytes - a.bytes);
  const css = readdirSync(join(dir, '_expo/static'), { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.css'))
    .map((f) => ({ file: basename(f), login: urls.has(`/_expo/static/${f}`) }));

  console.log(`\nchunks of the web build (${dir})\n`);
  console.log(
    table(
      ['chunk', 'login fetches it', 'raw', 'gzip', 'modules', 'modules run at login'],
      chunks.map((c) => [
        c.file,
        c.login ? 'yes' : '',
        kib(c.bytes),
        kib(c.gzip),
        c.modules.length,
        c.login ? c.modules.filter((m) => m.ran).length : '',
      ]),
    ),
  );
  for (const c of css)
    console.log(`stylesheet ${c.file}: ${c.login ? 'fetched by the login' : 'not at login'}`);

  const loginChunks = chunks.filter((c) => c.login);
  const loginModules = loginChunks.flatMap((c) => c.modules);
  const loginBytes = loginChunks.reduce((n, c) => n + c.bytes, 0);
  const idle = loginModules.filter((m) => !m.ran);
  const idleBytes = idle.reduce((n, m) => n + Buffer.byteLength(m.text), 0);
  const owners = rank(loginModules, byOwner, loginBytes);
  const sources = rank(loginModules, bySource, loginBytes);
  const idleOwners = rank(idle, byOwner, loginBytes);
  console.log(
    `\nwhat the login's chunks hold (${loginChunks.map((c) => c.file).join(', ')}): ${kib(loginBytes)} raw, ` +
      `${kib(loginChunks.reduce((n, c) => n + c.gzip, 0))} gzip; by package or app folder (gzip of each alone)\n`,
  );
  console.log(table(['package / folder', 'raw', 'share', 'gzip alone'], rows(owners)));
  console.log('\nby source file\n');
  console.log(table(['source', 'raw', 'share', 'gzip alone'], rows(sources)));
  console.log(
    `\nfetched by the login but never run there: ${idle.length} modules, ${kib(idleBytes)} raw ` +
      `(${((idleBytes / loginBytes) * 100).toFixed(1)} %)\n`,
  );
  console.log(table(['package / folder', 'raw', 'share', 'gzip alone'], rows(idleOwners)));

  const copies = new Map();
  for (const m of chunks.flatMap((c) => c.modules)) {
    const copy = copyOf(m.source);
    if (!copy) continue;
    if (!copies.has(byOwner(m))) copies.set(byOwner(m), new Set());
    copies.get(byOwner(m)).add(copy);
  }
  const duplicated = [...copies].filter(([, paths]) => paths.size > 1);
  console.log('\npackages bundled more than once (any chunk):');
  if (duplicated.length === 0) console.log('  none');
  for (const [owner, paths] of duplicated) console.log(`  ${owner}: ${[...paths].join(', ')}`);

  mkdirSync('bench-results', { recursive: true });
  const out = join('bench-results', `bundle-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(
    out,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        chunks: chunks.map(({ modules, ...c }) => ({
          ...c,
          modules: modules.map((m) => ({ source: m.source, bytes: Buffer.byteLength(m.text), ran: m.ran })),
        })),
        stylesheets: css,
        login: { bytes: loginBytes, owners, sources, neverRun: { bytes: idleBytes, owners: idleOwners } },
        duplicated: duplicated.map(([owner, paths]) => ({ owner, paths: [...paths] })),
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nfigures written to ${out}`);
} finally {
  if (!given && process.env.BUNDLE_KEEP !== '1') rmSync(dir, { recursive: true, force: true });
}
