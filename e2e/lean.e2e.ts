import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from './support/test';

import { fillLogin, loginAs, openFresh, resetServer } from './support/app';
import { E2E } from './support/ports';

const FONT = /\.(ttf|otf|woff2?)(\?|$)/;

/** Every font the page asks for, and the body type each GET to the school names. */
function watch(page: Page) {
  const fonts: string[] = [];
  const gets: { path: string; type: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font' || FONT.test(request.url())) fonts.push(request.url());
    if (
      request.url().startsWith(E2E.siteUrl) &&
      request.method() === 'GET' &&
      request.resourceType() === 'fetch'
    )
      gets.push({ path: new URL(request.url()).pathname, type: request.headers()['content-type'] });
  });
  return { fonts, gets };
}

/** An icon drawn as a path inside the control named `name`. */
const iconIn = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('svg path');

async function openAndReturn(page: Page, tile: string, heading: string): Promise<void> {
  await page.getByTestId(`tile-${tile}`).click();
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await expect(iconIn(page, 'Back')).toHaveCount(1);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId(`tile-${tile}`)).toBeVisible();
}

test('the web build ships no icon font', () => {
  const files = readdirSync(E2E.distDir, { recursive: true }).map(String);
  expect(files.filter((file) => FONT.test(file))).toEqual([]);
});

test('the login screen draws its icons without a font, and the eye keeps its label as it toggles', async ({
  page,
}) => {
  const seen = watch(page);
  await openFresh(page);
  await expect(iconIn(page, 'Show password')).toHaveCount(1);
  await page.getByRole('button', { name: 'Show password', exact: true }).click();
  await expect(iconIn(page, 'Hide password')).toHaveCount(1);
  expect(seen.fonts).toEqual([]);
});

test('no screen of any role fetches a font, and no GET to the school names a body type', async ({ page }) => {
  const seen = watch(page);

  await loginAs(page, 'parent');
  await expect(iconIn(page, 'Notifications')).toHaveCount(1);
  await openAndReturn(page, 'My Attendance', 'Year Attendance');
  await openAndReturn(page, 'Class Routine', 'Class Routine'); // a GET
  // The date picker draws its own icons (close, month arrows) through the same table.
  await page.getByTestId('tile-Apply Leave').click();
  await page.getByTestId('leave-apply').click();
  await page.getByRole('button', { name: 'Pick Leave From', exact: true }).click();
  for (const control of ['Close', 'Previous', 'Next']) await expect(iconIn(page, control)).toHaveCount(1);
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await loginAs(page, 'teacher');
  await expect(iconIn(page, 'Set class reminder')).toHaveCount(1);
  await openAndReturn(page, 'Salary', 'Salary Details');

  await loginAs(page, 'driver');
  await expect(iconIn(page, 'Refresh')).toHaveCount(1);
  await expect(iconIn(page, 'Logout')).toHaveCount(1);
  await openAndReturn(page, 'My Route', 'Transport Routes');

  expect(seen.fonts).toEqual([]);
  expect(seen.gets.length).toBeGreaterThan(0);
  expect(seen.gets.filter((get) => get.type !== undefined)).toEqual([]);
});

/** The scripts and stylesheets the page asks for, by their path. */
function codeFetched(page: Page) {
  const scripts: string[] = [];
  const stylesheets: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === 'script') scripts.push(path);
    if (request.resourceType() === 'stylesheet' || path.endsWith('.css')) stylesheets.push(path);
  });
  return { scripts, stylesheets };
}

test('the login screen fetches the first bundle only: no screen of a session, no code they share, no i18n library, no map stylesheet', async ({
  page,
}) => {
  await resetServer();
  const html = readFileSync(join(E2E.distDir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  // The runtime, then the first bundle as two scripts that the browser compiles side by side.
  expect(named.map((src) => src.replace(/-[0-9a-f]{32}(\.part\d)?\.js$/, '$1'))).toEqual([
    '/_expo/static/js/web/__expo-metro-runtime',
    '/_expo/static/js/web/index.part1',
    '/_expo/static/js/web/index',
  ]);
  expect(html).not.toMatch(/stylesheet|\.css/);

  const fetched = codeFetched(page);
  // What the login itself needs: its idle moments (which fetch the dashboards' code ahead) are held back.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.goto('/');
  await expect(page.getByPlaceholder('Contact Number')).toBeEditable();
  await page.waitForLoadState('networkidle');
  expect(fetched.scripts).toEqual(named);
  expect(fetched.stylesheets).toEqual([]);

  // The parent's session brings its screens and what they share; the map's stylesheet waits for the map.
  await fillLogin(page, 'student', '9800000001', 'parent123');
  await expect(page.getByTestId('tile-Bus Time Table')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(fetched.scripts.some((path) => /\/screens-[0-9a-f]+\.js$/.test(path))).toBe(true);
  // The i18n library words the session's texts (the login's plain English did without it).
  expect(fetched.scripts.some((path) => /\/textLibrary-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(fetched.stylesheets).toEqual([]);

  await page.getByTestId('tile-Bus Time Table').click();
  const route = page.getByTestId('transport-route').filter({ hasText: 'Route 1 - North Loop' });
  await route.getByRole('button').first().click();
  await route.getByTestId('track-live-bus').click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  expect(fetched.stylesheets).toEqual([expect.stringMatching(/\/leaflet\.[0-9a-f]+\.css$/)]);
  // Leaflet's own rules apply: its panes are laid out by its stylesheet.
  await expect(page.locator('.leaflet-pane').first()).toHaveCSS('position', 'absolute');
});
