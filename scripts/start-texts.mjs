// A start in Nepali needs the Nepali texts of the shell and of the login before the login can show; the app
// fetches them once its first scripts have run, one more round trip on a slow link. This step of the build writes
// their chunks' addresses into the page, whose language script then asks for them beside the first scripts.
//   node scripts/start-texts.mjs <dir>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The catalogues the first screen shows (the shell's and the login's, src/features/auth/startLanguage.ts). */
export const START_CATALOGUES = ['shell', 'auth'];
const MARK = '/* start texts */';

/** The chunk of each start catalogue's `language` texts, as the page's scripts name it. */
export function startTextChunks(scripts, language = 'ne', catalogues = START_CATALOGUES) {
  const found = [];
  for (const ns of catalogues) {
    // A catalogue's module: new Catalogue('<ns>', english, { ne: () => import(...) }) and its chunk's address.
    const module = new RegExp(
      `Catalogue\\)\\('${ns}',[^;]*?\\{${language}:\\(\\)=>[^\\n]*?"paths":\\{"\\d+":"([^"]+\\.js)"\\}`,
    ).exec(scripts);
    if (module) found.push(module[1]);
  }
  return found;
}

/** Writes the Nepali start texts' addresses into the page of the build in `dir`; answers them. */
export function writeStartTexts(dir) {
  const pagePath = join(dir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)"/g)]
    .map(([, src]) => readFileSync(join(dir, src), 'utf8'))
    .join('\n');
  const chunks = startTextChunks(scripts);
  if (!page.includes(MARK)) return chunks;
  writeFileSync(pagePath, page.replace(MARK, `ne: ${JSON.stringify(chunks)}`));
  return chunks;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  console.log(`start texts in Nepali: ${writeStartTexts(dir).join(', ') || 'none found'}`);
}
