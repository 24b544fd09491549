/*
 * Checks what the sheet reports to its screen, and in what order, for each way a choice can end.
 * The upload is a mock whose answer each test sets, and `openSheet` returns the growing record of
 * calls. Tests wait for a late entry in that record before comparing it whole.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { uploadImagePicker } from '../services/photos';
import { openSheet, photo } from './sheetFixture';

jest.mock('../services/photos', () => ({ uploadImagePicker: jest.fn() }));
const upload = uploadImagePicker as jest.MockedFunction<typeof uploadImagePicker>;

// Clears both the calls and the answer, which the counts and the `not.toHaveBeenCalled` check
// below depend on.
beforeEach(() => upload.mockReset());

describe('ImagePicker', () => {
  it.each([
    { choice: 'Gallery', source: 'gallery' },
    { choice: 'Camera', source: 'camera' },
  ])('$choice closes the sheet and hands over the photo from the $source', async ({ choice, source }) => {
    upload.mockResolvedValue(photo);
    const calls = openSheet();
    fireEvent.press(screen.getByRole('button', { name: choice }));
    await waitFor(() => expect(calls).toContainEqual(['loading', false]));
    expect(upload).toHaveBeenCalledWith(source, expect.any(Function));
    // The sheet closes before the loading rises, and the photo arrives before it is lowered.
    expect(calls).toEqual([
      ['open', false],
      ['loading', true],
      ['image', photo],
      ['loading', false],
    ]);
  });

  it.each([
    { how: 'nothing came', answer: () => Promise.resolve(null) },
    { how: 'the picker failed', answer: () => Promise.reject(new Error('no access')) },
  ])('hands over nothing when $how', async ({ answer }) => {
    upload.mockImplementation(answer);
    const calls = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(calls).toContainEqual(['loading', false]));
    // `settle` turns both null and a rejection into undefined.
    expect(calls).toContainEqual(['image', undefined]);
  });

  it('takes a photo that reaches the browser after its chooser was dismissed', async () => {
    upload.mockImplementation(async (_source, later) => {
      // The timer fires after the null answer has been settled, so `later` starts a second round:
      // loading true, the photo, loading false.
      setTimeout(() => later?.(Promise.resolve(photo)), 0);
      return null;
    });
    const calls = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(calls).toContainEqual(['image', photo]));
    expect(calls).toEqual([
      ['open', false],
      ['loading', true],
      ['image', undefined],
      ['loading', false],
      ['loading', true],
      ['image', photo],
      ['loading', false],
    ]);
  });

  it('starts nothing from a second touch while the sheet slides away', async () => {
    upload.mockResolvedValue(photo);
    const calls = openSheet();
    const gallery = screen.getByRole('button', { name: 'Gallery' });
    fireEvent.press(gallery);
    // The first press lowers the `open` ref at once, so this one is ignored without waiting for a
    // render.
    fireEvent.press(gallery);
    await waitFor(() => expect(calls).toContainEqual(['loading', false]));
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('closes on the dim area without a choice', async () => {
    const calls = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Lets pending promises finish, so a stray loading or image call would show in the record.
    await act(async () => {});
    expect(calls).toEqual([['open', false]]);
    expect(upload).not.toHaveBeenCalled();
  });
});
