// The payment screen against the gateway sandbox, with a booking service of the tests' own making: a
// paid invoice whose booking could not be recorded is never charged again, and never lost.
import Database from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { migrateGateway, registerGatewayRoutes } from '../../../../server/src/gateway';
import { doLogOut } from '../../../api';
import { startTestServer, type TestServer } from '../../../api/testServer';
import { navigationRef } from '../../../app/navigation';
import {
  configure,
  executeDirectPayment,
  type DirectPaymentBody,
  type PaymentMethod,
} from '../../../services';
import { storage } from '../../../services/storage';
import { hideAllToasts, shownToasts } from '../../../services/toast';
import { changeValue, store } from '../../../store';
import { mountStack, stackNames } from '../../../testing/testStack';
import Payments from '.';
import { forgetLoaded, heldBooking, heldFor, hold, HELD_PAYMENT_KEY, type HeldBooking } from './held';
import { paymentRequest } from './payment';

const TOKEN = 'held-payment-token_0123456789';
let gateway: FastifyInstance;
let db: Database.Database;
let service: TestServer;

// what the gateway was asked, and two faults of its own: a status check that cannot be answered,
// and one that waits until released
let calls: string[] = [];
let statusDown = false;
let statusGate: Promise<void> | undefined;

// The sandbox runs over real HTTP on a free port with its database in memory. The port is known
// only after listen, so the client is configured last.
beforeAll(async () => {
  db = new Database(':memory:');
  migrateGateway(db);
  gateway = Fastify();
  gateway.addHook('onRequest', async (request, reply) => {
    // The operation is the third path segment: /a/b/ExecutePayment splits into an empty text, a, b
    // and ExecutePayment, which sits at index 3.
    const operation = request.url.split('/').slice(3, 4)[0] ?? '';
    calls.push(operation);
    if (operation !== 'GetPaymentStatus') return;
    if (statusGate) await statusGate;
    // Sending from the hook and returning the reply ends the request here, so the sandbox's own
    // route does not run.
    if (statusDown) return reply.code(503).type('text/html').send('<html>busy</html>');
  });
  registerGatewayRoutes(gateway, db, { token: TOKEN });
  const base = await gateway.listen({ port: 0, host: '127.0.0.1' });
  configure(TOKEN, `${base}/gateway/`);
  service = await startTestServer();
});

afterAll(async () => {
  await gateway.close();
  db.close();
  await service.close();
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});

/**
 * IsDirectPayment makes the screen show the card form and wait for a tap; otherwise it would start
 * paying as soon as it had settled any kept invoice.
 */
const CARD_METHOD = {
  PaymentMethodId: 20,
  PaymentMethodEn: 'Visa / Mastercard',
  PaymentMethodAr: 'فيزا / ماستركارد',
  ImageUrl: '',
  IsDirectPayment: true,
};
const SARA = { id: 9, name: 'Sara Youssef', email: 'sara@example.com' };
const HUDA = { id: 10, name: 'Huda Salem', email: 'huda@example.com' };
const BODY = {
  days_count: 2,
  person_count: '2',
  room_type: 1,
  going_date: '2030-05-01',
  return_date: '2030-05-03',
};
const BILL = 220;
const RESERVE = 'user-add-hotel-reservation/5';
/**
 * Must come out equal to what the screen computes for itself: no type, hotel 5 from the store,
 * account 9, a bill of 220 and this body. The digest is taken over JSON text, so even another key
 * order in the body would make it a different booking.
 */
const THIS_BOOKING: HeldBooking = heldBooking({
  type: undefined,
  recordId: 5,
  user: SARA,
  invoiceValue: BILL,
  data: BODY,
});

let view: ReturnType<typeof mountStack> | undefined;

beforeEach(async () => {
  calls = [];
  statusDown = false;
  statusGate = undefined;
  service.reset();
  await storage.removeItem(HELD_PAYMENT_KEY);
  // Clearing storage is not enough: held.ts keeps the list it has read in memory, and entries of
  // the test before would still be found there.
  forgetLoaded();
  signIn(SARA);
  view = mountStack({
    screens: { Payments },
    standIns: ['HotelbookUser', 'LaunchScreen'],
    bottom: 'HotelbookUser',
    keepBelow: true,
  });
});

afterEach(async () => {
  await act(() => service.idle());
  view?.unmount();
  view = undefined;
});

function signIn(user: typeof SARA) {
  store.dispatch({ type: 'RESET_APP', payload: {} });
  // The hotel is set along with the user because the screen takes the record id from it; without
  // one it neither charges nor records.
  store.dispatch(
    changeValue({ user: user as never, api_token: `session-${user.id}`, hotel: { id: 5 } as never }),
  );
}

const reservations = () => service.seen.filter((r) => r.path === RESERVE).map((r) => JSON.parse(r.body));
/**
 * Counts since calls was last emptied, which beforeEach and chargedInvoice both do.
 */
const charges = () => calls.filter((c) => c === 'ExecutePayment').length;

/** Opens the payment screen over the booking form, as the form's button does. */
async function openPayments() {
  act(() =>
    navigationRef.navigate('Payments', {
      data: BODY,
      paymentMethods: [CARD_METHOD],
      invoiceValue: BILL,
      selectedIndex: 0,
    } as never),
  );
  // Lets the mount effect get going; it does not wait for an answer from the gateway.
  await act(async () => undefined);
}

/** Types a card that pays and confirms, once. */
function payByCard() {
  fireEvent.changeText(screen.getByTestId('card-number'), '4242 4242 4242 4242');
  fireEvent.changeText(screen.getByTestId('card-expiry'), '07/39');
  fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
  fireEvent.press(screen.getByTestId('confirm-pay'));
}

/** Waits until the screen has gone back to the booking form and every request has been answered. */
async function backOnForm() {
  await waitFor(() => expect(stackNames()).not.toContain('Payments'), { timeout: 10_000 });
  // The screen leaves without waiting for the reservation, so being back on the form does not yet
  // mean that the service has answered.
  await act(() => service.idle());
}

/** An invoice the sandbox has charged for this bill, as a lost answer would leave it. */
async function chargedInvoice(): Promise<number> {
  // Pays without the screen and passes no onInvoiceCreated, so nothing is put into held.ts; a test
  // that needs the invoice kept calls hold itself.
  const body = await new Promise<DirectPaymentBody | undefined>((resolve) =>
    executeDirectPayment(
      paymentRequest(BILL, CARD_METHOD as unknown as PaymentMethod, SARA),
      {
        cardNumber: '4242424242424242',
        expiryMonth: '07',
        expiryYear: '39',
        securityCode: '123',
        cardHolderName: SARA.name,
        paymentType: 'card',
        saveToken: false,
        bypass3DS: true,
      },
      (outcome) => resolve(outcome.body),
    ),
  );
  // The charge made here must not count in charges(), which the tests expect to stay 0.
  calls = [];
  return body!.getPaymentStatusResponse.InvoiceId;
}

describe('a paid invoice waiting for its booking', () => {
  it('whose state the gateway cannot tell is kept, and recorded once the gateway tells it is paid', async () => {
    const invoiceId = await chargedInvoice();
    // With paid false the screen has to ask the gateway; with true it would record the booking
    // straight away.
    await hold({ ...THIS_BOOKING, invoiceId, paid: false });
    service.on(RESERVE, { body: { message: '', data: { id: 77 } } });

    // The 503 leaves the state unknown, so the screen shows the error and goes back, neither
    // charging nor dropping the entry.
    statusDown = true;
    await openPayments();
    await backOnForm();
    expect(shownToasts()).toContain('The payment could not be confirmed with the payment gateway');
    expect(await heldFor(THIS_BOOKING)).toMatchObject({ invoiceId, paid: false });

    statusDown = false;
    await openPayments();
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']), { timeout: 10_000 });
    expect(reservations()).toEqual([{ ...BODY, invoice_id: invoiceId }]);
    expect(charges()).toBe(0);
    expect(await heldFor(THIS_BOOKING)).toBeUndefined();
  });

  it('is kept when the reservation is refused, across a sign-out, for its own booker only', async () => {
    // A refused reservation does not resolve to true, so the screen skips release and the entry
    // stays, marked paid.
    service.on(RESERVE, { status: 422, body: { message: 'Try again later' } });
    service.on('logout', { body: { message: '', data: null } });
    await openPayments();
    payByCard();
    await backOnForm();
    expect(charges()).toBe(1);
    const [refused] = reservations();
    expect(await heldFor(THIS_BOOKING)).toMatchObject({ invoiceId: refused.invoice_id, paid: true });

    // another customer on the same device, booking the very same stay, does not get it
    await act(async () => store.dispatch(doLogOut()));
    await act(() => service.idle());
    // Hotel, bill and body are the same, so the digest of the booking is too; only the booker
    // differs, user:10 against user:9.
    signIn(HUDA);
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'HotelbookUser' }] }));
    await openPayments();
    await act(() => service.idle());
    expect(reservations()).toHaveLength(1);
    act(() => navigationRef.goBack());

    signIn(SARA);
    service.on(RESERVE, { body: { message: '', data: { id: 78 } } });
    await openPayments();
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']), { timeout: 10_000 });
    // Both attempts carry the same body and the same invoice_id, so the second one used the kept
    // invoice.
    expect(reservations()).toEqual([refused, refused]);
    expect(charges()).toBe(1);
    expect(await heldFor(THIS_BOOKING)).toBeUndefined();
  });

  it('is kept when ten others wait already: the oldest goes', async () => {
    const others = Array.from({ length: 10 }, (_, i) =>
      heldBooking({ type: undefined, recordId: 100 + i, user: SARA, invoiceValue: BILL, data: BODY }),
    );
    // Held one after another, because the place in the list is the age: others[0], with invoice
    // 900, is the oldest and others[9], with 909, the newest.
    for (const [i, other] of others.entries()) await hold({ ...other, invoiceId: 900 + i, paid: true });
    service.on(RESERVE, { status: 422, body: { message: 'Try again later' } });
    await openPayments();
    payByCard();
    await backOnForm();
    const [refused] = reservations();
    expect(await heldFor(THIS_BOOKING)).toMatchObject({ invoiceId: refused.invoice_id, paid: true });
    // The new invoice makes eleven entries and hold keeps the last ten, so others[0] drops out.
    // Marking it paid later replaces its own entry and pushes out no other.
    expect(await heldFor(others[0])).toBeUndefined();
    expect(await heldFor(others[9])).toMatchObject({ invoiceId: 909 });

    service.on(RESERVE, { body: { message: '', data: { id: 79 } } });
    await openPayments();
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']), { timeout: 10_000 });
    expect(reservations()).toEqual([refused, refused]);
    expect(charges()).toBe(1);
  });

  it('is checked before a tap can start another payment', async () => {
    const invoiceId = await chargedInvoice();
    await hold({ ...THIS_BOOKING, invoiceId, paid: false });
    service.on(RESERVE, { body: { message: '', data: { id: 80 } } });
    let release = () => {};
    // A promise runs its executor at once, so release already opens the gate when this statement
    // is done.
    statusGate = new Promise<void>((resolve) => (release = resolve));

    await openPayments();
    // Only when the status request has reached the sandbox is the check surely under way, and the
    // tap below meant to fall in the middle of it.
    await waitFor(() => expect(calls).toContain('GetPaymentStatus'));
    // The tap waits for the same answer as the mount effect. Once the gate opens that answer is
    // 'done', so the tap ends without a charge while the effect records the booking.
    payByCard();
    await act(async () => release());
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']), { timeout: 10_000 });
    expect(reservations()).toEqual([{ ...BODY, invoice_id: invoiceId }]);
    expect(charges()).toBe(0);
  });
});
