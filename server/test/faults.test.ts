// The development fault setting: each fault as a client meets it over real HTTP, keyed by path and
// User-Agent, and out of reach without the secret or outside development.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { SECRET } from './helpers';

let app: FastifyInstance;
let base = '';

before(async () => {
  // The fault routes are there because of `devRoutes`; the last test builds a server without it
  // and gets 404.
  app = buildServer({ dbPath: ':memory:', devRoutes: true });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
after(() => app.close());

const setFault = (rule: Record<string, unknown>, secret = SECRET) =>
  fetch(`${base}/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', secret },
    body: JSON.stringify(rule),
  });
/**
 * The tests share one server, so a rule left behind could reach the requests of the next test.
 */
const clearFaults = () => fetch(`${base}/dev/faults`, { method: 'DELETE', headers: { secret: SECRET } });

/**
 * The rules name a part of the User-Agent: 'cell-a' matches the header 'Chromium cell-a'.
 */
async function countries(agent = 'cell-a', token?: string) {
  try {
    const res = await fetch(`${base}/api/countries`, {
      headers: {
        secret: SECRET,
        local: 'en',
        'User-Agent': `Chromium ${agent}`,
        ...(token ? { token } : {}),
      },
    });
    return { status: res.status, text: await res.text() };
  } catch {
    // Status 0 is no HTTP status; it marks a fetch that failed without a usable answer, which is
    // what the 'refuse' case expects.
    return { status: 0, text: '' };
  }
}

describe('faults on demand', () => {
  it('answers a path as each fault says', async () => {
    // Taken before any rule is set, as the reference the 'created' case compares its data with.
    const healthy = JSON.parse((await countries()).text);
    assert.ok(Array.isArray(healthy.data) && healthy.data.length > 0);
    const cases: [string, (a: { status: number; text: string }) => void][] = [
      ['refuse', (a) => assert.equal(a.status, 0)],
      ['empty500', (a) => assert.deepEqual(a, { status: 500, text: '' })],
      ['notJson', (a) => (assert.equal(a.status, 200), assert.throws(() => JSON.parse(a.text)))],
      ['dataNull', (a) => assert.deepEqual([a.status, JSON.parse(a.text).data], [200, null])],
      [
        'wrongTypes',
        (a) => {
          // The answer still parses and still holds a list, so a client would stumble on using the
          // fields and not on reading the JSON.
          const [first] = JSON.parse(a.text).data;
          assert.equal(typeof first.name, 'number');
          assert.equal(typeof first.id, 'string');
        },
      ],
      ['unauthorized', (a) => assert.equal(a.status, 401)],
      ['created', (a) => assert.deepEqual([a.status, JSON.parse(a.text).data], [201, healthy.data])],
    ];
    for (const [fault, check] of cases) {
      assert.equal((await setFault({ pattern: '^/api/countries$', fault, agent: 'cell-a' })).status, 200);
      check(await countries());
      await clearFaults();
    }
  });

  it('rewrites answers large enough to travel compressed', async () => {
    // fetch decompresses the body itself but leaves the content-encoding header readable, so one
    // response shows both the coding and the data.
    const hotels = async () => {
      const res = await fetch(`${base}/api/hotels`, {
        headers: {
          secret: SECRET,
          local: 'en',
          'User-Agent': 'Chromium cell-a',
          'Accept-Encoding': 'br, gzip',
        },
      });
      return { coding: res.headers.get('content-encoding'), body: JSON.parse(await res.text()) };
    };
    const healthy = await hotels();
    // Guards the premise: if the healthy answer were not compressed, the two rewrites below would
    // prove nothing about compressed ones.
    assert.ok(healthy.coding, 'the list travels compressed');
    await setFault({ pattern: '^/api/hotels$', fault: 'dataNull', agent: 'cell-a' });
    assert.equal((await hotels()).body.data, null);
    await clearFaults();
    await setFault({ pattern: '^/api/hotels$', fault: 'wrongTypes', agent: 'cell-a' });
    const [first] = (await hotels()).body.data;
    assert.equal(typeof first.name, 'number');
    assert.equal(first.rooms, 'list');
    await clearFaults();
  });

  it('keeps to its User-Agent, its pattern and its count', async () => {
    // `times: 1` covers a single matching request. The cell-a call comes first and does not use it
    // up, so cell-b gets 500 once and then 200.
    await setFault({ pattern: '^/api/countries$', fault: 'empty500', agent: 'cell-b', times: 1 });
    assert.equal((await countries('cell-a')).status, 200);
    assert.equal((await countries('cell-b')).status, 500);
    assert.equal((await countries('cell-b')).status, 200);
    // With no `agent` in the rule, the pattern alone has to spare /api/countries.
    await setFault({ pattern: '^/api/cities/', fault: 'empty500' });
    assert.equal((await countries('cell-c')).status, 200);
    await clearFaults();
  });

  it("keeps to one customer's session token", async () => {
    // No `agent` here either, so what tells the three calls apart is the `token` header: none,
    // another session's, then the matching one.
    await setFault({ pattern: '^/api/countries$', fault: 'empty500', token: 'session-b' });
    assert.equal((await countries('cell-a')).status, 200);
    assert.equal((await countries('cell-a', 'session-a')).status, 200);
    assert.equal((await countries('cell-a', 'session-b')).status, 500);
    await clearFaults();
  });

  it('is refused without the secret, and absent outside development', async () => {
    // A wrong secret gives 403. With the right one, a pattern that does not compile as a regular
    // expression, or an unknown fault name, gives 422.
    assert.equal((await setFault({ pattern: 'x', fault: 'refuse' }, 'wrong')).status, 403);
    assert.equal((await setFault({ pattern: '(', fault: 'refuse' })).status, 422);
    assert.equal((await setFault({ pattern: 'x', fault: 'melt' })).status, 422);
    // `inject` hands the request to Fastify without a socket, so this server needs no port. The
    // secret is the right one, so 404 means the route is absent, not that access was denied.
    const plain = buildServer({ dbPath: ':memory:' });
    const res = await plain.inject({
      method: 'POST',
      url: '/dev/faults',
      headers: { secret: SECRET },
      payload: {},
    });
    assert.equal(res.statusCode, 404);
    await plain.close();
  });
});
