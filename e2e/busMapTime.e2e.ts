import { expect, test, type Page } from './support/test';

import { loginAs, resetServer } from './support/app';
import { blankTiles } from './support/tiles';

const DRIVER_AT = { latitude: 26.7655, longitude: 83.3702 };

test.use({ geolocation: DRIVER_AT, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await resetServer();
  await blankTiles(page);
});

async function openParentMap(page: Page): Promise<void> {
  await loginAs(page, 'parent');
  await page.getByTestId('tile-Bus Time Table').click();
  const route = page.getByTestId('transport-route').filter({ hasText: 'Route 1 - North Loop' });
  await route.getByRole('button').first().click();
  await route.getByTestId('track-live-bus').click();
  await expect(page.getByRole('heading', { name: 'Live Bus Tracking' })).toBeVisible();
}

/** The driver opens GPS Tracking, chooses route 1 of the two and starts sharing. */
async function openDriverMap(page: Page): Promise<void> {
  await loginAs(page, 'driver');
  await page.getByTestId('tile-GPS Tracking').click();
  await expect(page.getByRole('heading', { name: 'Live Bus Tracking' })).toBeVisible();
  await page.getByTestId('sharing-route-1').click();
  await page.getByTestId('sharing-start').click();
}

test('the parent’s map says how old the bus position is, and shows one older than two minutes as not live', async ({
  page,
}) => {
  await page.clock.install();
  // The driver shares the bus's place, then the driver's page goes: nothing newer reaches the school.
  const uploaded = page.waitForResponse((response) => response.url().includes('/update_location.php'));
  await openDriverMap(page);
  expect(await (await uploaded).json()).toMatchObject({ success: true });
  await openParentMap(page);
  await expect(page.getByTestId('bus-position')).toHaveText('Bus at 26.76550, 83.37020');
  await expect(page.getByTestId('bus-age')).toHaveText(/^Bus updated (just now|\d+ s ago)$/);
  await expect(page.locator('.leaflet-overlay-pane path[fill="#FF00FF"]')).toHaveCount(1);

  // Three minutes on the phone's clock, and the school still has nothing newer from the driver.
  await page.clock.fastForward('03:00');
  await expect(page.getByTestId('bus-age')).toHaveText('Not live: bus last updated 3 min ago');
  await expect(page.locator('.leaflet-overlay-pane path[fill="#9E9E9E"]')).toHaveCount(1);
  await expect(page.locator('.leaflet-overlay-pane path[fill="#FF00FF"]')).toHaveCount(0);
});

test('the driver’s map draws the phone’s position at once, before the bus has moved', async ({ page }) => {
  // A position stream that, like a phone's with its distance filter, says nothing until the device moves.
  await page.addInitScript(() => {
    navigator.geolocation.watchPosition = () => 1;
  });
  await openDriverMap(page);
  await expect(page.getByTestId('bus-position')).toHaveText('Bus at 26.76550, 83.37020');
  await expect(page.locator('.leaflet-overlay-pane path[fill="#FF00FF"]')).toHaveCount(1);
});

test('a reload while sharing tells the driver that sharing stopped, and it can be started again', async ({
  page,
}) => {
  await openDriverMap(page);
  await expect(page.getByTestId('sharing-banner').last()).toContainText('Sharing the bus position');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Driver Dashboard' })).toBeVisible();
  const told = page.getByTestId('sharing-interrupted');
  await expect(told).toContainText('Sharing the bus position stopped');
  await told.getByTestId('sharing-restart').click();
  await expect(page.getByTestId('sharing-banner')).toContainText('Sharing the bus position with the school');
  await expect(told).toHaveCount(0);

  // A Stop on purpose is not told after the next reload.
  await page.getByTestId('sharing-stop').click();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Driver Dashboard' })).toBeVisible();
  await expect(page.getByTestId('sharing-banner')).toHaveCount(0);
  await expect(told).toHaveCount(0);
});
