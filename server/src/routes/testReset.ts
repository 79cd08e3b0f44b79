// End-to-end tests put the data back to the seed between cases. Only registered when asked for.
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../calendar';
import { resetToSeed, type DataFolder } from '../db/database';

export const RESET_PATH = '/__test__/reset';

export function testResetRoute(app: FastifyInstance, folder: DataFolder, clock: Clock): void {
  app.post(RESET_PATH, async () => {
    resetToSeed(folder, clock());
    return { status: true, success: true, message: 'The data is back to the seed' };
  });
}
