/*
 * Tests the push channel over real sockets, because an event stream stays open and has to be read
 * while it runs. The first group shares one small server holding just the push routes, with its
 * hub and the `devicesOfUser` map; tests register a device, send to it through the hub or the HTTP
 * route, and read the events back. The limits group builds servers or hubs with small caps, or a
 * clock it can move. The last group runs the full service to check stored devices and cross-origin
 * headers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';

import { buildServer } from '../src/app';
import { createPushHub, registerPushRoutes, type PushHub } from '../src/push';
import { SECRET } from './helpers';

const APP_ORIGIN = 'http://127.0.0.1:8081';

// A bare server for the push routes alone; closing it drops the sockets the clients keep alive.
const bareServer = () => Fastify({ forceCloseConnections: true });

let app: FastifyInstance;
let hub: PushHub;
let base: string;
/**
 * Filled by the tests and looked up by `tokensOfUser` when a message is sent, so an entry added
 * after the server has started still counts.
 */
const devicesOfUser = new Map<number, string[]>();

before(async () => {
  app = bareServer();
  // stands in for the service's CORS hook: the stream must keep what it sets
  app.addHook('onRequest', async (request, reply) => {
    // The header is set before the route runs. A stream that writes its own headers directly to
    // the socket would lose it, and a page at that origin could then not read the events.
    if (request.headers.origin === APP_ORIGIN) reply.header('Access-Control-Allow-Origin', APP_ORIGIN);
  });
  hub = createPushHub();
  // The 50 ms interval lets a test see a keep-alive without a long wait, and `devSecret` is the
  // value that `send` puts in its header.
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
  // Aborting is how a client leaves: a stream has no end of its own, so without it the connection
  // would stay open after the test.
  const controller = new AbortController();
  const res = await fetch(`${base}/push/events/${token}`, {
    headers: { Origin: APP_ORIGIN },
    signal: controller.signal,
  });
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  // Looks at the text already received before reading more, so anything that arrived together with
  // an earlier event still counts. A stream that ends first throws with the text so far, instead
  // of waiting for good.
  const until = async (test: (text: string) => boolean) => {
    while (!test(buffer)) {
      const { value, done } = await reader.read();
      if (done) throw new Error(`stream ended before the expected text: ${buffer}`);
      // `stream: true` holds back a character whose bytes are split across two chunks until the
      // rest arrives.
      buffer += decoder.decode(value, { stream: true });
    }
  };
  const next = async () => {
    // Waits for the blank line that closes an event, because one chunk may hold half an event or
    // several.
    await until((text) => /^data: .*\n\n/m.test(text));
    const m = /^data: (.*)\n\n/m.exec(buffer)!;
    // Cuts through the end of the event, along with whatever stood before it. From `:
    // keep-alive\n\ndata: {"a":1}\n\nrest` it returns the record and leaves `rest`, so a later
    // call can't return the same event twice.
    buffer = buffer.slice(m.index + m[0].length);
    return JSON.parse(m[1]) as Record<string, unknown>;
  };
  return { res, next, until, close: () => controller.abort() };
}

describe('push channel', () => {
  it('streams queued and live messages with the CORS headers of the reply', async () => {
    const token = await register();
    assert.match(token, /^[A-Za-z0-9_-]{16,}$/);
    // Nobody is connected yet, so `true` means the message was accepted for later; the stream
    // opened next must deliver it as its first event.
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

    // Keep-alives are comment lines without `data:`, which `next` skips, so the raw text is
    // searched for one.
    await stream.until((text) => text.includes(': keep-alive\n\n'));
    stream.close();
  });

  it('sends to every device of a user, including one that is offline', async () => {
    const [online, offline] = [await register(), await register()];
    // Four entries lead to `sent: 2`: the repeated device counts once, and the phone token in
    // another format was not registered with this hub. The offline device is included in the
    // count, since its message is queued.
    devicesOfUser.set(7, [online, offline, online, 'ExponentPushToken[phone]']);
    const stream = await open(online);

    const res = await send({ user_id: 7, title: 'Reservation', body: 'Confirmed' });
    assert.deepEqual(await res.json(), { sent: 2 });
    assert.deepEqual(await stream.next(), { title: 'Reservation', body: 'Confirmed' });
    stream.close();

    // The second device connects after the send and still receives the message, so delivery to one
    // device does not use it up for the other.
    const later = await open(offline);
    assert.deepEqual(await later.next(), { title: 'Reservation', body: 'Confirmed' });
    later.close();
  });

  it('refuses a stream and a send for a token it never registered', async () => {
    // The token has a valid shape, 24 characters of the permitted alphabet, so it is refused for
    // being unregistered and not for its form.
    const token = 'AbCdEfGhIjKlMnOpQrStUvWx';
    assert.equal(hub.send(token, { title: 't', body: 'b' }), false);
    assert.equal((await fetch(`${base}/push/events/${token}`)).status, 404);
    assert.equal((await send({ token, title: 'Back', body: 'again' })).status, 404);
  });

  // An unknown device is 404, a faulty message 422. User 7 got devices in an earlier test, so in
  // the cases that name it the message itself is the reason for the refusal. A `page_id` must be a
  // simple value, not a record.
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
    // Encoding turns the slash into `%2F`, which keeps the token in one path segment; a bare
    // `../x` would be folded into another path before it was sent.
    const res = await fetch(`${base}/push/events/${encodeURIComponent('../x')}`);
    assert.equal(res.status, 404);
  });

  // A close that waited for the open stream would hang, and the timeout turns that into a failure.
  it('lets the server close while a stream is open', { timeout: 10_000 }, async () => {
    const local = bareServer();
    registerPushRoutes(local, createPushHub(), { tokensOfUser: () => [] });
    const address = await local.listen({ port: 0, host: '127.0.0.1' });
    const { token } = (await (await fetch(`${address}/push/devices`, { method: 'POST' })).json()) as {
      token: string;
    };
    const res = await fetch(`${address}/push/events/${token}`);
    const reader = res.body!.getReader();
    // The first chunk shows that the stream is running before the server is closed. The loop at
    // the end then reads until `done`; a broken connection would reject the read and fail the
    // test.
    await reader.read();
    await local.close();
    // the stream ends instead of hanging
    for (let r = await reader.read(); !r.done; r = await reader.read());
  });
});

describe('push channel limits', () => {
  /** A stream opened from a given loopback address; resolves with its status once headers arrive. */
  const streamFrom = (address: string, token: string, localAddress: string) =>
    new Promise<{ status: number; close: () => void; ended: () => boolean }>((resolve, reject) => {
      // The flag changes after the promise has resolved, so callers get the function `ended()` and
      // not a value copied too early.
      let ended = false;
      const req = http.get(`${address}/push/events/${token}`, { localAddress }, (res) => {
        // A response has to be read for its `end` event to fire, so the data is consumed and
        // dropped.
        res.on('data', () => undefined);
        res.on('end', () => (ended = true));
        resolve({ status: res.statusCode ?? 0, close: () => req.destroy(), ended: () => ended });
      });
      // After headers have arrived the promise is settled, so an error caused by `close()` has no
      // further effect.
      req.on('error', reject);
    });
  // An `end` event reaches the client a little after the server closes a stream, so tests wait
  // briefly before asking `ended()`.
  const settle = () => new Promise((r) => setTimeout(r, 50));

  async function cappedServer(opts: Parameters<typeof createPushHub>[0]) {
    const local = bareServer();
    const hub = createPushHub(opts);
    registerPushRoutes(local, hub, { tokensOfUser: () => [] });
    return { local, hub, address: await local.listen({ port: 0, host: '127.0.0.1' }) };
  }

  it('caps the tabs of one device without letting them end each other', async () => {
    const { local, hub: capped, address } = await cappedServer({ maxStreamsPerDevice: 2 });
    try {
      const token = capped.registerDevice('test')!;
      const tabs = [];
      // Opened one after another, so it is certain that the third is the one over the cap of 2.
      // Its 429 reply ends at once, while the first two must stay open.
      for (let k = 0; k < 3; k += 1) tabs.push(await streamFrom(address, token, '127.0.0.1'));
      await settle();
      assert.deepEqual(
        tabs.map((s) => [s.status, s.ended()]),
        [
          [200, false],
          [200, false],
          [429, true],
        ],
      );
      tabs[0].close();
      let again = 0;
      // The server learns of the closed tab with some delay, so the attempt is repeated up to 50
      // times with 50 ms between, about 2.5 seconds, until the place is free.
      for (let k = 0; k < 50 && again !== 200; k += 1) {
        const s = await streamFrom(address, token, '127.0.0.1');
        tabs.push(s);
        again = s.status;
        if (again !== 200) await settle();
      }
      assert.equal(again, 200, 'a closed tab frees its place');
      for (const s of tabs) s.close();
    } finally {
      await local.close();
    }
  });

  it('caps streams per client, and lets a new device in when an outsider fills the hub', async () => {
    const { local, hub: capped, address } = await cappedServer({ maxStreamsPerClient: 3, maxStreams: 4 });
    try {
      // A new device for each stream keeps the cap per device out of play, so the refusals come
      // from the limits per client and in all.
      const device = () => capped.registerDevice('test')!;
      const outsider = [];
      for (let k = 0; k < 4; k += 1) outsider.push(await streamFrom(address, device(), '127.0.0.2'));
      outsider.push(await streamFrom(address, device(), '127.0.0.3'));
      assert.deepEqual(
        outsider.map((s) => s.status),
        [200, 200, 200, 429, 200],
        'three per client, four in all',
      );
      const newcomer = await streamFrom(address, device(), '127.0.0.4');
      await settle();
      assert.equal(newcomer.status, 200, 'a just-registered device gets its stream');
      assert.deepEqual(
        outsider.map((s) => s.ended()),
        [true, false, false, true, false],
        'the oldest stream of the client holding most made room',
      );
      const equal = await streamFrom(address, device(), '127.0.0.3');
      assert.equal(equal.status, 429, 'clients holding as many do not take turns');
      for (const s of [...outsider, newcomer, equal]) s.close();
    } finally {
      await local.close();
    }
  });

  it('limits registrations per client and expires unused ones', async () => {
    let clock = Date.now();
    // The hub reads its time from this function, so whole weeks pass by adding to `clock`. As the
    // clock stands still during the four registrations, they fall in the same minute and the
    // fourth gets `undefined`.
    const limited = createPushHub({ registrationsPerMinute: 3, now: () => clock });
    const tokens = [1, 2, 3, 4].map(() => limited.registerDevice('10.0.0.1'));
    assert.equal(tokens.filter(Boolean).length, 3);
    assert.equal(tokens[3], undefined);
    assert.ok(limited.registerDevice('10.0.0.2'), 'another client registers');

    const [idle, used] = tokens as string[];
    // `connect` returns a function that closes the stream, or a text such as `unknown` when it
    // refuses, hence the type check before it is called.
    const close = limited.connect(used, () => undefined);
    assert.equal(typeof close, 'function');
    (close as () => void)();
    // The used device connects again on day 20. At day 31 the idle one has gone 31 days without a
    // connection and is forgotten, while the used one is 11 days from its last and is kept.
    clock += 20 * 864e5;
    limited.connect(used, () => undefined);
    clock += 11 * 864e5;
    assert.equal(
      limited.connect(idle, () => undefined),
      'unknown',
      'a month unused',
    );
    // An expired device is refused for sending too, so no messages pile up for a token that can't
    // connect any more.
    assert.equal(limited.send(idle, { title: 't', body: 'b' }), false);
    assert.equal(limited.send(used, { title: 't', body: 'b' }), true, 'in use, kept');
  });

  it('answers 429 to a client registering too many devices', async () => {
    const local = bareServer();
    // The three requests come from the same loopback address and so share one allowance; the third
    // goes over it.
    registerPushRoutes(local, createPushHub({ registrationsPerMinute: 2 }), { tokensOfUser: () => [] });
    const address = await local.listen({ port: 0, host: '127.0.0.1' });
    try {
      const statuses = [];
      for (let k = 0; k < 3; k += 1)
        statuses.push((await fetch(`${address}/push/devices`, { method: 'POST' })).status);
      assert.deepEqual(statuses, [200, 200, 429]);
    } finally {
      await local.close();
    }
  });
});

describe('push channel in the stand-in', () => {
  it('knows a device registered before a restart, and no made-up one', async () => {
    // Both servers get the same database file, the one place through which the second can know a
    // token issued by the first.
    const dbPath = path.join(mkdtempSync(path.join(tmpdir(), 'talvira-push-db-')), 'talvira.db');
    const mediaDir = mkdtempSync(path.join(tmpdir(), 'talvira-push-'));
    const first = buildServer({ dbPath, mediaDir });
    const token = (await first.inject({ method: 'POST', url: '/push/devices' })).json().token;
    await first.close();
    const second = buildServer({ dbPath, mediaDir });
    // Registration could be injected, but the stream needs a listening server: `fetch` resolves
    // once the headers arrive, while `inject` would wait for the stream to end.
    const address = await second.listen({ port: 0, host: '127.0.0.1' });
    try {
      const controller = new AbortController();
      const res = await fetch(`${address}/push/events/${token}`, { signal: controller.signal });
      assert.equal(res.status, 200);
      // The status was all that was needed, so the client leaves before the server is closed.
      controller.abort();
      assert.equal((await fetch(`${address}/push/events/AbCdEfGhIjKlMnOpQrStUvWx`)).status, 404);
    } finally {
      await second.close();
    }
  });

  it('streams to the web build at another loopback origin', async () => {
    // No origins are configured, so the page at port 8081 is accepted for being on loopback,
    // although the service listens on a different port and is a different origin to a browser.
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
      // The same check as on the small server, this time against the service's own cross-origin
      // handling in place of the test hook.
      assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
      controller.abort();
    } finally {
      await stand.close();
    }
  });
});
