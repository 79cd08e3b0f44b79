// Holidays and school timings.
import { sameSchool } from '../auth/access';
import { bsOf, bsText } from '../calendar';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireSchool } from '../db/records';

/**
 * from_ad and to_ad hold the first and last day in the AD calendar; the route converts them, so
 * these two fields never go out as stored.
 */
interface HolidayRow {
  id: number;
  school_id: number;
  name: string;
  from_ad: string;
  to_ad: string;
  holiday_for: string;
  description: string;
  created_at: string;
}

/**
 * Sent out whole by the timing route, apart from school_id becoming a string.
 */
interface TimingRow {
  id: number;
  school_id: number;
  class: string;
  section: string;
  start_time: string;
  end_time: string;
  created_at: string;
}

// The school's own information, for its parents and teachers.
const schoolReaders = { student: [sameSchool('school_id')], teacher: [sameSchool('school_id')] };

export function schoolRoutes(api: Api): void {
  const { db } = api.ctx;

  // Dates go out in Bikram Sambat, the calendar the school announces holidays in.
  // Drivers see the holidays too: their dashboard lists them.
  const holidayReaders = { ...schoolReaders, driver: [sameSchool('school_id')] };
  api.post('/holiday-list.php', 'status', { school_id: field.id() }, holidayReaders, ({ school_id }) => {
    // An unknown school is refused here; otherwise it would look like a school without holidays.
    requireSchool(db, school_id);
    // Sorted on the stored AD date, before the conversion, so the order does not depend on how the
    // Bikram Sambat text is written. Holidays starting on the same day follow their ids.
    const rows = db
      .prepare('SELECT * FROM holidays WHERE school_id = ? ORDER BY from_ad, id')
      .all(school_id) as HolidayRow[];
    // Fields are listed one by one because the names change on the way out: from_ad and to_ad
    // become from_date and to_date, and created_at is sent as created_At, with a capital A that
    // clients have to match.
    return {
      message: 'Holidays',
      data: rows.map((row) => ({
        id: row.id,
        school_id: String(row.school_id),
        name: row.name,
        from_date: bsText(bsOf(row.from_ad)),
        to_date: bsText(bsOf(row.to_ad)),
        holiday_for: row.holiday_for,
        description: row.description,
        created_At: row.created_at,
      })),
    };
  });

  // Uses schoolReaders as it stands, so drivers, who were added for the holidays only, are not
  // among the readers here.
  api.get('/get-school-timing.php', 'status', { school_id: field.id() }, schoolReaders, ({ school_id }) => {
    requireSchool(db, school_id);
    const rows = db
      .prepare('SELECT * FROM school_timings WHERE school_id = ? ORDER BY id')
      .all(school_id) as TimingRow[];
    // The rows keep their column names, so created_at stays in lower case here, unlike in the
    // holiday list. A school without timings gets an empty list.
    return {
      message: 'School timings',
      data: rows.map((row) => ({ ...row, school_id: String(row.school_id) })),
    };
  });
}
