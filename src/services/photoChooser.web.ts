import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { LaterPhoto, PhotoChooser, PhotoSource } from './photoChooser';

// One file field for the whole life of the page, made at the first choice. A field made at each tap
// and taken away on `cancel` is gone before a file can reach it where the browser dismisses its
// chooser at once (under automation), and it leaves the answer to the browser's timing of `cancel`.

const NOTHING: ImagePickerResult = { canceled: true, assets: null };

let field: HTMLInputElement | undefined;
/** the choice still waiting for the field's answer */
let waiting: ((result: ImagePickerResult | Promise<ImagePickerResult>) => void) | undefined;
/** who the last choice was for: a file that comes after its answer still goes to them */
let lastLater: LaterPhoto | undefined;

function answer(result: ImagePickerResult | Promise<ImagePickerResult>): boolean {
  const resolve = waiting;
  waiting = undefined;
  resolve?.(result);
  return !!resolve;
}

function onChange(this: HTMLInputElement) {
  const file = this.files?.[0];
  if (!file) {
    answer(NOTHING);
    return;
  }
  const reading = readPhoto(file);
  if (!answer(reading)) lastLater?.(reading);
}

function onCancel() {
  answer(NOTHING);
}

function keptField(): HTMLInputElement {
  if (field?.isConnected) return field;
  field = document.createElement('input');
  field.type = 'file';
  field.accept = 'image/*';
  field.tabIndex = -1;
  field.style.display = 'none';
  field.setAttribute('aria-hidden', 'true');
  field.setAttribute('data-testid', 'photo-input');
  field.addEventListener('change', onChange);
  field.addEventListener('cancel', onCancel);
  document.body.appendChild(field);
  return field;
}

/** The picture in `file` as the picker library's web answer gives it; nothing when it does not decode. */
export async function readPhoto(file: File): Promise<ImagePickerResult> {
  let width: number;
  let height: number;
  try {
    const bitmap = await createImageBitmap(file);
    ({ width, height } = bitmap);
    bitmap.close();
  } catch {
    return NOTHING;
  }
  const asset: ImagePickerAsset = {
    uri: URL.createObjectURL(file),
    width,
    height,
    type: 'image',
    mimeType: file.type,
    fileName: file.name,
    fileSize: file.size,
    file,
  };
  return { canceled: false, assets: [asset] };
}

export function choosePhoto(source: PhotoSource, later?: LaterPhoto): Promise<ImagePickerResult> {
  if (typeof document === 'undefined') return Promise.resolve(NOTHING);
  const input = keptField();
  // a browser that never said the earlier chooser was dismissed: that choice ends with nothing
  answer(NOTHING);
  lastLater = later;
  if (source === 'camera') input.setAttribute('capture', 'environment');
  else input.removeAttribute('capture');
  // emptied, so that choosing the same picture again is a change too
  input.value = '';
  return new Promise((resolve) => {
    waiting = resolve;
    input.click();
  });
}

// Holds this file to the shared shape that the type checker reads from photoChooser.ts.
const webChooser: PhotoChooser = { choosePhoto };
void webChooser;
