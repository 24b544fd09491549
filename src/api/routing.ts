/*
 * Decides what follows a successful API answer: keeping a session, refreshing data in the store,
 * or moving the user to another screen. The request's path alone picks the branch, and the
 * answer's body is read only for sign-in and registration. Session writes are awaited, while
 * refreshes are started and left to run, so the returned promise can settle before their answers
 * arrive.
 */
import { navigate, pop, reset } from '../app/navigation';
import { STORAGE_KEYS, storage } from '../services/storage';
import { changeValue, store } from '../store';
import { getHotelsReservations, getUmrahReservations, getUser } from './operations';
import type { RequestDescription } from './pipeline';
import { storedUserCopy, type User } from './records';

const RESERVATION_PATHS = [
  'user-add-hotel-reservation',
  'guest-add-hotel-reservation',
  'user-add-umrah-reservation',
  'guest-add-umrah-reservation',
];

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

// Sign-in and registration: the session is kept, then the launch screen takes over and refreshes
// the user. Without a token there is no session to keep.
async function storeSession(result: unknown): Promise<void> {
  if (typeof result !== 'object' || result === null) return;
  const user = result as User;
  const token = user.api_token;
  // A numeric token passes, even 0, and is kept as text; an empty string or any other type ends
  // here with nothing stored, dispatched or reset.
  if ((typeof token !== 'string' && typeof token !== 'number') || token === '') return;
  // Both writes finish before the store changes and the stack is replaced. If either rejects, the
  // error goes to the caller and neither of those steps runs.
  await storage.setItem(STORAGE_KEYS.userInfo, storedUserCopy(user));
  await storage.setItem(STORAGE_KEYS.authToken, String(token));
  store.dispatch({
    type: 'DO_LOGIN_SUCCESS',
    payload: {
      user,
      escorts: list(user.escorts) as User['escorts'],
      evaluates: list(user.evaluates),
      api_token: String(token),
    },
  });
  store.dispatch(
    changeValue({
      favorite_hotels: list(user.favorite_hotels) as User['favorite_hotels'],
      flights: list(user.flights),
      favorite_umrah_trips: list(user.favorite_umrah_trips) as User['favorite_umrah_trips'],
    }),
  );
  reset('LaunchScreen');
}

/** The steps after every status-200 answer, chosen by the request's path; the first match decides. */
export async function postSuccessRouting(description: RequestDescription, result: unknown): Promise<void> {
  const url = description.url;
  const has = (text: string) => url.includes(text);

  if (url === 'register' || url === 'login') {
    await storeSession(result);
  } else if (url === 'verify-code') {
    navigate('EnterNewpassword');
  } else if (url === 'type-new-password') {
    store.dispatch(changeValue({ forgetObject: null }));
    reset('Intro');
  } else if (url === 'contact-us') {
    pop();
  } else if (
    url === 'update-profile' ||
    url === 'add-escorts' ||
    has('update-escorts') ||
    has('delete-escorts')
  ) {
    void store.dispatch(getUser());
    // A path such as `delete-escorts/7` refreshes the user but leaves the stack alone, whereas
    // `update-escorts/7` does both.
    if (!has('delete-escorts')) pop();
  } else if (RESERVATION_PATHS.some(has)) {
    // the reservation operations move on themselves
  } else if (has('umrah-evaluate')) {
    void store.dispatch(getUmrahReservations());
    pop();
  } else if (has('hotels-evaluate')) {
    void store.dispatch(getHotelsReservations());
    pop();
  }
}
