/*
 * Narrows the shared DatePicker to birth dates, with a fixed earliest day and a latest day worked
 * out again on each render, so the bound follows the calendar.
 */
import { DatePicker } from '../../components';
import { todayText } from '../../components/datePickerDays';
import { L } from '../../services';
import { EARLIEST_BIRTH_DAY, type BirthDatePickerProps } from './birthDate';

/** The birth date picker: from 1 January 1930 to today. */
export function BirthDatePicker({ value, onPick, onClose }: BirthDatePickerProps) {
  return (
    <DatePicker
      value={value}
      onPick={onPick}
      onClose={onClose}
      earliest={EARLIEST_BIRTH_DAY}
      latest={todayText()}
      label={L('birthdate')}
      testID="birth-date-picker"
    />
  );
}
