// The folders of served files inside the data folder, and the URL each one is served at. Uploads are
// written under names the server makes (128 random bits and the extension of the sniffed type), so a
// client's file name never reaches the disk and no file is found by guessing; the seed's names carry as many.
// A folder is never listed: only a file's own name is served.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Database } from 'better-sqlite3';

export const FILE_FOLDERS = {
  studentPhoto: { folder: 'Students_photo', url: '/admin/Students_photo/' },
  employeePhoto: { folder: 'employee_photo', url: '/admin/employee_photo/' },
  lessonImage: { folder: 'daily_lesson_images', url: '/admin/affiliate/daily_lesson_images/' },
  homework: { folder: 'homework', url: '/admin/mobile-api/homework/' },
  leave: { folder: 'Leave_Application', url: '/admin/mobile-api/Leave_Application/' },
  // Notices hand out "../notice_files/<name>"; the client joins it to "/admin/" after dropping the dots.
  notice: { folder: 'notice_files', url: '/admin/notice_files/' },
  library: { folder: 'library', url: '/admin/library/' },
  paymentSlip: { folder: 'payment_slips', url: '/admin/payment_slips/' },
  // The school's own payment picture (a QR code), shown with its bank details.
  payment: { folder: 'payment', url: '/admin/payment/' },
} as const;

export type FolderKey = keyof typeof FILE_FOLDERS;

export function isFolderKey(key: string): key is FolderKey {
  return Object.hasOwn(FILE_FOLDERS, key);
}

/** A plain file name: no separators, no leading dot; spaces inside are allowed (the school's own files have them). */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9 _-]*\.[a-z0-9]{2,4}$/;

export function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name);
}

/** Random bits in every stored file's name: no one finds a file by counting or guessing. */
const NAME_RANDOM_BYTES = 16;

/** A stored file's name: a readable stem, 128 random bits, the extension. */
export function unguessableName(stem: string, extension: string): string {
  return `${stem}_${randomBytes(NAME_RANDOM_BYTES).toString('hex')}.${extension}`;
}

/** Where uploads are written before they are moved under their name; never served. */
const INCOMING = '.incoming';

interface MoveRow {
  id: number;
  folder: string;
  name: string;
  action: 'place' | 'remove';
  staged: string | null;
}

export class FileStore {
  readonly root: string;

  constructor(dataDir: string) {
    this.root = path.join(dataDir, 'files');
    this.ensureFolders();
  }

  folderPath(key: FolderKey): string {
    return path.join(this.root, FILE_FOLDERS[key].folder);
  }

  /** Full path of a stored file, or null for a name that could point anywhere else. */
  pathOf(key: FolderKey, name: string): string | null {
    return isSafeFileName(name) ? path.join(this.folderPath(key), name) : null;
  }

  /** Full path of a file written by `stage`. */
  stagedPath(staged: string): string {
    return path.join(this.root, INCOMING, path.basename(staged));
  }

  /**
   * Writes content under a fresh temporary name, flushed to disk, and returns that name. It becomes a served
   * file only through a committed move (see FileWork).
   */
  stage(content: Buffer, staged: string): string {
    const file = this.stagedPath(staged);
    const fd = fs.openSync(file, 'wx');
    try {
      fs.writeSync(fd, content);
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    return file;
  }

  /**
   * Writes a seed file and returns its name: the given name with random bits before the extension, like an
   * upload's, so that the seed's files cannot be counted through either.
   */
  saveSeed(key: FolderKey, name: string, content: Buffer): string {
    const dot = name.lastIndexOf('.');
    return this.savePublished(key, unguessableName(name.slice(0, dot), name.slice(dot + 1)), content);
  }

  /** Writes a file the school publishes under a fixed name (its payment picture, linked from the app's settings). */
  savePublished(key: FolderKey, name: string, content: Buffer): string {
    if (!isSafeFileName(name)) throw new Error(`unsafe seed file name: ${name}`);
    fs.writeFileSync(path.join(this.folderPath(key), name), content);
    return name;
  }

  exists(key: FolderKey, name: string): boolean {
    const file = this.pathOf(key, name);
    return file !== null && fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;
  }

  /**
   * Finishes the file moves of changes that were committed before the process stopped, and throws away
   * uploads that never belonged to a committed change: no orphan file, no row pointing at nothing.
   */
  recover(db: Database): void {
    const moves = db
      .prepare('SELECT id, folder, name, action, staged FROM file_moves ORDER BY id')
      .all() as MoveRow[];
    for (const move of moves) {
      const file = isFolderKey(move.folder) ? this.pathOf(move.folder, move.name) : null;
      if (!file) continue;
      if (move.action === 'remove') fs.rmSync(file, { force: true });
      else if (move.staged !== null && fs.existsSync(this.stagedPath(move.staged)))
        fs.renameSync(this.stagedPath(move.staged), file);
    }
    db.prepare('DELETE FROM file_moves').run();
    fs.rmSync(path.join(this.root, INCOMING), { recursive: true, force: true });
    this.ensureFolders();
  }

  /** Empties every folder (used when the data goes back to the seed). */
  clear(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
    this.ensureFolders();
  }

  /** Copies every served file into `dir` (which is replaced). */
  copyTo(dir: string): void {
    fs.rmSync(dir, { recursive: true, force: true });
    fs.cpSync(this.root, dir, { recursive: true });
  }

  /** Puts back the files copied by `copyTo`. */
  restoreFrom(dir: string): void {
    fs.rmSync(this.root, { recursive: true, force: true });
    fs.cpSync(dir, this.root, { recursive: true });
    this.ensureFolders();
  }

  private ensureFolders(): void {
    for (const key of Object.keys(FILE_FOLDERS) as FolderKey[]) {
      fs.mkdirSync(this.folderPath(key), { recursive: true });
    }
    fs.mkdirSync(path.join(this.root, INCOMING), { recursive: true });
  }
}
