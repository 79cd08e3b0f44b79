// Each build's temporary folder (Metro's cache): its own per output folder, wherever the checkout is.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildTmpDir, buildTmpEnv } from './build-tmp.mjs';

// Asks the real helper for folders and compares the answers as strings: one output folder leads to
// one temporary folder however its path is spelled, and different output folders lead to different
// ones.
describe('a build temporary folder', () => {
  it('is the same for the same output folder however it is named, and exists', () => {
    const dir = buildTmpDir('dist-e2e');
    expect(buildTmpDir(resolve('dist-e2e'))).toBe(dir);
    expect(existsSync(dir)).toBe(true);
    expect(dir.startsWith(join(tmpdir(), 'vellumora-build'))).toBe(true);
  });

  it.each([
    ['two output folders of one checkout', 'dist-e2e', 'dist-e2e-int'],
    ['one output folder name in two checkouts', '/work/a/dist-e2e', '/work/b/dist-e2e'],
    ['the app and the bench', 'dist', 'dist-bench'],
  ])('differs between %s', (_case, a, b) => {
    // The second row shares its last path part and the third shares a beginning, so neither part
    // alone can tell the folders apart.
    expect(buildTmpDir(a)).not.toBe(buildTmpDir(b));
  });

  it('is what the build sees as its temporary folder', () => {
    const env = buildTmpEnv('dist-e2e');
    // toEqual compares the whole object, so an extra variable would fail here too.
    expect(env).toEqual({ TMPDIR: buildTmpDir('dist-e2e'), TMP: env.TMPDIR, TEMP: env.TMPDIR });
  });
});
