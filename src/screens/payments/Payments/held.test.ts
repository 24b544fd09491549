/*
 * Checks how kept invoices are keyed, replaced, released and read back. They live in two layers, a
 * list in memory and its text in storage; `forgetLoaded` drops only the list, so the next lookup
 * has to read storage, as it would after a restart.
 */
import { storage } from '../../../services/storage';
import { bookingKey, forgetLoaded, heldFor, hold, HELD_PAYMENT_KEY, release } from './held';

const hotelBooking = (going: string) =>
  bookingKey({ type: undefined, recordId: 5, customer: 9, invoiceValue: 220, data: { going_date: going } });

// Both layers are emptied, or entries from one test would reach the next through the list in
// memory.
beforeEach(async () => {
  await storage.removeItem(HELD_PAYMENT_KEY);
  forgetLoaded();
});

describe('invoices kept for bookings waiting to be recorded', () => {
  it('tells bookings apart by kind, record, customer, bill and body', () => {
    const base = { type: 'umrah', recordId: 5, customer: 9, invoiceValue: 220, data: { a: 1 } };
    const key = bookingKey(base);
    expect(bookingKey({ ...base })).toBe(key);
    // Each entry changes one part of `base`; an undefined type turns the key's kind from 'umrah'
    // to 'hotel'.
    for (const other of [
      { type: undefined },
      { recordId: 6 },
      { customer: 'guest@example.com' },
      { invoiceValue: 221 },
      { data: { a: 2 } },
    ])
      expect(bookingKey({ ...base, ...other })).not.toBe(key);
  });

  it('keeps several across a restart and lets go of each once recorded', async () => {
    const first = hotelBooking('2030-05-01');
    const second = hotelBooking('2030-06-01');
    await hold({ booking: first, invoiceId: 11, paid: true });
    await hold({ booking: second, invoiceId: 12, paid: false });
    // The same booking again: invoice 13 takes the place of 12 instead of joining it.
    await hold({ booking: second, invoiceId: 13, paid: false });

    forgetLoaded();
    expect(await heldFor(first)).toEqual({ booking: first, invoiceId: 11, paid: true });
    expect(await heldFor(second)).toEqual({ booking: second, invoiceId: 13, paid: false });

    await release(first);
    forgetLoaded();
    expect(await heldFor(first)).toBeUndefined();
    expect(await heldFor(second)).toMatchObject({ invoiceId: 13 });
  });

  it.each([
    ['damaged text', '{not json'],
    ['another shape', '{"booking":"x","invoiceId":1}'],
    ['an id that is not a whole number', '[{"booking":"x","invoiceId":"1"}]'],
  ])('reads %s as nothing kept', async (_label, text) => {
    // Written straight to storage; it gets parsed because nothing has been loaded since
    // `beforeEach`.
    await storage.setItem(HELD_PAYMENT_KEY, text);
    expect(await heldFor('x')).toBeUndefined();
  });
});
