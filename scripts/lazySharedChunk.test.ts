// The loader that the web build's first script installs: a chunk path may be a list, each part loaded once; and a
// real web export of two chunks sharing a module, whose page loads the shared chunk only with the first of them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { TREE_SHAKING_ENV } from './export-env.mjs';

const { LOADER_PRELUDE } = require('../metro/lazySharedChunk') as { LOADER_PRELUDE: string };

type Load = (path: unknown) => Promise<void>;

function page() {
  const context = vm.createContext({ Promise, Array });
  vm.runInContext('globalThis.__METRO_GLOBAL_PREFIX__ = "";', context);
  vm.runInContext(LOADER_PRELUDE, context);
  return context as { __loadBundleAsync: Load | undefined };
}

describe('the chunk loader', () => {
  it('loads every path of a list at once, and a single path as it is', async () => {
    const asked: unknown[] = [];
    const finish: (() => void)[] = [];
    const g = page();
    // The runtime installs its loader after the prelude ran.
    g.__loadBundleAsync = (path) => {
      asked.push(path);
      return new Promise<void>((resolve) => finish.push(resolve));
    };
    const load = g.__loadBundleAsync as Load;

    let done = false;
    const both = load(['/shared.js', '/screens.js']).then(() => (done = true));
    expect(asked).toEqual(['/shared.js', '/screens.js']);
    finish[0]();
    await Promise.resolve();
    expect(done).toBe(false); // the screen's chunk is not here yet
    finish[1]();
    await both;

    void load('/other.js');
    expect(asked.at(-1)).toBe('/other.js');
  });

  it('fails when a part fails, so that a retry asks again', async () => {
    const g = page();
    g.__loadBundleAsync = (path) =>
      path === '/shared.js' ? Promise.reject(new Error('offline')) : Promise.resolve();
    await expect((g.__loadBundleAsync as Load)(['/shared.js', '/screens.js'])).rejects.toThrow('offline');
  });
});

describe('a web export with the shared chunk loaded on demand', () => {
  const fixture = path.join(__dirname, 'fixtures/sharedChunk');
  let out = '';

  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'shared-chunk-'));
    const cli = require.resolve('expo/bin/cli');
    const result = spawnSync(process.execPath, [cli, 'export', '-p', 'web', '--output-dir', out], {
      cwd: fixture,
      encoding: 'utf8',
      // As the app's build exports.
      env: { ...process.env, ...TREE_SHAKING_ENV, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (result.status !== 0) throw new Error(`the export failed:\n${result.stdout}\n${result.stderr}`);
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  const name = (src: string) => path.basename(src).replace(/-[0-9a-f]+\.js$/, '');

  it('lists no shared chunk on the page, and fetches it once, with the first chunk that needs it', async () => {
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
    expect(scripts.map(name)).toEqual(['__expo-metro-runtime', 'index']);

    // The page's scripts in its order, in one global scope; chunks come through the runtime's loader, which is
    // replaced once the runtime is in by one that reads the exported files (and loads each once, as it does).
    const context = vm.createContext({ Promise });
    context.globalThis = context;
    const ran: string[] = [];
    const run = (src: string) => {
      ran.push(name(src));
      vm.runInContext(readFileSync(path.join(out, src), 'utf8'), context, { filename: src });
    };
    const loading = new Map<string, Promise<void>>();
    for (const src of scripts) {
      run(src);
      if (name(src) === '__expo-metro-runtime')
        context.__loadBundleAsync = (chunk: string) => {
          if (!loading.has(chunk))
            loading.set(
              chunk,
              Promise.resolve().then(() => run(chunk)),
            );
          return loading.get(chunk);
        };
    }
    expect(ran).toEqual(['__expo-metro-runtime', 'index']);
    await expect(context.loaded).resolves.toEqual(['first:shared', 'second:shared']);
    expect(ran).toEqual(['__expo-metro-runtime', 'index', '__common', 'first', 'second']);
  });
});
