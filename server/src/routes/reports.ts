// Monthly progress reports: the parent's table, and report cards that teachers upload for a student.
import { ownChild, sameSchool, schoolStudent, selfIfGiven } from '../auth/access';
import { schoolNow } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { IMAGE_KINDS } from '../files/fileTypes';
import { requireEmployee, requireSchool, requireStudent, teacherName } from '../db/records';

/**
 * subject is required, while teacher, remark and image may be null in the table. A card uploaded
 * through the route below has a remark and an image in any case.
 */
interface ReportRow {
  id: number;
  school_id: number;
  student_id: number;
  subject: string;
  teacher_id: number | null;
  remark: string | null;
  image: string | null;
  date: string;
}

export function reportRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.get(
    '/progress_report.php',
    'success',
    { school_id: field.id(), student_id: field.id() },
    {
      student: [sameSchool('school_id'), ownChild('student_id')],
      teacher: [sameSchool('school_id'), schoolStudent('student_id')],
    },
    ({ school_id, student_id }) => {
      requireSchool(db, school_id);
      // Besides checking that the student belongs to the school, this record supplies the name,
      // class and section for each report. Older reports therefore show the student's present
      // class, not the one at the time.
      const student = requireStudent(db, student_id, school_id);
      // Filters by student alone; the school was settled by requireStudent just above. Reports
      // with the same date are ordered by id, highest first.
      const rows = db
        .prepare('SELECT * FROM progress_reports WHERE student_id = ? ORDER BY date DESC, id DESC')
        .all(student.id) as ReportRow[];
      // A student without reports gets an empty data list, not a refusal. The teacher's name is
      // looked up for each row, and teacher_id may be null there.
      return {
        message: 'Progress reports',
        data: rows.map((row) => ({
          id: row.id,
          school_id: String(row.school_id),
          student_id: String(row.student_id),
          student: student.name,
          class: student.class,
          section: student.section,
          subject: row.subject,
          teacher: teacherName(db, row.teacher_id),
          remark: row.remark,
          image: row.image,
          date: row.date,
        })),
      };
    },
  );

  api.upload(
    '/add_report_card.php',
    'status',
    {
      school_id: field.id(),
      class: field.text({ max: 50 }),
      section: field.text({ max: 50 }),
      subject: field.text({ max: 100 }),
      teacher: field.optional(field.id()),
      student_id: field.id(),
      lesson: field.optionalText({ max: 1000 }),
    },
    { image: { required: true, kinds: IMAGE_KINDS } },
    { teacher: [sameSchool('school_id'), schoolStudent('student_id'), selfIfGiven('teacher')] },
    (values, uploads, { files }) => {
      requireSchool(db, values.school_id);
      const student = requireStudent(db, values.student_id, values.school_id);
      // Class and section serve only as a check that the card is meant for this student. They are
      // not saved with the report, so this is the one place where a mix-up would show.
      if (student.class !== values.class || student.section !== values.section) {
        throw new Refusal(`${student.name} is not in class ${values.class} ${values.section}.`);
      }
      // Runs only when a teacher was named; otherwise the report is stored with a null teacher_id.
      if (values.teacher !== null) requireEmployee(db, 'teacher', values.teacher, values.school_id);
      // Kept only after the checks above, so a card for the wrong class is refused first. It uses
      // the same "lessonImage" kind as the lesson plans, with "report" in place of "lesson".
      const image = files.keep('lessonImage', 'report', uploads.image);
      // The form's lesson text becomes the remark. An empty text turns into "Report card" because
      // `||` also replaces the empty string, which `??` would leave in place.
      const result = db
        .prepare(
          `INSERT INTO progress_reports (school_id, student_id, subject, teacher_id, remark, image, date)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          values.school_id,
          student.id,
          values.subject,
          values.teacher,
          values.lesson || 'Report card',
          image,
          schoolNow(clock()).ad,
        );
      return { message: 'Report card uploaded', data: { id: Number(result.lastInsertRowid), image } };
    },
  );
}
