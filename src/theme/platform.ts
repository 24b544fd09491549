import { Dimensions, Platform, type TextStyle } from 'react-native';

/** Animations run on the native thread on phones; the browser has no native animation module. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * iPhones 812 units and taller keep a home indicator along the bottom edge, so bars and resting
 * labels near it sit a little higher there.
 */
export function hasHomeIndicator(
  os: string = Platform.OS,
  window: { width: number; height: number } = Dimensions.get('window'),
): boolean {
  return os === 'ios' && Math.max(window.width, window.height) >= 812;
}

export const homeIndicator = hasHomeIndicator();

/**
 * Drops the browser's focus ring from a text entry that shows its focus its own way (a coloured
 * rule, a framed cell); nothing on phones.
 */
export const noWebOutline: TextStyle = Platform.select<TextStyle>({
  web: { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle,
  default: {},
});
