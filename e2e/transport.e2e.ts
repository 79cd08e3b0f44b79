/*
 * Follows one bus through the whole app in a single test. The driver looks through the portal's
 * screens, picks a route and starts sharing; the server is polled until it has the position; then
 * a parent logs in on the same page and finds the bus on the map. The browser's location is fixed,
 * so each step expects the same coordinates. The order matters, because the parent's part needs
 * the sharing that the driver's part started.
 */
import { expect, test, type Page } from './support/test';

import { loginAs, resetServer, schoolAs } from './support/app';
import { blankTiles } from './support/tiles';
import { shot } from './support/shots';

const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();

// The bus stands here as far as the driver's phone can tell.
const DRIVER_AT = { latitude: 26.7655, longitude: 83.3702 };

// The browser hands out the set position only when the permission is granted too, and with it
// granted no prompt stops the test.
test.use({ geolocation: DRIVER_AT, permissions: ['geolocation'] });

// The tile route has to be in place before a map opens, or its first tiles would be fetched from
// the network.
test.beforeEach(async ({ page }) => {
  await resetServer();
  await blankTiles(page);
});

test('the driver’s portal, and the bus shared by the driver on the parent’s map', async ({ page }) => {
  await loginAs(page, 'driver');
  await expect(page.getByRole('heading', { name: 'Driver Dashboard' })).toBeVisible();
  for (const title of ['My Route', 'Profile', 'GPS Tracking', 'Bus Time Table', 'Holiday List', 'Leave'])
    await expect(page.getByTestId(`tile-${title}`)).toHaveCount(1);
  await shot(page, 'driver-dashboard');

  await page.getByTestId('tile-Profile').click();
  await expect(page.getByRole('heading', { name: 'Driver Details' })).toBeVisible();
  await expect(page.getByTestId('driver-name')).not.toHaveText('');
  await shot(page, 'driver-profile');
  await back(page);

  await page.getByTestId('tile-My Route').click();
  await expect(page.getByTestId('driver-route').first()).toContainText('Route 1 - North Loop');
  await back(page);

  await page.getByTestId('tile-Bus Time Table').click();
  await expect(page.getByTestId('bus-timing').first()).toContainText('07:15 AM');
  await shot(page, 'driver-bus-timing');
  await back(page);

  await page.getByTestId('tile-GPS Tracking').click();
  await expect(page.getByRole('heading', { name: 'Live Bus Tracking' })).toBeVisible();
  // Nothing is shared before the driver says which route and starts.
  await expect(page.getByText('Which route are you driving?')).toBeVisible();
  await expect(page.getByTestId('sharing-banner')).toHaveCount(0);
  await page.getByTestId('sharing-route-1').click();
  await page.getByTestId('sharing-start').click();
  // Playwright refuses an assertion on a locator that matches several elements, so `last` settles
  // on one banner.
  await expect(page.getByTestId('sharing-banner').last()).toContainText('Sharing the bus position');
  await expect(page.getByTestId('sharing-detail').last()).toContainText('Route: Route 1 - North Loop');
  // The map writes five decimals: 26.7655 shows as 26.76550 and 83.3702 as 83.37020.
  await expect(page.getByTestId('bus-position')).toHaveText('Bus at 26.76550, 83.37020');
  await shot(page, 'driver-map');

  // Within about fifteen seconds the school has the driver's position for the route.
  const school = await schoolAs('driver');
  await expect
    .poll(
      async () => {
        // The three values come from one answer, so the source and the coordinates belong
        // together. The right place from a source other than the driver would keep the poll going
        // until it times out.
        const answer = await school.get('/get_bus_location.php?transport_id=1');
        return [answer.source, answer.lat, answer.lng];
      },
      { timeout: 15_000 },
    )
    .toEqual(['driver', DRIVER_AT.latitude, DRIVER_AT.longitude]);

  // Leaving the map keeps the sharing on, and the dashboard says so.
  await back(page);
  // No `last` here: the dashboard must show exactly one banner.
  await expect(page.getByTestId('sharing-banner')).toBeVisible();

  await loginAs(page, 'parent');
  await page.getByTestId('tile-Bus Time Table').click();
  await expect(page.getByRole('heading', { name: '🚌 Transport Route List' })).toBeVisible();
  // Later steps search inside this card only, so the price and the tracking button belong to the
  // route the driver shares.
  const route = page.getByTestId('transport-route').filter({ hasText: 'Route 1 - North Loop' });
  await route.getByRole('button').first().click();
  await expect(route.getByText('₹ 1500')).toBeVisible();
  await shot(page, 'transport-routes');
  await route.getByTestId('track-live-bus').click();
  await expect(page.getByRole('heading', { name: 'Live Bus Tracking' })).toBeVisible();
  await expect(page.getByTestId('bus-position')).toHaveText('Bus at 26.76550, 83.37020');
  await expect(page.locator('.leaflet-overlay-pane path[fill="#FF00FF"]')).toHaveCount(1); // the bus, in magenta
  await shot(page, 'parent-map');

  // A reload opens the same bus again, not the dashboard.
  const address = page.url();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Live Bus Tracking' })).toBeVisible();
  // `page.url()` is read once without retrying, so it comes after the heading shows that the page
  // has loaded again.
  expect(page.url()).toBe(address);
  await expect(page.getByTestId('bus-position')).toHaveText('Bus at 26.76550, 83.37020');
});
