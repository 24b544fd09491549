/** The resizer, fetched the first time a photo is attached (out of the start-up bundle). */
export async function loadPhotoLibs() {
  const manipulator = await import('expo-image-manipulator');
  return { ImageManipulator: manipulator.ImageManipulator };
}
