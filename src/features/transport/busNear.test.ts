/*
 * Runs BusMapController against a scripted school and fake phone services, to check when the near
 * notice is told and how the camera moves. Tests set `bus`, then step the manual clock; each poll
 * reads the bus's place from the fake endpoint, and notices end up in `display`, where `told`
 * finds them. The shared controller is rebuilt before each test, while tests needing another
 * route, page or camera build their own and stop it themselves.
 */
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { AuthData, SLocalStorageHelper } from '@/core/storage';
import { NotificationController } from '@/features/notifications';
import { FakeKeepAlive } from '@/platform/keepAlive/fake';
import { FakeNoticeDisplay } from '@/platform/localNotifications/fake';
import { FakeLocationSource } from '@/platform/location/fake';
import { FakePageVisibility } from '@/platform/pageVisibility/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { installFakeSchool } from '@/test/fakeSchool';
import { ManualTimers } from '@/test/manualTimers';
import { controllerTestBed } from '@/test/controllerBed';

import { NotificationService } from '../notifications/NotificationService';
import { BusMapController, POLL_EVERY_MS } from './BusMapController';
import { StudentTransportModel } from './StudentTransportModel';

const school = installFakeSchool();

// Route 2 runs due north: three stops a kilometre apart; Aarav gets on at the last.
const METRES_PER_DEGREE = 111_195;
const north = (metres: number) => ({ latitude: 26.75 + metres / METRES_PER_DEGREE, longitude: 83.37 });
const stop = (name: string, metres: number) => ({ name, ...north(metres) });
/**
 * The student entry agrees with AARAV below, the session's child, and its stop repeats the route's
 * last one.
 */
const ROUTE = StudentTransportModel.fromJson({
  id: 2,
  route: 'Route 2 - River Side',
  stops: [stop('School gate', 0), stop('Bridge', 1000), stop('Hospital', 2000)],
  students: [{ id: 101, name: 'Aarav Sharma', class: '5', section: 'A', stop: stop('Hospital', 2000) }],
});
const AARAV = { id: '101', schoolId: '1', className: '5', section: 'A', name: 'Aarav Sharma' };
const T0 = Date.parse('2026-12-20T04:00:00Z');

let display: FakeNoticeDisplay;
let timers: ManualTimers;
let c: BusMapController;
/** Where the school says the bus is, and how long before now it was fixed. */
let bus = { metres: 0, age: 0 };

// Ends tracking even when a test fails midway, so its polling does not run on into the next test.
afterEach(() => {
  c.stopTracking();
});
controllerTestBed({
  as: new AuthData('1', '9800000001', '501', 'student'),
  storePerTest: true,
  resetRegistry: true,
});
beforeEach(() => {
  session.setChildren([AARAV]);
  session.setChild(AARAV);
  display = new FakeNoticeDisplay();
  const service = new NotificationService({ messaging: new FakePushMessaging(), display });
  registry.permanent(NotificationController, () => new NotificationController(() => session.record, service));
  timers = new ManualTimers(T0);
  // The last argument supplies the route list directly, so no timetable has to be fetched.
  c = new BusMapController(new FakeLocationSource(), timers, new FakeKeepAlive(), () => ({
    transportList: [ROUTE],
  }));
  bus = { metres: 0, age: 0 };
  // The reply is worked out at each request, so a change to `bus` shows at the next poll, and the
  // stamp moves on with the manual clock.
  school.reply('/get_bus_location.php', () => {
    const { latitude, longitude } = north(bus.metres);
    const updated_at = new Date(timers.now() - bus.age).toISOString();
    return { body: { success: true, lat: latitude, lng: longitude, updated_at } };
  });
});

const told = () => display.shown.filter((n) => n.data?.kind === 'bus-near').map((n) => n.body);
const poll = () => timers.advanceSettling(POLL_EVERY_MS, () => school.settled());

/** The bus drives at 20 km/h from `from` metres to `to`, polled every five seconds. */
async function drive(from: number, to: number): Promise<void> {
  const step = ((20 / 3.6) * POLL_EVERY_MS) / 1000;
  // The place is set before each poll and moved after it. At about 27.8 m a step, a drive from 0
  // to 2200 polls 80 times, last at about 2,194 m; the step beyond the end is not polled.
  for (
    bus.metres = from;
    from < to ? bus.metres <= to : bus.metres >= to;
    bus.metres += from < to ? step : -step
  )
    await poll();
}

describe('“Bus is near”', () => {
  // By BusTrip's reckoning the slow end at 20 km/h is 14 km/h. At 917 m along, Bridge still adds
  // half a minute and the upper end is 6; at 944 m it no longer counts, and 4.5 minutes round up
  // to 5.
  it('tells once per trip, when the range’s upper end comes within the chosen five minutes', async () => {
    await c.startTracking('2', false);
    await school.settled();
    expect(c.ride?.stop.name).toBe('Hospital');
    await drive(0, 2200);
    expect(told()).toHaveLength(1);
    expect(told()[0]).toMatch(/^The bus is about [1-5] min from Hospital$/);
    expect(c.arrival(timers.now())).toEqual({ kind: 'passed' });

    // Back to the school and out again: a new trip, told again once.
    await drive(2200, 0);
    // Both drives together take far less than the 90 minutes for which a telling is remembered, so
    // only a trip start seen after the first telling allows the second.
    await drive(0, 2200);
    expect(told()).toHaveLength(2);
  });

  // The bus stands 200 m short of the stop, near enough to tell, so only the position's age holds
  // the notice back. The last poll shows that a bus still near is not told twice.
  it('never tells from a delayed position, and tells at once when the first fresh one is already near', async () => {
    bus = { metres: 1800, age: 2 * 60_000 };
    await c.startTracking('2', false);
    await school.settled();
    await poll();
    expect(c.arrival(timers.now())).toEqual({ kind: 'delayed', minutes: 2 });
    expect(told()).toEqual([]);
    bus.age = 0;
    await poll();
    expect(told()).toHaveLength(1);
    await poll();
    expect(told()).toHaveLength(1);
  });

  it('tells nothing when Off, and the choice is kept on the phone through a logout', async () => {
    c.setBusNear(0);
    await c.startTracking('2', false);
    await drive(0, 2200);
    expect(told()).toEqual([]);
    session.end();
    SLocalStorageHelper.clearAll();
    // Zero is a saved choice of its own and must not fall back to the default of 5.
    expect(SLocalStorageHelper.getBusNearMinutes()).toBe(0);
  });

  // The first hiding starts the service, and the telling at some point before 1,900 m stops it.
  // Hiding the page again on the same trip must leave `starts` at 1, as nothing is left to wait
  // for.
  it('with the app put away, polls on under the phone’s service until the bus near is told, and not after', async () => {
    const page = new FakePageVisibility();
    const keepAlive = new FakeKeepAlive();
    const away = new BusMapController(
      new FakeLocationSource(),
      timers,
      keepAlive,
      () => ({ transportList: [ROUTE] }),
      undefined,
      page,
    );
    await away.startTracking('2', false);
    await poll();
    page.set(false);
    expect([keepAlive.running, keepAlive.purpose]).toEqual([true, 'watch']);
    await drive(0, 1900);
    expect(told()).toHaveLength(1);
    expect(keepAlive.running).toBe(false);
    page.set(true);
    page.set(false);
    expect(keepAlive.starts).toBe(1);
    away.stopTracking();
    expect(page.listening).toBe(0);
  });

  // Without a named stop there is nothing to measure to, so ride and arrival are both null and the
  // whole drive tells nothing.
  it('keeps the fixed student point where the school names no stop for the child', async () => {
    const other = new BusMapController(new FakeLocationSource(), timers, new FakeKeepAlive(), () => ({
      transportList: [StudentTransportModel.fromJson({ id: 2, route: 'Route 2' })],
    }));
    await other.startTracking('2', false);
    await drive(0, 2200);
    expect([other.ride, other.arrival(timers.now())]).toEqual([null, null]);
    expect(told()).toEqual([]);
    other.stopTracking();
  });
});

describe('the parent’s camera', () => {
  /** A map view that records what the controller asks of its camera. */
  const camera = () => {
    // Requests are kept in order as words; the number of points in a fit shows that bus and stop
    // were framed together.
    const asked: string[] = [];
    const handle = {
      animateTo: () => void asked.push('follow'),
      centreOn: () => void asked.push('centre'),
      fitTo: (points: unknown[]) => void asked.push(`fit ${points.length}`),
    };
    return { asked, handle };
  };

  it.each<[string, StudentTransportModel, string]>([
    ['frames the bus with the child’s stop once', ROUTE, 'fit 2'],
    ['centres on the bus once where no stop is named', StudentTransportModel.fromJson({ id: 2 }), 'centre'],
  ])('%s, then follows the bus at the parent’s zoom', async (_, route, first) => {
    const view = camera();
    const map = new BusMapController(new FakeLocationSource(), timers, new FakeKeepAlive(), () => ({
      transportList: [route],
    }));
    // The handle is set before tracking starts, so the first position already has a camera to
    // move.
    map.setMapHandle(view.handle);
    await map.startTracking('2', false);
    await drive(0, 300);
    expect(view.asked[0]).toBe(first);
    // Whatever their number, the requests after the first must all be `follow`; the length check
    // below keeps an empty rest from passing.
    expect(view.asked.slice(1)).toEqual(view.asked.slice(1).map(() => 'follow'));
    expect(view.asked.length).toBeGreaterThan(3);
    map.safeAnimateCamera(map.busLocation);
    expect(view.asked[view.asked.length - 1]).toBe('follow');
    map.stopTracking();
  });
});
