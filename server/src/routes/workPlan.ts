// The yearly work plan: its categories, and one category's plan for the current BS year, grouped under
// "YYYY-MM" keys (BS year and month) in calendar order.
import { sameSchool } from '../auth/access';
import { schoolNow } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireSchool } from '../db/records';

/**
 * Serves the work plan of a school to its students and teachers. A client first fetches the
 * categories, then asks for one of them by id. The plan handler checks the school, checks that the
 * category belongs to it, takes the current BS year from the context clock and loads that year's
 * rows already sorted. It then folds the flat rows into month groups, relying on the sort for the
 * order of the months and of the entries inside them.
 */
interface PlanRow {
  id: number;
  plan_day: number;
  work_title: string;
  work_description: string;
  priority: string;
  bs_year: number;
  bs_month: number;
  bs_day: number;
  status: string;
}

/**
 * Both endpoints share these rules, so a change here affects the two together.
 */
const schoolReaders = { student: [sameSchool('school_id')], teacher: [sameSchool('school_id')] };

export function workPlanRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.post(
    '/get-work-categories.php',
    'status',
    { school_id: field.id() },
    schoolReaders,
    ({ school_id }) => {
      requireSchool(db, school_id);
      const categories = db
        .prepare('SELECT id, category_name, color_code FROM work_categories WHERE school_id = ? ORDER BY id')
        .all(school_id);
      return { message: 'Work plan categories', categories };
    },
  );

  api.post(
    '/get-yearly-work-plan.php',
    'success',
    { school_id: field.id(), category_id: field.id() },
    schoolReaders,
    ({ school_id, category_id }) => {
      requireSchool(db, school_id);
      // Matching the school as well refuses a category id of another school. The plan query below
      // filters by category alone and depends on this check.
      const category = db
        .prepare('SELECT category_name FROM work_categories WHERE id = ? AND school_id = ?')
        .get(category_id, school_id) as { category_name: string } | undefined;
      if (!category) throw new Refusal(`There is no work plan category ${category_id}.`);
      const year = schoolNow(clock()).bs.year;
      const rows = db
        .prepare(
          `SELECT * FROM work_plans WHERE category_id = ? AND bs_year = ?
           ORDER BY bs_month, bs_day, id`,
        )
        .all(category_id, year) as PlanRow[];
      // Keys such as "2081-03" are not integer-like, so the object keeps them in insertion order,
      // which is the query's month order. A month without plans gets no key, and a year without
      // plans gives an empty object.
      const calendar: Record<string, unknown[]> = {};
      for (const row of rows) {
        const key = `${row.bs_year}-${String(row.bs_month).padStart(2, '0')}`;
        // The first row of a month creates its list. Year and month go out as text, while day
        // stays as stored.
        (calendar[key] ??= []).push({
          id: row.id,
          plan_day: row.plan_day,
          work_title: row.work_title,
          work_description: row.work_description,
          priority: row.priority,
          year: String(row.bs_year),
          month: String(row.bs_month),
          day: row.bs_day,
          status: row.status,
        });
      }
      return {
        message: `${category.category_name}: plan of ${year}`,
        calendar,
        school_id: String(school_id),
        category_id,
        year,
      };
    },
  );
}
