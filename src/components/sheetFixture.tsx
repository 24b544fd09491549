import { render } from '@testing-library/react-native';

import { ImagePicker } from './ImagePicker';

/** Opens the attach sheet as a screen does and logs every callback it makes, in order. */
export function openSheet() {
  const calls: unknown[][] = [];
  const log =
    (what: string) =>
    (...args: unknown[]) =>
      calls.push([what, ...args]);
  const props = { setImagePicker: log('open'), setImage: log('image'), setLoading: log('loading') };
  const view = render(<ImagePicker openImagePicker={false} {...props} />);
  view.rerender(<ImagePicker openImagePicker {...props} />);
  return calls;
}

export const photo = { name: 'photo.jpeg', type: 'image/JPEG', uri: 'file:///cache/photo.jpeg' };
