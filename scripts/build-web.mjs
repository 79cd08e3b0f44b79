// Exports the web build to dist/. The school server's origin comes from VELLUMORA_SITE_URL (default: the stand-in).
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
env.VELLUMORA_SITE_URL ??= 'http://127.0.0.1:8787';
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
