// Every call the app makes to the booking service: its method, what it sends and what the answer's
// `data` holds. Paths are relative to `baseUrl`; `:id` stands for the id written into the path.
import type {
  Airport,
  City,
  Country,
  DayText,
  Escort,
  FlightRequirements,
  ForgetObject,
  HomeCategory,
  Hotel,
  HotelReservation,
  Id,
  NotificationsResult,
  NumberLike,
  ReservationLists,
  RoomFilter,
  Settings,
  UmrahReservation,
  UmrahTrip,
  User,
} from './records';
import type { PhotoDescriptor } from '../services/photos';

/** A multipart body: its parts in order (a photo as a file part), or ready form data. */
export type MultipartBody =
  FormData | { readonly [part: string]: string | number | PhotoDescriptor | undefined };

/** What the guest forms add to a booking or request: the contact fields and `guest`. */
export interface GuestContact {
  name?: string;
  email?: string;
  /** Without its dialling code. */
  phone?: string;
  /** The dialling code itself; absent when no country was picked. */
  code?: string;
  guest?: true;
}

export interface LoginBody {
  email: string;
  password: string;
}

/** `email` also carries an identity number; the service tells the two apart. */
export interface SendCodeBody {
  email: string;
}

export interface VerifyCodeBody {
  verify_code: string;
  email: string;
}

export interface ResetPasswordBody {
  email: string;
  password: string;
  password_confirmation: string;
  verify_code: string;
}

export interface EscortBody {
  name: string;
  email: string;
  phone: string;
  country_id: Id;
  city_id: Id;
  birth_date: DayText;
  gender: Escort['gender'];
}

export interface HotelSearchBody {
  /** 0 when nothing was typed, else the typed text. */
  person_count: NumberLike;
  room_type: Id[];
  added_service: Id[];
  sort: string | null;
  /** 0 when no city was chosen. */
  city_id: Id;
  date_from: DayText | '';
  /** null when an arrival day was chosen without a departure day. */
  date_to: DayText | '' | null;
}

export interface HotelBookingBody extends GuestContact {
  days_count: NumberLike;
  person_count: NumberLike;
  room_type: Id;
  going_date: DayText;
  return_date: DayText;
}

export interface UmrahBookingBody extends GuestContact {
  umrah_trip_date: DayText;
  house_type: 'private' | 'group';
  /** The chosen meeting point's `name`. */
  rally_point_info: string;
  escorts?: Id[];
  person_count?: NumberLike;
}

/** A booking body as the payment screen receives it from either booking form. */
export type BookingBody = HotelBookingBody | UmrahBookingBody;

/** A booking body with the gateway's invoice, as the reservation is recorded. */
export type Paid<B extends BookingBody> = B & { invoice_id: Id };

export interface FlightRequestBody extends GuestContact {
  cityAirportsDeparture: Airport[];
  cityAirportsArrival: Airport[];
  departure_city: Id;
  trip_type: 'go' | 'go_back';
  going_date: string;
  departure_airport: Id;
  class_type: 'economic' | 'distinctive_economy' | 'first_class' | 'business_class';
  trip_direction: 'direct' | 'transit';
  adult_count: NumberLike;
  children_count?: NumberLike;
  babies_count?: NumberLike;
  return_date: string;
  arrival_airport: Id;
  arrival_city: Id;
}

export interface RateBody {
  /** Stars, 1 to 5. */
  evaluate_average: number;
  comment: string;
}

/** Sent as query parameters. */
export interface ContactQuery {
  name: string;
  email: string;
  message: string;
  phone: string;
  code?: string;
  subject: string;
}

/** Sent as query parameters; without it the service's own order. */
export interface UmrahQuery {
  sort?: string;
}

type Get<Answer, Query = undefined> = { method: 'get'; body: Query; answer: Answer };
type Post<Body, Answer> = { method: 'post'; body: Body; answer: Answer };

export interface Endpoints {
  'info-collection': Get<Settings>;
  countries: Get<Country[]>;
  'cities/:id': Get<City[]>;
  categories: Get<HomeCategory[]>;
  notifications: Get<NotificationsResult>;
  login: Post<LoginBody, User>;
  register: Post<MultipartBody, User>;
  'send-code': Post<SendCodeBody, ForgetObject>;
  'resend-code': Post<SendCodeBody, ForgetObject>;
  'verify-code': Post<VerifyCodeBody, unknown>;
  'type-new-password': Post<ResetPasswordBody, unknown>;
  profile: Post<undefined, User>;
  'update-profile': Post<MultipartBody, User>;
  logout: Get<unknown>;
  'add-hotel-to-favorite/:id': Get<User>;
  'add-umrah-to-favorite/:id': Get<User>;
  'add-escorts': Post<EscortBody, unknown>;
  'update-escorts/:id': Post<EscortBody, unknown>;
  'delete-escorts/:id': { method: 'delete'; body: undefined; answer: unknown };
  hotels: Get<Hotel[]>;
  'hotels-search': Post<HotelSearchBody, Hotel[]>;
  rooms: Get<RoomFilter[]>;
  'user-add-hotel-reservation/:id': Post<Paid<HotelBookingBody>, HotelReservation>;
  'guest-add-hotel-reservation/:id': Post<Paid<HotelBookingBody>, HotelReservation>;
  'umrah-trips': Get<UmrahTrip[], UmrahQuery | undefined>;
  'user-add-umrah-reservation/:id': Post<Paid<UmrahBookingBody>, UmrahReservation>;
  'guest-add-umrah-reservation/:id': Post<Paid<UmrahBookingBody>, UmrahReservation>;
  'flights-requires': Get<FlightRequirements>;
  'user-flights': Post<FlightRequestBody, unknown>;
  'guest-flights': Post<FlightRequestBody, unknown>;
  'hotels-reservation-details/:id': Get<HotelReservation>;
  'get-hotels-reservations': Get<ReservationLists<HotelReservation>>;
  'umrah-reservation-details/:id': Get<UmrahReservation>;
  'get-umrah-reservations': Get<ReservationLists<UmrahReservation>>;
  'hotels-evaluate/:id': Post<RateBody, unknown>;
  'umrah-evaluate/:id': Post<RateBody, unknown>;
  'contact-us': Get<unknown, ContactQuery>;
}

export type Endpoint = keyof Endpoints;
export type BodyOf<E extends Endpoint> = Endpoints[E]['body'];
export type AnswerOf<E extends Endpoint> = Endpoints[E]['answer'];

/** The request of one endpoint: its method, the path with the id written in, and its body. */
export interface EndpointRequest<E extends Endpoint> {
  method: Endpoints[E]['method'];
  url: string;
  data?: BodyOf<E>;
  noLoader?: boolean;
  multipart?: boolean;
  /** What a status-200 answer must carry for the operation to have happened. */
  requires?: (result: unknown) => boolean;
}
