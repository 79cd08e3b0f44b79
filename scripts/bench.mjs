// `npm run bench`: start-up, login and tile → screen speed in Chromium, the memory one visit to the attendance
// screen leaves behind, and the web bundle's size. Median of RUNS runs (default 7); HEAP_TRIPS round trips
// (default 200) for the memory figure. Not a test: it prints a table.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildWeb } from './build-web.mjs';
import { chromiumPath, startStandIn } from './processes.mjs';
import { serveWeb } from './serve-web.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 18887);
const DIST = 'dist-bench';
const HEAP_TRIPS = Number(process.env.HEAP_TRIPS ?? 200);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

// Runs in the page: records when the login form accepts input and when a dashboard appears.
const probe = () => {
  const marks = {};
  window.__benchMarks = marks;
  // A tap on a tile starts a clock that stops when the screen it opens shows its content.
  const screens = { 'tile-My Attendance': 'attendance-summary-title', 'header-avatar': 'profile-name' };
  let opening = null;
  const check = () => {
    if (opening && document.querySelector(`[data-testid="${screens[opening.tile]}"]`)) {
      marks[opening.tile] = performance.now() - opening.at;
      opening = null;
    }
    if (marks.loginReady === undefined) {
      const input = document.querySelector('input[placeholder="Contact Number"]');
      if (input && !input.disabled && input.getBoundingClientRect().height > 0)
        marks.loginReady = performance.now();
    }
    if (marks.clicked !== undefined && marks.dashboard === undefined) {
      const text = document.body.innerText;
      if (text.includes('Student Services') || text.includes('Parent Dashboard'))
        marks.dashboard = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  document.addEventListener(
    'click',
    (e) => {
      if (!(e.target instanceof Element)) return;
      if (e.target.closest('[data-testid="login-button"]')) marks.clicked = performance.now();
      for (const tile of Object.keys(screens))
        if (e.target.closest(`[data-testid="${tile}"]`)) opening = { tile, at: performance.now() };
    },
    true,
  );
};

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

async function loginAsParent(page, url) {
  await page.goto(url);
  await page.getByPlaceholder('Contact Number').fill('9800000001');
  await page.getByPlaceholder('Password').fill('parent123');
  await page.getByTestId('login-button').click();
  await page.getByTestId('header-name').filter({ hasText: 'Aarav' }).waitFor();
}

/** Tile → screen → back, as a user would. */
async function roundTrip(page) {
  await page.getByTestId('tile-My Attendance').click();
  await page.getByTestId('attendance-summary-title').waitFor();
  await page.getByTestId('header-back').click();
  await page.getByTestId('student-services').waitFor();
}

/**
 * Bytes of heap kept per round trip to the attendance screen: after warm-up trips, a forced collection, TRIPS
 * more trips, another collection. Without the JIT, so that compiled code for existing functions does not blur it.
 */
async function heapPerRoundTrip(url, trips) {
  const jitless = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...BROWSER_ARGS, '--js-flags=--jitless'],
  });
  try {
    const page = await jitless.newPage({ viewport: { width: 412, height: 870 } });
    await loginAsParent(page, url);
    const cdp = await page.context().newCDPSession(page);
    const usedAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    for (let i = 0; i < 20; i += 1) await roundTrip(page);
    const before = await usedAfterGc();
    for (let i = 0; i < trips; i += 1) await roundTrip(page);
    const after = await usedAfterGc();
    return (after - before) / trips;
  } finally {
    await jitless.close();
  }
}

const dataDir = mkdtempSync(join(tmpdir(), 'vellumora-bench-'));
let server;
let web;
let browser;
try {
  if (buildWeb({ outDir: DIST, siteUrl: `http://127.0.0.1:${SERVER_PORT}` }) !== 0)
    throw new Error('web build failed');
  server = await startStandIn({ fresh: true, env: { PORT: String(SERVER_PORT), DATA_DIR: dataDir } });
  web = await serveWeb({ root: DIST, port: 0 });
  browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });

  const startup = [];
  const login = [];
  const profileOpen = [];
  const attendanceOpen = [];
  for (let i = 0; i < RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(web.url);
    await page.waitForFunction(() => window.__benchMarks?.loginReady !== undefined, null, {
      timeout: 30_000,
    });
    startup.push(await page.evaluate(() => window.__benchMarks.loginReady));

    await page.getByPlaceholder('Contact Number').fill('9800000001');
    await page.getByPlaceholder('Password').fill('parent123');
    await page.getByTestId('login-button').click();
    await page.waitForFunction(() => window.__benchMarks?.dashboard !== undefined, null, { timeout: 30_000 });
    login.push(await page.evaluate(() => window.__benchMarks.dashboard - window.__benchMarks.clicked));

    await page.getByTestId('header-name').filter({ hasText: 'Aarav' }).waitFor();
    await page.getByTestId('header-avatar').click();
    await page.getByTestId('profile-name').waitFor();
    profileOpen.push(await page.evaluate(() => window.__benchMarks['header-avatar']));
    await page.getByTestId('header-back').click();
    await page.getByTestId('student-services').waitFor();
    await page.getByTestId('tile-My Attendance').click();
    await page.getByTestId('attendance-summary-title').waitFor();
    attendanceOpen.push(await page.evaluate(() => window.__benchMarks['tile-My Attendance']));
    await context.close();
  }
  const kept = await heapPerRoundTrip(web.url, HEAP_TRIPS);

  const files = jsFiles(DIST);
  const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const ms = (n) => `${n.toFixed(0)} ms`;

  console.log(`\nVellumora web build, Chromium headless, median of ${RUNS} runs\n`);
  console.log('| measure                                   | value      |');
  console.log('|-------------------------------------------|------------|');
  console.log(`| navigation start → login accepts input    | ${ms(median(startup)).padEnd(10)} |`);
  console.log(`| tap "Login" → parent dashboard shown      | ${ms(median(login)).padEnd(10)} |`);
  console.log(`| tap the avatar → profile shown            | ${ms(median(profileOpen)).padEnd(10)} |`);
  console.log(`| tap "My Attendance" → calendar shown      | ${ms(median(attendanceOpen)).padEnd(10)} |`);
  console.log(`| heap kept per attendance round trip       | ${`${kept.toFixed(0)} B`.padEnd(10)} |`);
  console.log(`| JavaScript bundle, raw (${files.length} files)          | ${kb(raw).padEnd(10)} |`);
  console.log(`| JavaScript bundle, gzip                   | ${kb(gzip).padEnd(10)} |`);
  console.log(
    `\nheap: ${HEAP_TRIPS} round trips without the JIT, after 20 to warm up\nruns (ms): start-up ${startup.map((v) => v.toFixed(0)).join(', ')}; login ${login.map((v) => v.toFixed(0)).join(', ')}; profile ${profileOpen.map((v) => v.toFixed(0)).join(', ')}; attendance ${attendanceOpen.map((v) => v.toFixed(0)).join(', ')}`,
  );
} finally {
  await browser?.close();
  await web?.close();
  server?.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(DIST, { recursive: true, force: true });
}
