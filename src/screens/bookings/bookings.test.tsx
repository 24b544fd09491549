/*
 * Drives the bookings, rating and hotel details screens against a real Fastify server that listens
 * on the loopback address with an in-memory database. Server hooks record the requests the app
 * sends and count the answers, and the waiting helpers rely on those two figures agreeing. Setup
 * requests carry a marker header that keeps them out of both. Each test registers its own
 * customer, mounts the screens and then compares what is shown, stored and sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import http from 'node:http';

import development from '../../../config/development.json';
import { buildServer } from '../../../server/src/app';
import type { User } from '../../api';
import { navigationRef, setRegisteredRoutes } from '../../app/navigation';
import { addDays, setApiOrigin } from '../../services';
import { shownToasts } from '../../services/toast';
import { changeValue, store } from '../../store';
import { bookHotel, bookUmrah, type Send } from '../../testing/reservations';
import { registration } from '../../testing/customer';
import { mountStack, stackNames } from '../../testing/testStack';
import HotelbookDetails from '../hotels/HotelbookDetails';
import MyBookings from './MyBookings';
import Rate from './Rate';

// The stand-in's pictures are drawn by code written for node's own module loader; none is looked at.
jest.mock('../../../server/src/media', () => ({ ensureMedia: async () => undefined, mediaFiles: () => [] }));

let stand: FastifyInstance;
/**
 * Ends in a slash once the server listens, so relative paths such as "api/register" resolve
 * against it.
 */
let origin = '';
/**
 * Method and path of the app's requests in order of arrival. It is emptied in place, since the
 * server hook holds on to this same array.
 */
const seen: string[] = [];
/** Rating bodies as they reached the service, fields in the order sent. */
const ratings: string[] = [];
/**
 * Equals the length of `seen` when none of the app's requests is under way.
 */
let answered = 0;

// Node's own client: the fixture reads whole hotel listings, which the test setup's fetch does not
// finish reading.
const send: Send = (method, path, body, headers = {}) =>
  new Promise((resolve, reject) => {
    // Without a body neither a payload nor a Content-Type header is sent, as for the finish route.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    // `agent: false` gives each request its own connection instead of a pooled one. Headers from
    // the caller are spread last, so they can add to or replace the defaults.
    const request = http.request(
      new URL(path, origin).href,
      {
        method,
        agent: false,
        headers: {
          Accept: 'application/json',
          secret: development.apiSecret,
          local: 'en',
          ...(payload === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...headers,
        },
      },
      (res) => {
        // Chunks are joined before decoding, so a multi-byte character split across two of them
        // survives.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          let parsed: unknown = null;
          try {
            parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            // not JSON
          }
          // Every HTTP status resolves, refusals included; only a failed connection rejects.
          // Callers that care must look at `status`.
          resolve({ status: res.statusCode ?? 0, body: parsed });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });

beforeAll(async () => {
  stand = buildServer({ dbPath: ':memory:', logger: false, devRoutes: true });
  // Drops the leading "/api/", so a request for /api/get-hotels-reservations is kept as "GET
  // get-hotels-reservations".
  stand.addHook('onRequest', async (request) => {
    if (request.headers['x-from-test'] == null)
      seen.push(`${request.method} ${request.url.replace(/^\/api\//, '')}`);
  });
  // The header test must match the one in the onRequest hook. If one counted requests that the
  // other skips, the two figures would never agree and settle would not return.
  stand.addHook('onResponse', async (request) => {
    if (request.headers['x-from-test'] == null) answered += 1;
  });
  // The body is parsed by the time preHandler runs, which it is not yet in onRequest. Stringifying
  // keeps the field order as received.
  stand.addHook('preHandler', async (request) => {
    if (request.url.includes('-evaluate/')) ratings.push(JSON.stringify(request.body));
  });
  // Port 0 lets the system pick a free port, so the origin is known only after listening has
  // begun.
  origin = `${await stand.listen({ port: 0, host: '127.0.0.1' })}/`;
  setApiOrigin(origin);
  setRegisteredRoutes(['Rate', 'HotelbookDetails', 'OmrahDetailsAfrad']);
});
afterAll(() => stand.close());

// the fixture's own requests stay out of what the app is seen to send
const fixture: Send = (method, path, body, headers) =>
  send(method, path, body, { 'x-from-test': '1', ...headers });

/** Moves a reservation into the past through the stand-in's development route. */
async function finish(kind: 'hotel' | 'umrah', id: number) {
  const answer = await fixture('POST', `dev/reservations/${kind}/${id}/finish`);
  // A refusal stops the test here, where the cause is plain, instead of surfacing later as a
  // missing card.
  if (answer.status !== 200) throw new Error(`finish refused: ${JSON.stringify(answer.body)}`);
}

interface Customer {
  token: string;
  hotelNow: { id: number; hotel: string };
  hotelDone: { id: number; hotel: string };
  umrah: { id: number; trip: string };
}

/** A customer with an upcoming and a finished hotel stay and an upcoming Umrah trip, signed in. */
async function customer(): Promise<Customer> {
  const answer = await fixture('POST', 'api/register', registration());
  const user = (answer.body as { data: User & { api_token: string } }).data;
  const token = user.api_token;
  const booker = { token, email: user.email };
  const hotelNow = await bookHotel(fixture, booker, 0);
  const hotelDone = await bookHotel(fixture, booker, 1);
  await finish('hotel', hotelDone.id);
  const umrah = await bookUmrah(fixture, booker, 0);
  // The store is shared by all tests in the file. The reset goes before the sign-in values so that
  // it cannot undo them.
  store.dispatch({ type: 'RESET_APP', payload: {} });
  store.dispatch(changeValue({ api_token: token, user }));
  return { token, hotelNow, hotelDone, umrah };
}

let view: ReturnType<typeof mountStack> | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Until every request the app sent is answered and a quiet spell follows (answers start others). */
async function settle() {
  for (;;) {
    // If one request is answered and its answer starts another during the quiet spell, the length
    // goes from 1 to 2 and a new round begins. There is no limit of its own: an unanswered request
    // keeps this looping until the test times out.
    const before = seen.length;
    while (answered < seen.length) await pause(10);
    await pause(150);
    if (seen.length === before && answered === seen.length) return;
  }
}

/** Starts the record of requests afresh, once nothing is under way. */
async function forget() {
  // Clearing while a request is open would let its answer count without an entry in `seen`. With 1
  // answered against 0 seen, settle could not finish.
  await settle();
  seen.length = 0;
  answered = 0;
}

async function openBookings() {
  // Clears the record before mounting, so `seen` then holds only what this mount sends.
  await forget();
  view = mountStack({
    screens: { TabBar: MyBookings, Rate, HotelbookDetails },
    standIns: ['OmrahDetailsAfrad', 'LaunchScreen'],
    bottom: 'TabBar',
    keepBelow: true,
  });
  await settle();
}

const cards = () => screen.queryAllByTestId('booking-card');
const cardNames = () => screen.queryAllByTestId('booking-name').map((c) => c.props.children);
const tap = async (name: string) => {
  // Finds the tab by its translated label, so the key 'current' is tapped as 'Current'.
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};

describe('my bookings', () => {
  it('lists each type and time as the service split them, loading hotels on focus and a type on its tap', async () => {
    const c = await customer();
    await openBookings();
    expect(seen).toEqual(['GET get-hotels-reservations']);
    expect(cardNames()).toEqual([c.hotelNow.hotel]);
    const now = within(cards()[0]);
    expect(now.getByTestId('booking-days')).toHaveTextContent('3 days');
    expect(now.getByText('Arrival Date')).toBeTruthy();
    expect(now.getByText("Room's Num")).toBeTruthy();
    expect(now.getByTestId('booking-total')).toHaveTextContent(/^\d+(\.\d+)? SAR$/);
    // An upcoming stay offers no rating button.
    expect(now.queryByTestId('booking-rate')).toBeNull();

    await tap('Previous');
    // The record is unchanged, which shows that switching the time sends no request.
    expect(seen).toEqual(['GET get-hotels-reservations']);
    expect(cardNames()).toEqual([c.hotelDone.hotel]);
    expect(screen.getByTestId('booking-rate')).toBeTruthy();

    // the Umrah lists come with their segment; the time segment stays
    await tap('Umrah');
    expect(seen).toEqual(['GET get-hotels-reservations', 'GET get-umrah-reservations']);
    // The time is still Previous and this customer's only Umrah trip is upcoming, so no card
    // appears.
    expect(cards()).toEqual([]);
    await tap('Current');
    expect(cardNames()).toEqual([c.umrah.trip]);
    const order = store.getState().booking.currentUmrah[0];
    const trip = order.umrah_trip;
    // The card must show the trip date moved on by the trip's number of days.
    expect(within(cards()[0]).getByText(addDays(trip.days_counts, order.umrah_trip_date))).toBeTruthy();
    expect(within(cards()[0]).queryByTestId('booking-days')).toBeNull();

    // the active segment loads again when tapped
    await tap('Umrah');
    expect(seen.filter((s) => s === 'GET get-umrah-reservations')).toHaveLength(2);

    // leaving and coming back reloads the hotel lists only, and the Umrah cards stay
    await forget();
    act(() => navigationRef.navigate('HotelbookDetails'));
    act(() => navigationRef.goBack());
    await settle();
    expect(seen).toEqual(['GET get-hotels-reservations']);
    expect(cardNames()).toEqual([c.umrah.trip]);
  });

  it('opens a tapped card with that entry as the order, and the details clear it when left', async () => {
    const c = await customer();
    await openBookings();
    fireEvent.press(screen.getByTestId('booking-open'));
    expect(stackNames()).toEqual(['TabBar', 'HotelbookDetails']);
    const entry = store.getState().booking.currentHotels[0];
    // Checks identity, not equality: the card passes on the very object held in the list.
    expect(store.getState().booking.order).toBe(entry);
    expect(screen.getByTestId('reservation-hotel')).toHaveTextContent(c.hotelNow.hotel);
    expect(screen.getByTestId('reservation-total')).toHaveTextContent(`${String(entry.total)} SAR`);
    expect(screen.getByText(entry.going_date)).toBeTruthy();
    expect(screen.getByText(entry.room_name)).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(store.getState().booking.order).toBeNull();

    await tap('Umrah');
    fireEvent.press(screen.getByTestId('booking-open'));
    expect(stackNames()).toEqual(['TabBar', 'OmrahDetailsAfrad']);
    expect(store.getState().booking.order).toBe(store.getState().booking.currentUmrah[0]);
  });
});

describe('rating', () => {
  it('opens from the rating button alone, checks the comment, and sends 3 stars untouched', async () => {
    const c = await customer();
    await openBookings();
    await tap('Previous');
    fireEvent.press(screen.getByTestId('booking-rate'));
    expect(stackNames()).toEqual(['TabBar', 'Rate']);
    expect(screen.getByTestId('rate-word')).toHaveTextContent('Good');

    await forget();
    fireEvent.press(screen.getByTestId('rate-confirm'));
    await settle();
    // The empty comment fails the check, so nothing is sent. The rating already stands at 3, and
    // getByText below would throw on a second message, so just the comment is marked.
    expect(seen).toEqual([]);
    expect(screen.getByText('This field is required')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'Lovely stay');
    fireEvent.press(screen.getByTestId('rate-confirm'));
    await settle();
    // the lists once after the rating, and once more as the list regains focus
    expect(seen).toEqual([
      `POST hotels-evaluate/${c.hotelDone.id}`,
      'GET get-hotels-reservations',
      'GET get-hotels-reservations',
    ]);
    // The exact string also fixes the field order. Popping removes the entry, leaving the next
    // test to see its own rating.
    expect(ratings.pop()).toBe('{"evaluate_average":3,"comment":"Lovely stay"}');
    expect(stackNames()).toEqual(['TabBar']);
    expect(shownToasts().length).toBeGreaterThan(0);
    // the refreshed record offers no rating any more
    expect(cardNames()).toEqual([c.hotelDone.hotel]);
    expect(screen.queryByTestId('booking-rate')).toBeNull();
  });

  it('rates a finished Umrah trip with the stars chosen and reloads only the Umrah lists', async () => {
    const c = await customer();
    // Finished before the screen opens, so the first load of the Umrah lists already has the trip
    // among the previous ones.
    await finish('umrah', c.umrah.id);
    await openBookings();
    await tap('Umrah');
    await tap('Previous');
    fireEvent.press(screen.getByTestId('booking-rate'));
    expect(stackNames()).toEqual(['TabBar', 'Rate']);

    // Goes down as well as up, and ends on 4, the value expected in the body sent below.
    for (const [star, word] of [
      [1, 'Bad'],
      [5, 'excellent'],
      [4, 'very good'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`rate-stars-${star}`));
      expect(screen.getByTestId('rate-word')).toHaveTextContent(word);
      // the stars are one choice: only the chosen one is checked
      expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).toEqual([
        `${star}/5`,
      ]);
    }
    fireEvent.changeText(screen.getByLabelText('Add Comment'), 'Blessed trip');
    // Clears the requests made while opening the screen and tapping, leaving only those the rating
    // causes.
    await forget();
    fireEvent.press(screen.getByTestId('rate-confirm'));
    await settle();
    // the Umrah lists after the rating; the hotel lists come with the focus, as on every return
    expect(seen).toEqual([
      `POST umrah-evaluate/${c.umrah.id}`,
      'GET get-umrah-reservations',
      'GET get-hotels-reservations',
    ]);
    expect(ratings.pop()).toBe('{"evaluate_average":4,"comment":"Blessed trip"}');
    expect(stackNames()).toEqual(['TabBar']);
    expect(screen.queryByTestId('booking-rate')).toBeNull();

    // Asks the service itself, so the check does not depend on the app's store. The fixture sender
    // keeps this request out of `seen`.
    const rated = await fixture('GET', `api/umrah-reservation-details/${c.umrah.id}`, undefined, {
      token: c.token,
    });
    expect((rated.body as { data: { is_rated: number } }).data.is_rated).toBe(1);
  });
});
