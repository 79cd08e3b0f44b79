/*
 * Runs the leave form and list against a faked school, from typed dates to the request that goes
 * out, the messages shown and what the form or list still holds afterwards. A test first begins a
 * session, because the controller reads the contact, school and role from it at call time, and
 * prepares the school's answer before the call that needs it. It then compares the outcome, the
 * recorded requests and the overlay's messages. Several tests expect those records to hold nothing
 * from an earlier test.
 */
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { LeaveController, sessionApplicant, type Applicant } from './LeaveController';
import { leaveSpan } from './leaveDays';

const school = installFakeSchool();

const bed = controllerTestBed();
const { messages } = bed;

/**
 * Keyed by the role the session carries, so the lookup handed to the controller answers without
 * any child or staff record. An unlisted role falls back to Teacher, as sessionApplicant does.
 */
const applicants: Record<string, Applicant> = {
  student: { name: 'Aarav Sharma', designation: 'Student' },
  teacher: { name: 'Sita Adhikari', designation: 'Teacher' },
  driver: { name: 'Bishnu Tamang', designation: 'Driver' },
};

/**
 * The session must begin before a load or an application: loadLeaves rejects without one, and both
 * take the contact from it.
 */
function controller(role = 'student'): LeaveController {
  session.begin(new AuthData('1', '9800000001', '501', role));
  return new LeaveController({
    applicant: async (r) => applicants[r] ?? { name: '', designation: 'Teacher' },
  });
}

describe('leave counts', () => {
  // Both end days count: 3 to 12 May 2024 is 12 - 3 + 1 = 10 days, with Sundays on the 5th and the
  // 12th. A null row means the two texts form no span at all, such as 30 February.
  it.each<[string, string, [number, number] | null]>([
    ['2024-5-3', '2024-05-12', [10, 2]],
    ['2024-05-05', '2024-05-12', [8, 2]], // Sunday to Sunday
    ['2024-03-30', '2024-04-01', [3, 1]], // over a change of clocks in many zones
    ['2024-05-12', '2024-05-03', null], // reversed
    ['2024/05/03', '2024-05-12', null],
    ['2024-02-30', '2024-03-01', null],
    ['20240503', '20240504', [2, 0]],
  ])('%s to %s gives %p', (from, to, expected) => {
    const span = leaveSpan(from, to);
    // The && hands a null span through unchanged, so the invalid rows compare null with null
    // instead of reading days from it.
    expect(span && [span.days, span.sundays]).toEqual(expected);
  });

  // Each setter recounts by itself. Moving the first day from the 3rd to the 6th leaves 7 days and
  // drops the Sunday on the 5th; moving it to the 20th puts it after the 12th, and the old 7 and 1
  // must not linger.
  it('recomputes when either date changes, and blanks the counts for a span that is none', () => {
    const c = controller();
    c.setLeaveFrom('2024-05-03');
    c.setLeaveTo('2024-05-12');
    expect([c.totalLeaveDays.text, c.totalSunday.text]).toEqual(['10', '2']);
    c.setLeaveFrom('2024-05-06');
    expect([c.totalLeaveDays.text, c.totalSunday.text]).toEqual(['7', '1']);
    c.setLeaveFrom('2024-05-20');
    expect([c.totalLeaveDays.text, c.totalSunday.text]).toEqual(['', '']);
  });
});

describe('iniLeave', () => {
  // The reason is typed before iniLeave runs, so a version that cleared the form first would fail
  // here.
  it.each(['student', 'teacher', 'driver'])('fills the name and designation of a %s only', async (role) => {
    const c = controller(role);
    c.reason.setText('kept');
    await c.iniLeave();
    expect([c.name.text, c.designation.text, c.reason.text]).toEqual([
      applicants[role].name,
      applicants[role].designation,
      'kept',
    ]);
  });
});

describe('the applicant as the session knows them', () => {
  it.each<[string, () => void, Applicant]>([
    [
      'a parent, with the current child',
      () => session.setChild({ id: '101', schoolId: '1', className: '5', section: 'A', name: 'Aarav' }),
      { name: 'Aarav', designation: 'Student' },
    ],
    ['a parent with no current child', () => {}, { name: '', designation: 'Student' }],
    [
      'a driver, once the record is loaded',
      () => session.setStaff({ id: '3', name: 'Bishnu' }),
      { name: 'Bishnu', designation: 'Driver' },
    ],
  ])('%s', async (what, arrange, applicant) => {
    // The role comes from the row's title: one that starts with "a driver" gets the driver role,
    // the others student. The session begins before arrange, which adds the child or staff record
    // to it. The childless row follows one that set a child, so that child must not carry over.
    session.begin(new AuthData('1', '9800000001', '501', what.startsWith('a driver') ? 'driver' : 'student'));
    arrange();
    expect(await sessionApplicant(session.role ?? '')).toEqual(applicant);
  });
});

describe('applyLeave', () => {
  // A form that passes the checks, for each test to send or spoil. The blanks around the RFID and
  // the unpadded month and day are deliberate: they show what is trimmed for sending and what goes
  // out as typed.
  async function filled(): Promise<LeaveController> {
    const c = controller();
    await c.iniLeave();
    c.rfid.setText(' RF000101 ');
    c.setLeaveFrom('2024-5-3');
    c.setLeaveTo('2024-05-12');
    c.reason.setText('Wedding');
    return c;
  }

  it('sends the fields in order with the dates as typed and fresh counts, then clears the form', async () => {
    school.reply('/apply-leave.php', { body: { status: true, message: 'Leave applied successfully' } });
    school.reply('/get-leave.php', { body: { status: true, data: [{ id: 9, name: 'Aarav Sharma' }] } });
    const c = await filled();
    expect(await c.applyLeave()).toBe(true);
    // Index 0 is the application, since the list reload is requested only after it succeeds. The
    // order is that of the fields literal in applyLeave, and without a picked image no file part
    // follows. The contact is the session's, not something typed.
    expect(school.seen[0].fields).toEqual([
      ['school_id', '1'],
      ['name', 'Aarav Sharma'],
      ['contact', '9800000001'],
      ['rfid', 'RF000101'],
      ['designation', 'Student'],
      ['leave_from', '2024-5-3'],
      ['leave_to', '2024-05-12'],
      ['approved_by', ''],
      ['total_leave_days', '10'],
      ['total_sunday', '2'],
      ['reason', 'Wedding'],
    ]);
    expect(messages()).toEqual(['success Success: Leave applied successfully']);
    expect([c.leaveFrom.text, c.reason.text, c.applicationImage]).toEqual(['', '', null]);
    expect(overlay.loading).toBe(false);
    // The list reloads after the application.
    await school.settled();
    // applyLeave starts the reload without awaiting it, so the list can be checked only once the
    // school has settled.
    expect(c.load.status).toBe('loaded');
    expect(c.leaves.map((l) => l.id)).toEqual([9]);
  });

  it.each<[string, (c: LeaveController) => void, string]>([
    ['no first day', (c) => c.setLeaveFrom(''), 'info Info: Select Leave From Date'],
    ['no last day', (c) => c.setLeaveTo(''), 'info Info: Select Leave To Date'],
    [
      'a reversed span',
      (c) => c.setLeaveTo('2024-05-01'),
      'error Error: Enter valid leave dates: year-month-day, and To not before From',
    ],
    [
      'a date that is none',
      (c) => c.setLeaveTo('2024/05/12'),
      'error Error: Enter valid leave dates: year-month-day, and To not before From',
    ],
  ])('sends nothing with %s', async (_, spoil, shown) => {
    // Each row spoils one date of a valid form. Blank dates are caught before the span is worked
    // out, so they get their own hint rather than the invalid-dates error.
    const c = await filled();
    spoil(c);
    expect(await c.applyLeave()).toBe(false);
    expect(school.seen).toEqual([]);
    expect(messages()).toEqual([shown]);
    expect(overlay.loading).toBe(false);
  });

  it('keeps the form when the school cannot be reached, and says it was not sent', async () => {
    const c = await filled();
    // Asked for before sending, so the test can hold the request open and look at the controller
    // while it is under way.
    const arrived = school.request('/apply-leave.php');
    const sending = c.applyLeave();
    // Busy straight away: applyLeave reaches submit without awaiting anything, which is what lets
    // its first line turn down a second tap.
    expect(c.applying.isBusy).toBe(true);
    (await arrived).fail();
    expect(await sending).toBe(false);
    expect(messages()).toEqual([
      'error Error: Leave application not sent. Exception: No Internet Connection',
    ]);
    // Trimming works on the copy that is sent, so the blanks around the RFID are still in the
    // field.
    expect([c.rfid.text, c.leaveFrom.text, c.reason.text]).toEqual([' RF000101 ', '2024-5-3', 'Wedding']);
    expect(overlay.loading).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', { body: { status: false, message: 'Dates overlap' } }, 'Dates overlap'],
    ['a refusal without words', { body: { status: false } }, 'Failed to apply leave'],
    ['another status', { status: 500, body: { status: true } }, 'Failed to apply leave'],
    ['a body that is no JSON', { text: '' }, 'Something went wrong'],
  ])('keeps the form after %s', async (_, reply, text) => {
    // The 500 row has status true in its body and still fails, because applyLeave asks for an HTTP
    // success as well as the flag.
    school.reply('/apply-leave.php', reply);
    const c = await filled();
    expect(await c.applyLeave()).toBe(false);
    expect(messages()).toEqual([`error Error: ${text}`]);
    expect([c.reason.text, c.totalLeaveDays.text]).toEqual(['Wedding', '10']);
    expect(overlay.loading).toBe(false);
  });
});

describe('loadLeaves and deleteLeave', () => {
  it('lists, empties on a refusal, keeps and tells on a failure; deletes by id and reloads', async () => {
    const c = controller();
    school.reply('/get-leave.php', {
      body: { status: true, data: [{ id: '4', name: 'A', total_leave_days: 3 }] },
    });
    expect(await c.loadLeaves()).toBe('loaded');
    expect(school.bodies('get-leave')).toEqual([{ contact: '9800000001' }]);
    // The id arrives as the text '4' and becomes a number, while the count arrives as the number 3
    // and is read back as text.
    expect(c.leaves.map((l) => [l.id, l.text('total_leave_days')])).toEqual([[4, '3']]);
    school.reply('/get-leave.php', { status: 500, body: {} });
    expect(await c.loadLeaves()).toBe('failed');
    expect(c.leaves).toHaveLength(1);
    // A failed load is shown as the failure, never as the list it kept.
    expect(c.load.statusFor(c.listKey())).toBe('failed');
    // A refusal counts as an answer: the list empties and its status is 'loaded', so the screen
    // shows its "none" text instead of an error. It also adds no message, as the list checked
    // further down shows.
    school.reply('/get-leave.php', { body: { status: false } });
    expect(await c.loadLeaves()).toBe('refused');
    expect(c.leaves).toEqual([]);
    expect(c.load.statusFor(c.listKey())).toBe('loaded');

    school.reply('/delete_leave.php', { body: { status: true } });
    expect(await c.deleteLeave(4)).toMatchObject({ ok: true });
    expect(school.bodies('delete_leave')).toEqual([{ id: '4' }]);
    school.reply('/delete_leave.php', { body: { status: false, message: 'Already approved' } });
    expect(await c.deleteLeave(4)).toMatchObject({ ok: false, reason: 'refused' });
    expect(messages()).toEqual([
      'error Error: Failed to load leaves',
      'success Success: Deleted',
      'error Error: Already approved',
    ]);
    // Clears the messages gathered so far, so the next check sees only the one from the
    // unreachable delete.
    overlay.reset();
    school.reply('/delete_leave.php', 'unreachable');
    expect(await c.deleteLeave(4)).toMatchObject({ ok: false, reason: 'failed' });
    expect(messages()).toEqual(['error Error: Delete failed']);
    expect(overlay.loading).toBe(false);
  });

  // No session is begun here. The load rejects inside its fetch callback, so it takes the usual
  // failure path and message without a request going out.
  it('asks for nothing without a session, and says the list could not be loaded', async () => {
    const c = new LeaveController();
    expect(await c.loadLeaves()).toBe('failed');
    expect(school.seen).toEqual([]);
    expect(messages()).toEqual(['error Error: Failed to load leaves']);
  });

  it('drops a list that arrives after a logout', async () => {
    const c = controller();
    const arrived = school.request('/get-leave.php');
    const loading = c.loadLeaves();
    // Waits until the request is really out before the session ends; otherwise the logout could
    // come first and this would test a load without a session.
    const request = await arrived;
    session.end();
    request.answer({ body: { status: true, data: [{ id: 4, name: 'A' }] } });
    expect(await loading).toBe('cancelled');
    expect([c.leaves, messages()]).toEqual([[], []]);
  });
});
