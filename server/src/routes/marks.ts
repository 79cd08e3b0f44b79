// Marksheets for parents; subjects and marks entry for teachers.
import { eachEntry, ownChild, sameSchool, schoolStudent } from '../auth/access';
import { nowStamp, zonedStamp } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireClass, requireSchool, requireStudent } from '../db/records';

/** The terms the marks entry offers, in the order a marksheet lists them. */
export const TERMS = ['1st Term', '2nd Term', '3rd Term', '4th Term'] as const;

/**
 * The answer of /get-subject.php spreads this row, so marks and credit hours stay numbers and only
 * school_id becomes text. `class_name` is the column that the `class` of a mark is joined to.
 */
interface SubjectRow {
  id: number;
  school_id: number;
  class_name: string;
  subject_code: string;
  subject_name: string;
  credit_hour: number;
  full_marks: number;
  passing_marks: number;
  theory_marks: number;
  practical_marks: number;
  created_at: string;
  updated_at: string;
}

/**
 * A saved mark joined to its subject. Only term, th_om and pr_om are specific to the mark; names,
 * full marks and passing marks come from the subject as it stands now, so changing a subject also
 * changes marksheets of marks saved earlier.
 */
interface MarkRow {
  term: string;
  subject_code: string;
  subject_name: string;
  th_om: number;
  pr_om: number;
  theory_marks: number;
  practical_marks: number;
  full_marks: number;
  passing_marks: number;
}

/**
 * Gives the sort position of a term: '1st Term' is 0 and '4th Term' is 3. A term outside TERMS
 * gets 4, so it comes after the known ones instead of before them, where indexOf's -1 would put
 * it.
 */
function termOrder(term: string): number {
  const index = (TERMS as readonly string[]).indexOf(term);
  return index === -1 ? TERMS.length : index;
}

/**
 * Marks entry goes through three of these endpoints: /get-subject.php supplies the subjects with
 * their limits, /get-subject-marks.php the marks saved so far, and /save_student_marks.php checks
 * entries against the same subjects and stores them. /get-student-marks.php then reads the stored
 * marks and works out totals, percentage and pass or fail; none of those results is stored.
 */
export function markRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.post(
    '/get-student-marks.php',
    'status',
    {
      student_id: field.id(),
      school_id: field.id(),
      class: field.optionalText({ max: 50 }),
      section: field.optionalText({ max: 50 }),
    },
    {
      student: [sameSchool('school_id'), ownChild('student_id')],
      teacher: [sameSchool('school_id'), schoolStudent('student_id')],
    },
    (values) => {
      requireSchool(db, values.school_id);
      const student = requireStudent(db, values.student_id, values.school_id);
      // Class and section are optional and are compared only when they are not empty. A given
      // value that differs from the student's record is refused; it never acts as a filter on the
      // marks.
      if (
        (values.class && values.class !== student.class) ||
        (values.section && values.section !== student.section)
      ) {
        throw new Refusal(`${student.name} is not in class ${values.class} ${values.section}.`);
      }
      // The join uses the class stored with the mark, not the student's present class, so a mark
      // entered in an earlier class keeps that class's subject. Being an inner join, it leaves out
      // a mark whose subject no longer exists. Ordering by the subject's id fixes the order of
      // subjects within each term.
      const rows = db
        .prepare(
          `SELECT m.term, m.subject_code, s.subject_name, m.th_om, m.pr_om, s.theory_marks, s.practical_marks,
             s.full_marks, s.passing_marks
           FROM marks m JOIN subjects s
             ON s.school_id = m.school_id AND s.class_name = m.class AND s.subject_code = m.subject_code
           WHERE m.student_id = ? ORDER BY s.id`,
        )
        .all(student.id) as MarkRow[];
      // Only terms with at least one mark are listed, each once; a student without marks gets an
      // empty `terms` list rather than a refusal.
      const terms = [...new Set(rows.map((row) => row.term))].sort((a, b) => termOrder(a) - termOrder(b));
      return {
        message: 'Marksheet',
        student_id: String(student.id),
        terms: terms.map((term) => {
          const subjects = rows
            .filter((row) => row.term === term)
            .map((row) => {
              // Pass or fail rests on the sum alone: with passing marks of 40, 30 in theory and 12
              // in practical make 42 and pass. Theory and practical have no passing mark of their
              // own here.
              const obtained = row.th_om + row.pr_om;
              return {
                subject_name: row.subject_name,
                subject_code: row.subject_code,
                total_fm: row.full_marks,
                total_pm: row.passing_marks,
                total_om: obtained,
                th_fm: row.theory_marks,
                th_om: row.th_om,
                pr_fm: row.practical_marks,
                pr_om: row.pr_om,
                status: obtained >= row.passing_marks ? 'Pass' : 'Fail',
                term,
              };
            });
          const totalObtained = subjects.reduce((sum, s) => sum + s.total_om, 0);
          // Adds up only the subjects that have a saved mark in this term, so a subject not yet
          // marked does not lower the percentage.
          const totalFull = subjects.reduce((sum, s) => sum + s.total_fm, 0);
          // The percentage is rounded to two decimals by scaling: 250 of 300 gives 8333.33,
          // rounded to 8333, then 83.33. When the full marks add up to 0 the answer is 0, since
          // the division would give NaN, which JSON turns into null.
          return {
            term,
            total_obtained: totalObtained,
            total_full_marks: totalFull,
            percentage: totalFull > 0 ? Math.round((totalObtained / totalFull) * 10000) / 100 : 0,
            subjects,
          };
        }),
      };
    },
  );

  api.post(
    '/get-subject.php',
    'status',
    { school_id: field.id(), class_name: field.text({ max: 50 }) },
    { teacher: [sameSchool('school_id')] },
    ({ school_id, class_name }) => {
      requireSchool(db, school_id);
      // With the class checked first, an empty list means a class without subjects, not an unknown
      // class.
      requireClass(db, school_id, class_name);
      const rows = db
        .prepare('SELECT * FROM subjects WHERE school_id = ? AND class_name = ? ORDER BY id')
        .all(school_id, class_name) as SubjectRow[];
      return {
        message: `Subjects of class ${class_name}`,
        data: rows.map((row) => ({ ...row, school_id: String(row.school_id) })),
      };
    },
  );

  // Added to the school's contract: the marks already saved for a class, so that the marks entry shows them
  // before a save replaces them.
  api.post(
    '/get-subject-marks.php',
    'status',
    {
      school_id: field.id(),
      class: field.text({ max: 50 }),
      section: field.text({ max: 50 }),
      subject_code: field.text({ max: 50 }),
      term: field.oneOf(TERMS),
    },
    { teacher: [sameSchool('school_id')] },
    (values) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      // Class and section are matched against the student's present record, not the copies stored
      // with the mark, so the rows are of students who are in the class now. Students without a
      // saved mark for this subject and term are missing from the list. The section is not looked
      // up, so an unknown one gives an empty list.
      const rows = db
        .prepare(
          `SELECT m.student_id, m.th_om, m.pr_om, m.updated_at FROM marks m
           JOIN students st ON st.id = m.student_id
           WHERE m.school_id = ? AND st.class = ? AND st.section = ? AND m.subject_code = ? AND m.term = ?
           ORDER BY st.id`,
        )
        .all(values.school_id, values.class, values.section, values.subject_code, values.term) as {
        student_id: number;
        th_om: number;
        pr_om: number;
        updated_at: string;
      }[];
      return {
        message: `Saved marks of class ${values.class} ${values.section}, ${values.subject_code}, ${values.term}`,
        data: rows.map((row) => ({
          student_id: String(row.student_id),
          th_om: row.th_om,
          pr_om: row.pr_om,
          updated_at: zonedStamp(row.updated_at),
        })),
      };
    },
  );

  api.write(
    '/save_student_marks.php',
    'status',
    {
      marks: field.list(
        {
          school_id: field.id(),
          student_id: field.id(),
          class: field.text({ max: 50 }),
          section: field.text({ max: 50 }),
          term: field.oneOf(TERMS),
          subject_code: field.text({ max: 50 }),
          th_om: field.int(0, 1000),
          pr_om: field.int(0, 1000),
        },
        500,
      ),
    },
    { teacher: [eachEntry('marks', sameSchool('school_id'), schoolStudent('student_id'))] },
    ({ marks }) => {
      // Prepared once and reused for each entry, as a request may carry up to 500 of them.
      const subjectOf = db.prepare(
        'SELECT theory_marks, practical_marks, subject_name FROM subjects WHERE school_id = ? AND class_name = ? AND subject_code = ?',
      );
      // Check every entry before writing any, so a bad entry leaves all marks as they were.
      for (const entry of marks) {
        requireSchool(db, entry.school_id);
        const student = requireStudent(db, entry.student_id, entry.school_id);
        // Both must match exactly, because the entry's class also picks the subject below and is
        // stored with the mark, where the marksheet's join relies on it.
        if (student.class !== entry.class || student.section !== entry.section) {
          throw new Refusal(`${student.name} is not in class ${entry.class} ${entry.section}.`);
        }
        // Looks up the limits per entry, so one request may mix subjects and classes.
        const subject = subjectOf.get(entry.school_id, entry.class, entry.subject_code) as
          { theory_marks: number; practical_marks: number; subject_name: string } | undefined;
        if (!subject) throw new Refusal(`Class ${entry.class} has no subject ${entry.subject_code}.`);
        // The field rule only keeps the number between 0 and 1000; the subject sets the real
        // limit. The limit itself is allowed: with theory marks of 75, an entry of 75 is saved and
        // 76 is refused.
        if (entry.th_om > subject.theory_marks) {
          throw new Refusal(
            `${student.name}: theory marks of ${subject.subject_name} are at most ${subject.theory_marks}.`,
          );
        }
        if (entry.pr_om > subject.practical_marks) {
          throw new Refusal(
            `${student.name}: practical marks of ${subject.subject_name} are at most ${subject.practical_marks}.`,
          );
        }
      }
      // A student has one mark per term and subject, and the conflict clause needs a unique index
      // on exactly those three columns. Saving again overwrites the marks, class, section and
      // time. If a request holds the same three values twice, the later entry wins.
      const upsert = db.prepare(
        `INSERT INTO marks (school_id, student_id, class, section, term, subject_code, th_om, pr_om, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (student_id, term, subject_code)
         DO UPDATE SET th_om = excluded.th_om, pr_om = excluded.pr_om, class = excluded.class,
           section = excluded.section, updated_at = excluded.updated_at`,
      );
      // Taken once, so all marks of one save carry the same time.
      const stamp = nowStamp(clock());
      // One transaction with the request: every entry is saved, or none.
      for (const e of marks) {
        upsert.run(
          e.school_id,
          e.student_id,
          e.class,
          e.section,
          e.term,
          e.subject_code,
          e.th_om,
          e.pr_om,
          stamp,
        );
      }
      return { message: `Marks saved for ${marks.length} students` };
    },
  );
}
