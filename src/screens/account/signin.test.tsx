/*
 * Drives the sign-in and registration screens through what a user sees and touches, on the real
 * store and navigation stack, with a test server answering the requests. A test registers its
 * replies, opens a screen, types and presses, waits until the server is idle, then checks the
 * store, the stack, the toasts and the requests received. Server, store, storage and the picker
 * mock are shared by the tests, so they are put back to a known state before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type SeenRequest, type TestServer } from '../../api/testServer';
import { shownToasts, STORAGE_KEYS, storage, type PhotoDescriptor } from '../../services';
import { uploadImagePicker } from '../../services/photos';
import { store } from '../../store';
import { mountAccountScreens, stackNames } from '../../testing/testStack';

// Jest hoists this call above the imports, so the screens receive the mock as well. Spreading the
// actual module keeps its other exports real; just the picker is replaced, and each photo test
// decides what it resolves to.
jest.mock('../../services/photos', () => ({
  ...jest.requireActual('../../services/photos'),
  uploadImagePicker: jest.fn(),
}));
const upload = uploadImagePicker as jest.MockedFunction<typeof uploadImagePicker>;

let server: TestServer;
let view: ReturnType<typeof mountAccountScreens> | undefined;

const REQUIRED = 'This field is required';
const USER = { id: 7, name: 'Sara Youssef', email: 'sara@example.com', api_token: 'tok-7', escorts: [] };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Drops the call count and any queued results too; the test that expects exactly two picker
  // calls depends on this.
  upload.mockReset();
  store.dispatch({ type: 'RESET_APP', payload: {} });
  await storage.removeItem(STORAGE_KEYS.authToken);
  // The ids tie these replies together: choosing +966 picks country 1, whose cities come from
  // cities/1 (Riyadh, id 3), while +20 picks country 2 and cities/2 (Cairo, id 8).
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
});
afterEach(() => {
  // The view is undefined when a test failed before mounting. Clearing it afterwards keeps a later
  // test that fails early from unmounting the same view twice.
  view?.unmount();
  view = undefined;
});

/**
 * Waiting inside act lets the state updates set off by the replies reach the screen before the
 * next assertion.
 */
const settle = () => act(() => server.idle());

async function open(route: 'Signin' | 'Register') {
  view = mountAccountScreens(route);
  await settle();
}

const fieldErrors = () => store.getState().auth.errors;
const sent = (path: string) => server.seen.filter((r) => r.path === path);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** The parts of a multipart body, in order. */
function parts(request: SeenRequest) {
  // Captures name, optional filename, optional content type and value, the value running lazily to
  // the next line break followed by two dashes. A plain field such as city_id gives the value "3"
  // with filename and contentType undefined. A value that itself contained that sequence would be
  // cut short there.
  return [
    ...request.body.matchAll(
      /name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: ([^\r\n]+)\r\n)?\r\n([\s\S]*?)\r\n--/g,
    ),
  ].map(([, name, filename, contentType, value]) => ({ name, filename, contentType, value }));
}

describe('Signin', () => {
  it.each([
    { typed: {}, marked: ['email', 'password'] },
    { typed: { Email: 'sara@example.com' }, marked: ['password'] },
  ])('marks $marked as required and sends nothing', async ({ typed, marked }) => {
    await open('Signin');
    // The keys of `typed` are the field labels, so the first row leaves both fields blank and the
    // second fills in the e-mail alone.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await settle();
    expect(Object.keys(fieldErrors())).toEqual(marked);
    expect(screen.getAllByText(REQUIRED)).toHaveLength(marked.length);
    expect(sent('login')).toEqual([]);
  });

  it('signs in with a JSON body, keeps the session and starts again at the launch screen', async () => {
    server.on('login', { body: { message: 'Welcome back', data: USER } });
    await open('Signin');
    type('Email', 'sara@example.com');
    type('Password', 'secret12');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await settle();
    // Comparing the raw string pins the key order and the absence of further fields, and the
    // one-element list proves that a single request was sent.
    expect(sent('login').map((r) => r.body)).toEqual(['{"email":"sara@example.com","password":"secret12"}']);
    expect(sent('login')[0].headers['content-type']).toBe('application/json');
    // the session is written before the stack is reset
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']));
    expect(await storage.getItem(STORAGE_KEYS.authToken)).toBe('tok-7');
    expect(store.getState().auth.user).toMatchObject({ name: 'Sara Youssef' });
  });

  it('shows the refusal and keeps the entries on a wrong password', async () => {
    // The same text comes back twice on purpose: as the message, looked for among the toasts, and
    // as the password's error, looked for on the screen.
    server.on('login', {
      status: 422,
      body: { message: 'Wrong e-mail or password', errors: { password: ['Wrong e-mail or password'] } },
    });
    await open('Signin');
    type('Email', 'sara@example.com');
    type('Password', 'nope');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await settle();
    expect(shownToasts()).toContain('Wrong e-mail or password');
    expect(screen.getByText('Wrong e-mail or password')).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('sara@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('nope');
    // The stack is unchanged, so the refused user can correct the entries in place.
    expect(stackNames()).toEqual(['Intro', 'Signin']);
  });

  it('unmasks the password with the eye and leads to recovery', async () => {
    await open('Signin');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    expect(stackNames()).toEqual(['Intro', 'Signin', 'ForgetPassMethods']);
  });
});

/**
 * Opens the picker and presses the option by its visible text, which must match one button alone
 * because getByRole throws on several. The wait at the end matters for the dialling code, whose
 * choice starts a request for cities.
 */
async function pick(picker: string, choice: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByRole('button', { name: choice }));
  await settle();
}

/**
 * Gives undefined while nothing is chosen, which is how the tests recognise an emptied picker.
 */
const shownIn = (picker: string) => screen.getByTestId(picker).props.accessibilityValue?.text;

/** Fills every field of the registration, terms left as they are. */
async function fillRegistration(birth = new Date(1990, 4, 9)) {
  type('User Name', 'Sara Youssef');
  type('Email', 'sara@example.com');
  type('Phone Number', '0501234567');
  // The code has to come before the city: Riyadh can be picked after cities/1 has answered, and a
  // later change of code empties the city again.
  await pick('register-code', '+966');
  await pick('register-city', 'Riyadh');
  await pick('register-gender', 'female');
  await pick('register-nationality', 'Egypt');
  type('ID Number', '1234567890');
  type('Password', 'secret12');
  type('Confirm password', 'secret12');
  fireEvent.press(screen.getByTestId('register-birthdate'));
  // Months count from zero in a Date, so the default (1990, 4, 9) is 9 May and is sent as
  // 1990-05-09.
  fireEvent(screen.getByTestId('birth-date-picker'), 'valueChange', { nativeEvent: {} }, birth);
}

const signUp = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
  await settle();
};

describe('Register', () => {
  it('loads the countries and empties old messages when shown', async () => {
    // Plants a message before mounting, so the empty record below proves that opening the screen
    // cleared it.
    store.dispatch({ type: 'ERROR_DATA', payload: { errors: { email: ['taken'] } } });
    await open('Register');
    expect(server.paths()).toEqual(['GET countries']);
    expect(fieldErrors()).toEqual({});
  });

  it('resets the city and reloads the cities when the dialling code changes', async () => {
    await open('Register');
    await fillRegistration();
    expect(shownIn('register-city')).toBe('Riyadh');

    await pick('register-code', '+20');
    expect(server.paths()).toEqual(['GET countries', 'GET cities/1', 'GET cities/2']);
    expect(store.getState().main_info.cities).toEqual([{ id: 8, name: 'Cairo' }]);
    expect(shownIn('register-city')).toBeUndefined();

    // With the terms ticked, the emptied city is the one thing left to refuse; otherwise the exact
    // comparison of errors would also meet the agreement.
    fireEvent.press(screen.getByRole('checkbox'));
    await signUp();
    expect(fieldErrors()).toEqual({ city_id: [REQUIRED] });
    expect(sent('register')).toEqual([]);
  });

  it('toasts the terms and sends nothing while they are unticked', async () => {
    await open('Register');
    await fillRegistration();
    await signUp();
    expect(shownToasts()).toContain('You must agree to Terms and Conditions');
    expect(Object.keys(fieldErrors())).toEqual(['agreement']);
    expect(sent('register')).toEqual([]);
  });

  it('sends a multipart form in order, without nationality, identity or a photo part', async () => {
    server.on('register', { body: { message: 'Welcome', data: USER } });
    await open('Register');
    await fillRegistration();
    fireEvent.press(screen.getByRole('checkbox'));
    await signUp();
    const [request] = sent('register');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The nationality and ID number were filled in, so their absence here shows they are left out
    // rather than blank. Pickers send ids: Riyadh goes as city 3 and the +966 code as country 1.
    expect(parts(request).map(({ name, value }) => [name, value])).toEqual([
      ['name', 'Sara Youssef'],
      ['email', 'sara@example.com'],
      ['password', 'secret12'],
      ['password_confirmation', 'secret12'],
      ['gender', 'female'],
      ['agreement', '1'],
      ['city_id', '3'],
      ['country_id', '1'],
      ['birth_date', '1990-05-09'],
      ['phone', '0501234567'],
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['LaunchScreen']));
  });

  it('sends the chosen photo as a file part after the agreement', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The type is spelled differently here and in the Blob; the part's content type is expected to
    // follow the descriptor's spelling.
    const photo: PhotoDescriptor = {
      name: 'photo.jpg',
      type: 'image/JPEG',
      uri: 'blob:photo',
      file: new Blob([bytes], { type: 'image/jpeg' }),
    };
    upload.mockResolvedValue(photo);
    server.on('register', { body: { data: USER } });
    await open('Register');
    fireEvent.press(screen.getByTestId('register-photo-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await settle();
    expect(screen.getByTestId('register-photo-image').props.source).toEqual({ uri: 'blob:photo' });

    await fillRegistration();
    fireEvent.press(screen.getByRole('checkbox'));
    await signUp();
    const sentParts = parts(sent('register')[0]);
    // Five fields, name to gender, take positions 0 to 4, so the slice covers 5 to 7 and the photo
    // is part 6.
    expect(sentParts.map((p) => p.name).slice(5, 8)).toEqual(['agreement', 'photo', 'city_id']);
    expect(sentParts[6]).toMatchObject({ filename: 'photo.jpg', contentType: 'image/JPEG' });
    // Latin-1 maps each character to one byte, so values above 0x7f such as 0xff survive the
    // comparison.
    expect(Buffer.from(sentParts[6].value, 'latin1')).toEqual(Buffer.from(bytes));
  });

  it('keeps the earlier photo when the picker brings none', async () => {
    // The queued results are used in order: the first press yields a photo, the second null.
    upload.mockResolvedValueOnce({ name: 'a.jpg', type: 'image/JPEG', uri: 'file:///a.jpg' });
    upload.mockResolvedValueOnce(null);
    await open('Register');
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByTestId('register-photo-button'));
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
      await settle();
    }
    // Without this count the test would also pass if the second press never reached the picker.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('register-photo-image').props.source).toEqual({ uri: 'file:///a.jpg' });
  });
});
