import type { Page } from '@playwright/test';

/** No tiles from the network: every map tile is answered with an empty picture. */
export async function blankTiles(page: Page): Promise<void> {
  await page
    .context()
    .route('https://tile.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: Buffer.alloc(0) }),
    );
}
