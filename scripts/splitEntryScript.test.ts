// The web export's first script as a few scripts: the same code in the same order, each with a map of its own lines.
import vm from 'node:vm';

import {
  decode as decodeMappings,
  encode as encodeMappings,
  type SourceMapMappings,
} from '@jridgewell/sourcemap-codec';

type Artifact = {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: object };
  source: string;
};


const { splitEntryArtifacts } = require('../metro/splitEntryScript') as {
  splitEntryArtifacts: (
    artifacts: Artifact[],
    options?: { parts?: number; minChars?: number; warn?: () => void },
  ) => Artifact[];
};

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-r.js`;
const ENTRY = `${DIR}/index-e.js`;

/** A bundle of `count` modules (module 0 starts the app), each on a line of its own, with one mapped segment per line. */
function bundle(count: number, { withMap = true } = {}) {
  const modules = Array.from(
    { length: count },
    (_, id) => `__d(function(g,r,i,a,m,e,d){g.ran.push(${id});${id === 0 ? 'r(1);' : ''}},${id},[]);`,
  );
  const code = [...modules, '__r(0);'];
  const trailer = withMap
    ? [`//# sourceMappingURL=/${ENTRY}.map`, '//# debugId=11111111-2222-4333-8444-555555555555']
    : [];
  // Line n maps to line 10n of source n % 3, so every field changes from one line to the next.
  const lines: SourceMapMappings = code.map((_, n) => [[0, n % 3, 10 * n, n % 5, n % 2]]);
  const map = {
    version: 3,
    sources: ['a.ts', 'b.ts', 'c.ts'],
    names: ['x', 'y'],
    mappings: encodeMappings(lines),
  };
  const artifacts: Artifact[] = [
    { filename: RUNTIME, type: 'js', metadata: { isAsync: false, requires: [] }, source: '/*runtime*/' },
    {
      filename: ENTRY,
      originFilename: 'index.ts',
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [RUNTIME],
        modulePaths: modules.map((_, id) => `/m${id}.js`),
        paths: {},
      },
      source: [...code, ...trailer].join('\n'),
    },
    {
      filename: `${DIR}/screens-s.js`,
      type: 'js',
      metadata: { isAsync: true, requires: [] },
      source: '__d(1);',
    },
  ];
  if (withMap)
    artifacts.push({ filename: `${ENTRY}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) });
  return { artifacts, code, lines };
}

// Expo's own page writer, which lists the page's scripts from what each requires.
const { serializeHtmlWithAssets } = require(
  require.resolve('@expo/cli/build/src/start/server/metro/serializeHtml', {
    paths: [require.resolve('expo')],
  }),
) as { serializeHtmlWithAssets: (options: object) => string };

/**
 * The page's scripts in the order the exported page lists them, and so runs them (they are deferred). The artifacts
 * are handed over last first: the order must come from what each part requires, not from where it stands.
 */
function pageOrder(artifacts: Artifact[]): Artifact[] {
  const html = serializeHtmlWithAssets({
    resources: [...artifacts].reverse(),
    template: '<html><head></head><body></body></html>',
    isExporting: true,
    baseUrl: '',
  });
  const byName = new Map(artifacts.map((artifact) => [`/${artifact.filename}`, artifact]));
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => byName.get(src) as Artifact);
}

const withoutComments = (source: string) => source.split('\n').filter((line) => !line.startsWith('//# '));

describe('the first script split for the web page', () => {
  it('keeps every module, in order, and starts the app only after the last part has defined its modules', () => {
    const { artifacts, code } = bundle(30);
    const out = splitEntryArtifacts(artifacts, { parts: 3, minChars: 0 });
    const page = pageOrder(out);
    expect(page.map((a) => a.filename)).toEqual([
      RUNTIME,
      `${DIR}/index-e.part1.js`,
      `${DIR}/index-e.part2.js`,
      ENTRY, // the last keeps the entry's name and what it tells the page
    ]);
    const parts = page.slice(1);
    expect(parts.flatMap((part) => withoutComments(part.source))).toEqual(code);
    expect(parts.filter((part) => part.source.includes('__r(0)'))).toEqual([parts[2]]);
    expect(parts[2].metadata.modulePaths).toHaveLength(30);
    // About the same size each.
    const sizes = parts.map((part) => part.source.length);
    expect(Math.max(...sizes) / Math.min(...sizes)).toBeLessThan(1.6);
    // Async chunks are left as they were.
    expect(out.filter((a) => a.metadata.isAsync)).toEqual(artifacts.filter((a) => a.metadata.isAsync));

    // Run one after another, as the page does: the modules are all defined when the app starts.
    const defined = new Map<number, (g: object, r: (id: number) => void) => void>();
    const context = vm.createContext({
      ran: [] as number[],
      __d: (factory: (g: object, r: (id: number) => void) => void, id: number) => defined.set(id, factory),
      __r: (id: number) => {
        const run = (moduleId: number) => defined.get(moduleId)?.(context, run);
        run(id);
      },
    });
    for (const part of parts) vm.runInContext(part.source, context);
    expect(context.ran).toEqual([0, 1]);
    expect(defined.size).toBe(30);
  });

  it("gives each part a map of its own lines and points each part's comment at it", () => {
    const { artifacts, lines } = bundle(30);
    const out = splitEntryArtifacts(artifacts, { parts: 3, minChars: 0 });
    const parts = pageOrder(out).slice(1);
    const maps = parts.map((part) => out.find((a) => a.filename === `${part.filename}.map`) as Artifact);
    let first = 0;
    parts.forEach((part, index) => {
      const code = withoutComments(part.source);
      const map = JSON.parse(maps[index].source) as { sources: string[]; mappings: string; debugId?: string };
      expect(decodeMappings(map.mappings).slice(0, code.length)).toEqual(
        lines.slice(first, first + code.length),
      );
      expect(map.sources).toEqual(['a.ts', 'b.ts', 'c.ts']);
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      first += code.length;
    });
    const ids = parts.map((part) => /^\/\/# debugId=(.*)$/m.exec(part.source)?.[1]);
    expect(new Set(ids).size).toBe(3);
    expect(JSON.parse(maps[0].source).debugId).toBe(ids[0]);
    expect(out.filter((a) => a.type === 'map')).toHaveLength(3);
  });

  it.each([
    ['a small script', () => splitEntryArtifacts(bundle(30).artifacts)],
    [
      'a script whose module lines do not match its modules',
      () => {
        const { artifacts } = bundle(30, { withMap: false });
        artifacts[1].source = artifacts[1].source.replace('__r(0);', '__d(`\n__d(`);\n__r(0);');
        return splitEntryArtifacts(artifacts, { minChars: 0, warn: () => {} });
      },
    ],
  ])('leaves %s whole', (_, split) => {
    const out = split();
    expect(out.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename)).toEqual([
      RUNTIME,
      ENTRY,
    ]);
  });

  it('splits a script without a map', () => {
    const { artifacts } = bundle(12, { withMap: false });
    const out = splitEntryArtifacts(artifacts, { parts: 2, minChars: 0 });
    expect(out.filter((a) => a.type === 'map')).toEqual([]);
    expect(
      pageOrder(out)
        .slice(1)
        .every((part) => !part.source.includes('sourceMappingURL')),
    ).toBe(true);
  });

  it('carries wide columns, far lines and unmapped lines over to the parts exactly', () => {
    const { artifacts, code } = bundle(12);
    const wide: SourceMapMappings = code.map((_, n) =>
      n % 4 === 1
        ? []
        : [
            [0, n % 3, 123456 + n, 39],
            [70000 + n, 2, 5, 0, 1],
          ],
    );
    const map = artifacts.find((a) => a.type === 'map') as Artifact;
    map.source = JSON.stringify({ ...JSON.parse(map.source), mappings: encodeMappings(wide) });
    const out = splitEntryArtifacts(artifacts, { parts: 2, minChars: 0 });
    const parts = pageOrder(out).slice(1);
    const mapped = parts.flatMap((part) => {
      const own = JSON.parse((out.find((a) => a.filename === `${part.filename}.map`) as Artifact).source);
      return decodeMappings(own.mappings).slice(0, withoutComments(part.source).length);
    });
    expect(mapped).toEqual(wide);
  });
});
