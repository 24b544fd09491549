import { getLocales } from 'expo-localization';

/** The device's first language tag, or an empty text when it cannot be read. */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
