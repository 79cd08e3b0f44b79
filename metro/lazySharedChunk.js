// @ts-check
// The web export splits the app into chunks at each `import()`. Expo puts the modules that two or more of those
// chunks share into one shared chunk and loads it with the page, so that everything any two screens have in common
// (a calendar, a controller, a gesture library) is fetched and parsed before the first screen shows. Here the shared
// chunk is loaded when it is first needed instead: the page does not list it, and an `import()` of a chunk that uses
// it fetches both at once. Native builds are one bundle and are left alone.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const { serializerDir: serializer } = require('./expoSerializer');

/** The name Expo gives the shared chunk. */
const SHARED = '/__common.js';

/**
 * Runs before any module of the page: the loader that the runtime installs is wrapped so that a chunk path may be
 * a list (the shared chunk and the chunk asked for), each loaded once, in parallel. One line, as premodules must be.
 */
const LOADER_PRELUDE =
  '(function(g){var n=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",' +
  'w;Object.defineProperty(g,n,{configurable:true,get:function(){return w},set:function(f){w=typeof f!=="function"?f:' +
  'function(p){return Array.isArray(p)?Promise.all(p.map(function(q){return f(q)})).then(function(){}):f(p)}}})})' +
  '(globalThis);';

function loaderPrelude() {
  const CountingSet = require(
    require.resolve('@expo/metro/metro/lib/CountingSet', { paths: [serializer] }),
  ).default;
  return {
    path: '\0polyfill:lazy-shared-chunk',
    dependencies: new Map(),
    getSource: () => Buffer.from(LOADER_PRELUDE),
    inverseDependencies: new CountingSet(),
    output: [{ type: 'js/script/virtual', data: { code: LOADER_PRELUDE, lineCount: 1, map: [] } }],
  };
}

/**
 * The shared chunk among `chunks`, made lazy on first sight: no longer loaded by the page (the entry's required
 * chunks) and marked as loaded on demand.
 */
function lazyShared(chunks) {
  for (const chunk of chunks) {
    if (chunk.name !== SHARED || !chunk.isVendor) continue;
    if (!chunk.isAsync) {
      chunk.isAsync = true;
      for (const other of chunks) other.requiredChunks.delete(chunk);
    }
    return chunk;
  }
  return null;
}

const needs = new WeakMap();

/** Whether a module of `chunk` imports (not lazily) a module of the shared chunk. */
function needsShared(chunk, shared) {
  if (chunk === shared) return false;
  let known = needs.get(chunk);
  if (known === undefined) {
    const sharedPaths = new Set([...shared.deps].map((module) => module.path));
    known = [...chunk.deps].some((module) =>
      [...module.dependencies.values()].some(
        (dependency) => !dependency.data?.data?.asyncType && sharedPaths.has(dependency.absolutePath),
      ),
    );
    needs.set(chunk, known);
  }
  return known;
}

function patchChunks() {
  const { Chunk } = require(path.join(serializer, 'serializeChunks'));
  const { getBaseUrlOption } = require(path.join(serializer, 'fork/baseJSBundle'));
  const proto = Chunk?.prototype;
  if (
    typeof proto?.getAsyncChunkTargets !== 'function' ||
    typeof proto.getComputedPathsForAsyncDependencies !== 'function' ||
    typeof getBaseUrlOption !== 'function'
  ) {
    console.warn('metro: the shared chunk stays with the page (this Expo version chunks differently)');
    return false;
  }
  const targetsOf = proto.getAsyncChunkTargets;
  const pathsOf = proto.getComputedPathsForAsyncDependencies;

  // Chunk names hash the chunks they import: a chunk whose imports also fetch the shared chunk hashes it too, so
  // that a change in the shared chunk renames every chunk that names it.
  proto.getAsyncChunkTargets = function (chunkByPath) {
    const shared = lazyShared(new Set(chunkByPath.values()));
    const targets = targetsOf.call(this, chunkByPath);
    if (shared && shared !== this && [...targets].some((target) => needsShared(target, shared)))
      targets.add(shared);
    return targets;
  };

  proto.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
    const shared = lazyShared(new Set(chunksByPath.values()));
    const paths = pathsOf.call(this, chunksByPath, filenamesByChunk);
    if (!paths || !shared) return paths;
    const sharedPath = getBaseUrlOption(this.graph, this.options) + filenamesByChunk.get(shared);
    for (const [modulePath, chunkPath] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      if (target && needsShared(target, shared)) paths[modulePath] = [sharedPath, chunkPath];
    }
    return paths;
  };
  return true;
}

/** The config with the web's shared chunk loaded on demand. */
function withLazySharedChunk(config) {
  if (!patchChunks()) return config;
  const expoSerializer = config.serializer.customSerializer;
  const prelude = loaderPrelude();
  const lazySerializer = (entryPoint, preModules, graph, options) =>
    expoSerializer(
      entryPoint,
      graph.transformOptions?.platform === 'web' ? [...preModules, prelude] : preModules,
      graph,
      options,
    );
  // Expo marks its serializer with properties of its own (the one it wraps, that it is Expo's): they stay.
  config.serializer.customSerializer = Object.assign(lazySerializer, expoSerializer);
  return config;
}

module.exports = { withLazySharedChunk, LOADER_PRELUDE };
