// Links to online classes for a class and section. A class without a section is for every section.
import { childClassSection, ownLiveClass, sameSchool } from '../auth/access';
import { nowStamp } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireClass, requireSchool, requireSection } from '../db/records';

/**
 * The list query recognises a class for every section by an empty `section`; a null there would
 * never match a section filter, because SQL's IN yields null for it. `added_by` is null when the
 * caller who added the class was not a teacher.
 */
interface LiveClassRow {
  id: number;
  school_id: number;
  class: string;
  section: string;
  subject: string;
  link: string;
  created_at: string;
  added_by: number | null;
}

/**
 * Takes `added_by` out, so no answer tells who added the class, and turns both ids into text (7
 * becomes "7"). The other columns pass through the spread, so a column added to the table appears
 * in the answers without a change here.
 */
function liveClassJson({ added_by: _addedBy, ...row }: LiveClassRow): Record<string, unknown> {
  return { ...row, id: String(row.id), school_id: String(row.school_id) };
}

export function liveClassRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.post(
    '/get_live_classes.php',
    'status',
    { school_id: field.id(), class: field.text({ max: 50 }), section: field.optionalText({ max: 50 }) },
    {
      student: [sameSchool('school_id'), childClassSection('class', 'section')],
      teacher: [sameSchool('school_id')],
    },
    (values) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      // An empty section means no filter, so there is nothing to look up.
      if (values.section) requireSection(db, values.school_id, values.section);
      // The section is bound twice: 'A' gives the rows of 'A' and those with an empty section,
      // while an empty value makes the first test true and gives every row of the class. The id
      // settles the order of rows with the same created_at.
      const rows = db
        .prepare(
          `SELECT * FROM live_classes WHERE school_id = ? AND class = ? AND (? = '' OR section IN (?, ''))
           ORDER BY created_at DESC, id DESC`,
        )
        .all(values.school_id, values.class, values.section, values.section) as LiveClassRow[];
      return { message: 'Live classes', data: rows.map(liveClassJson) };
    },
  );

  api.write(
    '/add_live_class.php',
    'status',
    {
      school_id: field.id(),
      class: field.text({ max: 50 }),
      section: field.optionalText({ max: 50 }),
      subject: field.optionalText({ max: 100 }),
      link: field.url(),
    },
    { teacher: [sameSchool('school_id')] },
    (values, { caller }) => {
      requireSchool(db, values.school_id);
      requireClass(db, values.school_id, values.class);
      if (values.section) requireSection(db, values.school_id, values.section);
      // The caller may be null here, or have another role; only a teacher's personId is stored.
      const addedBy = caller?.role === 'teacher' ? caller.personId : null;
      const result = db
        .prepare(
          `INSERT INTO live_classes (school_id, class, section, subject, link, created_at, added_by)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          values.school_id,
          values.class,
          values.section,
          values.subject,
          values.link,
          nowStamp(clock()),
          addedBy,
        );
      // Reads the row back by its new id, so the answer has the same shape as an entry of the
      // list.
      const row = db
        .prepare('SELECT * FROM live_classes WHERE id = ?')
        .get(result.lastInsertRowid) as LiveClassRow;
      return { message: 'Live class added', data: liveClassJson(row) };
    },
  );

  api.write(
    '/delete_live_class.php',
    'status',
    { id: field.id() },
    { teacher: [ownLiveClass('id')] },
    ({ id }) => {
      // SQLite reports zero changes when no row has this id, so deleting a missing class is
      // refused instead of being reported as done.
      if (db.prepare('DELETE FROM live_classes WHERE id = ?').run(id).changes === 0) {
        throw new Refusal(`There is no live class ${id}.`);
      }
      return { message: 'Live class deleted' };
    },
  );
}
