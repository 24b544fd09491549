import type { HotelReservation, UmrahReservation } from '../../api';
import { addDays, listOf } from '../../services';

/** 0: hotels, 1: Umrah. */
export type PageType = 0 | 1;
/** 0: current, 1: previous. */
export type Page = 0 | 1;

type Rateable = Partial<Pick<HotelReservation | UmrahReservation, 'status' | 'is_rated'>> | null | undefined;

function isZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

/** Only what the service reports finished and not rated yet; dates and lists play no part. */
export function canRate(reservation: Rateable): boolean {
  return reservation?.status === 'finished' && isZero(reservation.is_rated);
}

/** A field shown as the service sent it; anything that is not a text or a number shows as nothing. */
export function shown(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}

/**
 * The day an Umrah trip ends: its date plus the trip's nights. Nothing without a trip date, which
 * would otherwise count from today.
 */
export function departureDate(reservation: Partial<UmrahReservation> | null | undefined): string {
  const date = reservation?.umrah_trip_date;
  if (typeof date !== 'string' || date.trim() === '') return '';
  const days = reservation?.umrah_trip?.days_counts;
  return typeof days === 'number' || typeof days === 'string' ? addDays(days, date) : '';
}

/** The list a segment pair shows: its entries that are records. */
export function segmentList<T>(
  lists: { current: T[] | null | undefined; previous: T[] | null | undefined },
  page: Page,
): T[] {
  return listOf(page === 0 ? lists.current : lists.previous).filter(
    (r) => typeof r === 'object' && r !== null,
  );
}

/** The first picture of a list of addresses, or null. */
export function firstPicture(pictures: unknown): string | null {
  const first = Array.isArray(pictures) ? pictures[0] : undefined;
  return typeof first === 'string' && first ? first : null;
}
