import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { createPushHub, registerPushRoutes, type PushHub } from '../src/push';
import { SECRET } from './helpers';

const APP_ORIGIN = 'http://127.0.0.1:8081';

let app: FastifyInstance;
let hub: PushHub;
let base: string;
const devicesOfUser = new Map<number, string[]>();

before(async () => {
  app = Fastify();
  // stands in for the service's CORS hook: the stream must keep what it sets
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.origin === APP_ORIGIN) reply.header('Access-Control-Allow-Origin', APP_ORIGIN);
  });
  hub = createPushHub();
  registerPushRoutes(app, hub, {
    tokensOfUser: (id) => devicesOfUser.get(id) ?? [],
    keepAliveMs: 50,
    devSecret: SECRET,
  });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

after(() => app.close());

const register = async () =>
  ((await (await fetch(`${base}/push/devices`, { method: 'POST' })).json()) as { token: string }).token;

const send = (body: unknown) =>
  fetch(`${base}/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', secret: SECRET },
    body: JSON.stringify(body),
  });

/** An open event stream; `next` waits for the next `data:` event, `until` for a raw text. */
async function open(token: string) {
  const controller = new AbortController();
  const res = await fetch(`${base}/push/events/${token}`, {
    headers: { Origin: APP_ORIGIN },
    signal: controller.signal,
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  const until = async (test: (text: string) => boolean) => {
    while (!test(buffer)) {
      const { value, done } = await reader.read();
      if (done) throw new Error(`stream ended before the expected text: ${buffer}`);
      buffer += decoder.decode(value, { stream: true });
    }
  };
  const next = async () => {
    await until((text) => /^data: .*\n\n/m.test(text));
    const m = /^data: (.*)\n\n/m.exec(buffer)!;
    buffer = buffer.slice(m.index + m[0].length);
    return JSON.parse(m[1]) as Record<string, unknown>;
  };
  return { res, next, until, close: () => controller.abort() };
}

describe('push channel', () => {
  it('streams queued and live messages with the CORS headers of the reply', async () => {
    const token = await register();
    assert.match(token, /^[A-Za-z0-9_-]{16,}$/);
    assert.equal(
      hub.send(token, { title: 'Queued', body: 'sent while offline', type: 'hotel', page_id: 15 }),
      true,
    );

    const stream = await open(token);
    assert.equal(stream.res.status, 200);
    assert.match(stream.res.headers.get('content-type') ?? '', /^text\/event-stream/);
    assert.equal(stream.res.headers.get('access-control-allow-origin'), APP_ORIGIN);
    assert.deepEqual(await stream.next(), {
      title: 'Queued',
      body: 'sent while offline',
      type: 'hotel',
      page_id: 15,
    });

    const res = await send({ token, title: 'Live', body: 'Your booking', type: 'umrah', page_id: 3 });
    assert.deepEqual(await res.json(), { sent: 1 });
    assert.deepEqual(await stream.next(), { title: 'Live', body: 'Your booking', type: 'umrah', page_id: 3 });

    await stream.until((text) => text.includes(': keep-alive\n\n'));
    stream.close();
  });

  it('sends to every device of a user, including one that is offline', async () => {
    const [online, offline] = [await register(), await register()];
    devicesOfUser.set(7, [online, offline, online, 'ExponentPushToken[phone]']);
    const stream = await open(online);

    const res = await send({ user_id: 7, title: 'Reservation', body: 'Confirmed' });
    assert.deepEqual(await res.json(), { sent: 2 });
    assert.deepEqual(await stream.next(), { title: 'Reservation', body: 'Confirmed' });
    stream.close();

    const later = await open(offline);
    assert.deepEqual(await later.next(), { title: 'Reservation', body: 'Confirmed' });
    later.close();
  });

  it('takes up a well-formed token issued before a restart', async () => {
    const token = 'AbCdEfGhIjKlMnOpQrStUvWx';
    assert.equal(hub.send(token, { title: 't', body: 'b' }), false);
    const stream = await open(token);
    assert.equal(stream.res.status, 200);
    assert.deepEqual(await (await send({ token, title: 'Back', body: 'again' })).json(), { sent: 1 });
    assert.deepEqual(await stream.next(), { title: 'Back', body: 'again' });
    stream.close();
  });

  const refused: [string, unknown, number][] = [
    ['an unknown token', { token: 'never-registered-token-0000', title: 't', body: 'b' }, 404],
    ['no title', { user_id: 7, body: 'b' }, 422],
    ['no target', { title: 't', body: 'b' }, 422],
    ['a page_id that is a record', { user_id: 7, title: 't', body: 'b', page_id: { id: 1 } }, 422],
  ];
  for (const [label, body, code] of refused) {
    it(`refuses a send with ${label}`, async () => {
      const res = await send(body);
      assert.equal(res.status, code);
      assert.ok(((await res.json()) as { message?: string }).message);
    });
  }

  it('refuses a stream for a malformed token', async () => {
    const res = await fetch(`${base}/push/events/${encodeURIComponent('../x')}`);
    assert.equal(res.status, 404);
  });

  it('lets the server close while a stream is open', { timeout: 10_000 }, async () => {
    const local = Fastify();
    registerPushRoutes(local, createPushHub(), { tokensOfUser: () => [] });
    const address = await local.listen({ port: 0, host: '127.0.0.1' });
    const { token } = (await (await fetch(`${address}/push/devices`, { method: 'POST' })).json()) as {
      token: string;
    };
    const res = await fetch(`${address}/push/events/${token}`);
    const reader = res.body!.getReader();
    await reader.read();
    await local.close();
    // the stream ends instead of hanging
    for (let r = await reader.read(); !r.done; r = await reader.read());
  });
});

describe('push channel in the stand-in', () => {
  it('streams to the web build at another loopback origin', async () => {
    const stand = buildServer({
      dbPath: ':memory:',
      mediaDir: mkdtempSync(path.join(tmpdir(), 'talvira-push-')),
    });
    const address = await stand.listen({ port: 0, host: '127.0.0.1' });
    try {
      const { token } = (await (await fetch(`${address}/push/devices`, { method: 'POST' })).json()) as {
        token: string;
      };
      const controller = new AbortController();
      const res = await fetch(`${address}/push/events/${token}`, {
        headers: { Origin: APP_ORIGIN },
        signal: controller.signal,
      });
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
      controller.abort();
    } finally {
      await stand.close();
    }
  });
});
