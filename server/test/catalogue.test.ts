/*
 * Sends requests through one shared `Stand` and checks the status, shape, language, filtering and
 * order of the answers. The stand is created before the first test and closed after the last, and
 * the tests only read listings or search them. Filter and sort tests keep no fixed list of
 * results: they apply their own predicate or key to what the server returns and compare the two,
 * so the seeded data may change as long as it stays varied enough.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Stand, day, priceOf } from './helpers';

/**
 * Assigned in the `before` hook, so it may be used only inside tests and functions they call, not
 * while the `describe` bodies are being set up.
 */
let stand: Stand;
before(() => {
  stand = new Stand();
});
after(() => stand.close());

/**
 * Cheapest positive night over all rooms of a hotel. Nightly values of 0, 300 and 250 give 250.
 * With no positive price the result is 0, because `Math.min()` of nothing would be Infinity.
 */
const lowestNight = (hotel: any) => {
  const prices = hotel.rooms
    .flatMap((r: any) => r.dates_price.map((n: any) => priceOf(n.price)))
    .filter((p: number) => p > 0);
  return prices.length ? Math.min(...prices) : 0;
};

describe('headers', () => {
  it('refuses a missing or wrong secret with 403, even on user paths', async () => {
    // The last row puts a wrong secret on a second path, so a check wired to `countries` alone
    // would fail here.
    for (const [url, secret] of [
      ['countries', 'not-the-secret'],
      ['countries', ''],
      ['notifications', 'db51d7f27f12af2caa7b6fc212340780'],
    ]) {
      const res = await stand.api('GET', url, { headers: { secret } });
      assert.equal(res.status, 403, url);
      assert.ok(res.message);
    }
  });

  it('answers unknown paths and methods with 404', async () => {
    // A known path with the wrong method counts as unknown too, as does a city path whose id is
    // not a number. `as const` keeps each method a literal type instead of a plain string.
    for (const [method, url] of [
      ['GET', 'no-such-path'],
      ['GET', 'login'],
      ['POST', 'countries'],
      ['GET', 'cities/abc'],
    ] as const) {
      const res = await stand.api(method, url);
      assert.equal(res.status, 404, `${method} ${url}`);
      // Strict equality wants an explicit null: an answer without the `data` key would give
      // undefined and fail.
      assert.equal(res.data, null);
    }
  });

  it('writes texts and seeded names in the language of `local`', async () => {
    const en = await stand.api('GET', 'countries', { lang: 'en' });
    const ar = await stand.api('GET', 'countries', { lang: 'ar' });
    // Strict deep equality also fixes the types and the set of keys: an id of '1' or an additional
    // field fails.
    assert.deepEqual(en.data[0], { id: 1, name: 'Saudi Arabia', code: '+966' });
    assert.equal(ar.data[0].name, 'المملكة العربية السعودية');
    const refusedAr = await stand.api('GET', 'no-such-path', { lang: 'ar' });
    // Any character of the Arabic Unicode block will do, so the wording of the message can change
    // freely.
    assert.match(refusedAr.message, /[\u0600-\u06ff]/);
  });
});

describe('catalogue', () => {
  it('answers every listing with the records the app reads', async () => {
    // Each row pairs a path with a check on its `data`; the loop at the end of the test runs the
    // check once the status is known to be 200.
    const cases: [string, (data: any) => void][] = [
      [
        'info-collection',
        (d) => {
          assert.equal(d.screens.length, 3);
          // The image must be an absolute URL, but its host is left open.
          assert.match(d.screens[0].image, /^http:\/\/[^/]+\/media\/intro-1\.png$/);
          for (const page of [d.abouts, d.terms, d.disclaimer]) assert.ok(page.title && page.description);
          assert.equal(typeof d.escorts_maximum, 'number');
        },
      ],
      [
        'cities/2',
        (d) =>
          assert.deepEqual(
            d.map((c: any) => c.name),
            ['Cairo', 'Alexandria', 'Sharm El Sheikh'],
          ),
      ],
      [
        'categories',
        (d) =>
          assert.deepEqual(
            d.map((c: any) => c.id),
            [1, 2, 3],
          ),
      ],
      ['rooms', (d) => assert.ok(d.every((r: any) => r.id && r.name))],
      [
        'hotels',
        (d) => {
          assert.equal(d.length, 16);
          for (const h of d) {
            assert.equal(h.images.length, 4);
            assert.ok(h.rooms.length > 0 && h.city_name && h.address);
          }
          // loose forms the app must read: ids and prices as decimal texts, empty and 0 prices
          const ids = d.map((h: any) => typeof h.id);
          // Both forms have to occur somewhere in the list; a seed with only one of them would no
          // longer exercise the loose reading.
          assert.ok(ids.includes('string') && ids.includes('number'));
          const prices = d.flatMap((h: any) =>
            h.rooms.flatMap((r: any) => r.dates_price.map((n: any) => n.price)),
          );
          // `includes` does not convert, so '' and 0 must each be present. `JSON.stringify` keeps
          // the empty text visible in the failure message.
          for (const form of ['', 0]) assert.ok(prices.includes(form), `a price of ${JSON.stringify(form)}`);
          assert.ok(prices.some((p: unknown) => typeof p === 'string' && p !== ''));
        },
      ],
      [
        'flights-requires',
        (d) => {
          // Set lookup does not convert either: an airport whose `city_id` is '2' would not match
          // a city with id 2.
          const cities = new Set(d.cities.map((c: any) => c.id));
          assert.ok(d.airports.every((a: any) => cities.has(a.city_id)));
        },
      ],
    ];
    for (const [url, check] of cases) {
      const res = await stand.api('GET', url);
      assert.equal(res.status, 200, url);
      check(res.data);
    }
  });

  it('refuses the cities of an unknown country', async () => {
    assert.equal((await stand.api('GET', 'cities/999')).status, 404);
  });
});

describe('hotels-search', () => {
  // A complete body that sets no filter. Each case overrides only the fields it is about, since
  // the later spread in `search` wins.
  const base = {
    person_count: 0,
    room_type: [],
    added_service: [],
    sort: null,
    city_id: 0,
    date_from: '',
    date_to: '',
  };
  const search = (body: object) => stand.api('POST', 'hotels-search', { body: { ...base, ...body } });

  it('filters by city, room kind, party size and priced nights', async () => {
    const all = (await search({})).data;
    const inDays = (n: number) => day(new Date(), n);
    // One single room must have all three nights priced; nights spread over several rooms do not
    // count. For `first` = 4 these are days 4, 5 and 6, while the search asks for 4 to 7: the
    // departure day needs no price.
    const pricedFrom = (first: number) => (h: any) =>
      h.rooms.some((r: any) =>
        [first, first + 1, first + 2].every((k) =>
          r.dates_price.some((n: any) => n.date === inDays(k) && priceOf(n.price) > 0),
        ),
      );
    // Which nights are unpriced follows the calendar, so take the first three-night stay that some
    // hotels can offer and others cannot.
    const first = [...Array(50).keys()]
      .map((k) => k + 1)
      .find((k) => {
        // Strictly between none and all, so the dates case below is sure to both keep and drop
        // hotels.
        const n = all.filter(pricedFrom(k)).length;
        return n > 0 && n < all.length;
      });
    // Candidates start at 1, so a found value is never a falsy 0; this fails only if none of the
    // 50 start days splits the hotels.
    assert.ok(first, 'a stay that only some hotels can offer');
    const cases: [string, object, (h: any) => boolean][] = [
      ['city', { city_id: 1 }, (h) => h.city_name === 'Makkah'],
      ['room kinds', { room_type: ['5', 6] }, (h) => h.rooms.some((r: any) => /Suite|Family/.test(r.name))],
      ['party size', { person_count: '5' }, (h) => h.rooms.some((r: any) => r.type >= 5)],
      ['dates', { date_from: inDays(first), date_to: inDays(first + 3) }, pricedFrom(first)],
    ];
    for (const [label, body, matches] of cases) {
      const found = (await search(body)).data;
      // The three checks work together: the filter removes something, nothing returned breaks the
      // rule, and the count equals that of the matches in the full list.
      assert.ok(found.length > 0 && found.length < all.length, label);
      assert.ok(found.every(matches), label);
      assert.equal(found.length, all.filter(matches).length, `${label}: no hotel left out`);
    }
  });

  it('sorts by the four keys', async () => {
    const cases: [string, (h: any) => number, 1 | -1][] = [
      ['lowest_price', lowestNight, 1],
      ['highest_price', lowestNight, -1],
      ['lowest_rate', (h) => h.rate, 1],
      ['highest_rate', (h) => h.rate, -1],
    ];
    for (const [sort, key, dir] of cases) {
      // Hotels without a priced night have the key 0 and are dropped from the price sorts, which
      // leaves their position open. Rates keep their zeros.
      const values = (await search({ sort })).data
        .map(key)
        .filter((v: number) => v > 0 || sort.endsWith('rate'));
      // Multiplying by `dir` flips the order: for 200 and 300 with -1 the result is 100, so 300
      // comes first. Comparing keys rather than hotels lets ties fall either way.
      const sorted = [...values].sort((a, b) => (a - b) * dir);
      assert.deepEqual(values, sorted, sort);
    }
  });

  it('refuses a body the search form would never send', async () => {
    const cases: [object, string][] = [
      [{ sort: 'cheapest' }, 'sort'],
      [{ date_from: day(new Date(), 5), date_to: day(new Date(), 3) }, 'date_to'],
      [{ date_from: day(new Date(), -2) }, 'date_from'],
      [{ room_type: 'double' }, 'room_type'],
      [{ person_count: 'two' }, 'person_count'],
    ];
    // Each body breaks one rule, and exactly one message must appear under the named field. A
    // range from day 5 to day 3 is reported on `date_to`, not `date_from`.
    for (const [body, field] of cases) {
      const res = await search(body);
      assert.equal(res.status, 422, field);
      assert.equal(res.errors?.[field]?.length, 1, field);
    }
    // Calls the API directly because `search` would fill the absent fields from `base`.
    const missing = await stand.api('POST', 'hotels-search', { body: { person_count: 0 } });
    assert.equal(missing.status, 422);
    assert.ok(missing.errors?.city_id && missing.errors?.date_to);
  });
});

describe('umrah-trips', () => {
  // The lower of the positive prices: 900 and 0 give 900. A trip with neither price would give
  // Infinity.
  const fromPrice = (t: any) => {
    const prices = [t.house_group_price, t.house_private_price].map(priceOf).filter((p) => p > 0);
    return Math.min(...prices);
  };

  it('lists trips with future dates and meeting points, in the order asked for', async () => {
    const plain = (await stand.api('GET', 'umrah-trips')).data;
    const today = day(new Date(), 0);
    for (const t of plain) {
      // The dates are compared as texts, and strictly, so a trip leaving today fails.
      assert.ok(t.umrah_trip_date.length > 0 && t.umrah_trip_date.every((d: string) => d > today));
      assert.ok(t.rally_point_info.length > 0);
    }
    // Both gaps must occur in the seed, otherwise the price sorts below would never meet a trip
    // with one price.
    assert.ok(
      plain.some((t: any) => t.house_private_price === '') &&
        plain.some((t: any) => t.house_group_price === ''),
    );
    const cases: [string, (t: any) => number | string, 1 | -1][] = [
      ['desc', (t) => t.created_at, -1],
      ['asc', (t) => t.created_at, 1],
      ['highest_price', fromPrice, -1],
      ['lowest_price', fromPrice, 1],
    ];
    for (const [sort, key, dir] of cases) {
      const values = (await stand.api('GET', 'umrah-trips', { query: { sort } })).data.map(key);
      // Uses `<` and `>` because the keys may be texts, for which subtraction would give NaN.
      const sorted = [...values].sort((a, b) => (a < b ? -dir : a > b ? dir : 0));
      assert.deepEqual(values, sorted, sort);
    }
    // An unknown sort key is refused rather than ignored.
    assert.equal((await stand.api('GET', 'umrah-trips', { query: { sort: 'random' } })).status, 422);
  });
});
