/*
 * Gives tests a real loopback server, for code that has to go through an actual socket. The
 * handler runs once the whole request body has arrived, and `closedPortUrl` reuses the stub to get
 * an address that was just given up.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type StubHandler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

/** A real HTTP server on a free loopback port, answering with `handler`. */
export async function startHttpStub(
  handler: StubHandler,
): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => handler(req, body, res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left, so one kept alive or never answered
        // would leave the caller waiting.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A loopback port with nothing listening on it. */
export async function closedPortUrl(): Promise<string> {
  const stub = await startHttpStub(() => {});
  await stub.close();
  return stub.url;
}
