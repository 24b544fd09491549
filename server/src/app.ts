import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import path from 'node:path';

import { developmentSettings, repoRoot } from './config';
import { type ConnectionLimits, DEFAULT_LIMITS, guardConnections, serverTimeouts } from './connections';
import { registerCompression } from './compression';
import { registerCors } from './cors';
import { registerFaults } from './faults';
import { type DB, openDatabase } from './db';
import { registerMedia } from './files';
import { migrateGateway, registerGatewayRoutes } from './gateway';
import { ApiError, type Envelope, listeningOrigin } from './http';
import { langOf, t } from './i18n';
import { createLimits } from './limits';
import { ensureMedia } from './media';
import { createPushHub, registerPushRoutes } from './push';
import { databaseRegistry } from './push/store';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/bookings';
import { catalogueRoutes } from './routes/catalogue';
import { devRoutes } from './routes/dev';
import { requestRoutes } from './routes/requests';
import { seedBenchHotels, seedCatalogue, topUpCalendar } from './seed';
import { type Service, tokensOfUser } from './service';
import { sameSecret } from './auth';

export interface ServerOptions {
  /** SQLite file, or ":memory:"; defaults to `.data/talvira.db` at the repository root. */
  dbPath?: string;
  /** Folder of the seeded pictures served under `/media/`; defaults to `.data/media`. */
  mediaDir?: string;
  logger?: boolean;
  /** Where the log goes when `logger` is on (standard output unless a test catches it). */
  logStream?: { write(line: string): void };
  /** Extra hotels in one city, for the search benchmark. */
  benchHotels?: number;
  /** The `secret` header every `/api/` request must carry. */
  apiSecret?: string;
  /** The Bearer token of the gateway sandbox. */
  paymentToken?: string;
  /** Browser origins allowed besides loopback. */
  corsOrigins?: string[];
  /** The service's clock; tests move it to see bookings end and codes expire. */
  now?: () => Date;
  /**
   * Serves the development routes (`/dev/…`, `POST /push/send`), each behind the API secret. Off
   * unless asked for: they read anyone's mail and move anyone's bookings.
   */
  devRoutes?: boolean;
  /**
   * The origin of the absolute addresses the service hands out (pictures, payment pages). Without
   * it, the loopback address the server listens on; never the Host header of a request.
   */
  publicOrigin?: string;
  /** Timeouts and the connection cap per client address; tests shorten them. */
  connections?: Partial<ConnectionLimits>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database, for tests and tools that inspect what was stored. */
    db: DB;
  }
}

const JSON_LIMIT = 1024 * 1024;
const PHOTO_LIMIT = 5 * 1024 * 1024;

/** The whole stand-in (booking service, gateway sandbox, push channel, pictures), not yet listening. */
export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const dev = developmentSettings();
  const now = opts.now ?? (() => new Date());
  const dbPath = opts.dbPath ?? path.join(repoRoot, '.data', 'talvira.db');
  const mediaDir = path.resolve(opts.mediaDir ?? path.join(repoRoot, '.data', 'media'));
  const secret = opts.apiSecret ?? dev.apiSecret;

  const db = openDatabase(dbPath);
  migrateGateway(db);
  seedCatalogue(db, now());
  if (opts.benchHotels && opts.benchHotels > 0) seedBenchHotels(db, Math.floor(opts.benchHotels), now());
  topUpCalendar(db, now());

  const limits = { ...DEFAULT_LIMITS, ...opts.connections };
  const timeouts = serverTimeouts(limits);
  const app = Fastify({
    logger: loggerOptions(opts),
    bodyLimit: JSON_LIMIT,
    ...timeouts.fastify,
    http: timeouts.http,
  });
  app.decorate('db', db);
  const connections = guardConnections(app.server, limits.perAddress);
  app.addHook('preClose', async () => connections.closeIdle());
  app.addHook('onClose', async () => db.close());

  const hub = createPushHub({ registry: databaseRegistry(db), now: () => now().getTime() });
  const configured = opts.publicOrigin === undefined ? undefined : checkedOrigin(opts.publicOrigin);
  const origin = () => configured ?? listeningOrigin(app);
  const svc: Service = { db, now, hub, limits: createLimits(), origin };

  registerCors(app, opts.corsOrigins ?? []);
  // after the CORS headers, so a browser reads a faulted answer as it would a real one; before the
  // compression, which would otherwise hand the faults a coded body they cannot rewrite
  if (opts.devRoutes) registerFaults(app, secret);
  registerCompression(app);

  // Nothing the service serves reads plain text: such a body is a type it does not read (415).
  app.removeContentTypeParser('text/plain');
  // Empty JSON bodies are normal here: the app declares JSON on every request, even a DELETE.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_LIMIT },
    (request, body, done) => {
      const text = String(body);
      if (text.trim() === '') return done(null, undefined);
      try {
        done(
          null,
          JSON.parse(text, (key, value) =>
            key === '__proto__' || key === 'constructor' ? undefined : value,
          ),
        );
      } catch {
        done(new ApiError(400, t(langOf(request.headers.local), 'unreadable')), undefined);
      }
    },
  );
  app.register(multipart, {
    limits: { fileSize: PHOTO_LIMIT, files: 2, fields: 40, fieldSize: 64 * 1024, parts: 42 },
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    const lang = langOf(request.headers.local);
    if (error instanceof ApiError) {
      const envelope: Envelope = {
        message: error.message,
        data: null,
        ...(error.errors ? { errors: error.errors } : {}),
      };
      return reply.code(error.status).send(envelope);
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ message: t(lang, 'serverError'), data: null });
    }
    const key = status === 413 ? 'tooLarge' : status === 415 ? 'unsupportedType' : 'unreadable';
    return reply.code(status).send({ message: t(lang, key), data: null });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ message: t(langOf(request.headers.local), 'notFound'), data: null }),
  );

  app.register(
    async (api) => {
      // A wrong secret is refused with 403, not 401: it is the app's fault, and must not end a session.
      api.addHook('onRequest', async (request) => {
        const given = request.headers.secret;
        if (typeof given !== 'string' || !sameSecret(given, secret))
          throw new ApiError(403, t(langOf(request.headers.local), 'badSecret'));
      });
      catalogueRoutes(api, svc);
      accountRoutes(api, svc);
      bookingRoutes(api, svc);
      requestRoutes(api, svc);
    },
    { prefix: '/api' },
  );

  app.register(async (scope) =>
    registerGatewayRoutes(scope, db, { token: opts.paymentToken ?? dev.paymentToken, origin }),
  );
  app.register(async (scope) =>
    registerPushRoutes(scope, hub, {
      tokensOfUser: (userId) => tokensOfUser(db, userId),
      ...(opts.devRoutes ? { devSecret: secret } : {}),
    }),
  );
  if (opts.devRoutes) app.register(async (scope) => devRoutes(scope, svc, secret));
  app.register(async (scope) => registerMedia(scope, db, mediaDir));
  app.register(async () => {
    await drawMedia(mediaDir, app);
  });

  return app;
}

// Path segments that work as keys: a device's push token reads its messages, a payment page's key
// pays or cancels its invoice.
const KEY_SEGMENTS = [
  /^(\/push\/events\/)[^/]+/i,
  /^(\/gateway\/pay\/)[^/]+/i,
  /^(\/gateway\/v2\/DirectPayment\/)[^/]+/i,
];

/** A request's path as logged: no query string, and every key segment replaced by a mark. */
export function loggedPath(url: string): string {
  const path = url.split('?')[0];
  return KEY_SEGMENTS.reduce((p, segment) => p.replace(segment, '$1[key]'), path);
}

// Requests are logged by method and path only: query strings carry personal data (the contact form
// travels in one), and headers carry the secret and session tokens.
function loggerOptions(opts: ServerOptions) {
  if (!opts.logger) return false;
  return {
    ...(opts.logStream ? { stream: opts.logStream } : {}),
    serializers: {
      req: (request: { method: string; url: string; ip?: string }) => ({
        method: request.method,
        path: loggedPath(request.url),
        remoteAddress: request.ip,
      }),
    },
  };
}

function checkedOrigin(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.username || url.password)
    throw new Error(`PUBLIC_ORIGIN must be an http or https origin, not ${value}`);
  return url.origin;
}

/** Draws any missing seeded picture; the service still answers when the drawing cannot run. */
async function drawMedia(dir: string, app: FastifyInstance): Promise<void> {
  try {
    await ensureMedia(dir);
  } catch (error) {
    app.log.warn({ err: error }, 'seeded pictures could not be drawn');
  }
}
