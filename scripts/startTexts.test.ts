// The Nepali texts a start needs, found in the page's first scripts and written into the page, which asks for
// them early.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A catalogue module as the web export writes it.
const catalogue = (ns: string, id: number, chunk: string) =>
  `__d(function(g,r,i,a,_m,e,d){"use strict";const t=new(r(d[0]).Catalogue)('${ns}',r(d[1]).en,{ne:()=>r(d[3])(d[2],d.paths).then(t=>t.ne)})},${id},{"0":139,"1":583,"2":${id + 100},"3":148,"paths":{"${id + 100}":"${chunk}"}});`;

/**
 * The mark stands inside an object literal, so what replaces it must read as a property, such as
 * `ne: [...]`. The two script tags decide which files are searched for catalogues.
 */
const PAGE = (mark: string) =>
  `<html><head></head><body><script>var texts = {${mark}};</script>` +
  `<script src="/_expo/static/js/web/a.js" defer></script><script src="/_expo/static/js/web/b.js" defer></script></body></html>`;

let dir: string;
// A new folder for each test, because the step rewrites `index.html` in place.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'start-texts-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs the step as a command of its own, as the build would, and returns what then stands between
 * the braces of `texts`. The match ends at the first closing brace, which is enough because the
 * written value is an array of strings.
 */
function build(scripts: [string, string], mark = '/* start texts */'): string {
  writeFileSync(join(dir, 'index.html'), PAGE(mark));
  writeFileSync(join(dir, '_expo/static/js/web/a.js'), scripts[0]);
  writeFileSync(join(dir, '_expo/static/js/web/b.js'), scripts[1]);
  expect(spawnSync(process.execPath, ['scripts/start-texts.mjs', dir]).status).toBe(0);
  return /var texts = \{([^}]*)\}/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];
}

describe('the start texts written into the page', () => {
  // The addresses follow the step's own list of catalogues, not their place in the scripts: `auth`
  // is in the first script and `shell` in the second, yet the shell's comes first. `school` is not
  // on that list and is left out.
  it.each<[string, [string, string], string]>([
    [
      "the shell's and the login's, from any of the first scripts, and no other feature's",
      [
        catalogue('school', 500, '/n/ne-school.js') + catalogue('auth', 582, '/n/ne-auth.js'),
        catalogue('shell', 31, '/n/ne-shell.js'),
      ],
      'ne: ["/n/ne-shell.js","/n/ne-auth.js"]',
    ],
    ['none where the scripts hold no catalogue', ['console.log(1);', ''], 'ne: []'],
  ])('%s', (_, scripts, written) => {
    expect(build(scripts)).toBe(written);
  });

  it('leaves a page without the mark as it was', () => {
    // The scripts do hold a `shell` catalogue here, so only the absent mark keeps its address out
    // of the page.
    expect(build([catalogue('shell', 31, '/n/ne-shell.js'), ''], '')).toBe('');
  });
});
