// Messages to a student's parents, which land in the inbox of each parent contact, and the inbox itself.
import { everyone, ownContact, sameSchool, schoolStudent } from '../auth/access';
import { nowStamp, zonedStamp } from '../calendar';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireSchool, requireStudent } from '../db/records';

export function notificationRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  // Pushing to the phones is the real server's job; the stand-in keeps the message in the inbox and
  // says how many of the contacts have a registered push token.
  api.write(
    '/send_notification.php',
    'both',
    {
      id: field.id(),
      title: field.text({ max: 200 }),
      message: field.text({ max: 2000 }),
      type: field.text({ max: 50 }),
    },
    // Only the school's teachers write to its parents, and only about its own students.
    { teacher: [schoolStudent('id')] },
    ({ id, title, message, type }) => {
      const student = requireStudent(db, id);
      const contacts = [...new Set([student.father_contact, student.mother_contact].filter((c) => c !== ''))];
      const insert = db.prepare(
        `INSERT INTO notifications (school_id, contact, title, body, type, image_url, is_read, created_at)
         VALUES (?, ?, ?, ?, ?, NULL, 0, ?)`,
      );
      const stamp = nowStamp(clock());
      for (const contact of contacts) insert.run(student.school_id, contact, title, message, type, stamp);
      const withToken = contacts.filter((c) =>
        db.prepare('SELECT 1 FROM push_tokens WHERE contact = ?').get(c),
      );
      return {
        message: `Notification sent to the parents of ${student.name}`,
        data: { inbox: contacts.length, push_devices: withToken.length },
      };
    },
  );

  api.get(
    '/get-notification.php',
    'status',
    { school_id: field.id(), contact: field.text({ max: 20 }) },
    everyone(sameSchool('school_id'), ownContact('contact')),
    ({ school_id, contact }) => {
      requireSchool(db, school_id);
      const rows = db
        .prepare(
          `SELECT id, school_id, contact, title, body, type, image_url, is_read, created_at FROM notifications
           WHERE school_id = ? AND contact = ? ORDER BY created_at DESC, id DESC`,
        )
        .all(school_id, contact) as { school_id: number; created_at: string }[];
      return {
        message: 'Notifications',
        data: rows.map((row) => ({
          ...row,
          school_id: String(row.school_id),
          created_at: zonedStamp(row.created_at),
        })),
      };
    },
  );
}
