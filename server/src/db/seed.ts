// The demo school, written relative to the moment of seeding so that it always looks current: this BS
// year's attendance up to yesterday, today's teacher presence, this month's work plan, recent notices,
// upcoming holidays. Randomness comes from a fixed-seed generator, so two seeds on the same day agree.
import type { Database } from 'better-sqlite3';
import { hashPassword } from '../auth/passwords';
import {
  addDays,
  adOf,
  bsMonthName,
  bsOf,
  bsText,
  bsYearRange,
  daysBetween,
  isSchoolDay,
  schoolNow,
  stampAt,
  SCHOOL_DAYS,
  weekdayOf,
  type BsDate,
} from '../calendar';
import type { FileStore } from '../files/fileStore';
import { pagePng, portraitPng, qrPng, signaturePng } from '../seed/images';
import { simplePdf } from '../seed/pdf';
import {
  CLASS_NAMES,
  DEMO_DRIVER_ID,
  DEMO_LOGINS,
  OTHER_PARENT_ID,
  OTHER_TEACHER_ID,
  DEMO_PARENT_ID,
  DEMO_SCHOOL_ID,
  DEMO_STUDENTS,
  DEMO_TEACHER_ID,
  EMPLOYEES,
  OTHER_SCHOOL_ID,
  PARENTS,
  schoolOf,
  SECTION_NAMES,
  STUDENTS,
  SUBJECTS,
  subjectCode,
} from '../seed/people';

/** mulberry32: small, fast and good enough to vary demo data. */
function randomSource(seed: number): () => number {
  // Coercing to an unsigned 32-bit integer keeps the state in 0 to 4294967295; the step below
  // wraps back into that range in the same way.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // floating-point rounding once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, so the result is at least 0 and
    // strictly below 1. The threshold chains that use these draws depend on that range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What the seeding steps share. It is built once from a single clock reading, so a run that
 * crosses midnight still sees one date throughout.
 */
interface SeedContext {
  db: Database;
  files: FileStore;
  /**
   * Gregorian date as year-month-day text, so plain string comparison with < and <= orders days
   * correctly. The date loops in this module rely on that.
   */
  today: string;
  todayBs: BsDate;
  hour: number;
  /** the first Gregorian day of the current BS year */
  yearStart: string;
  /**
   * One generator shared by student attendance, teacher attendance and marks. Adding, removing or
   * reordering a draw in one of them shifts the values that come after it, so the later steps
   * change too.
   */
  random: () => number;
}

/** A BS date of the current year, or the nearest earlier day when the month is shorter. */
function bsDay(ctx: SeedContext, month: number, day: number): string {
  // Counts down until the calendar knows the date: asking for day 32 of a 30-day month tries 32,
  // 31, then returns day 30. A day below 1, or a month with no valid day, falls through to the
  // error.
  for (let d = day; d >= 1; d--) {
    const ad = adOf(ctx.todayBs.year, month, d);
    if (ad) return ad;
  }
  throw new Error(`no such BS month: ${month}`);
}

/**
 * Prepares the statement once and runs it for each row in array order. Values bind by position, so
 * a row must list them in the column order of the SQL. An empty list inserts nothing.
 */
function insertAll(db: Database, sql: string, rows: readonly unknown[][]): void {
  const statement = db.prepare(sql);
  for (const row of rows) statement.run(...row);
}

/**
 * Fills the database as one unit of work. The moment passed in is turned into school time once,
 * and the dates in the seeded rows are derived from that.
 */
export function seedDatabase(db: Database, files: FileStore, now: Date): void {
  const clock = schoolNow(now);
  const ctx: SeedContext = {
    db,
    files,
    today: clock.ad,
    todayBs: clock.bs,
    hour: clock.hour,
    yearStart: bsYearRange(clock.bs.year).first,
    random: randomSource(20_830_101),
  };
  // The wrapped function runs at once through the trailing call. An exception in any step rolls
  // back all the rows, but image and PDF files already written through the file store are outside
  // the transaction and stay. The callback must remain synchronous, because better-sqlite3 commits
  // when it returns.
  db.transaction(() => {
    // Schools and people come first because the later rows refer to their ids. Two steps also hand
    // results on: the holiday days go to both attendance steps, and the notice file paths go to
    // the notifications.
    seedSchools(ctx);
    seedPeople(ctx);
    const holidayDays = seedHolidays(ctx);
    seedStudentAttendance(ctx, holidayDays);
    seedTeacherAttendance(ctx, holidayDays);
    seedFees(ctx);
    seedMarks(ctx);
    seedProgressReports(ctx);
    seedLeaves(ctx);
    seedRoutine(ctx);
    seedExams(ctx);
    const noticeFiles = seedNotices(ctx);
    seedLibrary(ctx);
    seedTimings(ctx);
    seedNotifications(ctx, noticeFiles);
    seedWorkPlan(ctx);
    seedHomework(ctx);
    seedLessonPlans(ctx);
    seedLiveClasses(ctx);
    seedTransport(ctx);
    seedSalaries(ctx);
  })();
}

/**
 * Writes the two schools with their classes, sections and subjects. The second school gets just
 * enough rows to show whether data stays separated by school.
 */
function seedSchools(ctx: SeedContext): void {
  const { db } = ctx;
  ctx.files.savePublished('payment', 'qr.png', qrPng(DEMO_SCHOOL_ID));
  const created = stampAt(addDays(ctx.yearStart, -365), 9, 0);
  insertAll(db, 'INSERT INTO schools (id, name, address, phone) VALUES (?, ?, ?, ?)', [
    [DEMO_SCHOOL_ID, 'Shree Himalaya Secondary School', 'Kalanki-14, Kathmandu', '01-4270011'],
    [OTHER_SCHOOL_ID, 'Sunrise English School', 'Bhaktapur-9', '01-6610022'],
  ]);
  // Ids are given explicitly, counting from 1 in the order of CLASS_NAMES, and the other school's
  // single class takes the next free id. The sections below follow the same pattern.
  const classRows: unknown[][] = CLASS_NAMES.map((name, i) => [i + 1, DEMO_SCHOOL_ID, name, created]);
  classRows.push([CLASS_NAMES.length + 1, OTHER_SCHOOL_ID, '1', created]);
  insertAll(db, 'INSERT INTO classes (id, school_id, name, created_at) VALUES (?, ?, ?, ?)', classRows);
  const sectionRows: unknown[][] = SECTION_NAMES.map((name, i) => [i + 1, DEMO_SCHOOL_ID, name, created]);
  sectionRows.push([SECTION_NAMES.length + 1, OTHER_SCHOOL_ID, 'A', created]);
  insertAll(db, 'INSERT INTO sections (id, school_id, name, created_at) VALUES (?, ?, ?, ?)', sectionRows);
  const stamp = stampAt(addDays(ctx.yearStart, -365), 10, 0);
  // Each demo class gets the full subject list. Full marks are the sum of theory and practical,
  // while the pass mark is a flat 40, so changing a subject's split moves the total but not the
  // pass mark.
  insertAll(
    db,
    `INSERT INTO subjects (school_id, class_name, subject_code, subject_name, credit_hour, full_marks,
       passing_marks, theory_marks, practical_marks, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      ...CLASS_NAMES.flatMap((className) =>
        SUBJECTS.map((s) => [
          DEMO_SCHOOL_ID,
          className,
          subjectCode(s, className),
          s.name,
          s.creditHour,
          s.theory + s.practical,
          40,
          s.theory,
          s.practical,
          stamp,
          stamp,
        ]),
      ),
      [OTHER_SCHOOL_ID, '1', 'ENG-1', 'English', 4, 100, 40, 75, 25, stamp, stamp],
    ],
  );
}

/**
 * Writes employees, parents, login accounts and students. A student's school, address and parent
 * contacts are read from the matching PARENTS entry, so a change there reaches the student rows as
 * well.
 */
function seedPeople(ctx: SeedContext): void {
  const { db, files } = ctx;
  const joined = stampAt(addDays(ctx.yearStart, -700), 11, 15);
  // Pictures are saved before the row is inserted because the row stores the name that saveSeed
  // returns. Photo and signature go into the same store area and are told apart by their file name
  // prefix.
  for (const e of EMPLOYEES) {
    const photo = files.saveSeed('employeePhoto', `employee_${e.id}.png`, portraitPng(e.id + 3));
    const signature = files.saveSeed('employeePhoto', `signature_${e.id}.png`, signaturePng(e.id));
    // The spread values such as e.dob and e.post fill an English and a Nepali column each, so
    // every one of them must hold exactly two entries, English first. A missing entry would shift
    // the values after it and break the count of 21 placeholders.
    db.prepare(
      `INSERT INTO employees (id, school_id, kind, name_eng, name_nep, dob_eng, dob_nep, post_eng, post_nep,
         citizen_eng, citizen_nep, address_eng, address_nep, phone_eng, phone_nep, blood_group, emp_sheet_eng,
         emp_sheet_nep, photo, signature, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      e.id,
      e.schoolId,
      e.kind,
      e.nameEng,
      e.nameNep,
      ...e.dob,
      ...e.post,
      ...e.citizen,
      ...e.address,
      ...e.phone,
      e.bloodGroup,
      ...e.empSheet,
      photo,
      signature,
      joined,
    );
  }
  insertAll(
    db,
    'INSERT INTO parents (id, school_id, name, contact) VALUES (?, ?, ?, ?)',
    PARENTS.map((p) => [p.id, p.schoolId, p.father, p.contact]),
  );

  // Each entry is school, role, contact, plain password and person id. The person id is the id of
  // the parent or employee behind the login, so it has to be read together with the role.
  const accounts: [number, string, string, string, number][] = [
    [
      DEMO_SCHOOL_ID,
      DEMO_LOGINS.parent.role,
      DEMO_LOGINS.parent.contact,
      DEMO_LOGINS.parent.password,
      DEMO_PARENT_ID,
    ],
    [
      DEMO_SCHOOL_ID,
      DEMO_LOGINS.teacher.role,
      DEMO_LOGINS.teacher.contact,
      DEMO_LOGINS.teacher.password,
      DEMO_TEACHER_ID,
    ],
    [
      DEMO_SCHOOL_ID,
      DEMO_LOGINS.driver.role,
      DEMO_LOGINS.driver.contact,
      DEMO_LOGINS.driver.password,
      DEMO_DRIVER_ID,
    ],
    [
      DEMO_SCHOOL_ID,
      DEMO_LOGINS.otherParent.role,
      DEMO_LOGINS.otherParent.contact,
      DEMO_LOGINS.otherParent.password,
      OTHER_PARENT_ID,
    ],
    [
      DEMO_SCHOOL_ID,
      DEMO_LOGINS.otherTeacher.role,
      DEMO_LOGINS.otherTeacher.contact,
      DEMO_LOGINS.otherTeacher.password,
      OTHER_TEACHER_ID,
    ],
  ];
  // The password is replaced by its hash while the rows are built, so the plain text from
  // DEMO_LOGINS does not reach the table.
  insertAll(
    db,
    'INSERT INTO accounts (school_id, role, contact, password_hash, person_id) VALUES (?, ?, ?, ?, ?)',
    accounts.map(([school, role, contact, password, person]) => [
      school,
      role,
      contact,
      hashPassword(password),
      person,
    ]),
  );

  // Last roll number handed out per school, class and section. Numbers start at 1 and follow the
  // order of STUDENTS, so moving a student within that list renumbers classmates.
  const rollCounters = new Map<string, number>();
  const statement = db.prepare(
    `INSERT INTO students (id, school_id, parent_id, iemiscode, name, class, section, category, gender, dob,
       roll_number, father_name, father_contact, mother_name, mother_contact, blood_grp, city, address, photo,
       rf_id, sms, remark, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const admitted = stampAt(addDays(ctx.yearStart, -30), 10, 0);
  for (const s of STUDENTS) {
    // A student without a known parent has no school to belong to, so seeding stops here and the
    // transaction rolls back.
    const parent = PARENTS.find((p) => p.id === s.parentId);
    if (!parent) throw new Error(`student ${s.id} has no parent`);
    const key = `${parent.schoolId}/${s.className}/${s.section}`;
    const roll = (rollCounters.get(key) ?? 0) + 1;
    rollCounters.set(key, roll);
    // Only an explicit false leaves the photo out and stores an empty string; a student whose
    // photo field is not set still gets a portrait.
    const photo =
      s.photo === false ? '' : files.saveSeed('studentPhoto', `student_${s.id}.png`, portraitPng(s.id));
    // Codes are built from the id: student 101 gets iemiscode 35010101 and card number RF000101.
    // The leave applications repeat these card numbers as literals, so the two must stay in step.
    statement.run(
      s.id,
      parent.schoolId,
      parent.id,
      `35010${s.id}`,
      s.name,
      s.className,
      s.section,
      'General',
      s.gender,
      s.dob,
      String(roll),
      parent.father,
      parent.contact,
      parent.mother,
      parent.motherContact,
      s.bloodGroup,
      parent.schoolId === DEMO_SCHOOL_ID ? 'Kathmandu' : 'Bhaktapur',
      parent.address,
      photo,
      `RF${String(s.id).padStart(6, '0')}`,
      '1',
      s.remark ?? '',
      admitted,
    );
  }
}

/**
 * Both ends are Gregorian dates and both are included; a one-day holiday has the same value twice.
 */
interface HolidaySeed {
  name: string;
  from: string;
  to: string;
  forWhom: string;
  description: string;
}

/** Writes the holidays and returns every Gregorian day they cover. */
function seedHolidays(ctx: SeedContext): Set<string> {
  // Fixed festivals are placed by BS month and day in the current year through bsDay, which
  // settles on an earlier day when the month is too short.
  const y = ctx.todayBs.year;
  // May be empty when the calendar holds no data for the following BS year. The entry is then left
  // out instead of being written without a date.
  const nextNewYear = adOf(y + 1, 1, 1);
  const list: HolidaySeed[] = [
    {
      name: 'Nepali New Year',
      from: bsDay(ctx, 1, 1),
      to: bsDay(ctx, 1, 1),
      forWhom: 'All',
      description: `Naya Barsha ${y}: the school is closed.`,
    },
    {
      name: 'Buddha Jayanti',
      from: bsDay(ctx, 1, 29),
      to: bsDay(ctx, 1, 29),
      forWhom: 'All',
      description: 'Birth anniversary of Gautam Buddha.',
    },
    {
      name: 'Teej',
      from: bsDay(ctx, 5, 10),
      to: bsDay(ctx, 5, 10),
      forWhom: 'Female staff and students',
      description: 'Haritalika Teej.',
    },
    {
      name: 'Dashain Vacation',
      from: bsDay(ctx, 6, 24),
      to: bsDay(ctx, 7, 2),
      forWhom: 'All',
      description: 'Bada Dashain: classes resume after the vacation.',
    },
    {
      name: 'Tihar Vacation',
      from: bsDay(ctx, 7, 17),
      to: bsDay(ctx, 7, 21),
      forWhom: 'All',
      description: 'Festival of lights.',
    },
    {
      name: 'Maghe Sankranti',
      from: bsDay(ctx, 10, 1),
      to: bsDay(ctx, 10, 1),
      forWhom: 'All',
      description: 'Festival of the month of Magh.',
    },
    {
      name: 'Prajatantra Diwas',
      from: bsDay(ctx, 11, 7),
      to: bsDay(ctx, 11, 7),
      forWhom: 'All',
      description: 'Democracy Day.',
    },
    {
      name: 'Holi',
      from: bsDay(ctx, 11, 25),
      to: bsDay(ctx, 11, 25),
      forWhom: 'Students',
      description: 'Fagu Purnima: play safe.',
    },
    {
      name: 'Ram Navami',
      from: bsDay(ctx, 12, 10),
      to: bsDay(ctx, 12, 10),
      forWhom: 'All',
      description: 'Birth of Lord Ram.',
    },
    // A few always in the near future, whatever the day of seeding.
    {
      name: 'Parent-Teacher Meeting Day',
      from: addDays(ctx.today, 3),
      to: addDays(ctx.today, 3),
      forWhom: 'Students',
      description: 'No classes: parents meet the class teachers.',
    },
    {
      name: 'Winter Vacation',
      from: addDays(ctx.today, 10),
      to: addDays(ctx.today, 16),
      forWhom: 'All',
      description: 'School reopens after the vacation.',
    },
  ];
  if (nextNewYear) {
    list.push({
      name: 'Nepali New Year',
      from: nextNewYear,
      to: nextNewYear,
      forWhom: 'All',
      description: `Naya Barsha ${y + 1}.`,
    });
  }
  // Sorting the date text puts the holidays in calendar order before insertion, which also merges
  // the entries relative to today into the fixed festivals.
  list.sort((a, b) => a.from.localeCompare(b.from));
  const created = stampAt(ctx.yearStart, 10, 0);
  insertAll(
    ctx.db,
    `INSERT INTO holidays (school_id, name, from_ad, to_ad, holiday_for, description, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [
      ...list.map((h) => [DEMO_SCHOOL_ID, h.name, h.from, h.to, h.forWhom, h.description, created]),
      [
        OTHER_SCHOOL_ID,
        'Bisket Jatra',
        bsDay(ctx, 1, 1),
        bsDay(ctx, 1, 2),
        'All',
        'Bhaktapur festival.',
        created,
      ],
    ],
  );
  // Built from the demo school's list alone, and without looking at forWhom, so a holiday for part
  // of the school also counts as a day off in attendance. Using a set means overlapping holidays
  // add a day once.
  const days = new Set<string>();
  for (const h of list) {
    // Walks the range with both ends included: Winter Vacation from today + 10 to today + 16 adds
    // seven days.
    for (let d = h.from; d <= h.to; d = addDays(d, 1)) days.add(d);
  }
  return days;
}

const STUDENT_STATUSES = ['Present', 'Late', 'Absent', 'Leave', 'Holiday'] as const;
/** Anaya Sharma, the demo parent's second child. */
const LESS_PRESENT_CHILD = 102;

/**
 * Gives every student one row per school day from the start of the BS year to yesterday. Statuses
 * are first drawn into an array, then adjusted for the demo family, then written, because the
 * adjustment needs to see the whole period.
 */
function seedStudentAttendance(ctx: SeedContext, holidays: Set<string>): void {
  const statement = ctx.db.prepare(
    `INSERT INTO student_attendance (school_id, student_id, ad_date, bs_year, status, punch_in, punch_out)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const schoolDays: string[] = [];
  // Stops before today, so the list is empty when seeding happens on the first day of the BS year,
  // and no rows are written then.
  for (let d = ctx.yearStart; d < ctx.today; d = addDays(d, 1)) if (isSchoolDay(d)) schoolDays.push(d);

  for (const student of STUDENTS) {
    const schoolId = schoolOf(student);
    // The demo family's second child misses more school (about one day in six), so that the parent's
    // attendance screen shows its warning for one child and not for the other.
    const present = student.id === LESS_PRESENT_CHILD ? 0.76 : 0.86;
    const statuses = schoolDays.map((day): string => {
      // Holidays return before a number is drawn, so the holiday list also influences which random
      // values the remaining days receive.
      if (holidays.has(day)) return 'Holiday';
      const r = ctx.random();
      // The cut-offs are cumulative. With 0.86, a draw of 0.83 is Present, 0.88 is Late, 0.93 is
      // Absent and 0.97 is Leave. For the child with 0.76, the same 0.83 already falls past the
      // Late limit of 0.81 and becomes Absent.
      return r < present ? 'Present' : r < present + 0.05 ? 'Late' : r < 0.95 ? 'Absent' : 'Leave';
    });
    // Every status shows at least once for the demo children (on the earliest working days), so the
    // calendar's colours can all be seen.
    if (student.parentId === DEMO_PARENT_ID) {
      // Collected before anything is overwritten, so the list of statuses to place stays fixed
      // while the loop below edits the array.
      const missing = STUDENT_STATUSES.filter((s) => !statuses.includes(s));
      let slot = 0;
      for (const status of missing) {
        // The slot only moves forward, so two missing statuses cannot land on the same day.
        // Holiday, Present, Present, Late, Present with Absent and Leave missing becomes Holiday,
        // Absent, Leave, Late, Present. When the days run out, the remaining statuses are not
        // placed.
        while (slot < statuses.length && statuses[slot] === 'Holiday') slot++;
        if (slot < statuses.length) statuses[slot++] = status;
      }
    }
    schoolDays.forEach((day, i) => {
      const status = statuses[i];
      // The last digit of the day's index varies the minute and keeps it valid: index 17 gives
      // 09:47 when Present and 10:27 when Late. Other statuses have no punch-in, and the null
      // carries through to both time columns below.
      const inTime = status === 'Present' ? '09:4' + (i % 10) : status === 'Late' ? '10:2' + (i % 10) : null;
      statement.run(
        schoolId,
        student.id,
        day,
        bsOf(day).year,
        status,
        inTime && `${inTime}:00`,
        inTime && '15:05:00',
      );
    });
  }
}

const TEACHER_STATUSES = ['P', 'A', 'L', 'LV'] as const;

/**
 * Works like the student version with two differences: holidays get no row at all, and today is
 * written separately from a fixed table.
 */
function seedTeacherAttendance(ctx: SeedContext, holidays: Set<string>): void {
  const statement = ctx.db.prepare(
    `INSERT INTO teacher_attendance (school_id, teacher_id, ad_date, bs_date, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // From the start of the BS year, and at least two months back, so the calendar can page backwards.
  const twoMonthsAgo = addDays(ctx.today, -62);
  // Takes the earlier of the two dates. Ten days into the BS year this is 62 days back, which
  // reaches into the previous year; from the third month on it is the start of the year.
  const first = twoMonthsAgo < ctx.yearStart ? twoMonthsAgo : ctx.yearStart;
  // Today's presence: most are in, one is absent, one is on leave, one has not come in yet.
  const todayStatus: Record<number, string | null> = {
    1: 'P',
    2: 'P',
    3: 'L',
    4: 'A',
    5: 'P',
    6: null,
    9: 'P',
  };
  const workingDays: string[] = [];
  for (let day = first; day < ctx.today; day = addDays(day, 1))
    if (isSchoolDay(day) && !holidays.has(day)) workingDays.push(day);
  const thisMonth = ctx.today.slice(0, 7);
  for (const teacher of EMPLOYEES.filter((e) => e.kind === 'teacher')) {
    const statuses = workingDays.map((): string => {
      const r = ctx.random();
      // Cumulative limits again: 84% P, 8% L, 4% LV and the remaining 4% A. One number is drawn
      // per teacher and working day.
      return r < 0.84 ? 'P' : r < 0.92 ? 'L' : r < 0.96 ? 'LV' : 'A';
    });
    // The demo teacher's month on screen shows every status at least once (on its earliest working days).
    if (teacher.id === DEMO_TEACHER_ID) {
      // Positions in workingDays that fall in the current Gregorian month, matched by the
      // year-month prefix. On the first of a month there are none, and the adjustment below
      // changes nothing.
      const monthSlots = workingDays.flatMap((day, i) => (day.startsWith(thisMonth) ? [i] : []));
      // Reads the live statuses array on each call, so the counts reflect replacements made
      // earlier in the loop.
      const count = (status: string) => monthSlots.filter((i) => statuses[i] === status).length;
      for (const status of TEACHER_STATUSES.filter((st) => count(st) === 0)) {
        // Take a day whose status shows elsewhere in the month too, so none is lost.
        const slot = monthSlots.find((i) => count(statuses[i]) > 1);
        // With only P, P, L in the month, the first P becomes A. Every status then shows once, no
        // day can be spared, and LV is skipped rather than pushing another status out.
        if (slot !== undefined) statuses[slot] = status;
      }
    }
    for (const [i, day] of workingDays.entries()) {
      const status = statuses[i];
      const minute = status === 'L' ? 25 : 40;
      // An L row is stamped 10:25, and the other statuses, absences included, 09:40. The stamp is
      // the time of the record, not proof of arrival.
      statement.run(
        teacher.schoolId,
        teacher.id,
        day,
        bsText(bsOf(day)),
        status,
        stampAt(day, status === 'L' ? 10 : 9, minute),
      );
    }
    const status = todayStatus[teacher.id];
    // This row does not depend on isSchoolDay or the holiday set, so today's presence has data
    // whatever weekday the seeding falls on.
    if (status) {
      // The id spreads the times over the morning: teacher 1 is stamped 09:31 and teacher 9 is
      // stamped 09:39.
      statement.run(
        teacher.schoolId,
        teacher.id,
        ctx.today,
        bsText(ctx.todayBs),
        status,
        stampAt(ctx.today, 9, 30 + teacher.id),
      );
    }
  }
}

/**
 * Creates what each demo student is charged and then payments that leave a chosen balance. The
 * balance is fixed first and the payments are worked out from it, so the two tables agree.
 */
function seedFees(ctx: SeedContext): void {
  const { db } = ctx;
  const items = db.prepare('INSERT INTO fee_items (student_id, title, amount, due_date) VALUES (?, ?, ?, ?)');
  const payments = db.prepare(
    'INSERT INTO fee_payments (student_id, amount, paid_on, method) VALUES (?, ?, ?, ?)',
  );
  const y = ctx.todayBs.year;
  for (const student of DEMO_STUDENTS) {
    // Class names must be numeric text for this to work; class 5 pays 2500 a month.
    const tuition = 2000 + Number(student.className) * 100;
    let total = 0;
    items.run(student.id, `Annual Fee ${y}`, 8000, bsDay(ctx, 1, 5));
    total += 8000;
    // Charges tuition up to and including the current BS month. The running total has to cover
    // every item inserted, since the payments are derived from it.
    for (let month = 1; month <= ctx.todayBs.month; month++) {
      items.run(student.id, `Tuition Fee - ${bsMonthName(month)} ${y}`, tuition, bsDay(ctx, month, 10));
      total += tuition;
    }
    // The demo parent's children each owe something (Aarav this month's tuition, Anaya half of it);
    // everyone else, the second family included, is paid up.
    const owed =
      student.id === 101 ? tuition : student.parentId === DEMO_PARENT_ID ? Math.round(tuition / 2) : 0;
    const paid = total - owed;
    // Half is rounded and the second payment takes the rest, so the two add up exactly. A class 5
    // student in month 3 is charged 8000 + 3 × 2500 = 15500; owing 2500, the payments are 6500 and
    // 6500.
    const firstPayment = Math.round(paid / 2);
    payments.run(student.id, firstPayment, bsDay(ctx, 1, 8), 'Cash');
    if (paid - firstPayment > 0) {
      // The second payment falls in the previous BS month. In the first month there is none within
      // the year, so it is dated today.
      const secondDay = ctx.todayBs.month > 1 ? bsDay(ctx, ctx.todayBs.month - 1, 12) : ctx.today;
      payments.run(student.id, paid - firstPayment, secondDay, 'Bank deposit');
    }
  }
}

/**
 * Writes theory and practical marks for every demo student, subject and term. The level comes from
 * the student id and the term, with a small random variation per subject.
 */
function seedMarks(ctx: SeedContext): void {
  const statement = ctx.db.prepare(
    `INSERT INTO marks (school_id, student_id, class, section, term, subject_code, th_om, pr_om, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Indexed by term, so the order must match the list of terms below. The third date lies in the
  // month before the current one, held at month 1 at the start of the year.
  const updated = [
    stampAt(bsDay(ctx, 4, 5), 14, 0),
    stampAt(bsDay(ctx, 8, 25), 14, 0),
    stampAt(bsDay(ctx, Math.max(1, ctx.todayBs.month - 1), 20), 14, 0),
  ];
  ['1st Term', '2nd Term', '3rd Term'].forEach((term, termIndex) => {
    for (const student of DEMO_STUDENTS) {
      for (const subject of SUBJECTS) {
        // Gives a base between 0.55 and 0.94 that is the same for all subjects of a student in a
        // term. For student 101 in the first term, 707 % 40 is 27, so the base is 0.82.
        const skill = 0.55 + ((student.id * 7 + termIndex * 3) % 40) / 100;
        // With a base of 0.82, a draw of 0.5 and a 75-mark paper this is 75 × 0.87 = 65.25, stored
        // as 65. The cap of 0.98 keeps strong students from exceeding full marks.
        let th = Math.round(subject.theory * Math.min(0.98, skill + ctx.random() * 0.1));
        let pr = Math.round(subject.practical * Math.min(1, 0.7 + ctx.random() * 0.3));
        // One failed subject for the first child, so the marksheet shows both badges.
        if (student.id === 101 && termIndex === 0 && subject.code === 'SOC') [th, pr] = [18, 10];
        // Built by the same helper as the subjects table, so a mark's code matches the subject row
        // of the student's class.
        const code = subjectCode(subject, student.className);
        statement.run(
          DEMO_SCHOOL_ID,
          student.id,
          student.className,
          student.section,
          term,
          code,
          th,
          pr,
          updated[termIndex],
        );
      }
    }
  });
}

function seedProgressReports(ctx: SeedContext): void {
  const { files } = ctx;
  // Saves the picture while the row is being built and returns the stored name for it.
  const image = (name: string, color: number): string =>
    files.saveSeed('lessonImage', name, pagePng(color, 7));
  // The rows deliberately differ in form: the image may be a file name, null or an empty string,
  // and one remark is null. Code that reads this table has to treat both null and the empty string
  // as no image.
  insertAll(
    ctx.db,
    `INSERT INTO progress_reports (school_id, student_id, subject, teacher_id, remark, image, date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [
      [
        1,
        101,
        'Mathematics',
        1,
        'Excellent progress with fractions this month.',
        image('report_101_math.png', 0),
        addDays(ctx.today, -6),
      ],
      [1, 101, 'Science', 2, 'Needs to revise the chapter on plants.', null, addDays(ctx.today, -12)],
      [1, 101, 'English', 3, 'Reads fluently; spelling is improving.', '', addDays(ctx.today, -20)],
      [
        1,
        102,
        'English',
        3,
        'Very good at reading aloud.',
        image('report_102_eng.png', 2),
        addDays(ctx.today, -8),
      ],
      [1, 102, 'Mathematics', 1, null, null, addDays(ctx.today, -15)],
      [1, 103, 'Mathematics', 1, 'Good effort in class work.', null, addDays(ctx.today, -9)],
    ],
  );
}

/**
 * Collects applications for students, a teacher and a driver in one table. People are identified
 * by name, contact and card number as text, not by id, so these literals must match the people
 * data.
 */
function seedLeaves(ctx: SeedContext): void {
  const photo = ctx.files.saveSeed('leave', 'leave_application_1.png', pagePng(5, 8));
  const teacherPhoto = ctx.files.saveSeed('leave', 'leave_application_2.png', pagePng(1, 6));
  const rows: unknown[][] = [];
  const add = (
    name: string,
    contact: string,
    rfid: string,
    designation: string,
    from: string,
    to: string,
    approvedBy: string,
    image: string,
    reason: string,
  ): void => {
    let sundays = 0;
    // Counts the Sundays with both ends included, in line with the day total below, which adds 1
    // to the difference. A leave from Friday to Monday gives 4 days and 1 Sunday.
    for (let d = from; d <= to; d = addDays(d, 1)) if (weekdayOf(d) === 0) sundays++;
    rows.push([
      1,
      name,
      contact,
      rfid,
      designation,
      from,
      to,
      approvedBy,
      image,
      daysBetween(from, to) + 1,
      sundays,
      reason,
      stampAt(addDays(from, -2), 8, 15),
    ]);
  };
  add(
    'Aarav Sharma',
    '9800000001',
    'RF000101',
    'Student',
    addDays(ctx.today, -25),
    addDays(ctx.today, -23),
    'Sita Adhikari',
    '',
    'Fever',
  );
  add(
    'Anaya Sharma',
    '9800000001',
    'RF000102',
    'Student',
    addDays(ctx.today, 4),
    addDays(ctx.today, 6),
    '',
    photo,
    'Family wedding in Pokhara',
  );
  add(
    'Sita Adhikari',
    '9800000002',
    '',
    'Teacher',
    addDays(ctx.today, -40),
    addDays(ctx.today, -39),
    'Principal',
    teacherPhoto,
    'Medical check-up',
  );
  add(
    'Bishnu Tamang',
    '9800000003',
    '',
    'Driver',
    addDays(ctx.today, 8),
    addDays(ctx.today, 8),
    '',
    '',
    'Bus service at the workshop',
  );
  insertAll(
    ctx.db,
    `INSERT INTO leaves (school_id, name, contact, rfid, designation, leave_from, leave_to, approved_by,
       application_photo, total_leave_days, total_sunday, reason, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    rows,
  );
}

/**
 * Must stay in time order without gaps, because the routine walks it from top to bottom and stops
 * at the first afternoon slot on Fridays. Times are zero-padded so that they compare correctly as
 * text.
 */
const PERIOD_SLOTS: readonly { start: string; end: string; isBreak: boolean }[] = [
  { start: '10:00', end: '10:45', isBreak: false },
  { start: '10:45', end: '11:30', isBreak: false },
  { start: '11:30', end: '12:15', isBreak: false },
  { start: '12:15', end: '12:45', isBreak: true },
  { start: '12:45', end: '13:30', isBreak: false },
  { start: '13:30', end: '14:15', isBreak: false },
  { start: '14:15', end: '15:00', isBreak: false },
];

/**
 * Class c (0-based) has teacher (s + c) mod 6 in teaching slot s, so no teacher is in two rooms at once
 * and every teacher keeps the same class in the same slot all week. Friday is a half day.
 */
function seedRoutine(ctx: SeedContext): void {
  const statement = ctx.db.prepare(
    `INSERT INTO routine_periods (school_id, class, day, start_time, end_time, subject, teacher_id, is_break)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The rotation avoids double bookings only while there are no more classes than subjects; beyond
  // that, two classes would get the same teacher in the same slot.
  CLASS_NAMES.forEach((className, c) => {
    for (const day of SCHOOL_DAYS) {
      let teaching = 0;
      for (const slot of PERIOD_SLOTS) {
        // Ends the day after the first three lessons and the break, since the 12:15 slot still
        // sorts before 12:45.
        if (day === 'Friday' && slot.start >= '12:45') break;
        if (slot.isBreak) {
          statement.run(DEMO_SCHOOL_ID, className, day, slot.start, slot.end, 'Tiffin Break', null, 1);
          // Skips the counter below, so the lesson after the break continues the rotation with
          // teaching slot 3 instead of leaving a subject out.
          continue;
        }
        // The third class (c = 2) in teaching slot 5 gets (5 + 2) % 6 = 1, the second subject,
        // with teacher id 2. This ties employee ids to the order of SUBJECTS, so reordering that
        // list reassigns the teachers.
        const t = (teaching + c) % SUBJECTS.length;
        statement.run(DEMO_SCHOOL_ID, className, day, slot.start, slot.end, SUBJECTS[t].name, t + 1, 0);
        teaching++;
      }
    }
  });
  statement.run(OTHER_SCHOOL_ID, '1', 'Sunday', '10:00', '10:45', 'English', 9, 0);
}

/**
 * Plans three terms per class with one subject a day. The start date is reset for each class and
 * term, so all classes sit the same subject on the same day.
 */
function seedExams(ctx: SeedContext): void {
  const statement = ctx.db.prepare(
    `INSERT INTO exams (school_id, class, bs_year, term_type, subject_name, exam_date, exam_time)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const terms: [string, number, number][] = [
    ['1st Term Exam', 3, 20],
    ['2nd Term Exam', 8, 10],
    ['3rd Term Exam', 12, 5],
  ];
  const y = ctx.todayBs.year;
  for (const className of CLASS_NAMES) {
    for (const [term, month, day] of terms) {
      let date = bsDay(ctx, month, day);
      for (const subject of SUBJECTS) {
        // Moves on to the next school day before use, so a term starting on a weekly day off
        // shifts forward. The step after the insert keeps two subjects from sharing a day.
        while (!isSchoolDay(date)) date = addDays(date, 1);
        const time = Number(className) <= 3 ? '10:00 AM - 12:00 PM' : '10:00 AM - 01:00 PM';
        statement.run(DEMO_SCHOOL_ID, className, y, term, subject.name, bsText(bsOf(date)), time);
        date = addDays(date, 1);
      }
    }
  }
  // Last year's final exams, which the year filter must leave out.
  statement.run(
    DEMO_SCHOOL_ID,
    '5',
    y - 1,
    '3rd Term Exam',
    'Mathematics',
    `${y - 1}-12-05`,
    '10:00 AM - 01:00 PM',
  );
}

/** The notices' attachments as the notices hand them out ("../notice_files/<name>"). */
interface NoticeFiles {
  schedule: string;
  uniform: string;
}

/**
 * Saves the attachments, writes the notices and returns the attachment paths so that a
 * notification can point to the same picture.
 */
function seedNotices(ctx: SeedContext): NoticeFiles {
  const { files } = ctx;
  const schedule = files.saveSeed(
    'notice',
    'Sports Week Schedule.pdf',
    simplePdf('Annual Sports Week', [
      'Shree Himalaya Secondary School',
      'Day 1: March past and athletics',
      'Day 2: Football and volleyball',
      'Day 3: Prize distribution',
    ]),
  );
  const uniform = files.saveSeed('notice', 'Winter Uniform 2083.png', pagePng(4, 5));
  // Uses the names returned by the store, not the ones asked for, so the links follow whatever
  // name the file was actually stored under.
  const attached: NoticeFiles = {
    schedule: `../notice_files/${schedule}`,
    uniform: `../notice_files/${uniform}`,
  };
  // A null class marks a notice that is not tied to one class, and an empty file means no
  // attachment. The last row belongs to the other school and should not appear for demo users.
  insertAll(
    ctx.db,
    'INSERT INTO notices (school_id, class, title, description, file, ad_date) VALUES (?, ?, ?, ?, ?, ?)',
    [
      [
        1,
        null,
        'Parent-Teacher Meeting',
        'Parents are requested to meet the class teachers from 10 AM to 1 PM.',
        '',
        ctx.today,
      ],
      [
        1,
        '5',
        'Science Project Submission',
        'Class 5 students submit their science projects by Friday.',
        '',
        addDays(ctx.today, -1),
      ],
      [
        1,
        null,
        'Annual Sports Week',
        'The annual sports week begins next week. The schedule is attached.',
        attached.schedule,
        addDays(ctx.today, -2),
      ],
      [
        1,
        null,
        'Winter Uniform',
        'Students wear the winter uniform from Sunday. See the attached picture.',
        attached.uniform,
        addDays(ctx.today, -6),
      ],
      [
        1,
        '3',
        'Class 3 Picnic',
        'The class 3 picnic to Godawari is on Friday. Bring a packed lunch.',
        '',
        addDays(ctx.today, -15),
      ],
      [
        1,
        null,
        'Fee Collection Schedule',
        'Monthly fees are collected in the first ten days of each month.',
        '',
        addDays(ctx.today, -30),
      ],
      [2, null, 'Sunrise English School Notice', 'Only for the other school.', '', ctx.today],
    ],
  );
  return attached;
}

/** Library PDFs are stored by file name; the answer carries a full URL built for the caller's host. */
function seedLibrary(ctx: SeedContext): void {
  const items: [string, string, string, string][] = [
    ['5', 'Mathematics', 'mathematics_class_5.pdf', 'https://example.com/library/mathematics-class-5'],
    ['5', 'Science', 'science_class_5.pdf', 'https://example.com/library/science-class-5'],
    ['3', 'English', 'english_class_3.pdf', 'https://example.com/library/english-class-3'],
    ['3', 'Nepali', 'nepali_class_3.pdf', 'https://example.com/library/nepali-class-3'],
  ];
  insertAll(
    ctx.db,
    'INSERT INTO library_items (school_id, class, subject, link, pdf_file) VALUES (?, ?, ?, ?, ?)',
    items.map(([className, subject, file, link]) => {
      // The entries above list the file before the link, while the table wants the link first, so
      // the values are reordered in the returned row.
      const stored = ctx.files.saveSeed(
        'library',
        file,
        simplePdf(`${subject} - Class ${className}`, [
          'Study material for the current school year.',
          'Chapter 1',
          'Chapter 2',
        ]),
      );
      return [DEMO_SCHOOL_ID, className, subject, link, stored];
    }),
  );
}

function seedTimings(ctx: SeedContext): void {
  const created = stampAt(ctx.yearStart, 9, 0);
  const rows: unknown[][] = [];
  // Every class and section pair gets a row, whether or not it has students. Classes up to 3
  // finish at 14:15 and the others at 15:00, which are the ends of the last two routine slots.
  for (const className of CLASS_NAMES) {
    for (const section of SECTION_NAMES) {
      rows.push([
        DEMO_SCHOOL_ID,
        className,
        section,
        '10:00:00',
        Number(className) <= 3 ? '14:15:00' : '15:00:00',
        created,
      ]);
    }
  }
  rows.push([OTHER_SCHOOL_ID, '1', 'A', '09:30:00', '14:00:00', created]);
  insertAll(
    ctx.db,
    'INSERT INTO school_timings (school_id, class, section, start_time, end_time, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    rows,
  );
}

/**
 * Notifications are addressed by login contact, not by person id, so they follow the contacts in
 * DEMO_LOGINS. The sports entry shows the uniform picture, since the schedule is a PDF and cannot
 * serve as an image.
 */
function seedNotifications(ctx: SeedContext, notices: NoticeFiles): void {
  const parent = DEMO_LOGINS.parent.contact;
  const month = bsMonthName(ctx.todayBs.month);
  // Sorted by column 7, the creation time, newest first, so the insertion order is the reverse of
  // time. A column added before it would silently change what the rows are sorted by.
  insertAll(
    ctx.db,
    `INSERT INTO notifications (school_id, contact, title, body, type, image_url, is_read, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      [
        1,
        parent,
        'Exam Routine Published',
        'The routine of the next term examination is on the notice board.',
        'exam',
        null,
        1,
        stampAt(addDays(ctx.today, -8), 11, 0),
      ],
      [
        1,
        parent,
        'Annual Sports Week',
        'The sports week begins next week.',
        'notice',
        notices.uniform,
        1,
        stampAt(addDays(ctx.today, -4), 13, 5),
      ],
      [
        1,
        parent,
        'Live Class',
        'Live Class Schedule For Mathematics',
        'Live class',
        null,
        0,
        stampAt(addDays(ctx.today, -3), 7, 45),
      ],
      [
        1,
        parent,
        'Attendance 👨🎓',
        'Your Child Present at 09:48 AM',
        'student',
        null,
        1,
        stampAt(addDays(ctx.today, -2), 9, 48),
      ],
      [
        1,
        parent,
        'Fee Reminder',
        `The tuition fee for ${month} is due.`,
        'fee',
        null,
        0,
        stampAt(addDays(ctx.today, -1), 0, 15),
      ],
      [
        1,
        DEMO_LOGINS.teacher.contact,
        'Staff Meeting',
        'Staff meeting at 3 PM in the hall.',
        'staff',
        null,
        0,
        stampAt(ctx.today, 8, 0),
      ],
    ].sort((a, b) => String(b[7]).localeCompare(String(a[7]))),
  );
}

function seedWorkPlan(ctx: SeedContext): void {
  const { db } = ctx;
  // Ids are fixed because the plans below refer to categories by number; 5 belongs to the other
  // school.
  insertAll(
    db,
    'INSERT INTO work_categories (id, school_id, category_name, color_code) VALUES (?, ?, ?, ?)',
    [
      [1, 1, 'Academic', '#1E3A8A'],
      [2, 1, 'Sports & Games', '#4CAF50'],
      [3, 1, 'Cultural Programs', '#FF9800'],
      [4, 1, 'Meetings', '#809C27B0'],
      [5, 2, 'Academic', '#1E3A8A'],
    ],
  );
  const y = ctx.todayBs.year;
  const m = ctx.todayBs.month;
  // Each entry is category, BS month, BS day, title, description and priority. Priorities are
  // stored exactly as written, in mixed case and with one value outside low, medium and high, so
  // readers must not rely on one spelling.
  const plans: [number, number, number, string, string, string][] = [
    [1, 1, 5, 'Orientation for new students', 'Welcome programme and class allocation.', 'High'],
    [1, 3, 20, 'First Term Examination', 'Written examinations of all subjects.', 'high'],
    [1, 4, 10, 'First Term Results', 'Results published and parents informed.', 'medium'],
    [1, 8, 10, 'Second Term Examination', 'Written examinations of all subjects.', 'HIGH'],
    [1, 12, 5, 'Final Examination', 'Final examinations and evaluation.', 'High'],
    [2, 2, 15, 'Inter-house Football', 'Football tournament between the four houses.', 'medium'],
    [2, 9, 20, 'Annual Sports Week', 'Athletics, football, volleyball and prize distribution.', 'High'],
    [3, 5, 25, 'Teej Celebration', 'Songs and dances by the students.', 'low'],
    [3, 11, 20, 'Saraswati Puja', 'Worship of the goddess of learning.', 'Medium'],
    [4, 1, 20, 'Parents Meeting', 'Start-of-year meeting with the parents.', 'LOW'],
    [4, 7, 5, 'Staff Review', 'Mid-year review of the teaching plan.', 'urgent'],
  ];
  // Something for every category in the current month, so the plan always has a current entry.
  for (const category of [1, 2, 3, 4]) {
    // Uses today's own date, so these four entries come out as in progress below.
    plans.push([category, m, ctx.todayBs.day, 'Monthly planning', `Plan for ${bsMonthName(m)}.`, 'medium']);
  }
  const statement = db.prepare(
    `INSERT INTO work_plans (school_id, category_id, plan_day, work_title, work_description, priority, bs_year,
       bs_month, bs_day, status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [category, month, day, title, description, priority] of plans) {
    const ad = bsDay(ctx, month, day);
    // Converted back because bsDay may have settled on an earlier day. The row then stores the day
    // actually used: 31 when day 32 was asked for in a 31-day month.
    const bs = bsOf(ad);
    const status = ad < ctx.today ? 'completed' : ad === ctx.today ? 'in progress' : 'pending';
    statement.run(
      1,
      category,
      daysBetween(ctx.yearStart, ad) + 1,
      title,
      description,
      priority,
      y,
      month,
      bs.day,
      status,
    );
  }
  statement.run(2, 5, 1, 'Orientation', 'The other school.', 'High', y, 1, 1, 'completed');
}

function seedHomework(ctx: SeedContext): void {
  const { files } = ctx;
  const rows: unknown[][] = [];
  // The subject is a 0-based position in SUBJECTS that also decides the teacher and picture: 5
  // means the sixth subject and teacher id 6. The id is part of the file names, so it must be
  // unique.
  const add = (
    id: number,
    className: string,
    section: string,
    subject: number,
    chapter: string,
    withAnswer: boolean,
    daysAgo: number,
  ): void => {
    const photo = files.saveSeed('homework', `homework_${id}_question.png`, pagePng(subject, 8));
    // Without an answer the column is null and no file is written.
    const answer = withAnswer
      ? files.saveSeed('homework', `homework_${id}_answer.png`, pagePng(subject + 3, 10))
      : null;
    rows.push([
      id,
      1,
      className,
      section,
      SUBJECTS[subject].name,
      subject + 1,
      chapter,
      photo,
      answer,
      stampAt(addDays(ctx.today, -daysAgo), 8, 30),
    ]);
  };
  add(1, '5', 'A', 0, 'Chapter 4: Fractions', true, 0);
  add(2, '5', 'A', 1, 'Chapter 2: Living Things', true, 1);
  add(3, '3', 'B', 2, 'Unit 5: My Family', true, 1);
  add(4, '5', 'B', 3, 'पाठ ३: हाम्रो गाउँ', false, 2);
  add(5, '4', 'A', 5, 'Chapter 1: Parts of a Computer', true, 3);
  add(6, '3', 'B', 0, 'Chapter 3: Addition', true, 4);
  insertAll(
    ctx.db,
    `INSERT INTO homework (id, school_id, class, section, subject, teacher_id, chapter, photo, answer, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    rows,
  );
}

function seedLessonPlans(ctx: SeedContext): void {
  // Same helper as in the progress reports, and the same store area, so file names must not
  // collide between the two.
  const image = (name: string, color: number): string =>
    ctx.files.saveSeed('lessonImage', name, pagePng(color, 6));
  insertAll(
    ctx.db,
    `INSERT INTO lesson_plans (school_id, class, section, subject, teacher_id, lesson, image, date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    [
      [
        1,
        '5',
        'A',
        'Mathematics',
        1,
        'Introduction to fractions with paper folding',
        image('lesson_1.png', 0),
        ctx.today,
      ],
      [1, '5', 'A', 'Science', 2, 'Parts of a plant', image('lesson_2.png', 1), addDays(ctx.today, -1)],
      [1, '3', 'B', 'English', 3, 'Reading: The Thirsty Crow', '', addDays(ctx.today, -1)],
      [
        1,
        '4',
        'A',
        'Computer',
        6,
        'Input and output devices',
        image('lesson_4.png', 5),
        addDays(ctx.today, -2),
      ],
    ],
  );
}

function seedLiveClasses(ctx: SeedContext): void {
  const created = stampAt(addDays(ctx.today, -1), 16, 0);
  // The Computer row has an empty section, so looking up live classes by exact section alone would
  // miss it.
  insertAll(
    ctx.db,
    // Each added by the teacher of its subject (teacher n teaches the n-th subject).
    `INSERT INTO live_classes (school_id, class, section, subject, link, created_at, added_by)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [
      [1, '5', 'A', 'Mathematics', 'https://meet.example.com/math-5a', created, 1],
      [1, '5', 'A', 'Science', 'https://meet.example.com/science-5a', created, 2],
      [1, '5', '', 'Computer', 'https://meet.example.com/computer-5', created, 6],
      [1, '3', 'B', 'English', 'https://meet.example.com/english-3b', created, 3],
    ],
  );
}

/**
 * Stops lie around the map's default view, so the bus is drawn near the student's point. Each rider gets on at one
 * of the route's stops (its place in the list); the demo parent's children ride routes 2 and 1.
 */
function seedTransport(ctx: SeedContext): void {
  const created = stampAt(ctx.yearStart, 9, 0);
  // The last two parts of each entry are the stops as name, latitude and longitude, and the riders
  // as student id and stop position. Positions count from 0, so [102, 2] on route 1 means Water
  // tank. Inserting or reordering stops moves the riders.
  const routes: [
    number,
    number,
    string,
    number,
    string,
    string,
    number | null,
    [string, number, number][],
    [number, number][],
  ][] = [
    [
      1,
      1,
      'Route 1 - North Loop',
      1500,
      '07:15 AM',
      '04:15 PM',
      7,
      [
        ['School gate', 26.7606, 83.3731],
        ['Temple chowk', 26.765, 83.3765],
        ['Water tank', 26.7702, 83.372],
        ['Old bazaar', 26.7668, 83.366],
        ['Riverside', 26.761, 83.3675],
      ],
      [
        [102, 2],
        [103, 1],
        [104, 3],
      ],
    ],
    [
      2,
      1,
      'Route 2 - River Side',
      1200,
      '07:30 AM',
      '04:30 PM',
      7,
      [
        ['School gate', 26.7606, 83.3731],
        ['Bridge', 26.755, 83.379],
        ['Hospital', 26.7495, 83.3842],
        ['Bus park', 26.7532, 83.3905],
      ],
      [
        [101, 2],
        [105, 1],
        [110, 3],
        [111, 2],
      ],
    ],
    [
      3,
      1,
      'Route 3 - East Gate',
      1800,
      '07:00 AM',
      '04:45 PM',
      8,
      [
        ['School gate', 26.7606, 83.3731],
        ['East gate', 26.7588, 83.3801],
        ['College road', 26.7632, 83.3867],
      ],
      [
        [106, 1],
        [112, 2],
        [116, 1],
      ],
    ],
    [
      4,
      2,
      'Sunrise Route',
      1000,
      '07:45 AM',
      '04:00 PM',
      null,
      [
        ['Sunrise school', 27.671, 85.4298],
        ['Durbar square', 27.6722, 85.4279],
      ],
      [[201, 1]],
    ],
  ];
  const route = ctx.db.prepare(
    `INSERT INTO transport_routes (id, school_id, route, cost, morning_time, evening_time, driver_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const stop = ctx.db.prepare(
    'INSERT INTO route_stops (route_id, seq, name, lat, lng) VALUES (?, ?, ?, ?, ?)',
  );
  const rider = ctx.db.prepare(
    'INSERT INTO route_students (route_id, student_id, stop_seq) VALUES (?, ?, ?)',
  );
  // The route row goes in before its stops and riders, which refer to it by id.
  for (const [id, school, name, cost, morning, evening, driver, stops, riders] of routes) {
    route.run(id, school, name, cost, morning, evening, driver, created);
    // The array index becomes the stored sequence number, the same number that the riders' stop
    // positions refer to.
    stops.forEach(([stopName, lat, lng], seq) => stop.run(id, seq, stopName, lat, lng));
    for (const [student, stopSeq] of riders) rider.run(id, student, stopSeq);
  }
}

function seedSalaries(ctx: SeedContext): void {
  const statement = ctx.db.prepare(
    'INSERT INTO salaries (school_id, teacher_id, month, total_salary, paid_salary) VALUES (?, ?, ?, ?, ?)',
  );
  // Covers the teachers of both schools and leaves out other employees, such as drivers.
  for (const teacher of EMPLOYEES.filter((e) => e.kind === 'teacher')) {
    // Teacher 1 has a fixed 42000; for the others the id sets the amount, so teacher 2 earns 38000
    // + 1000 = 39000.
    const salary = teacher.id === 1 ? 42000 : 38000 + teacher.id * 500;
    // The last six BS months, oldest first: paid in full, then part of last month, nothing yet this month.
    for (let back = 5; back >= 0; back--) {
      let year = ctx.todayBs.year;
      let month = ctx.todayBs.month - back;
      // One correction is enough because the loop goes back at most five months. In month 2 with
      // back = 3 the result is -1, which becomes month 11 of the previous year.
      if (month < 1) {
        month += 12;
        year -= 1;
      }
      // For a salary of 39000, last month shows 27000 paid, leaving 12000 open; the four months
      // before it are settled.
      const paid = back === 0 ? 0 : back === 1 ? salary - 12000 : salary;
      statement.run(teacher.schoolId, teacher.id, `${bsMonthName(month)} ${year}`, salary, paid);
    }
  }
}
