/*
 * Serves the read side of the app: settings texts, lists of countries, cities, room kinds and
 * airports, and the hotels and trips with their search and sort orders. Handlers take the language
 * from the request's context and answer names in it. For hotels and trips, SQL picks the ids, the
 * records module turns them into full records, and sorting by price or rate happens here on those
 * records. A search body passes through readSearch before its values reach the query.
 */
import type { FastifyInstance } from 'fastify';

import { sql } from '../db';
import { addDays, dayText, daysBetween } from '../days';
import { type Body, Form, asBody, notFound, ok, pathId, priceOf, toId, toWhole } from '../http';
import { pick } from '../i18n';
import { type HotelRecord, type TripRecord, hotelRecords, media, tripRecords } from '../records';
import { CATEGORIES, SETTINGS_TEXT } from '../seed';
import { type Service, ctxOf } from '../service';

const HOTEL_SORTS = ['highest_price', 'lowest_price', 'highest_rate', 'lowest_rate'] as const;
/**
 * desc and asc order trips by creation time; the two price orders go by tripFromPrice.
 */
const TRIP_SORTS = ['desc', 'asc', 'highest_price', 'lowest_price'] as const;

type Named = { id: number; name_en: string; name_ar: string };

/** The lowest priced night over all room kinds, as the hotel card shows it; 0 when none is priced. */
export function startingPrice(hotel: HotelRecord): number {
  // 0 doubles as "nothing found yet", so the first priced night is taken whatever it costs. Nights
  // of 0, 650 and 520 give 650, then 520.
  let lowest = 0;
  for (const room of hotel.rooms)
    for (const night of room.dates_price) {
      const price = priceOf(night.price);
      if (price > 0 && (lowest === 0 || price < lowest)) lowest = price;
    }
  return lowest;
}

/** The lowest price per person among the residences the trip offers; 0 when it offers none. */
export function tripFromPrice(trip: TripRecord): number {
  // Zero prices are dropped before the minimum is taken; otherwise a trip with a group price of
  // 1450 and a private price of 0 would show 0.
  const prices = [priceOf(trip.house_group_price), priceOf(trip.house_private_price)].filter((p) => p > 0);
  // Math.min without arguments is Infinity, so the empty case is answered apart.
  return prices.length ? Math.min(...prices) : 0;
}

/** Unpriced entries sink to the end whichever way prices are sorted. */
function byPrice<T>(items: T[], priceOf: (item: T) => number, dir: 1 | -1): T[] {
  // The price is worked out once per item, not at each comparison. The result is a new array, so
  // callers must assign it.
  return items
    .map((item, index) => ({ item, index, price: priceOf(item) }))
    .sort((a, b) => {
      // Decided before dir is applied: prices 0, 300, 200 become 300, 200, 0 with dir -1 and 200,
      // 300, 0 with dir 1.
      if ((a.price === 0) !== (b.price === 0)) return a.price === 0 ? 1 : -1;
      return (a.price - b.price) * dir || a.index - b.index;
    })
    .map((e) => e.item);
}

export function catalogueRoutes(app: FastifyInstance, svc: Service): void {
  const { db } = svc;

  app.get('/info-collection', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const { lang } = ctx;
    const page = (p: { title: readonly [string, string]; description: readonly [string, string] }) => ({
      title: pick(lang, ...p.title),
      description: pick(lang, ...p.description),
    });
    return ok(reply, {
      screens: SETTINGS_TEXT.screens.map((s) => ({ image: media(ctx, s.image), ...page(s) })),
      abouts: page(SETTINGS_TEXT.abouts),
      terms: page(SETTINGS_TEXT.terms),
      disclaimer: page(SETTINGS_TEXT.disclaimer),
      escorts_maximum: SETTINGS_TEXT.escortsMaximum,
      logo: null,
      languages: [
        { code: 'ar', name: 'العربية' },
        { code: 'en', name: 'English' },
      ],
    });
  });

  app.get('/countries', async (request, reply) => {
    const { lang } = ctxOf(svc, request);
    const rows = sql(
      db,
      'SELECT id, name_en, name_ar, code FROM countries ORDER BY sort, id',
    ).all() as (Named & {
      code: string;
    })[];
    return ok(
      reply,
      rows.map((r) => ({ id: r.id, name: pick(lang, r.name_en, r.name_ar), code: r.code })),
    );
  });

  app.get<{ Params: { id: string } }>('/cities/:id', async (request, reply) => {
    const { lang } = ctxOf(svc, request);
    const countryId = pathId(lang, request.params.id);
    // An unknown country is an error, while a known one without cities gives an empty list.
    if (!sql(db, 'SELECT 1 FROM countries WHERE id = ?').get(countryId)) throw notFound(lang);
    const rows = sql(db, 'SELECT id, name_en, name_ar FROM cities WHERE country_id = ? ORDER BY id').all(
      countryId,
    ) as Named[];
    return ok(
      reply,
      rows.map((r) => ({ id: r.id, name: pick(lang, r.name_en, r.name_ar) })),
    );
  });

  app.get('/categories', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    return ok(
      reply,
      CATEGORIES.map(([id, title, image]) => ({
        id,
        title: pick(ctx.lang, ...title),
        image: media(ctx, image),
      })),
    );
  });

  app.get('/rooms', async (request, reply) => {
    const { lang } = ctxOf(svc, request);
    const rows = sql(db, 'SELECT id, name_en, name_ar, beds FROM room_kinds ORDER BY id').all() as (Named & {
      beds: number;
    })[];
    return ok(
      reply,
      rows.map((r) => ({ id: r.id, name: pick(lang, r.name_en, r.name_ar), beds: r.beds })),
    );
  });

  app.get('/hotels', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    // Benchmark hotels stay out of this list; /hotels-search has no such condition and can return
    // them.
    const ids = (sql(db, 'SELECT id FROM hotels WHERE bench = 0 ORDER BY id').all() as { id: number }[]).map(
      (r) => r.id,
    );
    const hotels = hotelRecords(ctx, ids).sort(
      (a, b) => b.rate - a.rate || b.evaluates_count - a.evaluates_count,
    );
    return ok(reply, hotels);
  });

  app.post('/hotels-search', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const body = asBody(ctx.lang, request.body);
    const query = readSearch(body, new Form(body, ctx.lang), dayText(ctx.now));
    const hasCity = query.cityId !== undefined;
    // An unknown city gives an empty result here, not the error that /cities/:id throws.
    if (hasCity && !sql(db, 'SELECT 1 FROM cities WHERE id = ?').get(query.cityId)) return ok(reply, []);
    // Arrival on the 10th and departure on the 13th make 3 nights; an arrival alone counts as one;
    // without an arrival the 0 switches the price condition off.
    const nights = query.from && query.to ? daysBetween(query.from, query.to) : query.from ? 1 : 0;
    // Exclusive end: the departure day is not slept, so a stay from the 10th to the 13th needs
    // prices for the 10th, 11th and 12th.
    const until = query.from ? (query.to ?? addDays(query.from, 1)) : '';
    // One and the same room must match the kinds, the beds and the nights. Its priced nights are
    // counted and must equal the nights asked for, so a missing row, 0 or an empty text on a
    // single night rules the room out; trim strips the JSON quotes, making "650" with quotes count
    // as 650. Each optional condition has a 0 or 1 flag in front, and the kinds travel as one JSON
    // text to keep the number of placeholders fixed. The arguments are positional and must follow
    // the order of the question marks.
    const ids = (
      sql(
        db,
        `SELECT h.id FROM hotels h
         WHERE (? = 0 OR h.city_id = ?)
           AND EXISTS (
             SELECT 1 FROM hotel_rooms r WHERE r.hotel_id = h.id
               AND (? = 0 OR r.kind_id IN (SELECT value FROM json_each(?)))
               AND r.beds >= ?
               AND (? = 0 OR (
                 SELECT COUNT(*) FROM room_prices p
                 WHERE p.room_id = r.id AND p.date >= ? AND p.date < ? AND CAST(trim(p.price_raw, '"') AS REAL) > 0
               ) = ?))
         ORDER BY h.id`,
      ).all(
        hasCity ? 1 : 0,
        query.cityId ?? 0,
        query.kinds.length ? 1 : 0,
        JSON.stringify(query.kinds),
        query.persons,
        nights,
        query.from ?? '',
        until,
        nights,
      ) as { id: number }[]
    ).map((r) => r.id);
    let hotels = hotelRecords(ctx, ids);
    // startingPrice covers all rooms and nights in the record, not just those that matched the
    // search.
    if (query.sort === 'highest_price') hotels = byPrice(hotels, startingPrice, -1);
    if (query.sort === 'lowest_price') hotels = byPrice(hotels, startingPrice, 1);
    if (query.sort === 'highest_rate')
      hotels.sort((a, b) => b.rate - a.rate || b.evaluates_count - a.evaluates_count);
    if (query.sort === 'lowest_rate')
      hotels.sort((a, b) => a.rate - b.rate || a.evaluates_count - b.evaluates_count);
    return ok(reply, hotels);
  });

  app.get<{ Querystring: Record<string, unknown> }>('/umrah-trips', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const form = new Form(asBody(ctx.lang, request.query), ctx.lang);
    const sort = form.oneOf('sort', TRIP_SORTS, false);
    form.check();
    const ids = (sql(db, 'SELECT id FROM umrah_trips ORDER BY id').all() as { id: number }[]).map(
      (r) => r.id,
    );
    let trips = tripRecords(ctx, ids);
    if (sort === 'desc') trips.sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    if (sort === 'asc') trips.sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id);
    if (sort === 'highest_price') trips = byPrice(trips, tripFromPrice, -1);
    if (sort === 'lowest_price') trips = byPrice(trips, tripFromPrice, 1);
    return ok(reply, trips);
  });

  app.get('/flights-requires', async (request, reply) => {
    const { lang } = ctxOf(svc, request);
    const airports = sql(
      db,
      'SELECT id, name_en, name_ar, city_id FROM airports ORDER BY city_id, id',
    ).all() as (Named & {
      city_id: number;
    })[];
    // Cities without an airport are left out, so a city chosen from this list has at least one
    // airport to go with it.
    const cities = sql(
      db,
      `SELECT c.id, c.name_en, c.name_ar FROM cities c JOIN countries k ON k.id = c.country_id
       WHERE EXISTS (SELECT 1 FROM airports a WHERE a.city_id = c.id) ORDER BY k.sort, c.id`,
    ).all() as Named[];
    return ok(reply, {
      airports: airports.map((a) => ({
        id: a.id,
        name: pick(lang, a.name_en, a.name_ar),
        city_id: a.city_id,
      })),
      cities: cities.map((c) => ({ id: c.id, name: pick(lang, c.name_en, c.name_ar) })),
    });
  });
}

/**
 * A search after checking. undefined, an empty kinds list and 0 persons each mean no restriction;
 * 0 persons works because every room has at least 0 beds.
 */
interface SearchQuery {
  persons: number;
  kinds: number[];
  sort: (typeof HOTEL_SORTS)[number] | undefined;
  cityId: number | undefined;
  from: string | undefined;
  to: string | undefined;
}

/**
 * The search form always sends its seven fields; 0, empty texts and null mean "any". A departure
 * day without an arrival day, or not after it, is refused.
 */
function readSearch(body: Body, form: Form, today: string): SearchQuery {
  // Tests that the key is present, not that it has a value: null or an empty text passes here.
  for (const field of [
    'person_count',
    'room_type',
    'added_service',
    'sort',
    'city_id',
    'date_from',
    'date_to',
  ])
    if (!(field in body)) form.fail(field, 'required');

  const persons = body.person_count === '' || body.person_count == null ? 0 : toWhole(body.person_count);
  if (persons === undefined || persons < 0) form.fail('person_count', 'invalidNumber');

  const kinds: number[] = [];
  const roomType = form.list('room_type', false);
  for (const entry of roomType ?? []) {
    const id = toId(entry);
    if (id === undefined) form.fail('room_type', 'invalidId');
    else kinds.push(id);
  }
  form.list('added_service', false);

  const sort = body.sort === '' ? undefined : form.oneOf('sort', HOTEL_SORTS, false);
  const cityId = form.id('city_id', false);
  const from = form.day('date_from', { required: false, notBefore: today });
  const to = form.day('date_to', { required: false });
  // The look at form.errors keeps a date_from that was already refused, such as a past day, from
  // being reported as missing too. It needs date_from to be read first.
  if (to && !from && !form.errors.date_from) form.fail('date_from', 'required');
  // Day texts are compared as text, which matches calendar order because the year comes first.
  // Equal days are refused, so a search with both days has at least one night.
  if (to && from && to <= from) form.fail('date_to', 'departureAfterArrival');
  form.check();
  return { persons: persons ?? 0, kinds, sort, cityId, from, to };
}
