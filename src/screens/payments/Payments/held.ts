// A payment waiting for its booking to be recorded. The gateway's invoice is kept from the moment it
// is created until the service has taken the reservation, so a fault in between (a lost status
// answer, a failed reservation, a restart) never makes the customer pay twice or lose the payment:
// the next attempt at the same booking by the same booker asks the gateway about the kept invoice
// first, and records the booking with it once it is paid. Hotel and Umrah bookings alike.
//
// Only what that retry needs is kept, and nothing personal: the booking and a guest's e-mail are
// kept as digests, which tell the same booking again without holding its details. Signing out
// leaves the entries, since a paid invoice must not be lost; only the same booker can use one.
import { storage } from '../../../services/storage';
import { sha256 } from './digest';

export const HELD_PAYMENT_KEY = 'heldPayment';

/** Which booking an invoice pays for, told without its details. */
export interface HeldBooking {
  kind: 'hotel' | 'umrah';
  /** The hotel's or the trip's id, in decimal. */
  recordId: string;
  /** Digest of the record, the bill and the booking body: a retry must be the very same booking. */
  booking: string;
  /** The account's id ("user:7"), or a digest of the booker's e-mail ("email:…"). */
  booker: string;
}

export interface HeldPayment extends HeldBooking {
  invoiceId: number;
  /** The gateway has said "Paid". */
  paid: boolean;
}

export interface BookingParts {
  type: string | undefined;
  recordId: unknown;
  /** The signed-in user; a guest's e-mail is read from the booking body. */
  user: { id?: unknown; email?: unknown } | null | undefined;
  invoiceValue: unknown;
  data: unknown;
}

// ids compare loosely: 12 and "12" are the same record or account
const idText = (id: unknown) => (id === undefined || id === null ? '' : String(id).trim());

function emailOf(parts: BookingParts): string {
  const source = parts.user ?? (parts.data as { email?: unknown } | null | undefined);
  return String(source?.email ?? '')
    .trim()
    .toLowerCase();
}

/** The booking as the kept invoices tell it: same kind, record, bill, body and booker. */
export function heldBooking(parts: BookingParts): HeldBooking {
  const kind = parts.type === 'umrah' ? 'umrah' : 'hotel';
  const recordId = idText(parts.recordId);
  const account = idText(parts.user?.id);
  const bill = Number(parts.invoiceValue) || 0;
  return {
    kind,
    recordId,
    booking: sha256(JSON.stringify(['talvira booking', kind, recordId, bill, parts.data ?? null])),
    booker: account ? `user:${account}` : `email:${sha256(`talvira booker\n${emailOf(parts)}`)}`,
  };
}

const sameBooking = (a: HeldBooking, b: HeldBooking) =>
  a.kind === b.kind && a.recordId === b.recordId && a.booking === b.booking && a.booker === b.booker;

// a few bookings may wait at once (one paid, then another booked); the oldest go first
const MOST = 10;

let current: HeldPayment[] | undefined;

const isInvoiceId = (id: unknown): id is number => typeof id === 'number' && Number.isSafeInteger(id);

// An entry of the first form kept the whole booking, personal details and all, as its key; it is
// told again in the present form, so that a paid invoice kept by an earlier version is not lost.
function earlierForm(booking: string): HeldBooking | undefined {
  try {
    const parts: unknown = JSON.parse(booking);
    if (!Array.isArray(parts) || parts.length !== 5) return undefined;
    const [kind, recordId, customer, invoiceValue, data] = parts as unknown[];
    const byEmail = typeof customer === 'string' && customer.includes('@');
    return heldBooking({
      type: kind === 'umrah' ? 'umrah' : undefined,
      recordId,
      user: customer === null ? null : byEmail ? { email: customer } : { id: customer },
      invoiceValue,
      data,
    });
  } catch {
    return undefined;
  }
}

interface ReadEntry {
  payment: HeldPayment;
  earlier: boolean;
}

function one(value: unknown): ReadEntry | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const entry = value as Record<string, unknown>;
  if (!isInvoiceId(entry.invoiceId)) return undefined;
  const { invoiceId } = entry;
  const paid = entry.paid === true;
  const { kind, recordId, booking, booker } = entry;
  if (
    (kind === 'hotel' || kind === 'umrah') &&
    typeof recordId === 'string' &&
    typeof booking === 'string' &&
    typeof booker === 'string'
  )
    return { payment: { kind, recordId, booking, booker, invoiceId, paid }, earlier: false };
  const told = typeof booking === 'string' ? earlierForm(booking) : undefined;
  return told && { payment: { ...told, invoiceId, paid }, earlier: true };
}

function read(text: string | null): { payments: HeldPayment[]; rewrite: boolean } {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    const list: unknown[] = Array.isArray(value) ? value : [];
    const entries = list.map(one).filter((e): e is ReadEntry => !!e);
    // what cannot be read, or was kept in the first form, is not left in storage
    const rewrite =
      !!text && (!Array.isArray(value) || entries.length !== list.length || entries.some((e) => e.earlier));
    return { payments: entries.map((e) => e.payment), rewrite };
  } catch {
    return { payments: [], rewrite: !!text };
  }
}

async function save(next: HeldPayment[]): Promise<void> {
  current = next;
  try {
    if (next.length) await storage.setItem(HELD_PAYMENT_KEY, JSON.stringify(next));
    else await storage.removeItem(HELD_PAYMENT_KEY);
  } catch {
    // kept for this run of the app at least
  }
}

async function load(): Promise<HeldPayment[]> {
  if (current === undefined) {
    const { payments, rewrite } = read(await storage.getItem(HELD_PAYMENT_KEY));
    current = payments;
    if (rewrite) await save(payments);
  }
  return current;
}

/** The invoice kept for this booking by this booker, if any. */
export async function heldFor(booking: HeldBooking): Promise<HeldPayment | undefined> {
  return (await load()).find((held) => sameBooking(held, booking));
}

export async function hold(payment: HeldPayment): Promise<void> {
  // only these fields: whatever else the caller's record holds stays out of storage
  const { kind, recordId, booking, booker, invoiceId, paid } = payment;
  const entry: HeldPayment = { kind, recordId, booking, booker, invoiceId, paid };
  const others = (await load()).filter((held) => !sameBooking(held, entry));
  await save([...others, entry].slice(-MOST));
}

/** The booking has been recorded (or its invoice was never paid): nothing is kept for it. */
export async function release(booking: HeldBooking): Promise<void> {
  const held = await load();
  if (held.some((h) => sameBooking(h, booking))) await save(held.filter((h) => !sameBooking(h, booking)));
}

/** Forgets what was read, so the next look reads storage again (a restart, in tests). */
export function forgetLoaded(): void {
  current = undefined;
}
