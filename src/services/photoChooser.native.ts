import * as ImagePicker from 'expo-image-picker';

import type { LaterPhoto, PhotoChooser, PhotoSource } from './photoChooser';

const PICK: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
};

const NOTHING: ImagePicker.ImagePickerResult = { canceled: true, assets: null };

// A phone's chooser answers once, so nothing comes later.
export async function choosePhoto(
  source: PhotoSource,
  _later?: LaterPhoto,
): Promise<ImagePicker.ImagePickerResult> {
  if (source === 'gallery') return ImagePicker.launchImageLibraryAsync(PICK);
  // the camera opens only once the permission is granted; an earlier grant answers at once
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return NOTHING;
  return ImagePicker.launchCameraAsync(PICK);
}

// Holds this file to the shared shape that the type checker reads from photoChooser.ts.
const nativeChooser: PhotoChooser = { choosePhoto };
void nativeChooser;
