import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { BottomSheet, Main_Button } from '../../../components';
import RangeCalendar, { type DateType } from '../../../components/RangeCalendar';
import type { NightPrice } from '../../../api';
import { L } from '../../../services';
import { lightprimarycolor, Primary_color, white_color, wp } from '../../../theme';
import { ChosenDays } from '../dateSheet';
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
    <BottomSheet
      open={open}
      onClose={onClose}
      layerStyle={sheet.layer}
      closeAreaStyle={sheet.closeArea}
      closeTestID="booking-dates-close"
    >
      <View style={sheet.panel} testID="booking-dates">
        <ChosenDays start={selectedStartDate} end={selectedEndDate} />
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
            previousTitle={L('perv')}
            nextTitle={L('next')}
            width={wp(90)}
            todayBackgroundColor={lightprimarycolor}
            selectedDayColor={Primary_color}
          />
        )}
        <View style={sheet.footer}>
          <Main_Button text={L('confirm')} onPress={onClose} testID="booking-dates-confirm" />
        </View>
      </View>
    </BottomSheet>
  );
}
