/*
 * Renders the whole app and opens screens from the More tab while the test decides when their code
 * arrives. The route module is swapped for one whose fetches wait in `heldFetches` until the test
 * fails or delivers them. A single case goes through a failed opening, a successful one and one
 * that needs no fetch, so its steps depend on their order.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storage, STORAGE_KEYS } from '../services/storage';
import { standInForFile } from '../testing/standIn';
import { shownToasts } from '../services/toast';
import { store } from '../store';
import App from './App';
import { heldFetches } from './heldLaterRoutes';
import { navigationRef, reset } from './navigation';
import { isScreenWaiting } from './screenWait';

jest.mock('react-native-safe-area-context', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-safe-area-context/jest/mock').default;
});

jest.mock('../../server/src/media', () => ({ ensureMedia: async () => undefined, mediaFiles: () => [] }));

jest.mock('./laterRoutes', () => jest.requireActual('./heldLaterRoutes'));

standInForFile();

beforeEach(async () => {
  await storage.removeItem(STORAGE_KEYS.authToken);
  store.dispatch({ type: 'RESET_APP', payload: {} });
});

const selected = (name: string) => screen.getByRole('button', { name }).props['aria-current'] === 'page';

describe('a screen whose code is fetched when first opened', () => {
  it('shows the overlay while it comes, and on a failed fetch the toast over the screen left as it was', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => reset('TabBar'));
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    await waitFor(() => expect(selected('More')).toBe(true));

    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // Checked before the failure too, so the toast found below can only come from the failed
    // fetch.
    expect(shownToasts()).not.toContain('Server connection problem');
    await act(async () => heldFetches[0].fail());
    expect(shownToasts()).toContain('Server connection problem');
    expect(screen.queryByTestId('spinner')).toBeNull();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('more'));
    expect(selected('More')).toBe(true);

    // the next opening fetches again
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // The failure cleared the pending promise in `laterFrom`; had it been kept, this press would
    // reuse it and the length would stay 1.
    expect(heldFetches).toHaveLength(2);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await act(async () => heldFetches[1].arrive());
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');

    // fetched once for good
    await act(async () => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Contact us' }));
    // This screen's code came with About's, so it draws from `loaded` at once: the count stays 2
    // and no wait begins.
    expect(heldFetches).toHaveLength(2);
    expect(isScreenWaiting()).toBe(false);
  });
});
