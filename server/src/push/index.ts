// The development push channel: devices register for a random token and read their messages as a
// server-sent event stream. Messages sent while a device has no stream open wait for it. Only
// registered devices get a stream, open streams are capped per device, per client and in all, and
// registrations unused for a month expire.
import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { requireSecret } from '../auth';
import { RateWindow } from '../limits';

export interface PushMessage {
  title: string;
  body: string;
  type?: string;
  page_id?: number | string;
}

export interface PushHub {
  /** A fresh device token, or undefined when this client registered too many devices lately. */
  registerDevice(client?: string): string | undefined;
  /** Delivers to the device's open streams, or queues; false for a token the hub does not know. */
  send(token: string, message: PushMessage): boolean;
  /**
   * Attaches a listener for a registered device and hands it the queued messages; "unknown" for a
   * token never registered (or expired), "busy" when the device or the client has too many streams
   * open, or the hub is full of streams of clients holding no more than this one. `evicted` is
   * called when the hub ends the stream to make room for a client holding fewer.
   */
  connect(
    token: string,
    listener: (message: PushMessage) => void,
    client?: string,
    evicted?: () => void,
  ): (() => void) | 'unknown' | 'busy';
}

/** Where registrations are kept: in memory, or in the service's database so they outlive a restart. */
export interface DeviceRegistry {
  add(token: string, now: number): void;
  has(token: string): boolean;
  /** Marks the device as in use. */
  touch(token: string, now: number): void;
  /** Drops registrations unused since `before`, and the least recently used beyond `max`. */
  sweep(before: number, max: number): void;
}

export function memoryRegistry(): DeviceRegistry {
  const seen = new Map<string, number>();
  return {
    add: (token, now) => void seen.set(token, now),
    has: (token) => seen.has(token),
    touch(token, now) {
      if (!seen.has(token)) return;
      seen.delete(token);
      seen.set(token, now);
    },
    sweep(before, max) {
      for (const [token, at] of seen) if (at < before) seen.delete(token);
      for (const token of seen.keys()) {
        if (seen.size <= max) break;
        seen.delete(token);
      }
    },
  };
}

export interface PushHubOptions {
  registry?: DeviceRegistry;
  now?: () => number;
  /** A registration unused this long expires: 30 days. */
  idleMs?: number;
  /** Registrations kept at most; the least recently used go first. */
  maxDevices?: number;
  /** Registrations one client may make in a minute. */
  registrationsPerMinute?: number;
  /** Open streams in all, per client and per device (the browser's tabs share one device). */
  maxStreams?: number;
  maxStreamsPerClient?: number;
  maxStreamsPerDevice?: number;
}

interface Device {
  queue: PushMessage[];
  listeners: Set<(message: PushMessage) => void>;
}

interface Stream {
  close(): void;
  evicted?: () => void;
}

// a device that never connects must not grow without end
const QUEUE_LIMIT = 100;
const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;
const SWEEP_EVERY_MS = 60 * 60_000;

export function createPushHub(opts: PushHubOptions = {}): PushHub {
  const registry = opts.registry ?? memoryRegistry();
  const now = opts.now ?? Date.now;
  const idleMs = opts.idleMs ?? 30 * 864e5;
  const maxDevices = opts.maxDevices ?? 100_000;
  const maxStreams = opts.maxStreams ?? 1000;
  const perClient = opts.maxStreamsPerClient ?? 20;
  const perDevice = opts.maxStreamsPerDevice ?? 8;
  const registrations = new RateWindow(opts.registrationsPerMinute ?? 100, 60_000);
  // only devices with a stream open or a message waiting are held in memory
  const devices = new Map<string, Device>();
  // the open streams of each client, oldest first
  const streamsOf = new Map<string, Set<Stream>>();
  let streams = 0;
  let lastSweep = -Infinity;

  const sweep = () => {
    const at = now();
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    registry.sweep(at - idleMs, maxDevices);
    for (const [token, device] of devices)
      if (device.listeners.size === 0 && !registry.has(token)) devices.delete(token);
  };

  const deviceOf = (token: string): Device => {
    let device = devices.get(token);
    if (!device) devices.set(token, (device = { queue: [], listeners: new Set() }));
    return device;
  };

  return {
    registerDevice(client = '') {
      sweep();
      const at = now();
      if (registrations.full(client, at)) return undefined;
      registrations.add(client, at);
      const token = randomBytes(24).toString('base64url');
      registry.add(token, at);
      return token;
    },
    send(token, message) {
      if (!TOKEN.test(token) || !registry.has(token)) return false;
      const device = deviceOf(token);
      const copy: PushMessage = { ...message };
      if (device.listeners.size === 0) {
        device.queue.push(copy);
        if (device.queue.length > QUEUE_LIMIT) device.queue.shift();
      } else {
        for (const listener of device.listeners) listener(copy);
      }
      return true;
    },
    connect(token, listener, client = '', evicted) {
      sweep();
      if (!TOKEN.test(token) || !registry.has(token)) return 'unknown';
      const mine = streamsOf.get(client) ?? new Set<Stream>();
      const device = deviceOf(token);
      // Tabs of one device beyond the bound are refused rather than let in by ending another tab,
      // which would reconnect and end the next in turn.
      if (mine.size >= perClient || device.listeners.size >= perDevice) return 'busy';
      if (streams >= maxStreams && !makeRoom(mine.size)) return 'busy';
      streams += 1;
      streamsOf.set(client, mine);
      registry.touch(token, now());
      device.listeners.add(listener);
      for (const message of device.queue.splice(0)) listener(message);
      let open = true;
      const stream: Stream = {
        evicted,
        close() {
          if (!open) return;
          open = false;
          streams -= 1;
          mine.delete(stream);
          if (mine.size === 0 && streamsOf.get(client) === mine) streamsOf.delete(client);
          device.listeners.delete(listener);
          if (device.listeners.size === 0 && device.queue.length === 0) devices.delete(token);
          registry.touch(token, now());
        },
      };
      mine.add(stream);
      return stream.close;
    },
  };

  /**
   * With every stream taken, a client holding fewer streams than the one holding most ends that
   * one's oldest stream: whoever fills the hub cannot keep newcomers out, and equals never take turns.
   */
  function makeRoom(held: number): boolean {
    let heaviest: Set<Stream> | undefined;
    for (const set of streamsOf.values()) if (!heaviest || set.size > heaviest.size) heaviest = set;
    const oldest = heaviest && heaviest.size > held + 1 ? heaviest.values().next().value : undefined;
    if (!oldest) return false;
    oldest.close();
    oldest.evicted?.();
    return true;
  }
}

export interface PushRouteOptions {
  /** The device tokens the booking service has seen for a user. */
  tokensOfUser(userId: number): string[];
  /** Interval of the stream's keep-alive comments; 15 s unless a test shortens it. */
  keepAliveMs?: number;
  /** With the development setting on: the secret `POST /push/send` requires. Without, no such route. */
  devSecret?: string;
}

type Body = Record<string, unknown>;

type SendCheck =
  | { ok: true; target: { token: string } | { userId: number }; message: PushMessage }
  | { ok: false; errors: Record<string, string[]> };

function checkSend(raw: unknown): SendCheck {
  const body: Body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Body) : {};
  const errors: Record<string, string[]> = {};
  const isText = (v: unknown): v is string => typeof v === 'string';
  if (!isText(body.title) || !body.title.trim()) errors.title = ['The title is required'];
  if (!isText(body.body)) errors.body = ['The body is required'];
  if (body.type !== undefined && body.type !== null && !isText(body.type))
    errors.type = ['The type must be a text'];
  const pageId = body.page_id;
  if (pageId !== undefined && pageId !== null && typeof pageId !== 'number' && !isText(pageId))
    errors.page_id = ['The page_id must be a number or a text'];

  const userId =
    typeof body.user_id === 'string' && /^\d+$/.test(body.user_id) ? Number(body.user_id) : body.user_id;
  let target: { token: string } | { userId: number } | undefined;
  if (isText(body.token) && body.token) target = { token: body.token };
  else if (Number.isSafeInteger(userId)) target = { userId: userId as number };
  else errors.token = ['A device token or a user_id is required'];

  if (Object.keys(errors).length > 0 || !target) return { ok: false, errors };
  const message: PushMessage = { title: body.title as string, body: body.body as string };
  if (isText(body.type)) message.type = body.type;
  if (typeof pageId === 'number' || isText(pageId)) message.page_id = pageId;
  return { ok: true, target, message };
}

/** Routes under `/push/`: device registration, the event stream and the development send endpoint. */
export function registerPushRoutes(app: FastifyInstance, hub: PushHub, opts: PushRouteOptions): void {
  const keepAliveMs = opts.keepAliveMs ?? 15_000;

  app.register(
    async (push) => {
      const open = new Set<() => void>();
      // open streams would hold the server's close forever
      push.addHook('preClose', async () => {
        for (const end of [...open]) end();
      });

      push.post('/devices', async (request, reply) => {
        const token = hub.registerDevice(request.ip);
        if (!token) return reply.code(429).send({ message: 'Too many devices registered, try again later' });
        return { token };
      });

      push.get<{ Params: { token: string } }>('/events/:token', (request, reply) => {
        const stream = new PassThrough();
        // the first bytes open the stream in the browser before any message exists
        stream.write('retry: 3000\n: connected\n\n');
        let ended = false;
        const close = hub.connect(
          request.params.token,
          (message) => {
            stream.write(`data: ${JSON.stringify(message)}\n\n`);
          },
          request.ip,
          () => end(),
        );
        if (close === 'unknown') return reply.code(404).send({ message: 'Unknown device token' });
        if (close === 'busy')
          return reply.code(429).send({ message: 'Too many open streams, try again later' });
        const detach = close;

        const timer = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
        function end() {
          if (ended) return;
          ended = true;
          clearInterval(timer);
          detach();
          open.delete(end);
          stream.end();
        }
        open.add(end);
        request.raw.on('close', end);
        // a stream sent as the reply keeps the usual reply path, with its CORS headers
        return reply
          .header('Content-Type', 'text/event-stream; charset=utf-8')
          .header('Cache-Control', 'no-cache, no-transform')
          .header('X-Accel-Buffering', 'no')
          .header('Connection', 'close')
          .send(stream);
      });

      const devSecret = opts.devSecret;
      if (devSecret !== undefined)
        push.post('/send', { onRequest: requireSecret(devSecret) }, async (request, reply) => {
          const checked = checkSend(request.body);
          if (!checked.ok) {
            return reply
              .code(422)
              .send({ message: Object.values(checked.errors)[0][0], errors: checked.errors });
          }
          const { target, message } = checked;
          if ('token' in target) {
            if (!hub.send(target.token, message))
              return reply.code(404).send({ message: 'Unknown device token' });
            return { sent: 1 };
          }
          const tokens = [...new Set(opts.tokensOfUser(target.userId))];
          return { sent: tokens.filter((token) => hub.send(token, message)).length };
        });
    },
    { prefix: '/push' },
  );
}
