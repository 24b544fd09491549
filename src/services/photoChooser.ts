// The system's photo chooser: the library or the camera, one photo. Resolved per platform:
// photoChooser.native.ts on phones, photoChooser.web.ts in the browser; this file gives the type
// checker the shared shape.
import type { ImagePickerResult } from 'expo-image-picker';

export type PhotoSource = 'gallery' | 'camera';

/**
 * Receives the reading of a photo that arrives after its choice was answered with nothing (the
 * browser's chooser was dismissed at once, then the file was given to the page).
 */
export type LaterPhoto = (result: Promise<ImagePickerResult>) => void;

export interface PhotoChooser {
  /**
   * Opens the chooser and answers with the chosen photo, or as cancelled. In the browser the
   * chooser opens before this returns, so call it straight from the tap's handler.
   */
  choosePhoto(source: PhotoSource, later?: LaterPhoto): Promise<ImagePickerResult>;
}

export * from './photoChooser.native';
