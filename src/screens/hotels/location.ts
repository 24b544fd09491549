import type { Hotel } from '../../api';
import { mapLink } from '../../services';

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "City,Address", each part empty when the hotel lacks it. */
export function locationText(hotel: Pick<Hotel, 'city_name' | 'address'> | null | undefined): string {
  return `${textOf(hotel?.city_name)},${textOf(hotel?.address)}`;
}

function coordinate(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The map link of the hotel's position, or null when either coordinate is missing or 0. */
export function mapTarget(hotel: Pick<Hotel, 'lat' | 'lng'> | null | undefined): string | null {
  const lat = coordinate(hotel?.lat);
  const lng = coordinate(hotel?.lng);
  return lat === null || lng === null ? null : mapLink(lat, lng);
}
