import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';

import { Stand } from '../../../server/test/helpers';
import { setApiOrigin } from '../../services/config';
import { hideAllToasts, shownToasts } from '../../services/toast';
import { GetSettings } from '../../api';
import { navigationRef } from '../../app/navigation';
import { changeValue, store } from '../../store';
import { mountStack, stackNames } from '../../testing/testStack';
import About from './About';
import Termsandconditions from './Termsandconditions';
import ContactUs from './ContactUs';

// The stand-in's pictures are drawn by code written for node's own module loader; none is looked at.
jest.mock('../../../server/src/media', () => ({
  ensureMedia: async () => undefined,
  mediaFiles: () => [],
}));

// The stand-in behind a door that notes each address exactly as it arrived.
let stand: Stand;
let door: http.Server;
/**
 * Holds path and query still encoded, before any server has decoded them.
 */
const arrived: string[] = [];
beforeAll(async () => {
  stand = new Stand();
  const inner = new URL(await stand.app.listen({ port: 0, host: '127.0.0.1' }));
  door = http.createServer((req, res) => {
    arrived.push(req.url ?? '');
    const onward = http.request(
      { host: inner.hostname, port: inner.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    // Passes the request body on and ends the onward request; without this it would never complete
    // and the app would get no answer.
    req.pipe(onward);
  });
  // The port can be read from address() only once the server is listening.
  await new Promise<void>((resolve) => door.listen(0, '127.0.0.1', resolve));
  setApiOrigin(`http://127.0.0.1:${(door.address() as { port: number }).port}/`);
});
afterAll(async () => {
  await new Promise<void>((resolve) => door.close(() => resolve()));
  await stand.close();
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});

let view: ReturnType<typeof mountStack> | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
});
beforeEach(() => {
  store.dispatch({ type: 'RESET_APP', payload: {} });
  arrived.length = 0;
});

const REQUIRED = 'This field is required';
const messages = () =>
  stand.app.db.prepare('SELECT name, email, phone, code, subject, message FROM contact_messages').all();
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function openContact() {
  view = mountStack({ screens: { ContactUs }, standIns: ['TabBar'], bottom: 'TabBar', open: 'ContactUs' });
  // Waits until the store holds countries before the test touches the form, since a dialling code
  // is picked later.
  await waitFor(() => expect(store.getState().main_info.countries.length).toBeGreaterThan(0));
}

describe('contact form', () => {
  it('marks what is missing or short, then sends the message with its "+" and goes back', async () => {
    await openContact();
    fireEvent.press(screen.getByTestId('contact-send'));
    // An empty async act lets pending promises and the updates they cause finish.
    await act(async () => undefined);
    expect(Object.keys(store.getState().auth.errors).sort()).toEqual(
      ['code', 'email', 'message', 'name', 'phone', 'subject'].sort(),
    );

    type('User Name', 'Yusuf Amin');
    type('Email', 'yusuf@example.com');
    // Nine digits, one short of the minimum of ten; the corrected number further down has exactly
    // ten.
    type('Phone Number', '051234567');
    type('Message Subject', 'Groups');
    type('Message Text', 'Do you book groups? 2+2 rooms & a suite');
    fireEvent.press(screen.getByTestId('contact-code'));
    fireEvent.press(screen.getByLabelText('+966'));
    fireEvent.press(screen.getByTestId('contact-send'));
    await act(async () => undefined);
    // The whole error object is compared, so the five other fields must have lost their errors.
    expect(store.getState().auth.errors).toEqual({ phone: ['The number of digits must be at least 10'] });
    expect(screen.getByText('The number of digits must be at least 10')).toBeTruthy();
    expect(arrived.filter((a) => a.includes('contact-us'))).toEqual([]);

    type('Phone Number', '0512345678');
    fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(stackNames()).toEqual(['TabBar']));
    expect(shownToasts().length).toBeGreaterThan(0);

    const [sent] = arrived.filter((a) => a.includes('contact-us'));
    // URLSearchParams reads a bare "+" as a space, so getting "+966" back proves the sign was sent
    // percent-encoded.
    const query = new URLSearchParams(sent.split('?')[1]);
    expect([...query.keys()]).toEqual(['name', 'email', 'message', 'phone', 'code', 'subject']);
    expect(query.get('code')).toBe('+966');
    // The "&" and "+" in the message would split or alter it if left unescaped, so the stored row
    // checks the encoding from end to end.
    expect(messages()).toEqual([
      {
        name: 'Yusuf Amin',
        email: 'yusuf@example.com',
        phone: '0512345678',
        code: '+966',
        subject: 'Groups',
        message: 'Do you book groups? 2+2 rooms & a suite',
      },
    ]);
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('About and terms pages', () => {
  it.each([
    { route: 'About', page: About, field: 'abouts', routeTitle: 'About' },
    {
      route: 'Termsandconditions',
      page: Termsandconditions,
      field: 'terms',
      routeTitle: 'Terms and Conditions',
    },
  ] as const)('$route keeps its own title until the settings come, then shows theirs', async (p) => {
    // Clears the page's settings field so that the page has to start from its own route title.
    store.dispatch(changeValue({ [p.field]: null }));
    view = mountStack({
      screens: { [p.route]: p.page },
      standIns: ['TabBar'],
      bottom: 'TabBar',
      open: p.route,
    });
    await act(async () => undefined);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: p.routeTitle });
    expect(screen.queryByTestId(`${p.field === 'abouts' ? 'about' : 'terms'}-page-text`)).toBeNull();

    await act(async () => {
      await store.dispatch(GetSettings());
    });
    const settings = store.getState().main_info[p.field];
    // Makes sure there is a title at all, since comparing two undefined titles below would prove
    // nothing.
    expect(settings?.title).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: settings?.title });
    expect(screen.getByText(String(settings?.description))).toBeTruthy();
  });
});
