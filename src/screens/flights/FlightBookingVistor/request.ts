// The flight request: the choices the form offers, the body in the order the service reads it, and
// its checks. The screen keeps what the user typed; this decides what is sent.
import {
  sameId,
  type Airport,
  type Country,
  type FieldErrors,
  type FlightRequestBody,
  type Id,
} from '../../../api';
import { checkFields, type FieldRule } from '../../../services';
import type { TranslationKey } from '../../../translations';
import { guestBody, type GuestContact } from '../../checkout';

export type TripType = FlightRequestBody['trip_type'];
export type ClassType = FlightRequestBody['class_type'];
export type TripDirection = FlightRequestBody['trip_direction'];

/** A fixed choice of a picker: its value and the key of its text. */
export interface Choice<V extends string> {
  id: V;
  label: TranslationKey;
}

export const TRIP_TYPES: readonly Choice<TripType>[] = [
  { id: 'go', label: 'go' },
  { id: 'go_back', label: 'go_back' },
];

export const CLASS_TYPES: readonly Choice<ClassType>[] = [
  { id: 'economic', label: 'economic' },
  { id: 'distinctive_economy', label: 'distinctive_economy' },
  { id: 'first_class', label: 'first_class' },
  { id: 'business_class', label: 'business_class' },
];

export const DIRECTIONS: readonly Choice<TripDirection>[] = [
  { id: 'direct', label: 'direct' },
  { id: 'transit', label: 'transit' },
];

export interface FlightForm extends GuestContact {
  arrival_city: Id;
  cityAirportsArrival: Airport[];
  arrival_airport: Id;
  departure_city: Id;
  cityAirportsDeparture: Airport[];
  departure_airport: Id;
  trip_type: TripType | '';
  going_date: string;
  return_date: string;
  class_type: ClassType | '';
  trip_direction: TripDirection | '';
  /** As typed; 0 until something is typed. */
  adult_count: string | 0;
  children_count: string | 0;
  babies_count: string | 0;
}

export const emptyFlightForm = (): FlightForm => ({
  name: '',
  email: '',
  phone: '',
  code: '',
  arrival_city: 0,
  cityAirportsArrival: [],
  arrival_airport: 0,
  departure_city: 0,
  cityAirportsDeparture: [],
  departure_airport: 0,
  trip_type: '',
  going_date: '',
  return_date: '',
  class_type: '',
  trip_direction: '',
  adult_count: 0,
  children_count: 0,
  babies_count: 0,
});

/** The airports of one city; ids may come as numbers or their texts. */
export function cityAirports(airports: readonly Airport[] | null | undefined, cityId: Id): Airport[] {
  if (!Array.isArray(airports)) return [];
  return airports.filter((a) => a != null && sameId(a.city_id, cityId));
}

/** A count as a number; anything unreadable counts as none. */
export function countOf(typed: unknown): number {
  const n = typeof typed === 'number' ? typed : Number(String(typed ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
}

/** What the total line shows: the three counts added up. */
export const totalPeople = (form: Pick<FlightForm, 'adult_count' | 'children_count' | 'babies_count'>) =>
  countOf(form.adult_count) + countOf(form.children_count) + countOf(form.babies_count);

/** The request as it is checked and sent; fields in the order the service reads them. */
export type FlightBody = Record<string, unknown>;

/**
 * The always-present fields, then a guest's contact (with the picked country's dialling code, absent
 * when none was picked) and `guest`, then babies and children when there are any.
 */
export function flightBody(form: FlightForm, guest: boolean, countries: readonly Country[]): FlightBody {
  const body: FlightBody = {
    cityAirportsDeparture: form.cityAirportsDeparture,
    cityAirportsArrival: form.cityAirportsArrival,
    departure_city: form.departure_city,
    trip_type: form.trip_type,
    going_date: form.going_date,
    departure_airport: form.departure_airport,
    class_type: form.class_type,
    trip_direction: form.trip_direction,
    adult_count: form.adult_count,
    return_date: form.return_date,
    arrival_airport: form.arrival_airport,
    arrival_city: form.arrival_city,
    ...(guest ? guestBody(form, countries) : {}),
  };
  if (countOf(form.babies_count) > 0) body.babies_count = form.babies_count;
  if (countOf(form.children_count) > 0) body.children_count = form.children_count;
  return body;
}

// The airport lists are sent whatever they hold.
const ALWAYS_GIVEN = new Set(['cityAirportsDeparture', 'cityAirportsArrival']);

/**
 * `required` under every field of the body that is missing, an empty text or the number 0. A typed
 * "0" adult count is text, so it passes (the service has the last word on it).
 */
export function flightErrors(body: FlightBody): FieldErrors {
  const rules: FieldRule[] = Object.keys(body).map((field) =>
    ALWAYS_GIVEN.has(field) ? { field, missing: () => false } : { field },
  );
  return checkFields(body, rules).errors;
}
