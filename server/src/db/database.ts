// Opening the data folder: the SQLite file and the served files beside it. A fresh folder (or one
// written by an older version of the tables) is filled from the seed; otherwise what an interrupted write
// left half done is finished or thrown away.
//
// Seeding takes a while (pictures, PDFs, password hashes, a year of attendance), so the first seed of a
// run keeps a copy of itself (`seed/` in the data folder) and putting the data back to the seed on the
// same school day copies that back instead of seeding again.
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { schoolNow } from '../calendar';
import { FileStore } from '../files/fileStore';
import { createSchema, dropAllTables, SCHEMA_VERSION, storedSchemaVersion } from './schema';
import { seedDatabase } from './seed';

export interface DataFolder {
  db: Database;
  files: FileStore;
  dir: string;
  /** the school day of the copy this run made of the seed, if it made one */
  seedCopyDay: string | null;
}

export function openDataFolder(dataDir: string, options: { fresh: boolean; now: Date }): DataFolder {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(path.join(dataDir, 'school.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const folder: DataFolder = { db, files: new FileStore(dataDir), dir: dataDir, seedCopyDay: null };
  if (options.fresh || storedSchemaVersion(db) !== SCHEMA_VERSION) resetToSeed(folder, options.now);
  else folder.files.recover(db);
  return folder;
}

const seedDir = (folder: DataFolder): string => path.join(folder.dir, 'seed');
const seedDb = (folder: DataFolder): string => path.join(seedDir(folder), 'school.sqlite');
const seedFiles = (folder: DataFolder): string => path.join(seedDir(folder), 'files');

/** Throws away everything written since the seed (sessions included) and seeds again, relative to `now`. */
export function resetToSeed(folder: DataFolder, now: Date): void {
  const day = schoolNow(now).ad;
  if (folder.seedCopyDay === day && fs.existsSync(seedDb(folder))) restoreSeedCopy(folder);
  else seedAfresh(folder, now, day);
}

function seedAfresh(folder: DataFolder, now: Date, day: string): void {
  const { db, files } = folder;
  folder.seedCopyDay = null;
  files.clear();
  withoutForeignKeys(db, () =>
    db.transaction(() => {
      dropAllTables(db);
      createSchema(db);
      seedDatabase(db, files, now);
    })(),
  );
  const broken = db.pragma('foreign_key_check') as unknown[];
  if (broken.length > 0) throw new Error(`the seed breaks ${broken.length} references`);

  fs.rmSync(seedDir(folder), { recursive: true, force: true });
  fs.mkdirSync(seedDir(folder), { recursive: true });
  files.copyTo(seedFiles(folder));
  // Written last and renamed into place: a copy is only there once it is whole.
  const partial = `${seedDb(folder)}.part`;
  fs.writeFileSync(partial, db.serialize());
  fs.renameSync(partial, seedDb(folder));
  folder.seedCopyDay = day;
}

function restoreSeedCopy(folder: DataFolder): void {
  const { db, files } = folder;
  db.prepare('ATTACH DATABASE ? AS seed').run(seedDb(folder));
  try {
    const tables = db
      .prepare("SELECT name FROM main.sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    withoutForeignKeys(db, () =>
      db.transaction(() => {
        for (const { name } of tables) {
          const quoted = `"${name.replace(/"/g, '""')}"`;
          db.exec(`DELETE FROM main.${quoted}; INSERT INTO main.${quoted} SELECT * FROM seed.${quoted};`);
        }
      })(),
    );
  } finally {
    db.exec('DETACH DATABASE seed');
  }
  files.restoreFrom(seedFiles(folder));
}

function withoutForeignKeys(db: Database, run: () => void): void {
  db.pragma('foreign_keys = OFF');
  try {
    run();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
