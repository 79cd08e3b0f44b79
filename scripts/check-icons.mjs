// Proves that the glyph table draws what the fonts draw: in Chromium, every icon is painted twice at 96 px, once
// as text in its icon font and once from its path data, and the two coverage masks must agree.
//   node scripts/check-icons.mjs
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { COMMUNITY, MATERIAL } from './build-icons.mjs';
import { chromiumPath } from './processes.mjs';
import { readTrueType } from './truetype.mjs';

const SIZE = 96;
// Share of the font glyph's inked pixels that may differ (antialiasing and hinting at the edges).
const TOLERANCE = 0.03;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Found through module resolution, so it works wherever the package is installed; the fonts and
 * their glyph maps sit below its folder.
 */
const vendor = join(
  dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const table = ['shellGlyphs', 'screenGlyphs']
  .map((name) => readFileSync(join(root, `src/ui/controls/${name}.ts`), 'utf8'))
  .join('\n');
const grid = Number(/ICON_GRID = (\d+)/.exec(table)[1]);
/**
 * The table is read as text, so an entry is seen only when it stands on one line, in single quotes
 * and with a trailing comma.
 */
const glyphs = Object.fromEntries(
  [...table.matchAll(/^\s+'?([a-z0-9-]+)'?:\s*'([^']+)',$/gm)].map((m) => [m[1], m[2]]),
);
/**
 * The order matters: the icons below take fonts[0] for MATERIAL names and fonts[1] for COMMUNITY
 * names. The baseline is the ascender's share of the full height: with an ascender of 448 and a
 * descender of -64 it is 448 / 512 = 0.875, or 84 px down at size 96.
 */
const fonts = ['MaterialIcons', 'MaterialCommunityIcons'].map((family) => {
  const buffer = readFileSync(join(vendor, 'Fonts', `${family}.ttf`));
  const font = readTrueType(buffer);
  return {
    family,
    data: buffer.toString('base64'),
    baseline: font.ascender / (font.ascender - font.descender),
    codes: JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8')),
  };
});
const icons = Object.entries(glyphs).map(([name, path]) => {
  const font = MATERIAL.includes(name) ? fonts[0] : COMMUNITY.includes(name) ? fonts[1] : null;
  if (!font) throw new Error(`"${name}" is in the table but in neither list of scripts/build-icons.mjs`);
  return { name, path, family: font.family, code: font.codes[name], baseline: font.baseline };
});

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  // The callback runs inside the page and cannot see this script's variables, so all it needs is
  // passed as serialisable data, the fonts as base64.
  const results = await page.evaluate(
    async ({ fonts: faces, icons: list, size, grid: side }) => {
      for (const face of faces) {
        const bytes = Uint8Array.from(atob(face.data), (c) => c.charCodeAt(0));
        // Loaded and registered before any drawing; otherwise the canvas would paint the text in a
        // fallback font.
        const loaded = await new FontFace(face.family, bytes).load();
        document.fonts.add(loaded);
      }
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      // Returns one alpha value per pixel, the fourth byte of each RGBA group. Save and restore
      // keep the scaling of a path from leaking into the next icon's text.
      const mask = (draw) => {
        ctx.clearRect(0, 0, size, size);
        ctx.save();
        draw();
        ctx.restore();
        const { data } = ctx.getImageData(0, 0, size, size);
        const alpha = new Uint8Array(size * size);
        for (let i = 0; i < alpha.length; i += 1) alpha[i] = data[4 * i + 3];
        return alpha;
      };
      return list.map((icon) => {
        const text = mask(() => {
          ctx.font = `${size}px ${icon.family}`;
          ctx.fillText(String.fromCodePoint(icon.code), 0, icon.baseline * size);
        });
        const path = mask(() => {
          ctx.scale(size / side, size / side);
          ctx.fill(new Path2D(icon.path));
        });
        let inked = 0;
        let differing = 0;
        for (let i = 0; i < text.length; i += 1) {
          if (text[i] > 127) inked += 1;
          // Counts a pixel only when the coverages lie more than half the range apart: 0 against
          // 128 differs, 100 against 200 does not.
          if (Math.abs(text[i] - path[i]) > 127) differing += 1;
        }
        return { name: icon.name, family: icon.family, inked, differing };
      });
    },
    { fonts, icons, size: SIZE, grid },
  );
  // A blank font glyph fails outright, because 0 / 0 is NaN and would pass the comparison. With
  // 2000 inked pixels, up to 60 may differ.
  const bad = results.filter((r) => r.inked === 0 || r.differing / r.inked > TOLERANCE);
  for (const r of results)
    console.log(
      `${r.name.padEnd(24)} ${r.family.padEnd(24)} ${((100 * r.differing) / Math.max(1, r.inked)).toFixed(2)}%`,
    );
  if (bad.length) {
    console.error(`\ndrawn differently from the font: ${bad.map((r) => r.name).join(', ')}`);
    // Sets the code without exiting, so the finally block still closes the browser.
    process.exitCode = 1;
  } else {
    console.log(`\nall ${results.length} icons match their font glyphs`);
  }
} finally {
  await browser.close();
}
