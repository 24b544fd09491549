import type { FastifyRequest } from 'fastify';

import { sessionUser } from './auth';
import { type DB, sql } from './db';
import { ApiError } from './http';
import { type Lang, langOf, t } from './i18n';
import type { Limits } from './limits';
import type { PushHub } from './push';
import { type Ctx, type UserRow, userRow } from './records';

/** What the booking routes share: the database, the clock, the push channel and the rate limits. */
export interface Service {
  db: DB;
  now: () => Date;
  hub: PushHub;
  limits: Limits;
  /** The origin absolute addresses (pictures) are built on: the configured one, never a request's Host. */
  origin: () => string;
}

export const langFor = (request: FastifyRequest): Lang => langOf(request.headers.local);

export function ctxOf(svc: Service, request: FastifyRequest): Ctx {
  return { db: svc.db, lang: langFor(request), origin: svc.origin(), now: svc.now() };
}

const header = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

/** The signed-in user of a request, if its `token` names a live session. */
export function optionalUser(svc: Service, request: FastifyRequest): number | undefined {
  const token = header(request, 'token');
  const userId = token ? sessionUser(svc.db, token, svc.now()) : undefined;
  if (userId !== undefined) rememberDevice(svc, request, userId);
  return userId;
}

/** User paths: a missing or ended session answers 401, which signs the app out. */
export function requireUser(svc: Service, request: FastifyRequest): number {
  const userId = optionalUser(svc, request);
  if (userId === undefined) throw new ApiError(401, t(langFor(request), 'signInAgain'));
  return userId;
}

/** The signed-in user's stored row; a session whose account is gone has ended too. */
export function requireUserRow(svc: Service, request: FastifyRequest): UserRow {
  const row = userRow(svc.db, requireUser(svc, request));
  if (!row) throw new ApiError(401, t(langFor(request), 'signInAgain'));
  return row;
}

const DEVICES_PER_USER = 10;

/** Keeps the device's push token against the user who last used it, so notices reach that user. */
export function rememberDevice(svc: Service, request: FastifyRequest, userId: number): void {
  const device = header(request, 'tokendevice');
  if (!device || device.length > 300) return;
  sql(
    svc.db,
    `INSERT INTO devices (token, user_id, seen_at) VALUES (?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET user_id = excluded.user_id, seen_at = excluded.seen_at`,
  ).run(device, userId, svc.now().toISOString());
  // made-up device headers must not pile up: a user keeps the devices seen most recently
  sql(
    svc.db,
    `DELETE FROM devices WHERE user_id = ? AND token NOT IN
       (SELECT token FROM devices WHERE user_id = ? ORDER BY seen_at DESC LIMIT ${DEVICES_PER_USER})`,
  ).run(userId, userId);
}

export function forgetDevice(svc: Service, request: FastifyRequest): void {
  const device = header(request, 'tokendevice');
  if (device) sql(svc.db, 'DELETE FROM devices WHERE token = ?').run(device);
}

export function tokensOfUser(db: DB, userId: number): string[] {
  return (sql(db, 'SELECT token FROM devices WHERE user_id = ?').all(userId) as { token: string }[]).map(
    (r) => r.token,
  );
}
