import { useEffect, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, Text, View } from 'react-native';

import { Main_Button } from '../../../components';
import RangeCalendar, { type DateType } from '../../../components/RangeCalendar';
import type { NightPrice } from '../../../api';
import { L } from '../../../services';
import { hp, lightprimarycolor, Primary_color, USE_NATIVE_DRIVER, white_color, wp } from '../../../theme';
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
  // Plus_Modal_possision: the sheet's offset, the screen's height when closed and 0 when open
  const [offset] = useState(() => new Animated.Value(hp(100)));
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    Animated.spring(offset, {
      toValue: open ? 0 : hp(100),
      friction: 16,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
  }, [open, shown, offset]);

  const marked = useMemo(
    () =>
      Array.isArray(dates) ? dates.filter((d) => d && typeof d.date === 'string').map((d) => d.date) : [],
    [dates],
  );
  const firstMonth = marked[0];
  // the earliest selectable day, fixed while the sheet lives so the calendar is not redrawn each time
  const [today] = useState(() => new Date());

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View style={[sheet.layer, { transform: [{ translateY: offset }] }]}>
        <Pressable
          style={sheet.closeArea}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={L('Cancel')}
          testID="booking-dates-close"
        />
        <View style={sheet.panel} testID="booking-dates">
          <View style={sheet.boxes}>
            <View style={sheet.box}>
              <Text style={sheet.boxTitle}>{L('arrivaldate')}</Text>
              {!!selectedStartDate && <Text style={sheet.boxValue}>{selectedStartDate}</Text>}
            </View>
            <View style={sheet.box}>
              <Text style={sheet.boxTitle}>{L('DepartureDate')}</Text>
              {!!selectedEndDate && <Text style={sheet.boxValue}>{selectedEndDate}</Text>}
            </View>
          </View>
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
      </Animated.View>
    </Modal>
  );
}
