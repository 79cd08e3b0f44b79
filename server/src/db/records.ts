// Look-ups shared by the endpoints, and the JSON shapes of records that more than one endpoint returns.
// An identifier that names nothing in the school is refused with a message saying which one.
import type { Database } from 'better-sqlite3';
import { Refusal } from '../http/fields';

/**
 * Mirrors the students table by hand: better-sqlite3 rows are cast to it unchecked, so a changed
 * column has to be changed here too. `parent_id` is the one column that may be null.
 */
export interface StudentRow {
  id: number;
  school_id: number;
  parent_id: number | null;
  iemiscode: string;
  name: string;
  class: string;
  section: string;
  category: string;
  gender: string;
  dob: string;
  roll_number: string;
  father_name: string;
  father_contact: string;
  mother_name: string;
  mother_contact: string;
  blood_grp: string;
  city: string;
  address: string;
  photo: string;
  rf_id: string;
  sms: string;
  remark: string;
  created_at: string;
}

export interface EmployeeRow {
  id: number;
  school_id: number;
  kind: 'teacher' | 'driver';
  name_eng: string;
  name_nep: string;
  dob_eng: string;
  dob_nep: string;
  post_eng: string;
  post_nep: string;
  citizen_eng: string;
  citizen_nep: string;
  address_eng: string;
  address_nep: string;
  phone_eng: string;
  phone_nep: string;
  blood_group: string;
  emp_sheet_eng: string;
  emp_sheet_nep: string;
  photo: string;
  signature: string;
  created_at: string;
}

/**
 * Returns nothing: coming back without a throw is the proof that the school exists.
 */
export function requireSchool(db: Database, schoolId: number): void {
  if (!db.prepare('SELECT 1 FROM schools WHERE id = ?').get(schoolId)) {
    throw new Refusal(`There is no school ${schoolId}.`);
  }
}

/**
 * Classes are matched by name inside one school, because names are unique per school and not
 * across schools.
 */
export function requireClass(db: Database, schoolId: number, className: string): void {
  if (!db.prepare('SELECT 1 FROM classes WHERE school_id = ? AND name = ?').get(schoolId, className)) {
    throw new Refusal(`There is no class ${className}.`);
  }
}

/**
 * Sections belong to the school, not to a class, so passing this check doesn't show that a given
 * class has the section.
 */
export function requireSection(db: Database, schoolId: number, section: string): void {
  if (!db.prepare('SELECT 1 FROM sections WHERE school_id = ? AND name = ?').get(schoolId, section)) {
    throw new Refusal(`There is no section ${section}.`);
  }
}

/**
 * Gives undefined both for an unknown id and for a student of another school when `schoolId` is
 * passed; without it, a student of any school is found.
 */
export function findStudent(db: Database, studentId: number, schoolId?: number): StudentRow | undefined {
  const row = db.prepare('SELECT * FROM students WHERE id = ?').get(studentId) as StudentRow | undefined;
  // Compared with undefined rather than tested for truth, so a `schoolId` of 0 still filters.
  return row && (schoolId === undefined || row.school_id === schoolId) ? row : undefined;
}

/**
 * The message is the same for a missing student and one of another school, so a caller can't learn
 * from it that the id exists elsewhere.
 */
export function requireStudent(db: Database, studentId: number, schoolId?: number): StudentRow {
  const row = findStudent(db, studentId, schoolId);
  if (!row) throw new Refusal(`There is no student with the id ${studentId}.`);
  return row;
}

export function requireEmployee(
  db: Database,
  kind: 'teacher' | 'driver',
  id: number,
  schoolId?: number,
): EmployeeRow {
  // Teachers and drivers share one table and one run of ids, so `kind` is part of the look-up: a
  // driver's id asked for as a teacher is refused.
  const row = db.prepare('SELECT * FROM employees WHERE id = ? AND kind = ?').get(id, kind) as
    EmployeeRow | undefined;
  if (!row || (schoolId !== undefined && row.school_id !== schoolId))
    throw new Refusal(`There is no ${kind} with the id ${id}.`);
  return row;
}

/**
 * Never refuses, unlike the look-ups above: a null or unmatched id gives an empty text. The
 * `teacher_id` of reports, homework, lesson plans and periods has no foreign key, so it may match
 * nobody.
 */
export function teacherName(db: Database, teacherId: number | null): string {
  if (teacherId === null) return '';
  const row = db.prepare('SELECT name_eng FROM employees WHERE id = ?').get(teacherId) as
    { name_eng: string } | undefined;
  return row?.name_eng ?? '';
}

/**
 * A student as the app reads it: `id` a number and every other value a text (`roll_number` included).
 * No password of any kind (the old records' `android_password` included) is ever part of an answer.
 */
export function studentJson(row: StudentRow): Record<string, unknown> {
  // Listed field by field, so a new column stays out of answers until it is added here.
  // `parent_id` is left out, and the key `created_At` differs in case from its column.
  return {
    id: row.id,
    school_id: String(row.school_id),
    iemiscode: row.iemiscode,
    name: row.name,
    class: row.class,
    section: row.section,
    category: row.category,
    gender: row.gender,
    dob: row.dob,
    roll_number: row.roll_number,
    father_name: row.father_name,
    father_contact: row.father_contact,
    mother_name: row.mother_name,
    mother_contact: row.mother_contact,
    blood_grp: row.blood_grp,
    city: row.city,
    address: row.address,
    photo: row.photo,
    rf_id: row.rf_id,
    sms: row.sms,
    remark: row.remark,
    created_At: row.created_at,
  };
}

/** A teacher's or driver's record: every value a text, as both records read them. */
export function employeeJson(row: EmployeeRow): Record<string, unknown> {
  // Here `id` becomes a text, where `studentJson` keeps a number. `kind` isn't part of the answer.
  return {
    id: String(row.id),
    school_id: String(row.school_id),
    name_eng: row.name_eng,
    name_nep: row.name_nep,
    dob_eng: row.dob_eng,
    dob_nep: row.dob_nep,
    post_eng: row.post_eng,
    post_nep: row.post_nep,
    citizen_eng: row.citizen_eng,
    citizen_nep: row.citizen_nep,
    address_eng: row.address_eng,
    address_nep: row.address_nep,
    phone_eng: row.phone_eng,
    phone_nep: row.phone_nep,
    blood_group: row.blood_group,
    emp_sheet_eng: row.emp_sheet_eng,
    emp_sheet_nep: row.emp_sheet_nep,
    photo: row.photo,
    signature: row.signature,
    created_at: row.created_at,
  };
}
