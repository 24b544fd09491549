import { pickedDay, todayText } from '../../components/datePickerDays';

/** The earliest birth date the picker offers. */
export const EARLIEST_BIRTH_DAY = '1930-01-01';

/**
 * The day text of a picked date, or null for a date outside 1 January 1930 to today (a typed-in
 * date on the web can be anything).
 */
export function birthDateText(date: Date | null | undefined, today: Date = new Date()): string | null {
  return pickedDay(date, { earliest: EARLIEST_BIRTH_DAY, latest: todayText(today) });
}

export interface BirthDatePickerProps {
  /** the chosen birth date as a day text, or empty */
  value: string;
  /** a date within the bounds was picked */
  onPick: (day: string) => void;
  /** the picker wants to be hidden */
  onClose: () => void;
}
