/*
 * Presses Camera on the opened sheet with the system's permission request and the photo upload
 * both replaced, so each test decides only how the request answers. A grant must lead on to the
 * upload and the photo. A refusal or a failed request must end the attempt with a toast and the
 * loading lowered. The calls that `openSheet` returns are pairs of a name and a value, such as
 * `['loading', false]`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { uploadImagePicker } from '../services/photos';
import { shownToasts } from '../services/toast';
import { openSheet, photo } from './sheetFixture';

jest.mock('../services/photos', () => ({ uploadImagePicker: jest.fn() }));
const upload = uploadImagePicker as jest.MockedFunction<typeof uploadImagePicker>;

describe('ImagePicker camera on Android', () => {
  beforeEach(() => {
    // the denial toast takes itself down on a timer
    jest.useFakeTimers();
    upload.mockReset().mockResolvedValue(photo);
  });
  afterEach(() => {
    // Runs the timers still waiting while the fake clock is in force, inside `act` because they
    // may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('asks with the app dialog and takes the photo once allowed', async () => {
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    const calls = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    // Lowering the loading is the sheet's last call on either path, so the earlier ones are
    // recorded by now.
    await waitFor(() => expect(calls).toContainEqual(['loading', false]));
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'App needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    expect(upload).toHaveBeenCalledWith('camera', expect.any(Function));
    expect(calls).toContainEqual(['image', photo]);
  });

  it.each([
    { how: 'refused', ask: () => Promise.resolve(PermissionsAndroid.RESULTS.DENIED) },
    { how: 'never asked again', ask: () => Promise.resolve(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) },
    { how: 'failing to ask', ask: () => Promise.reject(new Error('no activity')) },
  ])('after $how: the toast, the loading lowered and no photo', async ({ ask }) => {
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(ask);
    const calls = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await waitFor(() => expect(calls).toContainEqual(['loading', false]));
    expect(shownToasts()).toContain('Camera permission denied');
    expect(upload).not.toHaveBeenCalled();
    // A denial returns before `settle`, so not even an empty `image` call is made.
    expect(calls.some(([what]) => what === 'image')).toBe(false);
  });
});
