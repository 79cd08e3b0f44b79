// Hooks for the tests, only registered when asked for (VELLUMORA_ENABLE_RESET=1): putting the data back to
// the seed between cases, moving the server's clock, so that a test of "fifteen minutes later" or
// "tomorrow" never waits for it, and making a list long enough to measure.
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../calendar';
import { resetToSeed, type DataFolder } from '../db/database';
import { growList, LONG_LISTS, type LongList } from '../db/longLists';

export const RESET_PATH = '/__test__/reset';
export const CLOCK_PATH = '/__test__/clock';
export const LONG_LIST_PATH = '/__test__/long-list';
/** More rows than any screen test needs; a bigger request is refused rather than filling the disk. */
const LONG_LIST_MOST = 20_000;

/** The server's clock, which a test may set to another instant; it runs on from there. */
export class MovableClock {
  private shiftMs = 0;

  constructor(private readonly base: Clock) {}

  readonly now: Clock = () => new Date(this.base().getTime() + this.shiftMs);

  set(instant: Date | null): void {
    this.shiftMs = instant === null ? 0 : instant.getTime() - this.base().getTime();
  }
}

export function testHookRoutes(app: FastifyInstance, folder: DataFolder, clock: MovableClock): void {
  // The clock goes back to where the server started it, so a case never inherits another's day.
  app.post(RESET_PATH, async () => {
    clock.set(null);
    resetToSeed(folder, clock.now());
    return { status: true, success: true, message: 'The data is back to the seed' };
  });

  // { "now": ISO 8601 instant } moves the clock there; { "now": null } puts it back.
  app.post<{ Body: { now?: unknown } | undefined }>(CLOCK_PATH, async (request, reply) => {
    const now = request.body?.now ?? null;
    const instant = typeof now === 'string' ? new Date(now) : null;
    if (now !== null && (instant === null || Number.isNaN(instant.getTime()))) {
      return reply
        .status(400)
        .send({ status: false, success: false, message: 'Send "now" as an ISO 8601 instant or null.' });
    }
    clock.set(instant);
    return { status: true, success: true, now: clock.now().toISOString() };
  });

  // { "list": one of LONG_LISTS, "count": 1..LONG_LIST_MOST } adds that many copies of a seeded row; a reset
  // takes them away again.
  app.post<{ Body: { list?: unknown; count?: unknown } | undefined }>(
    LONG_LIST_PATH,
    async (request, reply) => {
      const { list, count } = request.body ?? {};
      const known = (LONG_LISTS as readonly unknown[]).includes(list);
      if (!known || !Number.isInteger(count) || (count as number) < 1 || (count as number) > LONG_LIST_MOST) {
        return reply.status(400).send({
          status: false,
          success: false,
          message: `Send "list" (${LONG_LISTS.join(', ')}) and a whole "count" from 1 to ${LONG_LIST_MOST}.`,
        });
      }
      const added = growList(folder.db, list as LongList, count as number);
      return { status: true, success: true, added };
    },
  );
}
