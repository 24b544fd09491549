/*
 * Registers the HTTP routes that turn a paid invoice into a hotel or Umrah reservation, list and
 * show a user's reservations, and take a rating for a finished one. Both kinds of booking share
 * one handler: a kind-specific reader collects form failures, the form is checked as a whole, and
 * the booking then computes its own bill. Inside one transaction that bill is matched against the
 * invoice, the invoice is marked used and the reservation is inserted. The invoice id stored with
 * the reservation lets a repeated request find the earlier row. Listing, detail and rating routes
 * need a signed-in user and select rows by that user's id.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type DB, sql } from '../db';
import { dateTimeText, dayText, nightsOf } from '../days';
import { getInvoice, markInvoiceUsed } from '../gateway';
import { ApiError, Form, asBody, ok, pathId, priceOf, refuse, toId } from '../http';
import { type Lang, arabicNights, ltr, t } from '../i18n';
import { type Notice, notify } from '../notify';
import {
  type Ctx,
  type HotelReservationRow,
  type RallyRow,
  type UmrahReservationRow,
  hotelReservationRecord,
  umrahReservationRecord,
} from '../records';
import { type Service, ctxOf, requireUser, requireUserRow } from '../service';

/**
 * The price choice in the Umrah reader tests only for 'private' and gives everything else the
 * group price, so a third value here needs its own price branch there.
 */
const HOUSE_TYPES = ['private', 'group'] as const;

/** Night-by-night bill of a stay: each priced night of the room kind, the departure day excluded. */
export function stayBill(db: DB, roomId: number, going: string, returning: string): number {
  // The sum runs over the nights, not over the price rows, so a night without a row adds 0. Three
  // nights with prices 100, 120 and none come to 220. The date comparison in SQL is on text and
  // relies on day texts sorting in calendar order.
  const nights = nightsOf(going, returning);
  const rows = sql(
    db,
    'SELECT date, price_raw FROM room_prices WHERE room_id = ? AND date >= ? AND date < ?',
  ).all(roomId, going, returning) as { date: string; price_raw: string }[];
  const priceOn = new Map(rows.map((r) => [r.date, priceOf(JSON.parse(r.price_raw))]));
  return nights.reduce((sum, night) => sum + (priceOn.get(night) ?? 0), 0);
}

/** `+966`, `966` and ` +966 ` name the same dialling code; answers the stored form. */
export function diallingCode(db: DB, value: string | undefined): string | undefined {
  if (!value) return undefined;
  // Only one leading plus is removed, so '++966' fails the digit test, and '00966' fails it for
  // having five digits. The plus is put back for the lookup, because the table stores codes with
  // it.
  const digits = value.replace(/^\s*\+?/, '').trim();
  if (!/^\d{1,4}$/.test(digits)) return undefined;
  const row = sql(db, 'SELECT code FROM countries WHERE code = ?').get(`+${digits}`) as
    { code: string } | undefined;
  return row?.code;
}

/**
 * A null userId marks a guest. The code is null only for a signed-in user without a matching
 * country; a guest without a known code gets no Booker at all.
 */
export interface Booker {
  userId: number | null;
  name: string;
  email: string;
  phone: string;
  code: string | null;
}

/** Who books: the signed-in user's own contact data, or the contact fields a guest typed. */
export function readBooker(
  svc: Service,
  request: FastifyRequest,
  form: Form,
  guest: boolean,
): Booker | undefined {
  // Contact fields in the body are ignored for a signed-in booking, so the e-mail compared with
  // the invoice is the one on the account.
  if (!guest) {
    const user = requireUserRow(svc, request);
    const country = user.country_id
      ? (sql(svc.db, 'SELECT code FROM countries WHERE id = ?').get(user.country_id) as
          { code: string } | undefined)
      : undefined;
    return {
      userId: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      code: country?.code ?? null,
    };
  }
  const name = form.text('name', { max: 100 });
  const email = form.email('email');
  const phone = form.phone('phone');
  const codeText = form.text('code', { max: 8 });
  const code = diallingCode(svc.db, codeText);
  // A code that was typed but is not in the table gets its own failure here; an absent one is not
  // reported as unknown.
  if (codeText !== undefined && !code) form.fail('code', 'unknownCode');
  if (form.body.guest !== true && form.body.guest !== 'true') form.fail('guest', 'required');
  // Failures are already noted in the form, so this returns undefined instead of throwing. The
  // handler can then read the remaining fields before it checks the form.
  if (!name || !email || !phone || !code) return undefined;
  return { userId: null, name, email, phone, code };
}

/** The account a payment was made for, as the app names it in the request's free field. */
const ACCOUNT_MARK = /^account:(\d+)$/;

/**
 * A reservation is recorded only against a paid gateway invoice, paid by the booker (the customer
 * e-mail of the payment request) for exactly the amount this service computes; the client's own
 * figure is never trusted. An invoice paid for a signed-in customer's booking names the account:
 * only a session of that account can use it (a new sign-in after a 401 too), never a guest who types
 * the customer's e-mail. A guest's invoice names none, so a customer who books as a guest with their
 * own e-mail is not refused after paying. Answers whether the invoice is still unused or already
 * holds a reservation. Every unusable invoice gets one and the same refusal, so a caller learns
 * nothing about invoices that are not theirs.
 */
function invoiceFor(db: DB, lang: Lang, invoiceId: number, bill: number, booker: Booker): 'unused' | 'used' {
  // A missing invoice does not end the function early. Its e-mail and account become undefined,
  // and the combined test below refuses it like any other unusable one.
  const invoice = getInvoice(db, invoiceId);
  const email = invoice?.customerEmail.trim().toLowerCase();
  // A field of 'account:42' gives the text '42'; an empty field or any other wording gives
  // undefined, which counts as naming no account.
  const account = ACCOUNT_MARK.exec(invoice?.userDefinedField.trim() ?? '')?.[1];
  // The tolerance absorbs floating-point residue but not a hundredth: against a bill of 300, an
  // amount of 300.004 passes and 300.01 does not. The account is compared as text, so '042' would
  // not match user 42. Keeping the undefined test as part of this constant lets TypeScript narrow
  // the invoice for the return below.
  const usable =
    invoice !== undefined &&
    invoice.status === 'Paid' &&
    Math.abs(invoice.amount - bill) <= 0.005 &&
    email === booker.email.toLowerCase() &&
    (account === undefined || (booker.userId !== null && String(booker.userId) === account));
  if (!usable) throw unusableInvoice(lang);
  return invoice.used ? 'used' : 'unused';
}

/**
 * Builds the refusal without throwing it; each caller writes the throw itself, so the compiler
 * sees that the path ends there.
 */
const unusableInvoice = (lang: Lang) => refuse(lang, 'invoice_id', 'invoiceUnusable');

/** A booker asking again for what their invoice already booked: the same customer, the same booking. */
const sameBooker = (row: { user_id: number | null; email: string }, booker: Booker) =>
  row.user_id === booker.userId && row.email.toLowerCase() === booker.email.toLowerCase();

/**
 * Whole amounts lose their decimals and others get two: 300 prints as '300', 299.5 as '299.50'.
 */
const money = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/** A booking read from its form, once the form passed: what the shared road needs of it. */
interface Booking<Row> {
  /**
   * Computed from stored prices, and the amount the invoice must equal.
   */
  bill: number;
  /** Whether `prior`, the reservation its invoice already holds, is this same booking. */
  same(prior: Row): boolean;
  /** Records it; answers the reservation's id. */
  insert(booker: Booker, invoiceId: number, now: Date): number;
  /**
   * Takes the id because the notice points to the reservation, which exists only after the insert.
   */
  notice(id: number): Notice;
}

/** A hotel stay or an Umrah trip: its table, its record, and how its form reads. */
interface Kind<Row> {
  /**
   * Placed directly into SQL text by the shared handler, so it must stay one of these fixed names
   * and not come from a request.
   */
  table: 'hotel_reservations' | 'umrah_reservations';
  record(ctx: Ctx, row: Row): unknown;
  /** Reads the fields into `form`; `ready`, called once the form passed, gives the booking. */
  read(ctx: Ctx, form: Form, id: number, userId: number | null, guest: boolean): () => Booking<Row>;
}

/**
 * The two Kind objects hold what differs between hotel and Umrah bookings; the generic reservation
 * handler holds the order of steps they share. A change to invoice handling belongs in that
 * handler, a change to fields or pricing in a Kind.
 */
export function bookingRoutes(app: FastifyInstance, svc: Service): void {
  const { db } = svc;

  const hotel: Kind<HotelReservationRow> = {
    table: 'hotel_reservations',
    record: hotelReservationRecord,
    // Runs before the form is checked, so field problems are added to the form rather than thrown,
    // and any value may still be undefined. An unknown hotel is different: it ends the request at
    // once with a 404.
    read(ctx, form, hotelId) {
      const { lang } = ctx;
      const today = dayText(ctx.now);
      const hotel = sql(db, 'SELECT id, name_en, name_ar FROM hotels WHERE id = ?').get(hotelId) as
        { id: number; name_en: string; name_ar: string } | undefined;
      if (!hotel) throw new ApiError(404, t(lang, 'hotelNotFound'));

      const daysCount = form.count('days_count', { min: 1, max: 366 });
      // The booking form lets a typed 0 through and the guest has paid by now; the count is kept as given.
      const persons = form.count('person_count', { max: 50 });
      // The lookup ties the room to the hotel in the path, so an existing room of another hotel is
      // refused too.
      const roomId = form.id('room_type');
      if (
        roomId !== undefined &&
        !sql(db, 'SELECT 1 FROM hotel_rooms WHERE id = ? AND hotel_id = ?').get(roomId, hotelId)
      )
        form.fail('room_type', 'roomNotInHotel');
      const going = form.day('going_date', { notBefore: today });
      const returning = form.day('return_date', { notBefore: today });
      // Equal days are refused as well, so a stay has at least one night. The test waits until
      // both days were read.
      if (going && returning && returning <= going) form.fail('return_date', 'departureAfterArrival');

      return () => {
        const stay = form.check({ daysCount, persons, roomId, going, returning });
        // The nights are counted from the dates and the client's count must agree. Arriving on the
        // 1st and leaving on the 4th gives 3 nights, so a days_count of 4 is refused.
        const nights = nightsOf(stay.going, stay.returning).length;
        if (stay.daysCount !== nights) throw refuse(lang, 'days_count', 'nightsMismatch');
        const bill = stayBill(db, stay.roomId, stay.going, stay.returning);
        // Unpriced nights add 0, so this stops a stay where no night brings in an amount; a stay
        // with only some nights priced goes on with the sum of those.
        if (bill <= 0) throw refuse(lang, 'going_date', 'noPricedNights');
        return {
          bill,
          // Compares the stored row with the repeated request. days_count is left out because it
          // follows from the two dates, and the total gets the same tolerance as the invoice
          // amount.
          same: (prior) =>
            prior.hotel_id === hotelId &&
            prior.room_id === stay.roomId &&
            prior.going_date === stay.going &&
            prior.return_date === stay.returning &&
            prior.person_count === stay.persons &&
            Math.abs(prior.total - bill) <= 0.005,
          // The invoice id is stored as text, and the handler's lookup for a repeated request
          // converts it the same way; the two must stay in step. The stored total is the computed
          // bill, not the invoice's amount.
          insert: (booker, invoiceId, now) =>
            Number(
              sql(
                db,
                `INSERT INTO hotel_reservations (user_id, hotel_id, room_id, going_date, return_date, days_count,
                 person_count, total, name, email, phone, code, invoice_id, created_at)
                 VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              ).run(
                booker.userId,
                hotelId,
                stay.roomId,
                stay.going,
                stay.returning,
                nights,
                stay.persons,
                bill,
                booker.name,
                booker.email,
                booker.phone,
                booker.code,
                String(invoiceId),
                dateTimeText(now),
              ).lastInsertRowid,
            ),
          // Title and message are pairs with English first and Arabic second.
          notice: (id) => ({
            type: 'hotel',
            pageId: id,
            title: ['Hotel reservation confirmed', 'تم تأكيد حجز الفندق'],
            message: [
              `${hotel.name_en}: ${nights} night${nights === 1 ? '' : 's'} from ${stay.going} to ${stay.returning}, ${money(bill)} SAR paid.`,
              `${hotel.name_ar}: ${arabicNights(nights)} من ${ltr(stay.going)} إلى ${ltr(stay.returning)}، تم دفع ${ltr(money(bill))} ريال.`,
            ],
          }),
        };
      };
    },
  };

  const umrah: Kind<UmrahReservationRow> = {
    table: 'umrah_reservations',
    record: umrahReservationRecord,
    // Unlike the hotel reader, this one needs to know who books, because companions are looked up
    // among the user's own escorts.
    read(ctx, form, tripId, userId, guest) {
      const { lang } = ctx;
      const trip = sql(db, 'SELECT * FROM umrah_trips WHERE id = ?').get(tripId) as
        | { id: number; name_en: string; name_ar: string; private_price_raw: string; group_price_raw: string }
        | undefined;
      if (!trip) throw new ApiError(404, t(lang, 'tripNotFound'));

      // The trip must lie after today, so a departure today is refused even if the date is listed
      // for the trip. A hotel stay, by contrast, may begin today.
      const date = form.day('umrah_trip_date');
      if (
        date &&
        (date <= dayText(ctx.now) ||
          !sql(db, 'SELECT 1 FROM umrah_dates WHERE trip_id = ? AND date = ?').get(tripId, date))
      )
        form.fail('umrah_trip_date', 'dateNotOffered');
      const houseType = form.oneOf('house_type', HOUSE_TYPES);
      // The price of one traveller. Without a valid house type it is 0, and the check below is
      // skipped so that the missing choice does not also count as an unavailable house.
      const unit = houseType
        ? priceOf(JSON.parse(houseType === 'private' ? trip.private_price_raw : trip.group_price_raw))
        : 0;
      // A price of zero or less means this house type cannot be booked for the trip, which also
      // keeps the bill above zero.
      if (houseType && unit <= 0) form.fail('house_type', 'houseUnavailable');
      const pointName = form.text('rally_point_info');
      // The form sends a name rather than an id, in either language, hence the same text bound
      // twice. If two points of the trip share it, the lowest id wins.
      const point = pointName
        ? (sql(
            db,
            'SELECT * FROM rally_points WHERE trip_id = ? AND (name_en = ? OR name_ar = ?) ORDER BY id LIMIT 1',
          ).get(tripId, pointName, pointName) as RallyRow | undefined)
        : undefined;
      if (pointName && !point) form.fail('rally_point_info', 'rallyPointUnknown');

      const escorts = readEscorts(db, form, userId, guest);
      // A party is given either as named escorts or as a bare number, not both. If the escort list
      // itself was refused it comes back empty, so no second failure is added here.
      const persons = form.count('person_count', { required: false, min: 1, max: 50 });
      if (persons !== undefined && escorts.length > 0) form.fail('person_count', 'invalidChoice');

      return () => {
        const chosen = form.check({ date, houseType, point });
        // Members are the companions; the booker is the added one. With a unit price of 500, two
        // escorts give 3 × 500 = 1500, a person_count of 4 gives 5 × 500 = 2500, and neither gives
        // 500.
        const members = escorts.length || persons || 0;
        const bill = unit * (members + 1);
        return {
          bill,
          // Party size is compared through the total, since the bill is the unit price times the
          // number of travellers.
          same: (prior) =>
            prior.trip_id === tripId &&
            prior.trip_date === chosen.date &&
            prior.house_type === chosen.houseType &&
            Math.abs(prior.total - bill) <= 0.005,
          // Writes several rows, so it relies on the handler calling it inside a transaction: a
          // failing escort insert then takes the reservation with it. With escorts, person_count
          // is stored as 0 because the escort rows carry the party.
          insert(booker, invoiceId, now) {
            const id = Number(
              sql(
                db,
                `INSERT INTO umrah_reservations (user_id, trip_id, trip_date, house_type, person_price, person_count,
                 rally_point_id, total, name, email, phone, code, invoice_id, created_at)
                 VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
              ).run(
                booker.userId,
                tripId,
                chosen.date,
                chosen.houseType,
                unit,
                escorts.length ? 0 : (persons ?? 0),
                chosen.point.id,
                bill,
                booker.name,
                booker.email,
                booker.phone,
                booker.code,
                String(invoiceId),
                dateTimeText(now),
              ).lastInsertRowid,
            );
            // Name and e-mail are written into the reservation's own rows beside the escort id,
            // and the position keeps the chosen order.
            escorts.forEach((e, position) =>
              sql(
                db,
                'INSERT INTO umrah_reservation_escorts (reservation_id, escort_id, name, email, position) VALUES (?, ?, ?, ?, ?)',
              ).run(id, e.id, e.name, e.email, position),
            );
            return id;
          },
          notice: (id) => ({
            type: 'umrah',
            pageId: id,
            title: ['Umrah reservation confirmed', 'تم تأكيد حجز العمرة'],
            message: [
              `${trip.name_en} on ${chosen.date} for ${members + 1} traveller${members ? 's' : ''}, ${money(bill)} SAR paid.`,
              `${trip.name_ar} بتاريخ ${ltr(chosen.date)}، عدد المسافرين ${members + 1}، تم دفع ${ltr(money(bill))} ريال.`,
            ],
          }),
        };
      };
    },
  };

  // Builds a route handler for one kind and one sort of booker. The order matters: all fields are
  // read into one form, the form is checked, and only then is the booking made ready, because its
  // bill needs values that passed.
  const reservation =
    <Row extends { id: number; user_id: number | null; email: string }>(kind: Kind<Row>, guest: boolean) =>
    async (request: FastifyRequest<{ Params: { id: string } }>) => {
      const ctx = ctxOf(svc, request);
      const { lang } = ctx;
      const form = new Form(asBody(lang, request.body), lang);
      // May be undefined for a guest with bad contact fields; reading goes on with a null user id
      // so that the other fields are examined too.
      const reader = readBooker(svc, request, form, guest);
      const ready = kind.read(ctx, form, pathId(lang, request.params.id), reader?.userId ?? null, guest);
      // The invoice id is read while the argument is being built, before check runs, so its
      // failure is reported along with the rest.
      const { booker, invoiceId } = form.check({ booker: reader, invoiceId: form.id('invoice_id') });
      const booking = ready();

      // A second request with a paid invoice (the answer to the first was lost or refused) gets the
      // reservation that invoice already holds, when it is the same booker's same booking; never a second one.
      const { id, again } = db.transaction(() => {
        if (invoiceFor(db, lang, invoiceId, booking.bill, booker) === 'used') {
          // Only this kind's table is searched, so an invoice that already paid for a hotel stay
          // finds nothing here in an Umrah request and is refused.
          const prior = sql(db, `SELECT * FROM ${kind.table} WHERE invoice_id = ?`).get(String(invoiceId)) as
            Row | undefined;
          if (!prior || !sameBooker(prior, booker) || !booking.same(prior)) throw unusableInvoice(lang);
          return { id: prior.id, again: true };
        }
        // The mark comes before the insert: if the invoice cannot be marked, no reservation row is
        // written.
        if (!markInvoiceUsed(db, invoiceId)) throw unusableInvoice(lang);
        return { id: booking.insert(booker, invoiceId, ctx.now), again: false };
      })();

      // Sent after the transaction has committed, so a rolled-back booking announces nothing.
      // Guests have no user to notify, and a repeated request does not send a second notice.
      if (booker.userId !== null && !again) notify(svc, ctx, booker.userId, booking.notice(id));
      // Read back by id, so a new booking and a repeated request answer with the same stored
      // record.
      const row = sql(db, `SELECT * FROM ${kind.table} WHERE id = ?`).get(id) as Row;
      return { message: t(lang, 'reservationSaved'), data: kind.record(ctx, row) };
    };

  app.post('/user-add-hotel-reservation/:id', reservation(hotel, false));
  app.post('/guest-add-hotel-reservation/:id', reservation(hotel, true));
  app.post('/user-add-umrah-reservation/:id', reservation(umrah, false));
  app.post('/guest-add-umrah-reservation/:id', reservation(umrah, true));

  // Lists: what has not ended yet is current (soonest first); the rest is previous (latest first).
  app.get('/get-hotels-reservations', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const rows = sql(db, 'SELECT * FROM hotel_reservations WHERE user_id = ? ORDER BY going_date, id').all(
      userId,
    ) as HotelReservationRow[];
    const records = rows.map((r) => hotelReservationRecord(ctx, r));
    // The split uses the status computed for the record, not a column. Rows arrive in ascending
    // date order, which suits the current list; the previous list is reversed, on the new array
    // that filter returns.
    return ok(reply, {
      current: records.filter((r) => r.status !== 'finished'),
      previous: records.filter((r) => r.status === 'finished').reverse(),
    });
  });

  app.get('/get-umrah-reservations', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    // Sorted by trip date, with the id settling trips on the same day; the split then works as for
    // hotel stays.
    const rows = sql(db, 'SELECT * FROM umrah_reservations WHERE user_id = ? ORDER BY trip_date, id').all(
      userId,
    ) as UmrahReservationRow[];
    const records = rows.map((r) => umrahReservationRecord(ctx, r));
    return ok(reply, {
      current: records.filter((r) => r.status !== 'finished'),
      previous: records.filter((r) => r.status === 'finished').reverse(),
    });
  });

  // The user id is part of the query, so another user's reservation gives the same 404 as one that
  // does not exist. Guest reservations have a null user_id, which SQL equality does not match, so
  // they are not reachable here.
  const ownHotelReservation = (ctx: Ctx, userId: number, id: string) => {
    const row = sql(db, 'SELECT * FROM hotel_reservations WHERE id = ? AND user_id = ?').get(
      pathId(ctx.lang, id),
      userId,
    ) as HotelReservationRow | undefined;
    if (!row) throw new ApiError(404, t(ctx.lang, 'reservationNotFound'));
    return row;
  };
  // The Umrah counterpart, with the same ownership rule and the same 404.
  const ownUmrahReservation = (ctx: Ctx, userId: number, id: string) => {
    const row = sql(db, 'SELECT * FROM umrah_reservations WHERE id = ? AND user_id = ?').get(
      pathId(ctx.lang, id),
      userId,
    ) as UmrahReservationRow | undefined;
    if (!row) throw new ApiError(404, t(ctx.lang, 'reservationNotFound'));
    return row;
  };

  app.get<{ Params: { id: string } }>('/hotels-reservation-details/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    return ok(reply, hotelReservationRecord(ctx, ownHotelReservation(ctx, userId, request.params.id)));
  });

  app.get<{ Params: { id: string } }>('/umrah-reservation-details/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    return ok(reply, umrahReservationRecord(ctx, ownUmrahReservation(ctx, userId, request.params.id)));
  });

  app.post<{ Params: { id: string } }>('/hotels-evaluate/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    // The whole user row is needed here, not just the id, because the review stores the user's
    // name.
    const user = requireUserRow(svc, request);
    const userId = user.id;
    const row = ownHotelReservation(ctx, userId, request.params.id);
    const { stars, comment } = readRating(ctx.lang, request.body);
    const record = hotelReservationRecord(ctx, row);
    // Whether a stay is over is decided by the record's computed status, so rating and the list of
    // previous stays follow the same rule.
    if (record.status !== 'finished') throw refuse(ctx.lang, 'evaluate_average', 'notFinished');
    // The update doubles as the test for an earlier rating: it changes a row only while is_rated
    // is 0, so of two requests for one stay the second changes none and is refused. Sharing a
    // transaction with the insert means the flag is not kept if the review fails.
    db.transaction(() => {
      if (
        sql(db, 'UPDATE hotel_reservations SET is_rated = 1 WHERE id = ? AND is_rated = 0').run(row.id)
          .changes === 0
      )
        throw refuse(ctx.lang, 'evaluate_average', 'alreadyRated');
      // The guest writes one name and one comment, so each fills both the English and the Arabic
      // column.
      sql(
        db,
        `INSERT INTO reviews (hotel_id, user_id, reservation_id, user_name_en, user_name_ar, comment_en, comment_ar, stars, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        row.hotel_id,
        userId,
        row.id,
        user.name,
        user.name,
        comment,
        comment,
        stars,
        dateTimeText(ctx.now),
      );
    })();
    // The row was loaded before the update, so the flag is set on a copy to show the new state
    // without reading it again.
    return ok(reply, hotelReservationRecord(ctx, { ...row, is_rated: 1 }), t(ctx.lang, 'thanksForRating'));
  });

  app.post<{ Params: { id: string } }>('/umrah-evaluate/:id', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    const row = ownUmrahReservation(ctx, userId, request.params.id);
    const { stars, comment } = readRating(ctx.lang, request.body);
    const record = umrahReservationRecord(ctx, row);
    if (record.status !== 'finished') throw refuse(ctx.lang, 'evaluate_average', 'notFinished');
    // Same guard as for hotel stays: claim the flag first, then write the review, both or neither.
    db.transaction(() => {
      if (
        sql(db, 'UPDATE umrah_reservations SET is_rated = 1 WHERE id = ? AND is_rated = 0').run(row.id)
          .changes === 0
      )
        throw refuse(ctx.lang, 'evaluate_average', 'alreadyRated');
      sql(
        db,
        'INSERT INTO umrah_reviews (trip_id, user_id, reservation_id, stars, comment, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(row.trip_id, userId, row.id, stars, comment, dateTimeText(ctx.now));
    })();
    return ok(reply, umrahReservationRecord(ctx, { ...row, is_rated: 1 }), t(ctx.lang, 'thanksForRating'));
  });
}

/** Companions travel only with their own user; each one once, in the order chosen. */
function readEscorts(db: DB, form: Form, userId: number | null, guest: boolean) {
  const list = form.list('escorts', false);
  if (!list || list.length === 0) return [];
  // A non-empty list from a guest is refused rather than ignored, since dropping it would change
  // the party and therefore the bill.
  if (guest || userId === null) {
    form.fail('escorts', 'guestNoEscorts');
    return [];
  }
  // Ids are converted before duplicates are removed, and a Set keeps first appearances in order:
  // 5, 3, 5 becomes 5, 3. Without this a repeated companion would be billed twice.
  const ids = [...new Set(list.map(toId))];
  if (ids.some((id) => id === undefined)) {
    form.fail('escorts', 'invalidId');
    return [];
  }
  // One lookup per id keeps the results in the order chosen, which later becomes the stored
  // position. The user id in the query leaves another user's escort undefined.
  const own = ids.map(
    (id) =>
      sql(db, 'SELECT id, name, email FROM escorts WHERE id = ? AND user_id = ?').get(id, userId) as
        { id: number; name: string; email: string } | undefined,
  );
  // A single unknown escort refuses the whole list, so the party is not silently made smaller.
  if (own.some((e) => !e)) {
    form.fail('escorts', 'escortNotYours');
    return [];
  }
  return own as { id: number; name: string; email: string }[];
}

function readRating(lang: Lang, raw: unknown): { stars: number; comment: string } {
  const form = new Form(asBody(lang, raw), lang);
  // Read without limits so that a number outside 1 to 5 gets the starsRange message below; a
  // missing value is left to the final check.
  const stars = form.count('evaluate_average');
  if (stars !== undefined && (stars < 1 || stars > 5)) form.fail('evaluate_average', 'starsRange');
  return form.check({ stars, comment: form.text('comment', { max: 1000 }) });
}
