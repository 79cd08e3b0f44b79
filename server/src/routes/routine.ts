// The weekly routine: a class's, grouped by day, and a teacher's, as one flat list of periods.
import { childClass, sameSchool, self } from '../auth/access';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireClass, requireEmployee, requireSchool, teacherName } from '../db/records';
import { SCHOOL_DAYS } from '../calendar';

/**
 * Both queries below are cast to this shape, which is why the teacher's query selects an empty
 * day. is_break is a number in the table and becomes true only for 1.
 */
interface PeriodRow {
  id: number;
  class: string;
  day: string;
  start_time: string;
  end_time: string;
  subject: string;
  teacher_id: number | null;
  is_break: number;
}

export function routineRoutes(api: Api): void {
  const { db } = api.ctx;
  // Used by both routes, so a period looks the same in each. It leaves out the day: the class
  // routine gives it as the key of the group, and the teacher's list has none.
  const periodJson = (row: PeriodRow): Record<string, unknown> => ({
    id: row.id,
    start_time: row.start_time,
    end_time: row.end_time,
    subject: row.subject,
    teacher: teacherName(db, row.teacher_id),
    is_break: row.is_break === 1,
    class: row.class,
  });

  api.get(
    '/get_routine.php',
    'success',
    { school_id: field.id(), class: field.text({ max: 50 }) },
    { student: [sameSchool('school_id'), childClass('class')], teacher: [sameSchool('school_id')] },
    (values) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      // start_time is text and sorts character by character, so the order follows the clock only
      // with hours of equal length: "09:00" comes before "10:00", but "9:00" would come after it.
      const rows = db
        .prepare('SELECT * FROM routine_periods WHERE school_id = ? AND class = ? ORDER BY start_time, id')
        .all(values.school_id, values.class) as PeriodRow[];
      const data: Record<string, unknown[]> = {};
      // Each school day gets a key, with an empty list when it has no periods, so the app need not
      // test for missing days. A row whose day is not in SCHOOL_DAYS is left out. Filtering keeps
      // the time order of the query.
      for (const day of SCHOOL_DAYS) data[day] = rows.filter((row) => row.day === day).map(periodJson);
      return { message: `Routine of class ${values.class}`, data };
    },
  );

  // One entry per distinct period of the week: the app shows the list on every day.
  api.get(
    '/get-routine-by-school.php',
    'status',
    { school_id: field.id(), teacher_id: field.id() },
    { teacher: [sameSchool('school_id'), self('teacher_id')] },
    ({ school_id, teacher_id }) => {
      requireSchool(db, school_id);
      const teacher = requireEmployee(db, 'teacher', teacher_id, school_id);
      // Periods with the same class, times and subject collapse into one: maths for class 5 from
      // 10:00 to 10:45 on six days gives one row with the smallest of the six ids. A different end
      // time makes a separate entry. is_break is not grouped; SQLite takes it from the row that
      // supplied MIN(id).
      const rows = db
        .prepare(
          `SELECT MIN(id) AS id, class, '' AS day, start_time, end_time, subject, teacher_id, is_break
           FROM routine_periods WHERE school_id = ? AND teacher_id = ?
           GROUP BY class, start_time, end_time, subject ORDER BY start_time, class`,
        )
        .all(school_id, teacher.id) as PeriodRow[];
      return { message: `Routine of ${teacher.name_eng}`, data: rows.map(periodJson) };
    },
  );
}
