// Leave applications of parents (for a child), teachers and drivers, kept by the applicant's contact.
import { everyone, ownContact, ownLeave, sameSchool } from '../auth/access';
import { addDays, daysBetween, nowStamp, weekdayOf } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { IMAGE_KINDS } from '../files/fileTypes';
import { requireSchool } from '../db/records';

/**
 * approved_by is empty until an approval is recorded, and application_photo is empty when no image
 * was sent. Neither is null, so test them for empty text. The day counts are numbers here.
 */
interface LeaveRow {
  id: number;
  school_id: number;
  name: string;
  contact: string;
  rfid: string;
  designation: string;
  leave_from: string;
  leave_to: string;
  approved_by: string;
  application_photo: string;
  total_leave_days: number;
  total_sunday: number;
  reason: string;
  created_at: string;
}

/**
 * Sends the school id and both day counts as text, and the creation time under the key
 * `created_At`, spelled with a capital A. Both the list and the answer to a new application use
 * this one shape.
 */
function leaveJson(row: LeaveRow): Record<string, unknown> {
  return {
    id: row.id,
    school_id: String(row.school_id),
    name: row.name,
    contact: row.contact,
    rfid: row.rfid,
    designation: row.designation,
    leave_from: row.leave_from,
    leave_to: row.leave_to,
    approved_by: row.approved_by,
    application_photo: row.application_photo,
    total_leave_days: String(row.total_leave_days),
    total_sunday: String(row.total_sunday),
    reason: row.reason,
    created_At: row.created_at,
  };
}

/**
 * Applications are tied to a contact number, not to a student or employee id, so one number sees
 * all that were filed under it, whichever child or post they were for.
 */
export function leaveRoutes(api: Api): void {
  const { db, clock } = api.ctx;
  // Without a school it asks whether the number has a login anywhere; with one, whether it has a
  // login in that school. Listing uses the first form and applying the second.
  const knownContact = (contact: string, schoolId?: number): boolean =>
    schoolId === undefined
      ? db.prepare('SELECT 1 FROM accounts WHERE contact = ?').get(contact) !== undefined
      : db.prepare('SELECT 1 FROM accounts WHERE contact = ? AND school_id = ?').get(contact, schoolId) !==
        undefined;

  api.post(
    '/get-leave.php',
    'status',
    { contact: field.text({ max: 20 }) },
    everyone(ownContact('contact')),
    ({ contact }) => {
      if (!knownContact(contact)) throw new Refusal(`No login uses the contact number ${contact}.`);
      const rows = db
        .prepare('SELECT * FROM leaves WHERE contact = ? ORDER BY created_at DESC, id DESC')
        .all(contact) as LeaveRow[];
      return { message: 'Leave applications', data: rows.map(leaveJson) };
    },
  );

  // Day counts are worked out here from the dates (both ends count, Sundays included), and approval is
  // only ever given by the school: whatever the form sends for those is not taken.
  api.upload(
    '/apply-leave.php',
    'status',
    {
      school_id: field.id(),
      name: field.optionalText({ max: 100 }),
      contact: field.text({ max: 20 }),
      rfid: field.optionalText({ max: 50 }),
      designation: field.oneOf(['Student', 'Teacher', 'Driver'] as const),
      leave_from: field.adDay(),
      leave_to: field.adDay(),
      reason: field.optionalText({ max: 1000 }),
    },
    { application_photo: { required: false, kinds: IMAGE_KINDS } },
    everyone(sameSchool('school_id'), ownContact('contact')),
    (values, uploads, { files }) => {
      requireSchool(db, values.school_id);
      if (!knownContact(values.contact, values.school_id)) {
        throw new Refusal(`No login of this school uses the contact number ${values.contact}.`);
      }
      // The difference between two dates leaves out one end, so 1 is added: the 10th to the 12th
      // gives 2 + 1 = 3 days, and a single day gives 0 + 1 = 1. An end one day before the start
      // gives 0 and is refused.
      const days = daysBetween(values.leave_from, values.leave_to) + 1;
      if (days < 1) throw new Refusal('The end date must not be before the start date.');
      // The limit of 366 lets a full leap year through. It also bounds the loop below, which takes
      // one step per day, so this check must stay before it.
      if (days > 366) throw new Refusal('A leave can last at most one year.');
      // Weekday 0 is Sunday. A leave from a Friday to the Monday after it counts 4 days and 1
      // Sunday; the Sunday is reported separately and not taken off the days.
      let sundays = 0;
      for (let d = values.leave_from; d <= values.leave_to; d = addDays(d, 1))
        if (weekdayOf(d) === 0) sundays++;
      // Kept only after all the checks have passed, so a refused application stores no image.
      const photo = uploads.application_photo ? files.keep('leave', 'leave', uploads.application_photo) : '';
      // The approval is written as fixed empty text, so the 13 columns are filled by 12 bound
      // values. Keep the order in step when adding a column.
      const result = db
        .prepare(
          `INSERT INTO leaves (school_id, name, contact, rfid, designation, leave_from, leave_to, approved_by,
             application_photo, total_leave_days, total_sunday, reason, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, '', ?, ?, ?, ?, ?)`,
        )
        .run(
          values.school_id,
          values.name,
          values.contact,
          values.rfid,
          values.designation,
          values.leave_from,
          values.leave_to,
          photo,
          days,
          sundays,
          values.reason,
          nowStamp(clock()),
        );
      // The row is read back, so the answer shows what was stored, including the counts worked out
      // above.
      const row = db.prepare('SELECT * FROM leaves WHERE id = ?').get(result.lastInsertRowid) as LeaveRow;
      return { message: 'Leave applied successfully', data: leaveJson(row) };
    },
  );

  api.write(
    '/delete_leave.php',
    'status',
    { id: field.id() },
    everyone(ownLeave('id')),
    ({ id }, { files }) => {
      // The image name has to be read before the row goes, as nothing else here records it.
      const row = db.prepare('SELECT application_photo FROM leaves WHERE id = ?').get(id) as
        { application_photo: string } | undefined;
      if (!row) throw new Refusal(`There is no leave application ${id}.`);
      // The row is deleted before its image, so a listed application does not point to a file that
      // is already gone.
      db.prepare('DELETE FROM leaves WHERE id = ?').run(id);
      files.remove('leave', row.application_photo);
      return { message: 'Deleted' };
    },
  );
}
