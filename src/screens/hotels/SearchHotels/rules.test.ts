import type { Hotel, NightPrice } from '../../../api';
import { lowestPrice, roomAt, roomLowestPrice } from './prices';
import {
  buildSearchBody,
  canConfirmDates,
  dateFieldText,
  hanelAddRemoveSerTy,
  initialForm,
  onDateChange,
  peopleText,
  type SearchForm,
} from './search';

const nights = (...prices: NightPrice['price'][]): NightPrice[] =>
  prices.map((price, k) => ({ date: `2030-05-${String(k + 1).padStart(2, '0')}`, price }));

const hotelWith = (...rooms: NightPrice[][]) =>
  ({ rooms: rooms.map((dates_price, k) => ({ id: k + 1, name: `R${k}`, type: 2, dates_price })) }) as Pick<
    Hotel,
    'rooms'
  >;

describe('the card price: lowest priced night over every room kind', () => {
  it.each([
    ['250, an empty text, 0 and 180', hotelWith(nights(250, '', 0, 180)), 180],
    ['prices as decimal texts, across room kinds', hotelWith(nights('300', '95.5'), nights(120)), 95.5],
    [
      'null, missing, "0" and unreadable nights',
      hotelWith(nights(null, '0', 'n/a'), [{ date: 'x' } as NightPrice]),
      0,
    ],
    ['no rooms', { rooms: [] }, 0],
    ['rooms without a price list', { rooms: [{ id: 1, name: 'R', type: 1 }] } as unknown as Hotel, 0],
    ['no hotel record fields', {} as Hotel, 0],
  ])('%s', (_, hotel, price) => {
    expect(lowestPrice(hotel)).toBe(price);
  });
});

describe('a room kind price: lowest of its priced nights', () => {
  it.each([
    [nights(300, 280), 280],
    [nights(300, 0, '', 280), 280], // nights that cannot be booked are not a price of 0
    [nights('310', '290'), 290],
    [nights(0, 'abc'), 0],
    [[], 0],
  ])('%j gives %p', (list, price) => {
    expect(roomLowestPrice({ dates_price: list })).toBe(price);
  });

  it('finds the chosen room kind only when it exists', () => {
    const hotel = hotelWith(nights(300), nights(280));
    expect(roomLowestPrice(roomAt(hotel, 1))).toBe(280);
    expect(roomLowestPrice(roomAt(hotel, 5))).toBe(0);
    expect(roomLowestPrice(roomAt(null, 0))).toBe(0);
  });
});

describe('the search body', () => {
  it('sends an untouched form as it stands, fields in order', () => {
    const body = buildSearchBody(initialForm());
    expect(Object.keys(body)).toEqual([
      'person_count',
      'room_type',
      'added_service',
      'sort',
      'city_id',
      'date_from',
      'date_to',
    ]);
    expect(body).toEqual({
      person_count: 0,
      room_type: [],
      added_service: [],
      sort: null,
      city_id: 0,
      date_from: '',
      date_to: '',
    });
  });

  it('carries date_to null after a new arrival day, until a departure day is chosen', () => {
    let form: SearchForm = initialForm();
    const apply = (day: Date, type: 'START_DATE' | 'END_DATE') =>
      (form = { ...form, ...onDateChange(day, type) });

    apply(new Date(2030, 6, 1), 'START_DATE');
    apply(new Date(2030, 6, 3), 'END_DATE');
    expect(form).toMatchObject({
      selectedStartDate: 'Mon,Jul,01',
      selectedEndDate: 'Wed,Jul,03',
      date_from: '2030-07-01',
      date_to: '2030-07-03',
    });
    expect(canConfirmDates(form)).toBe(true);
    expect(dateFieldText(form)).toBe('Mon,Jul,01 – Wed,Jul,03');

    apply(new Date(2030, 6, 9, 23, 30), 'START_DATE');
    expect(form.selectedEndDate).toBeUndefined();
    expect(canConfirmDates(form)).toBe(false);
    expect(buildSearchBody(form)).toMatchObject({ date_from: '2030-07-09', date_to: null });
  });

  it('toggles room kinds in the order chosen; unchoosing sends an empty list', () => {
    let form: SearchForm = initialForm();
    for (const id of [3, 1, '3', 1]) form = { ...form, ...hanelAddRemoveSerTy(form, id, 'type') };
    expect(buildSearchBody(form).room_type).toEqual([]);
    for (const id of [3, 1, 2, 1]) form = { ...form, ...hanelAddRemoveSerTy(form, id, 'type') };
    expect(form.room_type).toEqual([3, 2]);
    expect(form.added_service).toEqual([]);
  });
});

it.each([
  ['12', '12'],
  ['1a2-', '12'],
  ['٣٤', '34'],
  ['', ''],
])('people field %p keeps %p', (typed, kept) => {
  expect(peopleText(typed)).toBe(kept);
});
