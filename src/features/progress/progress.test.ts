/*
 * Runs the report controller against a fake school and checks the request, the values read, and
 * what remains after a refusal, a failure or a logout.
 */
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { MonthlyReportController, reportsKey } from './MonthlyReportController';

const school = installFakeSchool();
const REPORTS = '/progress_report.php';

const bed = controllerTestBed({ as: new AuthData('1', '9800000001', '7', 'student') });

describe('MonthlyReportController', () => {
  it('asks for the student, reads every value as text, and never shows another student’s list after a refusal', async () => {
    const c = new MonthlyReportController();
    // The sample mixes kinds on purpose: the number 101 must read as "101", a null remark stays
    // null, and an empty image name counts as no image.
    school.reply(REPORTS, {
      body: { success: true, data: [{ id: 1, student_id: 101, subject: 'Maths', remark: null, image: '' }] },
    });
    expect(await c.fetchReports('1', '101')).toBe('loaded');
    expect(school.seen[0].path).toBe('/admin/mobile-api/progress_report.php?school_id=1&student_id=101');
    expect(c.reports.map((r) => [r.values.student_id, r.remark, r.hasImage])).toEqual([['101', null, false]]);

    school.reply(REPORTS, { body: { success: false, message: 'No reports' } });
    expect(await c.fetchReports('1', '102')).toBe('refused');
    expect(c.load.hasLoaded(reportsKey('1', '102'))).toBe(false);
    // The call's outcome is "refused", but the load's status for that student is "failed", since
    // no list of theirs is held.
    expect(c.load.statusFor(reportsKey('1', '102'))).toBe('failed');
    school.reply(REPORTS, { status: 500, body: {} });
    expect(await c.fetchReports('1', '102')).toBe('failed');
    expect(c.isLoading).toBe(false);
    // A failure keeps the screen closed, and says why.
    expect(overlay.queue.map((m) => `${m.title}: ${m.text}`)).toEqual([
      'Error: Exception: GET Error: Exception: Server Error (500)',
    ]);
    expect(bed.log.lines).toContain('🔴 ERROR: Exception: GET Error: Exception: Server Error (500)');
  });

  it('keeps the student’s own list on a refusal', async () => {
    const c = new MonthlyReportController();
    school.reply(REPORTS, { body: { success: true, data: [{ subject: 'Maths' }] } });
    await c.fetchReports('1', '101');
    school.reply(REPORTS, { body: { success: false } });
    expect(await c.fetchReports('1', '101')).toBe('refused');
    // Here the refusal concerns the student whose list is held, so the status stays "loaded" and
    // the list remains.
    expect([c.load.statusFor(reportsKey('1', '101')), c.reports.map((r) => r.subject)]).toEqual([
      'loaded',
      ['Maths'],
    ]);
  });

  it('drops a list that arrives after a logout: the tile opens nothing', async () => {
    const c = new MonthlyReportController();
    // The order matters: the request is left open, the session ends, and only then does the answer
    // arrive. Answered before `session.end()`, the list could load normally and the test would
    // prove nothing.
    const late = school.request(REPORTS);
    const loading = c.fetchReports('1', '101');
    session.end();
    (await late).answer({ body: { success: true, data: [{ subject: 'Maths' }] } });
    // The promise still settles, with "cancelled" rather than an error, and the list that came
    // back is not stored.
    expect(await loading).toBe('cancelled');
    expect(c.reports).toEqual([]);
  });
});
