/*
 * Tests the school feature's controllers against a fake school server, with the message overlay as
 * witness of what the user is told. A table describes each load once, and the same four tests run
 * over every row: refusal, failed request, unreadable answer and ended session. The rest covers
 * what is particular to one area: slot order and competing routine loads, download names and
 * links, work plan colours, and the lesson plan upload.
 */
import { ApiConfig, UNREADABLE_ANSWER } from '@/core/api';
import { session } from '@/core/session';
import type { LoadOutcome } from '@/core/state/loadRule';
import { AuthData } from '@/core/storage';
import { FakeFileDownloader } from '@/platform/downloads/fake';
import { controllerTestBed } from '@/test/controllerBed';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { ExamTimeTableController } from './exams/ExamTimeTableController';
import { HolidayController } from './holidays/HolidayController';
import { LessonPlanController } from './lessons/LessonPlanController';
import { attachmentUrl, downloadName } from './notices/downloadName';
import { NoticeController } from './notices/NoticeController';
import { RoutineController } from './routine/RoutineController';
import { sortSlots } from './routine/routineSlots';
import { WorkPlanController } from './workplan/WorkPlanController';
import { categoryColor, priorityColor } from './workplan/WorkPlanModels';

const school = installFakeSchool();
/**
 * The session belongs to a teacher of school 1; the library load depends on it, because it takes
 * its school from the session.
 */
const bed = controllerTestBed({ as: new AuthData('1', '9800000002', '4', 'teacher') });
/**
 * Writes each queued message as one line, such as "plain Notice: Error fetching notices". The
 * "(bottom)" mark is added for plain messages only, so an error's position does not show up in
 * these tests.
 */
const messages = () =>
  overlay.queue.map(
    (m) =>
      `${m.kind} ${m.title}: ${m.text}${m.position === 'bottom' && m.kind === 'plain' ? ' (bottom)' : ''}`,
  );

/** One load of this feature: how to run it, what it holds, and how the school says yes. */
type Load = {
  name: string;
  endpoint: string;
  run: () => Promise<LoadOutcome>;
  /**
   * A function rather than a value, because a load replaces the controller's list and the test has
   * to read it again afterwards.
   */
  held: () => unknown[];
  /** An answer with one record, whose name `held` gives. */
  good: Reply;
  /** An answer whose records are of the wrong shape. */
  badShape: Reply;
  /**
   * What is left after a refusal that follows a good load: the old record where the rule keeps it,
   * an empty list where the rule empties it.
   */
  refused: { held: unknown[]; shown: string[] };
  /** What a failed request (HTTP 500) and an unreadable answer tell the user. */
  failed: { shown: (text: string) => string[] };
};

/**
 * These controllers are shared by the tests of the table and keep their records from one to the
 * next. Each test therefore starts with a good load of its own.
 */
const holiday = new HolidayController();
/**
 * The fake downloader takes the place of the platform's default one.
 */
const notices = new NoticeController(new FakeFileDownloader());
const exams = new ExamTimeTableController();
const workPlan = new WorkPlanController();
const lessons = new LessonPlanController();
/**
 * Serves two rows of the table, the class's and the teacher's routine, since both kinds load into
 * the same fields.
 */
const routine = new RoutineController();

const loads: Load[] = [
  {
    name: 'holidays',
    endpoint: '/holiday-list.php',
    // The bad record differs in its id, a text instead of a number; that alone makes the answer
    // unreadable.
    run: () => holiday.loadHoliday('1'),
    held: () => holiday.holidays.map((h) => h.name),
    good: { body: { status: true, data: [{ id: 1, name: 'Dashain' }] } },
    badShape: { body: { status: true, data: [{ id: '3', name: 'Tihar' }] } },
    refused: { held: ['Dashain'], shown: [] },
    failed: { shown: (text) => [`error Error: ${text}`] },
  },
  {
    name: 'notices',
    endpoint: '/get-notic.php',
    run: () => notices.fetchNotices('1', '101'),
    // The notice rule has a failure text of its own, so the expected message below ignores the
    // error's text.
    held: () => notices.notices.map((n) => n.title),
    good: { body: { success: true, data: [{ title: 'Sports Week' }] } },
    badShape: { body: { success: true, data: 'none' } },
    refused: { held: [], shown: [] },
    failed: { shown: () => ['plain Notice: Error fetching notices'] },
  },
  {
    name: 'library',
    endpoint: '/get_library.php',
    // Takes no school, unlike its neighbours. Its rule is quiet: a failure leaves no message at
    // all, and only the outcome tells of it.
    run: () => notices.getLibraryData(),
    held: () => notices.libraryItems.map((l) => l.subject),
    good: { body: { status: true, library: [{ subject: 'Maths' }] } },
    badShape: { body: { status: true, library: [{ subject: 5 }] } },
    refused: { held: [], shown: [] },
    failed: { shown: () => [] },
  },
  {
    name: 'exams',
    endpoint: '/get-student-exam-routine.php',
    run: () => exams.getTimeTable('1', '5', '2082'),
    held: () => exams.examList.map((e) => e.subjectName),
    good: { body: { status: true, data: [{ subject_name: 'Maths', term_type: '1st Term Exam' }] } },
    badShape: { body: { status: true, data: [{ subject_name: 7 }] } },
    refused: { held: ['Maths'], shown: [] },
    failed: { shown: (text) => [`error Error: ${text}`] },
  },
  {
    name: 'work plan categories',
    endpoint: '/get-work-categories.php',
    // The good and the bad answer differ only in the id, 1 against "1".
    run: () => workPlan.getWorkPlanCategory('1'),
    held: () => workPlan.categories.map((c) => c.categoryName),
    good: { body: { status: true, categories: [{ id: 1, category_name: 'Sports', color_code: '#4CAF50' }] } },
    badShape: {
      body: { status: true, categories: [{ id: '1', category_name: 'Sports', color_code: '#4CAF50' }] },
    },
    refused: { held: ['Sports'], shown: [] },
    failed: { shown: (text) => [`error Error: ${text}`] },
  },
  {
    name: 'a work plan',
    endpoint: '/get-yearly-work-plan.php',
    // The calendar is an object whose lists stand under text keys, not a plain list. The bad
    // answer gives the day as text.
    run: () => workPlan.getWorkPlan('1', 1),
    held: () => workPlan.workItems.map((w) => w.workTitle),
    good: { body: { success: true, calendar: { '1': [{ work_title: 'Sports day' }] } } },
    badShape: { body: { success: true, calendar: { '1': [{ work_title: 'Sports day', day: '5' }] } } },
    refused: { held: [], shown: [] },
    failed: { shown: () => [] },
  },
  {
    name: 'lesson plans',
    endpoint: '/get_lesson_plan.php',
    // The bad answer holds a single record where a list is expected.
    run: () => lessons.fetchLessonPlans('1', '5', 'A'),
    held: () => lessons.lessonPlans.map((l) => l.lesson),
    good: { body: { success: true, data: [{ lesson: 'Magnets' }] } },
    badShape: { body: { success: true, data: { lesson: 'Magnets' } } },
    refused: { held: ['Magnets'], shown: [] },
    failed: { shown: (text) => [`plain Error: ${text}`] },
  },
  {
    name: 'a class routine',
    endpoint: '/get_routine.php',
    run: () => routine.fetchClassRoutine('1', '5'),
    // Flattens all days; the good answer has one period on Sunday, so one subject comes out.
    held: () => [...routine.routineByDay.values()].flat().map((p) => p.subject),
    good: {
      body: {
        success: true,
        data: { Sunday: [{ start_time: '10:00', end_time: '10:45', subject: 'Maths' }] },
      },
    },
    badShape: { body: { success: true, data: { Sunday: 'Maths' } } },
    refused: { held: ['Maths'], shown: [] },
    failed: { shown: (text) => [`plain Error: ${text} (bottom)`] },
  },
  {
    name: 'a teacher’s routine',
    endpoint: '/get-routine-by-school.php',
    run: () => routine.getRoutineBySchoolId('1', '4'),
    // Looks at Sunday only: a teacher's periods are copied to all six school days, so flattening
    // would give six subjects where the shared test expects one.
    held: () => [...(routine.routineByDay.get('Sunday') ?? [])].map((p) => p.subject),
    good: { body: { status: true, data: [{ start_time: '10:00', end_time: '10:45', subject: 'Science' }] } },
    badShape: { body: { status: true, data: ['Science'] } },
    refused: { held: [], shown: [] },
    failed: { shown: (text) => [`plain Error: ${text} (bottom)`] },
  },
];

describe.each(loads)('the load of $name', ({ endpoint, run, held, good, badShape, refused, failed }) => {
  // Brings the controller to a known state of one record, then clears the overlay so that later
  // messages can only come from the load under test.
  const loaded = async () => {
    school.reply(endpoint, good);
    expect(await run()).toBe('loaded');
    expect(held()).toHaveLength(1);
    overlay.reset();
  };

  it('on a refusal keeps or empties its records as its rule says, and tells nothing', async () => {
    await loaded();
    // Both flags are false because some endpoints answer with "status" and others with "success".
    // The server's message must not reach the user.
    school.reply(endpoint, { body: { status: false, success: false, message: 'Nothing for you' } });
    expect(await run()).toBe('refused');
    expect([held(), messages()]).toEqual([refused.held, refused.shown]);
  });

  it('on a failed request keeps its records and tells the failure as its rule says', async () => {
    await loaded();
    // held() builds a new array on each call, so this copy stays as it was while the controller
    // moves on.
    const before = held();
    school.reply(endpoint, { status: 500, body: {} });
    expect(await run()).toBe('failed');
    // The method is part of the expected error text, so it is taken from the last request the
    // school saw.
    const method = school.seen.at(-1)?.method;
    expect([held(), messages()]).toEqual([
      before,
      failed.shown(`Exception: ${method} Error: Exception: Server Error (500)`),
    ]);
  });

  it('tells an answer it cannot read in the app’s words only, never the reader’s', async () => {
    await loaded();
    // The flag in this answer still says yes; the failure comes from reading the records.
    school.reply(endpoint, badShape);
    expect(await run()).toBe('failed');
    expect(messages()).toEqual(failed.shown(UNREADABLE_ANSWER));
  });

  it('drops an answer that arrives after the session ended', async () => {
    await loaded();
    const before = held();
    // The request is caught before the load starts, so the test decides when the answer comes. The
    // session ends in between, and the late answer must neither change the records nor show a
    // message.
    const late = school.request(endpoint);
    const running = run();
    session.end();
    (await late).answer();
    expect(await running).toBe('cancelled');
    expect([held(), messages()]).toEqual([before, []]);
  });
});

describe('the routine', () => {
  // The first case fails under plain text order, which puts "10:00" before "9:00". In the second,
  // 1:00 PM and 13:00 are both minute 780, so the ends decide, 810 before 825. Texts that are no
  // time come last, in text order. In the fourth both start at 600, and the end at 630 goes before
  // 660.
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
    // Holds back the class routine's answer, so that the request made first is answered last.
    const olderRequest = school.request('/get_routine.php');
    school.reply('/get-routine-by-school.php', {
      body: {
        status: true,
        data: [{ start_time: '10:00', end_time: '10:45', subject: 'Science', class: '5', is_break: '1' }],
      },
    });
    const older = c.fetchClassRoutine('1', '5');
    expect(await c.getRoutineBySchoolId('1', '4')).toBe('loaded');
    // The class routine asked for first answers last.
    (await olderRequest).answer({
      body: { success: true, data: { Sunday: [{ start_time: '9:00', end_time: '9:45', subject: 'Maths' }] } },
    });
    // Both kinds share one load state, so the teacher's newer request has cancelled this one.
    expect(await older).toBe('cancelled');
    // A Map keeps insertion order, so this also checks that the days run from Sunday to Friday.
    expect([...c.routineByDay.keys()]).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
    ]);
    // The answer named no day, yet Friday has the period; the text "1" is read as a true isBreak.
    expect(c.routineByDay.get('Friday')?.[0]).toMatchObject({ subject: 'Science', isBreak: true });
    // The older answer's 9:00 slot must not appear, and the grid stays in the teacher's view.
    expect([c.timeSlots, c.isTeacherView]).toEqual([['10:00 - 10:45'], true]);
  });
});

describe('downloads', () => {
  // A fixed clock makes the generated name predictable: download-42.
  const now = () => 42;
  // "%2e%2e%2fsecret.txt" is one segment, because its slash is escaped. It decodes to
  // "../secret.txt", loses the slash, then the leading dots, and ends as "secret.txt". In
  // "report.pdf.exe" only the last dot survives as a dot. "%E0%A4" is no complete UTF-8 sequence,
  // so decoding throws and the segment is kept as written.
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
    // ApiConfig is shared, so the address in use is remembered here and put back at the end of the
    // test.
    const site = ApiConfig.siteUrl;
    ApiConfig.configure('https://s.example');
    // The cut takes out only the two dots. The slash before them and the one after them both stay,
    // which gives the double slash.
    expect(attachmentUrl('../notice_files/a b.pdf')).toBe('https://s.example/admin//notice_files/a b.pdf');
    expect(attachmentUrl('notice_files/a.pdf')).toBe('https://s.example/admin/notice_files/a.pdf');
    ApiConfig.configure(site);
  });

  // The last column counts opened files: 1 for the web address, 0 for the other schemes, which get
  // a message instead of a download.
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
    // Pairs of received and total bytes: 50 of 200 is logged as 25%, 200 of 200 as 100%.
    downloader.progress = [
      [50, 200],
      [200, 200],
    ];
    await new NoticeController(downloader).downloadFile('https://s.example/f.pdf');
    expect(bed.log.lines).toEqual(expect.arrayContaining(['Downloading: 25%', 'Downloading: 100%']));
    downloader.failure = new Error('HTTP 404');
    // A new controller but the same downloader, so its list of opened files still holds the first
    // download. A length of 1 below means the failed one added nothing.
    await new NoticeController(downloader).downloadFile('https://s.example/g.pdf');
    expect(messages().pop()).toBe('error Error: Error: HTTP 404');
    expect(downloader.opened).toHaveLength(1);
  });
});

describe('work plan colours', () => {
  // Eight digits carry the opacity first and are turned around to have it last: "#801E3A8A"
  // becomes "#1E3A8A80". A missing "#" is added, and a text that is no hex colour gives null.
  it.each([
    ['#4CAF50', '#4CAF50'],
    ['#801E3A8A', '#1E3A8A80'],
    ['1E3A8A', '#1E3A8A'],
    ['blue', null],
    ['', null],
  ])('%p is %p', (code, colour) => expect(categoryColor(code)).toBe(colour));

  // Upper and lower case make no difference; a word outside the three levels gets a colour of its
  // own.
  it.each([
    ['HIGH', '#F44336'],
    ['medium', '#FF9800'],
    ['Low', '#4CAF50'],
    ['urgent', '#607D8B'],
  ])('priority %p is %p', (priority, colour) => expect(priorityColor(priority)).toBe(colour));
});

describe('lesson plan upload', () => {
  const PNG =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  // The image travels inside a data URI, so the upload needs no file on disk.
  const file = (name: string) => ({ uri: `data:image/png;base64,${PNG}`, name, type: 'image/png' });
  // Reads the part names out of the multipart body. The "; " before name keeps a filename="…" from
  // matching as well.
  const partNames = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
  // Finds the first request to the path; with none sent it gives an empty text, and so no part
  // names.
  const sentTo = (path: string) => school.seen.find((s) => s.path.includes(path))?.body ?? '';
  const UPLOAD = '/upload_lasson_plan.php';
  const plan = {
    className: '5',
    image: file('l.png'),
    lesson: 'Fractions',
    schoolId: '1',
    section: 'A',
    subject: 'Maths',
    teacher: '4',
  };

  // The words in brackets come from the server's message if there is one, else "refused", or the
  // HTTP status for a failed request. A refusal counts as a failure even with HTTP 200.
  it.each<[string, { status?: number; body: unknown }, boolean, string]>([
    ['taken', { body: { status: true } }, true, 'success Success: Lesson uploaded successfully'],
    [
      'refused with HTTP 200',
      { body: { status: false, message: 'No class' } },
      false,
      'error Error: Upload failed (No class)',
    ],
    ['refused without words', { body: { status: false } }, false, 'error Error: Upload failed (refused)'],
    ['a failing status', { status: 500, body: {} }, false, 'error Error: Upload failed (500)'],
  ])('tells an upload that is %s, and closes the loading dialog', async (_, reply, ok, shown) => {
    school.reply(UPLOAD, reply);
    const c = new LessonPlanController();
    // Not awaited yet: the next line checks that the busy state and the loading dialog are on as
    // soon as the call returns.
    const upload = c.uploadLessonPlan(plan);
    expect([c.uploading.isBusy, overlay.loading]).toEqual([true, true]);
    expect(await upload).toBe(ok);
    expect([messages(), c.uploading.isBusy, overlay.loading]).toEqual([[shown], false, false]);
    // Compares names and order, so a part that is added, renamed or moved fails here.
    expect(partNames(sentTo('upload_lasson_plan'))).toEqual([
      'school_id',
      'class',
      'section',
      'teacher',
      'lesson',
      'subject',
      'image',
    ]);
  });

  it('takes a new write key for a new plan once one was taken', async () => {
    // Both uploads go through one controller, because the change of key after a success is what is
    // tested.
    const c = new LessonPlanController();
    school.reply(UPLOAD, { body: { status: true } });
    expect(await c.uploadLessonPlan(plan)).toBe(true);
    school.reply(UPLOAD, { body: { status: true } });
    expect(await c.uploadLessonPlan({ ...plan, lesson: 'Decimals' })).toBe(true);
    // The header is looked up by its lower-case name in the requests the school recorded.
    const keys = school.seen
      .filter((s) => s.path.includes('upload_lasson_plan'))
      .map((s) => s.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // Without this check a missing first key would still pass as different from the second.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).not.toBe(keys[0]);
  });
});
