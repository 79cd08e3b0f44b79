// Daily lesson plans with their photos.
import { childClassSection, sameSchool, selfIfGiven } from '../auth/access';
import { schoolNow } from '../calendar';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { IMAGE_KINDS } from '../files/fileTypes';
import { requireClass, requireEmployee, requireSchool, requireSection, teacherName } from '../db/records';

/**
 * Describes what `SELECT *` returns from lesson_plans. The cast is not checked at run time, so the
 * fields have to follow the table's columns. teacher_id is null when the upload named no teacher.
 */
interface LessonRow {
  id: number;
  school_id: number;
  class: string;
  section: string;
  subject: string;
  teacher_id: number | null;
  lesson: string;
  image: string;
  date: string;
}

export function lessonRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  // An empty class or section means "any": the teacher's screen loads as soon as one of the two is picked.
  api.get(
    '/get_lesson_plan.php',
    'success',
    {
      school_id: field.id(),
      class: field.optionalText({ max: 50 }),
      section: field.optionalText({ max: 50 }),
    },
    {
      student: [sameSchool('school_id'), childClassSection('class', 'section')],
      teacher: [sameSchool('school_id')],
    },
    (values) => {
      requireSchool(db, values.school_id);
      // An empty string is falsy, so a filter left empty skips its check. The section is checked
      // against the school alone, without the class being passed along.
      if (values.class) requireClass(db, values.school_id, values.class);
      if (values.section) requireSection(db, values.school_id, values.section);
      // Each filter value is bound twice: once to test whether it is empty, once to compare. With
      // class "5" and section "", the section test holds for every row, so the plans of all
      // sections of class 5 come back. Plans with the same date are ordered by id, highest first.
      const rows = db
        .prepare(
          `SELECT * FROM lesson_plans WHERE school_id = ? AND (? = '' OR class = ?) AND (? = '' OR section = ?)
           ORDER BY date DESC, id DESC`,
        )
        .all(values.school_id, values.class, values.class, values.section, values.section) as LessonRow[];
      return {
        message: 'Lesson plans',
        data: rows.map((row) => ({
          id: row.id,
          school_id: String(row.school_id),
          class: row.class,
          section: row.section,
          subject: row.subject,
          teacher: teacherName(db, row.teacher_id),
          lesson: row.lesson,
          image: row.image,
          date: row.date,
        })),
      };
    },
  );

  api.upload(
    '/upload_lasson_plan.php',
    'status',
    {
      school_id: field.id(),
      class: field.text({ max: 50 }),
      section: field.text({ max: 50 }),
      teacher: field.optional(field.id()),
      lesson: field.optionalText({ max: 1000 }),
      subject: field.optionalText({ max: 100 }),
    },
    { image: { required: true, kinds: IMAGE_KINDS } },
    { teacher: [sameSchool('school_id'), selfIfGiven('teacher')] },
    (values, uploads, { files }) => {
      // All the checks run before the image is kept and the row is written, so a refused upload
      // gets as far as neither.
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      requireSection(db, values.school_id, values.section);
      // The teacher is optional. Without one there is nobody to look up, and null goes into
      // teacher_id.
      if (values.teacher !== null) requireEmployee(db, 'teacher', values.teacher, values.school_id);
      // The value returned by keep is used twice: it is stored in the image column and sent back
      // to the uploader, so both name the same picture.
      const image = files.keep('lessonImage', 'lesson', uploads.image);
      const result = db
        .prepare(
          `INSERT INTO lesson_plans (school_id, class, section, subject, teacher_id, lesson, image, date)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          values.school_id,
          values.class,
          values.section,
          values.subject,
          values.teacher,
          values.lesson,
          image,
          schoolNow(clock()).ad,
        );
      // lastInsertRowid may be typed as a bigint, which JSON cannot carry, hence the conversion to
      // a plain number.
      return { message: 'Lesson uploaded', data: { id: Number(result.lastInsertRowid), image } };
    },
  );
}
