/*
 * Checks the booking rules as plain functions, with no store and no rendered screen: the price
 * summed over the nights, the fields a tapped day changes, the body that is sent, the fields
 * refused in it, and the payment method check. The fixtures hold one valid case, and the tests
 * spread changed copies of it, so no case alters what a later one reads. Days travel as
 * "YYYY-MM-DD" text, except that a tap hands over a local Date.
 */
import type { Country, NightPrice } from '../../../api';
import { billOf, dateChange, getDaysBetweenDates, nightsBetween } from './bill';
import { hasPaymentMethod } from '../../checkout';
import { bookingBody, missingFields, type BookingForm } from './validate';

/**
 * One price is text, so a sum that forgot to convert would join 100 and '120' into '100120'. The
 * last day carries a price as well, which shows up in the result if the departure day is billed by
 * mistake.
 */
const MAY: NightPrice[] = [
  { date: '2031-05-01', price: 100 },
  { date: '2031-05-02', price: '120' },
  { date: '2031-05-03', price: 150 },
];

// local midnight, as the calendar reports a day
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  // Date counts months from 0, hence m - 1. Parsing the text directly would give UTC midnight,
  // which west of Greenwich is still the evening before, so 1 May would be read as 30 April.
  return new Date(y, m - 1, d);
};

describe('the bill and the nights', () => {
  // Columns are label, priced days, arrival, departure, expected bill, expected nights. The first
  // row bills 100 + 120 = 220 and leaves out the 150 of the departure day. Nights come from the
  // two dates alone, so a day missing from the prices lowers the bill to 100 while the count stays
  // at 2.
  it.each<[string, NightPrice[], string, string, number, number]>([
    ['three priced days, departure not a night', MAY, '2031-05-01', '2031-05-03', 220, 2],
    ['same day', MAY, '2031-05-02', '2031-05-02', 0, 0],
    ['inner day missing', [MAY[0], MAY[2]], '2031-05-01', '2031-05-03', 100, 2],
    [
      'empty, zero and unreadable prices add nothing',
      [
        { date: '2031-05-01', price: '' },
        { date: '2031-05-02', price: 0 },
        { date: '2031-05-03', price: 'n/a' },
        { date: '2031-05-04', price: null },
        { date: '2031-05-05', price: 80 },
      ],
      '2031-05-01',
      '2031-05-06',
      80,
      5,
    ],
    [
      'halalas kept exactly',
      [
        { date: '2031-05-01', price: 100.1 },
        { date: '2031-05-02', price: 200.2 },
      ],
      '2031-05-01',
      '2031-05-03',
      300.3,
      2,
    ],
    [
      'over a month end',
      [
        { date: '2031-01-31', price: 90 },
        { date: '2031-02-01', price: 95 },
      ],
      '2031-01-31',
      '2031-02-02',
      185,
      2,
    ],
  ])('%s', (_label, dates, going, returning, bill, nights) => {
    // toBe compares exactly, with no tolerance. In floating point 100.1 + 200.2 gives
    // 300.29999999999995, so a bare sum would fail the 300.3 row.
    expect(getDaysBetweenDates(dates, going, returning)).toBe(bill);
    expect(nightsBetween(going, returning)).toBe(nights);
  });

  it('is 0 until a room kind and both days are chosen, and follows a new room kind', () => {
    const chosen = { room_type: 2, dates: MAY, going_date: '2031-05-01', return_date: '2031-05-03' };
    expect(billOf(chosen)).toBe(220);
    expect(billOf({ ...chosen, room_type: 0 })).toBe(0);
    expect(billOf({ ...chosen, return_date: '' })).toBe(0);
    // The price is converted before doubling because one of them is text. The two nights become
    // 200 + 240 = 440, and the doubled departure day stays out.
    const dearer = MAY.map((n) => ({ ...n, price: Number(n.price) * 2 }));
    expect(billOf({ ...chosen, room_type: 3, dates: dearer })).toBe(440);
  });
});

describe('a tapped day', () => {
  it('starts a range, ends it with the nights counted, and refuses a day not offered', () => {
    const start = dateChange({ going_date: '2031-05-03', dates: MAY }, day('2031-05-01'), 'START_DATE');
    // A new arrival drops the old departure and sets the nights back to 0, so a count never
    // outlives its range. toEqual treats an undefined property like an absent one.
    expect(start).toEqual({
      selectedStartDate: 'Thu,May,01',
      selectedEndDate: undefined,
      going_date: '2031-05-01',
      return_date: '',
      days_count: 0,
    });
    // An end day reports just the departure side. A going_date in the result would fail this
    // comparison.
    expect(dateChange({ going_date: '2031-05-01', dates: MAY }, day('2031-05-03'), 'END_DATE')).toEqual({
      selectedEndDate: 'Sat,May,03',
      return_date: '2031-05-03',
      days_count: 2,
    });
    // 4 May has no entry in the priced days, so the tap gives null instead of a change.
    expect(dateChange({ going_date: '2031-05-01', dates: MAY }, day('2031-05-04'), 'END_DATE')).toBeNull();
    expect(
      dateChange({ going_date: '', dates: [MAY[0], MAY[2]] }, day('2031-05-02'), 'START_DATE'),
    ).toBeNull();
  });
});

/**
 * One id is a number and the other is text. FILLED picks 4 against '4', so the lookup has to match
 * across the two types.
 */
const COUNTRIES = [
  { id: 1, name: 'Saudi Arabia', code: '+966' },
  { id: '4', name: 'Egypt', code: '+20' },
] as Country[];

const FILLED: BookingForm = {
  room_type: 2,
  going_date: '2031-05-01',
  return_date: '2031-05-03',
  days_count: 2,
  person_count: '2',
  name: 'Omar',
  email: 'omar@example.com',
  phone: '0501234567',
  code: 4,
};

describe('the booking body and its checks', () => {
  it('builds the guest body in order with the picked country code, and the user body without contacts', () => {
    const guest = bookingBody(FILLED, true, COUNTRIES);
    // Comparing the key list as an array pins the order of the fields too, which toMatchObject
    // below would not notice.
    expect(Object.keys(guest)).toEqual([
      'days_count',
      'person_count',
      'room_type',
      'going_date',
      'return_date',
      'name',
      'email',
      'phone',
      'code',
      'guest',
    ]);
    expect(guest).toMatchObject({ code: '+20', guest: true });
    expect(bookingBody(FILLED, false, COUNTRIES)).toEqual({
      days_count: 2,
      person_count: '2',
      room_type: 2,
      going_date: '2031-05-01',
      return_date: '2031-05-03',
    });
  });

  it.each<[string, Partial<BookingForm>, boolean, string[]]>([
    ['a complete guest form', {}, true, []],
    ['same-day dates: 0 nights', { return_date: '2031-05-01', days_count: 0 }, false, ['days_count']],
    [
      'no day chosen yet',
      { going_date: '', return_date: '', days_count: '' },
      false,
      ['days_count', 'going_date', 'return_date'],
    ],
    ['no room kind', { room_type: 0 }, false, ['room_type']],
    ['a guest without a country code', { code: '' }, true, ['code']],
    ['a guest with an unknown country id', { code: 99 }, true, ['code']],
    ['a guest without a phone', { phone: '' }, true, ['phone']],
    ['a typed people count of 0', { person_count: '0' }, true, []],
    ['no people count', { person_count: '' }, false, ['person_count']],
  ])('%s', (_label, change, guest, refused) => {
    // missingFields takes its list from the keys of the body. A user's form is therefore not asked
    // for contacts, while id 99 is refused only because the body keeps a `code` key without a
    // value.
    const errors = missingFields(bookingBody({ ...FILLED, ...change }, guest, COUNTRIES), 'required!');
    // Both sides are sorted since the order of the errors does not matter here. The copy keeps
    // sort from reordering the table's own row.
    expect(Object.keys(errors).sort()).toEqual([...refused].sort());
    for (const field of refused) expect(errors[field]).toEqual(['required!']);
  });

  it('needs a payment method at the chosen position or a tapped method id', () => {
    const methods = [{ PaymentMethodId: 6 }] as never[];
    expect(hasPaymentMethod(methods, 0, 6)).toBe(true);
    expect(hasPaymentMethod([], undefined, undefined)).toBe(false);
    // Position 0 is a valid index but finds nothing in an empty list, so a chosen position alone
    // is not enough.
    expect(hasPaymentMethod([], 0, undefined)).toBe(false);
  });
});
