/*
 * Mounts the notifications, favourites and bookings pages in a test navigation stack, over a test
 * server and the app's real store. The tests set up answers or store records, press what is drawn,
 * and check the requests sent, the route names on the stack, the store and the toasts. One server
 * serves the whole file; it and the store are reset before each test, and the mounted view is
 * dropped after it. What a request brings can be checked only after a wait, by `settle` or by a
 * timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef, setRegisteredRoutes } from '../../app/navigation';
import { startTestServer, type TestServer } from '../../api/testServer';
import { shownToasts } from '../../services/toast';
import { changeValue, store } from '../../store';
import { mountStack, stackNames } from '../../testing/testStack';
import Favourites from '../hotels/Favourites';
import HotelbookDetails from '../hotels/HotelbookDetails';
import MyBookings from './MyBookings';
import Notifications from './Notifications';

let server: TestServer;
/**
 * Set by `mount` and cleared after each test, so a test that fails before mounting does not
 * unmount an earlier view a second time.
 */
let view: ReturnType<typeof mountStack> | undefined;

beforeAll(async () => {
  server = await startTestServer();
  setRegisteredRoutes(['HotelbookDetails', 'OmrahDetailsAfrad', 'Hoteldetails']);
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The reset goes first and the session after it, so a test starts signed in whatever the one
  // before left in the store.
  store.dispatch({ type: 'RESET_APP', payload: {} });
  store.dispatch(changeValue({ api_token: 'session', user: { name: 'Sara' } as never }));
});
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * Waits inside `act`, so that the renders caused by the server's answers are done before the
 * checks. Requests that are held back or made offline are waited for with a plain timer instead.
 */
const settle = () => act(() => server.idle());

function mount(
  bottom: 'TabBar',
  screens: Parameters<typeof mountStack>[0]['screens'],
  open?: 'Notifications',
) {
  view = mountStack({
    screens,
    standIns: [
      'OmrahDetailsAfrad',
      'Hoteldetails',
      'LaunchScreen',
      'Rate',
      ...(screens?.TabBar ? [] : ['TabBar' as const]),
    ],
    bottom,
    open,
    keepBelow: true,
  });
}

/**
 * The message is built from the title, so each row has texts of its own. The default time carries
 * an hour, which the page is expected to drop: '2026-12-22 10:30:00' shows as 2026-12-22.
 */
const notice = (type: string, title: string, page_id?: unknown, created_at = '2026-12-22 10:30:00') => ({
  type,
  title,
  message: `About ${title}`,
  page_id,
  created_at,
});

describe('notifications', () => {
  beforeEach(() => {
    // Only the first two lead to a reservation, one with a number for its id and one with a text.
    // The others each lack something: a type that opens, an id (absent or null), or both, the last
    // with an empty date as well.
    server.on('notifications', {
      body: {
        data: {
          notifications: [
            notice('hotel', 'Hotel booked', 15),
            notice('umrah', 'Trip booked', '7'),
            notice('flight', 'Flight asked', 3),
            notice('register', 'Welcome'),
            notice('hotel', 'Hotel without booking', null),
            notice('offer', 'Something else', 0, ''),
          ],
          notifications_count: 2,
        },
      },
    });
    // Mixed types on purpose: `lat` is a text and `lng` a number, and both must end up in the map
    // link. The total is a text, so its last zero must survive: 900.50, not 900.5.
    server.on('hotels-reservation-details/15', {
      body: {
        data: {
          id: 15,
          hotel: { name: 'Corniche Breeze', address: 'King Abdulaziz Road', lat: '21.5', lng: 39.1 },
          room_name: 'Deluxe double room with a sea view and a balcony',
          total: '900.50',
          going_date: '2030-05-01',
        },
      },
    });
  });

  const open = async () => {
    mount('TabBar', { Notifications, HotelbookDetails }, 'Notifications');
    await settle();
  };
  // a notice is named by all it shows, its title first
  const row = (title: string) =>
    screen.getAllByTestId('notice').find((n) => within(n).queryByText(title) != null)!;

  it('lists the notices with their day, and opens nothing for those without a reservation', async () => {
    await open();
    expect(server.paths()).toEqual(['GET notifications']);
    expect(screen.getAllByTestId('notice-title').map((n) => n.props.children)).toEqual([
      'Hotel booked',
      'Trip booked',
      'Flight asked',
      'Welcome',
      'Hotel without booking',
      'Something else',
    ]);
    expect(within(row('Hotel booked')).getByTestId('notice-day')).toHaveTextContent('2026-12-22');
    // the message is cut to two lines, the title never
    expect(within(row('Trip booked')).getByText('About Trip booked').props.numberOfLines).toBe(2);
    for (const title of screen.getAllByTestId('notice-title'))
      expect(title.props.numberOfLines).toBeUndefined();

    // The four are pressed in a row and waited for once; a request or a route from any one of them
    // would show in the two checks that follow.
    for (const title of ['Flight asked', 'Welcome', 'Hotel without booking', 'Something else']) {
      fireEvent.press(row(title));
    }
    await settle();
    expect(server.paths()).toEqual(['GET notifications']);
    expect(stackNames()).toEqual(['TabBar', 'Notifications']);
  });

  it('opens a hotel notice on the service record, and refreshes the list on return', async () => {
    await open();
    fireEvent.press(row('Hotel booked'));
    await settle();
    expect(server.paths()).toEqual(['GET notifications', 'GET hotels-reservation-details/15']);
    expect(stackNames()).toEqual(['TabBar', 'Notifications', 'HotelbookDetails']);
    expect(screen.getByTestId('reservation-hotel')).toHaveTextContent('Corniche Breeze');
    // amounts and dates exactly as sent
    expect(screen.getByTestId('reservation-total')).toHaveTextContent('900.50 SAR');
    expect(screen.getByText('2030-05-01')).toBeTruthy();
    // only the address is cut to one line
    expect(screen.getByTestId('reservation-address').props.numberOfLines).toBe(1);
    for (const whole of [
      screen.getByTestId('reservation-hotel'),
      screen.getByText('Deluxe double room with a sea view and a balcony'),
      screen.getByText('2030-05-01'),
    ])
      expect(whole.props.numberOfLines).toBeUndefined();
    // Replaced so that the test can read the address without opening a real link, and restored
    // below for the tests that follow.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('reservation-map'));
    expect(opened).toHaveBeenCalledWith('https://maps.google.com/maps?q=21.5,39.1');
    opened.mockRestore();

    act(() => navigationRef.goBack());
    await settle();
    // Leaving the details empties the order in the store, so the next reservation does not start
    // from this one.
    expect(store.getState().booking.order).toBeNull();
    // One request from opening the page and one from coming back to it.
    expect(server.paths().filter((p) => p === 'GET notifications')).toHaveLength(2);
  });

  it('opens an Umrah notice only once its record has come, and stays when it cannot be fetched', async () => {
    await open();
    // The answer is kept back until `release()` is called, which leaves time to look at the stack
    // while the request is open.
    const release = server.hold('umrah-reservation-details/7', { body: { data: { id: 7 } } });
    fireEvent.press(row('Trip booked'));
    // A timer and not `settle`, because the answer is still held: 100 ms pass and the list must
    // still be on top.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackNames()).toEqual(['TabBar', 'Notifications']);
    release();
    await settle();
    expect(stackNames()).toEqual(['TabBar', 'Notifications', 'OmrahDetailsAfrad']);
    expect(store.getState().booking.order).toEqual({ id: 7 });

    act(() => navigationRef.goBack());
    // Takes the place of the answer set in `beforeEach`; its message is what the toast must show.
    server.on('hotels-reservation-details/15', { status: 404, body: { message: 'No such reservation' } });
    fireEvent.press(row('Hotel booked'));
    await settle();
    expect(shownToasts()).toContain('No such reservation');
    expect(stackNames()).toEqual(['TabBar', 'Notifications']);
  });

  it('keeps the list it has when a reload fails', async () => {
    await open();
    server.setOffline(true);
    act(() => navigationRef.navigate('OmrahDetailsAfrad'));
    act(() => navigationRef.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getAllByTestId('notice')).toHaveLength(6);
  });
});

describe('favourites', () => {
  const hotel = (id: number | string, name: string, images: unknown) => ({
    id,
    name,
    images,
    address: `${name} Street`,
  });
  // One id is a text and the other a number, and only this hotel has a picture.
  const CORNICHE = hotel('12', 'Corniche', ['http://127.0.0.1/c.png']);
  const OLAYA = hotel(13, 'Olaya', []);

  beforeEach(() => {
    store.dispatch(changeValue({ favorite_hotels: [CORNICHE, OLAYA] as never }));
  });

  // `queryAll` gives an empty list where `getAll` would throw, which the test without favourites
  // needs.
  const names = () => screen.queryAllByTestId('favourite-open').map((c) => c.props.accessibilityLabel);

  it('draws each favourite, a picture only where it has one, and opens a tapped one', async () => {
    mount('TabBar', { TabBar: Favourites });
    expect(names()).toEqual(['Corniche', 'Olaya']);
    expect(screen.getByText('Olaya Street')).toBeTruthy();
    expect(screen.getAllByTestId('favourite-picture')).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('favourite-open')[1]);
    expect(stackNames()).toEqual(['TabBar', 'Hoteldetails']);
    // `toBe` asks for the same object: the opened hotel is the store's own record, not a copy.
    expect(store.getState().app_data.hotel).toBe(store.getState().booking.favorite_hotels[1]);
  });

  it('takes a favourite off with its heart, and keeps it when the toggle fails', async () => {
    // The answer is a user record with the favourites that remain; Olaya's id comes back as '13'
    // where the store held the number 13.
    server.on('add-hotel-to-favorite/12', {
      body: { data: { name: 'Sara', favorite_hotels: [{ ...OLAYA, id: '13' }] } },
    });
    mount('TabBar', { TabBar: Favourites });
    fireEvent.press(screen.getAllByTestId('favourite-heart')[0]);
    await settle();
    expect(server.paths()).toEqual(['GET add-hotel-to-favorite/12']);
    expect(names()).toEqual(['Olaya']);

    server.setOffline(true);
    // `getByTestId` throws on more than one match, so this also relies on the first heart being
    // gone.
    fireEvent.press(screen.getByTestId('favourite-heart'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(names()).toEqual(['Olaya']);
    expect(shownToasts()).toContain('Server connection problem');
  });

  it('shows an empty page for no favourites', () => {
    store.dispatch(changeValue({ favorite_hotels: [] }));
    mount('TabBar', { TabBar: Favourites });
    expect(names()).toEqual([]);
    // The pattern matches any text of at least one character, so the page must draw none at all.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('bookings from a careless service', () => {
  it('draws what it can of odd records and keeps the lists when an answer is unreadable', async () => {
    // Three entries, of which one is no record, and a `previous` that is no list. The records
    // carry nulls and values of the wrong type where the page expects a hotel, a rate or pictures.
    server.on('get-hotels-reservations', {
      body: {
        data: {
          current: [
            { id: 1, hotel: null, total: null, status: 'finished', is_rated: 0 },
            'junk',
            { id: 2, hotel: { name: 5, rate: 'x', images: 'none', rooms_count: {} }, days_count_by_date: [] },
          ],
          previous: 'nope',
        },
      },
    });
    mount('TabBar', { TabBar: MyBookings, HotelbookDetails });
    await settle();
    expect(screen.getAllByTestId('booking-card')).toHaveLength(2);
    // A missing hotel and a rate of 'x' both count as no stars.
    expect(screen.getAllByTestId('booking-stars').map((s) => s.props.accessibilityLabel)).toEqual([
      '0/5',
      '0/5',
    ]);
    // Only the first record is 'finished' with `is_rated` 0, which is what `canRate` asks for; the
    // second has no status.
    expect(screen.getAllByTestId('booking-rate')).toHaveLength(1);

    fireEvent.press(screen.getAllByTestId('booking-open')[1]);
    expect(stackNames()).toEqual(['TabBar', 'HotelbookDetails']);
    // no coordinates: the pin opens nothing
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('reservation-map'));
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();

    // HTML where JSON is expected. Going back reloads the list, and the two cards from the first
    // answer must stay.
    server.on('get-hotels-reservations', { raw: '<html>oops</html>' });
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getAllByTestId('booking-card')).toHaveLength(2);
    expect(shownToasts()).toContain('Server connection problem');
  });
});
