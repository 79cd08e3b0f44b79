import { AuthData, MemoryKeyValueStore, SLocalStorageHelper } from '@/core/storage';
import { registry, Registry } from '@/core/registry';
import { SessionEpoch } from '@/core/session';
import { FakeKeepAlive } from '@/platform/keepAlive/fake';
import { FakeLocationSource } from '@/platform/location/fake';
import { captureLog } from '@/test/logCapture';
import { installFakeSchool } from '@/test/fakeSchool';
import type { Timers } from '@/core/time/timers';

import { BusMapController, POLL_EVERY_MS, UPLOAD_EVERY_MS } from './BusMapController';
import { coordinateText, normalise } from './coordinates';

const school = installFakeSchool();

let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  log = captureLog();
  await SLocalStorageHelper.init(new MemoryKeyValueStore());
  SLocalStorageHelper.saveAuthData(new AuthData('1', '9800000003', '7', 'driver'));
});
afterEach(() => log.restore());

/** A clock moved by hand; the school's answers to what each timer sent are taken in before the next one fires. */
class ManualTimers implements Timers {
  time = 0;
  private id = 1;
  private pending = new Map<number, { at: number; fn: () => void }>();
  now = () => this.time;
  set = (fn: () => void, ms: number) => {
    const id = this.id++;
    this.pending.set(id, { at: this.time + ms, fn });
    return id;
  };
  clear = (h: unknown) => void this.pending.delete(h as number);
  get count(): number {
    return this.pending.size;
  }
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.time = due[1].at;
      due[1].fn();
      await school.settled();
    }
    this.time = end;
  }
}

function tracker() {
  const timers = new ManualTimers();
  const source = new FakeLocationSource();
  const keepAlive = new FakeKeepAlive();
  const c = new BusMapController(source, timers, keepAlive);
  return { c, timers, source, keepAlive };
}

const uploads = () =>
  (school.bodies('update_location') as { lat: string; lng: string }[]).map((b) => [b.lat, b.lng]);

describe('coordinates', () => {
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
  it('uploads a moving bus every ten seconds with the newest position, and once more when it stops', async () => {
    school.reply('/update_location.php', { body: { success: true } });
    const { c, timers, source, keepAlive } = tracker();
    await c.startTracking('3', true);
    expect([c.isSharing, keepAlive.running]).toEqual([true, true]);
    // A position every 3 seconds for 30 seconds.
    for (let t = 0; t <= 30_000; t += 3000) {
      source.move(27.7 + t / 1e6, 85.3, t);
      await timers.advance(3000);
    }
    const during = uploads().length;
    expect(during).toBeGreaterThanOrEqual(3);
    expect(during).toBeLessThanOrEqual(4);
    await timers.advance(UPLOAD_EVERY_MS * 3);
    expect(uploads().at(-1)).toEqual(['27.73', '85.3']); // the last position, once
    expect(uploads().length).toBeLessThanOrEqual(during + 1);
    expect(school.bodies('update_location')[0]).toMatchObject({ transport_id: '3' });
  });

  it('never runs two streams, starts nothing without an id, says why it cannot share, and stops at logout', async () => {
    const { c, source, keepAlive } = tracker();
    await Promise.all([c.startTracking('3', true), c.startTracking('3', true)]);
    expect(source.active).toBe(1);
    await c.startTracking('', true);
    expect([source.active, c.isSharing, c.problem]).toEqual([0, false, 'This route has no bus to track']);
    source.permission = 'blocked';
    await c.startTracking('3', true);
    expect(c.problem).toBe('Location permission is needed to share the bus position');
    source.permission = 'granted';
    source.enabled = false;
    await c.startTracking('3', true);
    expect(c.problem).toBe('Location is switched off on this phone');

    // Logging out ends the session, which disposes the controller.
    source.enabled = true;
    const session = new Registry();
    session.lazy(BusMapController, () => c, { session: true });
    await session.find(BusMapController).startTracking('3', true);
    expect(source.active).toBe(1);
    session.endSession();
    expect([source.active, c.isSharing, keepAlive.running]).toEqual([0, false, false]);
  });

  it('tells the driver when an upload fails', async () => {
    school.reply('/update_location.php', { body: { success: false, message: 'Route closed' } });
    const { c, timers, source } = tracker();
    await c.startTracking('3', true);
    source.move(27.7, 85.3);
    await timers.advance(1);
    expect(c.problem).toBe('Sharing failed: Route closed');
  });
});

describe('a parent follows the bus', () => {
  it('shows no bus before a real position, polls one at a time, and drops an older answer', async () => {
    const { c, timers } = tracker();
    const firstPoll = school.request('/get_bus_location.php');
    await c.startTracking('3', false);
    expect(c.busLocation).toBeNull();
    (await firstPoll).answer({
      body: { success: true, lat: '27.7', lng: 85.3, updated_at: '2026-12-20 10:00:05' },
    });
    await school.settled();
    expect(c.busLocation).toEqual({ latitude: 27.7, longitude: 85.3 });

    school.reply('/get_bus_location.php', {
      body: { success: true, lat: 10, lng: 10, updated_at: '2026-12-20 10:00:01' }, // older than the one shown
    });
    await timers.advance(POLL_EVERY_MS);
    expect(school.seen.filter((s) => s.endpoint === '/get_bus_location.php')).toHaveLength(2);
    expect(c.busLocation).toEqual({ latitude: 27.7, longitude: 85.3 });

    // A poll still on its way: the next tick sends nothing more.
    school.seen.length = 0;
    school.hold('/get_bus_location.php');
    await timers.advance(POLL_EVERY_MS);
    await timers.advance(POLL_EVERY_MS);
    expect(school.seen.filter((s) => s.path.includes('get_bus_location'))).toHaveLength(1);
    c.stopTracking();
    expect(timers.count).toBe(0);
  });

  it('keeps the bus where it was when the position is not a number', async () => {
    const { c } = tracker();
    school.reply('/get_bus_location.php', { body: { success: true, lat: 'north', lng: 85 } });
    await c.startTracking('3', false);
    await school.settled();
    expect(c.busLocation).toBeNull();
    expect(log.lines.some((l) => l.startsWith('❌ Fetch Error: '))).toBe(true);
    c.stopTracking();
  });
});

afterAll(() => {
  SessionEpoch.end();
  registry.reset();
});
