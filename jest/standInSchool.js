// The school's stand-in (server/src), served in-process to the app's controller tests: no socket, no child
// process. It runs in Node's own module system, outside the test sandbox, because Jest's module system cannot
// load Fastify's file plugin, and so that the sandbox's fake clocks never stop it.
//
// The server's sources are bundled with esbuild (tsx's own), and the seeded school is kept in a cache folder
// keyed by the bundle and the seed instant, so that seeding runs once per machine and source change, not once
// per worker. Each worker opens its own copy of that database in memory and puts it back whenever a test wrote
// to it.
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const REPO = path.dirname(require.resolve('../package.json'));
/** Thursday 17 December 2026, noon in Nepal: a school day in the middle of BS 2083. */
const SCHOOL_NOW = '2026-12-17T06:15:00Z';
// Bump when the layout of a cache entry changes.
const CACHE_FORMAT = 1;
const CACHE_ROOT = path.join(os.tmpdir(), 'vellumora-stand-in');
const STALE_MS = 2 * 24 * 3600 * 1000;

const ENTRY = [
  "export { buildApp } from './server/src/app';",
  "export { openDataFolder } from './server/src/db/database';",
  "export { FileStore } from './server/src/files/fileStore';",
  "export { default as Database } from 'better-sqlite3';",
].join('\n');

const ENTRY_NAME = 'stand-in-entry.ts';

/** Packages stay outside the bundle, required by absolute path so that the bundle loads from anywhere. */
const packagesByPath = {
  name: 'packages-by-path',
  setup(build) {
    build.onResolve({ filter: /^[^./]/ }, (args) => {
      if (args.path.startsWith('node:')) return { path: args.path, external: true };
      return { path: require.resolve(args.path, { paths: [args.resolveDir] }), external: true };
    });
  },
};

const digest = (content) => crypto.createHash('sha256').update(content).digest('hex');

/** The server's sources bundled into one CommonJS text, and the files it was made of. */
async function bundle() {
  const esbuild = require('esbuild');
  const result = await esbuild.build({
    stdin: { contents: ENTRY, resolveDir: REPO, loader: 'ts', sourcefile: ENTRY_NAME },
    absWorkingDir: REPO,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    write: false,
    metafile: true,
    logLevel: 'error',
    plugins: [packagesByPath],
  });
  const code = result.outputFiles[0].text;
  // The packages stay outside the bundle: their versions count through the lock file; the entry is this file's.
  const sources = Object.keys(result.metafile.inputs).filter((f) => f !== ENTRY_NAME);
  const inputs = [...sources, 'package-lock.json', 'jest/standInSchool.js'];
  return { code, key: digest(`${CACHE_FORMAT}\n${SCHOOL_NOW}\n${code}`).slice(0, 24), inputs };
}

/** The files the last bundle of this checkout was made of, with their digests and the entry they lead to. */
const SOURCES = path.join(CACHE_ROOT, `sources-${digest(REPO).slice(0, 16)}.json`);

const digestsOf = (files) =>
  Object.fromEntries(files.map((f) => [f, digest(fs.readFileSync(path.join(REPO, f)))]));

/** The entry of the last bundle when none of its files changed since: no need to bundle again. */
function unchangedKey() {
  try {
    const last = JSON.parse(fs.readFileSync(SOURCES, 'utf8'));
    const now = digestsOf(Object.keys(last.inputs));
    return Object.entries(last.inputs).every(([file, hash]) => now[file] === hash) ? last.key : null;
  } catch {
    return null; // none yet, or a file of it is gone
  }
}

function rememberSources(key, inputs) {
  const partial = `${SOURCES}.${process.pid}`;
  fs.writeFileSync(partial, JSON.stringify({ key, inputs: digestsOf(inputs) }));
  fs.renameSync(partial, SOURCES);
}

function removeQuietly(target) {
  try {
    fs.rmSync(target, { recursive: true, force: true });
  } catch {
    // another worker is removing it too
  }
}

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Drops cache entries nobody has used for days and the working folders of workers that are gone. */
function prune(keep) {
  const now = Date.now();
  for (const name of fs.readdirSync(CACHE_ROOT)) {
    const entry = path.join(CACHE_ROOT, name);
    if (name === keep || name === 'work') continue;
    const pid = Number(name.split('.')[1]);
    const building = name.includes('.building-') && isAlive(pid);
    if (!building && now - fs.statSync(entry).mtimeMs > STALE_MS) removeQuietly(entry);
  }
  const work = path.join(CACHE_ROOT, 'work');
  for (const name of fs.existsSync(work) ? fs.readdirSync(work) : []) {
    if (!isAlive(Number(name.split('-')[0]))) removeQuietly(path.join(work, name));
  }
}

function load(file) {
  return require(file);
}

/** The cache entry for this bundle: the bundle itself, the seeded database and the seeded files. */
async function cachedSeed() {
  fs.mkdirSync(CACHE_ROOT, { recursive: true });
  const isComplete = (key) => fs.existsSync(path.join(CACHE_ROOT, key, 'complete'));
  let key = unchangedKey();
  let code = null;
  if (key === null || !isComplete(key)) {
    const bundled = await bundle();
    ({ code, key } = bundled);
    rememberSources(key, bundled.inputs);
  }
  const dir = path.join(CACHE_ROOT, key);
  let server = null;
  if (!isComplete(key)) {
    // Built aside and renamed into place, so that workers seeding at the same moment never see half an entry.
    const building = path.join(CACHE_ROOT, `${key}.${process.pid}.building-${crypto.randomUUID()}`);
    fs.mkdirSync(building);
    fs.writeFileSync(path.join(building, 'server.cjs'), code);
    server = load(path.join(building, 'server.cjs'));
    const folder = server.openDataFolder(path.join(building, 'data'), {
      fresh: true,
      now: new Date(SCHOOL_NOW),
    });
    folder.db.pragma('journal_mode = DELETE'); // an image to open in memory carries no write-ahead log
    fs.writeFileSync(path.join(building, 'school.sqlite'), folder.db.serialize());
    folder.db.close();
    for (const copy of ['school.sqlite', 'seed'])
      fs.rmSync(path.join(building, 'data', copy), { recursive: true, force: true });
    fs.writeFileSync(path.join(building, 'complete'), '');
    try {
      fs.renameSync(building, dir);
    } catch {
      removeQuietly(building); // another worker got there first; its entry is the same
    }
    prune(key);
  }
  fs.utimesSync(dir, new Date(), new Date());
  return {
    server: server ?? load(path.join(dir, 'server.cjs')),
    image: fs.readFileSync(path.join(dir, 'school.sqlite')),
    files: path.join(dir, 'data', 'files'),
  };
}

const changesOf = (db) => db.prepare('SELECT total_changes() AS n').get().n;

/** The worker's stand-in: the seeded school in memory, put back after any test that wrote to it. */
class StandIn {
  constructor(seed) {
    this.seed = seed;
    this.workDir = path.join(CACHE_ROOT, 'work', `${process.pid}-${crypto.randomUUID()}`);
    this.generation = 0;
    this.current = null;
    this.mayHaveWritten = true;
    fs.mkdirSync(this.workDir, { recursive: true });
    process.once('exit', () => removeQuietly(this.workDir));
  }

  /** The next request sees the seeded school again. */
  reset() {
    this.mayHaveWritten = true;
  }

  async open() {
    const { server, image, files } = this.seed;
    const dataDir = path.join(this.workDir, String(++this.generation));
    fs.cpSync(files, path.join(dataDir, 'files'), { recursive: true });
    const db = new server.Database(image);
    db.pragma('foreign_keys = ON');
    const folder = { db, files: new server.FileStore(dataDir), dir: dataDir, seedCopyDay: null };
    const { app } = await server.buildApp({
      folder,
      clock: () => new Date(SCHOOL_NOW),
      enableReset: false,
      // The bare contract of the school's server: no session token asked for, no ids checked against it.
      checked: false,
      logRequests: false,
    });
    await app.ready();
    return { app, db, dataDir, baseline: changesOf(db) };
  }

  app() {
    if (this.mayHaveWritten) {
      this.mayHaveWritten = false;
      const before = this.current;
      this.current = (async () => {
        const old = before && (await before);
        if (old && changesOf(old.db) === old.baseline) return old;
        if (old) {
          await old.app.close();
          old.db.close();
          removeQuietly(old.dataDir);
        }
        return this.open();
      })();
    }
    return this.current;
  }

  /** One HTTP exchange with the stand-in: { method, url, headers, payload } in, { status, headers, body } out. */
  async inject(request) {
    const { app } = await this.app();
    const response = await app.inject({
      method: request.method,
      url: request.url,
      headers: request.headers,
      // The sandbox's bytes are of another realm: Fastify would take them for an object to send as JSON.
      payload:
        typeof request.payload === 'string'
          ? request.payload
          : request.payload && Buffer.from(request.payload),
    });
    return { status: response.statusCode, headers: response.headers, body: response.rawPayload };
  }
}

let standIn = null;

/** The worker's stand-in, seeded (or read from the cache) at the first call. */
function openStandIn() {
  standIn ??= cachedSeed().then((seed) => new StandIn(seed));
  return standIn;
}

/** Lets every promise callback queued so far run: a turn of Node's own loop, which no fake clock holds. */
function nextTurn() {
  return new Promise((resolve) => setImmediate(resolve));
}

module.exports = { openStandIn, nextTurn, SCHOOL_NOW };
