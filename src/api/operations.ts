import { navigate, pop, reset } from '../app/navigation';
import { L } from '../services/i18n';
import { STORAGE_KEYS, storage } from '../services/storage';
import { renderError } from '../services/toast';
import { isRecord } from '../services/values';
import { changeValue, type AppDispatch, type AppThunk } from '../store';
import type { AnswerOf, BodyOf, Endpoint, EndpointRequest } from './endpoints';
import { PerformRequestOffline, type RequestData } from './pipeline';
import type {
  FlightRequirements,
  HotelReservation,
  Id,
  ReservationLists,
  UmrahReservation,
  User,
} from './records';
import { storedUserCopy } from './records';

/** A body or query of the caller's making. */
export type Body = RequestData;

/** Present unless false, null, absent, 0 or an empty text; an empty list or record is present. */
export function isPresent<T>(result: T | false | null | undefined | 0 | ''): result is T {
  return !(result === false || result === null || result === undefined || result === 0 || result === '');
}

// A list field of the answer; anything else stores as an empty list, so no screen meets a list
// that is not one. An entry that is no record at all (a text, a number, null) has nothing to draw
// and is passed over; records are kept as they came, their fields unchecked.
function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

// An id written into a path stays one path segment whatever it holds. Encoding keeps slashes and
// queries out; a segment of dots alone would still be resolved by the URL parser ("cities/.."
// names the parent), so its dots are escaped twice and reach the service as text.
const segment = (id: Id) => {
  const encoded = encodeURIComponent(String(id));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
};

/**
 * Builds an operation: send the description, and on a present result carry out its store steps.
 * Failures have already been shown and recorded by the pipeline; an operation never rejects. It
 * resolves to whether a present result came (the payment screen keeps a paid invoice until then).
 */
function operation<E extends Endpoint>(
  description: EndpointRequest<E>,
  onResult?: (result: AnswerOf<E>, dispatch: AppDispatch) => void | Promise<void>,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    const result = await PerformRequestOffline<AnswerOf<E>>(description);
    if (!isPresent(result)) return false;
    try {
      await onResult?.(result, dispatch);
    } catch {
      // a store step that cannot be completed leaves the store as it was
    }
    return true;
  };
}

// What an answer must carry for its operation to have happened; a success message without it
// would announce what did not happen.

/** A session: a usable token. */
const hasSession = (result: unknown) =>
  isRecord(result) && typeof result.api_token === 'string' && result.api_token.trim() !== '';

const USER_LISTS = ['favorite_hotels', 'flights', 'favorite_umrah_trips', 'escorts', 'evaluates'];

/** A user record whose lists are lists: storing anything else would empty the user's hearts. */
const isUserRecord = (result: unknown) =>
  isRecord(result) &&
  USER_LISTS.every((field) => result[field] === undefined || Array.isArray(result[field]));

const isSession = (result: unknown) => hasSession(result) && isUserRecord(result);

const isRecordResult = (result: unknown) => isRecord(result);

// A list the screen shows: `data` null is no result (the service may answer an empty list so) and
// leaves the old list; a text, a number or a record in its place is a broken answer.
const isList = (result: unknown) => result == null || Array.isArray(result);

/** A bookings answer with its lists: one of them at least, the other then shown as empty. */
const hasReservationLists = (result: unknown) =>
  isRecord(result) && (Array.isArray(result.current) || Array.isArray(result.previous));

const hasNotifications = (result: unknown) => isRecord(result) && Array.isArray(result.notifications);

/** The user record spread into the store, after a refresh or a favourite toggle. */
async function storeUserRecord(user: User, dispatch: AppDispatch): Promise<void> {
  if (!isRecord(user)) return;
  try {
    await storage.setItem(STORAGE_KEYS.userInfo, storedUserCopy(user));
  } catch {
    // the stored copy is never read back; the store is what the screens use
  }
  dispatch(
    changeValue({
      user,
      favorite_hotels: asList(user.favorite_hotels),
      flights: asList(user.flights),
      favorite_umrah_trips: asList(user.favorite_umrah_trips),
      escorts: asList(user.escorts),
      evaluates: asList(user.evaluates),
    }),
  );
}

// Settings and reference data

// Intro pages that are no list are no intro pages; the rest of the settings stands without them.
export const GetSettings = (): AppThunk =>
  operation<'info-collection'>(
    { method: 'get', url: 'info-collection', noLoader: true, requires: isRecordResult },
    (result, dispatch) => {
      if (!isRecord(result)) return;
      const settings = { ...result };
      if (settings.screens !== undefined && !Array.isArray(settings.screens)) settings.screens = [];
      dispatch({ type: 'GET_SETTINGS', payload: settings });
    },
  );

export const GetCountries = (): AppThunk =>
  operation<'countries'>({ method: 'get', url: 'countries', requires: isList }, (result, dispatch) => {
    dispatch(changeValue({ countries: asList(result) }));
  });

export const GetCities = (countryId: Id): AppThunk =>
  operation<'cities/:id'>(
    { method: 'get', url: `cities/${segment(countryId)}`, requires: isList },
    (result, dispatch) => {
      dispatch(changeValue({ cities: asList(result) }));
    },
  );

export const getCategories = (): AppThunk =>
  operation<'categories'>({ method: 'get', url: 'categories', requires: isList }, (result, dispatch) => {
    dispatch(changeValue({ categories: asList(result) }));
  });

export const getNotifications = (): AppThunk =>
  operation<'notifications'>(
    { method: 'get', url: 'notifications', requires: hasNotifications },
    (result, dispatch) => {
      if (isRecord(result)) dispatch({ type: 'GET_NOTIFICATIONS_SUCCESS', payload: { ...result } });
    },
  );

// Account

// The session is stored by the steps that follow every successful answer.
export const login = (body: BodyOf<'login'>): AppThunk =>
  operation<'login'>({ method: 'post', url: 'login', data: body, requires: isSession });

export const register = (form: BodyOf<'register'>): AppThunk =>
  operation<'register'>({
    method: 'post',
    url: 'register',
    data: form,
    multipart: true,
    requires: isSession,
  });

export const forgetpassword = (body: BodyOf<'send-code'>): AppThunk =>
  operation<'send-code'>(
    { method: 'post', url: 'send-code', data: body, requires: isRecordResult },
    (result, dispatch) => {
      dispatch(changeValue({ forgetObject: result, openForgetModal: true }));
    },
  );

export const resendCode = (body: BodyOf<'resend-code'>): AppThunk =>
  operation<'resend-code'>(
    { method: 'post', url: 'resend-code', data: body, requires: isRecordResult },
    (result, dispatch) => {
      dispatch(changeValue({ forgetObject: result }));
    },
  );

export const verifyCode = (body: BodyOf<'verify-code'>): AppThunk =>
  operation<'verify-code'>({ method: 'post', url: 'verify-code', data: body });

export const resetPassword = (body: BodyOf<'type-new-password'>): AppThunk =>
  operation<'type-new-password'>({ method: 'post', url: 'type-new-password', data: body });

/** The user refresh: the signed-in user's record, without the overlay. */
export const getUser = (): AppThunk =>
  operation<'profile'>(
    { method: 'post', url: 'profile', noLoader: true, requires: isUserRecord },
    storeUserRecord,
  );

export const editProfile = (form: BodyOf<'update-profile'>): AppThunk =>
  operation<'update-profile'>({ method: 'post', url: 'update-profile', data: form, multipart: true });

/** Signs out locally whatever the service answers, also when it cannot be reached. */
export const doLogOut = (): AppThunk => async (dispatch) => {
  await PerformRequestOffline({ method: 'get', url: 'logout' });
  await storage.removeItem(STORAGE_KEYS.authToken);
  await storage.removeItem(STORAGE_KEYS.userInfo);
  dispatch({ type: 'RESET_APP', payload: {} });
  reset('LaunchScreen');
};

export const addEditFav = (hotelId: Id): AppThunk =>
  operation<'add-hotel-to-favorite/:id'>(
    { method: 'get', url: `add-hotel-to-favorite/${segment(hotelId)}`, requires: isUserRecord },
    storeUserRecord,
  );

export const addEditFavUmrah = (tripId: Id): AppThunk =>
  operation<'add-umrah-to-favorite/:id'>(
    { method: 'get', url: `add-umrah-to-favorite/${segment(tripId)}`, requires: isUserRecord },
    storeUserRecord,
  );

// Companions: the steps after a success refresh the user as well, so two refreshes run side by side.

export const addEscorts = (body: BodyOf<'add-escorts'>): AppThunk =>
  operation<'add-escorts'>({ method: 'post', url: 'add-escorts', data: body }, (_result, dispatch) => {
    void dispatch(getUser());
  });

export const updateEscorts = (escortId: Id, body: BodyOf<'update-escorts/:id'>): AppThunk =>
  operation<'update-escorts/:id'>(
    { method: 'post', url: `update-escorts/${segment(escortId)}`, data: body },
    (_result, dispatch) => {
      void dispatch(getUser());
    },
  );

export const deleteEscorts = (escortId: Id): AppThunk =>
  operation<'delete-escorts/:id'>(
    { method: 'delete', url: `delete-escorts/${segment(escortId)}` },
    (_result, dispatch) => {
      void dispatch(getUser());
    },
  );

// Hotels

export const getHotels = (): AppThunk =>
  operation<'hotels'>({ method: 'get', url: 'hotels', requires: isList }, (result, dispatch) => {
    dispatch(changeValue({ hotels: asList(result) }));
  });

export const searchHotels = (body: BodyOf<'hotels-search'>): AppThunk =>
  operation<'hotels-search'>(
    { method: 'post', url: 'hotels-search', data: body, requires: isList },
    (result, dispatch) => {
      dispatch(changeValue({ hotelsSearch: asList(result) }));
    },
  );

export const getRooms = (): AppThunk =>
  operation<'rooms'>({ method: 'get', url: 'rooms', requires: isList }, (result, dispatch) => {
    dispatch(changeValue({ rooms: asList(result) }));
  });

// A signed-in booker goes through the launch screen, which refreshes the user and opens the tabs.
function afterUserReservation(_result: unknown, dispatch: AppDispatch): void {
  reset('LaunchScreen');
  dispatch(changeValue({ hotel: null, umrahDetails: null }));
}

function afterGuestReservation(_result: unknown, dispatch: AppDispatch): void {
  reset('TabBar');
  dispatch(changeValue({ hotel: null, umrahDetails: null }));
  renderError(L('reservationSuccess'));
}

export const addUserReservation = (
  hotelId: Id,
  body: BodyOf<'user-add-hotel-reservation/:id'>,
): AppThunk<Promise<boolean>> =>
  operation<'user-add-hotel-reservation/:id'>(
    {
      method: 'post',
      url: `user-add-hotel-reservation/${segment(hotelId)}`,
      data: body,
      requires: isRecordResult,
    },
    afterUserReservation,
  );

export const addGuestReservation = (
  hotelId: Id,
  body: BodyOf<'guest-add-hotel-reservation/:id'>,
): AppThunk<Promise<boolean>> =>
  operation<'guest-add-hotel-reservation/:id'>(
    {
      method: 'post',
      url: `guest-add-hotel-reservation/${segment(hotelId)}`,
      data: body,
      requires: isRecordResult,
    },
    afterGuestReservation,
  );

// Umrah

export const getUmrah = (params?: BodyOf<'umrah-trips'>): AppThunk =>
  operation<'umrah-trips'>(
    { method: 'get', url: 'umrah-trips', data: params, requires: isList },
    (result, dispatch) => {
      dispatch(changeValue({ umrah: asList(result) }));
    },
  );

export const addUserUmrah = (
  tripId: Id,
  body: BodyOf<'user-add-umrah-reservation/:id'>,
): AppThunk<Promise<boolean>> =>
  operation<'user-add-umrah-reservation/:id'>(
    {
      method: 'post',
      url: `user-add-umrah-reservation/${segment(tripId)}`,
      data: body,
      requires: isRecordResult,
    },
    afterUserReservation,
  );

export const addGuestUmrah = (
  tripId: Id,
  body: BodyOf<'guest-add-umrah-reservation/:id'>,
): AppThunk<Promise<boolean>> =>
  operation<'guest-add-umrah-reservation/:id'>(
    {
      method: 'post',
      url: `guest-add-umrah-reservation/${segment(tripId)}`,
      data: body,
      requires: isRecordResult,
    },
    afterGuestReservation,
  );

// Flights

export const getAirports = (): AppThunk =>
  operation<'flights-requires'>({ method: 'get', url: 'flights-requires' }, (result, dispatch) => {
    const requirements: Partial<FlightRequirements> = isRecord(result) ? result : {};
    dispatch(
      changeValue({ airports: asList(requirements.airports), airportsCities: asList(requirements.cities) }),
    );
  });

// The form goes back only when the service answers with data; without, it stays with the entries.
export const addFlightUser = (body: BodyOf<'user-flights'>): AppThunk =>
  operation<'user-flights'>({ method: 'post', url: 'user-flights', data: body }, () => pop());

export const addFlightGuest = (body: BodyOf<'guest-flights'>): AppThunk =>
  operation<'guest-flights'>({ method: 'post', url: 'guest-flights', data: body }, () => pop());

// Reservations and ratings

/** With an id: that reservation's details, then its screen. Without: both lists. */
export const getHotelsReservations = (reservationId?: Id): AppThunk =>
  reservationId != null && reservationId !== ''
    ? operation<'hotels-reservation-details/:id'>(
        { method: 'get', url: `hotels-reservation-details/${segment(reservationId)}` },
        (result, dispatch) => {
          dispatch(changeValue({ order: result }));
          navigate('HotelbookDetails');
        },
      )
    : operation<'get-hotels-reservations'>(
        { method: 'get', url: 'get-hotels-reservations', requires: hasReservationLists },
        (result, dispatch) => {
          const lists: Partial<ReservationLists<HotelReservation>> = isRecord(result) ? result : {};
          dispatch(
            changeValue({ currentHotels: asList(lists.current), previousHotels: asList(lists.previous) }),
          );
        },
      );

export const getUmrahReservations = (reservationId?: Id): AppThunk =>
  reservationId != null && reservationId !== ''
    ? operation<'umrah-reservation-details/:id'>(
        { method: 'get', url: `umrah-reservation-details/${segment(reservationId)}` },
        (result, dispatch) => {
          dispatch(changeValue({ order: result }));
          navigate('OmrahDetailsAfrad');
        },
      )
    : operation<'get-umrah-reservations'>(
        { method: 'get', url: 'get-umrah-reservations', requires: hasReservationLists },
        (result, dispatch) => {
          const lists: Partial<ReservationLists<UmrahReservation>> = isRecord(result) ? result : {};
          dispatch(
            changeValue({ currentUmrah: asList(lists.current), previousUmrah: asList(lists.previous) }),
          );
        },
      );

export const addHotelRate = (reservationId: Id, body: BodyOf<'hotels-evaluate/:id'>): AppThunk =>
  operation<'hotels-evaluate/:id'>({
    method: 'post',
    url: `hotels-evaluate/${segment(reservationId)}`,
    data: body,
  });

export const addUmrahRate = (reservationId: Id, body: BodyOf<'umrah-evaluate/:id'>): AppThunk =>
  operation<'umrah-evaluate/:id'>({
    method: 'post',
    url: `umrah-evaluate/${segment(reservationId)}`,
    data: body,
  });

// Contact

export const sendContact = (params: BodyOf<'contact-us'>): AppThunk =>
  operation<'contact-us'>({ method: 'get', url: 'contact-us', data: params });
