/*
 * Runs the booking screen with the app's real store against the gateway's own routes, served on a
 * loopback port with a database in memory, so the payment methods arrive over HTTP. The tests
 * share that server and the store: each first sets the token and address, then opens the screen
 * through a helper that resets the store, puts the hotel in and renders. From there they tap
 * through rooms, days and the confirm dialog, and read the result from the drawn texts, the toasts
 * and the store.
 */
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { migrateGateway, registerGatewayRoutes } from '../../../../server/src/gateway';
import type { Hotel, User } from '../../../api';
import { configure, hideAllToasts, hijriDate, shownToasts } from '../../../services';
import { changeValue, store } from '../../../store';
import HotelbookUser from '.';

const TOKEN = 'booking-screen-token_0123456789';
// the gateway's own routes on a bare server, as the payment adapter's tests run them
let app: FastifyInstance;
let db: Database.Database;
let base: string;

beforeAll(async () => {
  db = new Database(':memory:');
  migrateGateway(db);
  app = Fastify();
  registerGatewayRoutes(app, db, { token: TOKEN });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  // The server closes before the database, so no request still being served meets a closed one.
  await app.close();
  db.close();
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});

/**
 * Built from local date parts because toISOString gives the UTC day, which near midnight can be
 * the day before or after. setDate carries over month ends: day 33 of a 30-day month becomes the
 * 3rd of the next.
 */
function dayKey(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Three to six days ahead, so past the calendar's earliest day, which is today. No room kind
 * prices D4.
 */
const [D1, D2, D3, D4] = [3, 4, 5, 6].map(dayKey);

// the second room kind is dearer and does not offer the last day
const HOTEL = {
  id: 7,
  name: 'Corniche Breeze',
  rooms: [
    {
      id: 1,
      name: 'Single',
      type: 1,
      dates_price: [
        { date: D1, price: 100 },
        { date: D2, price: '120' },
        { date: D3, price: 150 },
      ],
    },
    {
      id: 2,
      name: 'Suite',
      type: 3,
      dates_price: [
        { date: D1, price: 300 },
        { date: D2, price: 320 },
      ],
    },
  ],
} as unknown as Hotel;

let view: ReturnType<typeof render> | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * The reset comes first, so nothing from an earlier test remains beside the hotel. `before` runs
 * ahead of the render, so what it stores is there at the first draw.
 */
async function openBooking(before?: () => void) {
  store.dispatch({ type: 'RESET_APP', payload: {} });
  store.dispatch(changeValue({ hotel: HOTEL }));
  before?.();
  view = render(
    <Provider store={store}>
      <HotelbookUser />
    </Provider>,
  );
  // Lets the effects and promises started by mounting settle inside act.
  await act(async () => undefined);
}

async function pickRoom(name: string) {
  fireEvent.press(screen.getByTestId('booking-room'));
  fireEvent.press(screen.getByLabelText(name));
  await act(async () => undefined);
}

/**
 * These are functions so that each call looks at the current tree; an element kept from before a
 * tap could show old text.
 */
const bill = () => screen.getByTestId('booking-bill').props.children;
const nights = () => screen.getByLabelText("Night's Number");
const hijriLine = () => screen.getByTestId('booking-date-hijri').props.children;
const tap = (key: string) => fireEvent.press(screen.getByTestId(`calendar-day-${key}`));

describe('hotel booking screen', () => {
  it('bills the chosen nights, follows a new room kind and refuses a day not offered', async () => {
    configure(TOKEN, `${base}/gateway/`);
    await openBooking();
    // More than one method on screen means the gateway has answered; the steps after this do not
    // race the request.
    await waitFor(() => expect(screen.getAllByTestId('payment-method').length).toBeGreaterThan(1));
    expect(screen.queryByTestId('booking-date')).toBeNull();

    await pickRoom('Single');
    expect(screen.queryByTestId('booking-date-hijri')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-date'));
    tap(D1);
    tap(D3);
    // 100 for D1 plus 120 for D2; D3 is the departure day, so its 150 is left out. D2's price is
    // text and must be added as a number, not joined on.
    expect(bill()).toBe('220 SAR');
    expect(nights()).toHaveDisplayValue('2');
    expect(hijriLine()).toBe(`${hijriDate(D1)} – ${hijriDate(D3)}`);

    // the days stay, the prices are the new room kind's (the departure day is no night)
    await pickRoom('Suite');
    // 300 + 320. The suite does not list D3, but the stay stands because only a tapped day is
    // looked up.
    expect(bill()).toBe('620 SAR');
    expect(nights()).toHaveDisplayValue('2');

    tap(D4);
    expect(shownToasts()).toContain('Some dates are not available for reservation');
    expect(bill()).toBe('620 SAR');

    // a new arrival day drops the departure day
    tap(D2);
    // An arrival day without a departure day bills 0, and the night count goes back to 0 with it.
    expect(bill()).toBe('0 SAR');
    expect(nights()).toHaveDisplayValue('0');
    expect(hijriLine()).toBe(hijriDate(D2));
  });

  it('tells a gateway that cannot list its methods, and then refuses every booking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A wrong token makes the gateway refuse the list of methods, which has to reach the user as
    // an alert and leave the loading flag down.
    configure('not-the-token', `${base}/gateway/`);
    await openBooking();
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(String(alert.mock.calls[0][0])).toMatch(/^error: ./);
    expect(store.getState().auth.loading).toBe(false);

    fireEvent.press(screen.getByTestId('booking-confirm'));
    fireEvent.press(screen.getByTestId('disclaimer-okay'));
    expect(shownToasts()).toContain('Payment method must be selected');
    // Nobody is signed in after the reset, so the guest's name and code are required along with
    // the room and nights. toMatchObject allows further errors beside these.
    expect(store.getState().app_data.errors).toMatchObject({
      name: ['This field is required'],
      code: ['This field is required'],
      room_type: ['This field is required'],
      days_count: ['This field is required'],
    });
    alert.mockRestore();
  });

  it('takes a sign-in whose profile refresh failed as a customer, and shows the service’s refusal', async () => {
    configure(TOKEN, `${base}/gateway/`);
    const user = { id: 4, name: 'Sara', email: 'sara@example.com' } as unknown as User;
    const signIn = { user, escorts: [], evaluates: [], api_token: 'token' };
    await openBooking(() => store.dispatch({ type: 'DO_LOGIN_SUCCESS', payload: signIn }));
    await waitFor(() => expect(screen.getAllByTestId('payment-method').length).toBeGreaterThan(1));
    // The name field belongs to the guest's contact part, so its absence shows that the screen
    // took the user as signed in.
    expect(screen.queryByTestId('booking-name')).toBeNull();

    // a refused reservation reaches the store as the pipeline stores it
    act(() => {
      store.dispatch({ type: 'ERROR_DATA', payload: { errors: { person_count: ['Enter a whole number'] } } });
    });
    expect(screen.getByTestId('booking-people')).toHaveTextContent(/Enter a whole number/);
  });
});
