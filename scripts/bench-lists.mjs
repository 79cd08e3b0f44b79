// Long lists, as part of `npm run bench`: what a screen of thousands of records costs, and what a keystroke in
// the marks entry of a large class costs. Figures only; nothing here passes or fails.
//   - the progress reports and lesson plans with LONG_ROWS extra rows (default 5,000): tap → first rows drawn,
//     the page's DOM nodes then and after a fling to the last row, the longest task on the way;
//   - the marks entry with CLASS_SIZE extra students (default 300): the screen opened with the class chosen,
//     its DOM nodes, and per key typed into one row's input, the script time from the key to the row redrawn.
// Standalone, against a build that exists: node scripts/bench-lists.mjs DIST SITE_URL (the stand-in running with
// VELLUMORA_ENABLE_RESET=1 at SITE_URL).
import { chromium } from 'playwright-core';

import { login, probe } from './bench-probe.mjs';
import { chromiumPath } from './processes.mjs';
import { serveWeb } from './serve-web.mjs';

export const LONG_ROWS = Number(process.env.LONG_ROWS ?? 5000);
export const CLASS_SIZE = Number(process.env.CLASS_SIZE ?? 300);
const KEYS = '4567890123';
const VIEWPORT = { width: 412, height: 870 };

async function hook(siteUrl, path, body) {
  const response = await fetch(`${siteUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** Counts long tasks from now on; `take()` gives the longest so far and starts again. */
function watchLongTasks() {
  window.__longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask' });
}

const nodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length);
const longest = (page) =>
  page.evaluate(() => {
    const value = window.__longest;
    window.__longest = 0;
    return value;
  });

/** Taps a tile and waits for the probe to see the screen's first content; the time on the page's own clock. */
async function openTile(page, tile) {
  const index = await page.evaluate(() => window.__bench.tiles.length);
  await longest(page);
  await page.getByTestId(tile).click();
  await page.waitForFunction((i) => window.__bench.tiles[i]?.end !== undefined, index, { timeout: 60_000 });
  return page.evaluate((i) => window.__bench.tiles[i].end - window.__bench.tiles[i].at, index);
}

/** Scrolls the screen's list to its end, as far as it grows, and gives the rows' test id seen last. */
async function flingToEnd(page, rowSelector) {
  let last = null;
  for (let i = 0; i < 200; i += 1) {
    const seen = await page.evaluate((selector) => {
      const rows = [...document.querySelectorAll(selector)];
      const row = rows[rows.length - 1];
      let box = row?.parentElement;
      while (
        box &&
        !(box.scrollHeight > box.clientHeight + 1 && /^(auto|scroll)$/.test(getComputedStyle(box).overflowY))
      )
        box = box.parentElement;
      if (box) box.scrollTop = box.scrollHeight;
      return rows.length ? rows[rows.length - 1].innerText.slice(0, 40) : null;
    }, rowSelector);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
    if (seen === last && i > 2) break;
    last = seen;
  }
  return last;
}

/** Runs `measure` in a fresh page logged in as `user`, with the probe and the long-task watch, and closes it. */
async function loggedIn(browser, url, user, measure) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(probe);
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await login(page, user);
    return await measure(page);
  } finally {
    await context.close();
  }
}

async function tableFigures(browser, url, user, tile, rowSelector) {
  return loggedIn(browser, url, user, async (page) => {
    const firstDraw = await openTile(page, tile);
    const rows = await page.locator(rowSelector).count();
    const figures = {
      firstDraw,
      longestTask: await longest(page),
      nodes: await nodes(page),
      rowsDrawn: rows,
    };
    figures.lastRow = await flingToEnd(page, rowSelector);
    figures.nodesAtEnd = await nodes(page);
    return figures;
  });
}

async function choose(page, testID, item) {
  await page.getByTestId(testID).click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

/** In the page: for each key pressed into `selector`, the script time from its keydown until its input is handled. */
function timeKeys(selector) {
  const input = document.querySelector(selector);
  const times = [];
  let down = null;
  const onDown = () => (down = performance.now());
  // On the window, in the bubbling phase: after the app's own handler and the redraw it runs for the key.
  const onInput = () => {
    if (down !== null) times.push(performance.now() - down);
    down = null;
  };
  input.addEventListener('keydown', onDown, true);
  window.addEventListener('input', onInput);
  window.__keyTimes = times;
}

async function marksFigures(browser, url, user) {
  return loggedIn(browser, url, user, async (page) => {
    await openTile(page, 'tile-Upload Marks');
    await choose(page, 'marks-class', '5');
    await choose(page, 'marks-section', 'A');
    await choose(page, 'marks-subject', 'Mathematics');
    await choose(page, 'marks-term', '1st Term');
    await page.locator('[data-testid^="marks-row-"]').first().waitFor();
    // Opened again with the class chosen: what drawing the whole class costs, without the choosing.
    await page.getByTestId('header-back').click();
    await page.locator('[data-testid^="tile-"]').first().waitFor();
    const firstDraw = await openTile(page, 'tile-Upload Marks');
    await page.locator('[data-testid^="marks-row-"]').first().waitFor();
    const figures = {
      students: CLASS_SIZE,
      firstDraw,
      longestTask: await longest(page),
      nodes: await nodes(page),
      rowsDrawn: await page.locator('[data-testid^="marks-row-"]').count(),
    };
    const field = page.locator('[data-testid^="marks-theory-"]').first();
    const selector = `[data-testid="${await field.getAttribute('data-testid')}"]`;
    await field.click();
    await page.evaluate(timeKeys, selector);
    // Two digits, cleared, over and over: every key changes the text, the total and (past the maximum) the warning.
    for (let round = 0; round < 5; round += 1) {
      for (const key of KEYS.slice(round * 2, round * 2 + 2)) await page.keyboard.press(key);
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
    }
    const times = await page.evaluate(() => window.__keyTimes);
    const sorted = [...times].sort((a, b) => a - b);
    figures.keys = times.length;
    figures.keyMedian = sorted[Math.floor(sorted.length / 2)];
    figures.keyWorst = sorted[sorted.length - 1];
    return figures;
  });
}

/** Makes the lists long in the stand-in, measures, and puts the stand-in back to its seed. */
export async function longListFigures(browser, url, siteUrl, users) {
  await hook(siteUrl, '/__test__/reset');
  await hook(siteUrl, '/__test__/long-list', { list: 'progress_reports', count: LONG_ROWS });
  await hook(siteUrl, '/__test__/long-list', { list: 'lesson_plans', count: LONG_ROWS });
  await hook(siteUrl, '/__test__/long-list', { list: 'students', count: CLASS_SIZE });
  try {
    return {
      rows: LONG_ROWS,
      progress: await tableFigures(
        browser,
        url,
        users.parent,
        'tile-Progress Report',
        '[data-testid="report-row"]',
      ),
      lessons: await tableFigures(
        browser,
        url,
        users.parent,
        'tile-Lesson Plan',
        '[data-testid="lesson-row"]',
      ),
      marks: await marksFigures(browser, url, users.teacher),
    };
  } finally {
    await hook(siteUrl, '/__test__/reset');
  }
}

const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(n < 20 ? 1 : 0)} ms` : '—');

export function longListLines(f) {
  const table = (label, t) =>
    `  ${label}: first rows ${ms(t.firstDraw)} (longest task ${ms(t.longestTask)}), ${t.rowsDrawn} rows drawn, ` +
    `${t.nodes} DOM nodes; at the last row ${t.nodesAtEnd} nodes (last seen: ${JSON.stringify(t.lastRow)})`;
  const m = f.marks;
  return [
    `long lists (${f.rows} extra rows; the marks entry with ${m.students} extra students)`,
    table('Progress Report', f.progress),
    table('Lesson Plan', f.lessons),
    `  Upload Marks: opened with the class chosen ${ms(m.firstDraw)} (longest task ${ms(m.longestTask)}), ` +
      `${m.rowsDrawn} rows drawn, ${m.nodes} DOM nodes; per key ${ms(m.keyMedian)} median, ${ms(m.keyWorst)} worst ` +
      `(${m.keys} keys)`,
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dist = 'dist-e2e', siteUrl = 'http://127.0.0.1:63787'] = process.argv.slice(2);
  const web = await serveWeb({ root: dist, port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const users = {
      parent: { role: 'student', contact: '9800000001', password: 'parent123' },
      teacher: { role: 'teacher', contact: '9800000002', password: 'teacher123' },
    };
    const figures = await longListFigures(browser, web.url, siteUrl, users);
    console.log(longListLines(figures).join('\n'));
  } finally {
    await browser.close();
    await web.close();
  }
}
