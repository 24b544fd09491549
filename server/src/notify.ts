/*
 * Stores a notice in both languages, then pushes it to the user's devices in the request's
 * language only.
 */
import { sql } from './db';
import { dateTimeText } from './days';
import { pick } from './i18n';
import type { Ctx } from './records';
import { type Service, tokensOfUser } from './service';

export type Bi = [en: string, ar: string];

export interface Notice {
  type: 'register' | 'hotel' | 'umrah' | 'flight';
  pageId: number | null;
  title: Bi;
  message: Bi;
}

/** Records a notice for the user and pushes it, in the language of the request, to their devices. */
export function notify(svc: Service, ctx: Ctx, userId: number, notice: Notice): void {
  // The spreads fill the title and message columns in `Bi` order, English first, so the column
  // list must keep that order.
  sql(
    svc.db,
    `INSERT INTO notifications (user_id, type, page_id, title_en, title_ar, message_en, message_ar, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(userId, notice.type, notice.pageId, ...notice.title, ...notice.message, dateTimeText(ctx.now));
  const message = {
    title: pick(ctx.lang, ...notice.title),
    body: pick(ctx.lang, ...notice.message),
    type: notice.type,
    ...(notice.pageId !== null ? { page_id: notice.pageId } : {}),
  };
  // With no tokens the loop sends nothing, yet the stored row remains.
  for (const token of tokensOfUser(svc.db, userId)) svc.hub.send(token, message);
}
