// A parent's children, a child's profile (with its photo), and the students of one class and section.
import { ownChild, ownContact, sameSchool } from '../auth/access';
import { schoolNow } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { IMAGE_KINDS } from '../files/fileTypes';
import {
  requireClass,
  requireSchool,
  requireSection,
  requireStudent,
  studentJson,
  type StudentRow,
} from '../db/records';

export function studentRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.post(
    '/get-student-details.php',
    'status',
    { school_id: field.id(), contact: field.text({ max: 20 }) },
    { student: [sameSchool('school_id'), ownContact('contact')] },
    ({ school_id, contact }) => {
      requireSchool(db, school_id);
      // The parentheses matter: AND binds tighter than OR, so without them a match on the mother's
      // contact would bring in students of other schools. A student with the same number for both
      // parents still comes back once.
      const rows = db
        .prepare(
          `SELECT * FROM students WHERE school_id = ? AND (father_contact = ? OR mother_contact = ?) ORDER BY id`,
        )
        .all(school_id, contact, contact) as StudentRow[];
      // Having no match is a refusal here, whereas /get-student.php answers an empty class with an
      // empty list.
      if (rows.length === 0) throw new Refusal(`No students are registered under ${contact}.`);
      return { message: 'Students', data: rows.map(studentJson) };
    },
  );

  api.upload(
    '/update_student.php',
    'status',
    {
      id: field.id(),
      name: field.text({ max: 100 }),
      address: field.optionalText({ max: 200 }),
      father_name: field.optionalText({ max: 100 }),
      mother_name: field.optionalText({ max: 100 }),
    },
    { photo: { required: false, kinds: IMAGE_KINDS } },
    { student: [ownChild('id')] },
    (values, uploads, { files }) => {
      const student = requireStudent(db, values.id);
      // Without an upload the stored photo name is written back unchanged.
      let photo = student.photo;
      // The new file is kept before the old one is removed, so if keeping it throws, the old photo
      // is still there and the row still names it.
      if (uploads.photo) {
        photo = files.keep('studentPhoto', `student_${student.id}`, uploads.photo);
        files.remove('studentPhoto', student.photo);
      }
      // Name, address and parents' names are all overwritten with what the request gave. Only the
      // photo falls back to the stored value, so a client has to send the texts it wants to keep.
      db.prepare(
        'UPDATE students SET name = ?, address = ?, father_name = ?, mother_name = ?, photo = ? WHERE id = ?',
      ).run(values.name, values.address, values.father_name, values.mother_name, photo, student.id);
      // Read again after the update, so the answer shows the new values and not the row loaded
      // above.
      return { message: 'Profile updated', data: studentJson(requireStudent(db, student.id)) };
    },
  );

  api.post(
    '/get-student.php',
    'status',
    { school_id: field.id(), class: field.text({ max: 50 }), section: field.text({ max: 50 }) },
    { teacher: [sameSchool('school_id')] },
    (values) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      requireSection(db, values.school_id, values.section);
      // Roll numbers are sorted as numbers, so 2 comes before 10, which a text sort would reverse.
      // A roll number that doesn't start with digits casts to 0 and comes ahead of 1; the id
      // settles ties.
      const rows = db
        .prepare(
          `SELECT * FROM students WHERE school_id = ? AND class = ? AND section = ?
           ORDER BY CAST(roll_number AS INTEGER), id`,
        )
        .all(values.school_id, values.class, values.section) as StudentRow[];
      // Today's punch-in beside each student, so a roster opened again still shows who is in.
      const punchIn = db.prepare(
        'SELECT punch_in FROM student_attendance WHERE student_id = ? AND ad_date = ? AND punch_in IS NOT NULL',
      );
      // Worked out once, so every student is looked up for the same day even if midnight passes
      // meanwhile.
      const today = schoolNow(clock()).ad;
      // today_punch_in is null both when the student has no attendance row for today and when the
      // row has no punch-in yet, since the query skips such rows.
      const data = rows.map((row) => ({
        ...studentJson(row),
        today_punch_in: (punchIn.get(row.id, today) as { punch_in: string } | undefined)?.punch_in ?? null,
      }));
      return { message: `Students of class ${values.class} ${values.section}`, data };
    },
  );
}
