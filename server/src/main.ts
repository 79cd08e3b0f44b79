// npm run server [-- --fresh]: the stand-in on 127.0.0.1:8787. PORT, HOST and DATA_DIR change that;
// VELLUMORA_ENABLE_RESET=1 adds the test hooks; VELLUMORA_NOW (an ISO 8601 instant) starts the server's
// clock at that moment, from where it runs on, so a demo or a test can see the school on a chosen day;
// STANDIN_OPEN_CONTRACT=1 plays the bare contract (no session token asked for, no ids checked).
import type { Clock } from './calendar';
import { limitsFromEnvironment } from './limits';
import { DEFAULT_HOST, DEFAULT_PORT, startServer } from './server';

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${text}`);
  return port;
}

function clockFrom(text: string | undefined): Clock | undefined {
  if (text === undefined || text === '') return undefined;
  const start = Date.parse(text);
  if (Number.isNaN(start)) throw new Error(`VELLUMORA_NOW must be an ISO 8601 instant, not ${text}`);
  const offset = start - Date.now();
  return () => new Date(Date.now() + offset);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg !== '--fresh');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (only --fresh is known)`);
  const server = await startServer({
    port: portFrom(process.env.PORT),
    host: process.env.HOST || DEFAULT_HOST,
    dataDir: process.env.DATA_DIR || undefined,
    fresh: args.includes('--fresh'),
    enableReset: process.env.VELLUMORA_ENABLE_RESET === '1',
    openContract: process.env.STANDIN_OPEN_CONTRACT === '1',
    clock: clockFrom(process.env.VELLUMORA_NOW),
    logRequests: process.env.VELLUMORA_QUIET !== '1',
    limits: limitsFromEnvironment(process.env),
  });
  console.log(`listening on ${server.url}`);
  if (process.env.STANDIN_OPEN_CONTRACT === '1') console.log('open contract: no session token is asked for');
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
