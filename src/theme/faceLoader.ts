import { loadAsync, useFonts } from 'expo-font';

/** Loads the faces (family name to font file); one that fails leaves its text in the system font. */
export function loadFaces(faces: Record<string, number>): Promise<void> {
  if (!Object.keys(faces).length) return Promise.resolve();
  return loadAsync(faces).catch(() => undefined);
}

/** True once the faces are loaded or have failed. */
export function useFaces(faces: Record<string, number>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || !!error;
}
