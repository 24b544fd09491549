// Month titles and weekday headings in the text language, from the platform's date formatting.
// Digits stay Latin, as every other number of the app is written.
import type { MonthRef } from './calendar';

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const EN_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

function localeOf(lang: string): string {
  return lang === 'ar' ? 'ar-u-nu-latn' : 'en-GB';
}

export function monthTitle(ref: MonthRef, lang: string): string {
  try {
    return new Date(ref.year, ref.month, 1).toLocaleDateString(localeOf(lang), {
      month: 'long',
      year: 'numeric',
    });
  } catch {
    // an engine without date formatting falls back to English
    return `${EN_MONTHS[ref.month]} ${ref.year}`;
  }
}

/** Monday first. */
export function weekdayTitles(lang: string): string[] {
  try {
    // 1 January 2024 was a Monday
    return Array.from({ length: 7 }, (_, k) =>
      new Date(2024, 0, 1 + k).toLocaleDateString(localeOf(lang), { weekday: 'short' }),
    );
  } catch {
    return EN_WEEKDAYS;
  }
}
