// The exam timetable of a class for a BS year, over its terms.
import { childClass, sameSchool } from '../auth/access';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireClass, requireSchool } from '../db/records';

/**
 * Read-only: a parent can ask for a child's class, a teacher for any class of the school.
 */
export function examRoutes(api: Api): void {
  const { db } = api.ctx;

  api.post(
    '/get-student-exam-routine.php',
    'status',
    { school_id: field.id(), class: field.text({ max: 50 }), year: field.int(2000, 2090) },
    { student: [sameSchool('school_id'), childClass('class')], teacher: [sameSchool('school_id')] },
    (values) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      // All terms come in one list sorted by date, with the id settling exams on the same day. The
      // rows are sent as read, so renaming a selected column changes the answer.
      const rows = db
        .prepare(
          `SELECT subject_name, term_type, exam_date, exam_time FROM exams
           WHERE school_id = ? AND class = ? AND bs_year = ? ORDER BY exam_date, id`,
        )
        .all(values.school_id, values.class, values.year);
      return { message: `Exams of ${values.year}`, total_exams: rows.length, data: rows };
    },
  );
}
