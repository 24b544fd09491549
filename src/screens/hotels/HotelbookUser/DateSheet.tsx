import { useMemo, useState } from 'react';

import { Main_Button } from '../../../components';
import RangeCalendar, { type DateType } from '../../../components/RangeCalendar';
import type { NightPrice } from '../../../api';
import { L } from '../../../services';
import { white_color } from '../../../theme';
import { calendarLook, DateSheetFrame } from '../dateSheet';
import { sheet } from './styles';

const OFFERED_DAY = '#2e9e5b';

export interface DateSheetProps {
  open: boolean;
  onClose: () => void;
  /** The calendar shows only once a room kind is chosen. */
  roomChosen: boolean;
  /** The room kind's priced days: marked, and the calendar opens on the first one's month. */
  dates: readonly NightPrice[];
  selectedStartDate?: string;
  selectedEndDate?: string;
  goingDate: string;
  returnDate: string;
  onDateChange: (day: Date, type: DateType) => void;
}

/** The booking's date sheet: slides up with the arrival and departure days and the calendar. */
export function DateSheet({
  open,
  onClose,
  roomChosen,
  dates,
  selectedStartDate,
  selectedEndDate,
  goingDate,
  returnDate,
  onDateChange,
}: DateSheetProps) {
  const marked = useMemo(
    () =>
      Array.isArray(dates) ? dates.filter((d) => d && typeof d.date === 'string').map((d) => d.date) : [],
    [dates],
  );
  const firstMonth = marked[0];
  // the earliest selectable day, fixed while the sheet lives so the calendar is not redrawn each time
  const [today] = useState(() => new Date());

  return (
    <DateSheetFrame
      open={open}
      onClose={onClose}
      start={selectedStartDate}
      end={selectedEndDate}
      closeAreaStyle={sheet.closeArea}
      footerStyle={sheet.footer}
      testID="booking-dates"
      footer={<Main_Button text={L('confirm')} onPress={onClose} testID="booking-dates-confirm" />}
    >
      {roomChosen && (
        <RangeCalendar
          onDateChange={onDateChange}
          minDate={today}
          initialMonth={firstMonth}
          markedDates={marked}
          markedDayColor={OFFERED_DAY}
          markedDayTextColor={white_color}
          selectedStartDate={goingDate || null}
          selectedEndDate={returnDate || null}
          {...calendarLook()}
        />
      )}
    </DateSheetFrame>
  );
}
