// Metro keeps its transform cache in the temporary folder, which every build on the machine shares, and a cached
// module can hold a build-time setting (the school's address, inlined from the app's config). Two builds side by
// side, from two checkouts or into two output folders, would then take each other's modules, and one's `--clear`
// would empty the other's cache mid-build. So each build runs with a temporary folder of its own, one per output
// folder: the same output folder reuses it, any other gets another.
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export function buildTmpDir(outDir) {
  const key = createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 16);
  const dir = join(tmpdir(), 'vellumora-build', key);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The environment for a build into `outDir`: the caller's, with the build's own temporary folder. */
export function buildTmpEnv(outDir) {
  const dir = buildTmpDir(outDir);
  return { TMPDIR: dir, TMP: dir, TEMP: dir };
}
