import type { FastifyInstance } from 'fastify';

const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

// The app's own request headers, and Authorization for the gateway sandbox.
const ALLOWED_HEADERS = 'secret, local, token, tokenDevice, Content-Type, Accept, Authorization';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function corsAllows(origin: string, extra: readonly string[]): boolean {
  return LOOPBACK.test(origin) || extra.includes(origin);
}

/** Lets the web build, served from another loopback port (or a listed origin), call the service. */
export function registerCors(app: FastifyInstance, extraOrigins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const preflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    const allowed = typeof origin === 'string' && corsAllows(origin, extraOrigins);
    if (allowed) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
    }
    if (!preflight) return;
    if (!allowed) return reply.code(403).send({ message: 'Origin not allowed', data: null });
    reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
    reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  });
}
