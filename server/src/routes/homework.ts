// Homework of the whole school (the app filters it by class and section), added and updated by teachers
// with a photo of the question paper and one of the answer copy.
import { ownHomework, sameSchool, selfIfGiven } from '../auth/access';
import { nowStamp } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api, Upload, WriteCall } from '../http/endpoint';
import { IMAGE_KINDS } from '../files/fileTypes';
import { requireClass, requireEmployee, requireSchool, requireSection } from '../db/records';

/**
 * A homework row as stored. The photo and answer hold the names under which the images were kept,
 * or null where none was sent.
 */
interface HomeworkRow {
  id: number;
  school_id: number;
  class: string;
  section: string;
  subject: string;
  teacher_id: number | null;
  chapter: string;
  photo: string | null;
  answer: string | null;
  created_at: string;
}

/**
 * The school id goes out as text while the other ids stay numbers. It must come after the spread,
 * or the number from the row would win.
 */
function homeworkJson(row: HomeworkRow): Record<string, unknown> {
  return { ...row, school_id: String(row.school_id) };
}

/**
 * Adding and updating share these fields, so a field added here is asked for by both and also
 * needs a column in both statements.
 */
const fields = {
  school_id: field.id(),
  class: field.text({ max: 50 }),
  section: field.text({ max: 50 }),
  subject: field.text({ max: 100 }),
  chapter: field.text({ max: 200 }),
  teacher_id: field.optional(field.id()),
};

/**
 * Both images are optional for an update. Adding homework overrides the photo to make it required.
 */
const images = {
  photo: { required: false, kinds: IMAGE_KINDS },
  answer: { required: false, kinds: IMAGE_KINDS },
};

const schoolReaders = { student: [sameSchool('school_id')], teacher: [sameSchool('school_id')] };
// A teacher writes homework for the school's classes, in their own name when a name is given.
const teachers = { teacher: [sameSchool('school_id'), selfIfGiven('teacher_id')] };
// ... and changes only the homework they set.
const itsTeacher = { teacher: [...teachers.teacher, ownHomework('homework_id')] };

export function homeworkRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  const check = (values: {
    school_id: number;
    class: string;
    section: string;
    teacher_id: number | null;
  }): void => {
    requireSchool(db, values.school_id);
    requireClass(db, values.school_id, values.class);
    requireSection(db, values.school_id, values.section);
    if (values.teacher_id !== null) requireEmployee(db, 'teacher', values.teacher_id, values.school_id);
  };
  const save = (files: WriteCall['files'], upload: Upload | null): string | null =>
    upload && files.keep('homework', 'homework', upload);
  const byId = (id: number | bigint): HomeworkRow =>
    db.prepare('SELECT * FROM homework WHERE id = ?').get(id) as HomeworkRow;

  // The whole school's homework: the app picks the class and section it shows.
  api.post('/get-homework.php', 'status', { school_id: field.id() }, schoolReaders, ({ school_id }) => {
    requireSchool(db, school_id);
    const rows = db
      .prepare('SELECT * FROM homework WHERE school_id = ? ORDER BY created_at DESC, id DESC')
      .all(school_id) as HomeworkRow[];
    return { message: 'Homework', data: rows.map(homeworkJson) };
  });

  api.upload(
    '/add-homework.php',
    'status',
    fields,
    { ...images, photo: { required: true, kinds: IMAGE_KINDS } },
    teachers,
    (values, uploads, { files, caller }) => {
      check(values);
      // Homework sent without a teacher's name is the caller's, so that its teacher can change it later.
      const teacherId = values.teacher_id ?? (caller?.role === 'teacher' ? caller.personId : null);
      const photo = save(files, uploads.photo);
      const answer = save(files, uploads.answer);
      const result = db
        .prepare(
          `INSERT INTO homework (school_id, class, section, subject, teacher_id, chapter, photo, answer, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          values.school_id,
          values.class,
          values.section,
          values.subject,
          teacherId,
          values.chapter,
          photo,
          answer,
          nowStamp(clock()),
        );
      return { message: 'Homework added', data: homeworkJson(byId(result.lastInsertRowid)) };
    },
  );

  // Only the images sent are replaced; the others stay as they were.
  api.upload(
    '/update-homework.php',
    'status',
    { homework_id: field.id(), ...fields },
    images,
    itsTeacher,
    (values, uploads, { files }) => {
      check(values);
      const existing = db
        .prepare('SELECT * FROM homework WHERE id = ? AND school_id = ?')
        .get(values.homework_id, values.school_id) as HomeworkRow | undefined;
      if (!existing) throw new Refusal(`There is no homework ${values.homework_id}.`);
      const photo = save(files, uploads.photo) ?? existing.photo;
      const answer = save(files, uploads.answer) ?? existing.answer;
      db.prepare(
        `UPDATE homework SET class = ?, section = ?, subject = ?, chapter = ?, teacher_id = ?, photo = ?, answer = ?
         WHERE id = ?`,
      ).run(
        values.class,
        values.section,
        values.subject,
        values.chapter,
        values.teacher_id ?? existing.teacher_id,
        photo,
        answer,
        existing.id,
      );
      if (photo !== existing.photo) files.remove('homework', existing.photo);
      if (answer !== existing.answer) files.remove('homework', existing.answer);
      return { message: 'Homework updated', data: homeworkJson(byId(existing.id)) };
    },
  );
}
