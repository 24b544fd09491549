import { DatePicker } from '../../components';
import { todayText } from '../../components/datePickerDays';
import { L } from '../../services';
import { EARLIEST_BIRTH_DAY, type BirthDatePickerProps } from './birthDate';

/** The birth date picker: up to today, from 1 January 1930 unless another first day is given. */
export function BirthDatePicker({
  value,
  onPick,
  onClose,
  earliest = EARLIEST_BIRTH_DAY,
}: BirthDatePickerProps) {
  return (
    <DatePicker
      value={value}
      onPick={onPick}
      onClose={onClose}
      earliest={earliest ?? undefined}
      latest={todayText()}
      label={L('birthdate')}
      testID="birth-date-picker"
    />
  );
}
