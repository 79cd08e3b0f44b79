/*
 * Checks where the driver's GPS and My Route tiles lead for different answers of the school. A
 * test sets a faked reply, runs a tile through runTile, and reads what was recorded: the calls to
 * Nav.push, and for the GPS cases also the messages in the overlay's queue. The map controller is
 * the real class built on a fake location source, timers and keep-alive, so sharing can start
 * without a device.
 */
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { BusMapController } from '@/features/transport';
import { FakeKeepAlive } from '@/platform/keepAlive/fake';
import { FakeLocationSource } from '@/platform/location/fake';
import { ManualTimers } from '@/test/manualTimers';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { runTile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';
import { overlay } from '@/ui/overlay/OverlayStore';
import { controllerTestBed } from '@/test/controllerBed';

import { DriverController } from './DriverController';
import { gpsTrackingTile, myRouteTile } from './tiles';

const school = installFakeSchool();

let pushed: unknown[][];
afterEach(() => {
  // Puts back the real Nav.push that the spy replaced.
  jest.restoreAllMocks();
});
controllerTestBed({
  as: new AuthData('1', '9800000003', '7', 'driver'),
  storePerTest: true,
  resetRegistry: true,
});
beforeEach(() => {
  registry.reset();
  registry.lazy(DriverController, () => new DriverController(), { session: true });
  // The tile and the test both find this controller in the registry, so sharing started by a test
  // is seen by the tile's next run.
  registry.lazy(
    BusMapController,
    () => new BusMapController(new FakeLocationSource(), new ManualTimers(0), new FakeKeepAlive()),
    { session: true },
  );
  pushed = [];
  // A push opens nothing here and is only recorded as its list of arguments, the screen's name
  // first.
  jest.spyOn(Nav, 'push').mockImplementation((...args: unknown[]) => void pushed.push(args));
});

const told = () => overlay.queue.map((m) => m.text);
/**
 * The id is sent as a number, while the map's parameters are expected to carry the text '3'.
 */
const ROUTE = { id: 3, route: 'Ring Road' };

describe('the GPS Tracking tile', () => {
  // A row holds the title, the reply, the expected pushes and the expected messages. One route
  // passes its id, two pass an empty id so that the driver chooses on the map, and none gives only
  // a message. After a refusal or a failure the tile's open step does not run, as it needs a
  // loaded answer, so the single message comes from the load.
  it.each<[string, Reply, unknown[][], string[]]>([
    [
      'opens the map of the only route',
      { body: { success: true, data: [ROUTE] } },
      [['BusMapScreen', { transportId: '3', driverMode: true }]],
      [],
    ],
    [
      'opens the map to choose between two routes',
      { body: { success: true, data: [ROUTE, { id: 4 }] } },
      [['BusMapScreen', { transportId: '', driverMode: true }]],
      [],
    ],
    [
      'says there is no bus to share without a route',
      { body: { success: true, data: [] } },
      [],
      ['No route is assigned to you, so there is no bus to share'],
    ],
    [
      'opens nothing after a refusal, told once',
      { body: { success: false, message: 'No route today' } },
      [],
      ['No route today'],
    ],
    ['opens nothing after a failure, told once', 'unreachable', [], ['Exception: No Internet Connection']],
  ])('%s', async (_, reply, screens, messages) => {
    school.reply('/driver-transport-route.php', reply);
    await runTile(gpsTrackingTile());
    // Compared as a pair, so a case also fails on an extra push or a message told twice.
    expect([pushed, told()]).toEqual([screens, messages]);
  });

  it('offers the driver’s routes to choose from, and opens the route shared while sharing is on', async () => {
    school.reply('/driver-transport-route.php', { body: { success: true, data: [ROUTE, { id: 4 }] } });
    school.reply('/update_location.php', { body: { success: true } });
    await runTile(gpsTrackingTile());
    const tracking = registry.find(BusMapController);
    // Route 4 came without a name, so its id is used as the name.
    expect(tracking.driverRoutes).toEqual([
      { id: '3', name: 'Ring Road' },
      { id: '4', name: '4' },
    ]);
    await tracking.startTracking('4', true);
    await runTile(gpsTrackingTile());
    // The first tap passed an empty id because there are two routes; with route 4 being shared,
    // the second tap goes straight to it.
    expect(pushed[1]).toEqual(['BusMapScreen', { transportId: '4', driverMode: true }]);
    tracking.stopSharing();
  });
});

describe('the My Route tile', () => {
  it('opens the routes after a failure, for them to show it with a retry, but not after a logout', async () => {
    school.reply('/driver-transport-route.php', 'unreachable');
    await expect(runTile(myRouteTile())).resolves.toBe(true);
    // Set up before the tap, so that the tap's request is not missed.
    const asked = school.request('/driver-transport-route.php');
    const tap = runTile(myRouteTile());
    // Holds the logout back until the request is under way, so the session ends in the middle of
    // the load.
    await asked;
    session.end();
    await expect(tap).resolves.toBe(false);
    // The one push is from the first tap; the second added none.
    expect(pushed).toEqual([['TransportRouteScreen']]);
  });
});
