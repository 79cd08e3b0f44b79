// Exports the web build, then writes its service worker and its compressed copies. The school server's origin
// is baked in from VELLUMORA_SITE_URL (default: the stand-in). Metro's cache is the output folder's own
// (build-tmp.mjs), so that builds side by side never share modules.
//   node scripts/build-web.mjs [outDir]
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { compressBuild } from './compress-build.mjs';
import { webExportEnv } from './export-env.mjs';
import { writeStartTexts } from './start-texts.mjs';

export function buildWeb({ outDir = 'dist', siteUrl } = {}) {
  const env = webExportEnv(outDir, siteUrl);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) return result.status ?? 1;
  writeStartTexts(outDir);
  // The service worker lists the build's files; then everything, the worker included, gets its compressed copies.
  const worker = spawnSync(
    process.execPath,
    [fileURLToPath(new URL('./service-worker.mjs', import.meta.url)), outDir],
    {
      stdio: 'inherit',
    },
  );
  if (worker.status !== 0) return worker.status ?? 1;
  compressBuild(outDir);
  return 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(buildWeb({ outDir: process.argv[2] ?? 'dist' }));
}
