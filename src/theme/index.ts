// The app's look: palette, font roles, screen-relative sizes, direction helpers and the named style
// sheet (the default export). Everything here is fixed when the app starts.
export * from './palette';
export {
  fontLight,
  fontRegular,
  fontmedum,
  fontBold,
  fontFaces,
  FONT_FAMILY,
  languageFaces,
  laterFaces,
  startFaces,
} from './fonts';
export { loadFaces, useFaces } from './faceLoader';
export { wp, hp, fp, textPx, textScale, largeText, rootTextScale } from './sizes';
export { textDir, textDirLeft, flexDir, directionHelpers, type DirectionHelpers } from './direction';
export { USE_NATIVE_DRIVER, hasHomeIndicator, homeIndicator, noWebOutline } from './platform';
export { cardShadow } from './styles';
export { default, default as styles } from './styles';
