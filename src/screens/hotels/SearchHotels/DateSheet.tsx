import { StyleSheet } from 'react-native';

import { Main_Button } from '../../../components';
import RangeCalendar, { type DateType } from '../../../components/RangeCalendar';
import { L } from '../../../services';
import { hp } from '../../../theme';
import { calendarLook, DateSheetFrame } from '../dateSheet';

export interface DateSheetProps {
  open: boolean;
  onClose: () => void;
  selectedStartDate?: string;
  selectedEndDate?: string;
  /** "YYYY-MM-DD" of the chosen days, for the calendar's marks. */
  dateFrom: string;
  dateTo: string | null;
  onDateChange: (day: Date, type: DateType) => void;
  /** Shown only while a whole range is chosen. */
  onConfirm?: () => void;
}

/**
 * The sheet that slides up over the screen with the arrival and departure days and the calendar.
 */
export function DateSheet({
  open,
  onClose,
  selectedStartDate,
  selectedEndDate,
  dateFrom,
  dateTo,
  onDateChange,
  onConfirm,
}: DateSheetProps) {
  return (
    <DateSheetFrame
      open={open}
      onClose={onClose}
      start={selectedStartDate}
      end={selectedEndDate}
      closeAreaStyle={local.closeArea}
      panelStyle={local.panel}
      testID="date-sheet"
      footer={
        onConfirm && <Main_Button text={L('confirm')} onPress={onConfirm} testID="date-sheet-confirm" />
      }
    >
      <RangeCalendar
        onDateChange={onDateChange}
        minDate={new Date()}
        initialMonth={dateFrom || undefined}
        selectedStartDate={dateFrom || null}
        selectedEndDate={dateTo || null}
        {...calendarLook()}
      />
    </DateSheetFrame>
  );
}

const local = StyleSheet.create({ closeArea: { height: hp(23) }, panel: { minHeight: hp(70) } });
