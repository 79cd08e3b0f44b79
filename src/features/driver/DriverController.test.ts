/*
 * Checks the driver controller against a fake school: what each fetch sends, which outcome it
 * resolves to, what it leaves in the controller and what the user is told. A test sets a reply for
 * a path, calls the controller, then reads the recorded requests and the overlay queue. The two
 * fetches are held to different rules: trouble with the record stays silent, trouble with the
 * routes is announced.
 */
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { DriverController, routesKey } from './DriverController';

const school = installFakeSchool();

// The tests need an active session, since both fetches resolve to 'cancelled' without one. The
// school '1' and driver '7' here match the ids passed to the fetches below.
controllerTestBed({ as: new AuthData('1', '9800000003', '7', 'driver'), storePerTest: true });

/**
 * Flattens each queued message to its kind and text, so "error No route today" checks both at
 * once.
 */
const told = () => overlay.queue.map((m) => `${m.kind} ${m.text}`);
const driver = { name_eng: 'Ram Bahadur', phone_eng: '9800000003', photo: 'driver_7.png' };
/**
 * The id and cost are numbers on purpose: the routes test expects them back as the texts '3' and
 * '1200'.
 */
const route = { id: 3, route: 'Ring Road', cost: 1200, morning_time: '7:00 AM', driver_id: 7 };

describe('the driver’s record', () => {
  it('loads the record and makes it the session’s staff record; an empty id sends nothing', async () => {
    school.reply('/get-driver-details.php', { body: { success: true, data: driver } });
    const c = new DriverController();
    await expect(c.getDriver('7')).resolves.toBe('loaded');
    expect(school.bodies('get-driver-details')).toEqual([{ driver_id: '7' }]);
    expect([c.driverDetails?.nameEng, session.staff]).toEqual([
      'Ram Bahadur',
      { id: '7', name: 'Ram Bahadur' },
    ]);

    // Emptying the record of requests leaves out the first fetch, so the last check sees only what
    // the empty id caused.
    school.seen.length = 0;
    await expect(c.getDriver('')).resolves.toBe('cancelled');
    expect(school.seen).toEqual([]);
  });

  // Each row gives the case's name, the second reply, the outcome, the name left in the record and
  // the load's status. A refusal clears the record yet counts as 'loaded', because the quiet rule
  // treats it as an empty answer; a failure keeps both the old record and the 'failed' status.
  it.each<[string, Reply, string, string | null, string]>([
    [
      'a refusal leaves no record',
      { body: { success: false, message: 'No driver' } },
      'refused',
      null,
      'loaded',
    ],
    // The details screen keeps the driver there was; the failure is in the log.
    ['a failure keeps the record there was', { status: 500, body: {} }, 'failed', 'Ram Bahadur', 'failed'],
    [
      'a record of the wrong shape keeps it too',
      { body: { success: true, data: { ...driver, name_nep: 42 } } },
      'failed',
      'Ram Bahadur',
      'failed',
    ],
  ])('%s, and tells nobody', async (_, reply, outcome, name, status) => {
    school.reply('/get-driver-details.php', { body: { success: true, data: driver } });
    const c = new DriverController();
    await c.getDriver('7');
    // A good record is loaded first and the reply then replaced, so the second fetch has something
    // to keep or to clear.
    school.reply('/get-driver-details.php', reply);
    await expect(c.getDriver('7')).resolves.toBe(outcome);
    expect(c.driverDetails?.nameEng ?? null).toBe(name);
    expect(c.driverLoad.statusFor('7')).toBe(status);
    expect(told()).toEqual([]);
  });
});

describe('the driver’s routes', () => {
  it('loads the routes of the session’s school and driver', async () => {
    school.reply('/driver-transport-route.php', { body: { success: true, data: [route] } });
    const c = new DriverController();
    await expect(c.fetchTransportRout('1', '7')).resolves.toBe('loaded');
    expect(school.bodies('driver-transport-route')).toEqual([{ school_id: '1', driver_id: '7' }]);
    expect(c.transportRoutes.map((r) => [r.id, r.cost])).toEqual([['3', '1200']]);
  });

  // Unlike the record, a refused routes load resolves to 'refused' while its status reads
  // 'failed'. Without words from the school, the text falls back to the app's own.
  it.each<[string, Reply, string, RegExp]>([
    [
      'a refusal, in the school’s words',
      { body: { success: false, message: 'No route today' } },
      'refused',
      /^error No route today$/,
    ],
    ['a refusal without words', { body: { success: false } }, 'refused', /^error No routes found$/],
    ['a failure, in the app’s words', 'unreachable', 'failed', /^error Exception: No Internet Connection$/],
  ])(
    'tells %s, and the screens show it with a retry rather than as no routes',
    async (_, reply, outcome, text) => {
      school.reply('/driver-transport-route.php', reply);
      const c = new DriverController();
      await expect(c.fetchTransportRout('1', '7')).resolves.toBe(outcome);
      expect(c.routesLoad.statusFor(routesKey('1', '7'))).toBe('failed');
      // The count is checked before the text, so a second message for the same trouble would fail
      // the test too.
      expect(told()).toHaveLength(1);
      expect(told()[0]).toMatch(text);
    },
  );
});
