/*
 * Drives the three password recovery screens through presses and typing against a test server,
 * then checks the requests that arrived, the store, the toasts and the navigation stack. The
 * screens are linked by one recovery record, auth.forgetObject: the first stores the server's
 * answer there, the code screen takes the address from it, and the last sends its ticket back and
 * leaves it null. Server and store are shared by the tests, so both are reset before each one, and
 * a test registers its answers before the press that needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../api/testServer';
import { shownToasts } from '../../services';
import { changeValue, store } from '../../store';
import { mountAccountScreens, stackNames } from '../../testing/testStack';

let server: TestServer;
/**
 * Kept outside the tests so that afterEach can unmount the screens even when an assertion has
 * thrown.
 */
let view: ReturnType<typeof mountAccountScreens> | undefined;

/**
 * The verify_code in this record is the ticket the service hands out, which goes back with the new
 * password; it is not the code the person types.
 */
const RECOVERY = { email: 'sara@example.com', verify_code: 'ticket-1' };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  store.dispatch({ type: 'RESET_APP', payload: {} });
});
// Unmounting comes before the return to real timers, so that any cleanup runs against the same
// clock the screen was using. Restoring the timers here also covers a countdown test that fails
// halfway.
afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.useRealTimers();
});

/**
 * Waiting inside act lets React apply the state updates caused by the answers before the next
 * assertion reads the screen.
 */
const settle = () => act(() => server.idle());
/**
 * Returns the bodies of every request to the path, so comparing with a list of one also proves
 * that nothing was sent twice.
 */
const bodies = (path: string) => server.seen.filter((r) => r.path === path).map((r) => JSON.parse(r.body));

async function open(route: 'ForgetPassMethods' | 'Code' | 'EnterNewpassword') {
  view = mountAccountScreens(route);
  await settle();
}

describe('ForgetPassMethods', () => {
  it('asks for the value before sending and empties field and message on a new method', async () => {
    await open('ForgetPassMethods');
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await settle();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(server.seen).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Email'), 'sara@');
    fireEvent.press(screen.getByRole('radio', { name: 'Through National Identity' }));
    // The half-typed "sara@" must not carry over into the ID number.
    expect(screen.getByLabelText('ID Number').props.value).toBe('');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(screen.getByLabelText('ID Number').props.keyboardType).toBe('phone-pad');
  });

  it.each([
    { tile: 'Through Email', label: 'Email', value: 'sara@example.com', ending: 'e-mail ' },
    {
      tile: 'Through National Identity',
      label: 'ID Number',
      value: '1234567890',
      ending: 'e-mail associated with the ID number',
    },
  ])('sends by $label, shows the sent message ending "$ending" and goes on to the code', async (c) => {
    server.on('send-code', { body: { message: 'Code sent', data: RECOVERY } });
    await open('ForgetPassMethods');
    fireEvent.press(screen.getByRole('radio', { name: c.tile }));
    fireEvent.changeText(screen.getByLabelText(c.label), c.value);
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await settle();
    // Both methods send their value under the key "email", so the ID number goes out as { email:
    // "1234567890" }.
    expect(bodies('send-code')).toEqual([{ email: c.value }]);
    expect(store.getState().auth.forgetObject).toEqual(RECOVERY);
    expect(store.getState().auth.openForgetModal).toBe(false);
    expect(screen.getByText('Sent Succesfully')).toBeTruthy();
    expect(screen.getByText(`The code has been successfully sent to the ${c.ending}`)).toBeTruthy();
    // The answer alone does not move on: the code screen opens only once the message is confirmed
    // with Okay.
    expect(stackNames()).toEqual(['Intro', 'ForgetPassMethods']);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(stackNames()).toEqual(['Intro', 'ForgetPassMethods', 'Code']);
  });

  it('stays without the message when the service knows no such address', async () => {
    server.on('send-code', {
      status: 422,
      body: { message: 'No account', errors: { email: ['No account'] } },
    });
    await open('ForgetPassMethods');
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
    await settle();
    expect(shownToasts()).toContain('No account');
    expect(screen.queryByText('Sent Succesfully')).toBeNull();
  });
});

describe('Code', () => {
  // Runs after the outer beforeEach, so the record is put in place once the store has been reset.
  beforeEach(() => {
    store.dispatch(changeValue({ forgetObject: RECOVERY }));
  });

  it('counts down from 01 : 59 to 00 : 00, then offers the resend, which starts again', async () => {
    // only the countdown's clock is faked: the requests still run on real timers
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask', 'Date'],
    });
    server.on('resend-code', { body: { data: { ...RECOVERY, verify_code: 'ticket-2' } } });
    await open('Code');
    const time = () => screen.getByTestId('code-time').props.children;
    // The seconds add up from row to row: the texts are read after 0, 59, 60 and 119 seconds.
    const steps: [number, string][] = [
      [0, '01 : 59'],
      [59, '01 : 00'],
      [1, '00 : 59'],
      [59, '00 : 00'],
    ];
    for (const [seconds, text] of steps) {
      act(() => jest.advanceTimersByTime(seconds * 1000));
      expect(time()).toBe(text);
    }
    expect(screen.getByText('The code expires after')).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Resend' })).toBeNull();

    // This is second 120. 00 : 00 was still shown for a full second, and only now does the resend
    // take its place.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('code-time')).toBeNull();
    expect(screen.getByText("I haven't received the code yet?")).toBeTruthy();
    // Letting more time pass after the end must not trigger a resend by itself.
    act(() => jest.advanceTimersByTime(5000));
    expect(server.seen).toEqual([]);

    fireEvent.press(screen.getByRole('link', { name: 'Resend' }));
    // Read before settle, so the countdown restarts on the press and does not wait for the answer.
    expect(time()).toBe('01 : 59');
    await settle();
    expect(bodies('resend-code')).toEqual([{ email: 'sara@example.com' }]);
    // The new ticket replaces "ticket-1" in the store, where the new password screen will look for
    // it.
    expect(store.getState().auth.forgetObject?.verify_code).toBe('ticket-2');
    // The clock moves only when the test advances it, so one second after the restart gives
    // exactly 01 : 58 however long the request took.
    act(() => jest.advanceTimersByTime(1000));
    expect(time()).toBe('01 : 58');
  });

  it('shows the address, never the code, and asks for a code before confirming', async () => {
    // An error left in the store before the screen opens must be gone once it is mounted, or an
    // old refusal would greet the person.
    store.dispatch({ type: 'ERROR_DATA', payload: { errors: { verify_code: ['The code is incorrect'] } } });
    await open('Code');
    expect(store.getState().auth.errors).toEqual({});
    expect(screen.getByTestId('code-email').props.children).toBe('sara@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(shownToasts()).toContain('Enter the code');
    expect(server.seen).toEqual([]);
  });

  it('masks the digits and sends the typed code as it stands, then opens the new password above it', async () => {
    server.on('verify-code', { body: { message: 'Verified', data: { email: RECOVERY.email } } });
    await open('Code');
    // Three digits for four cells: the screen does not insist on a full code and leaves the
    // verdict to the service. An empty code is the case it stops itself.
    fireEvent.changeText(screen.getByTestId('code-input'), '123');
    expect(screen.getAllByTestId('code-cell')).toHaveLength(4);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getAllByTestId('code-dot')).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(bodies('verify-code')).toEqual([{ verify_code: '123', email: 'sara@example.com' }]);
    // The new screen may appear shortly after the server falls idle, hence the retrying waitFor.
    // Code stays in the stack beneath it.
    await waitFor(() => expect(stackNames()).toEqual(['Intro', 'Code', 'EnterNewpassword']));
  });
});

describe('EnterNewpassword', () => {
  beforeEach(() => {
    store.dispatch(changeValue({ forgetObject: RECOVERY }));
  });

  // Two empty entries are each marked as required and not compared. "abc" against "abd" gives the
  // mismatch alone, although both are under six characters, since this form has no length rule.
  it.each([
    { password: '', confirmation: '', shown: ['This field is required', 'This field is required'] },
    { password: 'abc', confirmation: 'abd', shown: ['The password is not the same'] },
  ])('shows $shown and sends nothing', async ({ password, confirmation, shown }) => {
    await open('EnterNewpassword');
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    // The pattern matches either kind of message, so an unexpected extra one would lengthen the
    // list and fail the test.
    expect(screen.getAllByText(/required|not the same/).map((t) => t.props.children)).toEqual(shown);
    expect(server.seen).toEqual([]);
  });

  it('sends a one-character password with the ticket and ends on the intro', async () => {
    server.on('type-new-password', {
      body: { message: 'Password changed', data: { email: RECOVERY.email } },
    });
    await open('EnterNewpassword');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'a');
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'a');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(bodies('type-new-password')).toEqual([
      { email: 'sara@example.com', password: 'a', password_confirmation: 'a', verify_code: 'ticket-1' },
    ]);
    // The stack falls back to the intro and the record is cleared, so the used ticket is no longer
    // held for another attempt.
    expect(stackNames()).toEqual(['Intro']);
    expect(store.getState().auth.forgetObject).toBeNull();
  });

  it('sends nothing once the recovery is lost', async () => {
    // Undoes the record set by beforeEach. The two passwords below are equal and filled in, which
    // leaves the missing record as the only reason to send nothing.
    store.dispatch(changeValue({ forgetObject: null }));
    await open('EnterNewpassword');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'abc');
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await settle();
    expect(server.seen).toEqual([]);
    // The check then marks the address and the ticket, which have no field on this screen, so no
    // message shows under the passwords.
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});
