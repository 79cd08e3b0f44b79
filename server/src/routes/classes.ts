// The school's classes and sections, which every class and section picker lists.
import { everyone, sameSchool } from '../auth/access';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireSchool } from '../db/records';

/**
 * Classes and sections have the same columns, so both endpoints read their rows through this one
 * type.
 */
interface NamedRow {
  id: number;
  name: string;
  created_at: string;
}

/**
 * Both lists are read afresh on each request and come in id order, not by name. A school without
 * entries gets an empty list.
 */
export function classRoutes(api: Api): void {
  const { db } = api.ctx;

  api.post(
    '/get_student_class.php',
    'status',
    { school_id: field.id() },
    everyone(sameSchool('school_id')),
    ({ school_id }) => {
      requireSchool(db, school_id);
      const rows = db
        .prepare('SELECT id, name, created_at FROM classes WHERE school_id = ? ORDER BY id')
        .all(school_id) as NamedRow[];
      // The name column is sent as `class` here and as `section` below, so the two answers are not
      // interchangeable.
      return {
        message: 'Classes',
        data: rows.map((row) => ({ id: row.id, class: row.name, created_at: row.created_at })),
      };
    },
  );

  api.post(
    '/get_student_section.php',
    'status',
    { school_id: field.id() },
    everyone(sameSchool('school_id')),
    ({ school_id }) => {
      requireSchool(db, school_id);
      // Sections belong to the school as a whole; no class is stored or filtered on here.
      const rows = db
        .prepare('SELECT id, name, created_at FROM sections WHERE school_id = ? ORDER BY id')
        .all(school_id) as NamedRow[];
      return {
        message: 'Sections',
        data: rows.map((row) => ({ id: row.id, section: row.name, created_at: row.created_at })),
      };
    },
  );
}
