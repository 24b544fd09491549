/*
 * Takes in flight requests and contact messages, and lists a user's notices. The two handlers that
 * accept input collect their fields in a `Form`, which gathers failures field by field, and call
 * `check` before the insert. One factory builds both flight handlers, so users and guests share
 * the same rules and differ only in how the booker is read. Time comes from `ctx.now`, one reading
 * of the service clock per request, so date limits and stored timestamps agree.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { sql } from '../db';
import { dateTimeText, dayText } from '../days';
import { Form, asBody, ok } from '../http';
import { ltr, pick, t } from '../i18n';
import { notify } from '../notify';
import { diallingCode, readBooker } from './bookings';
import { flightRecord } from '../records';
import { type Service, ctxOf, optionalUser, requireUser } from '../service';

const TRIP_TYPES = ['go', 'go_back'] as const;
const CLASS_TYPES = ['economic', 'distinctive_economy', 'first_class', 'business_class'] as const;
const DIRECTIONS = ['direct', 'transit'] as const;

export function requestRoutes(app: FastifyInstance, svc: Service): void {
  const { db } = svc;

  // An absent text returns early, so `unknownCode` is recorded only for text that was read but
  // that `diallingCode` does not recognise.
  const codeOf = (form: Form) => {
    const text = form.text('code', { max: 8 });
    if (text === undefined) return undefined;
    return diallingCode(db, text) ?? form.fail('code', 'unknownCode');
  };

  // `guest` is fixed when the route is registered and reaches only `readBooker`; the handler
  // returned here does the rest alike for both paths.
  const flightRequest = (guest: boolean) => async (request: FastifyRequest) => {
    const ctx = ctxOf(svc, request);
    const { lang } = ctx;
    const form = new Form(asBody(lang, request.body), lang);
    const today = dayText(ctx.now);

    form.list('cityAirportsDeparture');
    form.list('cityAirportsArrival');
    // Reads a city and airport pair. With either id absent it skips the lookup, and it returns the
    // pair even after a mismatch, so the checks that follow can still add their own failures.
    const airportIn = (airportField: string, cityField: string) => {
      const cityId = form.id(cityField);
      const airportId = form.id(airportField);
      if (cityId === undefined || airportId === undefined) return [cityId, airportId] as const;
      const airport = sql(db, 'SELECT city_id FROM airports WHERE id = ?').get(airportId) as
        { city_id: number } | undefined;
      // An unknown airport and one in another city get the same failure, placed on the airport
      // field.
      if (!airport || airport.city_id !== cityId) form.fail(airportField, 'airportNotInCity');
      return [cityId, airportId] as const;
    };
    const [departureCity, departureAirport] = airportIn('departure_airport', 'departure_city');
    const [arrivalCity, arrivalAirport] = airportIn('arrival_airport', 'arrival_city');
    // The `undefined` test matters: two missing airports would compare equal and gain a misleading
    // `sameAirport` failure.
    if (departureAirport !== undefined && departureAirport === arrivalAirport)
      form.fail('arrival_airport', 'sameAirport');
    const tripType = form.oneOf('trip_type', TRIP_TYPES);
    const going = form.day('going_date', { notBefore: today });
    const returning = form.day('return_date', { notBefore: today });
    // A one-way request still carries a return date; only a round trip must come back after leaving.
    if (tripType === 'go_back' && going && returning && returning < going)
      form.fail('return_date', 'returnBeforeDeparture');
    const classType = form.oneOf('class_type', CLASS_TYPES);
    const direction = form.oneOf('trip_direction', DIRECTIONS);
    const adults = form.count('adult_count', { max: 20 });
    // Zero needs its own test because `count` is given only a maximum here. A missing count is
    // `undefined`, not 0, so it does not get this message.
    if (adults === 0) form.fail('adult_count', 'adultsRequired');
    // An omitted count is stored as 0, so neither `children` nor `babies` can be undefined and
    // they need no place in `check`.
    const children = form.count('children_count', { required: false, max: 20 }) ?? 0;
    const babies = form.count('babies_count', { required: false, max: 20 }) ?? 0;

    // `readBooker` is evaluated as an argument, so it runs before `check` does. That order lets a
    // user path without a session answer 401 even when the body is empty and would fail on its
    // fields.
    const f = form.check({
      booker: readBooker(svc, request, form, guest),
      departureCity,
      departureAirport,
      arrivalCity,
      arrivalAirport,
      tripType,
      going,
      returning,
      classType,
      direction,
      adults,
    });
    const { booker } = f;

    // SQLite drivers may give the row id as a bigint, which JSON cannot carry; `Number` makes it a
    // plain number for the notice and the record.
    const id = Number(
      sql(
        db,
        `INSERT INTO flight_requests (user_id, departure_city_id, departure_airport_id, arrival_city_id, arrival_airport_id,
           trip_type, going_date, return_date, class_type, trip_direction, adult_count, children_count, babies_count,
           name, email, phone, code, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        booker.userId,
        f.departureCity,
        f.departureAirport,
        f.arrivalCity,
        f.arrivalAirport,
        f.tripType,
        f.going,
        f.returning,
        f.classType,
        f.direction,
        f.adults,
        children,
        babies,
        booker.name,
        booker.email,
        booker.phone,
        booker.code,
        dateTimeText(ctx.now),
      ).lastInsertRowid,
    );
    // The test is on the booker's id, not on `guest`: a request stored without a user has nobody
    // to notify.
    if (booker.userId !== null) {
      const city = (cityId: number) =>
        sql(db, 'SELECT name_en, name_ar FROM cities WHERE id = ?').get(cityId) as {
          name_en: string;
          name_ar: string;
        };
      const from = city(f.departureCity);
      const to = city(f.arrivalCity);
      notify(svc, ctx, booker.userId, {
        type: 'flight',
        pageId: id,
        title: ['Flight request received', 'تم استلام طلب الطيران'],
        message: [
          `${from.name_en} to ${to.name_en} on ${f.going}: our team will contact you with the best fares.`,
          `${from.name_ar} إلى ${to.name_ar} بتاريخ ${ltr(f.going)}: سيتواصل معك فريقنا بأفضل الأسعار.`,
        ],
      });
    }
    return { message: t(lang, 'flightRequested'), data: flightRecord(ctx, id) };
  };

  app.post('/user-flights', flightRequest(false));
  app.post('/guest-flights', flightRequest(true));

  // The contact form travels as query parameters of a GET, as the app sends it.
  app.get('/contact-us', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const form = new Form(asBody(ctx.lang, request.query), ctx.lang);
    const name = form.text('name', { max: 100 });
    const email = form.email('email');
    const message = form.text('message', { max: 2000 });
    const phone = form.phone('phone');
    const code = codeOf(form);
    const subject = form.text('subject', { max: 200 });
    form.check();
    // `optionalUser` gives undefined for a visitor, stored as null, so the form works signed in or
    // not. For a live session it also refreshes the device row.
    const id = Number(
      sql(
        db,
        `INSERT INTO contact_messages (user_id, name, email, phone, code, subject, message, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        optionalUser(svc, request) ?? null,
        name,
        email,
        phone,
        code,
        subject,
        message,
        dateTimeText(ctx.now),
      ).lastInsertRowid,
    );
    return ok(reply, { id }, t(ctx.lang, 'contactSent'));
  });

  // The count is of notices not listed before; listing them marks them read.
  app.get('/notifications', async (request, reply) => {
    const ctx = ctxOf(svc, request);
    const userId = requireUser(svc, request);
    // `id DESC` settles the order of notices created at the same time, the newer row first.
    const rows = sql(
      db,
      'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC',
    ).all(userId) as {
      id: number;
      type: string;
      page_id: number | null;
      title_en: string;
      title_ar: string;
      message_en: string;
      message_ar: string;
      read: number;
      created_at: string;
    }[];
    // Must run after the select: `rows` keeps the old flags. With three notices, two of them
    // unread, this answer counts 2 and shows both with `is_read` 0; the next listing counts 0.
    sql(db, 'UPDATE notifications SET read = 1 WHERE user_id = ? AND read = 0').run(userId);
    return ok(reply, {
      notifications: rows.map((n) => ({
        id: n.id,
        type: n.type,
        page_id: n.page_id,
        title: pick(ctx.lang, n.title_en, n.title_ar),
        message: pick(ctx.lang, n.message_en, n.message_ar),
        is_read: n.read,
        created_at: n.created_at,
      })),
      notifications_count: rows.filter((n) => n.read === 0).length,
    });
  });
}
