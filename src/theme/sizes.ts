import { Dimensions, PixelRatio, Platform } from 'react-native';

const screen = Dimensions.get('window');

/** `p` percent of the screen's width, rounded to the nearest physical pixel. */
export function wp(p: number): number {
  return PixelRatio.roundToNearestPixel((screen.width * p) / 100);
}

/** `p` percent of the screen's height, rounded to the nearest physical pixel. */
export function hp(p: number): number {
  return PixelRatio.roundToNearestPixel((screen.height * p) / 100);
}

/**
 * How much larger than the default the page's root font is (1 at the browser's default of 16px).
 * Phones scale `Text` by the system's font scale themselves; the browser scales nothing sized in
 * px, so its text size setting (or a larger root font) is read here. Anything unreadable counts as 1.
 */
export function rootTextScale(
  os: string = Platform.OS,
  doc: Document | null = typeof document === 'undefined' ? null : document,
): number {
  if (os !== 'web' || !doc?.documentElement || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

/** The browser's text size read at start, 1 on phones (see `rootTextScale`). */
export const textScale = rootTextScale();

/** Text so large that rows of side-by-side fields give each field a line of its own. */
export const largeText = textScale > 1.25;

/**
 * A font size (or a line height) of `p` percent of the screen's width, as `wp`, grown on the web
 * with the browser's text size as it was at start.
 */
export function fp(p: number): number {
  return PixelRatio.roundToNearestPixel((screen.width * p * textScale) / 100);
}

/** A text size given in px (the browser's own dialogs), grown as `fp` grows. */
export function textPx(px: number): number {
  return PixelRatio.roundToNearestPixel(px * textScale);
}
