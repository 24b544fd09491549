import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { type DB, sql } from './db';
import { langOf, t } from './i18n';

const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

function scryptAsync(
  password: string,
  salt: Buffer,
  keylen: number,
  opts: { N: number; r: number; p: number },
) {
  return new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, keylen, { ...opts, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, SCRYPT.keylen, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(key, expected);
}

export const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** Compares two secrets without leaking, through timing, how much of them matched. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(sha256(given), 'hex');
  const b = Buffer.from(sha256(expected), 'hex');
  return timingSafeEqual(a, b) && given.length === expected.length;
}

/** A hook for development routes: only a caller holding the API secret gets past it. */
export function requireSecret(secret: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const given = request.headers.secret;
    if (typeof given !== 'string' || !sameSecret(given, secret))
      return reply.code(403).send({ message: t(langOf(request.headers.local), 'badSecret'), data: null });
  };
}

export const randomToken = () => randomBytes(32).toString('base64url');

export const fourDigitCode = () => String(randomInt(0, 10000)).padStart(4, '0');

/** A session unused for this long has ended: the next request answers 401. */
export const SESSION_IDLE_MS = 90 * 864e5;
// how stale the last-use time may get before a request writes it again
const SEEN_GRANULARITY_MS = 60_000;

/** Starts a session; only the token's hash is kept, so a copy of the database opens no account. */
export function createSession(db: DB, userId: number, now: Date): string {
  const token = randomToken();
  sql(db, 'DELETE FROM sessions WHERE COALESCE(seen_at, 0) < ?').run(now.getTime() - SESSION_IDLE_MS);
  sql(db, 'INSERT INTO sessions (token_hash, user_id, created_at, seen_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    now.toISOString(),
    now.getTime(),
  );
  return token;
}

/** The user of a live session, which this use keeps alive; an idle one is ended here. */
export function sessionUser(db: DB, token: string, now: Date): number | undefined {
  const hash = sha256(token);
  const row = sql(db, 'SELECT user_id, created_at, seen_at FROM sessions WHERE token_hash = ?').get(hash) as
    { user_id: number; created_at: string; seen_at: number | null } | undefined;
  if (!row) return undefined;
  const seen = row.seen_at ?? (Date.parse(row.created_at) || 0);
  const at = now.getTime();
  if (at - seen > SESSION_IDLE_MS) {
    endSession(db, token);
    return undefined;
  }
  if (at - seen > SEEN_GRANULARITY_MS)
    sql(db, 'UPDATE sessions SET seen_at = ? WHERE token_hash = ?').run(at, hash);
  return row.user_id;
}

export function endSession(db: DB, token: string): void {
  sql(db, 'DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
}
