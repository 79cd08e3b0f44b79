/*
 * Runs the controller against a fake school and a fake link launcher, and checks both what it
 * sends and what it then offers. The class and section loads share one table of cases, since they
 * differ only in endpoint, field names and getters. Most of those cases first fill the list and
 * then change the reply, so that an emptied list can be told from one that was never filled. The
 * remaining groups cover the picked names, web links, Nepali dates and school timings, with the
 * overlay queue showing what the user was told.
 */
import { UNREADABLE_ANSWER } from '@/core/api';
import { session } from '@/core/session';
import type { LoadOutcome } from '@/core/state/loadRule';
import { AuthData } from '@/core/storage';
import { FakeUrlLauncher } from '@/platform/urlLauncher/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';

import { CommonController } from './CommonController';
import { formatTime } from './SchoolTimingModel';
import type { DateLanguage } from '@/core/dates';
import { controllerTestBed } from '@/test/controllerBed';

type Answer = { status: number; body: unknown };

const school = installFakeSchool();
const CLASSES = '/get_student_class.php';
const SECTIONS = '/get_student_section.php';
/** What the school answers both lists with. */
let answer: Answer;
/**
 * Reduces the recorded requests to the parts the tests compare, read afresh at each call.
 */
const requests = () => school.seen.map((s) => ({ method: s.method, path: s.path, body: s.json }));

const bed = controllerTestBed({ as: new AuthData('7', '9800000002', '5', 'teacher') });
beforeEach(() => {
  // The reply is a function, so `answer` is read when a request comes in. A test can therefore
  // change it between two loads without registering the endpoint again.
  for (const endpoint of [CLASSES, SECTIONS]) school.reply(endpoint, () => answer);
});

/**
 * A fake launcher is passed in so that the default one of the platform is not used.
 */
const newCommon = () => new CommonController(new FakeUrlLauncher());

const ok = (data: unknown): Answer => ({ status: 200, body: { status: true, data } });

// The two loads follow the same rules; each case runs for both.
const loads = [
  {
    list: 'classes',
    endpoint: CLASSES,
    load: (c: CommonController) => c.getStudentClass(),
    names: (c: CommonController) => c.classes.map((m) => m.className),
    loading: (c: CommonController) => c.isClassLoading,
    // `id` and `name` are `unknown` so that a case can put a wrong type into an otherwise valid
    // record.
    element: (id: unknown, name: unknown) => ({ id, class: name, created_at: '2024-04-01' }),
  },
  {
    list: 'sections',
    endpoint: SECTIONS,
    load: (c: CommonController) => c.getStudentSections(),
    names: (c: CommonController) => c.sections.map((m) => m.section),
    loading: (c: CommonController) => c.isSectionLoading,
    element: (id: unknown, name: unknown) => ({ id, section: name, created_at: null }),
  },
] as const;

describe.each(loads)('loading $list', ({ endpoint, load, names, loading, element }) => {
  // Gives a controller whose list already holds three records, the second without a name. A later
  // check for an empty list then proves that the load under test emptied it.
  const loaded = async () => {
    const c = newCommon();
    answer = ok([element(1, 'One'), element(2, null), element(3, 'Three')]);
    expect(await load(c)).toBe('loaded');
    expect(names(c)).toEqual(['One', null, 'Three']);
    // Forgets the request of this first load, so that a test's own checks see only what it sent
    // itself. `splice(0)` empties the recorded array in place.
    school.seen.splice(0);
    return c;
  };

  it('posts the school id and keeps the server order, absent names included', async () => {
    const common = await loaded();
    answer = ok([element(9, 'Nine'), element(4, 'Four')]);
    await load(common);
    // The "7" is the school id of the login record the bed was set up with; the load takes no id
    // as an argument.
    expect(requests()).toEqual([
      { method: 'POST', path: `/admin/mobile-api${endpoint}`, body: { school_id: '7' } },
    ]);
    // Nine stays ahead of Four: the new list replaces the old one and is not sorted by id or name.
    expect(names(common)).toEqual(['Nine', 'Four']);
    expect(loading(common)).toBe(false);
  });

  // A refusal is an answer whose `status` is not the boolean true, so the text "true" counts as
  // one even with good data beside it. A failure is an answer that cannot be read or an HTTP
  // error, whatever its body says. One bad record fails the whole list: with ids 1 and "5", the
  // good first record is not kept either. Null or absent data is a successful load of no records.
  it.each<[string, () => Answer, LoadOutcome]>([
    ['status true with null data', () => ok(null), 'loaded'],
    ['status true without data', () => ({ status: 200, body: { status: true } }), 'loaded'],
    [
      'status given as the text "true"',
      () => ({ status: 200, body: { status: 'true', data: [element(1, 'A')] } }),
      'refused',
    ],
    [
      'status false',
      () => ({ status: 200, body: { status: false, message: 'No data', data: [element(1, 'A')] } }),
      'refused',
    ],
    ['an id given as the text "5"', () => ok([element(1, 'A'), element('5', 'B')]), 'failed'],
    ['a name given as a number', () => ok([element(1, 10)]), 'failed'],
    ['data that is not a list', () => ok({ 0: element(1, 'A') }), 'failed'],
    ['an element that is not an object', () => ok([element(1, 'A'), 'B']), 'failed'],
    ['a server error', () => ({ status: 500, body: { status: true, data: [element(1, 'A')] } }), 'failed'],
  ])('%s empties the list, raises nothing and shows nothing', async (_, reply, outcome) => {
    const common = await loaded();
    answer = reply();
    // `resolves` also proves that the load reports a failure as its outcome and does not reject,
    // which callers that drop the promise rely on.
    await expect(load(common)).resolves.toBe(outcome);
    expect(names(common)).toEqual([]);
    expect(loading(common)).toBe(false);
    // These lists fail quietly; nothing goes to the overlay, so a screen that wants to tell the
    // user has to read the load state.
    expect(overlay.queue).toEqual([]);
  });

  it('empties the list when the server cannot be reached, and logs why', async () => {
    const common = await loaded();
    school.offline();
    expect(await load(common)).toBe('failed');
    expect(names(common)).toEqual([]);
    expect(loading(common)).toBe(false);
    expect(bed.log.lines).toContain('🔴 ERROR: Exception: No Internet Connection');
  });

  it('logs the reader’s words of an answer it cannot read, and never shows them', async () => {
    const common = await loaded();
    // The id is text where the model reads an integer, so parsing throws. The log gets the
    // technical error as well as the app's general wording.
    answer = ok([element('5', 'B')]);
    expect(await load(common)).toBe('failed');
    expect(bed.log.lines.some((line) => line.includes('JsonFormatError'))).toBe(true);
    expect(bed.log.lines).toContain(`🔴 ERROR: Exception: ${UNREADABLE_ANSWER}`);
    expect(overlay.queue).toEqual([]);
  });

  // Both cases leave the controller without a school id, and it returns before it reaches the load
  // state. That is why the three earlier records survive here, while a refused or failed load
  // empties them.
  it.each([
    ['no session', null],
    ['a session without a school id', new AuthData(null, '9800000002', '5', 'teacher')],
  ])('with %s sends nothing and leaves the list as it was', async (_, record) => {
    const common = await loaded();
    // The bed's session has a school id, so it is ended first; only the second case begins another
    // one.
    session.end();
    if (record) session.begin(record);
    expect(await load(common)).toBe('cancelled');
    expect(requests()).toEqual([]);
    expect(names(common)).toEqual(['One', null, 'Three']);
    expect(loading(common)).toBe(false);
  });

  it('raises the loading flag while the request is out', async () => {
    const common = newCommon();
    // Asked for before the load starts, so the test holds the request and decides when it is
    // answered.
    const arrived = school.request(endpoint);
    answer = ok([element(1, 'A')]);
    const running = load(common);
    // Checked before anything is awaited: the flag has to be up as soon as the load is called, or
    // a screen could show an empty list for a moment.
    expect(loading(common)).toBe(true);
    const request = await arrived;
    expect(loading(common)).toBe(true);
    request.answer();
    await running;
    expect(loading(common)).toBe(false);
    expect(names(common)).toEqual(['A']);
  });
});

describe('ClassModel and SectionModel', () => {
  // The class record has no `created_at` and the section's `id` is null; both are read as null and
  // written back as null, so an absent key comes back as a present one.
  it('write back the keys they read, nulls included', async () => {
    const common = newCommon();
    answer = ok([{ id: 3, class: 'Three' }]);
    await common.getStudentClass();
    // Safe to replace only because the class load has been awaited; both endpoints answer with
    // this one variable.
    answer = ok([{ id: null, section: 'A', created_at: '2024-04-01' }]);
    await common.getStudentSections();
    expect(common.classes.map((m) => m.toJson())).toEqual([{ id: 3, class: 'Three', created_at: null }]);
    expect(common.sections.map((m) => m.toJson())).toEqual([
      { id: null, section: 'A', created_at: '2024-04-01' },
    ]);
  });
});

describe('selection', () => {
  it('clearClass empties the picked class and section', () => {
    const common = newCommon();
    common.setSelectedClass('Three');
    common.setSelectedSection('A');
    common.clearClass();
    expect([common.selectedClass, common.selectedSection]).toEqual(['', '']);
  });
});

describe('openLink', () => {
  // Only these fields are compared, through `objectContaining`, so a queued message may carry
  // others.
  const couldNotOpen = { kind: 'plain', title: 'Error', text: 'Could not open link', position: 'top' };

  // The scheme may be in capitals and is handed on as written, and spaces around the link are
  // removed. The log line is checked against the text as it came in, spaces included.
  it.each([
    ['https://meet.example.com/abc-defg-hij', 'https://meet.example.com/abc-defg-hij'],
    ['HTTP://school.example.np/notice?id=4#top', 'HTTP://school.example.np/notice?id=4#top'],
    ['  https://zoom.example.com/j/123  ', 'https://zoom.example.com/j/123'],
  ])('hands the web link %p to the launcher and shows nothing', async (link, opened) => {
    const launcher = new FakeUrlLauncher();
    await new CommonController(launcher).openLink(link);
    expect(launcher.opened).toEqual([opened]);
    expect(overlay.queue).toEqual([]);
    expect(bed.log.lines).toContain(link);
  });

  // Beyond other schemes, this covers control characters before or inside a link, a single slash
  // after the scheme, a missing host and a missing scheme. The empty `opened` list shows that the
  // refusal comes before the launcher is called.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001https://example.com',
    'https://exam\nple.com',
    'file:///data/data/com.vellumora.app/shared_prefs',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'https:/example.com',
    'https://',
    'meet.example.com/abc',
    '',
  ])('refuses %p without asking the launcher', async (link) => {
    const launcher = new FakeUrlLauncher();
    await new CommonController(launcher).openLink(link);
    expect(launcher.opened).toEqual([]);
    expect(overlay.queue).toEqual([expect.objectContaining(couldNotOpen)]);
  });

  it('says so when the launcher could not open the link', async () => {
    // This launcher records the link but reports that it was not opened, so the message must come
    // from its result and not from the link check.
    const launcher = new FakeUrlLauncher(false);
    await new CommonController(launcher).openLink('https://meet.example.com/x');
    expect(launcher.opened).toEqual(['https://meet.example.com/x']);
    expect(overlay.queue).toEqual([expect.objectContaining(couldNotOpen)]);
  });

  it('says so when the launcher fails outright', async () => {
    const launcher = new FakeUrlLauncher();
    // The rejection has to be turned into "not opened" inside `openLink`; otherwise the awaited
    // call would throw here and no message would be queued.
    launcher.openExternal = () => Promise.reject(new Error('no activity'));
    await new CommonController(launcher).openLink('https://meet.example.com/x');
    expect(overlay.queue).toEqual([expect.objectContaining(couldNotOpen)]);
  });
});

describe('Nepali date texts', () => {
  // `as const` keeps the method names as literal types, which lets the test call the method by its
  // name. The two methods treat unreadable text differently: one gives an empty string, the other
  // a text to show.
  it.each([
    ['convertToNepaliDate', '05 Jan 2025', '2081 Poush 21'],
    ['convertToNepaliDate', 'not a date', ''],
    ['convertToNepaliMonthDate2', '2025-01-05 10:30:00', 'Poush 21, 2081'],
    ['convertToNepaliMonthDate2', '', 'Invalid date'],
  ] as const)('%s(%p) gives %p', (method, text, expected) => {
    expect(newCommon()[method](text)).toBe(expected);
  });
});

describe('school timings', () => {
  const TIMING = '/get-school-timing.php';
  // The school id is a number here, yet the model is expected to give it as the text "7".
  const row = { school_id: 7, class: '5', section: 'A', start_time: '09:30:00', end_time: '15:00:00' };
  const shown = bed.messages;

  // Timings follow another rule than the two lists above: the rows stay after a refusal or a
  // failure, and a failure is also shown to the user. The last column holds the messages expected,
  // none for a refusal.
  it.each<
    [string, { status?: number; body?: unknown; text?: string } | 'unreachable', LoadOutcome, string[]]
  >([
    ['a refusal keeps the rows, silently', { body: { status: false, message: 'None' } }, 'refused', []],
    [
      'a failure keeps the rows and says why',
      { status: 500, body: {} },
      'failed',
      ['plain Error: Exception: GET Error: Exception: Server Error (500)'],
    ],
    [
      'an answer that cannot be read says so in the app’s words',
      { body: { status: true, data: 'none' } },
      'failed',
      [`plain Error: ${UNREADABLE_ANSWER}`],
    ],
  ])('%s', async (_, reply, outcome, messages) => {
    const common = newCommon();
    school.reply(TIMING, { body: { status: true, data: [row] } });
    // The first load fills the rows, so that the check after the second one can tell kept rows
    // from missing ones.
    expect(await common.fetchSchoolTiming('7')).toBe('loaded');
    expect(common.schoolTimings.map((t) => [t.schoolId, t.startTime])).toEqual([['7', '09:30:00']]);
    school.reply(TIMING, reply);
    expect(await common.fetchSchoolTiming('7')).toBe(outcome);
    expect(common.schoolTimings.map((t) => t.className)).toEqual(['5']);
    expect(shown()).toEqual(messages);
    // This load is a GET with the school id in the query, taken from the argument and not from the
    // session.
    expect(school.seen.map((s) => s.path).at(-1)).toBe('/admin/mobile-api/get-school-timing.php?school_id=7');
  });
});

describe('school timing texts', () => {
  // On the twelve-hour clock 13:05 becomes 1:05, while hours 0 and 12 both read as 12, told apart
  // by AM and PM. Seconds are dropped, "9:5" is padded to 09:05 on the twenty-four-hour clock, and
  // text that is not a time comes back unchanged in either language.
  it.each<[string, boolean, DateLanguage, string]>([
    ['13:05:00', false, 'en', '1:05 PM'],
    ['13:05:00', true, 'en', '13:05'],
    ['09:30', false, 'en', '9:30 AM'],
    ['00:15', false, 'en', '12:15 AM'],
    ['12:00', false, 'en', '12:00 PM'],
    ['9:5', true, 'en', '09:05'],
    ['', false, 'en', ''],
    ['noon', true, 'en', 'noon'],
    // The Nepali clock: its digits, and the part of the day before the hour.
    ['09:30', false, 'ne', 'बिहान ९:३०'],
    ['13:05:00', false, 'ne', 'दिउँसो १:०५'],
    ['18:45', false, 'ne', 'बेलुका ६:४५'],
    ['00:15', false, 'ne', 'राति १२:१५'],
    ['21:10', false, 'ne', 'राति ९:१०'],
    ['9:5', true, 'ne', '०९:०५'],
    ['noon', false, 'ne', 'noon'],
  ])('%p on the %p clock reads in %s as %p', (text, twentyFour, language, shown) => {
    expect(formatTime(text, twentyFour, language)).toBe(shown);
  });
});
