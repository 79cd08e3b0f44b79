// Exports the bare stack (bench/bare: Expo, React Native Web, the UI kit, navigation and observable state, one
// screen) for the web, with compressed copies as the app's build has. It is its own small Expo project whose packages are the app's node_modules, so both
// builds bundle the same versions; Expo takes the project to export from the working directory.
//   node scripts/bench-bare.mjs [outDir]
import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildTmpEnv } from './build-tmp.mjs';
import { compressBuild } from './compress-build.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BARE_PROJECT = join(root, 'bench/bare');

export function buildBare({ outDir = 'dist-bare' } = {}) {
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules/expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      resolve(root, outDir),
      '--clear',
    ],
    {
      cwd: BARE_PROJECT,
      stdio: 'inherit',
      env: { ...process.env, ...buildTmpEnv(resolve(root, outDir)), EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) return result.status ?? 1;
  // Served as the app is, so that the two compare on the same wire.
  compressBuild(resolve(root, outDir));
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  process.exit(buildBare({ outDir: process.argv[2] ?? 'dist-bare' }));
}
