/*
 * Checks the digest against Node's own SHA-256, then the keeping of invoices for bookings not yet
 * recorded. Bookings are turned into keys by heldBooking, kept with hold, looked up with heldFor
 * and dropped with release, all over one storage entry. Calling forgetLoaded plays the part of an
 * app restart, so lookups after it have to rely on what was stored.
 */
import { createHash } from 'node:crypto';

import { storage } from '../../../services/storage';
import { sha256 } from './digest';
import {
  forgetLoaded,
  heldBooking,
  heldFor,
  hold,
  HELD_PAYMENT_KEY,
  release,
  type BookingParts,
} from './held';

const user = { id: 9, email: 'sara@example.com' };
/**
 * Only the going date varies, so two calls with the same date give the same key and a later test
 * can rebuild it.
 */
const hotelBooking = (going: string) =>
  heldBooking({ type: undefined, recordId: 5, user, invoiceValue: 220, data: { going_date: going } });

const GUEST_BODY = {
  days_count: 2,
  person_count: '2',
  room_type: 1,
  going_date: '2030-05-01',
  return_date: '2030-05-03',
  name: 'Huda Salem',
  email: 'Huda@Example.com',
  phone: '0551234567',
  code: '966',
  guest: true,
};

beforeEach(async () => {
  await storage.removeItem(HELD_PAYMENT_KEY);
  forgetLoaded();
});

describe('the digest', () => {
  // SHA-256 works in 64-byte blocks and its padding needs at least 9 bytes, so 55 bytes is the
  // longest text that fits one block (55 + 9 = 64), while 64 bytes need a second. The Arabic
  // letters take two UTF-8 bytes each and the emoji four, so hashing character codes instead of
  // bytes would fail here.
  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['one block less the length', 'a'.repeat(55)],
    ['a whole block', 'a'.repeat(64)],
    ['Arabic and an emoji', 'حجز فندق 🕋'],
    ['many blocks', 'x'.repeat(1000)],
  ])('of a text (%s) is the SHA-256 of its UTF-8 bytes', (_label, text) => {
    expect(sha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('invoices kept for bookings waiting to be recorded', () => {
  it('tells bookings apart by kind, record, bill, body and booker', () => {
    const base: BookingParts = { type: 'umrah', recordId: 5, user, invoiceValue: 220, data: { a: 1 } };
    const key = heldBooking(base);
    // ids compare loosely
    expect(heldBooking({ ...base, recordId: '5', user: { ...user, id: '9' } })).toEqual(key);
    // Each override changes a single part of the base, so a part left out of the key shows up as
    // an unexpected match.
    for (const other of [
      { type: undefined },
      { recordId: 6 },
      { user: { id: 10, email: user.email } },
      { user: null },
      { invoiceValue: 221 },
      { data: { a: 2 } },
    ])
      expect(heldBooking({ ...base, ...other })).not.toEqual(key);
  });

  it('tells a guest by the e-mail of the booking, whatever its case', () => {
    const guest = (email: string) =>
      heldBooking({ type: undefined, recordId: 5, user: null, invoiceValue: 220, data: { email } }).booker;
    // The leading space must not matter either, as the two texts differ in that as well as in
    // case.
    expect(guest(' Huda@Example.com')).toBe(guest('huda@example.com'));
    expect(guest('huda@example.com')).not.toBe(guest('sara@example.com'));
  });

  it('keeps nothing personal: only the invoice, its state and the booking as digests', async () => {
    const booking = heldBooking({
      type: undefined,
      recordId: 5,
      user: null,
      invoiceValue: 220,
      data: GUEST_BODY,
    });
    await hold({ ...booking, invoiceId: 41, paid: true });
    const text = (await storage.getItem(HELD_PAYMENT_KEY))!;
    for (const personal of ['Huda', 'huda', '0551234567', '2030-05-01', 'Salem'])
      expect(text).not.toContain(personal);
    const [entry] = JSON.parse(text) as Record<string, unknown>[];
    // The exact list of names makes the test fail as soon as another field is stored, even one
    // whose value is not searched for above.
    expect(Object.keys(entry).sort()).toEqual(['booker', 'booking', 'invoiceId', 'kind', 'paid', 'recordId']);
    expect(entry).toMatchObject({ kind: 'hotel', recordId: '5', invoiceId: 41, paid: true });
  });

  it('keeps several across a restart and lets go of each once recorded', async () => {
    const first = hotelBooking('2030-05-01');
    const second = hotelBooking('2030-06-01');
    await hold({ ...first, invoiceId: 11, paid: true });
    await hold({ ...second, invoiceId: 12, paid: false });
    // Holding the same booking again replaces its invoice: 12 gives way to 13, as the lookup below
    // shows.
    await hold({ ...second, invoiceId: 13, paid: false });

    forgetLoaded();
    expect(await heldFor(first)).toEqual({ ...first, invoiceId: 11, paid: true });
    expect(await heldFor(second)).toEqual({ ...second, invoiceId: 13, paid: false });

    await release(first);
    // Forgetting once more makes the next lookups show that the release reached storage, not just
    // memory.
    forgetLoaded();
    expect(await heldFor(first)).toBeUndefined();
    expect(await heldFor(second)).toMatchObject({ invoiceId: 13 });
  });

  it('reads an invoice kept in the first form, then keeps it without the personal details', async () => {
    // the first form kept the whole booking as its key
    const earlier = (customer: unknown, data: unknown) =>
      JSON.stringify(['hotel', 5, customer ?? null, 220, data]);
    // In the earlier key the third place is the customer id. It is null for the guest, whose
    // booker must then come from the e-mail inside the booking data.
    await storage.setItem(
      HELD_PAYMENT_KEY,
      JSON.stringify([
        { booking: earlier(undefined, GUEST_BODY), invoiceId: 21, paid: true },
        { booking: earlier(9, { going_date: '2030-05-01' }), invoiceId: 22, paid: false },
      ]),
    );
    const guest = heldBooking({
      type: undefined,
      recordId: 5,
      user: null,
      invoiceValue: 220,
      data: GUEST_BODY,
    });
    expect(await heldFor(guest)).toMatchObject({ invoiceId: 21, paid: true });
    expect(await heldFor(hotelBooking('2030-05-01'))).toMatchObject({ invoiceId: 22, paid: false });
    // The lookups above are enough to rewrite the stored text; no hold or release is called in
    // between.
    expect(await storage.getItem(HELD_PAYMENT_KEY)).not.toMatch(/Huda|0551234567/);
  });

  // The first text fails to parse, the second is an object where a list is expected, and the third
  // has its id as text. The lookup must resolve to undefined, not reject.
  it.each([
    ['damaged text', '{not json'],
    ['another shape', '{"booking":"x","invoiceId":1}'],
    ['an id that is not a whole number', '[{"booking":"x","invoiceId":"1"}]'],
  ])('reads %s as nothing kept', async (_label, text) => {
    await storage.setItem(HELD_PAYMENT_KEY, text);
    expect(await heldFor(hotelBooking('2030-05-01'))).toBeUndefined();
  });
});
