// The school's tables. Classes and sections are referred to by name, as the wire does; days are stored
// as Gregorian "YYYY-MM-DD" texts with the BS date beside them where the school reads by BS date.
import type { Database } from 'better-sqlite3';

/** Bump when the tables change: an older data folder is then rebuilt from the seed. */
export const SCHEMA_VERSION = 6;

/**
 * createSchema runs this text as one script, so the lines starting with two dashes are SQL
 * comments and go to SQLite with the rest. The CREATE statements carry no IF NOT EXISTS: they need
 * a database from which the old tables are already gone. Nothing here alters existing tables, so
 * an edit reaches a filled data folder only through a new SCHEMA_VERSION. Keys matter to code
 * elsewhere: LoginGuard's ON CONFLICT (contact, address) relies on the primary key of login_locks,
 * and dropping that key would make the upsert fail.
 */
const TABLES = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE schools (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, address TEXT NOT NULL, phone TEXT NOT NULL
);

CREATE TABLE classes (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL REFERENCES schools(id), name TEXT NOT NULL,
  created_at TEXT NOT NULL, UNIQUE (school_id, name)
);

CREATE TABLE sections (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL REFERENCES schools(id), name TEXT NOT NULL,
  created_at TEXT NOT NULL, UNIQUE (school_id, name)
);

-- Teachers and drivers.
CREATE TABLE employees (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL REFERENCES schools(id),
  kind TEXT NOT NULL CHECK (kind IN ('teacher', 'driver')),
  name_eng TEXT NOT NULL, name_nep TEXT NOT NULL, dob_eng TEXT NOT NULL, dob_nep TEXT NOT NULL,
  post_eng TEXT NOT NULL, post_nep TEXT NOT NULL, citizen_eng TEXT NOT NULL, citizen_nep TEXT NOT NULL,
  address_eng TEXT NOT NULL, address_nep TEXT NOT NULL, phone_eng TEXT NOT NULL, phone_nep TEXT NOT NULL,
  blood_group TEXT NOT NULL, emp_sheet_eng TEXT NOT NULL, emp_sheet_nep TEXT NOT NULL,
  photo TEXT NOT NULL, signature TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE parents (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL REFERENCES schools(id), name TEXT NOT NULL,
  contact TEXT NOT NULL
);

-- Logins. person_id is the parent's, teacher's or driver's id, which the login hands to the app.
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL REFERENCES schools(id),
  role TEXT NOT NULL CHECK (role IN ('student', 'teacher', 'driver')),
  contact TEXT NOT NULL, password_hash TEXT NOT NULL, person_id INTEGER NOT NULL,
  UNIQUE (role, contact)
);

CREATE TABLE students (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL REFERENCES schools(id),
  parent_id INTEGER REFERENCES parents(id),
  iemiscode TEXT NOT NULL, name TEXT NOT NULL, class TEXT NOT NULL, section TEXT NOT NULL,
  category TEXT NOT NULL, gender TEXT NOT NULL, dob TEXT NOT NULL, roll_number TEXT NOT NULL,
  father_name TEXT NOT NULL, father_contact TEXT NOT NULL, mother_name TEXT NOT NULL,
  mother_contact TEXT NOT NULL, blood_grp TEXT NOT NULL, city TEXT NOT NULL, address TEXT NOT NULL,
  photo TEXT NOT NULL, rf_id TEXT NOT NULL, sms TEXT NOT NULL, remark TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE student_attendance (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, student_id INTEGER NOT NULL REFERENCES students(id),
  ad_date TEXT NOT NULL, bs_year INTEGER NOT NULL, status TEXT NOT NULL,
  punch_in TEXT, punch_out TEXT, UNIQUE (student_id, ad_date)
);
CREATE INDEX student_attendance_year ON student_attendance (student_id, bs_year);

CREATE TABLE teacher_attendance (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, teacher_id INTEGER NOT NULL REFERENCES employees(id),
  ad_date TEXT NOT NULL, bs_date TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL,
  UNIQUE (teacher_id, ad_date)
);
CREATE INDEX teacher_attendance_bs ON teacher_attendance (school_id, bs_date);

CREATE TABLE fee_items (
  id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES students(id), title TEXT NOT NULL,
  amount REAL NOT NULL, due_date TEXT NOT NULL
);

CREATE TABLE fee_payments (
  id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL REFERENCES students(id), amount REAL NOT NULL,
  paid_on TEXT NOT NULL, method TEXT NOT NULL
);

-- Payment slips sent from the app, waiting for the school to check them. The app sends the login's id
-- as the student id, so a slip may belong to a parent rather than to one child.
CREATE TABLE payment_slips (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, student_id INTEGER REFERENCES students(id),
  parent_id INTEGER REFERENCES parents(id), title TEXT NOT NULL, description TEXT NOT NULL,
  amount REAL NOT NULL, image TEXT NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE subjects (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class_name TEXT NOT NULL, subject_code TEXT NOT NULL,
  subject_name TEXT NOT NULL, credit_hour INTEGER NOT NULL, full_marks INTEGER NOT NULL,
  passing_marks INTEGER NOT NULL, theory_marks INTEGER NOT NULL, practical_marks INTEGER NOT NULL,
  created_at TEXT NOT NULL, updated_at TEXT NOT NULL, UNIQUE (school_id, class_name, subject_code)
);

CREATE TABLE marks (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, student_id INTEGER NOT NULL REFERENCES students(id),
  class TEXT NOT NULL, section TEXT NOT NULL, term TEXT NOT NULL, subject_code TEXT NOT NULL,
  th_om INTEGER NOT NULL, pr_om INTEGER NOT NULL, updated_at TEXT NOT NULL,
  UNIQUE (student_id, term, subject_code)
);

CREATE TABLE progress_reports (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, student_id INTEGER NOT NULL REFERENCES students(id),
  subject TEXT NOT NULL, teacher_id INTEGER, remark TEXT, image TEXT, date TEXT NOT NULL
);

CREATE TABLE leaves (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, name TEXT NOT NULL, contact TEXT NOT NULL,
  rfid TEXT NOT NULL, designation TEXT NOT NULL, leave_from TEXT NOT NULL, leave_to TEXT NOT NULL,
  approved_by TEXT NOT NULL, application_photo TEXT NOT NULL, total_leave_days INTEGER NOT NULL,
  total_sunday INTEGER NOT NULL, reason TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE routine_periods (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT NOT NULL, day TEXT NOT NULL,
  start_time TEXT NOT NULL, end_time TEXT NOT NULL, subject TEXT NOT NULL, teacher_id INTEGER,
  is_break INTEGER NOT NULL
);

CREATE TABLE exams (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT NOT NULL, bs_year INTEGER NOT NULL,
  term_type TEXT NOT NULL, subject_name TEXT NOT NULL, exam_date TEXT NOT NULL, exam_time TEXT NOT NULL
);

CREATE TABLE holidays (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, name TEXT NOT NULL, from_ad TEXT NOT NULL,
  to_ad TEXT NOT NULL, holiday_for TEXT NOT NULL, description TEXT NOT NULL, created_at TEXT NOT NULL
);

-- class NULL: a notice for the whole school.
CREATE TABLE notices (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT, title TEXT NOT NULL,
  description TEXT NOT NULL, file TEXT NOT NULL, ad_date TEXT NOT NULL
);

CREATE TABLE library_items (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT NOT NULL, subject TEXT NOT NULL,
  link TEXT NOT NULL, pdf_file TEXT NOT NULL
);

CREATE TABLE school_timings (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT NOT NULL, section TEXT NOT NULL,
  start_time TEXT NOT NULL, end_time TEXT NOT NULL, created_at TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, contact TEXT NOT NULL, title TEXT NOT NULL,
  body TEXT NOT NULL, type TEXT NOT NULL, image_url TEXT, is_read INTEGER NOT NULL, created_at TEXT NOT NULL
);
CREATE INDEX notifications_contact ON notifications (school_id, contact);

CREATE TABLE push_tokens (
  contact TEXT PRIMARY KEY, token TEXT NOT NULL, updated_at TEXT NOT NULL
);

CREATE TABLE work_categories (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, category_name TEXT NOT NULL, color_code TEXT NOT NULL
);

CREATE TABLE work_plans (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, category_id INTEGER NOT NULL REFERENCES work_categories(id),
  plan_day INTEGER NOT NULL, work_title TEXT NOT NULL, work_description TEXT NOT NULL, priority TEXT NOT NULL,
  bs_year INTEGER NOT NULL, bs_month INTEGER NOT NULL, bs_day INTEGER NOT NULL, status TEXT NOT NULL
);

CREATE TABLE homework (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT NOT NULL, section TEXT NOT NULL,
  subject TEXT NOT NULL, teacher_id INTEGER, chapter TEXT NOT NULL, photo TEXT, answer TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE lesson_plans (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT NOT NULL, section TEXT NOT NULL,
  subject TEXT NOT NULL, teacher_id INTEGER, lesson TEXT NOT NULL, image TEXT NOT NULL, date TEXT NOT NULL
);

CREATE TABLE live_classes (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, class TEXT NOT NULL, section TEXT NOT NULL,
  subject TEXT NOT NULL, link TEXT NOT NULL, created_at TEXT NOT NULL,
  -- the teacher who added it: only they take it down
  added_by INTEGER
);

CREATE TABLE transport_routes (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, route TEXT NOT NULL, cost INTEGER NOT NULL,
  morning_time TEXT NOT NULL, evening_time TEXT NOT NULL, driver_id INTEGER REFERENCES employees(id),
  created_at TEXT NOT NULL
);

CREATE TABLE route_stops (
  route_id INTEGER NOT NULL REFERENCES transport_routes(id), seq INTEGER NOT NULL, name TEXT NOT NULL,
  lat REAL NOT NULL, lng REAL NOT NULL, PRIMARY KEY (route_id, seq)
);

CREATE TABLE route_students (
  route_id INTEGER NOT NULL REFERENCES transport_routes(id), student_id INTEGER NOT NULL REFERENCES students(id),
  -- the rider's stop: route_stops.seq of the same route
  stop_seq INTEGER,
  PRIMARY KEY (route_id, student_id)
);

-- The last position a driver's phone uploaded.
CREATE TABLE bus_positions (
  route_id INTEGER PRIMARY KEY REFERENCES transport_routes(id), lat REAL NOT NULL, lng REAL NOT NULL,
  updated_at_ms INTEGER NOT NULL
);

CREATE TABLE salaries (
  id INTEGER PRIMARY KEY, school_id INTEGER NOT NULL, teacher_id INTEGER NOT NULL REFERENCES employees(id),
  month TEXT NOT NULL, total_salary REAL NOT NULL, paid_salary REAL NOT NULL
);

-- Sessions handed out by the login. Only a hash of the token is kept: a copy of the database lets no one in.
CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY, account_id INTEGER NOT NULL REFERENCES accounts(id), role TEXT NOT NULL,
  school_id INTEGER NOT NULL, person_id INTEGER NOT NULL, contact TEXT NOT NULL,
  created_at_ms INTEGER NOT NULL, last_used_at_ms INTEGER NOT NULL
);

-- Wrong passwords by contact and client address, the pairs that may not try again until a moment, and every
-- failed login of an address (whatever the contact).
CREATE TABLE login_failures (contact TEXT NOT NULL, address TEXT NOT NULL, failed_at_ms INTEGER NOT NULL);
CREATE INDEX login_failures_contact ON login_failures (contact, address, failed_at_ms);
CREATE TABLE login_locks (
  contact TEXT NOT NULL, address TEXT NOT NULL, until_ms INTEGER NOT NULL, PRIMARY KEY (contact, address)
);
CREATE TABLE login_address_failures (address TEXT NOT NULL, failed_at_ms INTEGER NOT NULL);
CREATE INDEX login_address_failures_address ON login_address_failures (address, failed_at_ms);
CREATE INDEX login_address_failures_age ON login_address_failures (failed_at_ms);
CREATE INDEX login_failures_age ON login_failures (failed_at_ms);

-- The first answer to a write sent with an Idempotency-Key, by whom it was sent (an account, or
-- "anonymous" when the bare contract is played), so that a resend gets that answer again.
CREATE TABLE idempotent_answers (
  scope TEXT NOT NULL, key TEXT NOT NULL, endpoint TEXT NOT NULL, status_code INTEGER NOT NULL,
  body TEXT NOT NULL, created_at_ms INTEGER NOT NULL,
  -- a digest of the request's fields and files: a resend must carry the same
  fingerprint TEXT NOT NULL,
  PRIMARY KEY (scope, key)
);
CREATE INDEX idempotent_answers_age ON idempotent_answers (created_at_ms);

-- File moves that belong to a committed change but may not have happened yet (the process can die
-- between the commit and the rename): finished at the next start.
CREATE TABLE file_moves (
  id INTEGER PRIMARY KEY, folder TEXT NOT NULL, name TEXT NOT NULL,
  action TEXT NOT NULL CHECK (action IN ('place', 'remove')), staged TEXT
);
`;

/**
 * Creates the empty tables and records which version they are. seedAfresh calls it after
 * dropAllTables and before seedDatabase, all inside one transaction. SQLite rolls back table
 * changes like row changes, so when the seed throws, the old tables return together with their old
 * version number, and no half-built schema is ever committed.
 */
export function createSchema(db: Database): void {
  // exec runs every statement of the script in order, whereas prepare accepts just one. It has to
  // come before the insert below, because the script itself creates meta. If a table of the same
  // name is still there, exec throws and the surrounding transaction is undone.
  db.exec(TABLES);
  // The value column is TEXT, so the number is stored as text: 6 goes in as '6' and
  // storedSchemaVersion turns it back into 6. Without this row the version would read as null, and
  // openDataFolder would throw the data away and seed again at every start. The key is the primary
  // key, so a second row for schema_version is refused.
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('schema_version', String(SCHEMA_VERSION));
}

/** Call with foreign keys off: tables go in whatever order SQLite lists them. */
export function dropAllTables(db: Database): void {
  // The names come from the database and not from TABLES, so a table that only an older version
  // had is dropped too. Names beginning with sqlite_ belong to SQLite itself, which refuses to
  // drop them. all() reads the whole list before the first drop, so no query is still stepping
  // through sqlite_master while the tables change. In a brand-new file the list is empty and
  // nothing happens.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
}

/**
 * Reads the version that createSchema recorded, or null when there is none. openDataFolder
 * compares the result with SCHEMA_VERSION by strict inequality, so null, a lower number and a
 * higher number all lead to resetToSeed, and just an exact match keeps the data. With 5 stored and
 * 6 expected, everything in the folder is replaced by the seed, accounts and sessions included.
 */
export function storedSchemaVersion(db: Database): number | null {
  // Asks sqlite_master, which every SQLite database has, because preparing a query on a missing
  // meta table throws. In a newly created file this finds no row and get() gives undefined;
  // otherwise it gives a small object, and its being there is all that counts.
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  // The normal path for a new data folder: null differs from any version number, so the caller
  // goes on to create and fill the tables.
  if (!hasMeta) return null;
  // The key is the primary key of meta, so at most one row can match. The cast admits undefined,
  // which is what get() returns when the table exists but the row does not.
  const row = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  // The conversion is needed for the caller's strict comparison: the text '6' would never equal
  // the number 6, and each start would wipe the data and seed again. Text that is no number
  // becomes NaN, which equals nothing and so leads to a reseed as well, just as the null for a
  // missing row does.
  return row ? Number(row.value) : null;
}
