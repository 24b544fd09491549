/*
 * Tests the scaling arithmetic on its own, then the path from picking a photo to the saved file.
 * The picker and the manipulator are replaced by spies on the same module objects that the photo
 * code loads, so each spy has to be in place before uploadImagePicker runs. Failures show up as a
 * null result, since the upload catches errors instead of passing them on.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fitWithin, uploadImagePicker } from './photos';

// The picker and the image encoder are the device's own; here they answer as a phone would.
function fakeManipulator(width: number, height: number) {
  // The name in the descriptor comes from this uri; the zero sizes are not read.
  const saveAsync = jest.fn(async () => ({
    uri: 'file:///cache/ImageManipulator/5C1E.jpg',
    width: 0,
    height: 0,
  }));
  const context = {
    resize: jest.fn(function (this: unknown) {
      return this;
    }),
    renderAsync: jest.fn(async () => ({ width, height, saveAsync })),
  };
  jest.spyOn(ImageManipulator, 'manipulate').mockReturnValue(context as never);
  return { context, saveAsync };
}

/**
 * The 1 x 1 size has no effect, because the photo is measured after rendering.
 */
const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as never;

// The spies sit on shared module objects, so one left in place would still answer in the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('fitWithin', () => {
  // One factor serves both sides: 512 / 4032 takes 3024 to 384. A picture within the bounds keeps
  // its size, and 10 * 0.1024 rounds to 1.
  it.each([
    [4032, 3024, 512, 384],
    [3024, 4032, 384, 512],
    [1000, 1000, 512, 512],
    [300, 200, 300, 200],
    [5000, 10, 512, 1],
  ])('%i x %i fits as %i x %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h, 512, 512)).toEqual({ width: fw, height: fh });
  });
});

describe('uploadImagePicker', () => {
  it('resizes the chosen photo to fit 512 x 512 and saves it as JPEG at quality 70', async () => {
    jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(picked('file:///photos/IMG_1.HEIC'));
    const { context, saveAsync } = fakeManipulator(4032, 3024);
    expect(await uploadImagePicker('gallery')).toEqual({
      name: '5C1E.jpg',
      type: 'image/JPEG',
      uri: 'file:///cache/ImageManipulator/5C1E.jpg',
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photos/IMG_1.HEIC');
    expect(context.resize).toHaveBeenCalledWith({ width: 512, height: 384 });
    // The encoder takes a fraction, so quality 70 arrives as 70 / 100.
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.7 });
  });

  it('opens the camera for any other source once the permission is granted', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue({ granted: true } as never);
    const camera = jest
      .spyOn(ImagePicker, 'launchCameraAsync')
      .mockResolvedValue(picked('file:///dcim/1.jpg'));
    // 200 x 100 already fits, so this photo is saved without a resize.
    fakeManipulator(200, 100);
    expect(await uploadImagePicker('camera')).toMatchObject({ type: 'image/JPEG' });
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false }),
    );
  });

  // Each row holds a function, so its spies are set when the test runs and not while the table is
  // built.
  it.each([
    [
      'the user cancels',
      () =>
        jest
          .spyOn(ImagePicker, 'launchImageLibraryAsync')
          .mockResolvedValue({ canceled: true, assets: null }),
    ],
    [
      'the picker fails',
      () => jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockRejectedValue(new Error('no access')),
    ],
    [
      'the resize fails',
      () => {
        jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(picked('file:///x.jpg'));
        jest.spyOn(ImageManipulator, 'manipulate').mockImplementation(() => {
          throw new Error('unreadable');
        });
      },
    ],
  ])('yields nothing when %s', async (_, arrange) => {
    arrange();
    expect(await uploadImagePicker('gallery')).toBeNull();
  });

  it('yields nothing when the camera permission is refused', async () => {
    jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue({ granted: false } as never);
    const camera = jest.spyOn(ImagePicker, 'launchCameraAsync');
    expect(await uploadImagePicker('camera')).toBeNull();
    expect(camera).not.toHaveBeenCalled();
  });
});
