// Long lists for measuring and testing the app's list screens: copies of seeded rows, added on request, so that a
// screen can be shown thousands of records without a seed that large.
import type { Database } from 'better-sqlite3';

/**
 * What can be made long: the first child's progress reports, the lesson plans and the students of class 5 A, the
 * school's notices and the first parent's notifications.
 */
export const LONG_LISTS = [
  'progress_reports',
  'lesson_plans',
  'students',
  'notices',
  'notifications',
] as const;
export type LongList = (typeof LONG_LISTS)[number];

const COUNTER = `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < @count)`;

const GROW: Record<LongList, string> = {
  progress_reports: `${COUNTER}
    INSERT INTO progress_reports (school_id, student_id, subject, teacher_id, remark, image, date)
    SELECT school_id, student_id, subject, teacher_id, 'Remark ' || i, NULL, date
    FROM n, (SELECT * FROM progress_reports WHERE student_id = 101 ORDER BY id LIMIT 1)`,
  lesson_plans: `${COUNTER}
    INSERT INTO lesson_plans (school_id, class, section, subject, teacher_id, lesson, image, date)
    SELECT school_id, class, section, subject, teacher_id, 'Lesson ' || i, '', date
    FROM n, (SELECT * FROM lesson_plans WHERE class = '5' AND section = 'A' ORDER BY id LIMIT 1)`,
  // New ids and roll numbers after the last ones, and no family (no parent, no parent's name or number): they
  // show in the class lists only, never among anyone's children.
  students: `${COUNTER}
    INSERT INTO students (id, school_id, parent_id, iemiscode, name, class, section, category, gender, dob,
      roll_number, father_name, father_contact, mother_name, mother_contact, blood_grp, city, address, photo,
      rf_id, sms, remark, created_at)
    SELECT (SELECT MAX(id) FROM students) + i, school_id, NULL, iemiscode || '-' || i, 'Student ' || i, class,
      section, category, gender, dob,
      CAST((SELECT MAX(CAST(roll_number AS INTEGER)) FROM students WHERE class = '5' AND section = 'A') + i AS TEXT),
      '', '', '', '', blood_grp, city, address, '',
      'RFX' || ((SELECT MAX(id) FROM students) + i), sms, '', created_at
    FROM n, (SELECT * FROM students WHERE class = '5' AND section = 'A' ORDER BY id LIMIT 1)`,
  // For the whole school, so every child's board shows them.
  notices: `${COUNTER}
    INSERT INTO notices (school_id, class, title, description, file, ad_date)
    SELECT school_id, NULL, 'Notice ' || i, description, '', ad_date
    FROM n, (SELECT * FROM notices WHERE school_id = 1 ORDER BY id LIMIT 1)`,
  notifications: `${COUNTER}
    INSERT INTO notifications (school_id, contact, title, body, type, image_url, is_read, created_at)
    SELECT school_id, contact, 'Notification ' || i, body, type, NULL, is_read, created_at
    FROM n, (SELECT * FROM notifications WHERE contact = '9800000001' ORDER BY id LIMIT 1)`,
};

/** Adds `count` rows to `list`; answers how many were added. */
export function growList(db: Database, list: LongList, count: number): number {
  return db.prepare(GROW[list]).run({ count }).changes;
}
