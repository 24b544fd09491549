/*
 * Mounts the home screen on a test stack against a local test server and checks which category
 * buttons it draws and which route each one opens. One server lasts for all the cases, and each
 * case sets its answer on it before calling openHome, because mounting the screen is what sends
 * the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../api/testServer';
import { hideAllToasts, shownToasts } from '../../services/toast';
import { store } from '../../store';
import { mountStack, stackNames } from '../../testing/testStack';
import { setRegisteredRoutes } from '../navigation';
import Home from './Home';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  // the toasts shown here would take themselves down four seconds on
  hideAllToasts();
});

const TARGETS = ['SearchHotels', 'FlightBookingVistor', 'UmrahHome'] as const;

// The categories as a service may send them: ids as numbers or texts, one without an id, and
// entries that are no category at all.
const CATEGORIES = [
  { id: 1, title: 'Hotels', image: '' },
  { id: '2', title: 'Flights', image: '' },
  { id: 3, title: 'Umrah trips', image: '' },
  'Visas',
  null,
  { title: 'Offers', image: '' },
];

async function openHome() {
  setRegisteredRoutes(TARGETS);
  store.dispatch({ type: 'RESET_APP', payload: {} });
  const view = mountStack({
    screens: { Home } as never,
    standIns: [...TARGETS],
    bottom: 'Home' as never,
  });
  // Lets the answer arrive and the cards render inside act, so callers can query the buttons at
  // once.
  await act(async () => server.idle());
  return view;
}

describe('Home categories', () => {
  // Offers has no id, so it takes the fallback route and shares UmrahHome with id 3.
  it.each([
    ['Hotels', 'SearchHotels'],
    ['Flights', 'FlightBookingVistor'],
    ['Umrah trips', 'UmrahHome'],
    ['Offers', 'UmrahHome'],
  ])('draws every category record of the answer; %s opens %s', async (title, route) => {
    server.on('categories', { body: { message: '', data: CATEGORIES } });
    const view = await openHome();
    const shown = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    // The exact match proves both that the text and null entries are dropped and that the
    // service's order is kept.
    expect(shown).toEqual(['Hotels', 'Flights', 'Umrah trips', 'Offers']);
    expect(shownToasts()).not.toContain('Server connection problem');

    fireEvent.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(stackNames()).toEqual(['Home', route]));
    view.unmount();
  });
});
