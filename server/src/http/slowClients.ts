// The HTTP server under Fastify, shaped so that slow or greedy clients cannot starve the rest: headers must
// arrive within a time limit, a body within another, an idle keep-alive connection is closed, and one client
// address holds at most so many connections (more are closed as they open). Node checks the first two limits
// on a timer of its own, run here often enough for the limits to hold to the second.
import http from 'node:http';
import type { FastifyServerFactory } from 'fastify';
import type { Limits } from '../limits';

type ConnectionLimits = Pick<
  Limits,
  'headersTimeoutMs' | 'requestTimeoutMs' | 'keepAliveTimeoutMs' | 'connectionsPerAddress' | 'trustProxy'
>;

/** Closes the connections of an address beyond `most` as soon as they open. */
export function limitConnectionsPerAddress(server: http.Server, most: number): void {
  const open = new Map<string, number>();
  // Before Node's own listener, so that a refused connection never reaches the HTTP parser.
  server.prependListener('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= most) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

export function guardedServerFactory(limits: ConnectionLimits): FastifyServerFactory {
  return (handler) => {
    const server = http.createServer(
      {
        headersTimeout: limits.headersTimeoutMs,
        requestTimeout: limits.requestTimeoutMs,
        keepAliveTimeout: limits.keepAliveTimeoutMs,
        connectionsCheckingInterval: Math.max(10, Math.min(1000, limits.headersTimeoutMs / 4)),
      },
      handler,
    );
    // Behind a trusted proxy every connection comes from the proxy; the proxy limits its own clients.
    if (!limits.trustProxy) limitConnectionsPerAddress(server, limits.connectionsPerAddress);
    return server;
  };
}
