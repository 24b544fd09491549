/** The picker and the resizer, fetched the first time a photo is attached (out of the start-up bundle). */
export async function loadPhotoLibs() {
  const [manipulator, picker] = await Promise.all([
    import('expo-image-manipulator'),
    import('expo-image-picker'),
  ]);
  return { ImageManipulator: manipulator.ImageManipulator, ImagePicker: picker };
}
