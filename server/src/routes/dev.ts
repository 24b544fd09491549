import type { FastifyInstance } from 'fastify';

import { sql } from '../db';
import { addDays, dayText } from '../days';
import { requireSecret } from '../auth';
import { pathId } from '../http';
import { RateWindow } from '../limits';
import { langOf } from '../i18n';
import type { Service } from '../service';

/**
 * Development helpers, outside `/api/`: the outbox that stands in for the mail server, and a way to
 * move a reservation into the past so that it can be rated. Served only when the development
 * setting is on.
 */
export function devRoutes(app: FastifyInstance, svc: Service, secret: string): void {
  const { db } = svc;
  app.addHook('onRequest', requireSecret(secret));

  app.get<{ Querystring: { to?: string } }>('/dev/outbox', async (request) => {
    const to = typeof request.query.to === 'string' ? request.query.to.toLowerCase() : undefined;
    const rows = sql(
      db,
      'SELECT recipient, subject, body, code, created_at FROM outbox ORDER BY id DESC',
    ).all() as {
      recipient: string;
      subject: string;
      body: string;
      code: string | null;
      created_at: string;
    }[];
    return rows
      .filter((r) => !to || r.recipient.toLowerCase() === to)
      .map((r) => ({
        to: r.recipient,
        subject: r.subject,
        body: r.body,
        code: r.code,
        created_at: r.created_at,
      }));
  });

  // The rate limits count a client's codes and wrong guesses; a test that drives many recoveries from
  // one address starts its client's count afresh.
  app.post('/dev/limits/clear', async (request) => {
    for (const limit of Object.values(svc.limits))
      if (limit instanceof RateWindow) limit.clearClient(request.ip);
    return { message: '', data: null };
  });

  app.post<{ Params: { id: string } }>('/dev/reservations/hotel/:id/finish', async (request, reply) => {
    const id = pathId(langOf(request.headers.local), request.params.id);
    const row = sql(db, 'SELECT days_count FROM hotel_reservations WHERE id = ?').get(id) as
      { days_count: number } | undefined;
    if (!row) return reply.code(404).send({ message: 'No such reservation', data: null });
    const returning = addDays(dayText(svc.now()), -1);
    sql(db, 'UPDATE hotel_reservations SET going_date = ?, return_date = ? WHERE id = ?').run(
      addDays(returning, -row.days_count),
      returning,
      id,
    );
    return {
      message: '',
      data: { id, going_date: addDays(returning, -row.days_count), return_date: returning },
    };
  });

  app.post<{ Params: { id: string } }>('/dev/reservations/umrah/:id/finish', async (request, reply) => {
    const id = pathId(langOf(request.headers.local), request.params.id);
    const row = sql(
      db,
      'SELECT t.days_counts FROM umrah_reservations r JOIN umrah_trips t ON t.id = r.trip_id WHERE r.id = ?',
    ).get(id) as { days_counts: number } | undefined;
    if (!row) return reply.code(404).send({ message: 'No such reservation', data: null });
    const date = addDays(dayText(svc.now()), -row.days_counts - 1);
    sql(db, 'UPDATE umrah_reservations SET trip_date = ? WHERE id = ?').run(date, id);
    return { message: '', data: { id, umrah_trip_date: date } };
  });
}
