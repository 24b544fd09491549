export interface DatePair {
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm" */
  time: string;
}

export type DateInput = Date | string | number | null | undefined;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// "2023-07-03", "2026-12-22 10:30:00", "2026-12-22T10:30", "2023/07/03": no zone, so local time.
const LOCAL_FORM = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
// A date value's own text, "Mon Jul 03 2023 00:00:00 GMT+0300 (...)".
const VALUE_TEXT_FORM = /^[a-z]{3},? ([a-z]{3}) (\d{1,2}),? (\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?/i;
// ISO text with a zone ("...Z", "+03:00"): an absolute moment.
const ZONED_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): Date | null {
  const value = new Date(y, mo - 1, d, h, mi, s);
  // refuse days that would roll over ("2023-02-30") instead of moving them silently
  const same = value.getFullYear() === y && value.getMonth() === mo - 1 && value.getDate() === d;
  return same && h < 24 && mi < 60 && s < 60 ? value : null;
}

function num(text: string | undefined): number {
  return text ? Number(text) : 0;
}

/**
 * Reads what the pickers, the calendar and the service hand over. Dates without a zone (day texts,
 * server timestamps) are local; a date value's text form is read as written, so the day the picker
 * showed never shifts when the device's zone differs from the one in the text; ISO text with a zone
 * is the moment it names. No value (undefined, null, an empty text, 0) means now. Returns null for
 * anything else.
 */
export function readDate(value: DateInput): Date | null {
  if (!value) return new Date();
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value.getTime());
  if (typeof value === 'number') {
    const moment = new Date(value);
    return Number.isNaN(moment.getTime()) ? null : moment;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let m = LOCAL_FORM.exec(text);
  if (m) return localDate(num(m[1]), num(m[2]), num(m[3]), num(m[4]), num(m[5]), num(m[6]));
  m = VALUE_TEXT_FORM.exec(text);
  if (m) {
    const month = MONTHS.indexOf(m[1].toLowerCase());
    return month < 0 ? null : localDate(num(m[3]), month + 1, num(m[2]), num(m[4]), num(m[5]), num(m[6]));
  }
  if (ZONED_FORM.test(text)) {
    const moment = new Date(text);
    return Number.isNaN(moment.getTime()) ? null : moment;
  }
  // other texts are refused rather than guessed: engines read free text very differently
  return null;
}

function pad(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

function dayText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The local date ("YYYY-MM-DD") and time ("HH:mm") of `value`, or of now when no value is given.
 * An unreadable value gives empty texts, which show as nothing instead of "NaN-NaN-NaN".
 */
export function handelDateTime(value?: DateInput): DatePair {
  const d = readDate(value);
  if (!d) return { date: '', time: '' };
  return { date: dayText(d), time: `${pad(d.getHours())}:${pad(d.getMinutes())}` };
}

/**
 * The day `days` calendar days after `date` (before it when negative), as "YYYY-MM-DD". A fraction
 * of a day is dropped. An unreadable date or count gives an empty text.
 */
export function addDays(days: number | string, date?: DateInput): string {
  const count = typeof days === 'string' && days.trim() ? Number(days) : days;
  const d = readDate(date);
  if (!d || typeof count !== 'number' || !Number.isFinite(count)) return '';
  d.setDate(d.getDate() + Math.trunc(count));
  return dayText(d);
}
