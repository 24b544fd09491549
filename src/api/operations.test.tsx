/*
 * Runs the API operations against the shared store, a mounted test navigator and a test server,
 * and checks what they send, what the store then holds, which screens are on the stack and which
 * toasts appear. A typical case sets the server's answer with `server.on`, puts the navigator on a
 * starting screen with `standOn`, and awaits `run`; only then are the results read. Server, store,
 * storage and the toast spy outlive a single case, so `beforeEach` must reset all of them or one
 * case would see what another left behind. Cases of the same shape are table rows, with the
 * one-off flows written out.
 */
import { act } from '@testing-library/react-native';

import { STORAGE_KEYS, storage } from '../services/storage';
import * as toast from '../services/toast';
import { changeValue, store, type AppThunk, type RootState } from '../store';
import * as api from './index';
import { mountNavigator, stackNames, standOn } from '../testing/testStack';
import { startTestServer, type TestServer } from './testServer';

/**
 * Started once in `beforeAll` and closed in `afterAll`, so its set answers and recorded requests
 * last across cases. Checks such as `server.paths()[0]` rely on the reset before each case.
 */
let server: TestServer;
/**
 * Mounted anew for each case and unmounted after it, so no case starts on the stack its
 * predecessor ended with.
 */
let view: ReturnType<typeof mountNavigator>;
// the real toasts, watched
const toasts = jest.spyOn(toast, 'renderError');
/**
 * Keeps only the first argument of each toast call, in the order raised. An expected `[]`
 * therefore means that no toast went through `renderError` since the last `mockClear`.
 */
const toasted = () => toasts.mock.calls.map(([message]) => message);

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Waiting comes before the reset: a request still open from the previous case could otherwise
  // arrive afterwards and be recorded as the first request of this one.
  await server.idle();
  server.reset();
  // The sign-in is kept both in storage and in the store, so both are cleared; a token left in
  // either could make a later case run as a signed-in user.
  await storage.removeItem(STORAGE_KEYS.authToken);
  await storage.removeItem(STORAGE_KEYS.userInfo);
  // The store is a module-level object imported once, so it is reset by an action rather than
  // built afresh for each case.
  store.dispatch({ type: 'RESET_APP', payload: {} });
  view = mountNavigator();
  // Drops the recorded calls but leaves the spy installed. It comes last, so a toast raised by the
  // steps above would not be counted against the case.
  toasts.mockClear();
});
afterEach(() => view.unmount());

// Dispatches as a screen does, then waits until every request it led to has been answered.
async function run(thunk: AppThunk) {
  const raised: boolean[] = [];
  // Watches the store while the operation runs, because the overlay flag goes up and comes down
  // again before `run` returns; reading it afterwards would show only the end state. An entry is
  // added for every store change made while the flag is up, so three such changes give three
  // entries for one overlay. That is why only the presence of entries is returned, not their
  // number.
  const unsubscribe = store.subscribe(() => {
    if (store.getState().auth.loading) raised.push(true);
  });
  // `act` lets React finish the updates caused by the store and the navigator, so `stackNames()`
  // read after `run` shows the settled stack. Both waits belong inside it: the dispatched promise
  // may settle before follow-up requests, such as the profile refresh after a companion change,
  // have been answered, and `server.idle()` covers those.
  await act(async () => {
    await store.dispatch(thunk);
    await server.idle();
  });
  // Ends the watch with the run, so loading changes of a later `run` in the same case are not
  // added to this result.
  unsubscribe();
  return { overlay: raised.length > 0 };
}

// Methods, paths and flags do not depend on the body, so one stand-in body serves every operation.
const body = { field: 'value' } as never;

describe('API operations', () => {
  // Every operation: its method, its path, and whether it raises the overlay.
  it.each<[string, string, boolean, () => AppThunk]>([
    ['GetSettings', 'GET info-collection', false, () => api.GetSettings()],
    ['GetCountries', 'GET countries', true, () => api.GetCountries()],
    ['GetCities', 'GET cities/7', true, () => api.GetCities(7)],
    ['login', 'POST login', true, () => api.login(body)],
    ['register', 'POST register', true, () => api.register(body)],
    ['forgetpassword', 'POST send-code', true, () => api.forgetpassword(body)],
    ['resendCode', 'POST resend-code', true, () => api.resendCode(body)],
    ['verifyCode', 'POST verify-code', true, () => api.verifyCode(body)],
    ['resetPassword', 'POST type-new-password', true, () => api.resetPassword(body)],
    ['getUser', 'POST profile', false, () => api.getUser()],
    ['editProfile', 'POST update-profile', true, () => api.editProfile(body)],
    ['doLogOut', 'GET logout', true, () => api.doLogOut()],
    ['addEditFav', 'GET add-hotel-to-favorite/12', true, () => api.addEditFav(12)],
    ['addEditFavUmrah', 'GET add-umrah-to-favorite/3', true, () => api.addEditFavUmrah('3')],
    ['getHotels', 'GET hotels', true, () => api.getHotels()],
    ['searchHotels', 'POST hotels-search', true, () => api.searchHotels(body)],
    ['getRooms', 'GET rooms', true, () => api.getRooms()],
    ['addUserReservation', 'POST user-add-hotel-reservation/5', true, () => api.addUserReservation(5, body)],
    [
      'addGuestReservation',
      'POST guest-add-hotel-reservation/5',
      true,
      () => api.addGuestReservation(5, body),
    ],
    ['getUmrah', 'GET umrah-trips', true, () => api.getUmrah()],
    ['addUserUmrah', 'POST user-add-umrah-reservation/2', true, () => api.addUserUmrah(2, body)],
    ['addGuestUmrah', 'POST guest-add-umrah-reservation/2', true, () => api.addGuestUmrah(2, body)],
    ['addEscorts', 'POST add-escorts', true, () => api.addEscorts(body)],
    ['updateEscorts', 'POST update-escorts/9', true, () => api.updateEscorts(9, body)],
    ['deleteEscorts', 'DELETE delete-escorts/9', true, () => api.deleteEscorts(9)],
    ['sendContact', 'GET contact-us', true, () => api.sendContact(body)],
    ['getCategories', 'GET categories', true, () => api.getCategories()],
    ['getAirports', 'GET flights-requires', true, () => api.getAirports()],
    ['addFlightUser', 'POST user-flights', true, () => api.addFlightUser(body)],
    ['addFlightGuest', 'POST guest-flights', true, () => api.addFlightGuest(body)],
    [
      'getHotelsReservations with an id',
      'GET hotels-reservation-details/4',
      true,
      () => api.getHotelsReservations(4),
    ],
    ['getHotelsReservations without', 'GET get-hotels-reservations', true, () => api.getHotelsReservations()],
    [
      'getUmrahReservations with an id',
      'GET umrah-reservation-details/4',
      true,
      () => api.getUmrahReservations(4),
    ],
    ['getUmrahReservations without', 'GET get-umrah-reservations', true, () => api.getUmrahReservations()],
    ['addHotelRate', 'POST hotels-evaluate/8', true, () => api.addHotelRate(8, body)],
    ['addUmrahRate', 'POST umrah-evaluate/8', true, () => api.addUmrahRate(8, body)],
    ['getNotifications', 'GET notifications', true, () => api.getNotifications()],
  ])('%s sends %s', async (_name, request, overlay, make) => {
    // answered with failures, so that no store step or follow-up muddies what was sent
    const { overlay: raised } = await run(make());
    // Looks at the first request only, since the table is about the operation's own request and
    // not about anything it may lead to.
    expect(server.paths()[0]).toBe(request);
    // Checks both directions. `GetSettings` and `getUser` are the two rows that must leave the
    // overlay down; every other row must raise it.
    expect(raised).toBe(overlay);
  });

  // Slashes, `?` and `=` in an id are percent-encoded, so the first row stays one segment instead
  // of climbing to `logout`. An id made only of dots needs more: encoding leaves dots alone, and
  // URL parsers treat `%2E%2E` like `..`. The percent sign is therefore encoded too, and `..` goes
  // out as `%252E%252E`.
  it.each([
    ['1/../../logout?x=1', 'GET cities/1%2F..%2F..%2Flogout%3Fx%3D1'],
    ['..', 'GET cities/%252E%252E'],
    ['.', 'GET cities/%252E'],
  ])('keeps the id %j inside its own path segment', async (id, request) => {
    await run(api.GetCities(id));
    // Compares the whole list, so a second request to some other path would fail the case as well.
    expect(server.paths()).toEqual([request]);
  });

  // Each filled list has an entry with a different id (1, 2, 12 and 3), so a list stored under the
  // wrong key shows up as a mismatch instead of passing by chance.
  const user = {
    name: 'Sara',
    escorts: [{ id: 1 }],
    evaluates: [{ id: 2 }],
    favorite_hotels: [{ id: 12 }],
    favorite_umrah_trips: [{ id: 3 }],
    flights: [],
  };

  // Each row: the operation, what its path answers, and what the store then holds.
  it.each<[string, () => AppThunk, string, unknown, (state: RootState) => unknown, unknown]>([
    [
      'GetSettings merges every field',
      () => api.GetSettings(),
      'info-collection',
      { escorts_maximum: 4, settings: { x: 1 } },
      (s) => [s.main_info.escorts_maximum, s.main_info.settings],
      [4, { x: 1 }],
    ],
    [
      'GetCountries',
      () => api.GetCountries(),
      'countries',
      [{ id: 1, name: 'KSA', code: '966' }],
      (s) => s.main_info.countries,
      [{ id: 1, name: 'KSA', code: '966' }],
    ],
    [
      'GetCities replaces the list wholly',
      () => api.GetCities(2),
      'cities/2',
      [{ id: 5, name: 'Jeddah' }],
      (s) => s.main_info.cities,
      [{ id: 5, name: 'Jeddah' }],
    ],
    [
      'forgetpassword',
      () => api.forgetpassword(body),
      'send-code',
      { email: 'a@b.c', verify_code: '1' },
      (s) => [s.auth.forgetObject, s.auth.openForgetModal],
      [{ email: 'a@b.c', verify_code: '1' }, true],
    ],
    [
      'resendCode',
      () => api.resendCode(body),
      'resend-code',
      { email: 'a@b.c', verify_code: '2' },
      (s) => [s.auth.forgetObject, s.auth.openForgetModal],
      [{ email: 'a@b.c', verify_code: '2' }, false],
    ],
    [
      'getUser spreads the user record',
      () => api.getUser(),
      'profile',
      user,
      (s) => [
        s.auth.user,
        s.app_data.user,
        s.auth.escorts,
        s.booking.favorite_hotels,
        s.booking.favorite_umrah_trips,
      ],
      [user, user, user.escorts, user.favorite_hotels, user.favorite_umrah_trips],
    ],
    [
      'addEditFav stores the updated user',
      () => api.addEditFav(12),
      'add-hotel-to-favorite/12',
      user,
      (s) => s.booking.favorite_hotels,
      user.favorite_hotels,
    ],
    ['getHotels', () => api.getHotels(), 'hotels', [{ id: 1 }], (s) => s.app_data.hotels, [{ id: 1 }]],
    [
      'searchHotels',
      () => api.searchHotels(body),
      'hotels-search',
      [{ id: 2 }],
      (s) => s.app_data.hotelsSearch,
      [{ id: 2 }],
    ],
    [
      'getRooms',
      () => api.getRooms(),
      'rooms',
      [{ id: 3, name: 'Double' }],
      (s) => s.app_data.rooms,
      [{ id: 3, name: 'Double' }],
    ],
    [
      'getUmrah',
      () => api.getUmrah({ sort: 'price' }),
      'umrah-trips',
      [{ id: 4 }],
      (s) => s.app_data.umrah,
      [{ id: 4 }],
    ],
    [
      'getCategories',
      () => api.getCategories(),
      'categories',
      [{ id: 1, title: 'Hotels', image: '' }],
      (s) => s.main_info.categories,
      [{ id: 1, title: 'Hotels', image: '' }],
    ],
    [
      'getAirports',
      () => api.getAirports(),
      'flights-requires',
      { airports: [{ id: 1 }], cities: [{ id: 2 }] },
      (s) => [s.app_data.airports, s.app_data.airportsCities],
      [[{ id: 1 }], [{ id: 2 }]],
    ],
    [
      'getHotelsReservations fills both lists',
      () => api.getHotelsReservations(),
      'get-hotels-reservations',
      { current: [{ id: 1 }], previous: [{ id: 2 }] },
      (s) => [s.booking.currentHotels, s.booking.previousHotels],
      [[{ id: 1 }], [{ id: 2 }]],
    ],
    [
      'getUmrahReservations fills both lists',
      () => api.getUmrahReservations(),
      'get-umrah-reservations',
      { current: [], previous: [{ id: 3 }] },
      (s) => [s.booking.currentUmrah, s.booking.previousUmrah],
      [[], [{ id: 3 }]],
    ],
    [
      'a list that is not one stores as empty',
      () => api.getAirports(),
      'flights-requires',
      { airports: 'none' },
      (s) => [s.app_data.airports, s.app_data.airportsCities],
      [[], []],
    ],
    ['an empty list is a result', () => api.getHotels(), 'hotels', [], (s) => s.app_data.hotels, []],
    [
      'ids sent as decimal text are ids',
      () => api.GetCountries(),
      'countries',
      [{ id: '4', name: 'Oman', code: '968' }],
      (s) => s.main_info.countries,
      [{ id: '4', name: 'Oman', code: '968' }],
    ],
    [
      'one odd entry among good ones: records are kept as they came, anything else passed over',
      () => api.GetCountries(),
      'countries',
      [
        { id: 1, name: 'KSA', code: '966' },
        { id: 'x7', name: 'Oddland', code: '999' },
        'Oman',
        null,
        4,
        { name: 'No id', code: '968' },
      ],
      (s) => s.main_info.countries,
      [
        { id: 1, name: 'KSA', code: '966' },
        { id: 'x7', name: 'Oddland', code: '999' },
        { name: 'No id', code: '968' },
      ],
    ],
    [
      'records of the wrong types are drawn as they come',
      () => api.getHotels(),
      'hotels',
      [{ id: 'NaN', name: 404 }],
      (s) => s.app_data.hotels,
      [{ id: 'NaN', name: 404 }],
    ],
    [
      'settings whose intro pages are no list have none, and the rest is merged',
      () => api.GetSettings(),
      'info-collection',
      { screens: 'list', escorts_maximum: 3, abouts: { title: 'About', description: 'Us' } },
      (s) => [s.main_info.screens, s.main_info.escorts_maximum, s.main_info.abouts],
      [[], 3, { title: 'About', description: 'Us' }],
    ],
  ])('%s', async (_name, make, path, data, read, expected) => {
    // The row gives only the content of `data`; the envelope is added here. The answer must be set
    // before `run`, as the request goes out during it.
    server.on(path, { body: { data } });
    await run(make());
    // `read` picks just the fields the operation should change. Rows may thus differ in more than
    // the stored record: `forgetpassword` expects `openForgetModal` to be true, while `resendCode`
    // stores the same kind of record and expects it to be false.
    expect(read(store.getState())).toEqual(expected);
  });

  // These results are all falsy and count as nothing to store. An empty list is different: it is
  // truthy and replaces the old list, as the `an empty list is a result` row above shows.
  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['an empty text', ''],
  ])('stores nothing for a result of %s', async (_name, data) => {
    // Seeds a list first; with an empty starting value, an overwritten list could not be told from
    // one that was kept.
    store.dispatch(changeValue({ hotelsSearch: [{ id: 1 } as never] }));
    server.on('hotels-search', { body: { data } });
    await run(api.searchHotels(body));
    expect(store.getState().app_data.hotelsSearch).toEqual([{ id: 1 }]);
  });

  // Each row: an operation whose screen shows a list (or the settings record), an answer that is no
  // such thing, and where it is kept. The answer is a failure: the connection toast, the old value.
  // (A list answered with data null is no result; see below.)
  it.each<[string, () => AppThunk, string, unknown, (state: RootState) => unknown]>([
    ['settings, data null', () => api.GetSettings(), 'info-collection', null, (s) => s.main_info],
    ['settings, a list', () => api.GetSettings(), 'info-collection', [1], (s) => s.main_info],
    ['hotels, a record', () => api.getHotels(), 'hotels', { id: 9 }, (s) => s.app_data.hotels],
    [
      'search results, a text',
      () => api.searchHotels(body),
      'hotels-search',
      'list',
      (s) => s.app_data.hotelsSearch,
    ],
    ['trips, a text', () => api.getUmrah(), 'umrah-trips', 'list', (s) => s.app_data.umrah],
    ['cities, a number', () => api.GetCities(2), 'cities/2', 0, (s) => s.main_info.cities],
    ['countries, a record', () => api.GetCountries(), 'countries', { id: 1 }, (s) => s.main_info.countries],
    [
      'hotel bookings, data null',
      () => api.getHotelsReservations(),
      'get-hotels-reservations',
      null,
      (s) => [s.booking.currentHotels, s.booking.previousHotels],
    ],
    [
      'hotel bookings, lists of the wrong type',
      () => api.getHotelsReservations(),
      'get-hotels-reservations',
      { current: 'list', previous: 'list' },
      (s) => [s.booking.currentHotels, s.booking.previousHotels],
    ],
    [
      'Umrah bookings, a record without either list',
      () => api.getUmrahReservations(),
      'get-umrah-reservations',
      { reservations: [{ id: 8 }] },
      (s) => [s.booking.currentUmrah, s.booking.previousUmrah],
    ],
    [
      'notifications, data null',
      () => api.getNotifications(),
      'notifications',
      null,
      (s) => s.main_info.notifications,
    ],
    [
      'notifications, a text for the list',
      () => api.getNotifications(),
      'notifications',
      { notifications: 'list', notifications_count: 'NaN' },
      (s) => [s.main_info.notifications, s.main_info.notifications_count],
    ],
  ])('an answer of %s is a connection failure', async (_name, make, path, data, read) => {
    // The same one-entry list goes into every field the rows read, so a wrongly stored answer or a
    // cleared list differs from it.
    const kept = [{ id: 1 }];
    store.dispatch(
      changeValue({
        hotels: kept,
        hotelsSearch: kept,
        rooms: kept,
        umrah: kept,
        countries: kept,
        cities: kept,
        categories: kept,
        currentHotels: kept,
        previousHotels: kept,
        currentUmrah: kept,
        previousUmrah: kept,
      } as never),
    );
    // Notifications are seeded through their own success action, together with a count of 2. The
    // row that answers with the count `NaN` then has a real number that must survive.
    store.dispatch({
      type: 'GET_NOTIFICATIONS_SUCCESS',
      payload: { notifications: kept as never, notifications_count: 2 },
    });
    // Taken after the seeding and before the request. The rows read different shapes (a whole
    // slice, one list, a pair of values), so the comparison is with this snapshot and not with
    // `kept`.
    const before = read(store.getState());
    // The answer carries the message `Done`, yet the connection toast must be the only one: a
    // malformed result must not be announced with the service's success text.
    server.on(path, { body: { message: 'Done', data } });
    await run(make());
    expect(toasted()).toEqual(['Server connection problem']);
    expect(read(store.getState())).toEqual(before);
    // The failure path has to lower the overlay too, or the user would be left behind it.
    expect(store.getState().auth.loading).toBe(false);
  });

  // The milder counterpart of the table above. For these single-list operations, null means there
  // is no result, whereas settings, notifications and the booking lists treat null as a connection
  // failure.
  it.each<[string, () => AppThunk, string, (state: RootState) => unknown]>([
    ['countries', () => api.GetCountries(), 'countries', (s) => s.main_info.countries],
    ['cities', () => api.GetCities(2), 'cities/2', (s) => s.main_info.cities],
    ['categories', () => api.getCategories(), 'categories', (s) => s.main_info.categories],
    ['hotels', () => api.getHotels(), 'hotels', (s) => s.app_data.hotels],
    ['search results', () => api.searchHotels(body), 'hotels-search', (s) => s.app_data.hotelsSearch],
    ['rooms', () => api.getRooms(), 'rooms', (s) => s.app_data.rooms],
    ['trips', () => api.getUmrah(), 'umrah-trips', (s) => s.app_data.umrah],
  ])(
    '%s answered with data null keep the old list, with no toast of the app',
    async (_n, make, path, read) => {
      const kept = [{ id: 1 }];
      store.dispatch(
        changeValue({
          countries: kept,
          cities: kept,
          categories: kept,
          hotels: kept,
          hotelsSearch: kept,
          rooms: kept,
          umrah: kept,
        } as never),
      );
      // The message is left empty on purpose: a null result that has a message still toasts it, as
      // the flight request answered `Sent` shows further down.
      server.on(path, { body: { message: '', data: null } });
      await run(make());
      expect(toasted()).toEqual([]);
      expect(read(store.getState())).toEqual(kept);
      expect(store.getState().auth.loading).toBe(false);
    },
  );

  // The first answer stores one notification and the count 3. The second has an empty list and no
  // count, so the list becomes `[]` while 3 stays: the two fields are updated independently.
  it('getNotifications without a count keeps the old one', async () => {
    server.on('notifications', {
      body: { data: { notifications: [{ type: 'hotel' }], notifications_count: 3 } },
    });
    await run(api.getNotifications());
    server.on('notifications', { body: { data: { notifications: [] } } });
    await run(api.getNotifications());
    expect(store.getState().main_info).toMatchObject({ notifications: [], notifications_count: 3 });
  });

  // The id decides which path is asked and what follows. With 4, the record goes to
  // `booking.order` and the details screen is pushed; the second call asks for the lists, and the
  // stack must stay exactly as it was.
  it('getHotelsReservations with an id opens the details; without one it stays', async () => {
    server.on('hotels-reservation-details/4', { body: { data: { id: 4, total: 900 } } });
    server.on('get-hotels-reservations', { body: { data: { current: [], previous: [] } } });
    standOn('TabBar');
    await run(api.getHotelsReservations(4));
    expect(store.getState().booking.order).toEqual({ id: 4, total: 900 });
    expect(stackNames()).toEqual(['TabBar', 'HotelbookDetails']);
    await run(api.getHotelsReservations());
    expect(stackNames()).toEqual(['TabBar', 'HotelbookDetails']);
  });

  it('getUmrahReservations with an id opens the Umrah details', async () => {
    server.on('umrah-reservation-details/6', { body: { data: { id: 6 } } });
    standOn('TabBar');
    await run(api.getUmrahReservations(6));
    // Umrah bookings use the same `booking.order` field as hotel bookings, so opening one kind
    // replaces the other.
    expect(store.getState().booking.order).toEqual({ id: 6 });
    expect(stackNames()).toEqual(['TabBar', 'OmrahDetailsAfrad']);
  });

  // Signed-in bookings replace the whole stack with `LaunchScreen` and show no toast; guest
  // bookings return to `TabBar` with one. The answers contain no message, so `Reservation Success`
  // is the app's own text.
  it.each<[string, () => AppThunk, string, string[], string[]]>([
    [
      'a signed-in hotel booking',
      () => api.addUserReservation(5, body),
      'user-add-hotel-reservation/5',
      ['LaunchScreen'],
      [],
    ],
    [
      'a signed-in Umrah booking',
      () => api.addUserUmrah(2, body),
      'user-add-umrah-reservation/2',
      ['LaunchScreen'],
      [],
    ],
    [
      'a guest hotel booking',
      () => api.addGuestReservation(5, body),
      'guest-add-hotel-reservation/5',
      ['TabBar'],
      ['Reservation Success'],
    ],
    [
      'a guest Umrah booking',
      () => api.addGuestUmrah(2, body),
      'guest-add-umrah-reservation/2',
      ['TabBar'],
      ['Reservation Success'],
    ],
  ])(
    '%s ends where it should and forgets the chosen offer',
    async (_name, make, path, stack, expectedToasts) => {
      server.on(path, { body: { data: { id: 77 } } });
      // Both offers are set whichever kind is being booked, so each operation has to clear both.
      store.dispatch(changeValue({ hotel: { id: 5 } as never, umrahDetails: { id: 2 } as never }));
      standOn('TabBar', 'Payments');
      await run(make());
      expect(stackNames()).toEqual(stack);
      expect(toasted()).toEqual(expectedToasts);
      expect(store.getState().app_data).toMatchObject({ hotel: null, umrahDetails: null });
    },
  );

  // Leaving the screen and forgetting the offer both depend on success, so a refusal must do
  // neither.
  it('a failed reservation leaves the user on the payment screen with the offer kept', async () => {
    server.on('user-add-hotel-reservation/5', { status: 422, body: { message: 'Invoice not paid' } });
    store.dispatch(changeValue({ hotel: { id: 5 } as never }));
    standOn('TabBar', 'Payments');
    await run(api.addUserReservation(5, body));
    expect(stackNames()).toEqual(['TabBar', 'Payments']);
    expect(store.getState().app_data.hotel).toEqual({ id: 5 });
  });

  it.each([
    ['addFlightUser', () => api.addFlightUser(body), 'user-flights'],
    ['addFlightGuest', () => api.addFlightGuest(body), 'guest-flights'],
  ])('%s goes back once the request is taken', async (_name, make, path) => {
    server.on(path, { body: { data: { id: 1 } } });
    standOn('TabBar', 'FlightBookingVistor');
    await run(make());
    expect(stackNames()).toEqual(['TabBar']);
  });

  it.each([
    ['with data', { body: { message: 'Sent', data: { id: 4 } } }, ['TabBar'], ['Sent']],
    ['data null', { body: { message: 'Sent', data: null } }, ['TabBar', 'FlightBookingVistor'], ['Sent']],
    [
      'refused',
      { status: 422, body: { message: 'No seats' } },
      ['TabBar', 'FlightBookingVistor'],
      ['No seats'],
    ],
  ])('a flight request answered %s closes the form only with data', async (_case, answer, stack, toasts) => {
    server.on('user-flights', answer);
    standOn('TabBar', 'FlightBookingVistor');
    await run(api.addFlightUser(body));
    expect(stackNames()).toEqual(stack);
    // Within this callback `toasts` is the row's list of expected messages and hides the spy of
    // that name; `toasted()` still reads the spy. The message is shown in all three cases, so a
    // toast alone does not mean that the form was closed.
    expect(toasted()).toEqual(toasts);
  });

  it('a companion change refreshes the user twice, without the overlay, and goes back', async () => {
    server.on('add-escorts', { body: { data: { id: 3 } } });
    server.on('profile', { body: { data: user } });
    standOn('TabBar', 'Members', 'Addmember');
    const { overlay } = await run(api.addEscorts(body));
    // The full list fixes order and number. The change must come first, because a profile read
    // before it would lack the new companion.
    expect(server.paths()).toEqual(['POST add-escorts', 'POST profile', 'POST profile']);
    expect(stackNames()).toEqual(['TabBar', 'Members']);
    // The stored user comes from the `profile` answer; the answer to `add-escorts` holds just an
    // id.
    expect(store.getState().auth.user).toEqual(user);
    // only the companion request itself showed the overlay
    expect(overlay).toBe(true);
    expect(store.getState().auth.loading).toBe(false);
  });

  it('doLogOut signs out locally even when the service cannot be reached', async () => {
    await storage.setItem(STORAGE_KEYS.authToken, 'tok');
    await storage.setItem(STORAGE_KEYS.userInfo, '{}');
    // Countries are seeded beside the sign-in data because they do not belong to the user: signing
    // out must clear the one and keep the other.
    store.dispatch(
      changeValue({
        api_token: 'tok',
        user: user as never,
        countries: [{ id: 1, name: 'KSA', code: '966' }],
      }),
    );
    standOn('TabBar', 'Members');
    // Cuts the connection only for the sign-out itself; the local clean-up has to go on although
    // the request fails and its toast is shown.
    server.setOffline(true);
    await run(api.doLogOut());
    expect(toasted()).toEqual(['Server connection problem']);
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBeNull();
    expect(await storage.getItem(STORAGE_KEYS.userInfo)).toBeNull();
    expect(store.getState().auth).toMatchObject({ user: null, api_token: '' });
    expect(store.getState().main_info.countries).toHaveLength(1);
    expect(stackNames()).toEqual(['LaunchScreen']);

    // the next request goes without a token
    server.setOffline(false);
    await run(api.getHotels());
    // Takes the newest recorded request, the one from `getHotels`. The header must be absent
    // altogether, not sent with an empty value.
    expect(server.seen[server.seen.length - 1].headers.token).toBeUndefined();
  });
});
