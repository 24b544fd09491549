import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Main_Button } from '../../../components';
import RangeCalendar, { type DateType } from '../../../components/RangeCalendar';
import { L } from '../../../services';
import {
  fontmedum,
  fontRegular,
  gray_color,
  hp,
  lightprimarycolor,
  Primary_color,
  USE_NATIVE_DRIVER,
  white_color,
  wp,
} from '../../../theme';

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
 * It stays on screen while it slides away and leaves when the spring has settled.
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
  // 100% of the screen height while closed, 0 while open
  const [Plus_Modal_possision] = useState(() => new Animated.Value(hp(100)));
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);

  useEffect(() => {
    if (!shown) return;
    Animated.spring(Plus_Modal_possision, {
      toValue: open ? 0 : hp(100),
      friction: 16,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
  }, [open, shown, Plus_Modal_possision]);

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View style={[local.layer, { transform: [{ translateY: Plus_Modal_possision }] }]}>
        <Pressable
          style={local.closeArea}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={L('Cancel')}
          testID="date-sheet-close"
        />
        <View style={local.panel} testID="date-sheet">
          <View style={local.boxes}>
            <View style={local.box}>
              <Text style={local.boxTitle}>{L('arrivaldate')}</Text>
              {!!selectedStartDate && <Text style={local.boxValue}>{selectedStartDate}</Text>}
            </View>
            <View style={local.box}>
              <Text style={local.boxTitle}>{L('DepartureDate')}</Text>
              {!!selectedEndDate && <Text style={local.boxValue}>{selectedEndDate}</Text>}
            </View>
          </View>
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
      </Animated.View>
    </Modal>
  );
}

/** The date sheet's looks, shared with the booking form's date sheet. */
export const dateSheet = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.5)' },
  closeArea: { height: hp(23) },
  // reaches down to the bottom edge, however tall the screen
  panel: {
    flex: 1,
    backgroundColor: white_color,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    paddingTop: hp(2),
  },
  boxes: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: wp(90),
    alignSelf: 'center',
    marginBottom: hp(1.5),
  },
  box: {
    width: wp(43),
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1),
    alignItems: 'center',
    minHeight: hp(7),
  },
  boxTitle: { fontFamily: fontmedum, fontSize: wp(3.5), color: gray_color },
  boxValue: { fontFamily: fontRegular, fontSize: wp(3.7), color: '#000' },
  footer: { flex: 1, justifyContent: 'flex-end' },
});

const local = StyleSheet.create({ ...dateSheet, panel: { ...dateSheet.panel, minHeight: hp(70) } });
