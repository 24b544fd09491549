import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { readDate, type DateInput } from './dates';
import { L } from './i18n';

// Each isolate keeps the Hijri date in the direction of the text language, so a Gregorian day and
// a Hijri day on one line never trade places or pull each other's digits across.
const ISOLATE = { en: '\u2066', ar: '\u2067' } as const;
const POP_ISOLATE = '\u2069';

// The digit sets a day text may come in: Western, Arabic-Indic and Eastern Arabic-Indic.
const WESTERN = 0x30;
const DIGIT_ZEROS = [WESTERN, 0x660, 0x6f0];
const DIGIT = /[0-9\u0660-\u0669\u06f0-\u06f9]/g;

const zeroOf = (digit: string) => {
  const code = digit.codePointAt(0) ?? WESTERN;
  return DIGIT_ZEROS.find((zero) => code >= zero && code <= zero + 9) ?? WESTERN;
};

const withDigits = (text: string, zero: number) =>
  text.replace(DIGIT, (digit) => String.fromCodePoint(zero + (digit.codePointAt(0) ?? 0) - zeroOf(digit)));

/**
 * The Umm al-Qura date of a Gregorian day ("15 Ramadan 1448 AH", "15 رمضان 1448 هـ"), with the
 * month named in the text language and the digits of the day text it is read from, inside a
 * direction isolate. A missing or unreadable day, or one outside the calendar's tables
 * (1343 to 1500 AH), gives an empty text.
 */
export function hijriDate(day: DateInput): string {
  // unlike the other date helpers, no day here never means today
  if (day === null || day === undefined || day === '' || day === 0) return '';
  const first = typeof day === 'string' ? day.match(DIGIT)?.[0] : undefined;
  const digits = first ? zeroOf(first) : WESTERN;
  const gregorian = readDate(typeof day === 'string' ? withDigits(day, WESTERN) : day);
  if (!gregorian) return '';
  let hijri: { year: number; month: number; day: number };
  try {
    hijri = gregorianToHijri({
      year: gregorian.getFullYear(),
      month: gregorian.getMonth() + 1,
      day: gregorian.getDate(),
    });
  } catch {
    return '';
  }
  const text = `${hijri.day} ${L(`hijri_month_${hijri.month}`)} ${hijri.year} ${L('hijri_era')}`;
  const isolate = L('lang') === 'ar' ? ISOLATE.ar : ISOLATE.en;
  return `${isolate}${withDigits(text, digits)}${POP_ISOLATE}`;
}
