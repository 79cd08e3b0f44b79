/*
 * Drives BusMapController through whole rides against a fake school, a fake location source and a
 * clock moved by hand, and checks the coordinate and position-age helpers on their own. A typical
 * test sets the school's reply, starts tracking as driver or parent, moves the clock and then
 * reads the controller's fields or the bodies the school received. The reply has to be set before
 * the poll or upload that needs it, as the first poll leaves inside `startTracking`. Controllers
 * built in one test share the phone's storage, which is how a route passes from one run to the
 * next.
 */
import { AuthData, SLocalStorageHelper } from '@/core/storage';
import { registry, Registry } from '@/core/registry';
import { SessionEpoch } from '@/core/session';
import { FakeKeepAlive } from '@/platform/keepAlive/fake';
import { FakeLocationSource } from '@/platform/location/fake';
import { UNREADABLE_ANSWER } from '@/core/api';
import { readKey } from '@/core/api/keptReads';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { ManualTimers } from '@/test/manualTimers';
import { controllerTestBed } from '@/test/controllerBed';

import { BusMapController, POLL_EVERY_MS, RESEND_EVERY_MS, UPLOAD_EVERY_MS } from './BusMapController';
import { coordinateText, normalise } from './coordinates';
import { ageText, fixTimeOf, STALE_AFTER_MS } from './positionAge';

const school = installFakeSchool();

const bed = controllerTestBed({ storePerTest: true });
beforeEach(() => {
  // The parent tests run under this login too: the mode comes from the second argument of
  // `startTracking`, not from the saved role.
  SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000003', '7', 'driver'));
});

// A clock moved by hand; the school's answers to what each timer sent are taken in before the next one fires.
const advance = (timers: ManualTimers, ms: number) => timers.advanceSettling(ms, () => school.settled());

/**
 * Each call gives a controller with its own fakes and a clock at 0, so two trackers in one test
 * act as two runs of the app. The timetable, notices and visibility stay at the constructor's
 * defaults.
 */
function tracker() {
  const timers = new ManualTimers(0);
  const source = new FakeLocationSource();
  const keepAlive = new FakeKeepAlive();
  const c = new BusMapController(source, timers, keepAlive);
  return { c, timers, source, keepAlive };
}

/**
 * Gives the coordinates as the text that was sent, in order of arrival, so expectations compare
 * strings such as '27.73'.
 */
const uploads = () =>
  (school.bodies('update_location') as { lat: string; lng: string }[]).map((b) => [b.lat, b.lng]);

describe('coordinates', () => {
  // Latitude is clamped to ±90, while longitude wraps into the range from -180 up to but not
  // including 180: 190 - 360 = -170, and 540 - 720 = -180. That is why 180 itself is drawn at
  // -180.
  it.each([
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
    [
      { latitude: -100, longitude: -190 },
      { latitude: -90, longitude: 170 },
    ],
    [
      { latitude: 27.7, longitude: 180 },
      { latitude: 27.7, longitude: -180 },
    ],
    [
      { latitude: 27.7, longitude: 540 },
      { latitude: 27.7, longitude: -180 },
    ],
  ])('%p is drawn at %p', (point, drawn) => expect(normalise(point)).toEqual(drawn));

  it('writes coordinates with a fraction', () => {
    expect([coordinateText(27), coordinateText(85.3), coordinateText(-0.5)]).toEqual([
      '27.0',
      '85.3',
      '-0.5',
    ]);
  });
});

describe('the driver shares the bus position', () => {
  // The first move goes out with no wait, because `lastUploadAt` starts at minus infinity. The
  // move at 3 s plans an upload for 10 s, and the moves at 6 and 9 s plan nothing more; the upload
  // reads `lastPosition` when it fires, so it carries the position of 9 s.
  it('uploads a moving bus every ten seconds with the newest position, and once more when it stops', async () => {
    school.reply('/update_location.php', { body: { success: true } });
    const { c, timers, source, keepAlive } = tracker();
    await c.startTracking('3', true);
    expect([c.isSharing, keepAlive.running]).toEqual([true, true]);
    // A position every 3 seconds for 30 seconds.
    for (let t = 0; t <= 30_000; t += 3000) {
      source.move(27.7 + t / 1e6, 85.3, t);
      await advance(timers, 3000);
    }
    // The clock stands at 33 s here, with uploads due at 0, 10, 20 and 30 s.
    const during = uploads().length;
    expect(during).toBeGreaterThanOrEqual(3);
    expect(during).toBeLessThanOrEqual(4);
    // Takes the clock to 63 s. The move made at 30 s (27.7 + 0.03 = 27.73) goes out at 40 s, and
    // that upload puts the resend off to 70 s, so just one more upload fits in.
    await advance(timers, UPLOAD_EVERY_MS * 3);
    expect(uploads().at(-1)).toEqual(['27.73', '85.3']); // the last position, once
    expect(uploads().length).toBeLessThanOrEqual(during + 1);
    expect(school.bodies('update_location')[0]).toMatchObject({ transport_id: '3' });
  });

  it('never runs two streams, starts nothing without an id, says why it cannot share, and stops at logout', async () => {
    const { c, source, keepAlive } = tracker();
    // Both starts run up to the permission request before either goes on. The second has raised
    // `generation` by then, so the first finds its own number outdated and returns without opening
    // a stream.
    await Promise.all([c.startTracking('3', true), c.startTracking('3', true)]);
    expect(source.active).toBe(1);
    // An empty id still ends the running stream, because `startTracking` stops the old tracking
    // before it looks at the id.
    await c.startTracking('', true);
    expect([source.active, c.isSharing, c.problem]).toEqual([0, false, 'This route has no bus to track']);
    source.permission = 'blocked';
    await c.startTracking('3', true);
    expect(c.problem).toBe('Location permission is needed to share the bus position');
    source.permission = 'granted';
    // Permission is asked for before the location service is looked at, so it must be granted
    // again for this case to be reached.
    source.enabled = false;
    await c.startTracking('3', true);
    expect(c.problem).toBe('Location is switched off on this phone');

    // Logging out ends the session, which disposes the controller.
    source.enabled = true;
    const session = new Registry();
    session.lazy(BusMapController, () => c, { session: true });
    await session.find(BusMapController).startTracking('3', true);
    expect(source.active).toBe(1);
    // Disposal goes through `onClose` to `stopTracking`, which removes the stream and stops the
    // keep-alive only if sharing was on.
    session.endSession();
    expect([source.active, c.isSharing, keepAlive.running]).toEqual([0, false, false]);
  });

  it('tells the driver when an upload fails', async () => {
    school.reply('/update_location.php', { body: { success: false, message: 'Route closed' } });
    const { c, timers, source } = tracker();
    await c.startTracking('3', true);
    source.move(27.7, 85.3);
    // Even an upload with a wait of 0 goes through a timer, so nothing is sent until the clock is
    // advanced.
    await advance(timers, 1);
    expect(c.problem).toBe('Sharing failed: Route closed');
  });
});

describe('a parent follows the bus', () => {
  it('shows no bus before a real position, polls one at a time, and drops an older answer', async () => {
    const { c, timers } = tracker();
    // Asked for before tracking starts, since the first poll is sent at once and the test must
    // hold its answer back to see the map without a bus.
    const firstPoll = school.request('/get_bus_location.php');
    await c.startTracking('3', false);
    expect(c.busLocation).toBeNull();
    // One coordinate is text and the other a number: `coordinateOf` has to take both.
    (await firstPoll).answer({
      body: { success: true, lat: '27.7', lng: 85.3, updated_at: '2026-12-20 10:00:05' },
    });
    await school.settled();
    expect(c.busLocation).toEqual({ latitude: 27.7, longitude: 85.3 });

    school.reply('/get_bus_location.php', {
      body: { success: true, lat: 10, lng: 10, updated_at: '2026-12-20 10:00:01' }, // older than the one shown
    });
    await advance(timers, POLL_EVERY_MS);
    expect(school.seen.filter((s) => s.endpoint === '/get_bus_location.php')).toHaveLength(2);
    expect(c.busLocation).toEqual({ latitude: 27.7, longitude: 85.3 });

    // A poll still on its way: the next tick sends nothing more.
    school.seen.length = 0;
    // The poll timer sets itself again whether or not an answer came, so two ticks pass here. The
    // second joins the request still open for the same bus, which leaves one request seen.
    school.hold('/get_bus_location.php');
    await advance(timers, POLL_EVERY_MS);
    await advance(timers, POLL_EVERY_MS);
    expect(school.seen.filter((s) => s.path.includes('get_bus_location'))).toHaveLength(1);
    c.stopTracking();
    expect(timers.waiting).toBe(0);
  });

  it('keeps the bus where it was when the position is not a number', async () => {
    const { c } = tracker();
    // The parser throws on 'north', so the load fails and `showFix` is never reached.
    school.reply('/get_bus_location.php', { body: { success: true, lat: 'north', lng: 85 } });
    await c.startTracking('3', false);
    await school.settled();
    expect(c.busLocation).toBeNull();
    // The reader's words reach the debug log; the map tells the app's own.
    expect(bed.log.lines.some((l) => l.includes('The position is not a number'))).toBe(true);
    expect(c.pollProblem).toBe(UNREADABLE_ANSWER);
    c.stopTracking();
  });
});

describe('why a parent’s map shows no bus', () => {
  it.each<[string, Reply, string | null]>([
    [
      'the school’s refusal, in its words',
      { body: { success: false, message: 'Bus not running' } },
      'Bus not running',
    ],
    ['a failure, in the app’s words', 'unreachable', 'Exception: No Internet Connection'],
    [
      'a position that could not be read, in the app’s words',
      { body: { success: true, lat: null, lng: 85 } },
      UNREADABLE_ANSWER,
    ],
  ])('%s', async (_, reply, problem) => {
    const { c } = tracker();
    school.reply('/get_bus_location.php', reply);
    await c.startTracking('3', false);
    await school.settled();
    expect([c.busLocation, c.pollProblem]).toEqual([null, problem]);
    // A newer answer with a position puts the bus on the map and ends the problem.
    school.reply('/get_bus_location.php', { body: { success: true, lat: 27.7, lng: 85.3 } });
    // Polls directly instead of waiting for the next tick. `pollProblem` is computed and gives
    // null as soon as there is a bus location, so nothing has to clear it.
    await c.fetchLocation('3');
    expect([c.busLocation, c.pollProblem]).toEqual([{ latitude: 27.7, longitude: 85.3 }, null]);
    c.stopTracking();
  });

  it('marks the position the school gave before it went out of reach as not live', async () => {
    const { c, timers } = tracker();
    school.reply('/get_bus_location.php', { body: { success: true, lat: 27.7, lng: 85.3 } });
    await c.startTracking('3', false);
    await school.settled();
    expect(c.isStale(timers.time)).toBe(false);
    // The answer is kept for the session once the map has it, a turn later.
    const kept = readKey('/get_bus_location.php', 'GET', [['transport_id', '3']], undefined);
    // Waits on real turns of the event loop, so the manual clock stays put and no poll fires
    // meanwhile. The key has to be built from the same path, method and query as `fetchLocation`
    // uses, or the loop would not end.
    while (!SLocalStorageHelper.keptAnswer(kept)) await new Promise((turn) => setTimeout(turn, 0));
    school.offline();
    await advance(timers, POLL_EVERY_MS);
    expect([c.busLocation, c.positionLoad.offlineAt !== null]).toEqual([
      { latitude: 27.7, longitude: 85.3 },
      true,
    ]);
    // `isStale` looks at `offlineAt` before the age limit, so a position kept from before counts
    // as stale however recent it is.
    expect(c.isStale(timers.time)).toBe(true);
    c.stopTracking();
  });

  it('drops a poll still on its way when the map closes', async () => {
    const { c } = tracker();
    const asked = school.request('/get_bus_location.php');
    await c.startTracking('3', false);
    // Makes sure the request has been sent before the map closes. `stopTracking` then resets
    // `positionLoad`, and the late answer is no longer shown.
    const request = await asked;
    c.stopTracking();
    request.answer({ body: { success: true, lat: 27.7, lng: 85.3 } });
    await school.settled();
    expect(c.busLocation).toBeNull();
  });
});

describe('the age of a position', () => {
  // 10:00:05 less 5 h 45 min is 04:15:05 UTC; month 11 is December, as `Date.UTC` counts months
  // from 0. A stamp that gives null makes `showFix` use the time the answer came.
  it.each([
    // Without a zone a stamp is on the school's clock, Nepal time (UTC+05:45).
    ['2026-12-20 10:00:05', Date.UTC(2026, 11, 20, 4, 15, 5)],
    ['2026-12-20T10:00:05+05:45', Date.UTC(2026, 11, 20, 4, 15, 5)],
    ['2026-12-20T04:15:05Z', Date.UTC(2026, 11, 20, 4, 15, 5)],
    ['2026-12-20', null],
    ['', null],
    ['yesterday', null],
  ])('the fix stamped %p was made at %p', (stamp, at) => expect(fixTimeOf(stamp)).toBe(at));

  // A negative age, from a fix stamped ahead of the clock, reads as just now. Larger ages show one
  // unit and drop the rest: 3 min 5 s reads 3 min, and 50 h reads 2 d.
  it.each([
    [-3000, 'just now'],
    [4999, 'just now'],
    [12_400, '12 s ago'],
    [3 * 60_000 + 5000, '3 min ago'],
    [2 * 3_600_000, '2 h ago'],
    [50 * 3_600_000, '2 d ago'],
  ])('%p ms reads %p', (age, text) => expect(ageText(age)).toBe(text));
});

describe('the map tells how old the bus position is', () => {
  const FIX = '2026-12-20 10:00:05';
  const FIXED_AT = Date.UTC(2026, 11, 20, 4, 15, 5);

  it('on a parent’s map: the school’s time of the fix, stale after two minutes; the time it came without one', async () => {
    const { c, timers } = tracker();
    timers.time = FIXED_AT + 12_000;
    school.reply('/get_bus_location.php', {
      body: { success: true, lat: 27.7, lng: 85.3, updated_at: FIX },
    });
    await c.startTracking('3', false);
    await school.settled();
    expect(c.busLocation).toEqual({ latitude: 27.7, longitude: 85.3 });
    expect(c.positionAge(FIXED_AT + 12_000)).toBe(12_000);
    // The limit itself is still fresh: the age must be greater than `STALE_AFTER_MS`.
    expect(c.isStale(FIXED_AT + STALE_AFTER_MS)).toBe(false);
    expect(c.isStale(FIXED_AT + STALE_AFTER_MS + 1000)).toBe(true);

    // Without a stamp the check for older answers is passed over and the position is dated by the
    // clock, so its age is 0 when it arrives.
    school.reply('/get_bus_location.php', { body: { success: true, lat: 27.8, lng: 85.3 } });
    await advance(timers, POLL_EVERY_MS);
    expect(c.busLocation?.latitude).toBe(27.8);
    expect(c.positionAge(timers.time)).toBe(0);
    c.stopTracking();
  });

  it('on the driver’s map: the first fix is drawn at once, before the bus moves, and goes to the school', async () => {
    school.reply('/update_location.php', { body: { success: true } });
    const { c, timers, source } = tracker();
    // `here` is what the phone reports when asked once, apart from the stream. It is taken only
    // while no streamed position has come, and its timestamp becomes `fixedAt`.
    source.here = { latitude: 26.7655, longitude: 83.3702, timestamp: 1000 };
    await c.startTracking('3', true);
    await school.settled();
    expect([c.busLocation, c.fixedAt]).toEqual([{ latitude: 26.7655, longitude: 83.3702 }, 1000]);
    await advance(timers, 1);
    expect(uploads()).toEqual([['26.7655', '83.3702']]);
    c.stopTracking();
  });

  it('sends a bus standing still again every minute while sharing, and nothing once stopped', async () => {
    school.reply('/update_location.php', { body: { success: true } });
    const { c, timers, source } = tracker();
    await c.startTracking('3', true);
    source.move(27.7, 85.3);
    await advance(timers, 1);
    expect(uploads()).toHaveLength(1);
    // With the resend at 30 s, uploads fall at 0, 30 and 60 s, and the clock ends at 60.001 s. The
    // resend does not compare with the position last uploaded, so the same one goes out again.
    await advance(timers, RESEND_EVERY_MS * 2);
    expect(uploads()).toEqual([
      ['27.7', '85.3'],
      ['27.7', '85.3'],
      ['27.7', '85.3'],
    ]);
    c.stopSharing();
    await advance(timers, RESEND_EVERY_MS * 2);
    expect(uploads()).toHaveLength(3);
  });
});

describe('sharing that ended without the driver’s Stop', () => {
  it('is told by the next run, can be started again, and is forgotten after a Stop', async () => {
    const first = tracker();
    await first.c.startTracking('3', true);
    // `onClose` stops the tracking but leaves the saved route in storage; only `stopSharing` and
    // `dismissInterrupted` clear it.
    first.c.onClose(); // the page reloads: this run ends while sharing

    const next = tracker();
    // Called by hand, as this controller is not made through a registry. It reads the saved route,
    // and `shareAgain` needs that value to know which bus to start.
    next.c.onInit();
    expect(next.c.interruptedRoute).toBe('3');
    await next.c.shareAgain();
    expect([next.c.isSharing, next.c.transportId, next.c.interruptedRoute]).toEqual([true, '3', null]);
    next.c.stopSharing();

    const after = tracker();
    after.c.onInit();
    expect(after.c.interruptedRoute).toBeNull();
  });

  it('is not told after the driver dismisses it', async () => {
    const first = tracker();
    await first.c.startTracking('3', true);
    first.c.onClose();
    const next = tracker();
    next.c.onInit();
    next.c.dismissInterrupted();
    const after = tracker();
    after.c.onInit();
    // The two values check different things: the first that the field was cleared, the second that
    // the saved route is gone for the next run as well.
    expect([next.c.interruptedRoute, after.c.interruptedRoute]).toEqual([null, null]);
  });
});

afterAll(() => {
  SessionEpoch.end();
  registry.reset();
});
