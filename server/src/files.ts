import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';

import { type DB, sql } from './db';
import { langOf, t } from './i18n';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

// Every segment starts with a letter or digit, so "." and ".." never name a segment.
const SAFE = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}(\/[A-Za-z0-9][A-Za-z0-9._-]{0,120}){0,4}$/;

/** The path of `name` inside `dir`, or undefined when it would leave it or is not a picture. */
export function resolveMedia(dir: string, name: string): string | undefined {
  if (!SAFE.test(name) || !TYPES[path.extname(name).toLowerCase()]) return undefined;
  const root = path.resolve(dir);
  const full = path.resolve(root, name);
  return full.startsWith(root + path.sep) ? full : undefined;
}

/** Pictures under `/media/`: uploaded profile photos from the database, the seeded ones from `dir`. */
export function registerMedia(app: FastifyInstance, db: DB, dir: string): void {
  const missing = (local: unknown) => ({ message: t(langOf(local), 'notFound'), data: null });

  app.get<{ Params: { name: string } }>('/media/uploads/:name', async (request, reply) => {
    const row = sql(db, 'SELECT mime, data FROM photos WHERE name = ?').get(request.params.name) as
      { mime: string; data: Buffer } | undefined;
    if (!row) return reply.code(404).send(missing(request.headers.local));
    return (
      reply
        .header('Content-Type', row.mime)
        // an upload is shown as the picture it was checked to be, never read as anything else
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; sandbox")
        .header('Cache-Control', 'private, max-age=86400')
        .send(row.data)
    );
  });

  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const file = resolveMedia(dir, request.params['*']);
    const info = file ? await stat(file).catch(() => undefined) : undefined;
    if (!file || !info?.isFile()) return reply.code(404).send(missing(request.headers.local));
    return reply
      .header('Content-Type', TYPES[path.extname(file).toLowerCase()])
      .header('Content-Length', info.size)
      .header('Cache-Control', 'public, max-age=3600')
      .send(createReadStream(file));
  });
}
