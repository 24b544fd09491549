import { ImageManipulator } from 'expo-image-manipulator';

/** The resizer; phones have it in the bundle. */
export async function loadPhotoLibs() {
  return { ImageManipulator };
}
