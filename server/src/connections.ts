import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** How long a client may take, and how many connections one address may hold open. */
export interface ConnectionLimits {
  /** The whole request, headers and body, must arrive within this (408 or a closed connection). */
  requestTimeoutMs: number;
  /** An idle keep-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  /** Open connections per client address; more are closed as they connect. */
  perAddress: number;
}

export const DEFAULT_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  perAddress: 100,
};

/**
 * Node checks the request timeout only for connections whose headers are still arriving when the
 * headers timeout is at least as long, so the headers get half of the time; the check runs often
 * enough that a slow sender is cut close to its deadline.
 */
export function serverTimeouts(limits: ConnectionLimits) {
  const request = limits.requestTimeoutMs;
  return {
    fastify: { requestTimeout: request, keepAliveTimeout: limits.keepAliveTimeoutMs },
    http: {
      requestTimeout: request,
      headersTimeout: Math.max(1, Math.floor(request / 2)),
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(request / 4))),
    },
  };
}

/**
 * Caps the connections per address and, once the server closes, ends the connections that hold no
 * request in progress: an idle keep-alive socket, or one a client opened ahead of need, would
 * otherwise keep the process alive until its client lets go.
 */
export function guardConnections(server: Server, perAddress: number): { closeIdle(): void } {
  const perClient = new Map<string, number>();
  const inFlight = new Map<Socket, number>();
  let closing = false;

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const open = perClient.get(address) ?? 0;
    if (open >= perAddress || closing) {
      socket.destroy();
      return;
    }
    perClient.set(address, open + 1);
    inFlight.set(socket, 0);
    socket.once('close', () => {
      inFlight.delete(socket);
      const left = (perClient.get(address) ?? 1) - 1;
      if (left > 0) perClient.set(address, left);
      else perClient.delete(address);
    });
  });

  server.on('request', (request, response) => {
    const socket = request.socket;
    inFlight.set(socket, (inFlight.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const requests = inFlight.get(socket);
      if (requests === undefined) return;
      inFlight.set(socket, requests - 1);
      if (closing && requests === 1) socket.destroy();
    });
  });

  return {
    closeIdle() {
      closing = true;
      for (const [socket, requests] of inFlight) if (requests === 0) socket.destroy();
    },
  };
}
