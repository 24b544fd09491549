// The development push channel: devices register for a random token and read their messages as a
// server-sent event stream. Messages sent while a device has no stream open wait for it.
import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { requireSecret } from '../auth';

export interface PushMessage {
  title: string;
  body: string;
  type?: string;
  page_id?: number | string;
}

export interface PushHub {
  registerDevice(): string;
  /** Delivers to the device's open streams, or queues; false for a token the hub does not know. */
  send(token: string, message: PushMessage): boolean;
  /** Attaches a listener and hands it the queued messages; undefined for a malformed token. */
  connect(token: string, listener: (message: PushMessage) => void): (() => void) | undefined;
}

interface Device {
  queue: PushMessage[];
  listeners: Set<(message: PushMessage) => void>;
}

// a device that never connects must not grow without end
const QUEUE_LIMIT = 100;
const TOKEN = /^[A-Za-z0-9_-]{16,200}$/;

export function createPushHub(): PushHub {
  const devices = new Map<string, Device>();

  const add = (token: string): Device => {
    const device = { queue: [], listeners: new Set<(message: PushMessage) => void>() };
    devices.set(token, device);
    return device;
  };

  return {
    registerDevice() {
      const token = randomBytes(24).toString('base64url');
      add(token);
      return token;
    },
    send(token, message) {
      const device = devices.get(token);
      if (!device) return false;
      const copy: PushMessage = { ...message };
      if (device.listeners.size === 0) {
        device.queue.push(copy);
        if (device.queue.length > QUEUE_LIMIT) device.queue.shift();
      } else {
        for (const listener of device.listeners) listener(copy);
      }
      return true;
    },
    connect(token, listener) {
      if (!TOKEN.test(token)) return undefined;
      // a token issued before a restart of the stand-in is taken up again: the app keeps it
      const device = devices.get(token) ?? add(token);
      device.listeners.add(listener);
      for (const message of device.queue.splice(0)) listener(message);
      return () => {
        device.listeners.delete(listener);
      };
    },
  };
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

      push.post('/devices', async () => ({ token: hub.registerDevice() }));

      push.get<{ Params: { token: string } }>('/events/:token', (request, reply) => {
        const stream = new PassThrough();
        // the first bytes open the stream in the browser before any message exists
        stream.write('retry: 3000\n: connected\n\n');
        const close = hub.connect(request.params.token, (message) => {
          stream.write(`data: ${JSON.stringify(message)}\n\n`);
        });
        if (!close) return reply.code(404).send({ message: 'Unknown device token' });

        const timer = setInterval(() => stream.write(': keep-alive\n\n'), keepAliveMs);
        const end = () => {
          clearInterval(timer);
          close();
          open.delete(end);
          stream.end();
        };
        open.add(end);
        request.raw.on('close', end);
        // a stream sent as the reply keeps the usual reply path, with its CORS headers
        return reply
          .header('Content-Type', 'text/event-stream; charset=utf-8')
          .header('Cache-Control', 'no-cache, no-transform')
          .header('X-Accel-Buffering', 'no')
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
