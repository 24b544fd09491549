// Days of the date picker: the fields hold day texts ("YYYY-MM-DD", local days), and the bounds
// are days too, so a typed-in or turned-to date outside them is refused the same on every platform.
import { handelDateTime } from '../services';

export interface DayBounds {
  /** The first day offered; none when absent. */
  earliest?: string;
  /** The last day offered; none when absent. */
  latest?: string;
}

/** Today's day text. */
export const todayText = (now: Date = new Date()): string => handelDateTime(now).date;

/** The local midnight of a day text, or null when it is not one. */
export function dateOfDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** The day text of a picked date, or null for no date or one outside the bounds. */
export function pickedDay(date: Date | null | undefined, { earliest, latest }: DayBounds): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  const day = handelDateTime(date).date;
  if (!day || (earliest && day < earliest) || (latest && day > latest)) return null;
  return day;
}

/** Where the picker starts: the chosen day, else today; brought inside the bounds. */
export function pickerStart(value: string, { earliest, latest }: DayBounds, now: Date = new Date()): Date {
  const start = dateOfDay(value) ?? now;
  const first = dateOfDay(earliest);
  const last = dateOfDay(latest);
  if (first && start < first) return first;
  if (last && handelDateTime(start).date > handelDateTime(last).date) return last;
  return start;
}

export interface DatePickerProps extends DayBounds {
  /** The chosen day text, or empty. */
  value: string;
  /** A day within the bounds was picked. */
  onPick: (day: string) => void;
  /** The picker wants to be hidden. */
  onClose: () => void;
  /** The field's name, for the web's date input. */
  label?: string;
  testID?: string;
}
