// The loader that the web build's first script installs: a chunk path may be a list, each part loaded once.
import vm from 'node:vm';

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
