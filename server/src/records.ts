/*
 * Turns database rows into the records the service answers with; nothing here writes to the
 * database. The hotel and trip builders load their related tables with one query per table for all
 * ids, group or filter the rows in memory, then walk the ids again so that the caller's order
 * holds. The user record and both reservation records are composed from these builders, so a
 * change to a hotel or trip record shows in them too. Language, picture addresses and the current
 * day come from the `Ctx` passed along.
 */
import { type DB, sql } from './db';
import { addDays, dayText } from './days';
import { type Lang, pick } from './i18n';

/** What every record builder needs to know about the request it answers. */
export interface Ctx {
  db: DB;
  lang: Lang;
  /** `${protocol}://${host}` of the request, so picture addresses reach this very service. */
  origin: string;
  /**
   * The date rules in one answer read this same instant, so price cut-offs and reservation status
   * agree on what today is.
   */
  now: Date;
}

/**
 * A hotel or room id goes out as a number or as decimal text, depending on the row's `id_as_text`,
 * so 7 and "7" name the same record.
 */
export type Id = number | string;
/**
 * Prices keep the form they were stored in: a raw text of 120 parses to a number, while "120" in
 * quotes parses to text. The cast after `JSON.parse` checks nothing at run time.
 */
type Json = number | string;

export interface NightPrice {
  date: string;
  price: Json;
}
export interface RoomRecord {
  id: Id;
  name: string;
  /**
   * Carries the room's `beds` column.
   */
  type: number;
  dates_price: NightPrice[];
}
export interface ReviewRecord {
  user_image: string;
  user_name: string;
  comment: string;
  /**
   * The stars of this one review, not a mean; text when the row's `stars_as_text` is set.
   */
  evaluate_average: Json;
  created_at: string;
}
export interface HotelRecord {
  id: Id;
  name: string;
  images: string[];
  include_breakfast: boolean;
  favorites_count: number;
  evaluates_count: number;
  /**
   * Mean stars to one decimal. It is 0 without reviews, so `evaluates_count` tells an unrated
   * hotel from a rated one.
   */
  rate: number;
  city_id: number;
  city_name: string;
  address: string;
  lat: number | null;
  lng: number | null;
  description: string;
  evaluates: ReviewRecord[];
  rooms: RoomRecord[];
}
export interface RallyPoint {
  name: string;
  address: string;
  lat: number | null;
  lng: number | null;
}
export interface TripRecord {
  id: number;
  name: string;
  image: string;
  description: string;
  house_private_price: Json;
  house_group_price: Json;
  house_private: string;
  house_group: string;
  days_counts: number;
  departure_city_name: string;
  arrival_city_name: string;
  /**
   * Departure days in ascending order; an empty list when none lies after today.
   */
  umrah_trip_date: string[];
  rally_point_info: RallyPoint[];
  rate: number;
  evaluates_count: number;
  created_at: string;
}

/**
 * Joins the parts as they are, without encoding, so `file` must already be a path that fits in an
 * address, relative to `/media/`.
 */
export const media = (ctx: Ctx, file: string) => `${ctx.origin}/media/${file}`;

/**
 * Packs the ids into one JSON text bound to a single `?`, which SQLite's `json_each` unpacks
 * again. The SQL text thus stays the same for any number of ids.
 */
const list = (ids: readonly number[]) => JSON.stringify(ids);

/**
 * A mean of 13 / 3 = 4.333 becomes 43.33, rounds to 43 and gives 4.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The keys are the values of a reservation's `house_type`, and each pair is in the order `pick`
 * takes its texts, so it can be spread into the call.
 */
export const HOUSE_NAMES: Record<'private' | 'group', [en: string, ar: string]> = {
  private: ['Private residence', 'سكن خاص'],
  group: ['Collective residence', 'سكن جماعي'],
};

interface HotelRow {
  id: number;
  city_id: number;
  name_en: string;
  name_ar: string;
  address_en: string;
  address_ar: string;
  description_en: string;
  description_ar: string;
  lat: number | null;
  lng: number | null;
  include_breakfast: number;
  /**
   * The number of a picture set, used in the file names; it does not say how many pictures there
   * are.
   */
  pictures: number;
  /**
   * Non-zero sends the id as text. Lookups inside the builders still use the numeric id.
   */
  id_as_text: number;
  city_en: string;
  city_ar: string;
}

/**
 * Full hotel records for `ids`, in the order given. Night prices are listed from today on.
 * `flipIds` serves each hotel id in the other of its two forms (number / decimal text), as the
 * user's favourites do, so clients must compare ids loosely.
 */
export function hotelRecords(ctx: Ctx, ids: readonly number[], flipIds = false): HotelRecord[] {
  // No ids means no records, so none of the five queries needs to run.
  if (ids.length === 0) return [];
  const { db, lang } = ctx;
  const json = list(ids);
  // `IN` promises no order and yields one row per hotel even if an id is repeated, hence the walk
  // over `ids` at the end. The inner join drops a hotel whose city row does not exist.
  const hotels = sql(
    db,
    `SELECT h.*, c.name_en AS city_en, c.name_ar AS city_ar FROM hotels h JOIN cities c ON c.id = h.city_id
     WHERE h.id IN (SELECT value FROM json_each(?))`,
  ).all(json) as HotelRow[];
  // The order by id decides how rooms are listed, because the grouping below appends them in row
  // order.
  const rooms = sql(
    db,
    'SELECT id, hotel_id, name_en, name_ar, beds, id_as_text FROM hotel_rooms WHERE hotel_id IN (SELECT value FROM json_each(?)) ORDER BY id',
  ).all(json) as {
    id: number;
    hotel_id: number;
    name_en: string;
    name_ar: string;
    beds: number;
    id_as_text: number;
  }[];
  // Dates are compared as text, so the stored form and that of `dayText` must match and sort by
  // time. `>=` keeps tonight's price in the list.
  const prices = sql(
    db,
    `SELECT p.room_id, p.date, p.price_raw FROM room_prices p JOIN hotel_rooms r ON r.id = p.room_id
     WHERE r.hotel_id IN (SELECT value FROM json_each(?)) AND p.date >= ? ORDER BY p.room_id, p.date`,
  ).all(json, dayText(ctx.now)) as { room_id: number; date: string; price_raw: string }[];
  // The left joins keep reviews that have no user, and users that have no photo. Newest come
  // first, and the higher id wins among equal times.
  const reviews = sql(
    db,
    `SELECT r.hotel_id, r.user_name_en, r.user_name_ar, r.comment_en, r.comment_ar, r.stars, r.stars_as_text, r.avatar,
            r.created_at, u.name AS user_name, p.name AS user_photo
     FROM reviews r LEFT JOIN users u ON u.id = r.user_id LEFT JOIN photos p ON p.id = u.photo_id
     WHERE r.hotel_id IN (SELECT value FROM json_each(?)) ORDER BY r.created_at DESC, r.id DESC`,
  ).all(json) as {
    hotel_id: number;
    user_name_en: string;
    user_name_ar: string;
    comment_en: string;
    comment_ar: string;
    stars: number;
    stars_as_text: number;
    avatar: string | null;
    created_at: string;
    user_name: string | null;
    user_photo: string | null;
  }[];
  // A hotel nobody marked gets no row from the grouping, which is why the count falls back to 0
  // below.
  const favourites = sql(
    db,
    `SELECT hotel_id, COUNT(*) AS n FROM favorite_hotels WHERE hotel_id IN (SELECT value FROM json_each(?)) GROUP BY hotel_id`,
  ).all(json) as { hotel_id: number; n: number }[];

  // Prices must be grouped before the rooms, since each room picks up its finished list from this
  // map.
  const pricesOf = new Map<number, NightPrice[]>();
  for (const p of prices) {
    let entries = pricesOf.get(p.room_id);
    // Stores the new array and assigns it in one go, so the push after it reaches the array held
    // by the map.
    if (!entries) pricesOf.set(p.room_id, (entries = []));
    entries.push({ date: p.date, price: JSON.parse(p.price_raw) as Json });
  }
  const roomsOf = new Map<number, RoomRecord[]>();
  for (const r of rooms) {
    let entries = roomsOf.get(r.hotel_id);
    if (!entries) roomsOf.set(r.hotel_id, (entries = []));
    entries.push({
      id: r.id_as_text ? String(r.id) : r.id,
      name: pick(lang, r.name_en, r.name_ar),
      type: r.beds,
      dates_price: pricesOf.get(r.id) ?? [],
    });
  }
  // The sum is kept apart from the list because `evaluate_average` may be text there, and adding
  // texts would join them instead of summing.
  const reviewsOf = new Map<number, { list: ReviewRecord[]; sum: number }>();
  for (const r of reviews) {
    let entry = reviewsOf.get(r.hotel_id);
    if (!entry) reviewsOf.set(r.hotel_id, (entry = { list: [], sum: 0 }));
    entry.sum += r.stars;
    // A photo uploaded by the linked user wins over the review's own avatar; with neither, the
    // address is an empty string.
    const picture = r.user_photo
      ? media(ctx, `uploads/${r.user_photo}`)
      : r.avatar
        ? media(ctx, r.avatar)
        : '';
    // The linked user's present name comes before the names stored with the review, so renaming an
    // account also renames its reviews.
    entry.list.push({
      user_image: picture,
      user_name: r.user_name ?? pick(lang, r.user_name_en, r.user_name_ar),
      comment: pick(lang, r.comment_en, r.comment_ar),
      evaluate_average: r.stars_as_text ? String(r.stars) : r.stars,
      created_at: r.created_at,
    });
  }
  const favouritesOf = new Map(favourites.map((f) => [f.hotel_id, f.n]));
  const byId = new Map(hotels.map((h) => [h.id, h]));

  // Returning an empty array drops an id that has no row: for 5, 9, 2 with 9 unknown the answer
  // holds 5, then 2. A repeated id gives a repeated record.
  return ids.flatMap((id) => {
    const h = byId.get(id);
    if (!h) return [];
    const review = reviewsOf.get(id);
    // For hotel 12 with `id_as_text` 0 this is false, giving 12, and with `flipIds` true, giving
    // "12". With `id_as_text` 1 the two swap.
    const asText = flipIds ? !h.id_as_text : !!h.id_as_text;
    // With `pictures` 3 the images run from hotel-3-1.png to hotel-3-4.png. A `review` entry
    // exists only once a review was added to it, so the division never meets a zero length.
    return [
      {
        id: asText ? String(h.id) : h.id,
        name: pick(lang, h.name_en, h.name_ar),
        images: [1, 2, 3, 4].map((k) => media(ctx, `hotel-${h.pictures}-${k}.png`)),
        include_breakfast: h.include_breakfast === 1,
        favorites_count: favouritesOf.get(id) ?? 0,
        evaluates_count: review?.list.length ?? 0,
        rate: review ? round1(review.sum / review.list.length) : 0,
        city_id: h.city_id,
        city_name: pick(lang, h.city_en, h.city_ar),
        address: pick(lang, h.address_en, h.address_ar),
        lat: h.lat,
        lng: h.lng,
        description: pick(lang, h.description_en, h.description_ar),
        evaluates: review?.list ?? [],
        rooms: roomsOf.get(id) ?? [],
      },
    ];
  });
}

interface TripRow {
  id: number;
  name_en: string;
  name_ar: string;
  description_en: string;
  description_ar: string;
  image: string | null;
  /**
   * JSON text, as with the night prices; parsing it decides whether the price goes out as a number
   * or as text.
   */
  private_price_raw: string;
  group_price_raw: string;
  days_counts: number;
  created_at: string;
  dep_en: string;
  dep_ar: string;
  arr_en: string;
  arr_ar: string;
}

/** Full Umrah trip records for `ids`, in the order given, with the departures from tomorrow on. */
export function tripRecords(ctx: Ctx, ids: readonly number[]): TripRecord[] {
  if (ids.length === 0) return [];
  const { db, lang } = ctx;
  const json = list(ids);
  // `cities` is joined twice under two aliases, and the city names are renamed so that they don't
  // collide with the trip's own `name_en` and `name_ar`. Both joins are inner, so a trip needs
  // both of its cities to appear.
  const trips = sql(
    db,
    `SELECT t.*, d.name_en AS dep_en, d.name_ar AS dep_ar, a.name_en AS arr_en, a.name_ar AS arr_ar
     FROM umrah_trips t JOIN cities d ON d.id = t.departure_city_id JOIN cities a ON a.id = t.arrival_city_id
     WHERE t.id IN (SELECT value FROM json_each(?))`,
  ).all(json) as TripRow[];
  // Strictly after today: a departure on the current day is no longer listed, unlike tonight's
  // hotel price.
  const dates = sql(
    db,
    'SELECT trip_id, date FROM umrah_dates WHERE trip_id IN (SELECT value FROM json_each(?)) AND date > ? ORDER BY date',
  ).all(json, dayText(ctx.now)) as { trip_id: number; date: string }[];
  const points = sql(
    db,
    'SELECT * FROM rally_points WHERE trip_id IN (SELECT value FROM json_each(?)) ORDER BY id',
  ).all(json) as RallyRow[];
  // Only the mean and the count are needed here, so the database computes them; trips without
  // reviews have no row and end up with 0 for both.
  const rates = sql(
    db,
    `SELECT trip_id, AVG(stars) AS rate, COUNT(*) AS n FROM umrah_reviews
     WHERE trip_id IN (SELECT value FROM json_each(?)) GROUP BY trip_id`,
  ).all(json) as { trip_id: number; rate: number; n: number }[];

  const byId = new Map(trips.map((t) => [t.id, t]));
  const rateOf = new Map(rates.map((r) => [r.trip_id, r]));
  // Same contract as the hotel builder: the caller's order, with unknown ids left out.
  return ids.flatMap((id) => {
    const t = byId.get(id);
    if (!t) return [];
    // Filtering keeps the order of the queries, so dates stay ascending and meeting points stay in
    // id order.
    return [
      {
        id: t.id,
        name: pick(lang, t.name_en, t.name_ar),
        image: t.image ? media(ctx, t.image) : '',
        description: pick(lang, t.description_en, t.description_ar),
        house_private_price: JSON.parse(t.private_price_raw) as Json,
        house_group_price: JSON.parse(t.group_price_raw) as Json,
        house_private: pick(lang, ...HOUSE_NAMES.private),
        house_group: pick(lang, ...HOUSE_NAMES.group),
        days_counts: t.days_counts,
        departure_city_name: pick(lang, t.dep_en, t.dep_ar),
        arrival_city_name: pick(lang, t.arr_en, t.arr_ar),
        umrah_trip_date: dates.filter((d) => d.trip_id === id).map((d) => d.date),
        rally_point_info: points.filter((p) => p.trip_id === id).map((p) => rallyPoint(ctx, p)),
        rate: round1(rateOf.get(id)?.rate ?? 0),
        evaluates_count: rateOf.get(id)?.n ?? 0,
        created_at: t.created_at,
      },
    ];
  });
}

export interface RallyRow {
  id: number;
  trip_id: number;
  name_en: string;
  name_ar: string;
  address_en: string;
  address_ar: string;
  lat: number | null;
  lng: number | null;
}

/**
 * Shared by the trip record and the Umrah reservation, so a meeting point looks the same in both.
 * The row's `id` and `trip_id` are not passed on.
 */
export function rallyPoint(ctx: Ctx, p: RallyRow): RallyPoint {
  return {
    name: pick(ctx.lang, p.name_en, p.name_ar),
    address: pick(ctx.lang, p.address_en, p.address_ar),
    lat: p.lat,
    lng: p.lng,
  };
}

/**
 * The row includes `password_hash`, so answers must be built from it field by field, never by
 * spreading it.
 */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  phone: string;
  country_id: number | null;
  city_id: number | null;
  nationality_id: number | null;
  birth_date: string | null;
  gender: string | null;
  identity: string | null;
  photo_id: number | null;
  password_hash: string;
  created_at: string;
}

/**
 * Gives undefined for an unknown id and leaves the reaction to the caller: `userRecord` throws,
 * while a profile update answers 401.
 */
export function userRow(db: DB, id: number): UserRow | undefined {
  return sql(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * A table name cannot be bound as a parameter and goes into the SQL text, so `table` must stay
 * limited to these two literals. A null id and an id without a row both give null.
 */
function place(db: DB, lang: Lang, table: 'countries' | 'cities', id: number | null) {
  if (id === null) return null;
  const row = sql(db, `SELECT id, name_en, name_ar FROM ${table} WHERE id = ?`).get(id) as
    { id: number; name_en: string; name_ar: string } | undefined;
  return row ? { id: row.id, name: pick(lang, row.name_en, row.name_ar) } : null;
}

export interface EscortRecord {
  id: number;
  name: string;
  email: string;
  phone: string;
  country_id: number;
  /**
   * The bare id from `city_id`, whereas the user's own `city` is an object with id and name.
   */
  city: number;
  birth_date: string;
  gender: string;
}

/**
 * Ordered by id, so an edited escort keeps its place in the list. Each field is copied by name,
 * which keeps `user_id` out of the answer.
 */
export function escortRecords(db: DB, userId: number): EscortRecord[] {
  const rows = sql(db, 'SELECT * FROM escorts WHERE user_id = ? ORDER BY id').all(userId) as (Omit<
    EscortRecord,
    'city'
  > & { city_id: number })[];
  return rows.map((r) => ({
    id: r.id,
    name: r.name,
    email: r.email,
    phone: r.phone,
    country_id: r.country_id,
    city: r.city_id,
    birth_date: r.birth_date,
    gender: r.gender,
  }));
}

/** The user record of sign-in, registration, the profile and the favourite toggles. */
export function userRecord(ctx: Ctx, userId: number, apiToken?: string) {
  const { db, lang } = ctx;
  const u = userRow(db, userId);
  // A plain error rather than a refusal for the client: callers are expected to pass the id of an
  // existing user.
  if (!u) throw new Error(`no user ${userId}`);
  const photo = u.photo_id
    ? (sql(db, 'SELECT name FROM photos WHERE id = ?').get(u.photo_id) as { name: string } | undefined)
    : undefined;
  // Oldest favourite first, with the id settling equal times; the builders below keep this order.
  const favouriteHotels = (
    sql(db, 'SELECT hotel_id FROM favorite_hotels WHERE user_id = ? ORDER BY created_at, hotel_id').all(
      userId,
    ) as {
      hotel_id: number;
    }[]
  ).map((r) => r.hotel_id);
  const favouriteTrips = (
    sql(db, 'SELECT trip_id FROM favorite_trips WHERE user_id = ? ORDER BY created_at, trip_id').all(
      userId,
    ) as {
      trip_id: number;
    }[]
  ).map((r) => r.trip_id);
  // Newest request first. `flightRecord` runs several queries of its own for each one, so the cost
  // grows with the number of requests.
  const flights = (
    sql(db, 'SELECT id FROM flight_requests WHERE user_id = ? ORDER BY id DESC').all(userId) as {
      id: number;
    }[]
  ).map((r) => flightRecord(ctx, r.id));
  // Both rating queries rename their hotel or trip column to `item_id`, so one row type and one
  // mapper serve the two tables. The hotel comment is read from `comment_en` whatever the
  // request's language.
  const hotelRatings = sql(
    db,
    `SELECT r.id, r.reservation_id, r.hotel_id AS item_id, r.stars, r.comment_en AS comment, r.created_at
     FROM reviews r WHERE r.user_id = ?`,
  ).all(userId) as RatingRow[];
  const tripRatings = sql(
    db,
    `SELECT r.id, r.reservation_id, r.trip_id AS item_id, r.stars, r.comment, r.created_at FROM umrah_reviews r WHERE r.user_id = ?`,
  ).all(userId) as RatingRow[];
  // `type` tells the client whether to look for `hotel_id` or `umrah_trip_id`. The merged list is
  // sorted by the text of `created_at`, newest first, so both tables need the same time format.
  const evaluates = [
    ...hotelRatings.map((r) => ({ ...ratingRecord(r), type: 'hotel', hotel_id: r.item_id })),
    ...tripRatings.map((r) => ({ ...ratingRecord(r), type: 'umrah', umrah_trip_id: r.item_id })),
  ].sort((a, b) => (a.created_at < b.created_at ? 1 : -1));

  // Without a token the `api_token` key is absent altogether. Missing gender, birth date and
  // identity become empty strings, while a missing city, nationality or country stays null.
  return {
    id: u.id,
    ...(apiToken ? { api_token: apiToken } : {}),
    name: u.name,
    email: u.email,
    phone: u.phone,
    country_id: u.country_id,
    photo: photo ? media(ctx, `uploads/${photo.name}`) : '',
    gender: u.gender ?? '',
    nationality: place(db, lang, 'countries', u.nationality_id),
    city: place(db, lang, 'cities', u.city_id),
    birth_date: u.birth_date ?? '',
    identity: u.identity ?? '',
    escorts: escortRecords(db, userId),
    favorite_hotels: hotelRecords(ctx, favouriteHotels, true),
    favorite_umrah_trips: tripRecords(ctx, favouriteTrips),
    flights,
    evaluates,
    created_at: u.created_at,
  };
}

/**
 * Derived from the function, so a field added to the returned object is part of the type at once.
 */
export type UserRecord = ReturnType<typeof userRecord>;

interface RatingRow {
  id: number;
  reservation_id: number | null;
  item_id: number;
  stars: number;
  comment: string;
  created_at: string;
}

/**
 * The part common to hotel and trip ratings; here the stars are always passed on as the row holds
 * them, with no text form.
 */
const ratingRecord = (r: RatingRow) => ({
  id: r.id,
  reservation_id: r.reservation_id,
  evaluate_average: r.stars,
  comment: r.comment,
  created_at: r.created_at,
});

/** A row of `flight_requests`, as the tests read it back too. */
export interface FlightRow {
  id: number;
  /**
   * May be null, and such a request shows up in no user record, because those are looked up by
   * user id.
   */
  user_id: number | null;
  departure_city_id: number;
  departure_airport_id: number;
  arrival_city_id: number;
  arrival_airport_id: number;
  trip_type: string;
  going_date: string;
  return_date: string;
  class_type: string;
  trip_direction: string;
  adult_count: number;
  children_count: number;
  babies_count: number;
  name: string;
  email: string;
  phone: string;
  code: string | null;
  created_at: string;
}

/**
 * The id must belong to an existing request, since the row is used without a test for undefined.
 */
export function flightRecord(ctx: Ctx, id: number) {
  const { db, lang } = ctx;
  const f = sql(db, 'SELECT * FROM flight_requests WHERE id = ?').get(id) as FlightRow;
  // Resolves one airport id, which must exist too; it runs twice per flight, for departure and
  // arrival.
  const airport = (airportId: number) => {
    const a = sql(db, 'SELECT id, name_en, name_ar, city_id FROM airports WHERE id = ?').get(airportId) as {
      id: number;
      name_en: string;
      name_ar: string;
      city_id: number;
    };
    return { id: a.id, name: pick(lang, a.name_en, a.name_ar), city_id: a.city_id };
  };
  // `status` is the same constant for every request and is not read from the row.
  return {
    id: f.id,
    departure_city: place(db, lang, 'cities', f.departure_city_id),
    departure_airport: airport(f.departure_airport_id),
    arrival_city: place(db, lang, 'cities', f.arrival_city_id),
    arrival_airport: airport(f.arrival_airport_id),
    trip_type: f.trip_type,
    going_date: f.going_date,
    return_date: f.return_date,
    class_type: f.class_type,
    trip_direction: f.trip_direction,
    adult_count: f.adult_count,
    children_count: f.children_count,
    babies_count: f.babies_count,
    name: f.name,
    email: f.email,
    phone: f.phone,
    code: f.code,
    status: 'pending',
    created_at: f.created_at,
  };
}

// Reservations: "upcoming" before the first day, "active" while it runs, "finished" once it is over.
// A hotel stay is over on its departure day; an Umrah trip once its nights have passed.
export type ReservationStatus = 'upcoming' | 'active' | 'finished';

/**
 * `end` is the first day that no longer counts. With first 2030-03-10 and end 2030-03-12, the 9th
 * is upcoming, the 10th and 11th are active and the 12th is finished. The days are compared as
 * text, so all three need the same year-first form.
 */
export function stayStatus(today: string, first: string, end: string): ReservationStatus {
  if (today >= end) return 'finished';
  return today >= first ? 'active' : 'upcoming';
}

export interface HotelReservationRow {
  id: number;
  user_id: number | null;
  hotel_id: number;
  room_id: number;
  going_date: string;
  return_date: string;
  days_count: number;
  person_count: number;
  total: number;
  name: string;
  email: string;
  phone: string;
  code: string | null;
  invoice_id: string;
  is_rated: number;
  created_at: string;
}

/**
 * Embeds the hotel as it is now, with its current prices and reviews, while dates, person count
 * and total come from the reservation row. The room must still exist, as its name is read from
 * `hotel_rooms`.
 */
export function hotelReservationRecord(ctx: Ctx, r: HotelReservationRow) {
  const hotel = hotelRecords(ctx, [r.hotel_id])[0];
  const room = sql(ctx.db, 'SELECT name_en, name_ar FROM hotel_rooms WHERE id = ?').get(r.room_id) as {
    name_en: string;
    name_ar: string;
  };
  // `days_count_by_date` is one more than `days_count`: 3 gives 4. The departure day is the end
  // passed to `stayStatus`, so the stay already counts as finished on that day.
  return {
    id: r.id,
    hotel: { ...hotel, rooms_count: 1 },
    room_type: r.room_id,
    room_name: pick(ctx.lang, room.name_en, room.name_ar),
    going_date: r.going_date,
    return_date: r.return_date,
    days_count: r.days_count,
    days_count_by_date: r.days_count + 1,
    person_count: r.person_count,
    total: r.total,
    name: r.name,
    email: r.email,
    phone: r.phone,
    code: r.code,
    invoice_id: r.invoice_id,
    status: stayStatus(dayText(ctx.now), r.going_date, r.return_date),
    is_rated: r.is_rated,
    created_at: r.created_at,
  };
}

export interface UmrahReservationRow {
  id: number;
  user_id: number | null;
  trip_id: number;
  trip_date: string;
  /**
   * Must be a key of `HOUSE_NAMES`; the record sends both this key and its translated name.
   */
  house_type: 'private' | 'group';
  person_price: number;
  person_count: number;
  rally_point_id: number | null;
  total: number;
  name: string;
  email: string;
  phone: string;
  code: string | null;
  invoice_id: string;
  is_rated: number;
  created_at: string;
}

export function umrahReservationRecord(ctx: Ctx, r: UmrahReservationRow) {
  const { db, lang } = ctx;
  // The trip must exist, because its city names and its length are read below.
  const trip = tripRecords(ctx, [r.trip_id])[0];
  const point = r.rally_point_id
    ? (sql(db, 'SELECT * FROM rally_points WHERE id = ?').get(r.rally_point_id) as RallyRow | undefined)
    : undefined;
  // Names and e-mails come from the reservation's own table, so editing or deleting a companion in
  // `escorts` does not change them here.
  const escorts = sql(
    db,
    'SELECT escort_id AS id, name, email FROM umrah_reservation_escorts WHERE reservation_id = ? ORDER BY position',
  ).all(r.id) as { id: number; name: string; email: string }[];
  // `person_price` and `total` are the stored amounts, even if the embedded trip now shows other
  // prices. The status uses the trip's present `days_counts`: leaving on 2030-03-10 with 5, the
  // end is the 15th and the 14th is still active.
  return {
    id: r.id,
    umrah_trip: trip,
    umrah_trip_date: r.trip_date,
    departure_city_name: trip.departure_city_name,
    arrival_city_name: trip.arrival_city_name,
    house_type: pick(lang, ...HOUSE_NAMES[r.house_type]),
    house_type_key: r.house_type,
    person_price: r.person_price,
    person_count: r.person_count,
    escorts,
    rally_point_info: point ? [rallyPoint(ctx, point)] : [],
    total: r.total,
    name: r.name,
    email: r.email,
    phone: r.phone,
    code: r.code,
    invoice_id: r.invoice_id,
    status: stayStatus(dayText(ctx.now), r.trip_date, addDays(r.trip_date, trip.days_counts)),
    is_rated: r.is_rated,
    created_at: r.created_at,
  };
}
