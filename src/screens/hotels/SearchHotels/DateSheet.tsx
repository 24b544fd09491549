import { StyleSheet, View } from 'react-native';

import { BottomSheet, Main_Button } from '../../../components';
import RangeCalendar, { type DateType } from '../../../components/RangeCalendar';
import { L } from '../../../services';
import { hp, lightprimarycolor, Primary_color, wp } from '../../../theme';
import { ChosenDays, dateSheet } from '../dateSheet';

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
    <BottomSheet
      open={open}
      onClose={onClose}
      layerStyle={local.layer}
      closeAreaStyle={local.closeArea}
      closeTestID="date-sheet-close"
    >
      <View style={local.panel} testID="date-sheet">
        <ChosenDays start={selectedStartDate} end={selectedEndDate} />
        <RangeCalendar
          onDateChange={onDateChange}
          minDate={new Date()}
          initialMonth={dateFrom || undefined}
          selectedStartDate={dateFrom || null}
          selectedEndDate={dateTo || null}
          previousTitle={L('perv')}
          nextTitle={L('next')}
          width={wp(90)}
          todayBackgroundColor={lightprimarycolor}
          selectedDayColor={Primary_color}
        />
        <View style={local.footer}>
          {onConfirm && <Main_Button text={L('confirm')} onPress={onConfirm} testID="date-sheet-confirm" />}
        </View>
      </View>
    </BottomSheet>
  );
}

const local = StyleSheet.create({ ...dateSheet, panel: { ...dateSheet.panel, minHeight: hp(70) } });
