// A parent's children, a child's profile (with its photo), and the students of one class and section.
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
  const { db, files } = api.ctx;

  api.post(
    '/get-student-details.php',
    'status',
    { school_id: field.id(), contact: field.text({ max: 20 }) },
    ({ school_id, contact }) => {
      requireSchool(db, school_id);
      const rows = db
        .prepare(
          `SELECT * FROM students WHERE school_id = ? AND (father_contact = ? OR mother_contact = ?) ORDER BY id`,
        )
        .all(school_id, contact, contact) as StudentRow[];
      if (rows.length === 0) throw new Refusal(`No students are registered under ${contact}`);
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
    (values, uploads) => {
      const student = requireStudent(db, values.id);
      let photo = student.photo;
      if (uploads.photo) {
        photo = files.saveUpload(
          'studentPhoto',
          `student_${student.id}`,
          uploads.photo.kind,
          uploads.photo.content,
        );
      }
      try {
        db.prepare(
          'UPDATE students SET name = ?, address = ?, father_name = ?, mother_name = ?, photo = ? WHERE id = ?',
        ).run(values.name, values.address, values.father_name, values.mother_name, photo, student.id);
      } catch (error) {
        if (photo !== student.photo) files.remove('studentPhoto', photo);
        throw error;
      }
      if (photo !== student.photo) files.remove('studentPhoto', student.photo);
      return { message: 'Profile updated', data: studentJson(requireStudent(db, student.id)) };
    },
  );

  api.post(
    '/get-student.php',
    'status',
    { school_id: field.id(), class: field.text({ max: 50 }), section: field.text({ max: 50 }) },
    (values) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      requireSection(db, values.school_id, values.section);
      const rows = db
        .prepare(
          `SELECT * FROM students WHERE school_id = ? AND class = ? AND section = ?
           ORDER BY CAST(roll_number AS INTEGER), id`,
        )
        .all(values.school_id, values.class, values.section) as StudentRow[];
      return { message: `Students of class ${values.class} ${values.section}`, data: rows.map(studentJson) };
    },
  );
}
