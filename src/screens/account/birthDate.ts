import { handelDateTime } from '../../services';

/** The earliest birth date the picker offers. */
export const EARLIEST_BIRTH = new Date('1930-01-01T00:00:00.000Z');
export const EARLIEST_BIRTH_DAY = '1930-01-01';

/** Where the picker starts: the chosen birth date, else today. */
export function pickerStart(birth_date: string): Date {
  if (birth_date) {
    const [y, m, d] = birth_date.split('-').map(Number);
    const day = new Date(y, m - 1, d);
    if (!Number.isNaN(day.getTime())) return day;
  }
  return new Date();
}

/**
 * The day text of a picked date, or null for a date outside 1 January 1930 to today (a typed-in
 * date on the web can be anything).
 */
export function birthDateText(date: Date | null | undefined, today: Date = new Date()): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  const day = handelDateTime(date).date;
  if (!day || day < EARLIEST_BIRTH_DAY || day > handelDateTime(today).date) return null;
  return day;
}

export interface BirthDatePickerProps {
  /** the chosen birth date as a day text, or empty */
  value: string;
  /** a date within the bounds was picked */
  onPick: (day: string) => void;
  /** the picker wants to be hidden */
  onClose: () => void;
}
