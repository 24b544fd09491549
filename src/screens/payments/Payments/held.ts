// A payment waiting for its booking to be recorded. The gateway's invoice is kept from the moment it
// is created until the service has taken the reservation, so a fault in between (a lost status
// answer, a failed reservation, a restart) never makes the customer pay twice or lose the payment:
// the next attempt at the same booking asks the gateway about the kept invoice first, and records
// the booking with it once it is paid. Hotel and Umrah bookings alike.
import { storage } from '../../../services/storage';

export const HELD_PAYMENT_KEY = 'heldPayment';

export interface HeldPayment {
  /** Which booking: see `bookingKey`. */
  booking: string;
  invoiceId: number;
  /** The gateway has said "Paid". */
  paid: boolean;
}

export interface BookingParts {
  type: string | undefined;
  recordId: unknown;
  /** The signed-in user's id or e-mail; a guest is told by the booking body. */
  customer: unknown;
  invoiceValue: unknown;
  data: unknown;
}

/** The same booking: same kind, record, customer, bill and body. */
export function bookingKey(parts: BookingParts): string {
  return JSON.stringify([
    parts.type === 'umrah' ? 'umrah' : 'hotel',
    parts.recordId ?? null,
    parts.customer ?? null,
    Number(parts.invoiceValue) || 0,
    parts.data ?? null,
  ]);
}

// a few bookings may wait at once (one paid, then another booked); the oldest go first
const MOST = 10;

let current: HeldPayment[] | undefined;

function one(value: unknown): HeldPayment | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { booking, invoiceId, paid } = value as Record<string, unknown>;
  if (typeof booking !== 'string' || typeof invoiceId !== 'number' || !Number.isSafeInteger(invoiceId))
    return undefined;
  return { booking, invoiceId, paid: paid === true };
}

function read(text: string | null): HeldPayment[] {
  try {
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value) ? value.map(one).filter((p): p is HeldPayment => !!p) : [];
  } catch {
    return [];
  }
}

async function load(): Promise<HeldPayment[]> {
  if (current === undefined) current = read(await storage.getItem(HELD_PAYMENT_KEY));
  return current;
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

/** The invoice kept for this booking, if any. */
export async function heldFor(booking: string): Promise<HeldPayment | undefined> {
  return (await load()).find((held) => held.booking === booking);
}

export async function hold(payment: HeldPayment): Promise<void> {
  const others = (await load()).filter((held) => held.booking !== payment.booking);
  await save([...others, payment].slice(-MOST));
}

/** The booking has been recorded (or its invoice was never paid): nothing is kept for it. */
export async function release(booking: string): Promise<void> {
  const held = await load();
  if (held.some((h) => h.booking === booking)) await save(held.filter((h) => h.booking !== booking));
}

/** Forgets what was read, so the next look reads storage again (a restart, in tests). */
export function forgetLoaded(): void {
  current = undefined;
}
