// The stand-in never fails under its own writes: a photo fetched while it is being replaced comes back
// whole (the old one) or as a 404, never as a fault; and an upload's file and its row are stored together,
// so that a stop at any moment leaves no file without a row and no row without its file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { createSchema } from '../src/db/schema';
import { FileStore } from '../src/files/fileStore';
import { FileWork } from '../src/files/fileWork';
import { pagePng, portraitPng } from '../src/seed/images';
import { startTestServer, type Client, type JsonObject, type TestServer } from './harness';

describe('a photo replaced while it is being fetched', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.stop());

  test('is served whole or not found, never as a fault', async () => {
    const parent = await s.as('parent');
    // Twelve distinct portraits, one for each index from 10 to 21. The first is only put in place;
    // the other eleven each race eight fetches, so racing ends up with 88 statuses.
    const photos = Array.from({ length: 12 }, (_, i) => portraitPng(i + 10));
    // Kept as base64 text because a Set compares Buffers by identity, not by content.
    const known = new Set(photos.map((photo) => photo.toString('base64')));
    const replace = async (photo: Buffer): Promise<string> => {
      const answer = await parent.upload(
        '/update_student.php',
        { id: '101', name: 'Aarav Sharma' },
        { photo },
      );
      return (answer.data as JsonObject).photo as string;
    };
    let current = await replace(photos[0]);

    const racing: number[] = [];
    const broken: string[] = [];
    const settled: { name: string; same: boolean }[] = [];
    for (const photo of photos.slice(1)) {
      const name = current;
      // Fetches of the photo on file while it is being replaced: each may find the old one or none.
      const fetches = Array.from({ length: 8 }, async () => {
        // Every fetch is already under way when the array is built, so the requests go out before
        // replace is called further down.
        const served = await s.file(`/admin/Students_photo/${name}`);
        racing.push(served.status);
        // A 200 must carry one of the twelve photos in full; a truncated or mixed body matches
        // none of them. A 404 is accepted here and checked through its status.
        if (served.status === 200 && !known.has(served.bytes.toString('base64'))) broken.push(name);
      });
      // The upload comes first in the list, so destructuring picks its new file name and ignores
      // the fetches' empty results. Waiting for all nine also ends the race before the quiet
      // fetch.
      [current] = await Promise.all([replace(photo), ...fetches]);
      // Nothing replaces it now: the new photo is served, byte for byte.
      const quiet = await s.file(`/admin/Students_photo/${current}`);
      settled.push({
        name: current,
        same: quiet.status === 200 && quiet.bytes.equals(photo),
      });
    }

    // Collects only unexpected statuses, so a failure shows which ones came back instead of a bare
    // false.
    expect(new Set(racing.filter((status) => status !== 200 && status !== 404))).toEqual(new Set());
    expect(broken).toEqual([]);
    expect(settled.filter((fetch) => !fetch.same)).toEqual([]);
  });
});

describe('stored files', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.stop());

  /** Every served file on disk, as folder/name. */
  const stored = (): string[] =>
    fs
      .readdirSync(path.join(s.dataDir, 'files'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !entry.parentPath.includes('.incoming'))
      .map((entry) => `${path.relative(path.join(s.dataDir, 'files'), entry.parentPath)}/${entry.name}`);

  test('seeded or uploaded, carry 128 random bits in their names, and are not found by counting', async () => {
    const parent = await s.as('parent');
    await parent.upload(
      '/update_student.php',
      { id: '101', name: 'Aarav Sharma' },
      { photo: portraitPng(4) },
    );
    // Read after the upload, so the list holds the seeded files together with the new photo.
    const names = stored();
    expect(names).toContain('payment/qr.png');
    // The school's payment picture is published at the fixed address the app's settings name.
    const personal = names.filter((name) => name !== 'payment/qr.png');
    // 32 hexadecimal digits at 4 bits each make the 128 bits. The names that break the pattern are
    // listed, so a failure points at the files.
    expect(personal.filter((name) => !/_[0-9a-f]{32}\.(png|jpg|gif|webp|pdf)$/.test(name))).toEqual([]);
    // No two files may share a random part: a repeated one would make the set smaller than the
    // list.
    expect(new Set(personal.map((name) => name.match(/_([0-9a-f]{32})\./)?.[1])).size).toBe(personal.length);
    // Guards the two checks above, which an empty list would also pass.
    expect(personal.some((name) => name.startsWith('Students_photo/'))).toBe(true);

    // Names made of a plain number or title, without the random part. Each guess is paired with
    // its status, so a failure names the address that was found.
    const guesses = await Promise.all(
      [
        '/admin/Students_photo/student_101.png',
        '/admin/Students_photo/student_102.png',
        '/admin/employee_photo/employee_1.png',
        '/admin/employee_photo/signature_1.png',
        '/admin/mobile-api/homework/homework_1_question.png',
        '/admin/mobile-api/Leave_Application/leave_application_1.png',
        '/admin/notice_files/Sports%20Week%20Schedule.pdf',
        '/admin/library/mathematics_class_5.pdf',
      ].map(async (guess) => [guess, (await s.file(guess)).status]),
    );
    expect(guesses.filter(([, status]) => status !== 404)).toEqual([]);
  });

  test('no folder lists its files', async () => {
    const folders = [
      '/admin/Students_photo/',
      '/admin/Students_photo',
      '/admin/employee_photo/',
      '/admin/mobile-api/homework/',
      '/admin/notice_files/',
      '/admin//notice_files/',
      '/admin/library/',
      '/admin/payment_slips/',
      '/admin/',
    ];
    const answers = await Promise.all(
      folders.map(async (folder) => {
        const served = await s.file(folder);
        // The body is searched too, so an answer with the right status that still showed a stored
        // name would fail.
        return { folder, status: served.status, names: /_[0-9a-f]{32}\./.test(served.bytes.toString()) };
      }),
    );
    expect(answers).toEqual(folders.map((folder) => ({ folder, status: 404, names: false })));
  });
});

/** Every file an upload folder holds is named by a row, and every row's file is there. */
function consistency(dataDir: string): { orphans: string[]; missing: string[]; staged: string[] } {
  // Opened read-only because a server is running on the same data folder while this looks at it.
  const db = new BetterSqlite3(path.join(dataDir, 'school.sqlite'), { readonly: true });
  try {
    // The keys double as folder names under files, so each query must stand under the folder its
    // column refers to.
    const named = {
      Students_photo: db.prepare("SELECT photo AS name FROM students WHERE photo != ''").all(),
      payment_slips: db.prepare('SELECT image AS name FROM payment_slips').all(),
    } as Record<string, { name: string }[]>;
    const orphans: string[] = [];
    const missing: string[] = [];
    for (const [folder, rows] of Object.entries(named)) {
      // A set, so a name used by several rows counts once. With rows naming a and b and files b
      // and c on disk, c is an orphan and a is missing.
      const names = new Set(rows.map((row) => row.name));
      const onDisk = fs.readdirSync(path.join(dataDir, 'files', folder));
      orphans.push(...onDisk.filter((name) => !names.has(name)).map((name) => `${folder}/${name}`));
      missing.push(...[...names].filter((name) => !onDisk.includes(name)).map((name) => `${folder}/${name}`));
    }
    // Anything still in the staging folder is an upload that was neither finished nor undone.
    return { orphans, missing, staged: fs.readdirSync(path.join(dataDir, 'files', '.incoming')) };
  } finally {
    db.close();
  }
}

describe('a stand-in stopped in the middle of uploads', () => {
  test('comes back with every upload either whole or gone', async () => {
    let server = await startTestServer();
    const dataDir = server.dataDir;
    try {
      for (let round = 0; round < 3; round++) {
        const parent: Client = await server.freshLogin('parent');
        // Sent without waiting, so all sixteen overlap. Even numbers replace photos (0, 4, 8 and
        // 12 for student 101, the rest for 102) and odd ones add slips, which covers both
        // replacing and adding. The 256 KiB of padding makes each body larger than its picture
        // alone.
        const uploads = Array.from({ length: 16 }, (_, i) =>
          i % 2 === 0
            ? parent.sendUpload(
                '/update_student.php',
                { id: i % 4 === 0 ? '101' : '102', name: 'Renamed' },
                { photo: Buffer.concat([portraitPng(i), Buffer.alloc(256 * 1024)]) },
              )
            : parent.sendUpload(
                '/add_transaction.php',
                { school_id: '1', student_id: '501', title: `Slip ${round}-${i}`, amount: '100' },
                { image: Buffer.concat([pagePng(1), Buffer.alloc(256 * 1024)]) },
              ),
        );
        // Killed as soon as the first answer is out, with the others on the way in or being stored.
        await Promise.race(uploads.map((upload) => upload.catch(() => undefined)));
        await server.kill();
        // Uploads cut off by the kill may reject; this waits until each has ended one way or the
        // other, so none runs on into the next server.
        await Promise.allSettled(uploads);
        // Starts on the same folder, so each round also inherits what the earlier rounds left
        // behind.
        server = await startTestServer({ dataDir, keepData: true });
        expect(consistency(dataDir)).toEqual({ orphans: [], missing: [], staged: [] });
      }
    } finally {
      // Stops whichever server the last round started. The folder is removed here because the
      // restarts were told to keep it.
      await server.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

// These tests drive FileWork and FileStore directly, without a server. Moves are registered inside
// a database transaction, then carried out by finish, dropped by discard, or settled by recover at
// the next start.
describe('the file moves of a change', () => {
  let dir: string;
  let db: Database;
  let files: FileStore;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vellumora-files-'));
    // A database on disk, because one test closes it and opens it again; an in-memory one would
    // lose its contents.
    db = new BetterSqlite3(path.join(dir, 'school.sqlite'));
    db.transaction(() => createSchema(db))();
    files = new FileStore(dir);
  });
  afterEach(() => {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const PHOTO = { kind: 'png' as const, content: portraitPng(1) };
  const staged = (): string[] => fs.readdirSync(path.join(dir, 'files', '.incoming'));
  const slips = (): string[] => fs.readdirSync(files.folderPath('paymentSlip'));

  test('happen once the change commits, and not before', () => {
    const work = new FileWork(files, db);
    // The transaction returns what keep returns, so the final name is known, and can be stored in
    // a row, before the file is in its folder.
    const name = db.transaction(() => work.keep('paymentSlip', 'slip', PHOTO))();
    expect(slips()).toEqual([]);
    work.finish();
    expect(slips()).toEqual([name]);
    expect(staged()).toEqual([]);
    // No recorded move may outlive finish, or the next start would find work that is already done.
    expect(db.prepare('SELECT COUNT(*) AS n FROM file_moves').get()).toEqual({ n: 0 });
  });

  test('are thrown away with a change that rolls back', () => {
    const work = new FileWork(files, db);
    // better-sqlite3 rolls back when the function throws and passes the error on, which is why it
    // can be expected out here.
    expect(() =>
      db.transaction(() => {
        work.keep('paymentSlip', 'slip', PHOTO);
        throw new Error('the row could not be written');
      })(),
    ).toThrow('the row could not be written');
    // The rollback only covers the database; the staged file lies on disk and has to be dropped
    // separately.
    work.discard();
    expect({ slips: slips(), staged: staged() }).toEqual({ slips: [], staged: [] });
  });

  test('of a change that committed before the process stopped are finished at the next start', () => {
    fs.writeFileSync(path.join(files.folderPath('paymentSlip'), 'old_1.png'), PHOTO.content);
    const work = new FileWork(files, db);
    // One removal and one addition in the same transaction, so recovery has to complete both:
    // old_1.png goes and the new slip arrives.
    const name = db.transaction(() => {
      work.remove('paymentSlip', 'old_1.png');
      return work.keep('paymentSlip', 'slip', PHOTO);
    })();
    // Stopped here: committed, but nothing moved yet.
    new FileStore(dir).recover(db);
    expect({ slips: slips(), staged: staged() }).toEqual({ slips: [name], staged: [] });
  });

  test('of a change that never committed are undone at the next start', () => {
    fs.writeFileSync(path.join(files.folderPath('paymentSlip'), 'old_1.png'), PHOTO.content);
    const work = new FileWork(files, db);
    // A bare BEGIN leaves the transaction open, whereas db.transaction would commit or roll back
    // as soon as its function ended.
    db.exec('BEGIN');
    work.remove('paymentSlip', 'old_1.png');
    work.keep('paymentSlip', 'slip', PHOTO);
    // Stopped here, inside the transaction: SQLite drops what was not committed.
    db.close();
    // Assigned to the shared variable so that afterEach closes this connection.
    db = new BetterSqlite3(path.join(dir, 'school.sqlite'));
    new FileStore(dir).recover(db);
    // The opposite outcome to the committed case: the removal never counted, so old_1.png is still
    // there, and the staged photo is gone.
    expect({ slips: slips(), staged: staged() }).toEqual({ slips: ['old_1.png'], staged: [] });
  });

  test('need the change’s transaction', () => {
    expect(() => new FileWork(files, db).keep('paymentSlip', 'slip', PHOTO)).toThrow(
      'inside the request transaction',
    );
    // The refusal has to come before anything is written, since no commit or rollback would follow
    // to settle a staged file.
    expect(staged()).toEqual([]);
  });
});
