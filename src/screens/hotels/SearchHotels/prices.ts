// Starting prices of hotels and room kinds, computed from the night prices the service lists. The
// service may send a price as a number or as its decimal text; empty and 0 mean "no price".
import type { Hotel, NightPrice, RoomKind } from '../../../api';

type Priced = Pick<NightPrice, 'price'> | null | undefined;

function priceOf(entry: Priced): number {
  const raw = entry?.price;
  if (raw == null || (typeof raw === 'string' && raw.trim() === '')) return NaN;
  return Number(raw);
}

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The hotel's lowest night price over every room kind, the card's "from" price. Nights without a
 * price (missing, empty, 0 or unreadable) are passed over; with none left the price is 0.
 */
export function lowestPrice(hotel: Pick<Hotel, 'rooms'> | null | undefined): number {
  let lowest = Infinity;
  for (const room of listOf(hotel?.rooms)) {
    for (const night of listOf(room?.dates_price)) {
      const price = priceOf(night);
      if (Number.isFinite(price) && price !== 0 && price < lowest) lowest = price;
    }
  }
  return lowest === Infinity ? 0 : lowest;
}

/**
 * A room kind's lowest night price, as the details page and the room list show it. Nights without
 * a price are passed over here too: a night of 0 is one that cannot be booked, not a free one.
 */
export function roomLowestPrice(room: Pick<RoomKind, 'dates_price'> | null | undefined): number {
  return lowestPrice(room ? { rooms: [room as RoomKind] } : null);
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
