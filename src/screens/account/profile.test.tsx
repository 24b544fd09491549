import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import development from '../../../config/development.json';
import { GetSettings, type User } from '../../api';
import { uploadImagePicker, type PhotoDescriptor } from '../../services/photos';
import { storage, STORAGE_KEYS } from '../../services/storage';
import { hideAllToasts, shownToasts } from '../../services/toast';
import { changeValue, store } from '../../store';
import { registration } from '../../testing/customer';
import { standInForFile } from '../../testing/standIn';
import { mountStack, stackNames } from '../../testing/testStack';
import Addmember from './Addmember';
import Editprofile from './Editprofile';
import Members from './Members';
import Profile from './Profile';

// Only the picker is replaced, since it would open a device dialog; the spread of the actual
// module keeps its other exports working. Jest hoists this call above the imports, so the screens
// get the mocked picker too.
jest.mock('../../services/photos', () => ({
  ...jest.requireActual('../../services/photos'),
  uploadImagePicker: jest.fn(),
}));
// The stand-in's pictures are drawn by code written for node's own module loader; none is looked at.
jest.mock('../../../server/src/media', () => ({ ensureMedia: async () => undefined, mediaFiles: () => [] }));
const upload = uploadImagePicker as jest.MockedFunction<typeof uploadImagePicker>;

/**
 * A function rather than an address: it is called again at each request, once the tests are
 * running.
 */
const standIn = standInForFile();
/**
 * Set by openOn and cleared after each test, so a tree never outlives the test that mounted it.
 */
let view: ReturnType<typeof mountStack> | undefined;
/**
 * The api helper's own copy of the session token; empty means the request goes out without a token
 * header.
 */
let token = '';

afterAll(() => {
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  view?.unmount();
  view = undefined;
});

/** A call to the stand-in as the signed-in user, outside the app. */
async function api(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  const answer = await fetch(`${standIn()}api/${url}`, {
    method,
    headers: {
      secret: development.apiSecret,
      local: 'en',
      'Content-Type': 'application/json',
      ...(token ? { token } : {}),
    },
    body: payload ? JSON.stringify(payload) : undefined,
  });
  return (await answer.json()) as { data: Record<string, unknown> };
}

/** A fresh account, signed in as the app keeps a session. */
async function signIn() {
  // Emptied first so that a second sign-in in the same test registers without the earlier
  // account's token in its headers.
  token = '';
  // The identity is a 2 followed by a random number below 1e9, which keeps accounts apart on the
  // same service: a random value of 0.5 gives 2500000000.
  const { data } = await api(
    'POST',
    'register',
    registration({ nationality: 2, identity: `2${Math.floor(Math.random() * 1e9)}` }),
  );
  token = String(data.api_token);
  // The reset comes before the new user is put in, otherwise it would wipe that user, and errors
  // or lists of an earlier test would stay behind.
  store.dispatch({ type: 'RESET_APP', payload: {} });
  await storage.setItem(STORAGE_KEYS.authToken, token);
  // The token is split off, so the user record in the store does not carry it; the copy the app
  // reads is the one just written to storage.
  const { api_token: _token, ...user } = data;
  store.dispatch(changeValue({ user: user as unknown as User, escorts: [] }));
  return user;
}

/**
 * The body for add-escorts and the base of the ready-made records; tests override the name to tell
 * rows apart. City 4 is the one the edit test later reads back as Jeddah.
 */
const COMPANION = {
  name: 'Omar Youssef',
  email: 'omar@example.com',
  phone: '0507654321',
  country_id: 1,
  city_id: 4,
  birth_date: '2001-02-03',
  gender: 'male',
};

function openOn(route: 'Profile' | 'Members') {
  view = mountStack({
    screens: { Profile, Editprofile, Members, Addmember },
    standIns: ['TabBar'],
    bottom: 'TabBar',
    open: route,
    keepBelow: true,
  });
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** A profile card's label and value. */
const cardText = (label: string) =>
  screen
    .getByTestId(`profile-${label}`)
    .findAllByType(Text)
    .map((t) => String(t.props.children))
    .join(' | ');

/**
 * The press opens the list and the choice is then awaited, because its entries may not be rendered
 * yet. The choice is matched by its accessible name, so it must be the exact text shown, such as
 * +966.
 */
async function pick(picker: string, choice: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(await screen.findByRole('button', { name: choice }));
}

describe('profile and its edit', () => {
  it('shows the record, saves an edit with a new photo and shows it back without a restart', async () => {
    await signIn();
    openOn('Profile');
    // the dialling code arrives with the countries
    await waitFor(() => expect(cardText('phone_num')).toBe('Phone Number | +966-0501234567'));
    expect(cardText('gender')).toBe('Gender | female');
    expect(cardText('Nationality')).toBe('Nationality | Egypt');
    expect(cardText('city')).toBe('City | Riyadh');
    // A new account has no picture, so the source is not a remote address; the same element
    // carries a uri after the save below.
    expect(screen.getByTestId('profile-photo').props.source).not.toHaveProperty('uri');

    fireEvent.press(screen.getByRole('button', { name: 'Edit Data' }));
    expect(stackNames()).toEqual(['TabBar', 'Profile', 'Editprofile']);
    expect(screen.getByLabelText('User Name').props.value).toBe('Sara Youssef');
    // The city name can only show once the city list has been loaded, hence the wait; the
    // nationality is read straight afterwards because the countries had already arrived for the
    // profile card.
    await waitFor(() =>
      expect(screen.getByTestId('editprofile-city').props.accessibilityValue?.text).toBe('Riyadh'),
    );
    expect(screen.getByTestId('editprofile-nationality').props.accessibilityValue?.text).toBe('Egypt');

    // a local refusal first: nothing goes, the entries stay
    type('User Name', 'Sara Haddad');
    // Nine digits, one short of the ten the check asks for.
    type('Phone Number', '055123456');
    fireEvent.press(screen.getByRole('button', { name: 'Save Data' }));
    // Read without waiting: the refusal is in the store as soon as the press returns. The exact
    // match also proves that no other field, the untouched password included, was refused.
    expect(store.getState().auth.errors).toEqual({ phone: ['The number of digits must be at least 10'] });
    expect(screen.getByText('The number of digits must be at least 10')).toBeTruthy();
    expect(screen.getByLabelText('User Name').props.value).toBe('Sara Haddad');

    // the smallest JPEG structure the service takes: start, a 1 by 1 frame, a scan, end
    const bytes = new Uint8Array([
      ...[0xff, 0xd8],
      ...[0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x01, 0x00, 0x01, 0x01, 0x01, 0x11, 0x00],
      ...[0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00],
      ...[0xff, 0xd9],
    ]);
    // The uri is only what the form previews; the blob in file holds the bytes compared with the
    // stored upload at the end.
    const photo: PhotoDescriptor = {
      name: 'me.jpg',
      type: 'image/JPEG',
      uri: 'blob:me',
      file: new Blob([bytes], { type: 'image/jpeg' }),
    };
    // Has to be set before Gallery is pressed, since the bare mock returns undefined instead of a
    // promise.
    upload.mockResolvedValue(photo);
    fireEvent.press(screen.getByTestId('editprofile-photo-button'));
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() =>
      expect(screen.getByTestId('editprofile-photo-image').props.source).toEqual({ uri: 'blob:me' }),
    );
    // Ten digits now, so the same form passes the local check and the request goes out.
    type('Phone Number', '0551234567');
    fireEvent.press(screen.getByRole('button', { name: 'Save Data' }));

    // Leaving the form is the sign of success: the edit screen is popped and the profile below it
    // is on top again.
    await waitFor(() => expect(stackNames()).toEqual(['TabBar', 'Profile']));
    await waitFor(() => expect(cardText('user_name')).toBe('User Name | Sara Haddad'));
    expect(cardText('phone_num')).toBe('Phone Number | +966-0551234567');
    // The address is now one given by the service, no longer the local blob:me of the preview.
    const shown = screen.getByTestId('profile-photo').props.source.uri as string;
    expect(shown).toMatch(/\/media\/uploads\//);
    // the service keeps the bytes that went up
    const stored = await fetch(shown);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(Buffer.from(bytes));
    // the kept copy follows, so the next start shows the same
    expect(JSON.parse(String(await storage.getItem(STORAGE_KEYS.userInfo)))).toMatchObject({
      name: 'Sara Haddad',
      phone: '0551234567',
      photo: shown,
    });
  });

  it("keeps the form and shows the service's refusal under the field", async () => {
    // The first account exists only so that its email is taken; the second sign-in replaces the
    // session, so the edit below is made by the second user.
    const other = await signIn();
    await signIn();
    openOn('Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Data' }));
    type('Email', String(other.email));
    // The refusal awaited below comes from the service, so an emptied ID Number does not hold the
    // form back locally.
    type('ID Number', '');
    fireEvent.press(screen.getByRole('button', { name: 'Save Data' }));
    await waitFor(() => expect(store.getState().auth.errors).toHaveProperty('email'));
    // One message is expected in two places, in a toast and under the field, so it is taken from
    // the store instead of being written out here.
    const [message] = store.getState().auth.errors.email as string[];
    expect(shownToasts()).toContain(message);
    expect(screen.getByText(message)).toBeTruthy();
    expect(stackNames()).toEqual(['TabBar', 'Profile', 'Editprofile']);
    expect(screen.getByLabelText('Email').props.value).toBe(other.email);
  });

  it('resets the city after a new dialling code and requires it again', async () => {
    await signIn();
    openOn('Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Edit Data' }));
    await waitFor(() =>
      expect(screen.getByTestId('editprofile-city').props.accessibilityValue?.text).toBe('Riyadh'),
    );
    await pick('editprofile-code', '+20');
    // Waiting for Cairo proves the new country's list is in, so the missing city text below means
    // that none is chosen, not that its name is still loading.
    await waitFor(() => expect(store.getState().main_info.cities).toContainEqual({ id: 8, name: 'Cairo' }));
    expect(screen.getByTestId('editprofile-city').props.accessibilityValue?.text).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Save Data' }));
    // The city is the only refusal: the new code itself and the untouched fields pass.
    expect(store.getState().auth.errors).toEqual({ city_id: ['This field is required'] });
  });
});

describe('companions', () => {
  // Uses the query form, which gives 0 for an empty list where the get form would throw.
  const rows = () => screen.queryAllByTestId('member-row').length;
  const count = () => screen.getByTestId('members-count').props.children;

  it('adds up to the maximum, edits one and deletes one', async () => {
    await signIn();
    // Awaited one by one so that the records are created in the order of their numbers; the steps
    // below rely on row 0 being Companion 0 and row 1 being Companion 1.
    for (let i = 0; i < 3; i += 1) await api('POST', 'add-escorts', { ...COMPANION, name: `Companion ${i}` });
    // Brings the maximum into the store before the screen opens, as the count and the add button
    // depend on it.
    await act(async () => {
      await store.dispatch(GetSettings());
    });
    const maximum = Number(store.getState().main_info.escorts_maximum);
    expect(maximum).toBe(5);
    // The companions were added outside the app, so the store knows nothing of them until they are
    // read back and dispatched.
    const { data } = await api('POST', 'profile');
    store.dispatch(changeValue({ escorts: data.escorts as never }));
    openOn('Members');
    expect(count()).toBe('3/5');

    // Two more on top of the three reach the maximum: 3 + 2 = 5.
    for (const name of ['Huda Saleh', 'Ali Saleh']) {
      fireEvent.press(screen.getByTestId('members-add'));
      // a new companion starts as male
      expect(screen.getByTestId('member-gender').props.accessibilityValue?.text).toBe('Male');
      type('Member Name', name);
      type('Email', 'saleh@example.com');
      type('Phone Number', '0509998887');
      await pick('member-code', '+966');
      // The city list follows the chosen code, so the city picker has nothing to offer until it
      // has loaded.
      await waitFor(() => expect(store.getState().main_info.cities.length).toBeGreaterThan(0));
      await pick('member-city', 'Jeddah');
      fireEvent.press(screen.getByTestId('member-birthdate'));
      // Months count from 0 in the Date constructor, so this is 2 January 1985.
      fireEvent(
        screen.getByTestId('birth-date-picker'),
        'valueChange',
        { nativeEvent: {} },
        new Date(1985, 0, 2),
      );
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      await waitFor(() => expect(stackNames()).toEqual(['TabBar', 'Members']));
      await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
    }
    expect(count()).toBe('5/5');
    // At 5 of 5 the button is taken away altogether, not merely disabled.
    expect(screen.queryByTestId('members-add')).toBeNull();

    // editing opens the record and sends it to its own address
    fireEvent.press(screen.getAllByTestId('member-edit')[0]);
    expect(stackNames()).toEqual(['TabBar', 'Members', 'Addmember']);
    expect(screen.getByLabelText('Member Name').props.value).toBe('Companion 0');
    await waitFor(() =>
      expect(screen.getByTestId('member-city').props.accessibilityValue?.text).toBe('Jeddah'),
    );
    type('Member Name', 'Companion Zero');
    // The button keeps the name Add while editing; the row count of five below shows that the
    // record was changed and no sixth was made.
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.getByText('Companion Zero')).toBeTruthy());
    expect(stackNames()).toEqual(['TabBar', 'Members']);
    expect(rows()).toBe(5);

    // Row 1 is still Companion 1, because the edit left Companion Zero in row 0.
    fireEvent.press(screen.getAllByTestId('member-delete')[1]);
    await waitFor(() => expect(rows()).toBe(4));
    expect(screen.queryByText('Companion 1')).toBeNull();
    expect(count()).toBe('4/5');
    expect(screen.getByTestId('members-add')).toBeTruthy();
  });

  it("shows the service's refusal of one companion too many and keeps the form", async () => {
    await signIn();
    // Fills the account to the service's own limit of five, so that the sixth can only be refused
    // there.
    for (let i = 0; i < 5; i += 1) await api('POST', 'add-escorts', { ...COMPANION, name: `Companion ${i}` });
    const { data } = await api('POST', 'profile');
    // the app believes one more is allowed
    store.dispatch(changeValue({ escorts: data.escorts as never, escorts_maximum: 6 }));
    openOn('Members');
    fireEvent.press(screen.getByTestId('members-add'));
    type('Member Name', 'One Too Many');
    type('Email', 'many@example.com');
    type('Phone Number', '0501112223');
    await pick('member-code', '+966');
    await waitFor(() => expect(store.getState().main_info.cities.length).toBeGreaterThan(0));
    await pick('member-city', 'Riyadh');
    fireEvent.press(screen.getByTestId('member-birthdate'));
    fireEvent(
      screen.getByTestId('birth-date-picker'),
      'valueChange',
      { nativeEvent: {} },
      new Date(1985, 0, 2),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The refusal comes under escorts, which is not an input of the form, so the test looks for
    // its message in a toast.
    await waitFor(() => expect(store.getState().auth.errors).toHaveProperty('escorts'));
    expect(shownToasts()).toContain((store.getState().auth.errors.escorts as string[])[0]);
    expect(stackNames()).toEqual(['TabBar', 'Members', 'Addmember']);
    expect(screen.getByLabelText('Member Name').props.value).toBe('One Too Many');
  });

  it('counts against 0 before the settings have come, with no add button', async () => {
    await signIn();
    // The record goes straight into the store, with no request made for it. With a maximum of 0
    // the one companion reads as 1/0, and since 1 is not below 0 there is no add button.
    store.dispatch(changeValue({ escorts: [{ id: 1, ...COMPANION, city: 4 }], escorts_maximum: 0 }));
    openOn('Members');
    expect(count()).toBe('1/0');
    expect(screen.queryByTestId('members-add')).toBeNull();
  });
});
