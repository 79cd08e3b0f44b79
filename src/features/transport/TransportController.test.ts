/*
 * Checks how the timetable controller loads routes from a fake school: that requests made together
 * are merged into one, and what a later empty, refused or failed answer does to routes already
 * loaded. Each case looks at the returned outcome, the load status and the messages told.
 */
import { AuthData } from '@/core/storage';
import { installFakeSchool, type Reply } from '@/test/fakeSchool';
import { controllerTestBed } from '@/test/controllerBed';

import { TransportController } from './TransportController';

const school = installFakeSchool();

const { messages: told } = controllerTestBed({
  as: new AuthData('1', '9800000001', '501', 'student'),
  storePerTest: true,
});
/**
 * The id and cost are numbers here on purpose of the check below, which expects the cost back as
 * the text '1200'.
 */
const ROUTES = { body: { success: true, data: [{ id: 3, route: 'Ring Road', cost: 1200 }] } };

describe('the parent’s bus timetable', () => {
  it('asks once when the controller’s own start and the tile ask together', async () => {
    // Taken before the controller starts, so the request is caught and left unanswered while the
    // second caller asks.
    const asked = school.request('/get_transport_time_table.php');
    const c = new TransportController();
    c.onInit();
    const tile = c.fetchStudentTransport('1');
    (await asked).answer(ROUTES);
    await expect(tile).resolves.toBe('loaded');
    expect(school.seen.map((s) => s.path)).toEqual([
      '/admin/mobile-api/get_transport_time_table.php?school_id=1',
    ]);
    expect([c.hasTransport, c.transportList.map((r) => r.cost)]).toEqual([true, ['1200']]);
  });

  it.each<[string, Reply, string, boolean, string, string[]]>([
    ['no routes', { body: { success: true, data: [] } }, 'loaded', false, 'loaded', []],
    ['a refusal shows no routes, silently', { body: { success: false } }, 'refused', false, 'loaded', []],
    // Never a school without buses: the screen says the timetable did not load, with a retry.
    [
      'a failure keeps the routes and tells it',
      'unreachable',
      'failed',
      true,
      'failed',
      ['plain Transport: Error occurred'],
    ],
    [
      'an answer of the wrong shape too',
      { body: { success: true, data: {} } },
      'failed',
      true,
      'failed',
      ['plain Transport: Error occurred'],
    ],
  ])('%s', async (_, reply, outcome, hasTransport, status, messages) => {
    // A first good load puts a route in place, so hasTransport afterwards tells whether the second
    // answer kept the routes or cleared them.
    school.reply('/get_transport_time_table.php', ROUTES);
    const c = new TransportController();
    await c.fetchStudentTransport('1');
    school.reply('/get_transport_time_table.php', reply);
    await expect(c.fetchStudentTransport('1')).resolves.toBe(outcome);
    // A refusal counts as 'loaded' in the status though the call returns 'refused'.
    expect([c.hasTransport, c.load.statusFor('1'), told()]).toEqual([hasTransport, status, messages]);
  });
});
