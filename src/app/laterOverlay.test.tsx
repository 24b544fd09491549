/*
 * Opens a later screen in the whole app while its code is held back, and checks that the overlay
 * comes down just once. Pressing Flights starts a fetch that waits in `heldFetches`; the test lets
 * it arrive only after it has begun recording. Each change of the screen wait or of the store adds
 * one sample to a list, which is judged at the end.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storage, STORAGE_KEYS } from '../services/storage';
import { standInForFile } from '../testing/standIn';
import { store } from '../store';
import App from './App';
import { heldFetches } from './heldLaterRoutes';
import { navigationRef, reset } from './navigation';
import { isScreenWaiting, onScreenWait } from './screenWait';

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

describe('the overlay over a screen whose code arrives late', () => {
  it('keeps the overlay up, with no gap, from the code arriving to the answers the screen asks for as it opens', async () => {
    render(<App />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => reset('TabBar'));
    fireEvent.press(await screen.findByRole('button', { name: 'Flights' }));
    expect(screen.getByTestId('spinner')).toBeTruthy();

    // what the root view is asked to show, at every change of either source
    const overlay: boolean[] = [];
    // Either source alone keeps the overlay up, so the code's wait may end only once the store's
    // loading has begun; otherwise a `false` lands between them.
    const note = () => overlay.push(isScreenWaiting() || store.getState().auth.loading === true);
    const unsubscribe = store.subscribe(note);
    const unwatch = onScreenWait(note);
    try {
      await act(async () => heldFetches[0].arrive());
      await screen.findByTestId('flight-form');
      await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    } finally {
      unsubscribe();
      unwatch();
    }
    // lowered once, when the answers are in, and never raised again in between
    const lowered = overlay.indexOf(false);
    // `indexOf` gives -1 if the overlay never came down and 0 if the first sample was already
    // down, and both fail here. Samples of true, false, true, false give 1, and the next check
    // then finds the second true.
    expect(lowered).toBeGreaterThan(0);
    expect(overlay.slice(lowered)).not.toContain(true);
  });
});
