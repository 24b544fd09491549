/*
 * Runs the whole app, from its first route to its tabs and menus, and checks a few pure rules
 * beside it. Storage and the store are shared by all the cases, so both are put back before each
 * one. Cases that need the app call mountApp and then steer it as a user would, by pressing
 * buttons, or by dispatching to the store where a service answer would otherwise be needed. The
 * rule tables at the end call their functions directly and mount nothing.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { User } from '../api';
import { storage, STORAGE_KEYS } from '../services/storage';
import { standInForFile } from '../testing/standIn';
import { shownToasts } from '../services/toast';
import { changeValue, store } from '../store';
import App from './App';
import { navigationRef, reset } from './navigation';
import { categoryRoute } from './screens/Home';
import { introButtons, showsSkip } from './screens/Intro';
import { bookingTarget } from '../services';

// The safe area comes from the native side, which the library's own stand-in replaces here.
jest.mock('react-native-safe-area-context', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-safe-area-context/jest/mock').default;
});
// The stand-in's pictures are drawn by code written for node's own module loader; no picture is
// looked at here.
jest.mock('../../server/src/media', () => ({ ensureMedia: async () => undefined, mediaFiles: () => [] }));

standInForFile();

// A language or token left by an earlier case would change where the next one starts: with 'en'
// still stored, the app would play the animation instead of asking for a language.
beforeEach(async () => {
  await storage.removeItem(STORAGE_KEYS.language);
  await storage.removeItem(STORAGE_KEYS.authToken);
  store.dispatch({ type: 'RESET_APP', payload: {} });
});

/**
 * The cast lets the object leave out any other fields that User has.
 */
const user = { name: 'Sara Youssef', email: 'sara@example.com', photo: '' } as User;

/** The whole app, as the platform starts it, optionally moved on to the tabs. */
async function mountApp({ language, tabs }: { language?: string; tabs?: boolean } = {}) {
  // Has to be stored before the render, because the app reads it while choosing its first route.
  if (language) await storage.setItem(STORAGE_KEYS.language, language);
  const view = render(<App />);
  // the container is ready once the first route is known and drawn
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Jumps past the language choice and the launch decision, so neither a language nor a token is
  // needed. The case runs as a guest until it dispatches a user of its own.
  if (tabs) {
    await act(async () => reset('TabBar'));
    await screen.findByRole('button', { name: 'Home' });
  }
  return view;
}

/**
 * getByRole throws when no such tab exists, so false means that the tab is there but isn't the
 * current one.
 */
const selected = (name: string) => {
  const { 'aria-current': current } = screen.getByRole('button', { name }).props;
  return current === 'page';
};

describe('first route', () => {
  it('asks for the language, without a header, when none is stored', async () => {
    await mountApp();
    // Waiting for the text first means the null checks below look at a drawn screen, where null is
    // a real absence and not just a picture that has yet to appear.
    expect(await screen.findByText('Please Choose language')).toBeTruthy();
    expect(screen.queryByTestId('intro-gif')).toBeNull();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('plays the intro animation when a language is stored', async () => {
    await mountApp({ language: 'en' });
    expect(await screen.findByTestId('intro-gif')).toBeTruthy();
    expect(screen.queryByText('Please Choose language')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('follows auth.loading over whatever screen is shown', async () => {
    await mountApp({ tabs: true });
    expect(screen.queryByTestId('spinner')).toBeNull();
    await act(async () => store.dispatch(changeValue({ loading: true })));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The flag is raised through changeValue and lowered through a plain LOADING action, so the
    // overlay is checked against both ways of writing it.
    await act(async () => store.dispatch({ type: 'LOADING', payload: { loading: false } }));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('language screen', () => {
  it('has its header with the back button when opened from More', async () => {
    await mountApp({ tabs: true });
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Language' }));
    expect(await screen.findByText('Please Choose language')).toBeTruthy();
    // This is the screen that has no Back button on a first start; opened over the tabs, it has
    // somewhere to return to.
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('tab bar', () => {
  it.each(['My Bookings', 'Favourites'])('refuses %s to a guest with the mustLogin toast', async (tab) => {
    await mountApp({ tabs: true });
    fireEvent.press(screen.getByRole('button', { name: tab }));
    expect(shownToasts()).toContain('You must be logged in');
    // The toast alone would not prove the refusal: the selection must also have stayed on Home.
    expect(selected('Home')).toBe(true);
    expect(selected(tab)).toBe(false);
  });

  it('opens the personal tabs for a signed-in user and More for everyone', async () => {
    await mountApp({ tabs: true });
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await waitFor(() => expect(selected('More')).toBe(true));

    // The user arrives after the tab bar is mounted, so the bar must go by the store as it is at
    // the press, not as it was when first drawn.
    await act(async () => store.dispatch(changeValue({ user })));
    fireEvent.press(screen.getByRole('button', { name: 'My Bookings' }));
    await waitFor(() => expect(selected('My Bookings')).toBe(true));
  });
});

describe('More menu', () => {
  // Both lists hold the English texts in the order drawn. The four rows from Terms and Conditions
  // to Contact us are common to both.
  const GUEST = ['Terms and Conditions', 'About', 'Language', 'Contact us', 'Sign in', 'Sign Up'];
  const USER = ['Profile', 'Members', 'Terms and Conditions', 'About', 'Language', 'Contact us', 'Log Out'];

  it.each([
    ['a guest', null, GUEST],
    ['a signed-in user', user, USER],
  ])('shows the rows for %s, in order', async (_who, who, rows) => {
    await mountApp({ tabs: true });
    await act(async () => store.dispatch(changeValue({ user: who })));
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    await screen.findByRole('button', { name: 'Contact us' });

    // Filtering by both lists drops the tab bar's buttons yet keeps a row meant for the other kind
    // of user, so Sign in shown to a signed-in user would fail the match. A new menu row has to be
    // added to these lists to be checked.
    const all = [...new Set([...GUEST, ...USER])];
    // The first text is the one taken because the language row holds two, its label and then the
    // language in force.
    const shown = screen
      .getAllByRole('button')
      // the rows are named by their text
      .map(
        (b) =>
          (b.props.accessibilityLabel ??
            b.props['aria-label'] ??
            within(b).queryAllByText(/./)[0]?.props.children) as string,
      )
      .filter((label) => all.includes(label));
    expect(shown).toEqual(rows);
    // a signed-in user's name and e-mail head the menu
    expect(screen.queryByText('sara@example.com') != null).toBe(who != null);
    // the language row names the text language
    expect(screen.getByText('English')).toBeTruthy();
  });
});

describe('Home', () => {
  it('lists the service categories', async () => {
    await mountApp({ tabs: true });
    for (const title of ['Hotels', 'Flights', 'Umrah trips']) {
      // The titles come with the service's answer, so each button is waited for.
      expect(await screen.findByRole('button', { name: title })).toBeTruthy();
    }
  });

  // An id sent as text must open the same route as its number, and blank, missing or wordy ids
  // must still open something.
  it.each([
    [1, 'SearchHotels'],
    ['1', 'SearchHotels'],
    [2, 'FlightBookingVistor'],
    ['2', 'FlightBookingVistor'],
    [3, 'UmrahHome'],
    ['umrah', 'UmrahHome'],
    ['', 'UmrahHome'],
    [null, 'UmrahHome'],
    [undefined, 'UmrahHome'],
  ])('category id %p opens %s', (id, route) => {
    expect(categoryRoute(id)).toBe(route);
  });
});

describe('intro page rules', () => {
  // With one page, page 0 is both first and last: the first-page rule wins the buttons, giving
  // 'next', while the skip link still shows because 0 + 1 equals 1. With no pages, 0 + 1 differs
  // from 0 and there is no link. Page 2 of 3 is last but not first, so it gets the account buttons
  // and the link.
  it.each([
    // active, pages, buttons, skip link
    [0, 0, 'next', false],
    [0, 1, 'next', true],
    [0, 3, 'next', false],
    [1, 3, 'nextAndPrevious', false],
    [2, 3, 'account', true],
  ] as const)('page %i of %i shows %s', (active, count, buttons, skip) => {
    expect(introButtons(active, count)).toBe(buttons);
    expect(showsSkip(active, count)).toBe(skip);
  });
});

describe('push message target', () => {
  // A target needs a known type and a usable id: 15 and '7' pass, while 0, blank text and a
  // missing id give null. The type is matched with its case, so 'Hotel' opens nothing, and neither
  // does a flight even with a good id.
  it.each([
    [{ type: 'hotel', page_id: 15 }, 'HotelbookDetails'],
    [{ type: 'umrah', page_id: '7' }, 'OmrahDetailsAfrad'],
    [{ type: 'flight', page_id: 3 }, null],
    [{ type: 'hotel', page_id: 0 }, null],
    [{ type: 'hotel', page_id: '' }, null],
    [{ type: 'hotel' }, null],
    [{ type: 'Hotel', page_id: 2 }, null],
    [null, null],
  ])('%j opens %s', (data, target) => {
    expect(bookingTarget(data)).toBe(target);
  });
});
