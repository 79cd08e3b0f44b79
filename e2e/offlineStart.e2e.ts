/*
 * Runs the built web app in a browser and checks how it starts on a slow link, without its web
 * server, and after a newer build has been served. The splash tests block service workers and hold
 * back the scripts, so what appears at first can come only from the HTML page. The second-start
 * tests need the worker, and use a private copy of the build that they may stop or overwrite. In
 * those tests a first visit must finish, with the worker in control, before any later start is
 * judged.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn, spawnSync } from 'node:child_process';

import type { BrowserContext, CDPSession } from '@playwright/test';

import { waitForLine } from '../scripts/processes.mjs';
import { demo, fillLogin } from './support/app';
import { E2E } from './support/ports';
import { expect, test, type Page } from './support/test';

test.use({ serviceWorkers: 'allow' });

/** The link many families have: 400 ms each way and 50 KB/s. */
async function slowLink(context: BrowserContext, page: Page): Promise<CDPSession> {
  // The session belongs to this one page, so other pages of the same context keep their full
  // speed; each page meant to be slow needs its own call. The throughputs are in bytes per second:
  // 50 * 1024 is 51,200.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
  return cdp;
}

/** A copy of the build, served on a port of its own so that a test may stop it or serve another build there. */
async function ownSite() {
  const dir = mkdtempSync(join(tmpdir(), 'vellumora-site-'));
  cpSync(E2E.distDir, dir, { recursive: true });
  const server = spawn(process.execPath, ['scripts/serve-web.mjs'], {
    env: { ...process.env, WEB_PORT: '0', WEB_ROOT: dir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  server.stdout.on('data', (chunk) => (out += String(chunk)));
  await waitForLine(server, /web build on http:\/\//, 'the web server');
  const url = /web build on (\S+)/.exec(out)![1];
  // May run twice: a test stops the server by hand and remove stops it again at the end. A server
  // that has already exited with a code is left alone.
  const stop = () => {
    if (server.exitCode === null) server.kill('SIGTERM');
  };
  // The comma runs stop first, then deletes the directory the server was reading from.
  return { dir, url, stop, remove: () => (stop(), rmSync(dir, { recursive: true, force: true })) };
}

const loginReady = (page: Page) => expect(page.getByPlaceholder('Contact Number')).toBeEditable();
/**
 * The controller stays null until a worker has taken over the page. Going on before that could
 * send the next start to the network instead of the kept build.
 */
const kept = (page: Page) => page.waitForFunction(() => navigator.serviceWorker?.controller != null);

test.describe('the page on a slow link', () => {
  for (const [locale, words, contact] of [
    ['en-US', 'Loading...', 'Contact Number'],
    ['ne-NP', 'लोड हुँदैछ...', 'सम्पर्क नम्बर'],
  ] as const) {
    test(`draws its splash before any script has come, in ${locale}, and gives way to the login`, async ({
      browser,
    }) => {
      // Requests answered by a service worker do not reach page.route, so a worker here would let
      // scripts past the hold.
      const context = await browser.newContext({ locale, serviceWorkers: 'block' });
      const page = await context.newPage();
      await slowLink(context, page);
      // Every script waits until the splash has been seen.
      const held: (() => void)[] = [];
      // While this is true, each script request is parked as a function that lets it go; once
      // false, requests pass straight through.
      let holding = true;
      await page.route('**/_expo/static/js/**', (route) =>
        holding ? held.push(() => void route.continue()) : route.continue(),
      );
      // Waiting for the load event would never end here, as the scripts it waits for are being
      // held. 'commit' returns as soon as the document starts to arrive.
      await page.goto(E2E.webUrl, { waitUntil: 'commit' });
      const splash = page.locator('#splash');
      await expect(splash.getByText('Vellumora')).toBeVisible();
      await expect(splash.getByText(words)).toBeVisible();
      await expect(splash.locator('svg')).toBeVisible();
      // At least one script was asked for and held, so the splash seen above was drawn without it.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      // Cleared before the release: scripts requested by the released ones would otherwise be
      // parked too, with nothing left to let them go.
      holding = false;
      for (const release of held) release();
      await expect(page.getByPlaceholder(contact)).toBeEditable();
      await expect(splash).toHaveCount(0);
      await context.close();
    });
  }
});

test.describe('a second start', () => {
  test('comes from the kept build on a slow link, and with the web server gone', async ({ browser }) => {
    const site = await ownSite();
    try {
      // The first, slow and offline starts share one context, because the worker and its caches
      // belong to the context. A new one would start with nothing kept.
      const context = await browser.newContext();
      const first = await context.newPage();
      await first.goto(site.url);
      await loginReady(first);
      await kept(first);
      await first.close();

      const again = await context.newPage();
      await slowLink(context, again);
      const scripts: boolean[] = [];
      // Attached before the navigation so that no script response is missed.
      again.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response.fromServiceWorker());
      });
      await again.goto(site.url);
      await loginReady(again);
      // every() is true for an empty list, so the count is checked first; without it, a start that
      // loaded no scripts would pass.
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts.every(Boolean)).toBe(true);
      await again.close();

      // From here the page and its scripts can come only from the worker. Only the server of the
      // app's files has stopped, so the login below can still be answered.
      site.stop();
      const offline = await context.newPage();
      await offline.goto(site.url);
      await loginReady(offline);
      const user = demo.parent;
      await fillLogin(offline, user.role, user.contact, user.password);
      await expect(offline.getByText('Login Success')).toBeVisible();
      await context.close();
    } finally {
      site.remove();
    }
  });

  test('after a new build was served: the old page says so, and "Reload" starts the new one', async ({
    browser,
  }) => {
    const site = await ownSite();
    const next = mkdtempSync(join(tmpdir(), 'vellumora-next-'));
    try {
      // The next build: the same app with a page of its own, its worker listing it, compressed as built.
      cpSync(E2E.distDir, next, { recursive: true });
      // The added meta tag is what tells the two builds apart in the checks below.
      const page = readFileSync(join(next, 'index.html'), 'utf8');
      writeFileSync(
        join(next, 'index.html'),
        page.replace('<head>', '<head><meta name="build" content="next" />'),
      );
      // The steps run one after the other, and a failing one ends the test here rather than later
      // as a notice that never shows.
      for (const step of ['scripts/service-worker.mjs', 'scripts/compress-build.mjs'])
        expect(spawnSync(process.execPath, [step, next]).status).toBe(0);

      const context = await browser.newContext();
      const old = await context.newPage();
      await old.goto(site.url);
      await loginReady(old);
      await kept(old);

      // The new files replace the old ones under the running server. The address stays the same,
      // so the worker from the first visit still answers for it.
      cpSync(next, site.dir, { recursive: true });
      await old.reload();
      await loginReady(old);
      const notice = old.getByTestId('update-notice');
      await expect(notice).toContainText('A new version is ready');
      // Still the old build until the user asks.
      await expect(old.locator('meta[name="build"]')).toHaveCount(0);
      await old.getByRole('button', { name: 'Reload' }).click();
      await expect(old.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
      await loginReady(old);
      await expect(notice).toHaveCount(0);
      await context.close();
    } finally {
      // Reached on failure too, so neither the server process nor the temporary copies outlive the
      // test.
      site.remove();
      rmSync(next, { recursive: true, force: true });
    }
  });
});
