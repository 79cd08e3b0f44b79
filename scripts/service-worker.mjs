// Writes the web build's service worker (sw.js) with Workbox: it keeps every file the app starts from (the page,
// scripts, styles, fonts, icons and pictures) under the build's own revisions, so that a second start needs no
// network and a page only ever runs the scripts of its own build.
//   node scripts/service-worker.mjs <dir>
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

/** Hashed names change with their contents: Workbox needs no revision of its own for them. */
const HASHED = /[.-][0-9a-f]{32}(?=[.@])/;

export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico}'],
    globIgnores: ['sw.js', '**/*.br', '**/*.gz', '**/*.map'],
    swDest: `${dir}/sw.js`,
    dontCacheBustURLsMatching: HASHED,
    // Any screen's address opens the kept page, which routes to the screen itself.
    navigateFallback: '/index.html',
    // A new build waits until the page asks for it ("Reload"): a running page keeps its own build's chunks.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size } = await writeServiceWorker(dir);
  console.log(`service worker keeps ${count} files (${(size / 1024).toFixed(0)} KiB) of ${dir}`);
}
