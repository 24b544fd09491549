import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import development from '../../../config/development.json';
import type { Escort, UmrahTrip, User } from '../../api';
import { configure, hideAllToasts, shownToasts } from '../../services';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { changeValue, store } from '../../store';
import { registration } from '../../testing/customer';
import { standInForFile } from '../../testing/standIn';
import { mountStack, stackNames } from '../../testing/testStack';
import Payments from '../payments/Payments';
import UmrahBookingbyMemberNum from './UmrahBookingbyMemberNum';

// The stand-in's pictures are drawn by code written for node's own module loader; none is looked at.
jest.mock('../../../server/src/media', () => ({
  ensureMedia: async () => undefined,
  mediaFiles: () => [],
}));

/**
 * Returns a function that is called at the moment an address is needed; the result is joined
 * directly to `api/` and `gateway/`.
 */
const standIn = standInForFile();
afterAll(() => {
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});

/**
 * Calls the server without going through the app and unwraps `data`. The answer is parsed before
 * the status check so that a failure can print what the server replied.
 */
async function api<T>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const res = await fetch(`${standIn()}api/${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      secret: development.apiSecret,
      local: 'en',
      ...(token ? { token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as { data: T };
  if (res.status !== 200) throw new Error(`${path}: ${JSON.stringify(answer)}`);
  return answer.data;
}

const companion = (name: string) => ({
  name,
  email: `${name.toLowerCase()}@example.com`,
  phone: '0501112233',
  country_id: 1,
  city_id: 3,
  birth_date: '1995-03-02',
  gender: 'male',
});

/** A trip of the stand-in that offers both residence kinds. */
async function tripWithBothPrices(): Promise<UmrahTrip> {
  const trips = await api<UmrahTrip[]>('GET', 'umrah-trips');
  // `Number` lets prices sent as text be compared; a missing price becomes NaN, fails the
  // comparison and rules the trip out.
  const trip = trips.find((t) => Number(t.house_group_price) > 0 && Number(t.house_private_price) > 0);
  if (!trip) throw new Error('no trip with both prices');
  return trip;
}

let view: ReturnType<typeof mountStack> | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * The trip has to be in the store before mounting, since the booking screen reads it from there.
 * The empty async `act` lets promises started by mounting settle before the test goes on.
 */
async function openBooking(trip: UmrahTrip) {
  store.dispatch(changeValue({ umrahDetails: trip }));
  view = mountStack({
    screens: { UmrahBookingbyMemberNum, Payments },
    standIns: ['Umrahdetails', 'LaunchScreen', 'TabBar'],
    bottom: 'Umrahdetails',
    open: 'UmrahBookingbyMemberNum',
    keepBelow: true,
  });
  await act(async () => undefined);
}

/**
 * The first press opens the picker, which is what makes the option button available for the
 * second.
 */
async function pick(picker: string, option: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByRole('button', { name: option }));
  await act(async () => undefined);
}

/**
 * Reads the raw child, so the bill must be rendered as one string for the comparisons to hold.
 */
const bill = () => screen.getByTestId('umrah-bill').props.children;

beforeEach(async () => {
  await storage.removeItem(STORAGE_KEYS.authToken);
  store.dispatch({ type: 'RESET_APP', payload: {} });
});

describe('Umrah booking', () => {
  // The bill is checked after nearly every step because it reveals which travellers the form
  // currently counts.
  it('bills a signed-in booker with two companions, returns a declined card to the form and records the paid one', async () => {
    const user = await api<User & { api_token: string }>(
      'POST',
      'register',
      registration({ name: 'Huda Salem' }),
    );
    const token = user.api_token;
    // Added one at a time, so the chips' order can be relied on later: Ali at 0, Mona at 1, Zaid
    // at 2.
    for (const name of ['Ali', 'Mona', 'Zaid'])
      await api<Escort>('POST', 'add-escorts', companion(name), token);
    const { escorts } = await api<User>('POST', 'profile', {}, token);
    const trip = await tripWithBothPrices();
    const unit = Number(trip.house_group_price);

    await storage.setItem(STORAGE_KEYS.authToken, token);
    store.dispatch(changeValue({ user, escorts, api_token: token }));
    configure(development.paymentToken, `${standIn()}gateway/`);
    await openBooking(trip);
    await waitFor(() => expect(screen.getAllByTestId('payment-method').length).toBeGreaterThan(1));
    // No residence is chosen yet, so there is no unit price to multiply.
    expect(bill()).toBe('0 SAR');

    await pick('umrah-date', trip.umrah_trip_date[0]);
    fireEvent.press(screen.getAllByTestId('umrah-point')[0]);
    fireEvent.press(screen.getByTestId('umrah-residence-group'));
    // The booker alone: unit * (0 + 1).
    expect(bill()).toBe(`${unit} SAR`);
    const chips = screen.getAllByTestId('umrah-companion');
    // Zaid is tapped before Ali on purpose, so the order of choosing differs from the order of the
    // list.
    fireEvent.press(chips[2]);
    fireEvent.press(chips[0]);
    fireEvent.press(chips[1]);
    // a second tap takes Mona out again
    fireEvent.press(chips[1]);
    expect(bill()).toBe(`${unit * 3} SAR`);

    // a count typed instead drops the companions, and the bill follows
    fireEvent.press(screen.getByTestId('umrah-member-type-1'));
    // A function and not a stored element, so the field is looked up afresh for each use.
    const count = () => within(screen.getByTestId('umrah-count')).getByLabelText('Members count');
    // a digit typed before the 0 the field starts with (the caret a tap leaves in Arabic) replaces it
    fireEvent.changeText(count(), '20');
    expect(bill()).toBe(`${unit * 3} SAR`);
    fireEvent.changeText(count(), '4');
    // Four typed members and the booker make five.
    expect(bill()).toBe(`${unit * 5} SAR`);
    fireEvent.press(screen.getByTestId('umrah-member-type-0'));
    // Switching to the count emptied the companions, so coming back leaves the booker alone and
    // they must be chosen again.
    expect(bill()).toBe(`${unit} SAR`);
    fireEvent.press(screen.getAllByTestId('umrah-companion')[2]);
    fireEvent.press(screen.getAllByTestId('umrah-companion')[0]);
    expect(bill()).toBe(`${unit * 3} SAR`);

    fireEvent.press(screen.getByRole('radio', { name: 'Visa/Master Direct' }));

    // Runs one payment attempt from the form up to the pay button and leaves the outcome to the
    // caller, so the declined and the accepted card take the same path.
    const pay = async (card: string) => {
      fireEvent.press(screen.getByTestId('umrah-confirm'));
      await act(async () => undefined);
      expect(stackNames().at(-1)).toBe('Payments');
      expect(screen.getByTestId('payment-amount').props.children).toBe(`${unit * 3} SAR`);
      fireEvent.changeText(screen.getByTestId('card-number'), card);
      fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
      fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
      fireEvent.press(screen.getByTestId('confirm-pay'));
    };

    await pay('4000 0000 0000 0002');
    await waitFor(() => expect(stackNames().at(-1)).toBe('UmrahBookingbyMemberNum'));
    expect(shownToasts()).toContain('Card declined by issuer');
    // The form stayed mounted beneath the payment screen, so its choices survive the refusal and
    // the second attempt needs no refilling.
    expect(bill()).toBe(`${unit * 3} SAR`);

    await pay('4242 4242 4242 4242');
    // A full comparison of the stack: after paying, the booking and payment screens must be gone,
    // not merely covered.
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']));
    expect(store.getState().app_data.umrahDetails).toBeNull();

    const { current } = await api<{ current: Record<string, unknown>[] }>(
      'GET',
      'get-umrah-reservations',
      undefined,
      token,
    );
    expect(current).toHaveLength(1);
    expect(Number(current[0].total)).toBe(unit * 3);
    // Companions and a count exclude each other in the body, so a booking with companions records
    // no count.
    expect(Number(current[0].person_count)).toBe(0);
    // Zaid comes first because the ids are sent in the order they were tapped.
    expect((current[0].escorts as Escort[]).map((e) => e.name)).toEqual(['Zaid', 'Ali']);
    expect(current[0].umrah_trip_date).toBe(trip.umrah_trip_date[0]);
  });

  it('tells a gateway that cannot list its methods, and refuses a guest form left empty', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A wrong payment token makes the request for payment methods fail, which is the case under
    // test.
    configure('not-the-token', `${standIn()}gateway/`);
    await openBooking(await tripWithBothPrices());
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(String(alert.mock.calls[0][0])).toMatch(/^error: ./);
    expect(store.getState().auth.loading).toBe(false);
    // a guest counts members: no companions to choose from
    expect(screen.queryByTestId('umrah-member-type-0')).toBeNull();
    // A guest's contact is built with the country list, so the form is confirmed once that has
    // arrived.
    await waitFor(() => expect(store.getState().main_info.countries.length).toBeGreaterThan(0));

    fireEvent.changeText(
      within(screen.getByTestId('umrah-phone')).getByLabelText('Phone Number'),
      '0551234567',
    );
    fireEvent.press(screen.getByTestId('umrah-confirm'));
    expect(shownToasts()).toContain('Payment method must be selected');
    // Comparing arrays checks the order too, which follows how `bookingBody` adds its keys: three
    // choices, then the contact. The phone is absent because it was typed, and the travellers
    // because they are optional.
    expect(Object.keys(store.getState().app_data.errors ?? {})).toEqual([
      'umrah_trip_date',
      'house_type',
      'rally_point_info',
      'name',
      'email',
      'code',
    ]);
    expect(stackNames().at(-1)).toBe('UmrahBookingbyMemberNum');
    alert.mockRestore();
  });
});
