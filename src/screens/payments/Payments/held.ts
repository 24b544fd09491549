// A payment waiting for its booking to be recorded. The gateway's invoice is kept from the moment it
// is created until the service has taken the reservation, so a fault in between (a lost status
// answer, a failed reservation, a restart) never makes the customer pay twice or lose the payment:
// the next attempt at the same booking asks the gateway about the kept invoice first, and records
// the booking with it once it is paid. One is kept at a time, for hotel and Umrah bookings alike.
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

let current: HeldPayment | null | undefined;

function read(text: string | null): HeldPayment | null {
  try {
    const value: unknown = text ? JSON.parse(text) : null;
    if (!value || typeof value !== 'object') return null;
    const { booking, invoiceId, paid } = value as Record<string, unknown>;
    if (typeof booking !== 'string' || typeof invoiceId !== 'number' || !Number.isSafeInteger(invoiceId))
      return null;
    return { booking, invoiceId, paid: paid === true };
  } catch {
    return null;
  }
}

async function load(): Promise<HeldPayment | null> {
  if (current === undefined) current = read(await storage.getItem(HELD_PAYMENT_KEY));
  return current;
}

/** The invoice kept for this booking, if any. */
export async function heldFor(booking: string): Promise<HeldPayment | undefined> {
  const held = await load();
  return held && held.booking === booking ? held : undefined;
}

export async function hold(payment: HeldPayment): Promise<void> {
  current = payment;
  try {
    await storage.setItem(HELD_PAYMENT_KEY, JSON.stringify(payment));
  } catch {
    // kept for this run of the app at least
  }
}

/** The booking has been recorded (or its invoice was never paid): nothing is kept for it. */
export async function release(booking: string): Promise<void> {
  const held = await load();
  if (!held || held.booking !== booking) return;
  current = null;
  await storage.removeItem(HELD_PAYMENT_KEY);
}

/** Forgets what was read, so the next look reads storage again (a restart, in tests). */
export function forgetLoaded(): void {
  current = undefined;
}
