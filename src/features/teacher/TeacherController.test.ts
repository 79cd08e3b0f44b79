/*
 * Tests how a teacher's record is read from JSON, fetched for the session and made its staff
 * record, and how the attendance month follows it. Requests go to a fake school that keeps the
 * bodies sent, so the tests check both the outcome and the traffic. All of them work on the one
 * global session, which two tests end on purpose, so the others rely on the test bed for a live
 * one.
 */
import { errorText } from '@/core/api';
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { installFakeSchool } from '@/test/fakeSchool';
import { localDay } from '@/ui/calendar/days';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { TeacherAttendanceController } from './attendance/TeacherAttendanceController';
import { TeacherController } from './TeacherController';
import { TeacherModel } from './TeacherModel';
import { teacherJson } from './testRecords';

/**
 * A later `reply` for a path takes over from the earlier one; the refusal test below relies on
 * this.
 */
const school = installFakeSchool();

/**
 * School '1' and user '4' come back as `school_id` and `teacher_id` in the bodies expected below.
 */
const bed = controllerTestBed({ as: new AuthData('1', '9800000002', '4', 'teacher'), storePerTest: true });

/**
 * Months count from 0 in `Date`, so this is noon on 20 December 2026, and the month request must
 * say 12.
 */
const NOW = new Date(2026, 11, 20, 12);

/** The record and the month, wired as the app wires them. */
function teacherWithMonth() {
  // Each controller needs the other, so this variable is declared first and filled in below. The
  // `!` holds because `loadRecord` runs only on a fetch, after both exist.
  let teacher: TeacherController | null = null;
  const month = new TeacherAttendanceController({
    clock: () => NOW,
    loadRecord: () => teacher!.loadRecord(),
  });
  // Only `loadTeacherData` runs this callback. `loadRecord` does not, so a month that asks for the
  // record cannot set off another month fetch.
  teacher = new TeacherController(() => month.fetchAttendance());
  return { teacher, month };
}

describe('TeacherModel', () => {
  // '12a' must give null, not the 12 that `parseInt` would make of it.
  it.each([
    [{ id: '12' }, 12],
    [{ id: 12 }, 12],
    [{ id: '12a' }, null],
    [{}, null],
  ])('reads the id of %p as %p', (json, id) => {
    expect(TeacherModel.fromJson(json).id).toBe(id);
  });

  it('reads texts leniently and created_at strictly, and writes the twenty keys back', () => {
    const t = TeacherModel.fromJson(teacherJson({ created_at: '2024-05-01 10:00:00' }));
    expect([t.text('phone_eng'), t.text('school_id'), t.text('post_eng')]).toEqual(['9800000002', '1', null]);
    expect(t.createdAt?.getFullYear()).toBe(2024);
    // Text that is no date gives null, whereas a number in its place throws and names the field.
    expect(TeacherModel.fromJson({ created_at: 'soon' }).createdAt).toBeNull();
    expect(() => TeacherModel.fromJson({ created_at: 20240501 })).toThrow('"created_at"');
    const json = t.toJson();
    // Fields without a value are written too: `post_eng` is there as null.
    expect(Object.keys(json)).toHaveLength(20);
    expect(json).toMatchObject({ id: 4, post_eng: null, name_eng: 'Sita Adhikari' });
  });
});

describe('TeacherController.loadTeacherData', () => {
  it('sends the session, makes the record the session’s staff, then loads the month of the focused day', async () => {
    school.reply('/get-teacher-details.php', { body: { status: true, data: teacherJson() } });
    school.reply('/get-teacher-attendance.php', {
      body: { status: true, days: [{ date: '2026-12-02', status: 'A' }], summary: { present: 5 } },
    });
    const { teacher, month } = teacherWithMonth();
    await expect(teacher.loadTeacherData()).resolves.toBe('loaded');
    expect(school.bodies('get-teacher-details')).toEqual([{ school_id: '1', teacher_id: '4' }]);
    // The id is now a number: the record request sends the session's '4' as it is, the month
    // request sends `Number(staff.id)`.
    expect(school.bodies('get-teacher-attendance')).toEqual([
      { school_id: '1', teacher_id: 4, month: 12, year: 2026 },
    ]);
    expect(session.staff).toEqual({ id: '4', name: 'Sita Adhikari' });
    expect(month.statusOf(localDay(2026, 12, 2))).toBe('A');
  });

  it('keeps the record on a refusal, says nothing, and does nothing without a session', async () => {
    school.reply('/get-teacher-details.php', { body: { status: true, data: teacherJson() } });
    // Without a callback the default answers 'loaded', so only the record is requested.
    const c = new TeacherController();
    await c.loadTeacherData();
    school.reply('/get-teacher-details.php', { body: { status: false, message: 'No teacher' } });
    await expect(c.loadTeacherData()).resolves.toBe('refused');
    expect(c.teacher?.nameEng).toBe('Sita Adhikari');
    expect(overlay.queue).toEqual([]);

    session.end();
    // Emptied so that the last check sees only what is sent after the session ended.
    school.seen.length = 0;
    await expect(new TeacherController().loadTeacherData()).resolves.toBe('cancelled');
    expect(school.seen).toEqual([]);
  });

  it('keeps a failure of the request for the dashboard to show, and tells it only to the log', async () => {
    school.reply('/get-teacher-details.php', { status: 500, body: {} });
    const c = new TeacherController();
    await expect(c.loadTeacherData()).resolves.toBe('failed');
    expect(c.teacherLoad.status).toBe('failed');
    expect(errorText(c.teacherLoad.error)).toContain('Server Error (500)');
    expect(overlay.queue).toEqual([]);
    expect(bed.log.lines.some((l) => l.startsWith('🔴 ERROR: ') && l.includes('Server Error (500)'))).toBe(
      true,
    );
  });

  it('drops the record of a session that ended while it was on its way', async () => {
    const asked = school.request('/get-teacher-details.php');
    const c = new TeacherController();
    const pending = c.loadTeacherData();
    // Waiting here makes sure the request is out, so the session ends between question and answer.
    const request = await asked;
    session.end();
    request.answer({ body: { status: true, data: teacherJson() } });
    await expect(pending).resolves.toBe('cancelled');
    // Neither is set, because the step that stores a loaded record must not run for an ended
    // session.
    expect([c.teacher, session.staff]).toEqual([null, null]);
  });

  it('asks once when the start of the session and a tile ask at the same time', async () => {
    const asked = school.request('/get-teacher-details.php');
    const c = new TeacherController();
    const first = c.loadRecord();
    // Made before any answer, with the same key, so it has to join the load under way; the single
    // answer below settles both.
    const second = c.loadRecord();
    (await asked).answer({ body: { status: true, data: teacherJson() } });
    await expect(Promise.all([first, second])).resolves.toEqual(['loaded', 'loaded']);
    expect(school.bodies('get-teacher-details')).toHaveLength(1);
  });
});
