/*
 * Stores invoices and payment attempts in two SQLite tables, through better-sqlite3's synchronous
 * calls. An invoice starts as Pending; each attempt adds a transaction row and may settle the
 * invoice as Paid or Canceled, and a separate used flag lets it be claimed once. The tables must
 * exist before any other call, because the first query on a connection prepares every statement
 * against them. Those statements are then shared by all functions here that use the same
 * connection.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type BetterSqlite3 from 'better-sqlite3';

export type Db = BetterSqlite3.Database;
export type InvoiceStatus = 'Pending' | 'Paid' | 'Canceled';
/**
 * These texts must match the CHECK list on gateway_transactions exactly, 'Succss' included; any
 * other spelling makes the insert throw.
 */
export type TransactionStatus = 'Succss' | 'InProgress' | 'Failed';

export interface InvoiceRow {
  id: number;
  page_key: string;
  method_id: number;
  amount: number;
  currency: string;
  status: InvoiceStatus;
  /**
   * 0 or 1 as stored; getInvoice turns it into a boolean.
   */
  used: number;
  language: 'en' | 'ar';
  customer_name: string;
  customer_email: string;
  customer_mobile: string;
  mobile_country_code: string;
  customer_reference: string;
  user_defined_field: string;
  callback_url: string;
  error_url: string;
  items: string;
  created_at: string;
  expires_at: string;
}

export interface TransactionRow {
  id: number;
  invoice_id: number;
  payment_id: string;
  status: TransactionStatus;
  value: number;
  currency: string;
  gateway: string;
  error: string;
  error_code: string;
  card_number: string;
  card_brand: string;
  created_at: string;
}

/**
 * The omitted fields are filled in by createInvoice, except status and used, which come from the
 * column defaults 'Pending' and 0.
 */
export type NewInvoice = Omit<
  InvoiceRow,
  'id' | 'page_key' | 'status' | 'used' | 'created_at' | 'expires_at'
>;
export type NewTransaction = Omit<TransactionRow, 'id' | 'payment_id' | 'created_at'>;

/**
 * IF NOT EXISTS makes this repeatable on a database that already has the tables, but it never
 * alters them: a column added here does not reach an existing table.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS gateway_invoices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  page_key TEXT NOT NULL UNIQUE,
  method_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'Pending' CHECK (status IN ('Pending', 'Paid', 'Canceled')),
  used INTEGER NOT NULL DEFAULT 0,
  language TEXT NOT NULL DEFAULT 'en',
  customer_name TEXT NOT NULL DEFAULT '',
  customer_email TEXT NOT NULL DEFAULT '',
  customer_mobile TEXT NOT NULL DEFAULT '',
  mobile_country_code TEXT NOT NULL DEFAULT '',
  customer_reference TEXT NOT NULL DEFAULT '',
  user_defined_field TEXT NOT NULL DEFAULT '',
  callback_url TEXT NOT NULL DEFAULT '',
  error_url TEXT NOT NULL DEFAULT '',
  items TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  expires_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS gateway_transactions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoice_id INTEGER NOT NULL REFERENCES gateway_invoices (id),
  payment_id TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL CHECK (status IN ('Succss', 'InProgress', 'Failed')),
  value REAL NOT NULL,
  currency TEXT NOT NULL,
  gateway TEXT NOT NULL,
  error TEXT NOT NULL DEFAULT '',
  error_code TEXT NOT NULL DEFAULT '',
  card_number TEXT NOT NULL DEFAULT '',
  card_brand TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS gateway_transactions_invoice ON gateway_transactions (invoice_id);
`;

export function migrateGateway(db: Db): void {
  db.exec(SCHEMA);
}

function statementsFor(db: Db) {
  return {
    insertInvoice: db.prepare<
      NewInvoice & { id: number; page_key: string; created_at: string; expires_at: string }
    >(
      `INSERT INTO gateway_invoices (id, page_key, method_id, amount, currency, language, customer_name,
         customer_email, customer_mobile, mobile_country_code, customer_reference, user_defined_field,
         callback_url, error_url, items, created_at, expires_at)
       VALUES (@id, @page_key, @method_id, @amount, @currency, @language, @customer_name, @customer_email,
         @customer_mobile, @mobile_country_code, @customer_reference, @user_defined_field, @callback_url,
         @error_url, @items, @created_at, @expires_at)`,
    ),
    invoiceById: db.prepare<[number], InvoiceRow>('SELECT * FROM gateway_invoices WHERE id = ?'),
    invoiceByKey: db.prepare<[string], InvoiceRow>('SELECT * FROM gateway_invoices WHERE page_key = ?'),
    latestByReference: db.prepare<[string], InvoiceRow>(
      'SELECT * FROM gateway_invoices WHERE customer_reference = ? ORDER BY id DESC LIMIT 1',
    ),
    settle: db.prepare<[InvoiceStatus, number]>(
      "UPDATE gateway_invoices SET status = ? WHERE id = ? AND status = 'Pending'",
    ),
    markUsed: db.prepare<[number]>('UPDATE gateway_invoices SET used = 1 WHERE id = ? AND used = 0'),
    insertTransaction: db.prepare<NewTransaction & { payment_id: string; created_at: string }>(
      `INSERT INTO gateway_transactions (invoice_id, payment_id, status, value, currency, gateway, error,
         error_code, card_number, card_brand, created_at)
       VALUES (@invoice_id, @payment_id, @status, @value, @currency, @gateway, @error, @error_code,
         @card_number, @card_brand, @created_at)`,
    ),
    transactionsOf: db.prepare<[number], TransactionRow>(
      'SELECT * FROM gateway_transactions WHERE invoice_id = ? ORDER BY id',
    ),
    transactionByPaymentId: db.prepare<[string], TransactionRow>(
      'SELECT * FROM gateway_transactions WHERE payment_id = ?',
    ),
  };
}

/**
 * Prepared statements belong to the connection that made them, hence one set per handle. The weak
 * key lets a dropped handle be collected together with its statements.
 */
const cache = new WeakMap<Db, ReturnType<typeof statementsFor>>();

function sql(db: Db) {
  let s = cache.get(db);
  if (!s) {
    s = statementsFor(db);
    cache.set(db, s);
  }
  return s;
}

/**
 * Three days: 3 * 86,400,000 = 259,200,000 ms.
 */
const INVOICE_LIFETIME_MS = 3 * 864e5;

// Invoice numbers are drawn at random from 15-digit numbers (an integer, as the protocol types it),
// so knowing one invoice tells nothing about another.
const ID_BASE = 100_000_000_000_000;
/**
 * The widest range randomInt accepts, as it must stay below 2 ** 48. The highest id is then
 * 381,474,976,710,654: still 15 digits, and well within the integers a number holds exactly.
 */
const ID_SPAN = 2 ** 48 - 1;

/**
 * Draws again while the number is taken, since a repeated primary key would make the insert throw.
 */
function freshInvoiceId(db: Db): number {
  for (;;) {
    const id = ID_BASE + randomInt(0, ID_SPAN);
    if (!sql(db).invoiceById.get(id)) return id;
  }
}

export function createInvoice(db: Db, invoice: NewInvoice, now = new Date()): InvoiceRow {
  const id = freshInvoiceId(db);
  sql(db).insertInvoice.run({
    ...invoice,
    id,
    // the page and direct-payment addresses carry this key, never the guessable invoice number
    page_key: randomBytes(18).toString('base64url'),
    created_at: now.toISOString(),
    expires_at: new Date(now.getTime() + INVOICE_LIFETIME_MS).toISOString(),
  });
  // Read back so that the caller also gets the status and used values set by the column defaults;
  // the row was inserted just above, so it is there.
  return sql(db).invoiceById.get(id)!;
}

export const invoiceById = (db: Db, id: number) => sql(db).invoiceById.get(id);
export const invoiceByKey = (db: Db, key: string) => sql(db).invoiceByKey.get(key);
export const invoiceByReference = (db: Db, reference: string) => sql(db).latestByReference.get(reference);
/**
 * Oldest attempt first, as AUTOINCREMENT ids only grow.
 */
export const transactionsOf = (db: Db, invoiceId: number) => sql(db).transactionsOf.all(invoiceId);
export const transactionByPaymentId = (db: Db, paymentId: string) =>
  sql(db).transactionByPaymentId.get(paymentId);

/**
 * Twenty digits with a first digit of 1 to 9, so there is no leading zero. It stays text because a
 * number cannot hold that many digits exactly.
 */
function newPaymentId(): string {
  let id = String(randomInt(1, 10));
  while (id.length < 20) id += String(randomInt(0, 10));
  return id;
}

/**
 * Records one attempt on a pending invoice and, for a successful or cancelling attempt, settles the
 * invoice in the same transaction. Returns undefined when the invoice is no longer pending, so a
 * paid invoice is never charged twice.
 */
export function recordAttempt(
  db: Db,
  attempt: NewTransaction,
  settleAs?: Exclude<InvoiceStatus, 'Pending'>,
): TransactionRow | undefined {
  const s = sql(db);
  // The wrapped function is called at once by the trailing parentheses. Anything thrown inside,
  // such as a repeated payment_id, undoes the settlement along with the insert.
  return db.transaction(() => {
    const invoice = s.invoiceById.get(attempt.invoice_id);
    // Checked inside the transaction, so the status cannot change before the update below. A
    // missing invoice gives undefined too.
    if (!invoice || invoice.status !== 'Pending') return undefined;
    // Without settleAs, as for a failed attempt, the invoice stays Pending and can be tried again.
    if (settleAs) s.settle.run(settleAs, invoice.id);
    const payment_id = newPaymentId();
    s.insertTransaction.run({ ...attempt, payment_id, created_at: new Date().toISOString() });
    return s.transactionByPaymentId.get(payment_id);
  })();
}

export interface InvoiceSummary {
  id: number;
  amount: number;
  status: InvoiceStatus;
  used: boolean;
  /** The customer e-mail of the payment request, as given. */
  customerEmail: string;
  /** The payment request's free field; the app names the signed-in account there ("account:<id>"). */
  userDefinedField: string;
}

export function getInvoice(db: Db, invoiceId: number): InvoiceSummary | undefined {
  // NaN, fractions and integers too large to be exact are answered as unknown without a query.
  const row = Number.isSafeInteger(invoiceId) ? sql(db).invoiceById.get(invoiceId) : undefined;
  return (
    row && {
      id: row.id,
      amount: row.amount,
      status: row.status,
      used: row.used === 1,
      customerEmail: row.customer_email,
      userDefinedField: row.user_defined_field,
    }
  );
}

/** Claims the invoice for one reservation; false when it was claimed before (or does not exist). */
export function markInvoiceUsed(db: Db, invoiceId: number): boolean {
  // The statement's "used = 0" condition tests and claims in one step: the first call changes 1
  // row and gives true, a second changes 0 and gives false. Payment status plays no part, so a
  // caller that needs a paid invoice must check that itself.
  return Number.isSafeInteger(invoiceId) && sql(db).markUsed.run(invoiceId).changes === 1;
}
