import type { FastifyInstance, FastifyReply } from 'fastify';

import { dayText, parseDay } from './days';
import { type Lang, type TextKey, t } from './i18n';

export type FieldErrors = Record<string, [string]>;

/** Every answer of the booking service: the text to show, the result, and field errors on refusals. */
export interface Envelope<T = unknown> {
  message: string;
  data: T | null;
  errors?: FieldErrors;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }
}

export function ok<T>(reply: FastifyReply, data: T, message = ''): Envelope<T> {
  reply.code(200);
  return { message, data };
}

/** A refusal tied to one field: 422 with the message both as the toast text and under the field. */
export function refuse(lang: Lang, field: string, key: TextKey): ApiError {
  const message = t(lang, key);
  return new ApiError(422, message, { [field]: [message] });
}

/** Too many tries in a while: 429, with the message also under the field the app shows it at. */
export function tooMany(lang: Lang, field: string, key: TextKey): ApiError {
  const message = t(lang, key);
  return new ApiError(429, message, { [field]: [message] });
}

export const notFound = (lang: Lang) => new ApiError(404, t(lang, 'notFound'));

/** Reads a path id: only plain decimal digits name a record; anything else is an unknown address. */
export function pathId(lang: Lang, value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) throw notFound(lang);
  return Number(value);
}

export type Body = Record<string, unknown>;

/** Values read from a form once it passed: each one given as required is there. */
export type Checked<R> = { [K in keyof R]: Exclude<R[K], undefined> };

export function asBody(lang: Lang, value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new ApiError(400, t(lang, 'notAnObject'));
  return value as Body;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?\d{6,15}$/;

/**
 * Collects field errors for one request body, one message per field (the first problem found), and
 * throws them together as a 422. Absent, null, empty texts and 0 count as missing.
 */
export class Form {
  readonly errors: FieldErrors = {};

  constructor(
    readonly body: Body,
    readonly lang: Lang,
  ) {}

  fail(field: string, key: TextKey): undefined {
    if (!this.errors[field]) this.errors[field] = [t(this.lang, key)];
    return undefined;
  }

  has(field: string): boolean {
    return !isMissing(this.body[field]);
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /**
   * Throws the collected errors, the first one also as the message; otherwise answers `required`,
   * whose values a reader only leaves out after recording an error.
   */
  check<R extends Record<string, unknown> = Record<never, never>>(required?: R): Checked<R> {
    const first = Object.values(this.errors)[0];
    if (first) throw new ApiError(422, first[0], this.errors);
    for (const [field, value] of Object.entries(required ?? {}))
      if (value === undefined) throw new Error(`${field} was read as optional but checked as required`);
    return (required ?? {}) as Checked<R>;
  }

  private raw(field: string, required: boolean): unknown {
    const value = this.body[field];
    if (isMissing(value)) {
      if (required) this.fail(field, 'required');
      return undefined;
    }
    return value;
  }

  text(field: string, opts: { required?: boolean; max?: number } = {}): string | undefined {
    const value = this.raw(field, opts.required ?? true);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' && typeof value !== 'number') return this.fail(field, 'invalidChoice');
    const text = String(value).trim();
    if (!text) return this.fail(field, 'required');
    if (text.length > (opts.max ?? 255)) return this.fail(field, 'tooLong');
    return text;
  }

  email(field: string, required = true): string | undefined {
    const text = this.text(field, { required });
    if (text === undefined) return undefined;
    return EMAIL.test(text) ? text.toLowerCase() : this.fail(field, 'invalidEmail');
  }

  phone(field: string, required = true): string | undefined {
    const text = this.text(field, { required });
    if (text === undefined) return undefined;
    return PHONE.test(text) ? text : this.fail(field, 'invalidPhone');
  }

  /** An identifier: a positive whole number, or its decimal text. */
  id(field: string, required = true): number | undefined {
    const value = this.raw(field, required);
    if (value === undefined) return undefined;
    // The app's pickers hold 0 (or "0") until something is chosen.
    if (typeof value === 'string' && value.trim() === '0')
      return required ? this.fail(field, 'required') : undefined;
    const n = toId(value);
    return n === undefined ? this.fail(field, 'invalidId') : n;
  }

  /** A whole number, sent as a number or as its decimal text; `min` 1 refuses 0 and negatives. */
  count(field: string, opts: { required?: boolean; min?: number; max?: number } = {}): number | undefined {
    const value = this.body[field];
    if (value === undefined || value === null || value === '') {
      if (opts.required ?? true) this.fail(field, 'required');
      return undefined;
    }
    const n = toWhole(value);
    if (n === undefined) return this.fail(field, 'invalidNumber');
    if (n < (opts.min ?? 0)) return this.fail(field, opts.min === 1 ? 'atLeastOne' : 'invalidNumber');
    if (opts.max !== undefined && n > opts.max) return this.fail(field, 'invalidNumber');
    return n;
  }

  oneOf<T extends string>(field: string, values: readonly T[], required = true): T | undefined {
    const text = this.text(field, { required });
    if (text === undefined) return undefined;
    return (values as readonly string[]).includes(text) ? (text as T) : this.fail(field, 'invalidChoice');
  }

  day(
    field: string,
    opts: { required?: boolean; notBefore?: string; notAfter?: string } = {},
  ): string | undefined {
    const text = this.text(field, { required: opts.required });
    if (text === undefined) return undefined;
    if (!parseDay(text)) return this.fail(field, 'invalidDate');
    if (opts.notBefore && text < opts.notBefore) return this.fail(field, 'pastDate');
    if (opts.notAfter && text > opts.notAfter) return this.fail(field, 'futureBirthDate');
    return text;
  }

  list(field: string, required = true): unknown[] | undefined {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (required) this.fail(field, 'required');
      return undefined;
    }
    return Array.isArray(value) ? value : this.fail(field, 'mustBeList');
  }

  /** Passwords are taken as typed: no trimming. */
  password(field: string, required = true): string | undefined {
    const value = this.raw(field, required);
    if (value === undefined) return undefined;
    if (typeof value !== 'string' && typeof value !== 'number') return this.fail(field, 'invalidChoice');
    const text = String(value);
    if (text.length < 6) return this.fail(field, 'passwordShort');
    if (text.length > 200) return this.fail(field, 'tooLong');
    return text;
  }
}

export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : undefined;
  }
  return undefined;
}

export function toWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d{1,9}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A price as served: a number, its decimal text, or empty for "no price". */
export function priceOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export const today = (now: Date) => dayText(now);

/** Where the server listens, as an origin; a wildcard address is reached on loopback. */
export function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}
