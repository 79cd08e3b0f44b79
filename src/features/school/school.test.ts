import { ApiConfig } from '@/core/api';
import { formatTime } from '@/features/common/SchoolTimingModel';
import { FakeFileDownloader } from '@/platform/downloads/fake';
import { captureLog } from '@/test/logCapture';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { attachmentUrl, downloadName } from './notices/downloadName';
import { NoticeController } from './notices/NoticeController';
import { RoutineController } from './routine/RoutineController';
import { sortSlots } from './routine/routineSlots';
import { categoryColor, priorityColor } from './workplan/WorkPlanModels';

const school = installFakeSchool();
let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  overlay.reset();
  log = captureLog();
});
afterEach(() => {
  log.restore();
  overlay.reset();
});
const messages = () => overlay.queue.map((m) => `${m.kind} ${m.title}: ${m.text}`);

describe('the routine', () => {
  it.each<[string[], string[]]>([
    [
      ['10:00 - 10:45', '9:00 - 9:45', '11:30 - 12:15', '10:45 - 11:30'],
      ['9:00 - 9:45', '10:00 - 10:45', '10:45 - 11:30', '11:30 - 12:15'],
    ],
    [
      ['13:00 - 13:45', '1:00 PM - 1:30 PM', '09:00:00 - 09:45:00'],
      ['09:00:00 - 09:45:00', '1:00 PM - 1:30 PM', '13:00 - 13:45'],
    ],
    [
      ['soon - later', '10:00 - 10:45', 'after - lunch'],
      ['10:00 - 10:45', 'after - lunch', 'soon - later'],
    ],
    [
      ['10:00 - 11:00', '10:00 - 10:30'],
      ['10:00 - 10:30', '10:00 - 11:00'],
    ],
  ])('orders %j by the time of day', (keys, sorted) => {
    expect(sortSlots(keys)).toEqual(sorted);
  });

  it('places a teacher’s periods on every school day, and drops an older answer', async () => {
    const c = new RoutineController();
    const olderRequest = school.request('/get_routine.php');
    school.reply('/get-routine-by-school.php', {
      body: {
        status: true,
        data: [{ start_time: '10:00', end_time: '10:45', subject: 'Science', class: '5', is_break: '1' }],
      },
    });
    const older = c.fetchClassRoutine('1', '5');
    await c.getRoutineBySchoolId('1', '4');
    // The class routine asked for first answers last.
    (await olderRequest).answer({
      body: { success: true, data: { Sunday: [{ start_time: '9:00', end_time: '9:45', subject: 'Maths' }] } },
    });
    await older;
    expect([...c.routineByDay.keys()]).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    expect(c.routineByDay.get('Friday')?.[0]).toMatchObject({ subject: 'Science', isBreak: true });
    expect([c.timeSlots, c.isTeacherView]).toEqual([['10:00 - 10:45'], true]);
  });
});

describe('downloads', () => {
  const now = () => 42;
  it.each([
    ['https://s.example/files/Sports Week Schedule.pdf', 'Sports Week Schedule.pdf'],
    ['https://s.example/files/Sports%20Week%20Schedule.pdf?token=abc#p2', 'Sports Week Schedule.pdf'],
    ['https://s.example/files/', 'download-42'],
    ['https://s.example/files/%2e%2e', 'download-42'],
    // No dot file, no climbing out of a folder.
    ['https://s.example/files/%2e%2e%2fsecret.txt', 'secret.txt'],
    // A right-to-left override makes "invoice\u202Efdp.exe" read as "invoiceexe.pdf": it goes, the real extension stays.
    ['https://s.example/files/invoice%E2%80%AEfdp.exe', 'invoicefdp.exe'],
    ['https://s.example/files/report.pdf.exe', 'report_pdf.exe'],
    ['https://s.example/files/a\u2066b\u2069.pdf', 'ab.pdf'],
    ['https://s.example/files/a%5Cb%00.pdf', 'ab.pdf'],
    ['https://s.example/files/%E0%A4.pdf', '%E0%A4.pdf'],
  ])('saves %s as %p', (url, name) => {
    expect(downloadName(url, now)).toBe(name);
  });

  it('drops the dots of a notice path', () => {
    const site = ApiConfig.siteUrl;
    ApiConfig.configure('https://s.example');
    expect(attachmentUrl('../notice_files/a b.pdf')).toBe('https://s.example/admin//notice_files/a b.pdf');
    expect(attachmentUrl('notice_files/a.pdf')).toBe('https://s.example/admin/notice_files/a.pdf');
    ApiConfig.configure(site);
  });

  it.each([
    ['https://s.example/files/a.pdf', ['File Downloaded'], 1],
    ['javascript:alert(1)', ['Could not open link'], 0],
    ['file:///etc/passwd', ['Could not open link'], 0],
  ])('fetches and opens only web addresses: %s', async (url, shown, opened) => {
    const downloader = new FakeFileDownloader();
    await new NoticeController(downloader).downloadFile(url);
    expect(overlay.queue.map((m) => m.text)).toEqual(shown);
    expect(downloader.opened).toHaveLength(opened);
  });

  it('tells a failed download and opens nothing; logs the progress', async () => {
    const downloader = new FakeFileDownloader();
    downloader.progress = [
      [50, 200],
      [200, 200],
    ];
    await new NoticeController(downloader).downloadFile('https://s.example/f.pdf');
    expect(log.lines).toEqual(expect.arrayContaining(['Downloading: 25%', 'Downloading: 100%']));
    downloader.failure = new Error('HTTP 404');
    await new NoticeController(downloader).downloadFile('https://s.example/g.pdf');
    expect(messages().pop()).toBe('error Error: Error: HTTP 404');
    expect(downloader.opened).toHaveLength(1);
  });
});

describe('school timing', () => {
  it.each([
    ['13:05:00', false, '1:05 PM'],
    ['13:05:00', true, '13:05'],
    ['09:30', false, '9:30 AM'],
    ['00:15', false, '12:15 AM'],
    ['12:00', false, '12:00 PM'],
    ['9:5', true, '09:05'],
    ['', false, ''],
    ['noon', true, 'noon'],
  ])('%p on the %p clock reads %p', (text, twentyFour, shown) => {
    expect(formatTime(text, twentyFour as boolean)).toBe(shown);
  });
});

describe('work plan colours', () => {
  it.each([
    ['#4CAF50', '#4CAF50'],
    ['#801E3A8A', '#1E3A8A80'],
    ['1E3A8A', '#1E3A8A'],
    ['blue', null],
    ['', null],
  ])('%p is %p', (code, colour) => expect(categoryColor(code)).toBe(colour));

  it.each([
    ['HIGH', '#F44336'],
    ['medium', '#FF9800'],
    ['Low', '#4CAF50'],
    ['urgent', '#607D8B'],
  ])('priority %p is %p', (priority, colour) => expect(priorityColor(priority)).toBe(colour));
});
