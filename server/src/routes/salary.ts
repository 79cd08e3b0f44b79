// A teacher's salary: by default one record per month; with `shape` "summary", the year's totals at the
// top level of the answer instead of `data`.
import { sameSchool, self } from '../auth/access';
import { field } from '../http/fields';
import type { Api } from '../http/endpoint';
import { requireEmployee, requireSchool } from '../db/records';

interface SalaryRow {
  id: number;
  month: string;
  total_salary: number;
  paid_salary: number;
}

/**
 * The order of the tests matters. For a total of 30000, paying 30000 or more is "Paid", 10000 is
 * "Partial" and 0 is "Pending". A total of 0 with nothing paid meets the first test and is "Paid".
 */
function statusOf(total: number, paid: number): string {
  return paid >= total ? 'Paid' : paid > 0 ? 'Partial' : 'Pending';
}

export function salaryRoutes(api: Api): void {
  const { db } = api.ctx;

  api.post(
    '/teacher-salary.php',
    'status',
    {
      school_id: field.id(),
      teacher_id: field.id(),
      shape: field.optional(field.oneOf(['list', 'summary'] as const)),
    },
    { teacher: [sameSchool('school_id'), self('teacher_id')] },
    ({ school_id, teacher_id, shape }) => {
      requireSchool(db, school_id);
      // The salary query filters by teacher alone, so this check is what ties the records to the
      // given school.
      const teacher = requireEmployee(db, 'teacher', teacher_id, school_id);
      const rows = db
        .prepare(
          'SELECT id, month, total_salary, paid_salary FROM salaries WHERE teacher_id = ? ORDER BY id DESC',
        )
        .all(teacher.id) as SalaryRow[];
      // Adds up all the rows found for the teacher. Extra pay in one record makes up for a gap in
      // another: 120 paid of 100 and 80 paid of 100 give 200 of 200, so nothing is pending and the
      // status is "Paid", though the list would show the second as "Partial" with 20 pending.
      if (shape === 'summary') {
        const total = rows.reduce((sum, row) => sum + row.total_salary, 0);
        const paid = rows.reduce((sum, row) => sum + row.paid_salary, 0);
        return {
          message: `Salary summary of ${teacher.name_eng}`,
          net_salary: total,
          total_paid: paid,
          total_pending: total - paid,
          status_text: statusOf(total, paid),
        };
      }
      // Reached for "list" and when no shape is given. pending_salary goes below zero when more
      // was paid than was due.
      return {
        message: `Salary of ${teacher.name_eng}`,
        data: rows.map((row) => ({
          id: row.id,
          month: row.month,
          total_salary: row.total_salary,
          paid_salary: row.paid_salary,
          pending_salary: row.total_salary - row.paid_salary,
          status: statusOf(row.total_salary, row.paid_salary),
        })),
      };
    },
  );
}
