/*
 * Exercises the service from the outside, mostly through injected requests: cross-origin rules,
 * body parsing, picture addresses, persistence, development routes and logging. One `stand` is
 * opened for the whole run and serves the tests that need no special settings; a test that needs
 * another setting builds its own and closes it again. Two tests change the shared one: the
 * pictures test writes a file into its media folder, and the address test makes it listen on a
 * real port, where it stays until the final `after`.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { resolveMedia } from '../src/files';
import { PAYMENT_TOKEN, PNG, SECRET, Stand, pricedStay } from './helpers';

let stand: Stand;
before(() => {
  stand = new Stand({ corsOrigins: ['https://app.example.com'] });
});
after(() => stand.close());

describe('browsers and bodies', () => {
  it('answers preflights for loopback and listed origins only', async () => {
    // Loopback origins pass on different ports and in IPv4, IPv6 and name form without being
    // listed. `localhost.evil.com` begins like a loopback name, so a prefix comparison would let
    // it in; the host has to match as a whole.
    const cases: [string, number][] = [
      ['http://localhost:8081', 204],
      ['http://127.0.0.1:19006', 204],
      ['http://[::1]:8081', 204],
      ['https://app.example.com', 204],
      ['https://evil.example.com', 403],
      ['http://localhost.evil.com', 403],
    ];
    for (const [origin, status] of cases) {
      const res = await stand.app.inject({
        method: 'OPTIONS',
        url: '/api/login',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'secret,token,tokendevice',
        },
      });
      assert.equal(res.statusCode, status, origin);
      // An accepted origin is echoed back exactly, and a refused one gets no such header at all,
      // which is what makes a browser withhold the reply.
      assert.equal(res.headers['access-control-allow-origin'], status === 204 ? origin : undefined, origin);
      // The request names the header in lower case, as browsers do, while the reply must list it
      // as `tokenDevice`. The list therefore can't be a plain echo of what was asked for.
      if (status === 204) assert.match(String(res.headers['access-control-allow-headers']), /tokenDevice/);
    }
    // A plain GET, the default method of `inject`, has no preflight before it, so the real reply
    // must carry the origin header as well.
    const simple = await stand.app.inject({
      url: '/api/countries',
      headers: { origin: 'http://localhost:8081', secret: SECRET },
    });
    assert.equal(simple.headers['access-control-allow-origin'], 'http://localhost:8081');
  });

  it('answers unreadable or oversized bodies with 400/413 and a message, never a crash', async () => {
    // The cases are path, content type, payload and expected status. An array and a string are
    // valid JSON but not a record, so they get 400 like the cut-off text. The long comment is
    // about 1.2 MiB and gets 413. The two multipart bodies lack a boundary and a closing
    // delimiter. JSON text sent as `text/plain` is still 415: the declared type decides, not the
    // content.
    const cases: [string, string, string | Buffer, number][] = [
      ['login', 'application/json', '{"email": ', 400],
      ['login', 'application/json', '[1, 2]', 400],
      ['login', 'application/json', '"text"', 400],
      ['login', 'application/json', JSON.stringify({ comment: 'x'.repeat(1.2 * 1024 * 1024) }), 413],
      ['register', 'multipart/form-data', 'no boundary here', 400],
      [
        'register',
        'multipart/form-data; boundary=x',
        '--x\r\nContent-Disposition: form-data; name="name"\r\n\r\nA',
        400,
      ],
      ['login', 'text/plain', 'hello', 415],
      ['login', 'text/plain; charset=utf-8', '{"email": "a@b.co"}', 415],
      ['login', 'application/xml', '<a/>', 415],
    ];
    for (const [url, type, payload, status] of cases) {
      const res = await stand.app.inject({
        method: 'POST',
        url: `/api/${url}`,
        headers: { secret: SECRET, 'content-type': type },
        payload,
      });
      assert.equal(res.statusCode, status, `${type} ${String(payload).slice(0, 20)}`);
      assert.ok(res.json().message);
    }
    // The bytes go in through `raw` because an object literal with `__proto__` would set the
    // prototype, and `JSON.stringify` would then leave the key out. 422 shows that the body was
    // parsed and reached validation, rather than failing in the parser with 400 or as a server
    // error.
    const proto = await stand.api('POST', 'login', {
      headers: { 'content-type': 'application/json' },
      raw: { payload: Buffer.from('{"__proto__": {"admin": true}, "email": "a@b.co"}'), headers: {} },
    });
    assert.equal(proto.status, 422);
  });
});

describe('pictures', () => {
  it('serves the media folder and nothing outside it', async () => {
    writeFileSync(path.join(stand.mediaDir, 'test-picture.png'), PNG);
    const ok = await stand.app.inject({ url: '/media/test-picture.png' });
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.headers['content-type'], 'image/png');
    // The parent folder is tried with plain dots, encoded dots and an encoded slash. These answer
    // 404 just like a picture that does not exist, so the status tells a caller nothing about
    // files elsewhere.
    for (const url of [
      '/media/../package.json',
      '/media/%2e%2e/%2e%2e/package.json',
      '/media/..%2fdb.ts',
      '/media/missing.png',
    ])
      assert.equal((await stand.app.inject({ url })).statusCode, 404, url);
    // Calling `resolveMedia` directly skips the URL parsing that a request goes through, so the
    // names arrive exactly as written. Climbing paths, an absolute path, other extensions and a
    // leading dot give `undefined`. The folder is empty, so the accepted name below also shows
    // that resolving does not require the file to exist.
    const dir = mkdtempSync(path.join(tmpdir(), 'talvira-'));
    for (const name of ['../x.png', 'a/../../x.png', '/etc/passwd', 'x.svg', 'x.html', '.hidden.png'])
      assert.equal(resolveMedia(dir, name), undefined, name);
    assert.equal(resolveMedia(dir, 'hotel-1-1.png'), path.join(dir, 'hotel-1-1.png'));
  });

  it('builds absolute addresses on the configured origin, whatever Host a request names', async () => {
    // The origin is given with a trailing slash, yet the addresses expected below have a single
    // slash before `media`, so the setting must be normalised before paths are joined to it.
    const hosted = new Stand({ publicOrigin: 'https://api.example.com/' });
    try {
      // Both the ordinary host header and the forwarded one name another host, so an address built
      // from either of them would fail the comparison.
      const forged = { secret: SECRET, host: 'evil.example', 'x-forwarded-host': 'evil.example' };
      const images = await hosted.app.inject({ url: '/api/categories', headers: forged });
      assert.equal(images.json().data[0].image, 'https://api.example.com/media/category-hotels.png');
      const gateway = (url: string, payload: object) =>
        hosted.app.inject({
          method: 'POST',
          url: `/gateway/v2/${url}`,
          headers: { authorization: `Bearer ${PAYMENT_TOKEN}`, host: 'evil.example' },
          payload,
        });
      const methods = (await gateway('InitiatePayment', { InvoiceAmount: 10, CurrencyIso: 'SAR' })).json();
      assert.match(methods.Data.PaymentMethods[0].ImageUrl, /^https:\/\/api\.example\.com\/media\//);
      const executed = (await gateway('ExecutePayment', { PaymentMethodId: 20, InvoiceValue: 10 })).json();
      assert.match(executed.Data.PaymentURL, /^https:\/\/api\.example\.com\/gateway\//);
    } finally {
      await hosted.close();
    }
    // without the setting, the address the server listens on
    const address = await stand.app.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system choose a free port, and `listen` returns the address with the chosen
    // one. The request is made after listening, since that address is unknown before.
    const listed = await stand.app.inject({
      url: '/api/categories',
      headers: { secret: SECRET, host: 'evil.example' },
    });
    assert.equal(listed.json().data[0].image, `${address}/media/category-hotels.png`);
  });
});

describe('storage', () => {
  it('keeps accounts and reservations across a restart on a file database', async () => {
    // A file path replaces the `:memory:` default of `Stand`, whose data would be gone once the
    // first instance closes.
    const dbPath = path.join(mkdtempSync(path.join(tmpdir(), 'talvira-db-')), 'talvira.db');
    const first = new Stand({ dbPath });
    const { token, user } = await first.register();
    const hotel = (await first.api('GET', 'hotels')).data.find((h: any) => Number(h.id) === 4);
    // The stay is taken from the calendar the service itself serves, so both nights have a price
    // and `stay.bill` is their sum.
    const stay = pricedStay(hotel, 2);
    const body = {
      days_count: 2,
      person_count: '1',
      room_type: stay.room.id,
      going_date: stay.going_date,
      return_date: stay.return_date,
    };
    // The inner `await` finishes first: the invoice is created and paid for the exact bill, under
    // the booker's email, before the booking request that names it is sent.
    const booked = await first.api('POST', 'user-add-hotel-reservation/4', {
      token,
      body: { ...body, invoice_id: await first.invoice(stay.bill, user.email) },
    });
    assert.equal(booked.status, 200);
    // The first instance is closed before the second opens the same file, so what the second reads
    // has come from the file and not from shared memory.
    await first.close();

    const second = new Stand({ dbPath });
    try {
      assert.equal(
        (await second.api('POST', 'profile', { token })).data.email,
        user.email,
        'the session survives',
      );
      // This password has to match the one `registration()` fills in by default, since
      // `register()` was called without overrides.
      assert.equal(
        (await second.api('POST', 'login', { body: { email: user.email, password: 'secret12' } })).status,
        200,
      );
      const lists = (await second.api('GET', 'get-hotels-reservations', { token })).data;
      assert.deepEqual(
        lists.current.map((r: any) => [r.id, r.total]),
        [[booked.data.id, stay.bill]],
      );
      // Opening an existing database must not seed it again; a second seeding would give 32 hotels
      // instead of 16.
      assert.equal((await second.api('GET', 'hotels')).data.length, 16, 'seeded once');
    } finally {
      await second.close();
    }
  });

  it('seeds extra hotels in one city for the benchmark', async () => {
    const bench = new Stand({ benchHotels: 40 });
    try {
      const body = {
        person_count: 0,
        room_type: [],
        added_service: [],
        sort: null,
        city_id: 3,
        date_from: '',
        date_to: '',
      };
      const found = (await bench.api('POST', 'hotels-search', { body })).data;
      // City 3 already has 2 seeded hotels, so 40 extra ones make 42. The hotel list further down
      // still has 16, so the extra ones can be found by search but don't enter the suggestions.
      assert.equal(found.length, 40 + 2);
      assert.ok(
        found.every((h: any) =>
          h.rooms.some((r: any) => r.dates_price.some((n: any) => Number(n.price) > 0)),
        ),
        'bench hotels are priced like the others',
      );
      assert.equal((await bench.api('GET', 'hotels')).data.length, 16, 'suggestions stay the seeded ones');
    } finally {
      await bench.close();
    }
  });
});

describe('development routes', () => {
  const routes: [string, string][] = [
    ['GET', '/dev/outbox'],
    ['POST', '/dev/reservations/hotel/1/finish'],
    ['POST', '/dev/reservations/umrah/1/finish'],
    ['POST', '/push/send'],
  ];
  // Leaving out `secret` sends no header at all, while an empty string sends an empty header; the
  // refusal test needs both forms. POST calls carry a body with push fields, which the finish
  // routes receive as well.
  const call = (app: Stand, method: string, url: string, secret?: string) =>
    app.app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'content-type': 'application/json', ...(secret === undefined ? {} : { secret }) },
      payload: method === 'POST' ? '{"token": "x", "title": "t", "body": "b"}' : undefined,
    });

  it('are not served without the development setting, even to the secret', async () => {
    // Even the right secret gets 404 here, the status of an unknown path, and not 403, which would
    // reveal that the routes exist.
    const plain = new Stand({ devRoutes: false });
    try {
      for (const [method, url] of routes)
        assert.equal((await call(plain, method, url, SECRET)).statusCode, 404, url);
    } finally {
      await plain.close();
    }
  });

  it('refuse a caller without the API secret', async () => {
    for (const [method, url] of routes) {
      // No header, an empty one and a wrong value of 32 characters are refused alike.
      for (const secret of [undefined, '', 'f'.repeat(32)])
        assert.equal((await call(stand, method, url, secret)).statusCode, 403, `${url} ${secret}`);
      // Anything but 403 will do, because this checks access alone: reservation 1 or token `x`
      // need not exist, and the route may then answer with another error.
      assert.notEqual((await call(stand, method, url, SECRET)).statusCode, 403, url);
    }
  });
});

describe('the request log', () => {
  it('keeps query strings, tokens and the secret out of it', async () => {
    // Log output is collected in memory through `logStream`, so the test can search all of it as
    // one text at the end.
    const lines: string[] = [];
    const logged = new Stand({ logger: true, logStream: { write: (line) => void lines.push(line) } });
    try {
      const { token } = await logged.register();
      // This form is sent by GET, so its personal fields travel in the query string and would land
      // in the log with the full URL.
      const query = {
        name: 'Yusuf Haddad',
        email: 'yusuf.haddad@example.com',
        message: 'My passport number is X1234567',
        phone: '0512345678',
        code: '+966',
        subject: 'Groups',
      };
      assert.equal((await logged.api('GET', 'contact-us', { query, token })).status, 200);
      const device = (await logged.app.inject({ method: 'POST', url: '/push/devices' })).json().token;
      const executed = await logged.app.inject({
        method: 'POST',
        url: '/gateway/v2/ExecutePayment',
        headers: { authorization: `Bearer ${PAYMENT_TOKEN}` },
        payload: {
          PaymentMethodId: 20,
          InvoiceValue: 100,
          CustomerName: 'Y',
          CustomerEmail: 'y@example.com',
        },
      });
      // The last path segment of the payment page address is its key. It is placed in several
      // routes below, since a key in the path would be logged even when query strings are dropped.
      const pageKey = new URL(executed.json().Data.PaymentURL).pathname.split('/').pop() ?? '';
      const keyed = [
        `/push/events/${device}`,
        `/gateway/pay/${pageKey}`,
        `/gateway/pay/${pageKey}/cancel`,
        `/gateway/v2/DirectPayment/${pageKey}`,
      ];
      // The event stream is asked for with HEAD because `inject` waits for the reply to end, and a
      // GET on an open stream would not end.
      for (const url of keyed)
        await logged.app.inject({ method: url.includes('/events/') ? 'HEAD' : 'GET', url });
      const text = lines.join('');
      assert.match(text, /\/api\/contact-us/, 'the path is logged');
      assert.match(text, /\/push\/events\/\[key\]/);
      assert.match(text, /\/gateway\/pay\/\[key\]\/cancel/);
      // Confirms that real keys were obtained, so that their absence from the log means something.
      assert.ok(pageKey.length > 10 && device.length > 10);
      // Fragments are searched instead of whole values: `yusuf.haddad` stops before the `@`, which
      // a query string may encode as `%40`, so a leaked address would be found in either form.
      for (const secret of [
        'Yusuf',
        'yusuf.haddad',
        'X1234567',
        '0512345678',
        token,
        SECRET,
        device,
        pageKey,
      ])
        assert.ok(!text.includes(secret), `${secret} in the log`);
    } finally {
      await logged.close();
    }
  });
});
