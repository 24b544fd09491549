// What the Umrah screens read from a trip: its prices, its residence kinds and where its meeting
// points lie. The service may send a price as a number, as its decimal text, or leave it empty.
import type { MeetingPoint, NumberLike, UmrahTrip } from '../../api';
import { isMissing, mapLink } from '../../services';

type Price = NumberLike | null | undefined;

/** A price is shown unless it is missing, null, 0 or an empty (or blank) text. */
export function hasPrice(price: Price): boolean {
  return !isMissing(typeof price === 'string' ? price.trim() : price);
}

/** A price as a number; one that cannot be read counts as 0. */
export function priceValue(price: Price): number {
  if (!hasPrice(price)) return 0;
  const n = Number(typeof price === 'string' ? price.trim() : price);
  return Number.isFinite(n) ? n : 0;
}

type PricedTrip = Pick<UmrahTrip, 'house_group_price' | 'house_private_price'> | null | undefined;

/** The card's price line: collective price, a dash only when both exist, private price, currency. */
export function priceLine(trip: PricedTrip, currency: string): string {
  const group = hasPrice(trip?.house_group_price) ? String(trip!.house_group_price).trim() : '';
  const own = hasPrice(trip?.house_private_price) ? String(trip!.house_private_price).trim() : '';
  return [group, group && own ? '-' : '', own, currency].filter((part) => part !== '').join(' ');
}

export type HouseType = 'private' | 'group';

export interface Residence {
  value: HouseType;
  /** The translation key of its title. */
  label: 'khas' | 'collective';
  price: Price;
}

/** The residence kinds the booking offers, private first; one without a price is not offered. */
export function residenceOptions(trip: PricedTrip): Residence[] {
  const all: Residence[] = [
    { value: 'private', label: 'khas', price: trip?.house_private_price },
    { value: 'group', label: 'collective', price: trip?.house_group_price },
  ];
  return all.filter((option) => hasPrice(option.price));
}

function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The map link of a meeting point, or null when either coordinate is missing. */
export function pointLink(
  point: Partial<Pick<MeetingPoint, 'lat' | 'lng'>> | null | undefined,
): string | null {
  const lat = coordinate(point?.lat);
  const lng = coordinate(point?.lng);
  return lat === null || lng === null ? null : mapLink(lat, lng);
}

/** A text field as it can be shown. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
