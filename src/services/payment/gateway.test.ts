import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getInvoice, migrateGateway, registerGatewayRoutes } from '../../../server/src/gateway';
import { navigate, isReadyRef } from '../../app/navigation';
import { configure, executeDirectPayment, executePayment, initiatePayment } from './gateway';
import { TEXTS } from './client';
import { sessionOf, type GatewaySession } from './session';
import type {
  DirectPaymentBody,
  ExecutePaymentRequest,
  InitiatePaymentBody,
  PaymentCard,
  PaymentCompletion,
  PaymentOutcome,
} from './types';

jest.mock('../../app/navigation', () => ({
  isReadyRef: { current: true },
  navigationRef: { isReady: () => true },
  navigate: jest.fn(),
}));

const TOKEN = 'adapter-test-token_0123456789';
// The gateway's own routes on a bare server: the whole stand-in draws its pictures with code that
// Jest's module system cannot load; server/test runs the gateway inside the stand-in.
let app: FastifyInstance;
let db: Database.Database;
let base: string;

beforeAll(async () => {
  db = new Database(':memory:');
  migrateGateway(db);
  app = Fastify();
  registerGatewayRoutes(app, db, { token: TOKEN });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  configure(TOKEN, `${base}/gateway/`);
});

afterAll(async () => {
  await app.close();
  db.close();
});

beforeEach(() => {
  (navigate as jest.Mock).mockClear();
  isReadyRef.current = true;
});

/** Runs an operation and collects every answer its completion receives. */
async function answersOf<B>(start: (done: PaymentCompletion<B>) => void): Promise<PaymentOutcome<B>[]> {
  const answers: PaymentOutcome<B>[] = [];
  await new Promise<void>((resolve) =>
    start((outcome) => {
      answers.push(outcome);
      resolve();
    }),
  );
  // a late second answer would land here
  await new Promise((r) => setTimeout(r, 20));
  return answers;
}

const HOSTED = 2;
const DIRECT = 20;

// as the payment screen fills it
const request = (paymentMethodId: number, invoiceValue: number | string = 220): ExecutePaymentRequest => ({
  invoiceValue,
  paymentMethodId,
  customerEmail: 'guest@example.com',
  customerMobile: '0500000000',
  customerCivilId: '',
  customerAddress: {
    block: 'ddd',
    street: 'sss',
    houseBuildingNo: 'sss',
    address: 'sss',
    addressInstructions: 'sss',
  },
  customerReference: '',
  language: 'en',
  mobileCountryCode: '+966',
  displayCurrencyIso: 'SAR',
});

const card = (cardNumber: string, overrides: Partial<PaymentCard> = {}): PaymentCard => ({
  cardNumber,
  expiryMonth: '07',
  expiryYear: '39',
  securityCode: '123',
  cardHolderName: 'Guest',
  paymentType: 'card',
  saveToken: false,
  bypass3DS: true,
  ...overrides,
});

describe('initiatePayment', () => {
  it('lists the methods with their names, logos and kind', async () => {
    const [outcome] = await answersOf<InitiatePaymentBody>((done) =>
      initiatePayment({ invoiceAmount: 0, currencyIso: 'SAR' }, done),
    );
    const methods = outcome.body!.Data.PaymentMethods;
    expect(methods.length).toBeGreaterThan(1);
    expect(methods.some((m) => m.IsDirectPayment === true)).toBe(true);
    expect(methods.some((m) => m.IsDirectPayment === false)).toBe(true);
    for (const m of methods) {
      expect(m.PaymentMethodEn).toBeTruthy();
      expect(m.PaymentMethodAr).toBeTruthy();
      expect(m.ImageUrl).toMatch(/\/media\/pay-\w+\.png$/);
    }
  });

  it('answers a refused token with an error, and a repeated configure takes the new token', async () => {
    configure('not-the-token', `${base}/gateway/`);
    const [refused] = await answersOf((done) => initiatePayment({ invoiceAmount: 0 }, done));
    expect(refused.error).toBeTruthy();
    configure(TOKEN, `${base}/gateway/`);
    const [accepted] = await answersOf((done) => initiatePayment({ invoiceAmount: 0 }, done));
    expect(accepted.error).toBeUndefined();
  });

  it('answers an unreachable gateway with an error', async () => {
    configure(TOKEN, 'http://127.0.0.1:9/gateway/');
    const [outcome] = await answersOf((done) => initiatePayment({ invoiceAmount: 0 }, done));
    expect(outcome.error).toBe(TEXTS.unreachable);
    configure(TOKEN, `${base}/gateway/`);
  });
});

describe('executeDirectPayment', () => {
  it.each([
    ['a bill with decimals', 245.75],
    ['an amount typed as text', '220'],
  ])('pays %s once and hands back the paid invoice', async (_label, amount) => {
    const answers = await answersOf<DirectPaymentBody>((done) =>
      executeDirectPayment(request(DIRECT, amount), card('4242 4242 4242 4242'), done),
    );
    expect(answers).toHaveLength(1);
    const status = answers[0].body!.getPaymentStatusResponse;
    expect(status.InvoiceStatus).toBe('Paid');
    expect(status.InvoiceValue).toBe(Number(amount));
    expect(getInvoice(db, status.InvoiceId)?.status).toBe('Paid');
  });

  it.each([
    ['a declined card', DIRECT, card('4000000000000002'), 'Card declined by issuer'],
    ['an expired card', DIRECT, card('4242424242424242', { expiryYear: '20' }), 'The card has expired'],
    [
      'a missing security code',
      DIRECT,
      card('4242424242424242', { securityCode: '' }),
      'The security code is required',
    ],
    ['a method paid on the gateway page', HOSTED, card(''), TEXTS.hostedMethod],
  ])('answers %s with its error text', async (_label, method, typed, error) => {
    const answers = await answersOf((done) => executeDirectPayment(request(method), typed, done));
    expect(answers).toEqual([{ error }]);
  });

  it('refuses an amount that is not a number before calling the gateway', async () => {
    const answers = await answersOf((done) =>
      executeDirectPayment(request(DIRECT, 'abc'), card('4242424242424242'), done),
    );
    expect(answers).toEqual([{ error: TEXTS.badAmount }]);
  });
});

describe('an answer that carries Data without IsSuccess true', () => {
  // between the adapter and the gateway: every answer's IsSuccess replaced, its Data kept
  let front: http.Server;
  let success: unknown;

  beforeAll(async () => {
    front = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        const answer = await fetch(`${base}${req.url}`, {
          method: req.method,
          headers: { 'Content-Type': 'application/json', Authorization: String(req.headers.authorization) },
          body: Buffer.concat(chunks).toString() || undefined,
        });
        const envelope = (await answer.json()) as Record<string, unknown>;
        if (success === undefined) delete envelope.IsSuccess;
        else envelope.IsSuccess = success;
        res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(JSON.stringify(envelope));
      });
    });
    await new Promise<void>((r) => front.listen(0, '127.0.0.1', r));
  });

  afterAll(async () => {
    configure(TOKEN, `${base}/gateway/`);
    await new Promise((r) => front.close(r));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text "true"', 'true'],
    ['1', 1],
  ])('is a failure when IsSuccess is %s', async (_label, value) => {
    const { port } = front.address() as AddressInfo;
    configure(TOKEN, `http://127.0.0.1:${port}/gateway/`);
    success = value;
    const [listed] = await answersOf((done) =>
      initiatePayment({ invoiceAmount: 0, currencyIso: 'SAR' }, done),
    );
    expect(listed.error).toBeTruthy();
    expect(listed.body).toBeUndefined();
    const [paid] = await answersOf((done) =>
      executeDirectPayment(request(DIRECT), card('4242424242424242'), done),
    );
    expect(paid.error).toBeTruthy();
    expect(paid.body).toBeUndefined();
  });
});

describe('a status check that fails after the card was charged', () => {
  // between the adapter and the gateway: the first status checks fail as the fault says
  let front: http.Server;
  let failures = 0;
  let fault: 'refuse' | 'not-json' | 'garbled-charge' = 'refuse';

  beforeAll(async () => {
    front = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', async () => {
        const garbled = fault === 'garbled-charge' && req.url?.includes('/DirectPayment/') && failures > 0;
        if (!garbled && req.url?.endsWith('/GetPaymentStatus') && failures > 0) {
          failures -= 1;
          if (fault === 'refuse') return req.socket.destroy();
          res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>busy</html>');
          return;
        }
        const answer = await fetch(`${base}${req.url}`, {
          method: req.method,
          headers: { 'Content-Type': 'application/json', Authorization: String(req.headers.authorization) },
          body: Buffer.concat(chunks).toString() || undefined,
        });
        // the gateway's addresses name this front, as they would name the gateway itself
        const { port } = front.address() as AddressInfo;
        let text = (await answer.text()).split(base).join(`http://127.0.0.1:${port}`);
        if (garbled) {
          // the card was charged, but the answer's fields came back of the wrong types
          failures -= 1;
          text = JSON.stringify({ IsSuccess: true, Message: '', Data: { Status: 7, ErrorMessage: 404 } });
        }
        res.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(text);
      });
    });
    await new Promise<void>((r) => front.listen(0, '127.0.0.1', r));
  });

  afterAll(async () => {
    configure(TOKEN, `${base}/gateway/`);
    await new Promise((r) => front.close(r));
  });

  it.each([
    ['refused twice', 'refuse', 2, 'paid'],
    ['answered with a page twice', 'not-json', 2, 'paid'],
    ['unreachable for good', 'refuse', 99, TEXTS.unconfirmed],
    ['the charge answered with fields of the wrong types', 'garbled-charge', 1, 'paid'],
  ] as const)(
    'asks again when it is %s, and only then concludes',
    async (_label, kind, count, expected) => {
      const { port } = front.address() as AddressInfo;
      configure(TOKEN, `http://127.0.0.1:${port}/gateway/`);
      fault = kind;
      failures = count;
      const answers = await answersOf<DirectPaymentBody>((done) =>
        executeDirectPayment(request(DIRECT), card('4242424242424242'), done),
      );
      failures = 0;
      expect(answers).toHaveLength(1);
      if (expected === 'paid') expect(answers[0].body?.getPaymentStatusResponse.InvoiceStatus).toBe('Paid');
      else expect(answers[0]).toEqual({ error: expected });
    },
    20_000,
  );
});

describe('executePayment', () => {
  function openedSession(): GatewaySession {
    const [[route, params]] = (navigate as jest.Mock).mock.calls;
    expect(route).toBe('MFWebView');
    return sessionOf(params.sessionId)!;
  }

  const view = () => ({ close: jest.fn(), setBusy: jest.fn() });

  /** Does what a customer does on the page; gives the address the page then goes to. */
  async function payOnPage(url: string, cardNumber: string): Promise<string> {
    const submitted = await fetch(url, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        holder: 'Guest',
        number: cardNumber,
        expiry: '07/39',
        code: '123',
      }).toString(),
    });
    // the gateway sends the page back to the merchant, and does nothing else
    expect(submitted.status).toBe(303);
    return submitted.headers.get('location')!;
  }

  async function start() {
    let resolve: (o: PaymentOutcome<unknown>[]) => void = () => {};
    const answers: PaymentOutcome<unknown>[] = [];
    const done = new Promise<PaymentOutcome<unknown>[]>((r) => (resolve = r));
    executePayment(request(HOSTED), (outcome) => {
      answers.push(outcome);
      setTimeout(() => resolve(answers), 20);
    });
    await new Promise<void>((r) => {
      const poll = () => ((navigate as jest.Mock).mock.calls.length > 0 ? r() : setTimeout(poll, 5));
      poll();
    });
    return { session: openedSession(), done };
  }

  it('opens the page, confirms the payment at the callback and closes the page', async () => {
    const { session, done } = await start();
    const page = view();
    session.attach(page);
    const returnAddress = await payOnPage(session.url, '4242424242424242');
    expect(session.navigated(returnAddress)).toBe(true);
    const answers = await done;
    expect(answers).toHaveLength(1);
    const invoiceId = (answers[0].body as { Data: { InvoiceId: number } }).Data.InvoiceId;
    expect(getInvoice(db, invoiceId)?.status).toBe('Paid');
    expect(page.setBusy).toHaveBeenCalledWith(true);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  it('ends with the decline text when the card is declined', async () => {
    const { session, done } = await start();
    session.attach(view());
    expect(session.navigated(await payOnPage(session.url, '4000000000000002'))).toBe(true);
    expect(await done).toEqual([{ error: 'Card declined by issuer' }]);
  });

  it('does not take a redirect to the callback as proof of payment', async () => {
    const { session, done } = await start();
    session.attach(view());
    const returnAddress = (await payOnPage(session.url, '4000000000000002')).replace(
      '/payment/error',
      '/payment/callback',
    );
    expect(session.navigated(returnAddress)).toBe(true);
    expect((await done)[0].error).toBeTruthy();
  });

  it('refuses a payment of another invoice', async () => {
    const first = await start();
    first.session.attach(view());
    const paidElsewhere = await payOnPage(first.session.url, '4242424242424242');
    first.session.navigated(paidElsewhere);
    await first.done;

    (navigate as jest.Mock).mockClear();
    const second = await start();
    second.session.attach(view());
    second.session.navigated(paidElsewhere);
    expect(await second.done).toEqual([{ error: TEXTS.otherInvoice }]);
  });

  it.each([
    ['the cancel control', (s: GatewaySession, page: ReturnType<typeof view>) => s.cancel(), 1],
    ['closing the page', (s: GatewaySession, page: ReturnType<typeof view>) => s.detach(page), 0],
  ])('ends with an error after %s', async (_label, close, closes) => {
    const { session, done } = await start();
    const page = view();
    session.attach(page);
    expect(session.navigated(`${session.url}/elsewhere`)).toBe(false);
    close(session, page);
    expect(await done).toEqual([{ error: TEXTS.canceled }]);
    expect(page.close).toHaveBeenCalledTimes(closes);
  });

  it('never calls a paid invoice canceled: the page closed after paying still pays', async () => {
    const { session, done } = await start();
    const page = view();
    session.attach(page);
    await payOnPage(session.url, '4242424242424242');
    session.cancel();
    const [answer] = await done;
    expect(answer.error).toBeUndefined();
    expect(getInvoice(db, (answer.body as { Data: { InvoiceId: number } }).Data.InvoiceId)?.status).toBe(
      'Paid',
    );
  });

  it('tells the caller the invoice id before the customer pays', async () => {
    const created = jest.fn();
    executePayment({ ...request(HOSTED), onInvoiceCreated: created }, () => undefined);
    await new Promise<void>((r) => {
      const poll = () => ((navigate as jest.Mock).mock.calls.length > 0 ? r() : setTimeout(poll, 5));
      poll();
    });
    const session = openedSession();
    expect(created).toHaveBeenCalledWith(expect.any(Number));
    session.cancel();
  });

  it('answers with an error when the page cannot be shown', async () => {
    isReadyRef.current = false;
    const answers = await answersOf((done) => executePayment(request(HOSTED), done));
    expect(answers).toEqual([{ error: TEXTS.noPage }]);
  });
});
