// The browser's own answer, as expo-localization gives it; read directly so that the web's start
// code does not pull in the native module layer, which keeps everything that imports the settings
// from being dropped when unused.
export function deviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.languages?.[0] ?? navigator.language ?? '';
}
