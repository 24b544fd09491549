/*
 * Pins the booking rules as plain functions, with no screen or server. Table rows feed a partial
 * trip or form into the price, residence, map link and members count helpers and compare the exact
 * result. For the form, the path is that of a booking: a change is laid over the initial form,
 * bookingBody turns it into the request body, and missingFields then checks that body rather than
 * the form. The form rows share a few constants, so editing one moves many expectations.
 */
import type { Country, UmrahTrip } from '../../api';
import {
  bookingBody,
  countText,
  getTotalPrice,
  hanelAddRemoveEscorts,
  initialForm,
  memberTypeChange,
  missingFields,
  type UmrahForm,
} from './UmrahBookingbyMemberNum/booking';
import { pointLink, priceLine, residenceOptions } from './trip';

type Prices = Pick<UmrahTrip, 'house_private_price' | 'house_group_price'>;
/**
 * One price is text and the other a number, so rows using both send each kind through the parsing.
 */
const BOTH: Prices = { house_private_price: '450.5', house_group_price: 300 };

describe('a trip card price line', () => {
  // The collective price comes first in the line, the private one second. The dash needs both, so
  // a trip with neither leaves just the currency.
  it.each<[string, Prices, string]>([
    ['both prices', { house_private_price: 2100, house_group_price: '1600' }, '1600 - 2100 SAR'],
    ['collective only', { house_private_price: '', house_group_price: 1450 }, '1450 SAR'],
    ['private only, the other null', { house_private_price: '4600', house_group_price: null }, '4600 SAR'],
    ['neither', { house_private_price: '', house_group_price: null }, 'SAR'],
    ['missing fields', {} as Prices, 'SAR'],
  ])('%s', (_label, trip, line) => {
    expect(priceLine(trip, 'SAR')).toBe(line);
  });
});

describe('the residence kinds offered', () => {
  // A price of one blank is trimmed before the check, so it hides the option just as null and 0
  // do.
  it.each<[string, Prices, string[]]>([
    ['both, private first', BOTH, ['private', 'group']],
    ['an empty private price hides it', { house_private_price: ' ', house_group_price: '950' }, ['group']],
    ['none priced', { house_private_price: null, house_group_price: 0 }, []],
  ])('%s', (_label, trip, offered) => {
    expect(residenceOptions(trip).map((o) => o.value)).toEqual(offered);
  });
});

describe('a meeting point on the map', () => {
  it.each<[string, object, boolean]>([
    ['both coordinates', { lat: 21.48, lng: '39.19' }, true],
    ['no longitude', { lat: 21.48, lng: null }, false],
    ['an empty latitude', { lat: '', lng: 39.19 }, false],
    ['no point at all', undefined as never, false],
  ])('%s', (_label, point, opens) => {
    const link = pointLink(point);
    expect(link !== null).toBe(opens);
    // searchParams decodes the query, so the comparison holds whether or not the comma was
    // escaped. The longitude given as text ends up the same as a number would.
    if (link) expect(new URL(link).searchParams.get('q')).toBe('21.48,39.19');
  });
});

/**
 * The changes are spread last and so win over the initial values. The guest rows also start from
 * initialForm(false), since being a guest is passed to bookingBody separately.
 */
const form = (change: Partial<UmrahForm> = {}): UmrahForm => ({ ...initialForm(false), ...change });

describe('the bill', () => {
  // The booker always counts as one unit on top of the members: two companions at 300 make 3 x 300
  // = 900, and a typed 3 makes 4 x 300 = 1200. An unreadable count such as "2a" adds nobody, which
  // leaves 300.
  it.each<[string, Partial<UmrahForm>, Prices, number]>([
    ['no residence chosen', { escorts: [1, 2] }, BOTH, 0],
    ['two companions, collective at 300', { house_type: 'group', escorts: [1, 2] }, BOTH, 900],
    ['no companions: the booker alone', { house_type: 'private' }, BOTH, 450.5],
    [
      'a guest typing 3 members pays four units',
      { house_type: 'group', member_type: 1, person_count: '3' },
      BOTH,
      1200,
    ],
    [
      'companions do not count when a number is typed',
      { house_type: 'group', member_type: 1, person_count: '2', escorts: [1, 2, 3] },
      BOTH,
      900,
    ],
    ['a count that is not a number', { house_type: 'group', member_type: 1, person_count: '2a' }, BOTH, 300],
    ['halalas kept', { house_type: 'private', escorts: [1, 2] }, BOTH, 1351.5],
    [
      'a unit price sent as text',
      { house_type: 'group', escorts: [1] },
      { ...BOTH, house_group_price: '950' },
      1900,
    ],
    [
      'an unpriced residence',
      { house_type: 'private', escorts: [1] },
      { ...BOTH, house_private_price: '' },
      0,
    ],
  ])('%s', (_label, change, trip, bill) => {
    expect(getTotalPrice(form(change), trip)).toBe(bill);
  });

  // memberTypeChange returns only the fields to overwrite, so it must be spread last. Here the "4"
  // placed before it is reset to "0"; spread the other way round, the old count would survive the
  // switch.
  it('follows a switch of how members are given', () => {
    const chosen = form({ house_type: 'group', escorts: [4, 5] });
    const typed = { ...chosen, ...memberTypeChange(1) };
    expect(typed.escorts).toEqual([]);
    expect(getTotalPrice(typed, BOTH)).toBe(300);
    const back = { ...typed, person_count: '4', ...memberTypeChange(0) };
    expect(back.person_count).toBe('0');
    expect(getTotalPrice(back, BOTH)).toBe(300);
  });

  it('adds a companion at the end and takes a chosen one out, ids compared loosely', () => {
    expect(hanelAddRemoveEscorts([3, 1], 2)).toEqual([3, 1, 2]);
    expect(hanelAddRemoveEscorts([3, '1', 2], 1)).toEqual([3, 2]);
    // The inner call takes 3 out and leaves [1], the outer one appends it again: a companion
    // chosen anew goes to the end, not back to the old place.
    expect(hanelAddRemoveEscorts(hanelAddRemoveEscorts([3, 1], 3), 3)).toEqual([1, 3]);
  });
});

/**
 * One id is a number and one is text. The contact's code 4 has to find the id "4", which gives
 * "+20" in the body.
 */
const COUNTRIES = [
  { id: 1, name: 'Saudi Arabia', code: '+966' },
  { id: '4', name: 'Egypt', code: '+20' },
] as Country[];

/**
 * Serves both as the form's change and as the start of the expected body, so these three fields
 * must pass through unchanged.
 */
const CHOSEN: Partial<UmrahForm> = {
  umrah_trip_date: '2031-05-01',
  house_type: 'group',
  rally_point_info: 'Al Balad meeting point',
};
const CONTACT: Partial<UmrahForm> = { name: 'Omar', email: 'omar@example.com', phone: '0501234567', code: 4 };

describe('the booking body', () => {
  // Key order in the expected objects matters. Overwriting code after the contact is spread keeps
  // its place behind phone, so guest and person_count follow it.
  it.each<[string, boolean, Partial<UmrahForm>, object]>([
    [
      'a user with companions sends them, in the order chosen',
      false,
      { escorts: [7, 3] },
      { ...CHOSEN, escorts: [7, 3] },
    ],
    ['a user with neither sends neither', false, {}, CHOSEN],
    [
      'a user giving a count sends it as typed',
      false,
      { member_type: 1, person_count: '2' },
      { ...CHOSEN, person_count: '2' },
    ],
    ['a count of 0 is not sent', false, { member_type: 1, person_count: '0' }, CHOSEN],
    [
      'a guest sends the contact with the dialling code, then the count',
      true,
      { ...CONTACT, member_type: 1, person_count: '3' },
      { ...CHOSEN, ...CONTACT, code: '+20', guest: true, person_count: '3' },
    ],
  ])('%s', (_label, guest, change, body) => {
    const sent = bookingBody(form({ ...CHOSEN, ...change }), guest, COUNTRIES);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    expect(sent).toEqual(body);
    // in the order the service reads, never both ways of giving members
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect('escorts' in sent && 'person_count' in sent).toBe(false);
  });
});

describe('the booking check', () => {
  // Country id 99 is not in the list, so no dialling code is found and the code is refused as if
  // left empty.
  it.each<[string, boolean, Partial<UmrahForm>, string[]]>([
    ['a complete user form', false, CHOSEN, []],
    ['a complete guest form without members', true, { ...CHOSEN, ...CONTACT }, []],
    ['nothing chosen', false, {}, ['umrah_trip_date', 'house_type', 'rally_point_info']],
    ['a guest without a country code, phone filled', true, { ...CHOSEN, ...CONTACT, code: '' }, ['code']],
    ['a guest with an unknown country', true, { ...CHOSEN, ...CONTACT, code: 99 }, ['code']],
    [
      'an empty guest form',
      true,
      {},
      ['umrah_trip_date', 'house_type', 'rally_point_info', 'name', 'email', 'phone', 'code'],
    ],
    [
      'a typed count that is not a number is no fault',
      true,
      { ...CHOSEN, ...CONTACT, person_count: 'x' },
      [],
    ],
  ])('%s', (_label, guest, change, refused) => {
    const errors = missingFields(bookingBody(form(change), guest, COUNTRIES), 'required!');
    // The refused fields are compared in order too, the trip's choices before the contact.
    expect(Object.keys(errors)).toEqual(refused);
    for (const field of refused) expect(errors[field]).toEqual(['required!']);
  });
});

describe('the typed members count', () => {
  it.each([
    // held, typed, kept
    [0, '02', '2'],
    // the caret before the starting 0, as a tap leaves it under the right-to-left layout
    [0, '20', '2'],
    ['0', '30', '3'],
    [0, '00', '0'],
    ['2', '20', '20'],
    ['4', '', ''],
    ['3', '03', '3'],
  ])('held %p, typed %p: %p', (held, typed, kept) => {
    // The table gives the held value first, but countText takes the typed text first. A held 0 is
    // dropped on either side of the new digit, so "20" over 0 gives "2", while "20" typed over "2"
    // stays "20".
    expect(countText(typed, held)).toBe(kept);
  });
});
