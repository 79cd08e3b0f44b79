// Opening the data folder: the SQLite file and the served files beside it. A fresh folder (or one
// written by an older version of the tables) is filled from the seed.
import fs from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { FileStore } from '../files/fileStore';
import { createSchema, dropAllTables, SCHEMA_VERSION, storedSchemaVersion } from './schema';
import { seedDatabase } from './seed';

export interface DataFolder {
  db: Database;
  files: FileStore;
}

export function openDataFolder(dataDir: string, options: { fresh: boolean; now: Date }): DataFolder {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(path.join(dataDir, 'school.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const files = new FileStore(dataDir);
  if (options.fresh || storedSchemaVersion(db) !== SCHEMA_VERSION) resetToSeed({ db, files }, options.now);
  return { db, files };
}

/** Throws away everything written since the seed and seeds again, relative to `now`. */
export function resetToSeed({ db, files }: DataFolder, now: Date): void {
  files.clear();
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      dropAllTables(db);
      createSchema(db);
      seedDatabase(db, files, now);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  const broken = db.pragma('foreign_key_check') as unknown[];
  if (broken.length > 0) throw new Error(`the seed breaks ${broken.length} references`);
}
