import type { FastifyInstance } from 'fastify';
import type { ServerResponse } from 'node:http';
import { Server as NetServer, type Socket } from 'node:net';

/** How long requests under way get to finish once the back end is told to stop; then every connection is cut. */
export const STOP_GRACE_MS = 3000;

/**
 * How the back end stops for a stop signal. From the call on, no connection is taken and a request arriving on an
 * open one gets 503 (Fastify's own rule while closing); each request under way runs to its answer, its writes
 * committed, and its connection closes once it is answered, keep-alive or not; idle ones close at once, sockets
 * included. What is still open after `graceMs` (a client that never sends the rest of its body) is cut, so the
 * process ends within a few seconds whatever its clients do.
 *
 * To be made before the server listens: it keeps the list of connections from the first one.
 */
export function gracefulStop(app: FastifyInstance, graceMs = STOP_GRACE_MS): () => Promise<void> {
  const server = app.server;
  const sockets = new Set<Socket>();
  const underWay = new Set<ServerResponse>();
  let stopping: Promise<void> | null = null;

  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  server.on('request', (_request, response: ServerResponse) => {
    if (stopping) closeAfter(response);
    underWay.add(response);
    response.once('close', () => underWay.delete(response));
    // Node's own bookkeeping marks the connection idle after this event's listeners ran
    response.once('finish', () => {
      if (stopping) setImmediate(() => server.closeIdleConnections());
    });
  });

  return () => {
    stopping ??= (async () => {
      // No connection is taken from here on, and only then are the idle ones closed: the HTTP server's own close
      // (which Fastify calls later, after its pre-close hooks) closes them first, so a client that saw its idle
      // connection end could still connect in between and be cut.
      if (server.listening) NetServer.prototype.close.call(server);
      server.closeIdleConnections();
      for (const response of underWay) closeAfter(response);
      const cut = setTimeout(() => {
        app.log.warn(`stopping: ${sockets.size} connection(s) still open after ${graceMs} ms, cut`);
        for (const socket of sockets) socket.destroy();
      }, graceMs);
      try {
        await app.close();
      } finally {
        clearTimeout(cut);
      }
    })();
    return stopping;
  };
}

/** An answer not started yet says the connection ends with it, and Node closes the socket once it is sent. */
function closeAfter(response: ServerResponse): void {
  if (!response.headersSent) response.setHeader('connection', 'close');
}
