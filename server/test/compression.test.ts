/*
 * Checks how a coding is chosen from Accept-Encoding, then that answers sent over a real socket
 * follow that choice. The server listens for the whole run, and `get` hands back raw bytes so that
 * the tests can measure and decode them themselves.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { answerCoding } from '../src/compression';
import { SECRET, Stand } from './helpers';

let stand: Stand;
let port: number;
before(async () => {
  stand = new Stand();
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await stand.app.listen({ port: 0, host: '127.0.0.1' });
  port = (stand.app.server.address() as AddressInfo).port;
});
after(() => stand.close());

/** A GET over a real socket; the body is returned as it came, undecoded. */
function get(pathname: string, acceptEncoding?: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const headers: Record<string, string> = { secret: SECRET, local: 'en', Accept: 'application/json' };
      // Undefined leaves the header out, while an empty text still sends it, empty.
      if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
      http
        .get({ host: '127.0.0.1', port, path: pathname, headers }, (res) => {
          // Joined as bytes, since turning compressed chunks into text would corrupt them.
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync } as const;

describe('answer compression', () => {
  it('picks the coding from Accept-Encoding', () => {
    // A weight of 0 forbids a coding, so `br;q=0, gzip;q=0.5` falls to gzip. When both are allowed
    // br wins, even if listed last.
    const cases: [string | undefined, 'br' | 'gzip' | null][] = [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['identity', null],
      ['*', 'br'],
      ['*;q=0', null],
      ['', null],
      [undefined, null],
    ];
    for (const [accept, coding] of cases) assert.equal(answerCoding(accept), coding, String(accept));
  });

  it('sends a large JSON answer compressed, with the same content', async () => {
    const plain = await get('/api/hotels', '');
    assert.equal(plain.status, 200);
    assert.equal(plain.headers['content-encoding'], undefined);
    // Guards the comparison below: an answer under this size could stay plain for that reason
    // alone.
    assert.ok(plain.body.length > 1024, 'the hotels answer is large enough to compress');
    for (const coding of ['gzip', 'br'] as const) {
      const coded = await get('/api/hotels', coding);
      assert.equal(coded.status, 200);
      assert.equal(coded.headers['content-encoding'], coding);
      // Vary tells caches to keep the codings apart, so a client is not given one it did not
      // accept.
      assert.match(String(coded.headers.vary), /Accept-Encoding/);
      assert.ok(coded.body.length < plain.body.length);
      assert.deepEqual(JSON.parse(decode[coding](coded.body).toString()), JSON.parse(plain.body.toString()));
    }
  });

  it('leaves a small answer as it is', async () => {
    // An unknown path gives a short error answer; it must still parse as JSON although the client
    // accepts both codings.
    const small = await get('/api/nothing-here', 'gzip, br');
    assert.ok(small.body.length < 1024);
    assert.equal(small.headers['content-encoding'], undefined);
    JSON.parse(small.body.toString());
  });
});
