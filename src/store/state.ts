import type {
  Airport,
  AppNotification,
  City,
  Country,
  Escort,
  FieldErrors,
  ForgetObject,
  HomeCategory,
  Hotel,
  HotelReservation,
  InfoPage,
  IntroPage,
  NumberLike,
  RoomFilter,
  UmrahReservation,
  UmrahTrip,
  User,
} from '../api/records';

// The cleared form of `errors` is an empty list, as screens write it. Looking a field up in it gives
// undefined exactly as in an empty record, so it is typed as a record of field errors.
export const NO_ERRORS = Object.freeze([]) as unknown as FieldErrors;

export interface AuthFields {
  loading: boolean;
  user: User | null;
  api_token: string;
  errors: FieldErrors;
  forgetObject: ForgetObject | null;
  openForgetModal: boolean;
  evaluates: unknown[];
  escorts: Escort[];
  /** The last failure message; no screen reads it. */
  errorMsg?: string;
  /** Empty after a response, the failure message after a failed request; no screen reads it. */
  loadingText?: string;
}

export interface MainInfoFields {
  logo: unknown;
  languages: unknown[];
  screens: IntroPage[];
  abouts: InfoPage | null;
  terms: InfoPage | null;
  countries: Country[];
  cities: City[];
  escorts_maximum: NumberLike;
  notifications_count: NumberLike;
  notifications: AppNotification[];
  disclaimer: InfoPage | null;
  categories: HomeCategory[];
}

export interface BookingFields {
  currentHotels: HotelReservation[];
  previousHotels: HotelReservation[];
  currentUmrah: UmrahReservation[];
  previousUmrah: UmrahReservation[];
  order: HotelReservation | UmrahReservation | null;
  flights: unknown[];
  favorite_hotels: Hotel[];
  favorite_umrah_trips: UmrahTrip[];
  successPayment: boolean;
}

export interface AppDataFields {
  hotels: Hotel[];
  hotelsSearch: Hotel[];
  umrah: UmrahTrip[];
  hotel: Hotel | null;
  umrahDetails: UmrahTrip | null;
  airports: Airport[];
  airportsCities: City[];
  room_index: number;
  rooms: RoomFilter[];
}

type AllFields = AuthFields & MainInfoFields & BookingFields & AppDataFields;

/** What `changeValue` takes: any field of any slice. Every slice merges all of it. */
export type ChangeValuePayload = Partial<Omit<AllFields, 'errors'>> & {
  errors?: FieldErrors | readonly never[];
};

// A CHANGE_VALUE field lands in every slice, so each slice may also hold the other slices' fields
// (the booking screens read `app_data.user` and `app_data.errors`, for example).
type WithShared<Own> = Own & Partial<Omit<AllFields, keyof Own>>;

export type AuthState = WithShared<AuthFields>;
/** Settings fields the service adds (for example `settings`) are merged in as they come. */
export type MainInfoState = WithShared<MainInfoFields> & { [extra: string]: unknown };
export type BookingState = WithShared<BookingFields>;
export type AppDataState = WithShared<AppDataFields>;

export interface RootState {
  auth: AuthState;
  main_info: MainInfoState;
  booking: BookingState;
  app_data: AppDataState;
}

// Factories, so that a reset never hands out a list another state still shares.
export const authDefaults = (): AuthState => ({
  loading: false,
  user: null,
  api_token: '',
  errors: NO_ERRORS,
  forgetObject: null,
  openForgetModal: false,
  evaluates: [],
  escorts: [],
});

export const mainInfoDefaults = (): MainInfoState => ({
  logo: null,
  languages: [],
  screens: [],
  abouts: null,
  terms: null,
  countries: [],
  cities: [],
  escorts_maximum: 0,
  notifications_count: 0,
  notifications: [],
  disclaimer: null,
  categories: [],
});

export const bookingDefaults = (): BookingState => ({
  currentHotels: [],
  previousHotels: [],
  currentUmrah: [],
  previousUmrah: [],
  order: null,
  flights: [],
  favorite_hotels: [],
  favorite_umrah_trips: [],
  successPayment: false,
});

export const appDataDefaults = (): AppDataState => ({
  hotels: [],
  hotelsSearch: [],
  umrah: [],
  hotel: null,
  umrahDetails: null,
  airports: [],
  airportsCities: [],
  room_index: 0,
  rooms: [],
});
