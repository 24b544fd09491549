/*
 * Serves a sandbox payment gateway in two groups of routes: a JSON API behind a Bearer token and
 * HTML payment pages reached by an invoice's key. ExecutePayment creates a pending invoice and
 * returns an address with that key, which leads either to the direct-payment endpoint or to the
 * hosted page. Both ways check the card and hand the outcome to recordAttempt, which has the last
 * word on whether the invoice can still be paid. The API answers with an envelope, while the page
 * redirects the browser to the merchant. The routes share no state except the database.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { listeningOrigin } from '../http';

import { checkCard, type CardInput } from './cards';
import { PAYMENT_METHODS, methodById, methodRecord } from './methods';
import { renderClosedPage, renderPayPage, type ClosedReason, type Lang } from './page';
import { methodName, paymentStatusRecord, refusal, success } from './records';
import {
  createInvoice,
  invoiceById,
  invoiceByKey,
  invoiceByReference,
  recordAttempt,
  transactionByPaymentId,
  transactionsOf,
  type Db,
  type InvoiceRow,
} from './store';
import { asBody, checkExecute, checkInitiate, checkStatusQuery } from './validate';

export interface GatewayOptions {
  /** The Bearer token the sandbox accepts. */
  token: string;
  /** The origin the addresses handed back are built on (payment pages, logos); by default, where
   * the server listens. */
  origin?: () => string;
}

/**
 * Stored as the error of the cancelling transaction, so GetPaymentStatus reports it as well.
 */
const CANCELED_TEXT = 'Payment canceled by the customer';

const digest = (value: string) => createHash('sha256').update(value).digest();

/**
 * The scheme name matches in any letter case, the token exactly. A missing header counts as no
 * match, and an empty configured token refuses every request instead of accepting an empty one.
 */
function bearerMatches(header: string | undefined, token: string): boolean {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  // compared as digests: equal lengths, and no timing hint about the token
  return !!m && !!token && timingSafeEqual(digest(m[1]), digest(token));
}

function withPaymentId(address: string, paymentId: string): string {
  // The address must be absolute, or new URL throws. Using set keeps the merchant's other query
  // parameters and replaces a paymentId that is already there: "?order=7" becomes
  // "?order=7&paymentId=...".
  const url = new URL(address);
  url.searchParams.set('paymentId', paymentId);
  return url.toString();
}

/**
 * Where the customer's browser goes once the payment has ended: the merchant's callback address
 * after a success, its error address otherwise, with `paymentId` in the query. A real gateway does
 * exactly this and tells the merchant's page nothing else, so neither does the sandbox.
 */
function returnAddress(invoice: InvoiceRow, tx: { status: string; payment_id: string }): string {
  return withPaymentId(tx.status === 'Succss' ? invoice.callback_url : invoice.error_url, tx.payment_id);
}

/**
 * The nonce must be the one the html was rendered with; with another value the browser blocks the
 * page's own style and script. Without an invoice there is no merchant origin to allow.
 */
function sendPage(reply: FastifyReply, status: number, html: string, nonce: string, invoice?: InvoiceRow) {
  // only the merchant's own site may show the page in a frame, and receive the customer back
  const ancestors = invoice
    ? [...new Set([invoice.callback_url, invoice.error_url].filter(Boolean).map((u) => new URL(u).origin))]
    : [];
  const csp = [
    "default-src 'none'",
    `style-src 'nonce-${nonce}'`,
    `script-src 'nonce-${nonce}'`,
    "img-src 'self' data:",
    // the form's answer redirects to the merchant's return addresses
    ["form-action 'self'", ...ancestors].join(' '),
    "base-uri 'none'",
    ancestors.length > 0 ? `frame-ancestors ${ancestors.join(' ')}` : '',
  ].filter(Boolean);
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', csp.join('; '))
    .send(html);
}

/**
 * Returns why the hosted page cannot take a payment, or undefined when it can. The status is
 * tested before the method, so a paid direct invoice answers "alreadyPaid" and not "wrongPage".
 */
function closedReason(invoice: InvoiceRow | undefined): ClosedReason | undefined {
  if (!invoice) return 'unknown';
  if (invoice.status === 'Paid') return 'alreadyPaid';
  if (invoice.status === 'Canceled') return 'alreadyCanceled';
  if (methodById(invoice.method_id)?.direct) return 'wrongPage';
  return undefined;
}

/** "MM/YY", "MM/YYYY" or "MMYY" as typed on the page. */
function splitExpiry(value: string): { month: string; year: string } {
  // Spaces are removed first, so "12 / 27" gives month 12 and year 27, and "1227" gives the same.
  // A one-digit month needs the slash: "1/27" is read, "127" is not. Unreadable input becomes two
  // empty strings, which go on to checkCard like any other value.
  const compact = value.replace(/\s/g, '');
  const m = /^(\d{1,2})\/(\d{2}|\d{4})$/.exec(compact) ?? /^(\d{2})(\d{2})$/.exec(compact);
  return m ? { month: m[1], year: m[2] } : { month: '', year: '' };
}

/**
 * A field that is absent or not a text becomes an empty string, so checkCard receives a string for
 * each field.
 */
const formText = (body: Record<string, unknown>, name: string) =>
  typeof body[name] === 'string' ? (body[name] as string) : '';

function apiRoutes(app: FastifyInstance, db: Db, opts: GatewayOptions) {
  // The hook belongs to this plugin instance, so it guards the v2 routes and leaves the payment
  // pages open to browsers, which send no token. It runs before the body is parsed, so a request
  // without a valid token is refused before its body is read.
  app.addHook('onRequest', async (request, reply) => {
    // a browser's preflight carries no credentials; answering it is the CORS layer's job
    if (request.method === 'OPTIONS') return;
    if (!bearerMatches(request.headers.authorization, opts.token)) {
      return reply.code(401).send(refusal('Unauthorized'));
    }
  });

  app.post('/InitiatePayment', async (request, reply) => {
    const checked = checkInitiate(request.body);
    if (Array.isArray(checked)) return reply.code(400).send(refusal('Invalid data', checked));
    // Worked out per request, since the listening address is not yet known when the routes are
    // registered.
    const origin = opts.origin ? opts.origin() : listeningOrigin(app);
    return success(
      { PaymentMethods: PAYMENT_METHODS.map((m) => methodRecord(m, checked.amount, origin)) },
      'Initiated Successfully!',
    );
  });

  app.post('/ExecutePayment', async (request, reply) => {
    const checked = checkExecute(request.body);
    if (Array.isArray(checked)) return reply.code(400).send(refusal('Invalid data', checked));
    const invoice = createInvoice(db, checked.invoice);
    const origin = opts.origin ? opts.origin() : listeningOrigin(app);
    // The paths built below repeat the prefixes given in registerGatewayRoutes and must change
    // together with them.
    const key = encodeURIComponent(invoice.page_key);
    return success(
      {
        InvoiceId: invoice.id,
        IsDirectPayment: checked.method.direct,
        PaymentURL: checked.method.direct
          ? `${origin}/gateway/v2/DirectPayment/${key}`
          : `${origin}/gateway/pay/${key}`,
        CustomerReference: invoice.customer_reference,
        UserDefinedField: invoice.user_defined_field,
        RecurringId: null,
      },
      'Invoice Created Successfully!',
    );
  });

  app.post<{ Params: { key: string } }>('/DirectPayment/:key', async (request, reply) => {
    const invoice = invoiceByKey(db, request.params.key);
    if (!invoice) return reply.code(404).send(refusal('Invalid payment key'));
    // A hosted invoice is turned away here, and closedReason turns a direct one away from the
    // page, so an invoice is paid through one channel only.
    if (!methodById(invoice.method_id)?.direct)
      return reply.code(400).send(refusal('This invoice is not paid by direct payment'));
    if (invoice.status !== 'Pending')
      return reply
        .code(400)
        .send(
          refusal(invoice.status === 'Paid' ? 'This invoice is already paid' : 'This invoice is canceled'),
        );

    const body = asBody(request.body);
    // The PaymentType error is kept rather than returned at once, so the client gets it in one
    // answer with the card's errors.
    const errors =
      body.PaymentType === 'card' ? [] : [{ Name: 'PaymentType', Error: 'PaymentType must be "card"' }];
    const card = checkCard(asBody(body.Card) as CardInput);
    if (Array.isArray(card)) errors.push(...card);
    // The second test adds no case at run time unless checkCard returns an empty list; it lets
    // TypeScript treat card as a checked card below.
    if (errors.length > 0 || Array.isArray(card))
      return reply.code(400).send(refusal('Invalid data', errors));

    // A declined card is recorded as Failed without a settling status, so the invoice stays
    // Pending and can be tried again. An accepted card settles it as Paid in the same step.
    const tx = recordAttempt(
      db,
      {
        invoice_id: invoice.id,
        status: card.declined ? 'Failed' : 'Succss',
        value: invoice.amount,
        currency: invoice.currency,
        gateway: methodName(invoice),
        error: card.declined ?? '',
        error_code: card.declined ? 'MF020' : '',
        card_number: card.masked,
        card_brand: card.brand,
      },
      card.declined ? undefined : 'Paid',
    );
    // recordAttempt reads the status again inside its transaction and gives undefined when the
    // invoice is no longer pending; nothing was recorded then.
    if (!tx) return reply.code(400).send(refusal('This invoice is already paid'));
    // Token is filled only for an accepted card with SaveToken exactly true, as 16 random bytes
    // written in 32 hex digits. The text "true" does not count.
    const data = {
      Status: card.declined ? 'FAILURE' : 'SUCCESS',
      ErrorMessage: card.declined ?? '',
      PaymentId: tx.payment_id,
      Token: !card.declined && body.SaveToken === true ? randomBytes(16).toString('hex') : '',
      RecurringId: '',
      PaymentURL: null,
      CardInfo: {
        Number: card.masked,
        ExpiryMonth: card.expiryMonth,
        ExpiryYear: card.expiryYear,
        Brand: card.brand,
        Issuer: 'Sandbox Bank',
      },
    };
    // A decline is sent with HTTP status 200, so clients must read IsSuccess. Status 400 is left
    // to requests that could not be attempted.
    return card.declined ? refusal(card.declined, null, data) : success(data);
  });

  app.post('/GetPaymentStatus', async (request, reply) => {
    const query = checkStatusQuery(request.body);
    if (Array.isArray(query)) return reply.code(400).send(refusal('Invalid data', query));
    let invoice: InvoiceRow | undefined;
    if (query.keyType === 'InvoiceId') {
      // At most 15 digits, because any such number lies below 2^53 and Number converts it exactly.
      // Other text is treated as no match without a query.
      invoice = /^\d{1,15}$/.test(query.key) ? invoiceById(db, Number(query.key)) : undefined;
    } else if (query.keyType === 'PaymentId') {
      const tx = transactionByPaymentId(db, query.key);
      // An unknown payment id leaves tx undefined, which falls through to the shared "Invalid key"
      // answer.
      invoice = tx && invoiceById(db, tx.invoice_id);
    } else {
      invoice = invoiceByReference(db, query.key);
    }
    if (!invoice)
      return reply
        .code(400)
        .send(refusal('Invalid key', [{ Name: 'Key', Error: 'No invoice matches this key' }]));
    return success(paymentStatusRecord(invoice, transactionsOf(db, invoice.id)));
  });
}

function pageRoutes(app: FastifyInstance, db: Db) {
  // Added to this plugin instance, so the v2 routes do not gain form parsing from it. Bodies over
  // 8192 bytes are refused, and when a field is repeated its last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // Called anew for each request; the same value must go to the renderer and to sendPage.
  const nonce = () => randomBytes(16).toString('base64');
  // Without an invoice there is no stored language, so the page for an unknown key is in English.
  const langOf = (invoice?: InvoiceRow): Lang => (invoice?.language === 'ar' ? 'ar' : 'en');

  app.get<{ Params: { key: string } }>('/:key', async (request, reply) => {
    const invoice = invoiceByKey(db, request.params.key);
    const n = nonce();
    const closed = closedReason(invoice);
    // closedReason already answers "unknown" for a missing invoice, so the test on invoice only
    // narrows the type. Status 404 means no such key, 409 an invoice that cannot be paid here.
    if (closed || !invoice)
      return sendPage(reply, invoice ? 409 : 404, renderClosedPage(langOf(invoice), n, closed!), n, invoice);
    // The method lookup is asserted to succeed: checkExecute refuses unknown method ids before an
    // invoice is created.
    const page = renderPayPage({
      lang: langOf(invoice),
      nonce: n,
      key: invoice.page_key,
      amount: invoice.amount,
      method: methodById(invoice.method_id)!,
      holder: invoice.customer_name,
    });
    return sendPage(reply, 200, page, n, invoice);
  });

  app.post<{ Params: { key: string } }>('/:key', async (request, reply) => {
    const invoice = invoiceByKey(db, request.params.key);
    const n = nonce();
    // Checked again on submission, since the invoice may have been paid or canceled while the page
    // stood open.
    const closed = closedReason(invoice);
    if (closed || !invoice)
      return sendPage(reply, invoice ? 409 : 404, renderClosedPage(langOf(invoice), n, closed!), n, invoice);
    const form = asBody(request.body);
    const expiry = splitExpiry(formText(form, 'expiry'));
    const card = checkCard({
      Number: formText(form, 'number'),
      ExpiryMonth: expiry.month,
      ExpiryYear: expiry.year,
      SecurityCode: formText(form, 'code'),
      HolderName: formText(form, 'holder'),
    });
    // Invalid fields record no attempt. The form is shown again with the errors and the holder's
    // name; number, expiry and code are not handed back to the renderer.
    if (Array.isArray(card)) {
      const page = renderPayPage({
        lang: langOf(invoice),
        nonce: n,
        key: invoice.page_key,
        amount: invoice.amount,
        method: methodById(invoice.method_id)!,
        holder: formText(form, 'holder'),
        errors: card,
      });
      return sendPage(reply, 400, page, n, invoice);
    }
    const tx = recordAttempt(
      db,
      {
        invoice_id: invoice.id,
        status: card.declined ? 'Failed' : 'Succss',
        value: invoice.amount,
        currency: invoice.currency,
        gateway: methodName(invoice),
        error: card.declined ?? '',
        error_code: card.declined ? 'MF020' : '',
        card_number: card.masked,
        card_brand: card.brand,
      },
      card.declined ? undefined : 'Paid',
    );
    if (!tx) return sendPage(reply, 409, renderClosedPage(langOf(invoice), n, 'alreadyPaid'), n, invoice);
    // Status 303 makes the browser fetch the merchant's address with GET, so the card form is not
    // posted on. A declined attempt also ends here and leads to the error address.
    return reply.redirect(returnAddress(invoice, tx), 303);
  });

  app.post<{ Params: { key: string } }>('/:key/cancel', async (request, reply) => {
    const invoice = invoiceByKey(db, request.params.key);
    const n = nonce();
    const closed = closedReason(invoice);
    if (closed || !invoice)
      return sendPage(reply, invoice ? 409 : 404, renderClosedPage(langOf(invoice), n, closed!), n, invoice);
    // Cancelling is stored as a Failed transaction that settles the invoice, so the merchant finds
    // a payment id for it and returnAddress picks the error address.
    const tx = recordAttempt(
      db,
      {
        invoice_id: invoice.id,
        status: 'Failed',
        value: invoice.amount,
        currency: invoice.currency,
        gateway: methodName(invoice),
        error: CANCELED_TEXT,
        error_code: 'MF001',
        card_number: '',
        card_brand: '',
      },
      'Canceled',
    );
    if (!tx) return sendPage(reply, 409, renderClosedPage(langOf(invoice), n, 'alreadyPaid'), n, invoice);
    return reply.redirect(returnAddress(invoice, tx), 303);
  });

  // an older link to a payment's end goes on to the merchant's address, as the POST did
  app.get<{ Params: { key: string; paymentId: string } }>(
    '/:key/result/:paymentId',
    async (request, reply) => {
      const invoice = invoiceByKey(db, request.params.key);
      const tx = transactionByPaymentId(db, request.params.paymentId);
      const n = nonce();
      // The key and the payment id must belong to the same invoice; a payment of another invoice
      // is answered as unknown.
      if (!invoice || !tx || tx.invoice_id !== invoice.id)
        return sendPage(reply, 404, renderClosedPage(langOf(invoice), n, 'unknown'), n, invoice);
      return reply.redirect(returnAddress(invoice, tx), 303);
    },
  );
}

/** Routes under `/gateway/`: the REST operations under `v2/` and the hosted payment page under `pay/`. */
export function registerGatewayRoutes(app: FastifyInstance, db: Db, opts: GatewayOptions): void {
  // The enclosing plugin keeps the error handler to the gateway's routes. It is set before the two
  // groups are registered, so both inherit it.
  app.register(
    async (gateway) => {
      // answers in the protocol's envelope, also when the body cannot be read
      // the host's body parser may throw errors of its own that carry `status`
      gateway.setErrorHandler((error: FastifyError & { status?: number }, _request, reply) => {
        const code = error.statusCode ?? error.status;
        // Client errors keep their code, so an oversized body stays 413. Anything else, such as
        // 503 or an error without a code, becomes 500, which is logged and answered without its
        // message.
        const status = code && code >= 400 && code < 500 ? code : 500;
        if (status === 500) reply.log.error(error);
        return reply
          .code(status)
          .send(
            refusal(
              status === 500 ? 'Internal error' : 'Invalid data',
              status === 500 ? null : [{ Name: 'body', Error: error.message }],
            ),
          );
      });
      await gateway.register(async (api) => apiRoutes(api, db, opts), { prefix: '/v2' });
      await gateway.register(async (pages) => pageRoutes(pages, db), { prefix: '/pay' });
    },
    { prefix: '/gateway' },
  );
}
