// Writes Brotli (.br) and gzip (.gz) beside every text file of a web build, once, at the highest levels: the web
// server sends them as they are (scripts/serve-web.mjs), so no request pays for compressing.
//   node scripts/compress-build.mjs <dir>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What compresses: text and the fonts (pictures and recordings already are). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.txt', '.ico']);
/** Below this, a compressed copy saves less than it costs in a round trip's headers. */
const SMALLEST = 256;

/** Compresses every fitting file under `dir`; answers the files it wrote variants for. */
export function compressBuild(dir) {
  const written = [];
  for (const file of readdirSync(dir, { recursive: true }).map(String)) {
    const path = join(dir, file);
    if (!COMPRESSIBLE.has(extname(file)) || !statSync(path).isFile()) continue;
    const bytes = readFileSync(path);
    if (bytes.length < SMALLEST) continue;
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    // A variant no smaller than the file is left out; the server then sends the file itself.
    if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${path}.gz`, gz);
    written.push(file);
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? 'dist';
  console.log(`compressed ${compressBuild(dir).length} files in ${dir}`);
}
