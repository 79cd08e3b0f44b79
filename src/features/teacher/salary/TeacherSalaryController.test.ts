import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { installFakeSchool } from '@/test/fakeSchool';
import { controllerTestBed } from '@/test/controllerBed';

import { TeacherSalaryController } from './TeacherSalaryController';
import { TeacherSalaryModel, rupees } from './TeacherSalaryModel';

const school = installFakeSchool();

const { messages } = controllerTestBed({
  as: new AuthData('1', '9800000002', '4', 'teacher'),
  storePerTest: true,
});
beforeEach(() => {
  session.setStaff({ id: '4', name: 'Sita Adhikari' });
});
const controller = () => new TeacherSalaryController(() => Promise.resolve('loaded'));

describe('salary', () => {
  it.each([
    ['a JSON text', { paid_salary: '1500.50' }, 1500.5],
    ['a text that is no number', { paid_salary: 'n/a' }, 0],
    ['a number', { paid_salary: 200 }, 200],
    ['nothing', {}, 0],
  ])('reads a paid amount given as %s', (_, extra, paid) => {
    expect(TeacherSalaryModel.fromJson({ month: 'Poush', status: 'Paid', ...extra }).paid).toBe(paid);
  });

  it('refuses a status or month that is not a text', () => {
    expect(() => TeacherSalaryModel.fromJson({ status: 1 })).toThrow('"status"');
    expect(() => TeacherSalaryModel.fromJson({ month: 9 })).toThrow('"month"');
  });

  it('reads a list of records or one summary, and adds the unrounded amounts', async () => {
    const c = controller();
    school.reply('/teacher-salary.php', {
      body: {
        status: true,
        data: [
          {
            month: 'Mangsir',
            total_salary: 100,
            paid_salary: 0.005,
            pending_salary: '99.995',
            status: 'partial',
          },
          { month: 'Kartik', total_salary: 100, paid_salary: 0.005, pending_salary: 0, status: 'PAID' },
        ],
      },
    });
    await expect(c.fetchSalary()).resolves.toBe('loaded');
    expect(school.bodies('teacher-salary')).toEqual([{ school_id: '1', teacher_id: 4 }]);
    // Each record keeps the month the school named for it, for its card.
    expect(c.salaryList.map((s) => [s.month, s.status, s.isPaid])).toEqual([
      ['Mangsir', 'partial', false],
      ['Kartik', 'PAID', true],
    ]);
    expect(rupees(c.totalPaidSalary)).toBe('Rs. 0.01');

    school.reply('/teacher-salary.php', {
      body: {
        status: true,
        net_salary: 5000,
        total_paid: '3000',
        total_pending: 2000,
        status_text: 'Partial',
      },
    });
    await c.fetchSalary();
    expect(c.salaryList.map((s) => [s.totalSalary, s.paid, s.pending, s.status])).toEqual([
      [5000, 3000, 2000, 'Partial'],
    ]);
  });

  it.each<[string, { status?: number; body: unknown }, string, RegExp]>([
    [
      'a refusal, in the school’s words',
      { body: { status: false, message: 'Salary not published' } },
      'refused',
      /^error Error: Salary not published$/,
    ],
    ['a failure of the request', { status: 500, body: {} }, 'failed', /^error Error: Exception: .*\(500\)$/],
  ])(
    'tells %s instead of showing empty totals, and keeps the records there were',
    async (_, reply, outcome, told) => {
      const c = controller();
      school.reply('/teacher-salary.php', {
        body: { status: true, data: [{ paid_salary: 10, status: 'Paid' }] },
      });
      await c.fetchSalary();
      school.reply('/teacher-salary.php', reply);
      await expect(c.fetchSalary()).resolves.toBe(outcome);
      // Both cases leave the load `failed`; only the outcome returned by the fetch tells a refusal
      // from a failure. The record of 10 comes from the first, successful load, which queued no
      // message.
      expect(c.load.status).toBe('failed');
      expect(c.salaryList.map((s) => s.paid)).toEqual([10]);
      expect(messages()).toHaveLength(1);
      expect(messages()[0]).toMatch(told);
    },
  );

  it('keeps the refusal for the screen to show', async () => {
    const c = controller();
    school.reply('/teacher-salary.php', { body: { status: false, message: 'Salary not published' } });
    await c.fetchSalary();
    expect(c.load.error).toMatchObject({ kind: 'refused', message: 'Salary not published' });
    // The status is asked for by key, so this also checks that `shownKey` matches the key the
    // fetch was made under.
    expect(c.load.statusFor(c.shownKey)).toBe('failed');
  });
});
