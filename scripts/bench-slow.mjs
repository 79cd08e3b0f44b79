// The slow link many families have (Chromium's network emulation: 400 ms latency, 50 KB/s each way), for the web
// build and the bare stack side by side, alternately: the time to the page's first paint (the splash), cold start
// to a login that accepts input, the bytes that took; for the app also the repeat start (its service worker
// keeping the build), the same in Nepali, and "Login" tapped 10 s after the form was ready → the dashboard.
//   node scripts/bench-slow.mjs [appDist] [bareDist] [siteUrl]   (SLOW_PAIRS, default 3)
import { chromium } from 'playwright-core';

import { login, probe } from './bench-probe.mjs';
import { chromiumPath } from './processes.mjs';
import { serveWeb } from './serve-web.mjs';

export const SLOW_PAIRS = Number(process.env.SLOW_PAIRS ?? 3);
export const SLOW_LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: 50 * 1024,
  uploadThroughput: 50 * 1024,
};
const VIEWPORT = { width: 412, height: 870 };
const PARENT = { role: 'student', contact: '9800000001', password: 'parent123' };
// How long the form stands ready before "Login": the time a parent takes to type.
const TYPING_MS = 10_000;

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A page on the slow link that counts the bytes it takes from the network (not those its service worker gives). */
async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  const fromWorker = new Set();
  const bytes = { total: 0 };
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromServiceWorker) fromWorker.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (!fromWorker.has(e.requestId)) bytes.total += e.encodedDataLength;
  });
  return { page, bytes };
}

/** One start: first paint, login ready (both from the navigation) and the bytes until the login was ready. */
async function start(context, url) {
  const { page, bytes } = await slowPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.loginReady !== undefined, null, { timeout: 120_000 });
  const marks = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ready: window.__bench.loginReady,
  }));
  return { page, ...marks, bytes: bytes.total };
}

async function freshContext(browser, locale = 'en-US') {
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  await context.addInitScript(probe);
  return context;
}

export async function slowLinkFigures(browser, appUrl, bareUrl, pairs = SLOW_PAIRS) {
  const runs = { app: [], bare: [], repeat: [], nepali: [], dashboard: [] };
  for (let i = 0; i < pairs; i += 1) {
    for (const which of i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) {
      const context = await freshContext(browser);
      const first = await start(context, which === 'app' ? appUrl : bareUrl);
      runs[which].push({ paint: first.paint, ready: first.ready, bytes: first.bytes });
      if (which === 'app') {
        // The build kept, the page closed; then the same phone starts the app again.
        await first.page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
          timeout: 180_000,
        });
        await first.page.evaluate(() => navigator.serviceWorker.ready);
        await first.page.close();
        const again = await start(context, appUrl);
        runs.repeat.push({ paint: again.paint, ready: again.ready, bytes: again.bytes });
      }
      await context.close();
    }
    const nepali = await freshContext(browser, 'ne-NP');
    const ne = await start(nepali, appUrl);
    runs.nepali.push({ paint: ne.paint, ready: ne.ready, bytes: ne.bytes });
    await nepali.close();

    const typing = await freshContext(browser);
    const form = await start(typing, appUrl);
    await form.page.waitForTimeout(TYPING_MS);
    await login(form.page, PARENT);
    runs.dashboard.push(await form.page.evaluate(() => window.__bench.dashboard - window.__bench.loginTap));
    await typing.close();
  }
  const of = (list, key) => median(list.map((r) => r[key]));
  return {
    link: SLOW_LINK,
    pairs,
    app: { paint: of(runs.app, 'paint'), ready: of(runs.app, 'ready'), bytes: of(runs.app, 'bytes') },
    bare: { paint: of(runs.bare, 'paint'), ready: of(runs.bare, 'ready'), bytes: of(runs.bare, 'bytes') },
    repeat: {
      paint: of(runs.repeat, 'paint'),
      ready: of(runs.repeat, 'ready'),
      bytes: of(runs.repeat, 'bytes'),
    },
    nepali: { ready: of(runs.nepali, 'ready'), bytes: of(runs.nepali, 'bytes') },
    loginToDashboard: median(runs.dashboard),
    runs,
  };
}

export function slowLinkLines(f) {
  const ms = (n) => (Number.isFinite(n) ? `${n.toFixed(0)} ms` : '—');
  const kib = (n) => (Number.isFinite(n) ? `${(n / 1024).toFixed(1)} KiB` : '—');
  const row = (label, app, bare, goal) =>
    `| ${label.padEnd(44)} | ${app.padStart(10)} | ${bare.padStart(10)} | ${goal.padEnd(8)} |`;
  return [
    `slow link (${f.link.latency} ms, ${f.link.downloadThroughput / 1024} KB/s), ${f.pairs} alternated pairs, medians`,
    row('measure', 'app', 'bare', 'goal'),
    row('first paint (the splash)', ms(f.app.paint), ms(f.bare.paint), '≤ 1.5 s'),
    row('cold start → login accepts input', ms(f.app.ready), ms(f.bare.ready), '≤ 1.0×, < 8 s'),
    row('  app/bare', `${(f.app.ready / f.bare.ready).toFixed(2)}×`, '', ''),
    row('bytes until then', kib(f.app.bytes), kib(f.bare.bytes), ''),
    row('repeat start → login accepts input', ms(f.repeat.ready), '', '≤ 1.5 s'),
    row('  bytes from the network', kib(f.repeat.bytes), '', ''),
    row('cold start in Nepali → login', ms(f.nepali.ready), '', '≤ +0.2 s'),
    row('  Nepali − English', ms(f.nepali.ready - f.app.ready), '', ''),
    row('"Login" 10 s after the form → dashboard', ms(f.loginToDashboard), '', '≤ 1.5 s'),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [appDist = 'dist-bench', bareDist = 'dist-bench-bare'] = process.argv.slice(2);
  const app = await serveWeb({ root: appDist, port: Number(process.env.BENCH_WEB_PORT ?? 0) });
  const bare = await serveWeb({ root: bareDist, port: Number(process.env.BENCH_BARE_PORT ?? 0) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    console.log(slowLinkLines(await slowLinkFigures(browser, app.url, bare.url)).join('\n'));
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}
