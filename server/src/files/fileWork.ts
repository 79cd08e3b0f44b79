// The files one write request keeps and removes, stored together with its rows. The endpoint helper runs
// the handler in a database transaction; files are staged under temporary names first, the moves are
// recorded in that same transaction, and only after the commit do the files take or leave their names. A
// stop at any moment leaves either the whole change (finished at the next start) or none of it.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { Database } from 'better-sqlite3';
import type { FileKind } from './fileTypes';
import { unguessableName, type FileStore, type FolderKey } from './fileStore';

export interface StagedContent {
  kind: FileKind;
  content: Buffer;
}

interface Placement {
  staged: string;
  final: string;
}

export class FileWork {
  private readonly staged: string[] = [];
  private readonly placements: Placement[] = [];
  private readonly removals: string[] = [];
  private readonly moveIds: number[] = [];

  constructor(
    private readonly files: FileStore,
    private readonly db: Database,
  ) {}

  /** Keeps an upload under a fresh name in the folder and returns the name; served once the change commits. */
  keep(key: FolderKey, prefix: string, upload: StagedContent): string {
    this.mustBeInTransaction();
    const name = unguessableName(prefix, upload.kind);
    const stagedName = `${randomBytes(12).toString('hex')}.part`;
    const staged = this.files.stage(upload.content, stagedName);
    this.staged.push(staged);
    const final = this.files.pathOf(key, name) as string;
    this.record(key, name, 'place', stagedName);
    this.placements.push({ staged, final });
    return name;
  }

  /** Removes a stored file once the change commits; names that are empty or unsafe are ignored. */
  remove(key: FolderKey, name: string | null | undefined): void {
    this.mustBeInTransaction();
    const file = name ? this.files.pathOf(key, name) : null;
    if (!file || !name) return;
    this.record(key, name, 'remove', null);
    this.removals.push(file);
  }

  /** After the commit. */
  finish(): void {
    for (const { staged, final } of this.placements) fs.renameSync(staged, final);
    for (const file of this.removals) fs.rmSync(file, { force: true });
    if (this.moveIds.length > 0) {
      const marks = this.moveIds.map(() => '?').join(', ');
      this.db.prepare(`DELETE FROM file_moves WHERE id IN (${marks})`).run(...this.moveIds);
    }
  }

  /** After a rollback: the staged files were never anyone's. */
  discard(): void {
    for (const staged of this.staged) fs.rmSync(staged, { force: true });
  }

  private mustBeInTransaction(): void {
    // Outside the request's transaction a move could commit without its rows, or the rows without it.
    if (!this.db.inTransaction) throw new Error('files are kept and removed inside the request transaction');
  }

  private record(key: FolderKey, name: string, action: 'place' | 'remove', staged: string | null): void {
    const result = this.db
      .prepare('INSERT INTO file_moves (folder, name, action, staged) VALUES (?, ?, ?, ?)')
      .run(key, name, action, staged);
    this.moveIds.push(Number(result.lastInsertRowid));
  }
}
