// Shared by the contract tests: a fresh stand-in on an in-memory database, and small clients for
// the booking service and the gateway sandbox, both spoken to over HTTP through `inject`.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32 } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { registration } from '../../src/testing/customer';
import { buildServer, type ServerOptions } from '../src/app';
import { developmentSettings } from '../src/config';

export const SECRET = developmentSettings().apiSecret;
export const PAYMENT_TOKEN = developmentSettings().paymentToken;

/** A clock the tests can move; the service reads it on every request. */
export class Clock {
  constructor(public time = new Date()) {}
  now = () => new Date(this.time);
  advanceDays(days: number) {
    this.time = new Date(this.time.getTime() + days * 864e5);
  }
}

export interface Answer {
  status: number;
  message: string;
  data: any;
  errors?: Record<string, string[]>;
}

export interface Call {
  body?: unknown;
  query?: Record<string, string>;
  token?: string;
  lang?: 'ar' | 'en';
  headers?: Record<string, string>;
  /** A body already encoded, with its content type (multipart). */
  raw?: { payload: Buffer; headers: Record<string, string> };
  /** The client's address, when a test needs more than one client. */
  ip?: string;
}

export class Stand {
  readonly clock: Clock;
  readonly app: FastifyInstance;
  readonly mediaDir: string;

  constructor(opts: ServerOptions & { clock?: Clock } = {}) {
    this.clock = opts.clock ?? new Clock();
    this.mediaDir = opts.mediaDir ?? mkdtempSync(path.join(tmpdir(), 'talvira-media-'));
    this.app = buildServer({
      dbPath: ':memory:',
      devRoutes: true,
      ...opts,
      mediaDir: this.mediaDir,
      now: this.clock.now,
    });
  }

  async api(method: 'GET' | 'POST' | 'DELETE', url: string, call: Call = {}): Promise<Answer> {
    const headers: Record<string, string> = {
      secret: SECRET,
      local: call.lang ?? 'en',
      ...call.raw?.headers,
      ...call.headers,
    };
    if (call.token) headers.token = call.token;
    const payload = call.raw ? call.raw.payload : (call.body as object | undefined);
    const res = await this.app.inject({
      method,
      url: `/api/${url}`,
      query: call.query,
      headers,
      ...(call.ip ? { remoteAddress: call.ip } : {}),
      ...(payload !== undefined ? { payload } : {}),
    });
    const json = res.json() as Omit<Answer, 'status'>;
    return { status: res.statusCode, ...json };
  }

  /** A fresh account through the service's own registration; answers its token and record. */
  async register(overrides: Record<string, unknown> = {}, lang: 'ar' | 'en' = 'en') {
    const res = await this.api('POST', 'register', { body: registration(overrides), lang });
    if (res.status !== 200) throw new Error(`registration refused: ${JSON.stringify(res)}`);
    return { token: res.data.api_token as string, user: res.data };
  }

  /**
   * A gateway invoice for `amount`, asked for by the customer `email` (the booker, as the app sends
   * it), for a signed-in customer's booking when `account` names one; paid with the sandbox's paying
   * card unless told otherwise.
   */
  async invoice(
    amount: number,
    email: string,
    card: 'pays' | 'declined' | 'none' = 'pays',
    account?: number | string,
  ): Promise<number> {
    const gateway = (url: string, payload: object) =>
      this.app.inject({
        method: 'POST',
        url,
        headers: { authorization: `Bearer ${PAYMENT_TOKEN}`, 'content-type': 'application/json' },
        payload,
      });
    const executed = (
      await gateway('/gateway/v2/ExecutePayment', {
        PaymentMethodId: 20,
        InvoiceValue: amount,
        CustomerName: 'Test Customer',
        CustomerEmail: email,
        Language: 'en',
        ...(account === undefined ? {} : { UserDefinedField: `account:${account}` }),
      })
    ).json();
    if (!executed.IsSuccess) throw new Error(`ExecutePayment refused: ${JSON.stringify(executed)}`);
    if (card !== 'none') {
      const number = card === 'pays' ? '4242424242424242' : '4000000000000002';
      await gateway(new URL(executed.Data.PaymentURL).pathname, {
        PaymentType: 'card',
        Bypass3DS: false,
        SaveToken: false,
        Card: {
          Number: number,
          ExpiryMonth: '12',
          ExpiryYear: '39',
          SecurityCode: '123',
          HolderName: 'Test Customer',
        },
      });
    }
    return executed.Data.InvoiceId as number;
  }

  close() {
    return this.app.close();
  }
}

export const day = (from: Date, offset: number) => {
  const d = new Date(from);
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export const priceOf = (value: unknown) => (value === '' || value == null ? 0 : Number(value) || 0);

/**
 * A stay of `nights` consecutive priced nights, searched in the hotel's served calendar from `from`
 * days ahead, with the bill the app would compute for it.
 */
export function pricedStay(hotel: any, nights: number, from = 2) {
  for (const room of hotel.rooms) {
    const priced = new Map<string, number>(
      room.dates_price.filter((n: any) => priceOf(n.price) > 0).map((n: any) => [n.date, priceOf(n.price)]),
    );
    for (let start = from; start < 50; start += 1) {
      const days = Array.from({ length: nights }, (_, k) => day(new Date(), start + k));
      if (days.every((d) => priced.has(d)))
        return {
          room,
          going_date: days[0],
          return_date: day(new Date(), start + nights),
          bill: days.reduce((sum, d) => sum + priced.get(d)!, 0),
        };
    }
  }
  throw new Error(`no stay of ${nights} priced nights in hotel ${hotel.id}`);
}

/** A multipart body as a browser or phone sends it; `photo` becomes a file part. */
export async function multipart(
  fields: Record<string, unknown>,
  photo?: { name: string; type: string; data: Buffer },
) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
  if (photo) form.append('photo', new Blob([new Uint8Array(photo.data)], { type: photo.type }), photo.name);
  const res = new Response(form);
  return {
    payload: Buffer.from(await res.arrayBuffer()),
    headers: { 'content-type': res.headers.get('content-type')! },
  };
}

/** The first bytes of a PNG file: enough for the service to know a picture from anything else. */
export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452000000010000000108060000001f15c489', 'hex'),
]);

/** The header of a 1 by 1 JPEG (start, JFIF, frame, scan) and a few scan bytes. */
export const JPEG = Buffer.from(
  'ffd8' +
    'ffe000104a46494600010100000100010000' +
    'ffc0000b080001000101011100' +
    'ffda000801010000003f00' +
    'd2cf20ffd9',
  'hex',
);

/** A PNG header (signature and IHDR with its checksum) declaring a picture of any size. */
export function pngHeader(width: number, height: number): Buffer {
  const ihdr = Buffer.alloc(17);
  ihdr.write('IHDR', 0, 'latin1');
  ihdr.writeUInt32BE(width, 4);
  ihdr.writeUInt32BE(height, 8);
  ihdr.set([8, 6, 0, 0, 0], 12);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(ihdr));
  return Buffer.concat([PNG.subarray(0, 8), Buffer.from([0, 0, 0, 13]), ihdr, crc]);
}

/** The 1 by 1 JPEG above with its frame header declaring another size. */
export function jpegHeader(width: number, height: number): Buffer {
  const data = Buffer.from(JPEG);
  const frame = data.indexOf(Buffer.from([0xff, 0xc0]));
  data.writeUInt16BE(height, frame + 5);
  data.writeUInt16BE(width, frame + 7);
  return data;
}
