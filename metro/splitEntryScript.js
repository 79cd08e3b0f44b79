// @ts-check
// The web page's first script is by far its largest file: the libraries and the login. A browser compiles a script
// on a background thread while it arrives, one thread per script, and runs none of the page's code until it is
// compiled. The export lists it as a few scripts of about equal size instead, compiled side by side, so the login
// runs sooner. They are deferred, so the page runs them in its order; each only defines modules, and the last
// starts the app. Native builds, the dev server and small scripts are left as they are.
const path = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { serializerDir } = require('./expoSerializer');

const { stringToUUID } = require(path.join(serializerDir, 'debugId'));

/**
 * How many scripts the first script becomes. Each cut costs about 5 KiB of Brotli (a part compresses without the
 * others' words), which a slow link pays in time; two halves keep most of what compiling side by side gains on a
 * fast one (metro/README.md).
 */
const PARTS = 2;
/** A script smaller than this compiles in a few milliseconds: splitting it would only add requests. */
const MIN_SPLIT_CHARS = 256 * 1024;
/** Each module of an exported bundle starts a line of its own with its definition. */
const MODULE_START = '__d(';

/**
 * The map of lines `from` to `to` (exclusive) of the script that `map` maps, as a script of its own.
 * @param {string} mapSource
 * @param {number} from
 * @param {number} to
 * @param {string | undefined} debugId
 */
function sliceSourceMap(mapSource, from, to, debugId) {
  const map = JSON.parse(mapSource);
  const lines = decode(map.mappings).slice(from, to);
  return JSON.stringify({ ...map, mappings: encode(lines), ...(debugId ? { debugId } : {}) });
}

/**
 * Where lines are cut: the first line of the module at which each part after the first begins, so that the parts
 * are about the same size.
 * @param {string[]} lines
 * @param {number[]} moduleStarts
 * @param {number} parts
 */
function cutLines(lines, moduleStarts, parts) {
  const offsets = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const cuts = [];
  for (const start of moduleStarts) {
    if (cuts.length === parts - 1) break;
    if (start > 0 && offsets[start] >= (offset * (cuts.length + 1)) / parts) cuts.push(start);
  }
  return cuts;
}

/**
 * The web export's artifacts with the page's entry script split into parts. Anything it cannot read as expected is
 * returned unchanged, so that the page then loads one script, as before.
 * @param {any[]} artifacts
 * @param {{ parts?: number, minChars?: number, warn?: (message: string) => void }} [options]
 * @returns {any[]}
 */
function splitEntryArtifacts(artifacts, options = {}) {
  const { parts = PARTS, minChars = MIN_SPLIT_CHARS, warn = console.warn } = options;
  const pageScripts = artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync);
  const required = new Set(pageScripts.flatMap((artifact) => artifact.metadata?.requires ?? []));
  // The entry is the page's script that no other requires: the one that starts the app.
  const entries = pageScripts.filter((artifact) => !required.has(artifact.filename));
  if (entries.length !== 1) return artifacts;
  const [entry] = entries;
  if (typeof entry.source !== 'string' || entry.source.length < minChars || parts < 2) return artifacts;

  const lines = entry.source.split('\n');
  const moduleStarts = [];
  lines.forEach((line, index) => line.startsWith(MODULE_START) && moduleStarts.push(index));
  const modules = entry.metadata?.modulePaths?.length;
  if (moduleStarts.length !== modules) {
    warn(`metro: the first script stays whole (${moduleStarts.length} module lines for ${modules} modules)`);
    return artifacts;
  }
  const cuts = cutLines(lines, moduleStarts, parts);
  if (cuts.length === 0) return artifacts;

  const mapName = `${entry.filename}.map`;
  const map = artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === mapName);
  const baseName = path.basename(entry.filename);
  const mapUrl = /^\/\/# sourceMappingURL=(.*)$/m.exec(entry.source)?.[1];
  const hasDebugId = /^\/\/# debugId=/m.test(entry.source);
  const requires = entry.metadata?.requires ?? [];

  const bounds = [0, ...cuts, lines.length];
  const made = [];
  /** @type {string | undefined} */
  let previous;
  for (let part = 0; part < bounds.length - 1; part += 1) {
    const last = part === bounds.length - 2;
    const from = bounds[part];
    const to = bounds[part + 1];
    const partRequires = previous ? [...requires, previous] : requires;
    if (last) {
      // The last part keeps the entry's name, its trailer (the calls that start the app, the map's comments) and
      // what it tells the page.
      made.push({
        ...entry,
        source: lines.slice(from).join('\n'),
        metadata: { ...entry.metadata, requires: partRequires },
      });
      if (map) made.push({ ...map, source: sliceSourceMap(map.source, from, to, undefined) });
      break;
    }
    const filename = entry.filename.replace(/\.js$/, `.part${part + 1}.js`);
    const partName = path.basename(filename);
    // Named as Expo names the entry's: from the file's name.
    const debugId = hasDebugId ? stringToUUID(path.basename(filename, '.js')) : undefined;
    const trailer = [
      ...(map && mapUrl
        ? [`//# sourceMappingURL=${mapUrl.replace(`${baseName}.map`, `${partName}.map`)}`]
        : []),
      ...(debugId ? [`//# debugId=${debugId}`] : []),
    ];
    made.push({
      filename,
      originFilename: entry.originFilename,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: partRequires,
        modulePaths: [],
        paths: {},
        expoDomComponentReferences: [],
        reactClientReferences: [],
        reactServerReferences: [],
        loaderReferences: [],
      },
      source: [...lines.slice(from, to), ...trailer].join('\n'),
    });
    if (map)
      made.push({
        filename: `${filename}.map`,
        originFilename: map.originFilename,
        type: 'map',
        metadata: {},
        source: sliceSourceMap(map.source, from, to, debugId),
      });
    previous = filename;
  }
  return artifacts.flatMap((artifact) => {
    if (artifact === entry) return made;
    return artifact === map ? [] : [artifact];
  });
}

/** The config whose web export splits the page's first script. */
function withSplitEntryScript(config) {
  const inner = config.serializer.customSerializer;
  if (typeof inner !== 'function') return config;
  const split = async (entryPoint, preModules, graph, options) => {
    const output = await inner(entryPoint, preModules, graph, options);
    const exporting = !options.dev && options.serializerOptions?.exporting;
    if (graph.transformOptions?.platform !== 'web' || !exporting) return output;
    // An export returns its artifacts as they are (the dev server, a string of them).
    if (Array.isArray(output?.artifacts))
      return { ...output, artifacts: splitEntryArtifacts(output.artifacts) };
    return output;
  };
  // Expo marks its serializer with properties of its own (the one it wraps, that it is Expo's): they stay.
  config.serializer.customSerializer = Object.assign(split, inner);
  return config;
}

module.exports = { withSplitEntryScript, splitEntryArtifacts };
