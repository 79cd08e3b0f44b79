// Who may ask an endpoint for what. Each endpoint declares, beside its fields, which roles may call it and
// the checks its fields must pass for that role; the endpoint helper runs them with the session's caller
// before the handler. A check answers null to let the request through, or the sentence it is refused with.
import type { Database } from 'better-sqlite3';
import { ROLES, type Caller, type Role } from './sessions';

export type Check<V> = (caller: Caller, values: V, db: Database) => string | null;

export type RoleRules<V> = { readonly [R in Role]?: readonly Check<V>[] };

/** `public`: no session needed (the login). Otherwise the roles that may call, each with its checks. */
export type Access<V> = 'public' | RoleRules<V>;

export const PUBLIC = 'public';

export const NOT_SIGNED_IN = 'Please log in again.';

const ROLE_NAMES: Record<Role, string> = { student: 'parent', teacher: 'teacher', driver: 'driver' };

/** The same checks for every role. */
export function everyone<V>(...checks: NoInfer<Check<V>>[]): RoleRules<V> {
  return Object.fromEntries(ROLES.map((role) => [role, checks])) as RoleRules<V>;
}

/** The first reason to refuse this caller, or null. */
export function refusal<V>(access: RoleRules<V>, caller: Caller, values: V, db: Database): string | null {
  const checks = access[caller.role];
  if (!checks) return `This is not available to a ${ROLE_NAMES[caller.role]} login.`;
  for (const check of checks) {
    const reason = check(caller, values, db);
    if (reason !== null) return reason;
  }
  return null;
}

type With<K extends string, T> = { readonly [P in K]: T };

function isChild(db: Database, caller: Caller, studentId: number): boolean {
  return (
    caller.role === 'student' &&
    db
      .prepare(
        `SELECT 1 FROM students WHERE id = ? AND school_id = ?
         AND (parent_id = ? OR father_contact = ? OR mother_contact = ?)`,
      )
      .get(studentId, caller.schoolId, caller.personId, caller.contact, caller.contact) !== undefined
  );
}

function inSchool(db: Database, caller: Caller, studentId: number): boolean {
  return (
    db.prepare('SELECT 1 FROM students WHERE id = ? AND school_id = ?').get(studentId, caller.schoolId) !==
    undefined
  );
}

export const sameSchool =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values) =>
    values[key] === caller.schoolId ? null : 'You can only ask about your own school.';

export const ownContact =
  <K extends string>(key: K): Check<With<K, string>> =>
  (caller, values) =>
    values[key] === caller.contact ? null : 'You can only use your own contact number.';

/** The id of the caller's own record (the teacher's or driver's own id), refused with `reason` otherwise. */
export const self =
  <K extends string>(
    key: K,
    reason = 'You can only see or change your own record.',
  ): Check<With<K, number>> =>
  (caller, values) =>
    values[key] === caller.personId ? null : reason;

export const selfIfGiven =
  <K extends string>(key: K): Check<With<K, number | null>> =>
  (caller, values) =>
    values[key] === null || values[key] === caller.personId
      ? null
      : 'You can only see or change your own record.';

export const ownChild =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    isChild(db, caller, values[key]) ? null : 'This student is not one of your children.';

export const ownChildIfGiven =
  <K extends string>(key: K): Check<With<K, number | null>> =>
  (caller, values, db) => {
    const id = values[key];
    return id === null || isChild(db, caller, id) ? null : 'This student is not one of your children.';
  };

/** A payment is sent with the parent's own id or with one of the children's. */
export const ownChildOrSelf =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    values[key] === caller.personId || isChild(db, caller, values[key])
      ? null
      : 'This student is not one of your children.';

export const schoolStudent =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    inSchool(db, caller, values[key]) ? null : 'This student is not in your school.';

export const schoolStudentIfGiven =
  <K extends string>(key: K): Check<With<K, number | null>> =>
  (caller, values, db) => {
    const id = values[key];
    return id === null || inSchool(db, caller, id) ? null : 'This student is not in your school.';
  };

function hasChildIn(db: Database, caller: Caller, className: string, section: string): boolean {
  return (
    className !== '' &&
    db
      .prepare(
        `SELECT 1 FROM students WHERE school_id = ? AND class = ? AND (? = '' OR section = ?)
         AND (parent_id = ? OR father_contact = ? OR mother_contact = ?)`,
      )
      .get(caller.schoolId, className, section, section, caller.personId, caller.contact, caller.contact) !==
      undefined
  );
}

/** A class one of the parent's children is in: a parent reads the routine and exams of those classes only. */
export const childClass =
  <K extends string>(classKey: K): Check<With<K, string>> =>
  (caller, values, db) =>
    hasChildIn(db, caller, values[classKey], '') ? null : 'None of your children is in this class.';

/** The same, with a section when one is given (lesson plans and live classes). */
export const childClassSection =
  <C extends string, S extends string>(
    classKey: C,
    sectionKey: S,
  ): Check<With<C, string> & With<S, string>> =>
  (caller, values, db) =>
    hasChildIn(db, caller, values[classKey], values[sectionKey])
      ? null
      : 'None of your children is in this class and section.';

export const ownRoute =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    db
      .prepare('SELECT 1 FROM transport_routes WHERE id = ? AND school_id = ? AND driver_id = ?')
      .get(values[key], caller.schoolId, caller.personId)
      ? null
      : 'This route is not yours.';

/** Parents choose from every route of their school (the school's timetable lists them all). */
export const schoolRoute =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    db
      .prepare('SELECT 1 FROM transport_routes WHERE id = ? AND school_id = ?')
      .get(values[key], caller.schoolId)
      ? null
      : "This route is not one of your school's.";

export const ownLeave =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    db
      .prepare('SELECT 1 FROM leaves WHERE id = ? AND school_id = ? AND contact = ?')
      .get(values[key], caller.schoolId, caller.contact)
      ? null
      : 'This leave application is not yours.';

/** Homework is changed only by the teacher who set it. */
export const ownHomework =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    db
      .prepare('SELECT 1 FROM homework WHERE id = ? AND school_id = ? AND teacher_id = ?')
      .get(values[key], caller.schoolId, caller.personId)
      ? null
      : 'This homework is not yours.';

/** A live class is taken down only by the teacher who added it. */
export const ownLiveClass =
  <K extends string>(key: K): Check<With<K, number>> =>
  (caller, values, db) =>
    db
      .prepare('SELECT 1 FROM live_classes WHERE id = ? AND school_id = ? AND added_by = ?')
      .get(values[key], caller.schoolId, caller.personId)
      ? null
      : 'This live class was not added by you.';

/** Every entry of a list field must pass the checks. */
export const eachEntry =
  <K extends string, E>(key: K, ...checks: NoInfer<Check<E>>[]): Check<With<K, readonly E[]>> =>
  (caller, values, db) => {
    for (const entry of values[key]) {
      for (const check of checks) {
        const reason = check(caller, entry, db);
        if (reason !== null) return reason;
      }
    }
    return null;
  };
