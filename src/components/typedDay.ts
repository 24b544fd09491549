// Digits typed into a date field that has just opened, laid into its parts the way a person means
// them: each part is whole once it has all its digits, or once no further digit could follow
// (a month starting with 2, a day starting with 4), and the next digit goes to the next part.

export type DayPart = 'year' | 'month' | 'day';

const WIDTH: Record<DayPart, number> = { year: 4, month: 2, day: 2 };
const MAX: Record<DayPart, number> = { year: 9999, month: 12, day: 31 };

/** The order of the parts in a date field of the page's language (month, day, year in English). */
export function dayPartOrder(locale?: string): DayPart[] {
  try {
    const order = new Intl.DateTimeFormat(locale, { year: 'numeric', month: '2-digit', day: '2-digit' })
      .formatToParts(new Date(2027, 0, 22))
      .map((p) => p.type)
      .filter((t): t is DayPart => t === 'year' || t === 'month' || t === 'day');
    if (order.length === 3) return order;
  } catch {
    // no date formats: the field's own default
  }
  return ['month', 'day', 'year'];
}

export interface LaidDigits {
  /** Each typed part's value so far, a part still open to more digits included. */
  values: Partial<Record<DayPart, number>>;
  /** The parts that take no more digits. */
  whole: DayPart[];
}

/** The parts the digits fill, in the field's order; null when they cannot make a day. */
export function layDigits(digits: string, order: DayPart[]): LaidDigits | null {
  const values: LaidDigits['values'] = {};
  const whole: DayPart[] = [];
  let at = 0;
  for (const part of order) {
    if (at >= digits.length) break;
    let text = '';
    while (at < digits.length && text.length < WIDTH[part]) {
      text += digits[at++];
      if (Number(text) * 10 > MAX[part]) break;
    }
    const value = Number(text);
    values[part] = value;
    if (text.length < WIDTH[part] && value * 10 <= MAX[part]) break;
    if (value < 1 || value > MAX[part]) return null;
    whole.push(part);
  }
  return at < digits.length ? null : { values, whole };
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day text's parts, or null when it is not one. */
export function dayParts(text: string): Record<DayPart, number> | null {
  const m = DAY.exec(text);
  return m ? { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) } : null;
}

/**
 * The day the field shows after the digits: the typed parts over those of `shown`, the day it
 * showed when typing began. Null when that is no day (the 30th of February, or nothing shown and
 * not all parts typed).
 */
export function typedDay(digits: string, order: DayPart[], shown: string): string | null {
  const laid = layDigits(digits, order);
  if (!laid) return null;
  const base = dayParts(shown);
  // a part with only a 0 typed so far shows what it showed
  const of = (part: DayPart) => laid.values[part] || base?.[part] || 0;
  const [year, month, day] = [of('year'), of('month'), of('day')];
  if (!year || !month || !day) return null;
  const check = new Date(2000, month - 1, day);
  if (check.getMonth() !== month - 1 || check.getDate() !== day) return null;
  if (month === 2 && day === 29 && !(year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0))) return null;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/**
 * Whether the field kept the last digit in a part that was already whole, as WebKit's does (it
 * moves on only on a separator or Tab): `before` and `now` are the field's values around the digit,
 * `laid` the parts of the digits before it. Null when the field is not where the digits say it
 * is (the person went to a part of their own choosing), so the digits no longer tell the day.
 */
export function keptInWholePart(before: string, now: string, laid: LaidDigits): boolean | null {
  const was = dayParts(before);
  const is = dayParts(now);
  if (!was || !is) return laid.whole.length === 0 ? false : null;
  if (laid.whole.some((part) => was[part] !== laid.values[part])) return null;
  return laid.whole.some((part) => is[part] !== was[part]);
}
