import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** The picker and the resizer; phones have them in the bundle. */
export async function loadPhotoLibs() {
  return { ImageManipulator, ImagePicker };
}
