// The environment of the app's web exports (the build, the bench's bundle report, the shared-chunk test), so
// that everything measured or tested is built as the app ships.
import { buildTmpEnv } from './build-tmp.mjs';

export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * The environment of a web export into `outDir`. Expo's tree shaking drops the exports no module imports (most of
 * the UI kit's and the navigation's barrels), which the login's first script no longer carries: about 12 KiB of
 * Brotli, a quarter of a second on a slow link. `VELLUMORA_TREE_SHAKING=0` builds without it, to compare.
 */
export function webExportEnv(outDir, siteUrl = process.env.VELLUMORA_SITE_URL) {
  const shaking = process.env.VELLUMORA_TREE_SHAKING === '0' ? {} : TREE_SHAKING_ENV;
  return {
    ...process.env,
    ...buildTmpEnv(outDir),
    ...shaking,
    EXPO_OFFLINE: '1',
    CI: '1',
    VELLUMORA_SITE_URL: siteUrl ?? 'http://127.0.0.1:8787',
  };
}
