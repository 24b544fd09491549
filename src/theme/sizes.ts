import { Dimensions, PixelRatio } from 'react-native';

const screen = Dimensions.get('window');

/** `p` percent of the screen's width, rounded to the nearest physical pixel. */
export function wp(p: number): number {
  return PixelRatio.roundToNearestPixel((screen.width * p) / 100);
}

/** `p` percent of the screen's height, rounded to the nearest physical pixel. */
export function hp(p: number): number {
  return PixelRatio.roundToNearestPixel((screen.height * p) / 100);
}
