/*
 * Checks the price rules on hotel records built in memory. An unpriced night counts differently in
 * the two minimums: `hotelStartingPrice` skips it, while `roomKindLowestPrice` gives 0 for the
 * whole list. Both read their nights through `nightPrice`, which has its own cases below, as does
 * the text form.
 */
import type { Hotel, NightPrice } from '../../api';
import { hotelStartingPrice, nightPrice, priceText, roomAt, roomKindLowestPrice } from './prices';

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
    expect(hotelStartingPrice(hotel)).toBe(price);
  });
});

describe('a room kind price: lowest night, 0 when any night has no readable price', () => {
  // 300, 0, 280 gives 0 rather than 280, because the loop returns at the first unpriced night.
  it.each([
    [nights(300, 280), 280],
    [nights(300, 0, 280), 0],
    [nights(300, '', 280), 0],
    [nights(300, null, 280), 0],
    [[...nights(300), { date: '2030-05-02' } as NightPrice], 0],
    [nights('310', '290'), 290],
    [nights(0, 'abc'), 0],
    [nights(300, 'abc', 280), 0],
    [[], 0],
  ])('%j gives %p', (list, price) => {
    expect(roomKindLowestPrice({ dates_price: list })).toBe(price);
  });

  it('finds the chosen room kind only when it exists', () => {
    const hotel = hotelWith(nights(300), nights(280));
    expect(roomKindLowestPrice(roomAt(hotel, 1))).toBe(280);
    // Index 5 is past the two room kinds, so `roomAt` gives undefined, which counts as an empty
    // night list.
    expect(roomKindLowestPrice(roomAt(hotel, 5))).toBe(0);
    expect(roomKindLowestPrice(roomAt(null, 0))).toBe(0);
  });
});

describe('a night price', () => {
  // `toBe` compares with Object.is, so NaN matches NaN. A price of 0 stays 0 here; the two
  // minimums decide what it means.
  it.each<[NightPrice['price'] | undefined, number]>([
    [250, 250],
    ['95.5', 95.5],
    [0, 0],
    ['', NaN],
    ['  ', NaN],
    [null, NaN],
    [undefined, NaN],
    ['n/a', NaN],
  ])('%p reads %p', (price, value) => {
    expect(nightPrice({ price } as NightPrice)).toBe(value);
  });

  // 0.1 + 0.2 is 0.30000000000000004; times 100 and rounded it is 30, and divided again it is
  // written 0.3.
  it.each([
    [95.5, '95.5'],
    [0.1 + 0.2, '0.3'],
    [300, '300'],
  ])('%p is written %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
