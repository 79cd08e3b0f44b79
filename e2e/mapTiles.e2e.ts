/*
 * Opens the parent's live bus map twice, once with every tile answered by a tiny image and once
 * with every tile request failing, and checks the notice about unreachable tiles. The tile host is
 * intercepted before the login, so the outcome does not depend on the real network.
 */
import { expect, test } from './support/test';

import { loginAs, resetServer } from './support/app';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async () => {
  await resetServer();
});

for (const row of [
  { name: 'cannot be reached', reachable: false },
  { name: 'load', reachable: true },
]) {
  test(`the parent’s map when its tiles ${row.name}`, async ({ page }) => {
    await page
      .context()
      .route('https://tile.openstreetmap.org/**', (route) =>
        row.reachable
          ? route.fulfill({ contentType: 'image/png', body: PNG })
          : route.abort('internetdisconnected'),
      );
    await loginAs(page, 'parent');
    await page.getByTestId('tile-Bus Time Table').click();
    const route = page.getByTestId('transport-route').filter({ hasText: 'Route 1 - North Loop' });
    await route.getByRole('button').first().click();
    await route.getByTestId('track-live-bus').click();
    const notice = page.getByTestId('map-tiles-failed');
    if (row.reachable) {
      await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
      // Checked after a tile has loaded; straight after the click the notice would be absent in
      // either case.
      await expect(notice).toHaveCount(0);
    } else {
      await expect(notice).toContainText('tile.openstreetmap.org cannot be reached');
    }
  });
}
