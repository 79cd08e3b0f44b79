// The folders of served files inside the data folder, and the URL each one is served at. Uploads are
// written under names the server makes (a random token and the extension of the sniffed type), so a
// client's file name never reaches the disk.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FileKind } from './fileTypes';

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

/** A plain file name: no separators, no leading dot; spaces inside are allowed (the school's own files have them). */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9 _-]*\.[a-z0-9]{2,4}$/;

export function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name);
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

  /** Stores an upload under a fresh name and returns that name. */
  saveUpload(key: FolderKey, prefix: string, kind: FileKind, content: Buffer): string {
    const name = `${prefix}_${randomBytes(12).toString('hex')}.${kind}`;
    fs.writeFileSync(path.join(this.folderPath(key), name), content, { flag: 'wx' });
    return name;
  }

  /** Writes a seed file under the given (server-chosen) name. */
  saveNamed(key: FolderKey, name: string, content: Buffer): string {
    if (!isSafeFileName(name)) throw new Error(`unsafe seed file name: ${name}`);
    fs.writeFileSync(path.join(this.folderPath(key), name), content);
    return name;
  }

  /** Removes a stored file; names that are empty, unsafe or already gone are ignored. */
  remove(key: FolderKey, name: string | null | undefined): void {
    const file = name ? this.pathOf(key, name) : null;
    if (file) fs.rmSync(file, { force: true });
  }

  exists(key: FolderKey, name: string): boolean {
    const file = this.pathOf(key, name);
    return file !== null && fs.statSync(file, { throwIfNoEntry: false })?.isFile() === true;
  }

  /** Empties every folder (used when the data goes back to the seed). */
  clear(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
    this.ensureFolders();
  }

  private ensureFolders(): void {
    for (const key of Object.keys(FILE_FOLDERS) as FolderKey[]) {
      fs.mkdirSync(this.folderPath(key), { recursive: true });
    }
  }
}
