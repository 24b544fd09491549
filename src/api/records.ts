// The records the booking service sends inside the envelope's `data`, with the fields the app reads
// or sends. The service may add fields; nothing here rejects them. The app checks no types at run
// time, so numbers the service may send as decimal text are typed as `NumberLike`.

/** An id as the service sends it: a number or its decimal text. Compare with `sameId`. */
export type Id = number | string;

/** A number the service may send as a number or as its decimal text; read it with `Number()`. */
export type NumberLike = number | string;

/** A complete picture address; empty or missing means the app's own placeholder. */
export type Picture = string;

/** "YYYY-MM-DD" */
export type DayText = string;

/** Field name to its messages, as in a failed answer's `errors`. */
export type FieldErrors = { readonly [field: string]: readonly string[] | undefined };

/** The answer envelope of every request. */
export interface Envelope<T = unknown> {
  message?: string;
  data?: T;
  errors?: FieldErrors;
}

export interface Country {
  id: Id;
  name: string;
  /** International dialling code. */
  code: string;
}

export interface City {
  id: Id;
  name: string;
}

export interface NamedRef {
  id: Id;
  name: string;
}

export interface Escort {
  id: Id;
  name: string;
  email: string;
  phone: string;
  country_id: Id;
  /** The companion's city id. */
  city: Id;
  birth_date: DayText;
  gender: 'male' | 'female' | string;
}

export interface NightPrice {
  date: DayText;
  /** Empty or 0 means no price for that night. */
  price: NumberLike | null;
}

export interface RoomKind {
  id: Id;
  name: string;
  /** Number of beds. */
  type: NumberLike;
  dates_price: NightPrice[];
}

export interface Review {
  user_image: Picture;
  user_name: string;
  comment: string;
  /** 1 to 5; 0 when missing. */
  evaluate_average: NumberLike;
}

export interface Hotel {
  id: Id;
  name: string;
  images: Picture[];
  include_breakfast: boolean;
  favorites_count: NumberLike;
  evaluates_count: NumberLike;
  rate: NumberLike;
  city_name: string;
  address: string;
  /** null when the service has no position for it. */
  lat: NumberLike | null;
  lng: NumberLike | null;
  description: string;
  evaluates: Review[];
  rooms: RoomKind[];
}

export interface MeetingPoint {
  name: string;
  address: string;
  /** null when the service has no position for it. */
  lat: NumberLike | null;
  lng: NumberLike | null;
}

export interface UmrahTrip {
  id: Id;
  name: string;
  image: Picture;
  description: string;
  /** Empty hides the private residence. */
  house_private_price: NumberLike | null;
  /** Empty hides the collective residence. */
  house_group_price: NumberLike | null;
  house_private: string;
  house_group: string;
  days_counts: NumberLike;
  departure_city_name: string;
  arrival_city_name: string;
  umrah_trip_date: DayText[];
  rally_point_info: MeetingPoint[];
  rate: NumberLike;
}

export interface User {
  /** The session token; present in the answers of login and registration only. */
  api_token?: string;
  id?: Id;
  name: string;
  email: string;
  phone: string;
  /** null until the user has given a country. */
  country_id: Id | null;
  photo: Picture;
  gender: 'male' | 'female' | string;
  nationality: NamedRef | null;
  city: NamedRef | null;
  birth_date: DayText;
  identity: string;
  escorts: Escort[];
  favorite_hotels: Hotel[];
  favorite_umrah_trips: UmrahTrip[];
  flights: unknown[];
  evaluates: unknown[];
}

export interface IntroPage {
  image: Picture;
  title: string;
  description: string;
}

export interface InfoPage {
  title: string;
  description: string;
}

export interface Settings {
  screens: IntroPage[];
  abouts: InfoPage | null;
  terms: InfoPage | null;
  disclaimer: InfoPage | null;
  escorts_maximum: NumberLike;
  logo: unknown;
  languages: unknown[];
  /** Fields the service adds land in `main_info` as they are. */
  [extra: string]: unknown;
}

export interface HomeCategory {
  /** 1 opens the hotel search, 2 the flight request, any other the Umrah trips. */
  id: Id;
  title: string;
  image: Picture;
}

export interface RoomFilter {
  id: Id;
  name: string;
}

export interface ReservedHotel {
  images: Picture[];
  name: string;
  rate: NumberLike;
  address: string;
  /** null when the service has no position for it. */
  lat: NumberLike | null;
  lng: NumberLike | null;
  rooms_count: NumberLike;
}

export interface HotelReservation {
  id: Id;
  hotel: ReservedHotel;
  room_name: string;
  going_date: DayText;
  return_date: DayText;
  days_count: NumberLike;
  days_count_by_date: NumberLike;
  person_count: NumberLike;
  total: NumberLike;
  email: string;
  phone: string;
  /** "finished" when the stay is over. */
  status: string;
  /** 0 while the booker has not rated it. */
  is_rated: NumberLike;
}

export interface ReservedUmrahTrip {
  name: string;
  image: Picture;
  rate: NumberLike;
  days_counts: NumberLike;
}

export interface BookedEscort {
  id: Id;
  name: string;
  email: string;
}

export interface UmrahReservation {
  id: Id;
  umrah_trip: ReservedUmrahTrip;
  umrah_trip_date: DayText;
  departure_city_name: string;
  arrival_city_name: string;
  house_type: string;
  person_price: NumberLike;
  /** 0 when companions were chosen. */
  person_count: NumberLike;
  escorts: BookedEscort[];
  rally_point_info: Pick<MeetingPoint, 'address' | 'lat' | 'lng'>[];
  total: NumberLike;
  email: string;
  phone: string;
  status: string;
  is_rated: NumberLike;
}

export interface ReservationLists<T> {
  current: T[];
  previous: T[];
}

export interface Airport {
  id: Id;
  name: string;
  city_id: Id;
}

export interface FlightRequirements {
  airports: Airport[];
  cities: City[];
}

export interface AppNotification {
  /** "flight", "umrah", "hotel", "register" or another value. */
  type: string;
  /** The reservation a "hotel" or "umrah" notice is about. */
  page_id?: Id | null;
  title: string;
  message: string;
  created_at: string;
}

export interface NotificationsResult {
  notifications: AppNotification[];
  notifications_count?: NumberLike;
}

export interface ForgetObject {
  /** Where the code went, also when the user gave an identity number. */
  email: string;
  /** Sent back with the new password; never shown. */
  verify_code: string;
}

/** Loose id comparison: a number and its decimal text are the same id. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a == null || b == null || a === '' || b === '') return false;
  return String(a) === String(b);
}

/**
 * The user record as kept in plain storage: the session token lives only in the secure store, so it
 * is left out of the stored copy.
 */
export function storedUserCopy(user: User): string {
  const { api_token: _token, ...rest } = user;
  return JSON.stringify(rest);
}
