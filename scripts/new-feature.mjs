// `npm run new-feature -- <name>`: a feature's folder (src/features/<name>) with a working skeleton, registered on its
// line in src/app/features.ts: a tile on the parent's dashboard, a screen that shows its load through LoadView, a
// controller whose load has a rule by name, its texts in English and Nepali, and a test of the controller. It
// passes the type check, the lint and the tests as written; the endpoint, the records and the texts are the new
// feature's to fill in.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const { skeleton, register } = createRequire(import.meta.url)('./newFeature.js');

const ROOT = process.env.NEW_FEATURE_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), '..');

function main() {
  const name = process.argv[2];
  if (!name || !/^[a-z][a-zA-Z0-9]*$/.test(name)) {
    console.error('usage: npm run new-feature -- <name>   (camelCase, e.g. busPasses)');
    process.exit(2);
  }
  const folder = join(ROOT, 'src/features', name);
  if (existsSync(folder)) {
    console.error(`src/features/${name} is there already`);
    process.exit(1);
  }
  for (const [file, text] of Object.entries(skeleton(name))) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    writeFileSync(join(folder, file), text);
  }
  const list = join(ROOT, 'src/app/features.ts');
  writeFileSync(list, register(readFileSync(list, 'utf8'), name));
  // In the house style, whatever the name's length does to the lines.
  spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules/prettier/bin/prettier.cjs'), '--write', folder, list],
    {
      stdio: 'ignore',
    },
  );
  console.log(`src/features/${name}: written, and registered in src/app/features.ts`);
}

main();
