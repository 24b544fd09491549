/*
 * Runs the flight request screen against the real service, started in this process and reached
 * over HTTP, and checks both what the form shows and which rows end up in `flight_requests`. A
 * test mounts the screen with `openForm`, fills it through the helpers by test id or label, and
 * the mounted view is taken down afterwards. The service and its database last for the whole run
 * while the store is reset before each test, so rows from one test are still there in the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FlightRow } from '../../../../server/src/records';
import { SECRET, Stand, day } from '../../../../server/test/helpers';
import { registration } from '../../../testing/customer';
import type { User } from '../../../api';
import { setApiOrigin } from '../../../services/config';
import { hideAllToasts, shownToasts } from '../../../services/toast';
import { changeValue, store } from '../../../store';
import { mountStack, stackNames } from '../../../testing/testStack';
import FlightBookingVistor from '.';

// The stand-in's pictures are drawn by code written for node's own module loader; none is looked at.
jest.mock('../../../../server/src/media', () => ({
  ensureMedia: async () => undefined,
  mediaFiles: () => [],
}));

let stand: Stand;
let origin: string;
// Port 0 lets the system pick a free port, and `listen` resolves to the address it got. The slash
// is added because paths are joined without a leading one, as in `api/register`. The origin has to
// be set before a screen mounts, since mounting already sends requests.
beforeAll(async () => {
  stand = new Stand();
  origin = `${await stand.app.listen({ port: 0, host: '127.0.0.1' })}/`;
  setApiOrigin(origin);
});

/** A fresh account through the service's own registration, over HTTP. */
async function register() {
  const res = await fetch(`${origin}api/register`, {
    method: 'POST',
    headers: { secret: SECRET, local: 'en', 'Content-Type': 'application/json' },
    body: JSON.stringify(registration()),
  });
  // The session token arrives inside the user record, so it is handed out separately for the test
  // to put both into the store.
  const { data } = (await res.json()) as { data: User & { api_token: string } };
  return { token: data.api_token, user: data };
}
afterAll(async () => {
  await stand.close();
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});

let view: ReturnType<typeof mountStack> | undefined;
// The optional call covers a test that failed before `openForm` had mounted anything.
afterEach(() => {
  view?.unmount();
  view = undefined;
});

const REQUIRED = 'This field is required';

/**
 * Reads the table itself rather than an answer of the service. The order by id puts the newest row
 * last, which the positions used below rely on.
 */
const requests = () => stand.app.db.prepare('SELECT * FROM flight_requests ORDER BY id').all() as FlightRow[];

/**
 * Counts from today just as `inDays` does, so `dayKey(10)` is the text expected for the date
 * picked with `inDays(10)`.
 */
const dayKey = (offset: number) => day(new Date(), offset);

async function openForm() {
  view = mountStack({
    screens: { FlightBookingVistor },
    standIns: ['TabBar'],
    bottom: 'TabBar',
    open: 'FlightBookingVistor',
  });
  // The city pickers have no entries until the airports request is answered, so a press made
  // earlier would find nothing to choose.
  await waitFor(() => expect(store.getState().app_data.airportsCities.length).toBeGreaterThan(0));
}

/**
 * The first press opens the list and the second takes the entry by its visible text. The empty
 * `act` lets pending promises and state updates settle before the next step reads the screen.
 */
async function choose(testID: string, entry: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByLabelText(entry));
  await act(async () => undefined);
}

/** The entries a picker offers, read from its open list. */
function offered(testID: string, among: string[]): string[] {
  fireEvent.press(screen.getByTestId(testID));
  // `queryByLabelText` gives null for an absent name where `getByLabelText` would throw. The
  // result follows the order of `among`, not of the list on screen, and a name outside `among`
  // goes unnoticed. Cancel then closes the list without changing the choice.
  const found = among.filter((name) => screen.queryByLabelText(name) != null);
  fireEvent.press(screen.getByLabelText('Cancel'));
  return found;
}

/**
 * Reads the value announced to assistive technology; the tests expect undefined for an airport
 * that is not chosen.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityValue?.text;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * The date picker is mounted only while a date line is being edited, so the line has to be pressed
 * before the picker can be found.
 */
function pickDate(testID: string, day: Date) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId('flight-date-picker'), 'valueChange', { nativeEvent: {} }, day);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

/**
 * `setDate` carries over into the next month: 10 days after 25 January is day 35, which becomes 4
 * February.
 */
const inDays = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return d;
};

const CAIRO_AIRPORTS = ['Cairo International Airport', 'Sphinx International Airport'];
const DUBAI_AIRPORTS = ['Dubai International Airport', 'Al Maktoum International Airport'];

/** Everything but the contact: Riyadh to Dubai, there and back, two adults and a child. */
async function fillRoute() {
  // A city goes before its airport at both ends, because choosing a city swaps the airport list
  // and sets the airport back to 0.
  await choose('flight-arrival-city', 'Dubai');
  await choose('flight-arrival-airport', 'Al Maktoum International Airport');
  await choose('flight-trip-type', 'going and coming back');
  await choose('flight-departure-city', 'Riyadh');
  await choose('flight-departure-airport', 'King Khalid International Airport');
  pickDate('flight-going-date', inDays(10));
  pickDate('flight-return-date', inDays(17));
  await choose('flight-class', 'Business class');
  await choose('flight-direction', 'transit');
  type("Adult's Num", '2');
  type("Kid's Num", '1');
}

describe('flight request screen', () => {
  // The store is a single module-level object that outlives an unmounted screen, so each test
  // resets it first.
  beforeEach(() => {
    store.dispatch({ type: 'RESET_APP', payload: {} });
  });

  it('lists each chosen city its own airports and empties the airport on a new city', async () => {
    await openForm();
    expect(shown('flight-arrival-airport')).toBeUndefined();
    await choose('flight-arrival-city', 'Cairo');
    expect(offered('flight-arrival-airport', [...CAIRO_AIRPORTS, ...DUBAI_AIRPORTS])).toEqual(CAIRO_AIRPORTS);
    await choose('flight-arrival-airport', 'Sphinx International Airport');
    expect(shown('flight-arrival-airport')).toBe('Sphinx International Airport');

    // as many airports as Cairo's: the list must still be Dubai's
    await choose('flight-arrival-city', 'Dubai');
    expect(shown('flight-arrival-airport')).toBeUndefined();
    expect(offered('flight-arrival-airport', [...CAIRO_AIRPORTS, ...DUBAI_AIRPORTS])).toEqual(DUBAI_AIRPORTS);

    // The departure end has its own handler, so the emptying is checked there as well.
    await choose('flight-departure-city', 'Cairo');
    await choose('flight-departure-airport', 'Cairo International Airport');
    await choose('flight-departure-city', 'Dubai');
    expect(shown('flight-departure-airport')).toBeUndefined();
  });

  it('refuses a guest missing fields, then sends the whole request and goes back', async () => {
    await openForm();
    await waitFor(() => expect(store.getState().main_info.countries.length).toBeGreaterThan(0));
    expect(screen.getByTestId('flight-going-date').props.accessibilityValue.text).toBe('Select');

    await fillRoute();
    await choose('flight-trip-type', 'go');
    // 2 adults and 1 child make 3; the untouched babies count is still the number 0. The baby
    // typed next brings it to 4.
    expect(screen.getByTestId('flight-total')).toHaveTextContent('3');
    // a phone's Arabic keypad types Arabic-Indic digits
    type("baby's Num", '١');
    expect(screen.getByLabelText("baby's Num")).toHaveDisplayValue('1');
    expect(screen.getByTestId('flight-total')).toHaveTextContent('4');
    fireEvent.press(screen.getByTestId('flight-submit'));
    await act(async () => undefined);
    // The route is complete, so only the contact is marked. `code` is listed because `guestBody`
    // keeps the key with an undefined value when no country is picked.
    expect(store.getState().app_data.errors).toEqual({
      name: [REQUIRED],
      email: [REQUIRED],
      phone: [REQUIRED],
      code: [REQUIRED],
    });
    // the narrow code picker shows no line of its own: its message leads the phone's, named
    expect(screen.getAllByText(REQUIRED, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByLabelText('Phone Number').props.accessibilityHint).toBe(
      `key: ${REQUIRED}\n${REQUIRED}`,
    );

    type('User Name', 'Omar Haddad');
    type('Email', 'omar@example.com');
    type('Phone Number', '0501234567');
    fireEvent.press(screen.getByTestId('flight-submit'));
    await act(async () => undefined);
    expect(store.getState().app_data.errors).toEqual({ code: [REQUIRED] });
    expect(screen.getAllByText(REQUIRED, { includeHiddenElements: true })).toHaveLength(1);
    // The phone itself is filled now, so the code's message stands alone and needs no name in
    // front of it.
    expect(screen.getByLabelText('Phone Number').props.accessibilityHint).toBe(REQUIRED);
    // Both presses so far stopped at the form's own check, so nothing reached the table.
    expect(requests()).toEqual([]);

    await choose('flight-code', '+20');
    fireEvent.press(screen.getByTestId('flight-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['TabBar']));
    expect(shownToasts().length).toBeGreaterThan(0);
    // Exactly one row is expected, as the earlier presses sent nothing. The counts were typed as
    // text and are stored as numbers, and the code is the dialling text rather than the picked
    // country's id.
    expect(requests()).toEqual([
      expect.objectContaining({
        user_id: null,
        departure_city_id: 3,
        departure_airport_id: 3,
        arrival_city_id: 11,
        arrival_airport_id: 12,
        trip_type: 'go',
        going_date: dayKey(10),
        return_date: dayKey(17),
        class_type: 'business_class',
        trip_direction: 'transit',
        adult_count: 2,
        children_count: 1,
        babies_count: 1,
        name: 'Omar Haddad',
        email: 'omar@example.com',
        phone: '0501234567',
        code: '+20',
      }),
    ]);
  });

  it('sends a signed-in user’s request under the session, and keeps the form when refused', async () => {
    const { token, user } = await register();
    store.dispatch(changeValue({ user, api_token: token, countries: [] }));
    // The guest's row from the test before may still be in the table, so only rows past this count
    // are looked at.
    const before = requests().length;
    const added = () => requests().slice(before);
    await openForm();
    expect(screen.queryByLabelText('User Name')).toBeNull();
    // `useGuestCountries` asks for nothing when a user is signed in, so the list set empty above
    // stays empty.
    expect(store.getState().main_info.countries).toEqual([]);

    await fillRoute();
    // the same airport at both ends: the service refuses it
    await choose('flight-departure-city', 'Dubai');
    // Both ends now have airport 12. The form's check looks only for missing values, so the
    // request does go out and the refusal comes from the service.
    await choose('flight-departure-airport', 'Al Maktoum International Airport');
    fireEvent.press(screen.getByTestId('flight-submit'));
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['TabBar', 'FlightBookingVistor']);
    expect(added()).toEqual([]);
    // The typed values live in the screen's own state and would be lost if it were closed or
    // mounted anew.
    expect(screen.getByLabelText("Adult's Num")).toHaveDisplayValue('2');
    expect(shown('flight-return-date')).toBe(dayKey(17));

    // taken, but answered without data: the form stays as it was, with the service's message
    await choose('flight-departure-airport', 'Dubai International Airport');
    // The fault matches only the signed-in user's path and is armed for one request, so the press
    // after it gets a normal answer.
    await stand.app.inject({
      method: 'POST',
      url: '/dev/faults',
      headers: { secret: SECRET },
      payload: { pattern: '^/api/user-flights$', fault: 'dataNull', times: 1 },
    });
    fireEvent.press(screen.getByTestId('flight-submit'));
    // The row is written although the answer carries no data, so this wait ends even while the
    // form stays open.
    await waitFor(() => expect(added()).toHaveLength(1));
    await waitFor(() => expect(store.getState().auth.loading).toBe(false));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['TabBar', 'FlightBookingVistor']);
    expect(shownToasts()).toContain('Your flight request has been sent, our team will contact you');
    expect(shownToasts()).not.toContain('Server connection problem');
    expect(screen.getByLabelText("Adult's Num")).toHaveDisplayValue('2');
    expect(shown('flight-return-date')).toBe(dayKey(17));

    fireEvent.press(screen.getByTestId('flight-submit'));
    await waitFor(() => expect(stackNames()).toEqual(['TabBar']));
    // One row comes from the press answered without data and one from this press.
    expect(added()).toHaveLength(2);
    // Position 1 is the later row. Its email is the account's, since a signed-in user's body
    // carries no contact fields; the trip type is still the `go_back` chosen in `fillRoute`.
    expect(added()[1]).toEqual(
      expect.objectContaining({
        user_id: user.id,
        departure_airport_id: 11,
        arrival_airport_id: 12,
        trip_type: 'go_back',
        adult_count: 2,
        children_count: 1,
        email: user.email,
      }),
    );
  });
});
