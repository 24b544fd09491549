/*
 * Runs the search screen inside a test navigation stack, against a local test server and the app's
 * real store. Each test mounts the screen, waits for the server's answers, acts through test ids,
 * labels or roles, and then checks the cards, the requests seen, the store or the stack's route
 * names. The server and the store are shared by all tests, so both are reset before each one and
 * the usual answers are registered again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../../api/testServer';
import { changeValue, store } from '../../../store';
import { mountHotelScreens, stackNames } from '../../../testing/testStack';

let server: TestServer;
let view: ReturnType<typeof mountHotelScreens>;

/**
 * The price may be a string as well as a number, so the fixtures cover both forms.
 */
const night = (date: string, price: number | string) => ({ date, price });
/**
 * Both default nights matter to the price check: 250 as a number and "180" as a string. The extra
 * fields are spread last, so they replace the defaults.
 */
const hotel = (id: number | string, name: string, extra: object = {}) => ({
  id,
  name,
  images: [],
  include_breakfast: false,
  favorites_count: 3,
  evaluates_count: 2,
  rate: 4,
  rooms: [
    { id: 1, name: 'Double', type: 2, dates_price: [night('2030-05-01', 250), night('2030-05-02', '180')] },
  ],
  ...extra,
});

/**
 * The two lists share no id or name, so the card names alone tell whether suggestions or search
 * results are on screen.
 */
const SUGGESTED = [hotel(12, 'Corniche'), hotel(13, 'Olaya', { include_breakfast: true })];
const FOUND = [hotel(21, 'Found one'), hotel(22, 'Found two')];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // The store is one module-level object, so a user, favourites or cities set by one test would
  // reach the next without this.
  store.dispatch({ type: 'RESET_APP', payload: {} });
  server.on('countries', {
    body: {
      data: [
        { id: 1, name: 'Saudi Arabia', code: '+966' },
        { id: 2, name: 'Egypt', code: '+20' },
      ],
    },
  });
  server.on('cities/1', { body: { data: [{ id: 3, name: 'Riyadh' }] } });
  server.on('cities/2', { body: { data: [{ id: 8, name: 'Cairo' }] } });
  server.on('hotels', { body: { data: SUGGESTED } });
  server.on('rooms', { body: { data: [{ id: 1, name: 'Double' }] } });
  server.on('hotels-search', { body: { data: FOUND } });
});
afterEach(async () => {
  // the list draws its later batches on timers
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // The optional call covers a test that failed before anything was mounted.
  view?.unmount();
});

/**
 * Waiting inside act lets the store and state updates caused by the answers be rendered before the
 * test goes on.
 */
async function settle() {
  await act(() => server.idle());
}

async function open() {
  view = mountHotelScreens('SearchHotels');
  await settle();
}

/**
 * Returns the parsed body of each search request in the order received, so index 1 is the second
 * search of a test.
 */
const searchBodies = () =>
  server.seen
    .filter((r) => r.path === 'hotels-search')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Reads the names in list order. This works because the name is the only child of that Text.
 */
const cardNames = () => screen.queryAllByTestId('hotel-card-name').map((name) => name.props.children);

/**
 * Opens a picker and presses the option with the given name, then waits, since choosing a country
 * starts a request for its cities.
 */
async function pick(picker: string, name: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('hotel search', () => {
  it('loads the suggestions and, untouched, searches with the empty form and shows no date bar', async () => {
    await open();
    // No city request is expected here, because cities are asked for only after a country is
    // picked.
    expect(server.paths()).toEqual(['GET countries', 'GET hotels', 'GET rooms']);
    expect(cardNames()).toEqual(['Corniche', 'Olaya']);
    // The lower of 250 and "180" is the starting price, so the string has to be compared as a
    // number.
    expect(screen.getAllByTestId('hotel-card-price').map((p) => p.props.children)).toEqual([
      '180 SAR',
      '180 SAR',
    ]);
    // Only Olaya has include_breakfast set to true.
    expect(screen.getAllByText('Breakfast included')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(searchBodies()).toEqual([
      {
        person_count: 0,
        room_type: [],
        added_service: [],
        sort: null,
        city_id: 0,
        date_from: '',
        date_to: '',
      },
    ]);
    expect(cardNames()).toEqual(['Found one', 'Found two']);
    expect(screen.queryByTestId('search-date-bar')).toBeNull();
    // The whole form leaves the list header in results mode, its search button included.
    expect(screen.queryByTestId('search-submit')).toBeNull();
  });

  it('shows hearts only to a signed-in user, filled on the favourites by loose id', async () => {
    await open();
    expect(screen.queryAllByTestId('hotel-card-heart')).toEqual([]);

    act(() => {
      store.dispatch(
        changeValue({
          user: { name: 'Sara' } as never,
          favorite_hotels: [{ id: '12' }] as never,
        }),
      );
    });
    // The stored favourite has the id "12" and the hotel the number 12; the first heart is checked
    // only because ids are compared as strings.
    const hearts = screen.getAllByTestId('hotel-card-heart');
    expect(hearts.map((h) => h.props.accessibilityState.checked)).toEqual([true, false]);

    server.on('add-hotel-to-favorite/13', {
      body: { data: { name: 'Sara', favorite_hotels: [{ id: 12 }, { id: 13 }] } },
    });
    // The second heart belongs to hotel 13, and the answer registered above lists 12 and 13, so
    // both hearts end up checked.
    fireEvent.press(hearts[1]);
    await settle();
    expect(screen.getAllByTestId('hotel-card-heart').map((h) => h.props.accessibilityState.checked)).toEqual([
      true,
      true,
    ]);
    // the heart does not open the hotel
    expect(stackNames()).toEqual(['TabBar', 'SearchHotels']);
  });

  it('empties the cities and the chosen city when another country is picked', async () => {
    await open();
    await pick('search-country', 'Saudi Arabia');
    await pick('search-city', 'Riyadh');

    // The answer for Egypt's cities is held back, so the store can be examined between the choice
    // of the country and the arrival of its cities.
    const release = server.hold('cities/2', { body: { data: [{ id: 8, name: 'Cairo' }] } });
    fireEvent.press(screen.getByTestId('search-country'));
    fireEvent.press(screen.getByRole('button', { name: 'Egypt' }));
    expect(store.getState().main_info.cities).toEqual([]);
    release();
    await settle();
    expect(store.getState().main_info.cities).toEqual([{ id: 8, name: 'Cairo' }]);

    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    // Riyadh, id 3, was chosen before the country changed; 0 shows that this choice was dropped
    // along with the old list.
    expect(searchBodies()[0]).toMatchObject({ city_id: 0 });
  });

  it('sends date_to null after a new arrival day, with the people as typed', async () => {
    await open();
    // Builds the local calendar day some days from today as YYYY-MM-DD. setDate carries over month
    // ends, so January 31 plus 1 becomes 2 digits each of 02 and 01 after padding.
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // Pages the calendar forward until the day is drawn, then presses it. It only goes forward, so
    // it suits days from today on.
    const tap = async (key: string) => {
      const sheet = screen.getByTestId('date-sheet');
      // the days may lie in the next month
      while (!within(sheet).queryByTestId(`calendar-day-${key}`))
        fireEvent.press(screen.getByTestId('calendar-next'));
      fireEvent.press(within(sheet).getByTestId(`calendar-day-${key}`));
    };

    fireEvent.changeText(screen.getByLabelText("People's Num"), '3');
    fireEvent.press(screen.getByTestId('search-date'));
    await tap(day(1));
    await tap(day(3));
    fireEvent.press(screen.getByTestId('date-sheet-confirm'));
    await settle();
    expect(searchBodies()[0]).toMatchObject({ person_count: '3', date_from: day(1), date_to: day(3) });
    // results mode: the bar with both days leads back to the form, which kept its values
    const bar = screen.getByTestId('search-date-bar');
    // Takes the first three words of toDateString, so "Wed May 01 2030" becomes "Wed,May,01", the
    // form the bar shows.
    const shown = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return d.toDateString().split(' ').slice(0, 3).join(',');
    };
    expect(bar).toHaveTextContent(`${shown(1)} – ${shown(3)}`, { exact: false });
    fireEvent.press(bar);

    fireEvent.press(screen.getByTestId('search-date'));
    // With a full range already chosen, a third tap starts a new range: day 5 becomes the arrival
    // and the old departure is dropped.
    await tap(day(5));
    expect(screen.queryByTestId('date-sheet-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('date-sheet-close'));
    // Closing the sheet sends nothing, so the half-chosen range reaches the server only through
    // the form's own button.
    fireEvent.press(screen.getByTestId('search-submit'));
    await settle();
    expect(searchBodies()[1]).toMatchObject({ person_count: '3', date_from: day(5), date_to: null });
  });

  it('opens the tapped hotel', async () => {
    await open();
    // The card has no accessibility label of its own, so the role query finds it by the name drawn
    // inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Olaya' }));
    expect(store.getState().app_data.hotel).toMatchObject({ id: 13 });
    expect(stackNames()).toEqual(['TabBar', 'SearchHotels', 'Hoteldetails']);
  });
});
