import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { readDate, type DateInput } from './dates';
import { L } from './i18n';

// Each isolate keeps the Hijri date in the direction of the text language, so a Gregorian day and
// a Hijri day on one line never trade places or pull each other's digits across.
const ISOLATE = { en: '\u2066', ar: '\u2067' } as const;
const POP_ISOLATE = '\u2069';

// The digit sets a day text may come in: Western, Arabic-Indic and Eastern Arabic-Indic.
const DIGIT_ZEROS = [0x30, 0x660, 0x6f0];

function zeroOf(text: string): number {
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    if (zero !== undefined) return zero;
  }
  return 0x30;
}

const withZero = (text: string, zero: number) =>
  text.replace(/[0-9\u0660-\u0669\u06f0-\u06f9]/g, (ch) => {
    const code = ch.codePointAt(0) ?? 0;
    const base = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9) ?? 0x30;
    return String.fromCodePoint(zero + code - base);
  });

/**
 * The Umm al-Qura date of a Gregorian day ("15 Ramadan 1448 AH", "15 رمضان 1448 هـ"), with the
 * month named in the text language and the digits of the day text it is read from, inside a
 * direction isolate. A missing or unreadable day, or one outside the calendar's tables
 * (1343 to 1500 AH), gives an empty text.
 */
export function hijriDate(day: DateInput): string {
  // unlike the other date helpers, no day here never means today
  if (day === null || day === undefined || day === '' || day === 0) return '';
  const digits = typeof day === 'string' ? zeroOf(day) : 0x30;
  const gregorian = readDate(typeof day === 'string' ? withZero(day, 0x30) : day);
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
  return `${isolate}${withZero(text, digits)}${POP_ISOLATE}`;
}
