/*
 * Mounts the Umrah screens in a test navigation stack, with the app's store and a local test
 * server behind them, and drives them by presses. The list case follows a trip from the server's
 * answer to its card, into the store and onto the trip page. The other cases put their record into
 * the store first and mount afterwards, because the screen under test shows what the store holds.
 * Server, store and mounted view are shared by the tests, so the hooks reset the first two before
 * a test and unmount the view after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { pop } from '../../app/navigation';

import { startTestServer, type TestServer } from '../../api/testServer';
import { images } from '../../components/Assets/images';
import { changeValue, store } from '../../store';
import { mountStack, stackNames } from '../../testing/testStack';
import OmrahDetailsAfrad from './OmrahDetailsAfrad';
import Umrahdetails from './Umrahdetails';
import UmrahHome from './UmrahHome';

let server: TestServer;
/**
 * Undefined until a test mounts something, so the cleanup also works when a test fails before
 * mounting.
 */
let view: ReturnType<typeof mountStack> | undefined;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The store outlives a single test; without the reset a trip or reservation left by one case would
// still be there in the next.
beforeEach(() => {
  server.reset();
  store.dispatch({ type: 'RESET_APP', payload: {} });
});
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * The collective price comes before the private one in the arguments. Both are `unknown` so that a
 * case can pass a number, text, an empty text or null.
 */
const trip = (id: number, name: string, group: unknown, own: unknown, image = '') => ({
  id,
  name,
  image,
  description: `${name} described`,
  house_group: 'Shared rooms',
  house_group_price: group,
  house_private: 'Own room',
  house_private_price: own,
  days_counts: 5,
  departure_city_name: 'Riyadh',
  arrival_city_name: 'Makkah',
  umrah_trip_date: ['2031-05-01'],
  rally_point_info: [],
  rate: 4,
});

/**
 * Tests pick these by index, so the order counts: 0 has both prices, 2 the private one alone and 3
 * none. Ids run one ahead of the index.
 */
const TRIPS = [
  trip(1, 'Both', 1600, '2100', 'http://127.0.0.1:1/trip.png'),
  trip(2, 'Collective', 1450, ''),
  trip(3, 'Private', null, 4600),
  trip(4, 'Unpriced', '', null),
];

/**
 * Waiting inside `act` lets React apply the updates that follow an answer before the test looks at
 * the screen.
 */
const settle = () => act(() => server.idle());

describe('the trips list and a trip page', () => {
  it('loads once, draws each price line, opens a trip and comes back without a reload', async () => {
    // The answer is registered before mounting because the list asks for its trips as soon as it
    // opens.
    server.on('umrah-trips', { body: { data: TRIPS } });
    view = mountStack({
      screens: { UmrahHome, Umrahdetails },
      standIns: ['TabBar', 'UmrahBookingbyMemberNum'],
      bottom: 'TabBar',
      open: 'UmrahHome',
      keepBelow: true,
    });
    await settle();
    expect(server.paths()).toEqual(['GET umrah-trips']);
    expect([...server.seen[0].query.keys()]).toEqual([]);
    expect(screen.getAllByTestId('umrah-card-price').map((line) => line.props.children)).toEqual([
      '1600 - 2100 SAR',
      '1450 SAR',
      '4600 SAR',
      'SAR',
    ]);
    // The first trip has a picture address and the second an empty one, which must fall back to
    // the bundled image; `toBe` checks that it is that very asset.
    const pictures = screen.getAllByTestId('umrah-card-picture').map((p) => p.props.source);
    expect(pictures[0]).toEqual({ uri: 'http://127.0.0.1:1/trip.png' });
    expect(pictures[1]).toBe(images.umra);

    // The third card is pressed, not the first, so finding id 3 in the store shows that a card
    // passes on its own trip.
    fireEvent.press(screen.getByRole('button', { name: 'Private' }));
    expect(store.getState().app_data.umrahDetails).toMatchObject({ id: 3 });
    expect(stackNames()).toEqual(['TabBar', 'UmrahHome', 'Umrahdetails']);
    act(() => pop());
    // Waiting again gives a reload the chance to reach the server; only then does the single
    // recorded request prove that coming back sent none.
    await settle();
    expect(stackNames()).toEqual(['TabBar', 'UmrahHome']);
    expect(server.paths()).toEqual(['GET umrah-trips']);
  });

  // The number is an index into TRIPS. Two boxes are spread apart, while one or none is centred.
  it.each<[string, number, string[], string]>([
    ['both residences spread', 0, ['residence-group', 'residence-private'], 'space-between'],
    ['one residence centred', 2, ['residence-private'], 'center'],
    ['no price: the heading alone', 3, [], 'center'],
  ])('%s', (_label, index, boxes, justify) => {
    store.dispatch(changeValue({ umrahDetails: TRIPS[index] as never }));
    view = mountStack({
      screens: { Umrahdetails },
      standIns: ['UmrahBookingbyMemberNum'],
      bottom: 'Umrahdetails',
    });
    // The order here comes from this list and not from the screen, so the check covers which boxes
    // exist, not how they are arranged.
    const shown = ['residence-group', 'residence-private'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(boxes);
    expect(screen.getByText('Residence Type')).toBeTruthy();
    // A style prop may be a nested array; flattening gives the value that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('residence-boxes').props.style).justifyContent).toBe(
      justify,
    );
    fireEvent.press(screen.getByTestId('umrah-subscribe'));
    expect(stackNames()).toEqual(['Umrahdetails', 'UmrahBookingbyMemberNum']);
  });
});

/**
 * The defaults describe a booking by companions: two escorts, a count of 0 and a total of 2850,
 * which is 950 for each of three people. `change` is spread last and replaces whole fields, so
 * `escorts: []` removes both.
 */
const reservation = (change: object) => ({
  id: 41,
  umrah_trip: { name: 'Weekend Umrah', image: '', rate: 0, days_counts: 3 },
  umrah_trip_date: '2031-05-01',
  departure_city_name: 'Madinah',
  arrival_city_name: 'Makkah',
  house_type: 'Collective',
  person_price: 950,
  person_count: 0,
  escorts: [
    { id: 1, name: 'Ali', email: 'ali@example.com' },
    { id: 2, name: 'Mona', email: 'mona@example.com' },
  ],
  rally_point_info: [{ address: 'Gate 25', lat: 24.46, lng: '39.61' }],
  total: 2850,
  email: 'huda@example.com',
  phone: '0501234567',
  ...change,
});

describe('a reservation', () => {
  // The record must be in the store before the mount, since the screen is given no other source
  // for it.
  const open = (record: object) => {
    store.dispatch(changeValue({ order: record as never }));
    view = mountStack({
      screens: { OmrahDetailsAfrad },
      standIns: ['TabBar'],
      bottom: 'TabBar',
      open: 'OmrahDetailsAfrad',
    });
  };

  it('lists the companions behind the toggle, opens the map and lets go of the record when left', () => {
    // The stub keeps the test from opening a real link and records the address for the check
    // further down.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(reservation({}));
    expect(screen.queryByTestId('reservation-count')).toBeNull();
    expect(screen.getByTestId('reservation-members-count').props.children).toBe('2');
    expect(screen.queryAllByTestId('reservation-member')).toHaveLength(0);
    fireEvent.press(screen.getByText('Show'));
    // The pattern picks out the text holding an @ in each member row, which ties the emails to
    // their rows and their order.
    expect(
      screen.getAllByTestId('reservation-member').map((m) => within(m).getByText(/@/).props.children),
    ).toEqual(['ali@example.com', 'mona@example.com']);
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.queryAllByTestId('reservation-member')).toHaveLength(0);
    expect(screen.getByTestId('reservation-total').props.children).toBe('2850 SAR');

    fireEvent.press(screen.getByTestId('reservation-point-map'));
    expect(new URL(String(opened.mock.calls[0][0])).searchParams.get('q')).toBe('24.46,39.61');
    opened.mockRestore();

    // Leaving the page must empty `booking.order`, or the old reservation would stay in the store.
    act(() => pop());
    expect(store.getState().booking.order).toBeNull();
  });

  // A null in the third or fourth column means that the line is not drawn at all, which differs
  // from a drawn '0'. A count of '3' shows the count line in place of the members block; with
  // neither count nor companions the block stays and reads '0'.
  it.each<[string, object, string | null, string | null, boolean]>([
    [
      'booked by count: the count line, no members block',
      { person_count: '3', escorts: [] },
      '3',
      null,
      true,
    ],
    ['no companions and no count: a members block of 0', { escorts: [] }, null, '0', true],
    ['no meeting point: an empty address, no map', { rally_point_info: [] }, null, '2', false],
    [
      'a point without a longitude opens no map',
      { rally_point_info: [{ address: 'x', lat: 21 }] },
      null,
      '2',
      false,
    ],
  ])('%s', (_label, change, countLine, members, maps) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open(reservation(change));
    // An absent element becomes null here, so one comparison covers both a missing line and its
    // text.
    expect(screen.queryByTestId('reservation-count')?.props.children ?? null).toBe(countLine);
    expect(screen.queryByTestId('reservation-members-count')?.props.children ?? null).toBe(members);
    // The map control is present even without a usable point, so it is pressed in each case and
    // the number of opened links decides.
    fireEvent.press(screen.getByTestId('reservation-point-map'));
    expect(opened).toHaveBeenCalledTimes(maps ? 1 : 0);
    opened.mockRestore();
  });
});
