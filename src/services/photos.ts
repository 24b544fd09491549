import type { SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

import { choosePhoto } from './photoChooser';
import { loadPhotoLibs } from './photoLibs';

/**
 * A resized photo, ready to be sent as a multipart file part.
 *
 * On phones `{ name, type, uri }` is the file part itself: FormData reads the file at `uri`.
 * In the browser `uri` is a `blob:` address that FormData cannot read, so `file` carries the
 * picture's bytes: append it as `formData.append(field, photo.file, photo.name)`. Code that only
 * shows the photo uses `uri` everywhere.
 */
export interface PhotoDescriptor {
  name: string;
  /** "image/" followed by the format name as given, e.g. "image/JPEG" */
  type: string;
  uri: string;
  /** the encoded picture (browser only) */
  file?: Blob;
}

// SaveFormat's values, written out so that the module itself loads only when a photo is taken
const FORMATS: Record<string, `${SaveFormat}`> = { JPEG: 'jpeg', JPG: 'jpeg', PNG: 'png', WEBP: 'webp' };
const EXTENSIONS: Record<`${SaveFormat}`, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

/** The size of a `width` by `height` picture scaled down, ratio kept, to fit within the bounds. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

function fileName(uri: string, extension: string): string {
  const last = uri.split(/[/\\]/).pop()?.split(/[?#]/)[0] || `photo-${Date.now()}`;
  const stem = last.replace(/\.[^.]*$/, '') || `photo-${Date.now()}`;
  return `${stem}.${extension}`;
}

/**
 * Scales the picture at `path` to fit within `width` by `height` (never enlarging it), encodes it in
 * `format` at `quality` (0 to 100) and stores it as a new file. Null when any of that fails.
 */
export async function resizeImage(
  path: string,
  width: number,
  height: number,
  format: string,
  quality: number,
): Promise<PhotoDescriptor | null> {
  const saveFormat = FORMATS[format.toUpperCase()];
  if (!path || !saveFormat) return null;
  try {
    const { ImageManipulator } = await loadPhotoLibs();
    const context = ImageManipulator.manipulate(path);
    const original = await context.renderAsync();
    const size = fitWithin(original.width, original.height, width, height);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const image =
      size.width !== original.width || size.height !== original.height
        ? await context.renderAsync()
        : original;
    const saved = await image.saveAsync({
      format: saveFormat as SaveFormat,
      compress: Math.min(100, Math.max(0, quality)) / 100,
    });
    const photo: PhotoDescriptor = {
      name: fileName(saved.uri, EXTENSIONS[saveFormat]),
      type: `image/${format}`,
      uri: saved.uri,
    };
    if (Platform.OS === 'web') photo.file = await (await fetch(saved.uri)).blob();
    return photo;
  } catch {
    return null;
  }
}

/** The chosen photo fitted within 512 by 512 and saved as JPEG at quality 70; null when none came. */
async function prepare(result: ImagePickerResult | undefined): Promise<PhotoDescriptor | null> {
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  if (!asset?.uri) return null;
  return resizeImage(asset.uri, 512, 512, 'JPEG', 70);
}

/**
 * One photo from the library ("gallery") or the camera (any other source), resized to fit within
 * 512 by 512 and saved as JPEG at quality 70. Nothing when the user cancels or anything fails; the
 * caller decides what to tell the user. `later` receives a photo that reaches the browser's file
 * field after this choice was answered with nothing.
 */
export async function uploadImagePicker(
  source: string,
  later?: (photo: Promise<PhotoDescriptor | null>) => void,
): Promise<PhotoDescriptor | null> {
  try {
    // before the first wait: in the browser the chooser opens only while the tap is being handled
    const chosen = choosePhoto(
      source === 'gallery' ? 'gallery' : 'camera',
      later && ((result) => later(result.then(prepare, () => null))),
    );
    return await prepare(await chosen);
  } catch {
    return null;
  }
}
