// Date arithmetic of the range calendar. Every day is a local calendar day; a day is keyed by its
// "YYYY-MM-DD" text so that comparisons never depend on the time of day or the zone.

export type DateType = 'START_DATE' | 'END_DATE';

/** A day as the calendar's callers may give it: a date value or a "YYYY-MM-DD" text. */
export type DayInput = Date | string | null | undefined;

function pad(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** "YYYY-MM-DD" of the local calendar day of `date`. */
export function dayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** Local midnight of the given day, or null when it cannot be read. */
export function toDay(input: DayInput): Date | null {
  if (input == null || input === '') return null;
  if (input instanceof Date) {
    if (Number.isNaN(input.getTime())) return null;
    return new Date(input.getFullYear(), input.getMonth(), input.getDate());
  }
  const m = DAY_TEXT.exec(input.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}

/** The same input as a day key, or '' when there is no readable day. */
export function keyOf(input: DayInput): string {
  const day = toDay(input);
  return day ? dayKey(day) : '';
}

export interface MonthRef {
  year: number;
  /** 0 to 11 */
  month: number;
}

export function monthOf(day: Date): MonthRef {
  return { year: day.getFullYear(), month: day.getMonth() };
}

export function addMonths(ref: MonthRef, count: number): MonthRef {
  const total = ref.year * 12 + ref.month + count;
  return { year: Math.floor(total / 12), month: ((total % 12) + 12) % 12 };
}

/** Negative, 0 or positive as `a` is before, in or after the month of `b`. */
export function compareMonths(a: MonthRef, b: MonthRef): number {
  return a.year * 12 + a.month - (b.year * 12 + b.month);
}

/**
 * The month as weeks of seven cells, Monday first; cells outside the month are null. Only the
 * weeks the month touches are listed (four to six).
 */
export function monthWeeks(ref: MonthRef): (Date | null)[][] {
  const first = new Date(ref.year, ref.month, 1);
  const length = new Date(ref.year, ref.month + 1, 0).getDate();
  // getDay() counts from Sunday; Monday-first puts Sunday last
  const lead = (first.getDay() + 6) % 7;
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= length; d += 1) cells.push(new Date(ref.year, ref.month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let k = 0; k < cells.length; k += 7) weeks.push(cells.slice(k, k + 7));
  return weeks;
}

export interface Range {
  /** Day keys; '' when not chosen. */
  start: string;
  end: string;
}

/**
 * What a tap on `day` means for the range held: a new arrival day when no range is started, when
 * the range is complete, or when the day lies before the arrival day; otherwise the departure day
 * (the arrival day itself included, a stay of no night).
 */
export function tapOnRange(range: Range, day: string): { type: DateType; range: Range } {
  if (range.start && !range.end && day >= range.start) {
    return { type: 'END_DATE', range: { start: range.start, end: day } };
  }
  return { type: 'START_DATE', range: { start: day, end: '' } };
}

/** Where a day stands in the range: outside, its first or last day, its only day, or inside it. */
export function placeInRange(range: Range, day: string): 'none' | 'start' | 'end' | 'single' | 'inside' {
  const isStart = day === range.start;
  const isEnd = day === range.end;
  if (isStart && (isEnd || !range.end)) return 'single';
  if (isStart) return 'start';
  if (isEnd) return 'end';
  if (range.start && range.end && day > range.start && day < range.end) return 'inside';
  return 'none';
}
