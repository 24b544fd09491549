// The booking's nights and bill. Every day is a "YYYY-MM-DD" text of the local calendar, so neither
// the time of day nor a change of clocks can move a night.
import type { NightPrice } from '../../../api';
import { nightPrice } from '../prices';
import { dateTexts, type DateType } from '../dates';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since the epoch of a "YYYY-MM-DD" text, or null when it is not one. */
function dayNumber(day: string): number | null {
  const m = DAY.exec(day ?? '');
  if (!m) return null;
  const n = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(n) ? null : Math.round(n / 864e5);
}

function dayText(n: number): string {
  return new Date(n * 864e5).toISOString().slice(0, 10);
}

/**
 * Nights between two days, whichever comes first. Counted in calendar days: over a change to or
 * from summer time a day lasts 23 or 25 hours, and rounding hours up would add a night.
 */
export function nightsBetween(going: string, returning: string): number {
  const a = dayNumber(going);
  const b = dayNumber(returning);
  return a === null || b === null ? 0 : Math.abs(b - a);
}

/** A night's price in the bill; an empty, missing or unreadable price adds nothing. */
function priceOf(entry: NightPrice | undefined): number {
  const n = nightPrice(entry);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The bill of a stay: the price of every night from the arrival day up to, not including, the
 * departure day. A night the room kind does not list adds nothing.
 */
export function getDaysBetweenDates(dates: readonly NightPrice[], going: string, returning: string): number {
  const first = dayNumber(going);
  const last = dayNumber(returning);
  if (first === null || last === null || !Array.isArray(dates)) return 0;
  let total = 0;
  for (let day = first; day < last; day += 1) {
    const key = dayText(day);
    total += priceOf(dates.find((entry) => entry && entry.date === key));
  }
  // whole halalas: 100.1 + 200.2 must read 300.3, on the screen and at the gateway
  return Math.round(total * 100) / 100;
}

/** The bill shown and charged: 0 until a room kind and both days are chosen. */
export function billOf(form: {
  room_type: unknown;
  dates: readonly NightPrice[];
  going_date: string;
  return_date: string;
}): number {
  if (!form.room_type || !form.going_date || !form.return_date) return 0;
  return getDaysBetweenDates(form.dates, form.going_date, form.return_date);
}

export interface DateFields {
  selectedStartDate?: string;
  selectedEndDate?: string;
  going_date: string;
  return_date: string;
  /** Empty text until a day is chosen, then a whole number. */
  days_count: number | '';
}

/**
 * What a tapped calendar day changes, or null when the room kind does not offer that day (the
 * caller tells the user, and nothing changes). Only the tapped day is looked up.
 */
export function dateChange(
  form: Pick<DateFields, 'going_date'> & { dates: readonly NightPrice[] },
  day: Date,
  type: DateType,
): Partial<DateFields> | null {
  const { display, value } = dateTexts(day);
  if (!value || !form.dates.some((entry) => entry && entry.date === value)) return null;
  if (type === 'END_DATE') {
    // without an arrival day there is nothing to count from
    const nights = form.going_date ? nightsBetween(form.going_date, value) : 0;
    return { selectedEndDate: display, return_date: value, days_count: nights };
  }
  return {
    selectedStartDate: display,
    selectedEndDate: undefined,
    going_date: value,
    return_date: '',
    days_count: 0,
  };
}
