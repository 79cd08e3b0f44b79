// Student attendance (the parent's year calendar, card scans and punches) and teacher attendance
// (today's presence for parents, card scans, and the teacher's own month calendar).
import { ownChild, sameSchool, schoolStudent, self } from '../auth/access';
import {
  adText,
  bsText,
  daysBetween,
  clockText,
  nowStamp,
  parseBsText,
  schoolNow,
  timeOfDay,
  zonedStamp,
} from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireClass, requireEmployee, requireSchool, requireSection, requireStudent } from '../db/records';

/**
 * One student's mark for one day. An Absent or Leave mark leaves punch_in null, and punch_out
 * stays null until the class is punched out.
 */
interface AttendanceRow {
  ad_date: string;
  status: string;
  punch_in: string | null;
  punch_out: string | null;
}

/** How far back a scan kept on a phone may be marked: older ones are for the office to mark by hand. */
export const READ_AT_DAYS = 7;

/**
 * The moment a gate mark counts for: when it was read (`read_at`, sent by a phone that kept the scan while the
 * school could not be reached), or now. A reading time ahead of the school's clock is taken as now (a phone's
 * clock running fast); one more than a week back is refused.
 */
function markedAt(readAt: Date | null, now: Date): Date {
  // Without a reading time, or with one ahead of the server's clock, the mark falls on now, so no
  // mark can land on a future day.
  if (readAt === null || readAt.getTime() > now.getTime()) return now;
  // The age is counted between school calendar days, not in hours: a scan read on the 1st is still
  // taken late on the 8th (7 days) and refused on the 9th (8 days).
  if (daysBetween(schoolNow(readAt).ad, schoolNow(now).ad) > READ_AT_DAYS) {
    throw new Refusal(
      `This scan was read more than ${READ_AT_DAYS} days ago and can no longer be marked from the gate; please mark it by hand.`,
    );
  }
  return readAt;
}

/** The reading time the mark was recorded at, echoed to a phone that sent one (so it knows the school keeps it). */
function echoReadAt(readAt: Date | null, at: Date): { read_at?: string } {
  // The echo is built from the moment actually used, not from what the phone sent: a reading time
  // ahead of the clock comes back as the server's own time. Without read_at the key is left out
  // altogether.
  return readAt === null ? {} : { read_at: zonedStamp(nowStamp(at)) };
}

/** "today" for a mark of today, the day otherwise. */
const dayWords = (ad: string, today: string) => (ad === today ? 'today' : `on ${ad}`);

/**
 * Maps the stored status words to the counter names of the month summary. The words must match the
 * stored spelling exactly, capital included.
 */
const STATUS_KEYS: Record<string, 'present' | 'absent' | 'late' | 'leave' | 'holiday'> = {
  Present: 'present',
  Absent: 'absent',
  Late: 'late',
  Leave: 'leave',
  Holiday: 'holiday',
};

/**
 * A BS year's records grouped by Gregorian month, in date order: the app colours its calendar cells by
 * Gregorian date and picks the summary card by Gregorian month number.
 */
function monthsOf(rows: AttendanceRow[]): Record<string, unknown>[] {
  // A Map keeps its keys in the order they were first added, so the months come out in date order
  // only because the query sorts the rows by ad_date.
  const groups = new Map<string, AttendanceRow[]>();
  for (const row of rows) {
    // The key is year and month, such as 2025-04. A BS year starts in mid-April and ends in the
    // next one, so the year in the key keeps the days of those two Aprils in separate groups.
    const key = row.ad_date.slice(0, 7);
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return [...groups.entries()].map(([key, days]) => {
    const counts = { present: 0, absent: 0, late: 0, leave: 0, holiday: 0 };
    for (const day of days) {
      const countKey = STATUS_KEYS[day.status];
      // A status outside STATUS_KEYS gives undefined here and raises no counter, though its day
      // still counts in total_days and in the working days.
      if (countKey) counts[countKey]++;
    }
    // Holidays leave the divisor, while absence and leave stay in it, and a late day counts as
    // attended. With 20 present, 2 late, 2 absent and 1 holiday there are 25 rows and 24 working
    // days, so 22 / 24 gives the text '91.7'. A month of holidays alone gives '0.0' instead of a
    // division by zero.
    const workingDays = days.length - counts.holiday;
    const attended = counts.present + counts.late;
    return {
      month: Number(key.slice(5, 7)),
      ...counts,
      total_days: days.length,
      percentage: workingDays > 0 ? ((attended / workingDays) * 100).toFixed(1) : '0.0',
      calendar_date: days.map((day) => ({
        date: day.ad_date,
        day: Number(day.ad_date.slice(8, 10)),
        status: day.status,
        punch_in: day.punch_in,
        punch_out: day.punch_out,
      })),
    };
  });
}

/**
 * Registers the attendance endpoints on the api. Both tables hold one row per person and Gregorian
 * day, which the ON CONFLICT clauses rely on; the BS year or date is stored beside it when the
 * mark is written, and the BS lookups read that column. The clock is asked anew in each request,
 * so a moved clock takes effect at once.
 */
export function attendanceRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.post(
    '/get-student-attendance.php',
    'success',
    { school_id: field.id(), student_id: field.id(), year: field.int(2000, 2090) },
    {
      student: [sameSchool('school_id'), ownChild('student_id')],
      teacher: [sameSchool('school_id'), schoolStudent('student_id')],
    },
    ({ school_id, student_id, year }) => {
      requireSchool(db, school_id);
      requireStudent(db, student_id, school_id);
      // The year is matched against the bs_year stored with each mark, so one answer spans parts
      // of two Gregorian years. Days without a mark have no row and are missing from the months.
      const rows = db
        .prepare(
          `SELECT ad_date, status, punch_in, punch_out FROM student_attendance
           WHERE student_id = ? AND bs_year = ? ORDER BY ad_date`,
        )
        .all(student_id, year) as AttendanceRow[];
      return {
        message: `Attendance of ${year}`,
        school_id: String(school_id),
        student_id: String(student_id),
        year,
        months: monthsOf(rows),
      };
    },
  );

  // The scanner sends the ids as numbers and the manual punch-in as texts; both are read alike.
  api.write(
    '/mark-student-attendance.php',
    'text',
    {
      student_id: field.id(),
      school_id: field.id(),
      status: field.oneOf(['Present', 'Late', 'Absent', 'Leave'] as const),
      read_at: field.optional(field.instant()),
    },
    { teacher: [sameSchool('school_id'), schoolStudent('student_id')] },
    ({ student_id, school_id, status, read_at }) => {
      requireSchool(db, school_id);
      const student = requireStudent(db, student_id, school_id);
      // This one moment decides the date, the BS year and the punch time together, so a scan sent
      // two days late is filed under the day it was read.
      const at = markedAt(read_at, clock());
      const now = schoolNow(at);
      const existing = db
        .prepare('SELECT status FROM student_attendance WHERE student_id = ? AND ad_date = ?')
        .get(student.id, now.ad) as { status: string } | undefined;
      // Present or Late closes the day for this endpoint: a second scan is refused, and so is a
      // later Absent or Leave. Any other status already stored may still be replaced.
      if (existing && (existing.status === 'Present' || existing.status === 'Late')) {
        throw new Refusal(
          `${student.name} is already marked present ${dayWords(now.ad, schoolNow(clock()).ad)}.`,
        );
      }
      const time = timeOfDay(now);
      // Absent and Leave store no punch time. The class punch-out depends on this, since it takes
      // rows with a punch_in only.
      const punchIn = status === 'Present' || status === 'Late' ? time : null;
      // A student marked Absent in the morning who is scanned as Late at 10:40 keeps the same row,
      // now Late with 10:40 as punch_in. Without the conflict clause the second insert for that
      // day would fail.
      db.prepare(
        `INSERT INTO student_attendance (school_id, student_id, ad_date, bs_year, status, punch_in)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (student_id, ad_date) DO UPDATE SET status = excluded.status, punch_in = excluded.punch_in`,
      ).run(school_id, student.id, now.ad, now.bs.year, status, punchIn);
      return {
        message: `${student.name} marked ${status.toLowerCase()}`,
        time: clockText(now.hour, now.minute),
        data: { student_id: student.id, name: student.name, date: now.ad, bs_date: bsText(now.bs) },
        ...echoReadAt(read_at, at),
      };
    },
  );

  // Marks a whole class and section in one statement, without the single mark's refusal: students
  // the action does not fit are passed over and left out of the count.
  api.write(
    '/student-bulk-punchin-punchout.php',
    'status',
    {
      school_id: field.id(),
      class: field.text({ max: 50 }),
      section: field.text({ max: 50 }),
      action: field.oneOf(['IN', 'OUT'] as const),
      read_at: field.optional(field.instant()),
    },
    { teacher: [sameSchool('school_id')] },
    (values) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      requireSection(db, values.school_id, values.section);
      const at = markedAt(values.read_at, clock());
      const now = schoolNow(at);
      const time = timeOfDay(now);
      const students = `SELECT id FROM students WHERE school_id = ? AND class = ? AND section = ?`;
      // Both statements below end with these three placeholders, so the order school, class,
      // section must stay the same here and in the SQL.
      const params = [values.school_id, values.class, values.section];
      // OUT closes open punches only, so absent students and those already out keep their rows,
      // and repeating it changes nothing more. IN adds a Present row where the day has none: in a
      // class of 30 with 4 already marked, even as Absent, 26 rows are added and 26 is reported.
      const changes =
        values.action === 'OUT'
          ? db
              .prepare(
                `UPDATE student_attendance SET punch_out = ?
                 WHERE ad_date = ? AND punch_in IS NOT NULL AND punch_out IS NULL AND student_id IN (${students})`,
              )
              .run(time, now.ad, ...params).changes
          : db
              .prepare(
                `INSERT INTO student_attendance (school_id, student_id, ad_date, bs_year, status, punch_in)
                 SELECT school_id, id, ?, ?, 'Present', ? FROM students
                 WHERE school_id = ? AND class = ? AND section = ?
                 ON CONFLICT (student_id, ad_date) DO NOTHING`,
              )
              .run(now.ad, now.bs.year, time, ...params).changes;
      const verb = values.action === 'OUT' ? 'Punched out' : 'Punched in';
      return {
        message: `${verb} ${changes} students of class ${values.class} ${values.section}`,
        data: { count: changes, time: clockText(now.hour, now.minute) },
        ...echoReadAt(values.read_at, at),
      };
    },
  );

  api.get(
    '/get_teacher_attendance_today.php',
    'status',
    { school_id: field.id(), attend_date: field.text({ max: 10 }) },
    { student: [sameSchool('school_id')], teacher: [sameSchool('school_id')] },
    ({ school_id, attend_date }) => {
      requireSchool(db, school_id);
      // The date is parsed and then written again with bsText, the function that also writes
      // bs_date when a teacher is marked, so both sides of the text comparison have the same form.
      const bs = parseBsText(attend_date);
      if (!bs) throw new Refusal('The date must be a Bikram Sambat date written YYYY-MM-DD.');
      // The list holds teachers with a mark on that day; one without a row does not appear as
      // absent. It is sorted by created_at, which for marks made here is the moment of the mark.
      const rows = db
        .prepare(
          `SELECT a.id, a.school_id, a.teacher_id, a.bs_date, a.status, a.created_at, e.name_eng
           FROM teacher_attendance a JOIN employees e ON e.id = a.teacher_id
           WHERE a.school_id = ? AND a.bs_date = ? ORDER BY a.created_at, a.id`,
        )
        .all(school_id, bsText(bs)) as {
        id: number;
        school_id: number;
        teacher_id: number;
        bs_date: string;
        status: string;
        created_at: string;
        name_eng: string;
      }[];
      return {
        message: `Teacher attendance of ${bsText(bs)}`,
        attendance: rows.map((row) => ({
          id: row.id,
          school_id: row.school_id,
          teacher_id: row.teacher_id,
          teacher_name: row.name_eng,
          attend_date: row.bs_date,
          status: row.status,
          created_at: zonedStamp(row.created_at),
        })),
      };
    },
  );

  // A teacher's card marks that teacher, on their own login only: no one marks a colleague present.
  api.write(
    '/mark-teacher-attendance.php',
    'status',
    {
      school_id: field.id(),
      status: field.oneOf(['P', 'L'] as const),
      teacher_id: field.id(),
      read_at: field.optional(field.instant()),
    },
    // The gate's card scan of a teacher goes through the same rule: a colleague's card is refused.
    { teacher: [sameSchool('school_id'), self('teacher_id', 'You can only mark your own attendance.')] },
    ({ school_id, status, teacher_id, read_at }) => {
      requireSchool(db, school_id);
      const teacher = requireEmployee(db, 'teacher', teacher_id, school_id);
      // As with students, a kept scan is filed under the day it was read, and the duplicate check
      // below looks at that day, not at today.
      const at = markedAt(read_at, clock());
      const now = schoolNow(at);
      const existing = db
        .prepare('SELECT status FROM teacher_attendance WHERE teacher_id = ? AND ad_date = ?')
        .get(teacher.id, now.ad) as { status: string } | undefined;
      // P and L cannot be marked over. A row with another status, such as A or LV, is replaced by
      // the scan.
      if (existing && (existing.status === 'P' || existing.status === 'L')) {
        const day = now.ad === schoolNow(clock()).ad ? 'for today' : `for ${now.ad}`;
        throw new Refusal(`${teacher.name_eng}: attendance is already marked ${day}.`);
      }
      // created_at takes the moment the mark counts for, not the time the request arrived. This
      // table gets no punch time of its own, so that stamp is what tells parents when the teacher
      // came.
      db.prepare(
        `INSERT INTO teacher_attendance (school_id, teacher_id, ad_date, bs_date, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (teacher_id, ad_date) DO UPDATE SET status = excluded.status, created_at = excluded.created_at`,
      ).run(school_id, teacher.id, now.ad, bsText(now.bs), status, nowStamp(at));
      return {
        message: `Welcome, ${teacher.name_eng}: present at ${clockText(now.hour, now.minute)}`,
        ...echoReadAt(read_at, at),
      };
    },
  );

  // The app pages its calendar by Gregorian month, so `month` and `year` are Gregorian.
  api.post(
    '/get-teacher-attendance.php',
    'status',
    { school_id: field.id(), teacher_id: field.id(), month: field.int(1, 12), year: field.int(1944, 2100) },
    { teacher: [sameSchool('school_id'), self('teacher_id')] },
    ({ school_id, teacher_id, month, year }) => {
      requireSchool(db, school_id);
      const teacher = requireEmployee(db, 'teacher', teacher_id, school_id);
      // The upper bound is day 31 whatever the length of the month: dates are compared as text, so
      // in a 30-day month the bound simply lies past the last real day.
      const rows = db
        .prepare(
          `SELECT ad_date, bs_date, status FROM teacher_attendance
           WHERE teacher_id = ? AND ad_date >= ? AND ad_date <= ? ORDER BY ad_date`,
        )
        .all(teacher.id, adText(year, month, 1), adText(year, month, 31)) as {
        ad_date: string;
        bs_date: string;
        status: string;
      }[];
      // The summary counts a late day as present too, unlike the student months: 18 P and 2 L give
      // present 20 and late 2. Adding the four figures can therefore exceed total.
      const count = (status: string): number => rows.filter((row) => row.status === status).length;
      // Today is looked up among the rows of the requested month, so today_status is null when
      // another month is asked for, as well as when today has no mark.
      const today = schoolNow(clock()).ad;
      return {
        message: `Attendance of ${teacher.name_eng}`,
        days: rows.map((row) => ({
          date: row.ad_date,
          status: row.status,
          bs_date: row.bs_date,
        })),
        summary: {
          present: count('P') + count('L'),
          absent: count('A'),
          late: count('L'),
          leave: count('LV'),
          total: rows.length,
        },
        today_status: rows.find((row) => row.ad_date === today)?.status ?? null,
      };
    },
  );
}
