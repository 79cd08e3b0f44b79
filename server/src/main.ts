// npm run server [-- --fresh]: the stand-in on 127.0.0.1:8787 (PORT, HOST, DATA_DIR and
// VELLUMORA_ENABLE_RESET=1 change that).
import { DEFAULT_HOST, DEFAULT_PORT, startServer } from './server';

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${text}`);
  return port;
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
    logRequests: true,
  });
  console.log(`listening on ${server.url}`);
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
