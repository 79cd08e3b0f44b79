import { expect, test, type Page } from './support/test';

import { ne as transportNe } from '../src/features/transport/locales/ne';
import { loginAs, loginInNepali, resetServer, schoolAs } from './support/app';
import { englishOnPage, schoolTexts } from './support/englishWords';
import { recordNotifications, shownNotifications as shown } from './support/notifications';
import { blankTiles } from './support/tiles';
import { shot } from './support/shots';

/** The zoom the map's tiles are drawn at, read from a tile's address (…/{z}/{x}/{y}.png). */
const zoom = async (page: Page) =>
  Number(
    /\/(\d+)\/\d+\/\d+\.png/.exec(
      (await page.locator('.leaflet-tile').last().getAttribute('src')) ?? '',
    )?.[1],
  );

test.beforeEach(async ({ page }) => {
  await resetServer();
  await blankTiles(page);
});

test('the parent sees the arrival at the child’s stop, is told once that the bus is near, and the map keeps its zoom', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await page.addInitScript(recordNotifications);
  await page.clock.install();
  // The driver of route 2 shares the bus at the school gate; Aarav gets on at the Hospital, 1.6 km on.
  const driver = await schoolAs('driver');
  const share = (lat: number, lng: number) =>
    driver.post('/update_location.php', { transport_id: '2', lat: String(lat), lng: String(lng) });
  await share(26.7606, 83.3731);

  await loginAs(page, 'parent');
  await page.getByTestId('tile-Bus Time Table').click();
  const route = page.getByTestId('transport-route').filter({ hasText: 'Route 2 - River Side' });
  await expect(route.getByTestId('route-arrival')).toHaveText(/^About \d+–\d+ min to Hospital$/);
  await expect(page.getByTestId('route-arrival')).toHaveCount(1); // the child's route only
  await shot(page, 'timetable-arrival');

  await route.getByRole('button').first().click();
  await route.getByTestId('track-live-bus').click();
  await expect(page.getByRole('heading', { name: 'Live Bus Tracking' })).toBeVisible();
  await expect(page.getByTestId('bus-arrival')).toHaveText(/^About \d+–\d+ min to Hospital$/);
  // The stop and the route's stops, not the fixed student point.
  await expect(page.locator('path.child-stop-marker')).toHaveCount(1);
  await expect(page.locator('path.stop-marker')).toHaveCount(4);
  await expect(page.locator('path.student-marker')).toHaveCount(0);
  await expect(page.getByTestId('bus-near-5')).toHaveAttribute('aria-checked', 'true');
  expect(await shown(page)).toEqual([]);

  // The parent zooms in; the next positions move the camera with the bus but keep that zoom.
  const before = await zoom(page);
  await page.locator('.leaflet-control-zoom-in').click();
  await expect.poll(() => zoom(page)).toBe(before + 1);
  await share(26.751, 83.3828);
  await expect(page.getByTestId('bus-position')).toHaveText('Bus at 26.75100, 83.38280', { timeout: 10_000 });
  await expect(page.getByTestId('bus-arrival')).toHaveText(/^About \d+–[1-5] min to Hospital$/);
  await expect
    .poll(async () => (await shown(page)).map((n) => n.body))
    .toEqual([expect.stringMatching(/^The bus is about [1-5] min from Hospital$/)]);
  expect(await zoom(page)).toBe(before + 1);
  await shot(page, 'map-arrival');

  // Closer still: the trip was told of, so nothing more.
  await share(26.7502, 83.3836);
  await expect(page.getByTestId('bus-position')).toHaveText('Bus at 26.75020, 83.38360', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Show the bus' }).click();
  expect(await zoom(page)).toBe(before + 1);
  expect(await shown(page)).toHaveLength(1);

  // Nothing newer from the driver: after a minute the time gives way to the position's age.
  await page.clock.fastForward('02:00');
  await expect(page.getByTestId('bus-arrival')).toHaveText('Position delayed · last seen 2 min ago');
  expect(await shown(page)).toHaveLength(1);
  await shot(page, 'map-delayed');
});

test('the driver chooses the second route, starts, stops and starts again', async ({ page }) => {
  await standAtTheBridge(page);
  await loginAs(page, 'driver');
  await page.getByTestId('tile-GPS Tracking').click();
  await page.getByTestId('sharing-route-2').click();
  await page.getByTestId('sharing-start').click();
  await expect(page.getByTestId('sharing-detail').last()).toContainText('Route: Route 2 - River Side');
  await shot(page, 'driver-sharing');
  await page.getByTestId('sharing-stop').last().click();
  await expect(page.getByTestId('sharing-stopped')).toHaveText(
    'Sharing stopped. The school no longer sees the bus.',
  );
  await shot(page, 'driver-stopped');
  await page.getByTestId('sharing-start').click();
  await expect(page.getByTestId('sharing-detail').last()).toContainText('Route: Route 2 - River Side');
  await expect(page.getByTestId('sharing-stopped')).toHaveCount(0);
  const school = await schoolAs('driver');
  await expect
    .poll(async () => (await school.get('/get_bus_location.php?transport_id=2')).source, { timeout: 15_000 })
    .toBe('driver');
  // Leaving the map keeps the sharing on, and the dashboard says for which route.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Driver Dashboard' })).toBeVisible();
  await expect(page.getByTestId('sharing-detail')).toContainText('Route: Route 2 - River Side');
});

/** The driver's phone stands near the bridge of route 2. */
async function standAtTheBridge(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 26.755, longitude: 83.379 });
}

test('in Nepali the arrival and the “bus is near” setting read in Nepali, with Devanagari digits', async ({
  page,
}) => {
  const fromSchool = schoolTexts(page);
  await page.clock.install();
  const driver = await schoolAs('driver');
  await driver.post('/update_location.php', { transport_id: '2', lat: '26.7606', lng: '83.3731' });
  await loginInNepali(page, 'parent');
  await page.getByTestId('tile-Bus Time Table').click();
  const route = page.getByTestId('transport-route').filter({ hasText: 'Route 2 - River Side' });
  await expect(route.getByTestId('route-arrival')).toHaveText(/^Hospital पुग्न करिब [०-९]+–[०-९]+ मिनेट$/);
  await route.getByRole('button').first().click();
  await route.getByTestId('track-live-bus').click();
  await expect(page.getByTestId('bus-arrival')).toHaveText(/^Hospital पुग्न करिब [०-९]+–[०-९]+ मिनेट$/);
  await expect(page.getByTestId('bus-near-5')).toHaveText('५ मिनेट');
  await expect(page.getByText(transportNe.near.setting)).toBeVisible();
  // The map's credits and the tile server's name are not the app's words.
  const notOurs = ['.leaflet-control-attribution', '[data-testid="map-tiles-failed"]'];
  expect(await englishOnPage(page, fromSchool, notOurs)).toEqual([]);
  await shot(page, 'nepali-map-arrival');
});
