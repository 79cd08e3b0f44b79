/*
 * Holds tiles to two rules: the `screen` a tile names is the one its `open` pushes, and a tap
 * fetches that screen's code before the tile's load has ended. Nothing really navigates, because
 * `Nav.push` is replaced by a recorder that fills `pushed`, and the cases compare that list.
 */
import { registry } from '@/core/registry';
import { session } from '@/core/session';
import { AuthData } from '@/core/storage';
import { DriverController } from '@/features/driver/DriverController';
import { driverTiles } from '@/features/driver/DriverDashboard';
import { parentTiles } from '@/features/parent/ParentsDashboard';
import { teacherTiles } from '@/features/teacher/TeacherDashboard';
import { BusMapController } from '@/features/transport';
import { runTile, tileId, type Tile } from '@/ui/dashboard/Tile';
import { Nav } from '@/ui/navigation';
import { controllerTestBed } from '@/test/controllerBed';

let pushed: string[];
afterEach(() => {
  // Also puts back the `Nav.prefetch` spy, which the tap case does not restore itself.
  jest.restoreAllMocks();
});
controllerTestBed({ storePerTest: true, resetRegistry: true });
beforeEach(() => {
  registry.reset();
  // `InitialBinding` does not run here, so these controllers are registered by hand.
  registry.lazy(DriverController, () => new DriverController(), { session: true });
  registry.lazy(BusMapController, () => new BusMapController(), { session: true });
  pushed = [];
  jest.spyOn(Nav, 'push').mockImplementation((screen: string) => void pushed.push(screen));
});

const dashboards: [string, readonly Tile[], AuthData][] = [
  ['parent', parentTiles, new AuthData('1', '9800000001', '101', 'student')],
  ['teacher', teacherTiles, new AuthData('1', '9800000002', '4', 'teacher')],
  ['driver', driverTiles, new AuthData('1', '9800000003', '7', 'driver')],
];

describe.each(dashboards)('every %s tile', (_role, tiles, auth) => {
  // Runs after the outer hooks, so the registry and the recorder are ready when the session begins
  // with this dashboard's role.
  beforeEach(() => session.begin(auth));

  // A tile fetches the code of the screen it names: a wrong name fetches the wrong screen's code ahead.
  it.each(tiles.map((tile) => [tileId(tile), tile] as const))('%s names the screen it opens', (_id, tile) => {
    // The driver's map opens for a route, as after the tile's load.
    registry.find(DriverController).transportRoutes = [{ id: 3 } as never];
    tile.open();
    // Comparing the whole list also fails a tile that pushes nothing or pushes twice.
    expect(pushed).toEqual([tile.screen]);
  });
});

describe('a tap on a tile', () => {
  it("fetches its screen's code as its load starts, not once it ends", async () => {
    const fetched: string[] = [];
    jest.spyOn(Nav, 'prefetch').mockImplementation((screen) => void fetched.push(screen));
    // A placeholder until `load` runs and puts its promise's resolver here; the load stays pending
    // until the test calls it.
    let finish = () => {};
    const tapped = runTile({
      title: 'Holiday List',
      subtitle: '',
      icon: 'event',
      screen: 'HolidayScreen',
      load: () => new Promise<void>((done) => (finish = done)),
      open: () => Nav.push('HolidayScreen', { schoolId: '1' }),
    });
    // Nothing is awaited between the tap and this line, so the fetch must have been asked for
    // synchronously, while `open` has not run yet.
    expect([fetched, pushed]).toEqual([['HolidayScreen'], []]);
    finish();
    await tapped;
    expect(pushed).toEqual(['HolidayScreen']);
  });
});
