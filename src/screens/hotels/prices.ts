// Hotel prices, computed from the night prices the service lists. The service may send a price as
// a number or as its decimal text; the two screens that show a starting price read it by
// different rules, named below.
import type { Hotel, NightPrice, RoomKind } from '../../api';
import { listOf } from '../../services/values';

type Priced = Pick<NightPrice, 'price'> | null | undefined;

/** A night's price as a number: NaN when there is none (missing or empty) or it cannot be read. */
export function nightPrice(entry: Priced): number {
  const raw = entry?.price;
  if (raw == null || (typeof raw === 'string' && raw.trim() === '')) return NaN;
  return Number(raw);
}

/**
 * The hotel card's "from" price: the lowest night price over every room kind. Nights without a
 * price (missing, empty, 0 or unreadable) are passed over; with none left the price is 0.
 */
export function hotelStartingPrice(hotel: Pick<Hotel, 'rooms'> | null | undefined): number {
  let lowest = Infinity;
  for (const room of listOf(hotel?.rooms)) {
    for (const night of listOf(room?.dates_price)) {
      const price = nightPrice(night);
      if (Number.isFinite(price) && price !== 0 && price < lowest) lowest = price;
    }
  }
  return lowest === Infinity ? 0 : lowest;
}

/**
 * A room kind's lowest night price, as the details page and the room list show it: the minimum of
 * its nights' prices, and 0 when the list is empty or any night is 0, empty or unreadable.
 */
export function roomKindLowestPrice(room: Pick<RoomKind, 'dates_price'> | null | undefined): number {
  const nights = listOf(room?.dates_price);
  if (nights.length === 0) return 0;
  let lowest = Infinity;
  for (const night of nights) {
    const price = nightPrice(night);
    if (!Number.isFinite(price) || price === 0) return 0;
    if (price < lowest) lowest = price;
  }
  return lowest;
}

/** The room kind at `index` of the hotel, if there is one. */
export function roomAt(hotel: Pick<Hotel, 'rooms'> | null | undefined, index: number): RoomKind | undefined {
  const rooms = listOf(hotel?.rooms);
  return Number.isInteger(index) && index >= 0 ? rooms[index] : undefined;
}

/** How a price is written: the number as it is, without a run of float digits. */
export function priceText(price: number): string {
  return String(Math.round(price * 100) / 100);
}
