/*
 * Runs invoices through the payment gateway over HTTP, from the list of methods to the final
 * status, and checks what is refused on the way. `execute` opens an invoice and yields its payment
 * URL; a test then posts a form to that hosted page, or card JSON to the direct address, and reads
 * the outcome back through `status`. One server and one in-memory database serve the whole run, so
 * the payment tests each open an invoice of their own. `before` fills `app` and `base`, so the
 * request helpers work only once it has run. The card expiry test needs no server and calls
 * `checkCard` with a fixed clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { getInvoice, markInvoiceUsed } from '../src/gateway';
import { checkCard } from '../src/gateway/cards';

const TOKEN = 'sandbox-test-token_0123456789';
/**
 * Nothing has to listen at this address: the tests read the redirects that point to it without
 * following them, or send it as an Origin header.
 */
const APP_ORIGIN = 'http://127.0.0.1:8081';

let app: FastifyInstance;
let base: string;
/**
 * A function and not a constant, because `app` is still unset when this line runs.
 */
const db = () => app.db;

before(async () => {
  const mediaDir = mkdtempSync(path.join(tmpdir(), 'talvira-gateway-'));
  app = buildServer({ dbPath: ':memory:', mediaDir, paymentToken: TOKEN });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

after(() => app.close());

/**
 * `Data` is loosely typed because its shape differs with each operation, and `ValidationErrors`
 * may be null, hence the optional chaining where it is searched.
 */
interface Envelope {
  IsSuccess: boolean;
  Message: string;
  ValidationErrors: { Name: string; Error: string }[] | null;
  Data: any;
}

/**
 * Takes either an operation name, which is put under the gateway's base path, or a full address
 * such as the `PaymentURL` of a direct payment. A null token leaves the Authorization header out,
 * while an empty string still sends one with nothing after "Bearer"; the 401 tests need both.
 */
async function call(url: string, body: unknown, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(url.startsWith('http') ? url : `${base}/gateway/v2/${url}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Envelope };
}

/**
 * Two method ids that lead down different paths: an invoice opened with HOSTED is paid on a web
 * page, one opened with DIRECT by a JSON call carrying the card.
 */
const HOSTED = 2;
const DIRECT = 20;

/**
 * A complete valid request, so that a test changes just the field it is about. The overrides are
 * spread last and win; an override of undefined drops the field altogether, since JSON.stringify
 * leaves such keys out.
 */
function executeBody(overrides: Record<string, unknown> = {}) {
  return {
    PaymentMethodId: HOSTED,
    InvoiceValue: 220.5,
    CustomerName: 'Sara',
    DisplayCurrencyIso: 'SAR',
    MobileCountryCode: '+966',
    CustomerMobile: '0500000000',
    CustomerEmail: 'sara@example.com',
    CallBackUrl: `${APP_ORIGIN}/payment/callback`,
    ErrorUrl: `${APP_ORIGIN}/payment/error`,
    Language: 'en',
    CustomerReference: '',
    CustomerCivilId: '',
    UserDefinedField: '',
    CustomerAddress: {
      Block: 'ddd',
      Street: 'sss',
      HouseBuildingNo: 'sss',
      Address: 'sss',
      AddressInstructions: 'sss',
    },
    ...overrides,
  };
}

async function execute(overrides: Record<string, unknown> = {}) {
  const { status, body } = await call('ExecutePayment', executeBody(overrides));
  // Stops here with the whole answer as the message, so a refused invoice is not mistaken for a
  // failure in the payment step after it.
  assert.equal(status, 200, JSON.stringify(body));
  return body.Data as { InvoiceId: number; PaymentURL: string; IsDirectPayment: boolean };
}

/**
 * `redirect: 'manual'` keeps the 303 and its Location readable; followed, it would lead to the
 * app's address. `path` is appended to the page address, as in '/cancel'.
 */
const submitForm = (pageUrl: string, fields: Record<string, string>, path = '') =>
  fetch(pageUrl + path, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

const card = { holder: 'Sara', number: '4242 4242 4242 4242', expiry: '12/39', code: '123' };

/** Where the page sends the customer once the payment ends, as a real gateway does: no message. */
function returnOf(submitted: Response) {
  // 303 makes a browser fetch the next address with GET, so the posted card fields are not sent on
  // to the app.
  assert.equal(submitted.status, 303);
  const target = new URL(submitted.headers.get('location')!);
  return { target, paymentId: target.searchParams.get('paymentId')! };
}

/**
 * The same invoice can be found by its own id or, with `keyType` 'PaymentId', by the id the
 * redirect carries.
 */
const status = (key: string | number, keyType = 'InvoiceId') =>
  call('GetPaymentStatus', { Key: key, KeyType: keyType });

/**
 * Dumps all columns of both tables as text, so a full card number would be found in whichever
 * column it had landed.
 */
function storedText(): string {
  const tables = ['gateway_invoices', 'gateway_transactions'];
  return tables.map((t) => JSON.stringify(db().prepare(`SELECT * FROM ${t}`).all())).join('\n');
}

describe('payment methods', () => {
  it('lists hosted and direct methods with both names and logos at the caller origin', async () => {
    // An amount of 0 is accepted when listing methods, whereas ExecutePayment refuses it further
    // down.
    const { status: code, body } = await call('InitiatePayment', { InvoiceAmount: 0, CurrencyIso: 'SAR' });
    assert.equal(code, 200);
    assert.equal(body.IsSuccess, true);
    const methods = body.Data.PaymentMethods as Record<string, unknown>[];
    assert.ok(methods.some((m) => m.IsDirectPayment === false));
    assert.ok(methods.some((m) => m.IsDirectPayment === true));
    for (const m of methods) {
      assert.equal(typeof m.PaymentMethodId, 'number');
      assert.ok(m.PaymentMethodEn && m.PaymentMethodAr && m.PaymentMethodAr !== m.PaymentMethodEn);
      // The logos must be absolute addresses on the host that was called, since the page showing
      // them may come from another origin.
      assert.match(String(m.ImageUrl), new RegExp(`^${base}/media/pay-[a-z]+\\.png$`));
    }
  });
});

describe('hosted payment page', () => {
  it('pays with the paying test card, lands on the callback and reads as Paid', async () => {
    const data = await execute();
    assert.equal(data.IsDirectPayment, false);
    assert.equal(getInvoice(db(), data.InvoiceId)?.status, 'Pending');

    const page = await fetch(data.PaymentURL);
    assert.equal(page.status, 200);
    // The policy has to name the app's origin, or a browser would refuse to show the page in a
    // frame there.
    assert.match(
      page.headers.get('content-security-policy') ?? '',
      new RegExp(`frame-ancestors ${APP_ORIGIN}`),
    );
    const html = await page.text();
    assert.match(html, /dir="ltr"/);
    // 220.5 went in as a number; the page shows it with two decimals.
    assert.match(html, /220\.50 SAR/);

    const { target, paymentId } = returnOf(await submitForm(data.PaymentURL, card));
    // Compares the whole address, so a message or any other extra parameter added to the return
    // would fail here.
    assert.equal(target.toString(), `${APP_ORIGIN}/payment/callback?paymentId=${paymentId}`);

    // After the redirect the app holds nothing but the payment id, so that id must lead back to
    // the invoice.
    const { body } = await status(paymentId, 'PaymentId');
    assert.equal(body.Data.InvoiceId, data.InvoiceId);
    assert.equal(body.Data.InvoiceStatus, 'Paid');
    assert.equal(body.Data.InvoiceValue, 220.5);
    const [tx] = body.Data.InvoiceTransactions;
    assert.equal(tx.TransactionStatus, 'Succss');
    // The first six and last four of the 16 digits stay, and the six between become x.
    assert.equal(tx.CardNumber, '424242xxxxxx4242');

    // Paid and used are separate facts: payment leaves `used` false until `markInvoiceUsed` sets
    // it.
    assert.deepEqual(getInvoice(db(), data.InvoiceId), {
      id: data.InvoiceId,
      amount: 220.5,
      status: 'Paid',
      used: false,
      customerEmail: 'sara@example.com',
      userDefinedField: '',
    });
    // The first call claims the invoice and returns true; a repeat returns false, so a caller can
    // tell whether the payment was already spent.
    assert.equal(markInvoiceUsed(db(), data.InvoiceId), true);
    assert.equal(markInvoiceUsed(db(), data.InvoiceId), false);
    assert.equal(getInvoice(db(), data.InvoiceId)?.used, true);

    // a paid invoice is closed: neither the page nor a second submission charges it again
    assert.equal((await fetch(data.PaymentURL)).status, 409);
    assert.equal((await submitForm(data.PaymentURL, card)).status, 409);
    assert.equal((await status(data.InvoiceId)).body.Data.InvoiceTransactions.length, 1);
    // Looks for the number both as bare digits and with the spaces the form was sent with.
    assert.doesNotMatch(storedText(), /4242424242424242|4242 4242/);
  });

  it('sends a declined card to the error address and keeps the invoice pending', async () => {
    const data = await execute({ Language: 'ar' });
    const html = await (await fetch(data.PaymentURL)).text();
    assert.match(html, /<html lang="ar" dir="rtl">/);

    // This number is well formed, so it passes the field checks and is turned down only at the
    // charge, unlike the malformed one below.
    const { target, paymentId } = returnOf(
      await submitForm(data.PaymentURL, { ...card, number: '4000000000000002' }),
    );
    assert.equal(target.toString(), `${APP_ORIGIN}/payment/error?paymentId=${paymentId}`);

    const { body } = await status(paymentId, 'PaymentId');
    // The attempt is recorded as a failed transaction, yet the invoice itself stays Pending.
    assert.equal(body.Data.InvoiceStatus, 'Pending');
    assert.equal(body.Data.InvoiceTransactions[0].TransactionStatus, 'Failed');
    assert.equal(body.Data.InvoiceTransactions[0].Error, 'Card declined by issuer');
  });

  it('cancels the invoice from its cancel control', async () => {
    const data = await execute();
    // Cancelling needs no card fields. It returns to the error address with a payment id, just as
    // a declined card does.
    const { target } = returnOf(await submitForm(data.PaymentURL, {}, '/cancel'));
    assert.match(target.toString(), /\/payment\/error\?paymentId=/);
    assert.equal((await status(data.InvoiceId)).body.Data.InvoiceStatus, 'Canceled');
    // A canceled invoice is closed like a paid one: a good card sent afterwards gets 409.
    assert.equal((await submitForm(data.PaymentURL, card)).status, 409);
  });

  // Each row spoils one field of the good card. The number differs in its last digit alone: the
  // Luhn sum of 4242 4242 4242 4242 is 80, a multiple of ten, and ending in 1 makes it 79.
  const badForms: [string, Record<string, string>, RegExp][] = [
    ['malformed number', { ...card, number: '4242 4242 4242 4241' }, /Enter a valid card number/],
    ['past expiry', { ...card, expiry: '01/20' }, /The card has expired/],
    ['missing code', { ...card, code: '' }, /Enter the 3-digit security code/],
  ];
  for (const [name, form, shown] of badForms) {
    it(`shows a field message and charges nothing for a ${name}`, async () => {
      const data = await execute();
      const res = await submitForm(data.PaymentURL, form);
      assert.equal(res.status, 400);
      assert.match(await res.text(), shown);
      // No transaction at all, not even a failed one: the form is turned back before a charge is
      // attempted.
      assert.equal((await status(data.InvoiceId)).body.Data.InvoiceTransactions.length, 0);
    });
  }

  it('escapes what the customer typed when showing the form again', async () => {
    const data = await execute();
    // The empty code is what brings the form back, with the typed name in it. The quote and
    // bracket at the start of that name would close an attribute if written out raw.
    const res = await submitForm(data.PaymentURL, {
      ...card,
      holder: '"><script>alert(1)</script>',
      code: '',
    });
    const html = await res.text();
    assert.doesNotMatch(html, /<script>alert/);
    assert.match(html, /&quot;&gt;&lt;script&gt;/);
  });
});

describe('direct payment', () => {
  const directCard = { Number: '4242424242424242', ExpiryMonth: '12', ExpiryYear: '39', SecurityCode: '100' };
  // `url` is the full `PaymentURL`, which `call` uses as it stands while still adding the gateway
  // token.
  const pay = (url: string, cardFields: Record<string, string>) =>
    call(url, { PaymentType: 'card', Bypass3DS: true, SaveToken: false, Card: cardFields });

  it('pays with the paying card and refuses to charge the invoice twice', async () => {
    // Both return addresses are left out of the request, since a direct payment answers in JSON
    // and redirects nobody. A hosted one is refused without its error address.
    const data = await execute({ PaymentMethodId: DIRECT, CallBackUrl: undefined, ErrorUrl: undefined });
    assert.equal(data.IsDirectPayment, true);
    assert.match(data.PaymentURL, new RegExp(`^${base}/gateway/v2/DirectPayment/`));

    const { status: code, body } = await pay(data.PaymentURL, { ...directCard, CardHolderName: 'Sara' });
    assert.equal(code, 200);
    assert.equal(body.IsSuccess, true);
    assert.equal(body.Data.Status, 'SUCCESS');
    assert.equal(body.Data.CardInfo.Number, '424242xxxxxx4242');
    const paid = await status(body.Data.PaymentId, 'PaymentId');
    assert.equal(paid.body.Data.InvoiceStatus, 'Paid');
    assert.equal(paid.body.Data.InvoiceId, data.InvoiceId);

    // The refusal must also leave no trace: the count stays at the one transaction of the first
    // payment.
    const again = await pay(data.PaymentURL, directCard);
    assert.equal(again.body.IsSuccess, false);
    assert.equal((await status(data.InvoiceId)).body.Data.InvoiceTransactions.length, 1);
    assert.doesNotMatch(storedText(), /4242424242424242/);
  });

  it('answers a declined card with its error text', async () => {
    const data = await execute({ PaymentMethodId: DIRECT });
    // The number is sent with spaces and still gets as far as the issuer's refusal. The holder
    // travels as `HolderName` here and as `CardHolderName` in the paying test.
    const { body } = await pay(data.PaymentURL, {
      ...directCard,
      Number: '4000 0000 0000 0002',
      HolderName: 'Sara',
    });
    assert.equal(body.IsSuccess, false);
    assert.equal(body.Message, 'Card declined by issuer');
    assert.equal(body.Data.ErrorMessage, 'Card declined by issuer');
    assert.equal((await status(data.InvoiceId)).body.Data.InvoiceStatus, 'Pending');
  });

  it('refuses a direct payment on an invoice of a hosted method', async () => {
    const data = await execute();
    // Swaps the page path for the direct one and keeps the rest, so the address points at a real
    // invoice and its payment method is the ground for refusal.
    const url = data.PaymentURL.replace('/gateway/pay/', '/gateway/v2/DirectPayment/');
    const { status: code, body } = await pay(url, directCard);
    assert.equal(code, 400);
    assert.equal(body.IsSuccess, false);
  });
});

describe('refused requests', () => {
  const operations = ['InitiatePayment', 'ExecutePayment', 'GetPaymentStatus'];
  for (const [label, token] of [
    ['no token', null],
    ['a wrong token', `${TOKEN}x`],
    ['an empty token', ''],
  ] as const) {
    it(`answers 401 for ${label}`, async () => {
      for (const op of operations) {
        // The body is empty, which would fail validation as well, so a 401 shows that the token is
        // checked first.
        const { status: code, body } = await call(op, {}, token);
        assert.equal(code, 401, op);
        assert.equal(body.IsSuccess, false);
      }
    });
  }

  // 21 characters of origin, a slash and 260 letters make 282, over the limit of 254.
  const longUrl = `${APP_ORIGIN}/${'a'.repeat(260)}`;
  // Each row holds the test name, the operation, the body and the field that must be reported. The
  // bodies are built while the tests are being declared, before `before` has run, so they may use
  // constants but not `base`. Two rows sit close to their rule: a user field of 51 characters, and
  // one item of 1 × 100 against an invoice of 220.5.
  const cases: [string, string, unknown, string][] = [
    [
      'an amount that is not a number',
      'InitiatePayment',
      { InvoiceAmount: '0', CurrencyIso: 'SAR' },
      'InvoiceAmount',
    ],
    ['another currency', 'InitiatePayment', { InvoiceAmount: 0, CurrencyIso: 'USD' }, 'CurrencyIso'],
    ['an unknown method', 'ExecutePayment', executeBody({ PaymentMethodId: 999 }), 'PaymentMethodId'],
    ['a zero amount', 'ExecutePayment', executeBody({ InvoiceValue: 0 }), 'InvoiceValue'],
    [
      'a mobile with letters',
      'ExecutePayment',
      executeBody({ CustomerMobile: '05x0000000' }),
      'CustomerMobile',
    ],
    [
      'a mobile of 12 digits',
      'ExecutePayment',
      executeBody({ CustomerMobile: '050000000000' }),
      'CustomerMobile',
    ],
    [
      'a callback over 254 characters',
      'ExecutePayment',
      executeBody({ CallBackUrl: longUrl }),
      'CallBackUrl',
    ],
    [
      'a hosted payment without an error address',
      'ExecutePayment',
      executeBody({ ErrorUrl: '' }),
      'ErrorUrl',
    ],
    [
      'a script address',
      'ExecutePayment',
      executeBody({ CallBackUrl: 'javascript:alert(1)' }),
      'CallBackUrl',
    ],
    [
      'a long user field',
      'ExecutePayment',
      executeBody({ UserDefinedField: 'x'.repeat(51) }),
      'UserDefinedField',
    ],
    [
      'items that miss the amount',
      'ExecutePayment',
      executeBody({ InvoiceItems: [{ ItemName: 'Room', Quantity: 1, UnitPrice: 100 }] }),
      'InvoiceItems',
    ],
    ['an unknown key type', 'GetPaymentStatus', { Key: '1', KeyType: 'Email' }, 'KeyType'],
    ['an unknown invoice', 'GetPaymentStatus', { Key: '987654', KeyType: 'InvoiceId' }, 'Key'],
  ];
  for (const [label, op, body, field] of cases) {
    it(`answers 400 with ValidationErrors for ${label}`, async () => {
      const res = await call(op, body);
      assert.equal(res.status, 400);
      assert.equal(res.body.IsSuccess, false);
      // Asks only that the expected field is among the errors; others may be reported beside it.
      assert.ok(
        res.body.ValidationErrors?.some((e) => e.Name === field),
        JSON.stringify(res.body),
      );
    });
  }

  // Fields are reported under the name `Card.` plus their key. A card that has expired is blamed
  // on the year, a month outside 1 to 12 on the month.
  const cardCases: [string, Record<string, string>, string][] = [
    [
      'a malformed number',
      { Number: '4242 4242', ExpiryMonth: '12', ExpiryYear: '39', SecurityCode: '100' },
      'Card.Number',
    ],
    [
      'a past expiry',
      { Number: '4242424242424242', ExpiryMonth: '01', ExpiryYear: '21', SecurityCode: '100' },
      'Card.ExpiryYear',
    ],
    [
      'a month 13',
      { Number: '4242424242424242', ExpiryMonth: '13', ExpiryYear: '39', SecurityCode: '100' },
      'Card.ExpiryMonth',
    ],
    [
      'a missing code',
      { Number: '4242424242424242', ExpiryMonth: '12', ExpiryYear: '39', SecurityCode: '' },
      'Card.SecurityCode',
    ],
  ];
  for (const [label, cardFields, field] of cardCases) {
    it(`refuses a direct payment with ${label}`, async () => {
      const data = await execute({ PaymentMethodId: DIRECT });
      const res = await call(data.PaymentURL, {
        PaymentType: 'card',
        Bypass3DS: true,
        SaveToken: false,
        Card: cardFields,
      });
      assert.equal(res.status, 400);
      assert.ok(
        res.body.ValidationErrors?.some((e) => e.Name === field),
        JSON.stringify(res.body),
      );
      // As on the hosted page, a card that fails the field checks leaves no transaction behind.
      assert.equal((await status(data.InvoiceId)).body.Data.InvoiceTransactions.length, 0);
    });
  }

  it('answers a body that is not JSON in the envelope', async () => {
    // Uses fetch directly because `call` would serialize the body into valid JSON. Parsing fails
    // before any operation sees the request, and the caller must still get the usual envelope.
    const res = await fetch(`${base}/gateway/v2/ExecutePayment`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: '{"PaymentMethodId":',
    });
    assert.equal(res.status, 400);
    assert.equal(((await res.json()) as Envelope).IsSuccess, false);
  });
});

describe('browser access', () => {
  it('lets the web build at another loopback origin call the gateway with its token', async () => {
    // A browser sends the preflight without the token, so this request has to succeed with no
    // Authorization header and merely announces that one will follow.
    const preflight = await fetch(`${base}/gateway/v2/InitiatePayment`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.ok(preflight.status < 300);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    const res = await fetch(`${base}/gateway/v2/InitiatePayment`, {
      method: 'POST',
      headers: { Origin: APP_ORIGIN, Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ InvoiceAmount: 0, CurrencyIso: 'SAR' }),
    });
    assert.equal(res.status, 200);
    // Without this header naming its origin, a browser would withhold the answer from the page
    // even though the status is 200.
    assert.equal(res.headers.get('access-control-allow-origin'), APP_ORIGIN);
  });
});

describe('card expiry', () => {
  it('keeps a card good through the last day of its expiry month', () => {
    // Months count from zero, so this is 30 June 2030 at 23:00 local time, the last hour of the
    // month.
    const now = new Date(2030, 5, 30, 23, 0);
    const good = { Number: '4242424242424242', SecurityCode: '123' };
    // `checkCard` returns an array when it finds errors and something else for a good card. June
    // is written as '6' with '30' and as '06' with '2030', and both must pass; May 2030 is already
    // over and must fail.
    assert.ok(!Array.isArray(checkCard({ ...good, ExpiryMonth: '6', ExpiryYear: '30' }, now)));
    assert.ok(!Array.isArray(checkCard({ ...good, ExpiryMonth: '06', ExpiryYear: '2030' }, now)));
    assert.ok(Array.isArray(checkCard({ ...good, ExpiryMonth: '05', ExpiryYear: '30' }, now)));
  });
});
