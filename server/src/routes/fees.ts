// A student's fee position, and payment slips uploaded from the app for the school to check.
import { ownChild, ownChildOrSelf, sameSchool } from '../auth/access';
import { nowStamp } from '../calendar';
import { field, Refusal } from '../http/fields';
import type { Api } from '../http/endpoint';
import { IMAGE_KINDS } from '../files/fileTypes';
import { findStudent, requireSchool, requireStudent } from '../db/records';

/**
 * A payment slip as the app receives it. student_id is null when the slip was sent under the
 * parent's id instead of a child's.
 */
interface SlipRow {
  id: number;
  student_id: number | null;
  title: string;
  description: string;
  amount: number;
  image: string;
  status: string;
  created_at: string;
}

/**
 * Registers the fee summary and the slip upload. The two meet in payment_slips: the upload decides
 * whether a slip belongs to one child or to the parent, and the summary reads it back by that
 * rule.
 */
export function feeRoutes(api: Api): void {
  const { db, clock } = api.ctx;

  api.post(
    '/get-student-payment-history.php',
    'success',
    { school_id: field.id(), student_id: field.id() },
    { student: [sameSchool('school_id'), ownChild('student_id')] },
    ({ school_id, student_id }) => {
      requireSchool(db, school_id);
      const student = requireStudent(db, student_id, school_id);
      const items = db
        .prepare('SELECT title, amount, due_date FROM fee_items WHERE student_id = ? ORDER BY due_date, id')
        .all(student.id) as { title: string; amount: number; due_date: string }[];
      const payments = db
        .prepare('SELECT amount, paid_on, method FROM fee_payments WHERE student_id = ? ORDER BY paid_on, id')
        .all(student.id) as { amount: number; paid_on: string; method: string }[];
      // Slips sent in the parent's name (see add_transaction.php) show under each of the parent's children.
      const slips = db
        .prepare(
          `SELECT id, student_id, title, description, amount, image, status, created_at FROM payment_slips
           WHERE student_id = ? OR (student_id IS NULL AND parent_id = ?) ORDER BY created_at DESC, id DESC`,
        )
        .all(student.id, student.parent_id) as SlipRow[];
      // The cast leaves out undefined, which holds because requireSchool has already run for this
      // id.
      const school = db.prepare('SELECT name FROM schools WHERE id = ?').get(school_id) as { name: string };
      const totalFee = items.reduce((sum, item) => sum + item.amount, 0);
      // Only recorded payments count as paid; an uploaded slip changes none of the totals,
      // whatever its status.
      const totalPaid = payments.reduce((sum, payment) => sum + payment.amount, 0);
      // Fees of 12000 and 3000 with 9000 paid leave 6000 pending. With 16000 paid the result is 0,
      // not -1000, so an overpayment shows as Paid, and so does a student without any fees.
      const totalPending = Math.max(0, totalFee - totalPaid);
      return {
        message: 'Fee summary',
        school_id: String(school_id),
        student_id: String(student.id),
        // Added to the contract: the school's name, for the statement the app makes.
        school_name: school.name,
        total_fee: totalFee,
        total_paid: totalPaid,
        total_pending: totalPending,
        payment_status: totalPending > 0 ? 'Pending' : 'Paid',
        fees: items,
        payments,
        payment_slips: slips,
      };
    },
  );

  // The app sends the login's id as `student_id`; for a parent that is the parent's id, so a slip is
  // kept against the child when the id names one, and against the parent otherwise.
  api.upload(
    '/add_transaction.php',
    'status',
    {
      school_id: field.id(),
      student_id: field.id(),
      title: field.text({ max: 200 }),
      description: field.optionalText({ max: 1000 }),
      amount: field.decimal(0.01, 10_000_000),
    },
    { image: { required: true, kinds: IMAGE_KINDS } },
    { student: [sameSchool('school_id'), ownChildOrSelf('student_id')] },
    (values, uploads, { files }) => {
      requireSchool(db, values.school_id);
      // The student is tried first, so an id that names both a student and a parent of this school
      // is taken as the student's. The parent is looked up only when no student is found.
      const student = findStudent(db, values.student_id, values.school_id);
      const parent = student
        ? undefined
        : (db
            .prepare('SELECT id FROM parents WHERE id = ? AND school_id = ?')
            .get(values.student_id, values.school_id) as { id: number } | undefined);
      // Past this line exactly one of student and parent is set, which the insert below relies on.
      if (!student && !parent) throw new Refusal(`There is no student with the id ${values.student_id}.`);
      // The image is stored after the checks, so a refused slip leaves no file behind, and before
      // the insert, because the row needs the stored name.
      const image = files.keep('paymentSlip', 'slip', uploads.image);
      // A child's slip carries the child's id and the parent's, a parent's slip has a null
      // student_id. The summary depends on that null: it shows such a slip under every child of
      // the parent, but a child's slip under that child alone.
      const result = db
        .prepare(
          `INSERT INTO payment_slips (school_id, student_id, parent_id, title, description, amount, image, status,
             created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, 'Pending verification', ?)`,
        )
        .run(
          values.school_id,
          student?.id ?? null,
          student ? student.parent_id : (parent?.id ?? null),
          values.title,
          values.description,
          values.amount,
          image,
          nowStamp(clock()),
        );
      // The row id may be a bigint, which JSON cannot carry, so it is turned into a number.
      return {
        message: 'Payment slip received: the school will verify it',
        data: { id: Number(result.lastInsertRowid), image },
      };
    },
  );
}
