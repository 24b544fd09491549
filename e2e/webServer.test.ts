// How the web build is served (the browser suite's server and `npm run serve-web`): hashed files
// cached for good, the page checked again, text compressed, unknown addresses answered by the app.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { IMMUTABLE, pickEncoding, serveWeb } from '../scripts/webServer.mjs';

/**
 * A fresh temporary folder per run, filled before the server starts, so the tests need no real
 * export.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'web-'));
/**
 * 5,016 characters of nearly one repeated letter, so a compressed answer is easily told from a
 * plain one by its length.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
const files: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><title>app</title>${' '.repeat(2000)}`,
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': script,
  'assets/src/select.0123456789abcdef0123456789abcdef@2x.png': Buffer.alloc(4000, 7),
  'metadata.json': '{}',
};
for (const [name, content] of Object.entries(files)) {
  // Recursive mode makes the nested folders and also accepts one that already exists, as for
  // index.html, whose folder is the build folder itself.
  mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  writeFileSync(path.join(dir, name), content);
}

let server: http.Server;
let port: number;
before(async () => {
  server = await serveWeb(dir);
  // The port is known only once the server listens, so get, which reads it at call time, works
  // inside tests but not while the suites are being declared.
  port = (server.address() as AddressInfo).port;
});
after(() => server.close());

/**
 * Plain http.get sends the path as written, where fetch would first resolve "/../..", and it
 * leaves a compressed body undecoded, so tests see the bytes that were sent.
 */
function get(pathname: string, acceptEncoding = '') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(
          { host: '127.0.0.1', port, path: pathname, headers: { 'Accept-Encoding': acceptEncoding } },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c) => chunks.push(c));
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
            );
          },
        )
        .on('error', reject);
    },
  );
}

describe('the web build server', () => {
  it('caches hashed files for good and checks everything else again', async () => {
    const cases: [string, string][] = [
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', IMMUTABLE],
      ['/assets/src/select.0123456789abcdef0123456789abcdef@2x.png', IMMUTABLE],
      ['/', 'no-cache'],
      ['/metadata.json', 'no-cache'],
      ['/HotelDetails?id=3', 'no-cache'],
    ];
    for (const [pathname, cache] of cases) {
      const res = await get(pathname);
      assert.equal(res.status, 200, pathname);
      assert.equal(res.headers['cache-control'], cache, pathname);
    }
  });

  it('answers any address that names no file, and any outside the build, with the page', async () => {
    // In order: a route of the app, a broken percent escape that decodeURIComponent would throw
    // on, a climb out of the folder, and a missing script.
    for (const pathname of ['/Hotels/search', '/%E0%A4%A', '/../../etc/passwd', '/_expo/none.js']) {
      const res = await get(pathname);
      assert.equal(res.status, 200, pathname);
      assert.match(res.body.toString(), /<title>app<\/title>/, pathname);
    }
  });

  it('compresses text as the browser accepts, and leaves pictures as they are', async () => {
    const js = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync } as const;
    for (const coding of ['br', 'gzip'] as const) {
      const res = await get(js, coding === 'br' ? 'gzip, deflate, br' : 'gzip');
      assert.equal(res.headers['content-encoding'], coding);
      // Below 501.6 bytes for the 5,016-character script; the next check proves nothing was lost.
      assert.ok(res.body.length < script.length / 10);
      assert.equal(decode[coding](res.body).toString(), script);
    }
    assert.equal((await get(js)).body.toString(), script);
    // The 4,000 equal bytes would shrink well, so a missing encoding here comes from the file's
    // type, not from a poor gain.
    const png = await get('/assets/src/select.0123456789abcdef0123456789abcdef@2x.png', 'gzip, br');
    assert.equal(png.headers['content-encoding'], undefined);
    assert.equal(png.headers['content-type'], 'image/png');
  });

  it('reads Accept-Encoding weights', () => {
    // Brotli wins among equals even when listed third, a weight of 0 rules it out, "*" admits it,
    // and null means sending the text uncompressed.
    const cases: [string, string | null][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip;q=1, br;q=0', 'gzip'],
      ['identity', null],
      ['*', 'br'],
      ['', null],
    ];
    for (const [accept, coding] of cases) assert.equal(pickEncoding(accept), coding, accept);
  });
});
