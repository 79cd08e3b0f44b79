// `npm run bench`: the web build measured beside a bare stack of the same libraries (bench/bare), alternately, in
// one headless Chromium. Not a test: it prints a table and writes the figures to bench-results/.
//   - cold start to a login form that accepts input, and what the login screen fetches (JS; all bytes), both
//     builds, PAIRS alternated pairs (default 15), medians and app/bare ratios;
//   - every dashboard tile of the three demo roles: tap → the screen's first content, less the time of the
//     tile's own requests, median of TILE_RUNS runs (default 3);
//   - tap "Login" → dashboard, the heap one attendance round trip keeps (HEAP_TRIPS, default 200; 0 skips it),
//     and the JavaScript of each whole build;
//   - the slow link (scripts/bench-slow.mjs; SLOW_PAIRS, default 3, 0 skips it): first paint, cold start to the
//     login and its bytes beside the bare stack, the repeat start, Nepali, and "Login" → dashboard;
//   - long lists (scripts/bench-lists.mjs; LONG_ROWS=0 skips them): the progress and lesson plan tables of 5,000
//     rows, and the marks entry of a large class with the script time per key.
// BENCH_SKIP_BUILD=1 reuses the last builds (kept with BENCH_KEEP=1); BENCH_SERVER_PORT moves the stand-in.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildBare } from './bench-bare.mjs';
import { LONG_ROWS, longListFigures, longListLines } from './bench-lists.mjs';
import { login, probe } from './bench-probe.mjs';
import { SLOW_PAIRS, slowLinkFigures, slowLinkLines } from './bench-slow.mjs';
import { buildWeb } from './build-web.mjs';
import { chromiumPath, startStandIn } from './processes.mjs';
import { serveWeb } from './serve-web.mjs';

/**
 * The figures take the byte kinds and the file list from each build's first run, so at least one
 * pair is needed.
 */
const PAIRS = Number(process.env.PAIRS ?? 15);
const TILE_RUNS = Number(process.env.TILE_RUNS ?? 3);
const HEAP_TRIPS = Number(process.env.HEAP_TRIPS ?? 200);
/**
 * The port is part of the site address handed to `buildWeb`, so builds reused with
 * BENCH_SKIP_BUILD=1 go with the port that was set when they were built.
 */
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 18887);
const APP_DIST = 'dist-bench';
const BARE_DIST = 'dist-bench-bare';
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
/**
 * Reusing builds implies keeping them; otherwise the cleanup at the end would delete the folders
 * this run was asked to reuse.
 */
const KEEP = process.env.BENCH_KEEP === '1' || SKIP_BUILD;
const VIEWPORT = { width: 412, height: 870 };
/**
 * Shared with the second browser in `heapPerRoundTrip`, which adds one flag to turn the JIT off.
 * The background services are disabled so that their work and traffic stay out of the timings.
 */
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];
/**
 * The order matters: the heap measure logs in as the first entry, and the long lists take the
 * first as parent and the second as teacher. `name` labels the figures, while `role` is the menu
 * item picked at login, which is why the parent has the role student.
 */
const USERS = [
  { name: 'parent', role: 'student', contact: '9800000001', password: 'parent123' },
  { name: 'teacher', role: 'teacher', contact: '9800000002', password: 'teacher123' },
  { name: 'driver', role: 'driver', contact: '9800000003', password: 'driver123' },
];
// Kathmandu, so that the driver's tracking has a position without a prompt.
const POSITION = { latitude: 27.7172, longitude: 85.324 };

/**
 * Gives NaN for no values, which `ms` prints as a dash. It sorts a copy, so the runs keep their
 * order for the printout. An even count averages the two middle values: 10, 20, 30, 50 gives mid =
 * 2 and (20 + 30) / 2 = 25.
 */
const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const sum = (values) => values.reduce((total, v) => total + v, 0);
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '—');
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

/**
 * The first match wins. The file extension is tested before the fetch types, so a font loaded by
 * script, such as `/icons.ttf?v=1`, counts as a font and not as an api call.
 */
function kindOf(resourceType, url) {
  if (resourceType === 'script') return 'js';
  if (resourceType === 'stylesheet') return 'css';
  if (resourceType === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'font';
  if (resourceType === 'image') return 'image';
  if (resourceType === 'document') return 'html';
  if (resourceType === 'fetch' || resourceType === 'xhr') return 'api';
  return 'other';
}

/** Resolves once no request has been in flight for `quiet` ms: what a screen fetches after it is drawn. */
function networkQuiet(page, quiet = 500) {
  return new Promise((resolve) => {
    // Counts from the moment the listeners are attached; a request already under way by then is
    // not included.
    let inFlight = 0;
    let timer = null;
    const settle = () => {
      // Each call drops the pending timer first, so the quiet period restarts in full after the
      // latest request ends.
      clearTimeout(timer);
      if (inFlight === 0) timer = setTimeout(done, quiet);
    };
    const started = () => {
      inFlight += 1;
      clearTimeout(timer);
    };
    const ended = () => {
      // A request that began before the listeners were attached still reports its end here.
      // Without the floor at 0 the count would go negative, and the timer, which needs exactly 0,
      // would not start again.
      inFlight = Math.max(0, inFlight - 1);
      settle();
    };
    // Detaches the listeners, so that a page used further does not keep feeding a finished wait.
    const done = () => {
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      resolve();
    };
    page.on('request', started);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    // Starts the timer once by hand: a page with nothing more to fetch sends no event, and the
    // promise would otherwise never resolve. It has to come last, when `done` is defined.
    settle();
  });
}

/** One cold start in a fresh context: the time the login accepts input, and every response until the network rests. */
async function coldStart(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const responses = [];
  page.on('response', (response) => {
    responses.push(
      (async () => {
        const request = response.request();
        let body = Buffer.alloc(0);
        try {
          body = await response.body();
        } catch {
          // a redirect or an aborted response has no body
        }
        return {
          url: request.url(),
          startTime: request.timing().startTime,
          kind: kindOf(request.resourceType(), request.url()),
          bytes: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
        };
      })(),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.loginReady !== undefined, null, { timeout: 60_000 });
  const ready = await page.evaluate(() => window.__bench.loginReady);
  const readyAt = await page.evaluate(() => performance.timeOrigin + window.__bench.loginReady);
  await networkQuiet(page);
  // What the login screen needed: asked for before it accepted input (its idle moments then fetch the
  // dashboards' code ahead, which is not the login's cost).
  const fetched = (await Promise.all(responses)).filter((r) => r.startTime <= readyAt);
  await context.close();
  return { ready, fetched };
}

/**
 * Adds up one cold start by kind. Scripts of 1,000 and 500 gzipped bytes and a stylesheet of 200
 * give `jsGzip` 1,500 and `gzip` 1,700. A kind that was not fetched has no entry in `byKind`, so
 * readers must test for it.
 */
function summarise(fetched) {
  const byKind = {};
  for (const r of fetched) {
    byKind[r.kind] ??= { count: 0, bytes: 0, gzip: 0 };
    byKind[r.kind].count += 1;
    byKind[r.kind].bytes += r.bytes;
    byKind[r.kind].gzip += r.gzip;
  }
  return { byKind, gzip: sum(fetched.map((r) => r.gzip)), jsGzip: byKind.js?.gzip ?? 0 };
}

/**
 * Back to the dashboard at `home`, by the browser's back button (the web build keeps the screens in history);
 * when that does not bring it back (or leaves the app), by opening its address, which keeps the session.
 * Resolves to how it got back, or null if it could not.
 */
async function backTo(page, origin, home) {
  const tiles = page.locator('[data-testid^="tile-"]').first();
  // Turns a timeout into false, so that the caller can choose the next way back instead of
  // failing.
  const shown = (timeout) =>
    tiles.waitFor({ timeout }).then(
      () => true,
      () => false,
    );
  // Null means the browser has left the app, which ends the loop below: further steps back would
  // only lead further away.
  const at = () => (page.url().startsWith(origin) ? new URL(page.url()).pathname : null);
  // One screen may have added several history entries, so it steps back until the path is the
  // dashboard's, four times at most.
  for (let i = 0; i < 4 && at() !== null && at() !== home; i += 1) {
    // A failed step is ignored here and below, because the path and the tiles decide afterwards
    // whether the dashboard is back.
    await page.goBack({ waitUntil: 'commit' }).catch(() => {});
    await page
      .waitForFunction((path) => location.pathname === path, home, { timeout: 5_000 })
      .catch(() => {});
  }
  // The right path is not enough: the tiles must also be visible before the next one can be
  // tapped.
  if (at() === home && (await shown(10_000))) return 'back';
  // This loads a new document, so the probe starts again with an empty `tiles` list. `tileRun`
  // copes because it reads the list's length before each tap.
  await page.goto(new URL(home, origin).href);
  return (await shown(20_000)) ? 'reopened' : null;
}

/** Overlapping requests count once: the time at least one of them was in flight. */
function busyTime(intervals) {
  let total = 0;
  let until = -Infinity;
  // Sorted by start, each interval adds just the part after `until`. For 0–100, 50–120 and 200–230
  // that is 100 + 20 + 30 = 150. The initial -Infinity lets the first interval count from its own
  // start.
  for (const { start, end } of [...intervals].sort((a, b) => a.start - b.start)) {
    // An interval that lies inside time already counted adds nothing; without this skip it would
    // subtract from the total.
    if (end <= until) continue;
    total += end - Math.max(start, until);
    until = end;
  }
  return total;
}

/** One login as `user` in a fresh context, then every tile (and the avatar) in turn. */
async function tileRun(browser, url, siteUrl, user, fonts) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  // Attached before the page opens, so that fonts of the login screen are seen too. The set is the
  // caller's and gathers addresses over all runs and users.
  page.on('request', (request) => {
    if (kindOf(request.resourceType(), request.url()) === 'font') fonts.add(request.url());
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__bench?.loginReady !== undefined, null, { timeout: 60_000 });
  await login(page, user);
  const loginTime = await page.evaluate(() => window.__bench.dashboard - window.__bench.loginTap);
  const home = new URL(page.url()).pathname;
  // The ids are read once, up front, and each tile is looked up again by id when its turn comes,
  // because the elements may be redrawn after a screen has been visited.
  const targets = await page
    .locator('[data-testid^="tile-"], [data-testid="header-avatar"]')
    .evaluateAll((elements) => elements.map((e) => e.dataset.testid));
  const results = [];
  for (const target of targets) {
    // The probe appends an entry when it sees the click, so the length before the click is the
    // index of the entry this click makes.
    const index = await page.evaluate(() => window.__bench.tiles.length);
    await page.getByTestId(target).click();
    // A tile without content after 20 s is recorded as a timeout and the run goes on with the next
    // one.
    const ended = await page
      .waitForFunction((i) => window.__bench.tiles[i]?.end !== undefined, index, { timeout: 20_000 })
      .then(() => true)
      .catch(() => false);
    const opening = await page.evaluate(
      ({ i, site }) => {
        // `alertsBefore` is a set of page elements, of no use outside the page, so it is left out
        // of what is returned.
        const { alertsBefore: _ignored, ...mark } = window.__bench.tiles[i];
        const end = mark.end ?? performance.now();
        // Takes the fetch and XHR calls to the site that began between the tap and the content,
        // cut off at the content. With a tap at 1000, content at 1300 and a request from 1100
        // lasting 400, the request counts as 1100–1300: 200 ms, leaving 100 ms over. Script chunks
        // are not subtracted, so loading them stays part of the app's own time.
        const requests = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.startsWith(site) && e.startTime >= mark.at && e.startTime <= end)
          .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
          .map((e) => ({
            url: e.name.slice(site.length),
            start: e.startTime,
            end: Math.min(e.startTime + e.duration, end),
          }));
        return { ...mark, requests };
      },
      { i: index, site: siteUrl },
    );
    // NaN marks a timeout and carries over into `over`; the written JSON shows it as null.
    const total = ended ? opening.end - opening.at : NaN;
    const requestTime = busyTime(opening.requests);
    results.push({
      role: user.name,
      target,
      outcome: ended ? opening.outcome : 'timeout',
      path: opening.path,
      message: opening.message,
      total,
      requestTime,
      over: total - requestTime,
      requests: opening.requests.map((r) => r.url.split('?')[0]),
    });
    // A tile that merely showed a message leaves the dashboard in place, and then there is no way
    // back to make.
    if (new URL(page.url()).pathname !== home || !(await page.getByTestId(target).isVisible())) {
      const how = await backTo(page, url, home);
      // Noted on the result just pushed. The ordinary way, the back button, is left unmarked, so
      // `back` appears just for the exceptions.
      if (how !== 'back') results[results.length - 1].back = how ?? 'none';
      // Without a dashboard the remaining tiles can't be tapped; the results so far are still
      // returned.
      if (!how) break;
    }
  }
  await context.close();
  return { loginTime, results };
}

/**
 * Bytes of heap kept per round trip to the attendance screen: after warm-up trips, a forced collection, TRIPS
 * more trips, another collection. Without the JIT, so that compiled code for existing functions does not blur it.
 */
async function heapPerRoundTrip(url, trips) {
  // The JIT flag applies to a whole browser process, so this measure needs a browser of its own.
  const jitless = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS, '--js-flags=--jitless'],
  });
  try {
    const page = await jitless.newPage({ viewport: VIEWPORT });
    await page.goto(url);
    await login(page, USERS[0]);
    const cdp = await page.context().newCDPSession(page);
    const usedAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Waiting for an element at both ends keeps a trip from starting before the previous one has
    // finished drawing.
    const roundTrip = async () => {
      await page.getByTestId('tile-My Attendance').click();
      await page.getByTestId('attendance-summary-title').waitFor();
      await page.getByTestId('header-back').click();
      await page.getByTestId('student-services').waitFor();
    };
    // The first trips load code and fill caches once. Running them before the baseline keeps that
    // one-time cost out of the figure.
    for (let i = 0; i < 20; i += 1) await roundTrip();
    const before = await usedAfterGc();
    for (let i = 0; i < trips; i += 1) await roundTrip();
    const after = await usedAfterGc();
    // A heap that grew by 40,000 bytes over 200 trips gives 200 B per trip. `trips` must be above
    // 0, which the caller sees to by skipping the measure at 0.
    return (after - before) / trips;
  } finally {
    await jitless.close();
  }
}

/**
 * Sums each script of a build folder, fetched at login or not. Source maps end in `.map` and are
 * left out. Files are compressed one by one, as they are fetched separately, so the sum is larger
 * than one archive of them would be.
 */
function buildJs(dir) {
  const files = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
  return {
    files: files.length,
    raw: sum(files.map((f) => statSync(f).size)),
    gzip: sum(files.map((f) => gzipSync(readFileSync(f), { level: 9 }).length)),
  };
}

/**
 * Column widths come from the longest cell, so every row needs as many cells as the header. The
 * rule gets two dashes more than the width, matching the spaces around a cell: a column 4 wide has
 * 6.
 */
function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(header), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

const siteUrl = `http://127.0.0.1:${SERVER_PORT}`;
const dataDir = mkdtempSync(join(tmpdir(), 'vellumora-bench-'));
let server;
let appWeb;
let bareWeb;
let browser;
try {
  if (!(SKIP_BUILD && existsSync(join(APP_DIST, 'index.html')))) {
    if (buildWeb({ outDir: APP_DIST, siteUrl }) !== 0) throw new Error('web build failed');
  }
  if (!(SKIP_BUILD && existsSync(join(BARE_DIST, 'index.html')))) {
    if (buildBare({ outDir: BARE_DIST }) !== 0) throw new Error('bare stack build failed');
  }
  // The test hooks make the lists long after the tiles are measured, and put the seed back.
  server = await startStandIn({
    fresh: true,
    env: { PORT: String(SERVER_PORT), DATA_DIR: dataDir, VELLUMORA_ENABLE_RESET: '1' },
  });
  appWeb = await serveWeb({ root: APP_DIST, port: 0 });
  bareWeb = await serveWeb({ root: BARE_DIST, port: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });

  // Alternated, and the order flips every pair, so that neither build always runs on a warmer machine.
  const starts = { app: [], bare: [] };
  for (let i = 0; i < PAIRS; i += 1) {
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order)
      starts[which].push(await coldStart(browser, which === 'app' ? appWeb.url : bareWeb.url));
  }

  const slow = SLOW_PAIRS > 0 ? await slowLinkFigures(browser, appWeb.url, bareWeb.url, SLOW_PAIRS) : null;

  const fonts = new Set();
  const tiles = [];
  const logins = {};
  for (const user of USERS) {
    logins[user.name] = [];
    for (let run = 0; run < TILE_RUNS; run += 1) {
      const { loginTime, results } = await tileRun(browser, appWeb.url, siteUrl, user, fonts);
      logins[user.name].push(loginTime);
      tiles.push(...results.map((r) => ({ ...r, run })));
    }
  }
  const heap = HEAP_TRIPS > 0 ? await heapPerRoundTrip(appWeb.url, HEAP_TRIPS) : null;
  const lists =
    LONG_ROWS > 0
      ? await longListFigures(browser, appWeb.url, siteUrl, { parent: USERS[0], teacher: USERS[1] })
      : null;

  // ---- figures
  const first = {};
  for (const which of ['app', 'bare']) {
    const runs = starts[which];
    const summaries = runs.map((r) => summarise(r.fetched));
    first[which] = {
      coldStart: median(runs.map((r) => r.ready)),
      jsGzip: median(summaries.map((s) => s.jsGzip)),
      allGzip: median(summaries.map((s) => s.gzip)),
      byKind: summaries[0].byKind,
      files: runs[0].fetched.map(({ url, kind, bytes, gzip }) => ({
        url: new URL(url).pathname,
        kind,
        bytes,
        gzip,
      })),
    };
  }
  const perTile = new Map();
  for (const t of tiles) {
    const key = `${t.role} ${t.target}`;
    if (!perTile.has(key)) perTile.set(key, { role: t.role, target: t.target, runs: [] });
    perTile.get(key).runs.push(t);
  }
  const tileFigures = [...perTile.values()].map(({ role, target, runs }) => {
    const done = runs.filter((r) => r.outcome !== 'timeout');
    return {
      role,
      tile: target === 'header-avatar' ? 'avatar (profile)' : target.replace(/^tile-/, ''),
      outcome: [...new Set(runs.map((r) => (r.back ? `${r.outcome}, then ${r.back}` : r.outcome)))].join('/'),
      path: runs.find((r) => r.path)?.path ?? '',
      message: runs.find((r) => r.message)?.message,
      total: median(done.map((r) => r.total)),
      requestTime: median(done.map((r) => r.requestTime)),
      over: median(done.map((r) => r.over)),
      requests: runs[0].requests,
      repeated: [...new Set(runs[0].requests.filter((r, i, all) => all.indexOf(r) !== i))],
    };
  });
  const appJs = buildJs(APP_DIST);
  const bareJs = buildJs(BARE_DIST);

  // ---- the table
  const a = first.app;
  const b = first.bare;
  console.log(`\nVellumora web build beside the bare stack, headless Chromium, ${PAIRS} alternated pairs\n`);
  console.log(
    table(
      ['measure', 'app', 'bare', 'app/bare', 'goal'],
      [
        [
          'cold start → login accepts input (median)',
          ms(a.coldStart),
          ms(b.coldStart),
          ratio(a.coldStart, b.coldStart),
          '≤ 1.05×',
        ],
        [
          'JS the login screen fetches (gzip)',
          kib(a.jsGzip),
          kib(b.jsGzip),
          ratio(a.jsGzip, b.jsGzip),
          '≤ 1.00×',
        ],
        [
          'all bytes the login screen fetches (gzip)',
          kib(a.allGzip),
          kib(b.allGzip),
          ratio(a.allGzip, b.allGzip),
          '≤ 1.00×',
        ],
        ...['css', 'font', 'image', 'html', 'api', 'other'].map((kind) => [
          `  of which ${kind}`,
          a.byKind[kind] ? `${kib(a.byKind[kind].gzip)} (${a.byKind[kind].count})` : '—',
          b.byKind[kind] ? `${kib(b.byKind[kind].gzip)} (${b.byKind[kind].count})` : '—',
          '',
          '',
        ]),
        [
          `JS of the whole build, gzip (files)`,
          `${kib(appJs.gzip)} (${appJs.files})`,
          `${kib(bareJs.gzip)} (${bareJs.files})`,
          ratio(appJs.gzip, bareJs.gzip),
          '',
        ],
        [`JS of the whole build, raw`, kib(appJs.raw), kib(bareJs.raw), ratio(appJs.raw, bareJs.raw), ''],
      ],
    ),
  );
  console.log('\nwhat the login screen fetches');
  for (const which of ['app', 'bare']) {
    for (const f of first[which].files)
      console.log(
        `  ${which.padEnd(4)} ${f.kind.padEnd(5)} ${kib(f.gzip).padStart(11)} gzip ${kib(f.bytes).padStart(11)} raw  ${f.url}`,
      );
  }

  console.log(
    `\ntile → screen's first content, less the tile's own requests (median of ${TILE_RUNS} runs)\n`,
  );
  console.log(
    table(
      ['role', 'tile', 'outcome', 'tap → content', 'requests', 'over the requests', 'sent twice'],
      tileFigures.map((t) => [
        t.role,
        t.tile,
        t.outcome,
        ms(t.total),
        `${ms(t.requestTime)} (${t.requests.length})`,
        ms(t.over),
        t.repeated.map((path) => path.split('/').pop()).join(' '),
      ]),
    ),
  );
  const slowest = [...tileFigures]
    .filter((t) => Number.isFinite(t.over))
    .sort((x, y) => y.over - x.over)
    .slice(0, 5);
  console.log('\nslowest five over their requests:');
  for (const t of slowest)
    console.log(`  ${ms(t.over).padStart(7)}  ${t.role}: ${t.tile} (${t.path || t.message || t.outcome})`);
  const timeouts = tileFigures.filter((t) => t.outcome.includes('timeout'));
  if (timeouts.length)
    console.log(`no content within 20 s: ${timeouts.map((t) => `${t.role}: ${t.tile}`).join(', ')}`);
  console.log(`\nicon or other fonts fetched on any screen: ${fonts.size ? [...fonts].join(', ') : 'none'}`);
  console.log(
    table(
      ['measure', 'value'],
      [
        ...USERS.map((u) => [`tap "Login" → ${u.name} dashboard (median)`, ms(median(logins[u.name]))]),
        ['heap kept per attendance round trip', heap === null ? 'skipped' : `${heap.toFixed(0)} B`],
      ],
    ),
  );
  if (slow) console.log(`\n${slowLinkLines(slow).join('\n')}`);
  if (lists) console.log(`\n${longListLines(lists).join('\n')}`);
  console.log(
    `\nruns (ms): cold start app ${starts.app.map((r) => r.ready.toFixed(0)).join(', ')}; bare ${starts.bare.map((r) => r.ready.toFixed(0)).join(', ')}`,
  );

  mkdirSync('bench-results', { recursive: true });
  const out = join('bench-results', `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
  writeFileSync(
    out,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        pairs: PAIRS,
        tileRuns: TILE_RUNS,
        firstScreen: first,
        ratios: {
          coldStart: a.coldStart / b.coldStart,
          firstScreenJs: a.jsGzip / b.jsGzip,
          firstScreenBytes: a.allGzip / b.allGzip,
        },
        coldStartRuns: { app: starts.app.map((r) => r.ready), bare: starts.bare.map((r) => r.ready) },
        builds: { app: appJs, bare: bareJs },
        tiles: tileFigures,
        tileMeasurements: tiles,
        logins,
        heapPerRoundTrip: heap,
        slowLink: slow,
        longLists: lists,
        fontsFetched: [...fonts],
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nfigures written to ${out}`);
} finally {
  await browser?.close();
  await appWeb?.close();
  await bareWeb?.close();
  server?.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  if (!KEEP) for (const dir of [APP_DIST, BARE_DIST]) rmSync(dir, { recursive: true, force: true });
}
