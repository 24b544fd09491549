import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheet } from '../../components';
import { L } from '../../services';
import * as theme from '../../theme';

const { fp, hp, wp } = theme;

export interface DateSheetFrameProps {
  open: boolean;
  onClose: () => void;
  /** The arrival and departure days chosen so far, shown in the two boxes. */
  start?: string;
  end?: string;
  /** How much of the screen above the panel stays dimmed (and closes the sheet on a tap). */
  closeAreaStyle: StyleProp<ViewStyle>;
  panelStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  testID: string;
  /** The calendar. */
  children: ReactNode;
  /** At the bottom of the panel. */
  footer: ReactNode;
}

/** The frame of the search's and the booking's date sheets: the chosen days, the calendar, a button. */
export function DateSheetFrame(props: DateSheetFrameProps) {
  const { open, onClose, start, end, closeAreaStyle, panelStyle, footerStyle, testID, children, footer } =
    props;
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      layerStyle={local.layer}
      closeAreaStyle={closeAreaStyle}
      closeTestID={`${testID}-close`}
      label={L('date')}
    >
      <View style={[local.panel, panelStyle]} testID={testID}>
        <View style={local.boxes}>
          <View style={local.box}>
            <Text style={local.boxTitle}>{L('arrivaldate')}</Text>
            {!!start && <Text style={local.boxValue}>{start}</Text>}
          </View>
          <View style={local.box}>
            <Text style={local.boxTitle}>{L('DepartureDate')}</Text>
            {!!end && <Text style={local.boxValue}>{end}</Text>}
          </View>
        </View>
        {children}
        <View style={[local.footer, footerStyle]}>{footer}</View>
      </View>
    </BottomSheet>
  );
}

/** The calendar's looks on both date sheets. */
export const calendarLook = () => ({
  previousTitle: L('perv'),
  nextTitle: L('next'),
  width: wp(90),
  todayBackgroundColor: theme.lightprimarycolor,
  selectedDayColor: theme.Primary_color,
});

const local = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.5)' },
  // reaches down to the bottom edge, however tall the screen
  panel: {
    flex: 1,
    backgroundColor: theme.white_color,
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
    backgroundColor: theme.lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1),
    alignItems: 'center',
    minHeight: hp(7),
  },
  boxTitle: { fontFamily: theme.fontmedum, fontSize: fp(3.5), color: theme.gray_text_color },
  boxValue: { fontFamily: theme.fontRegular, fontSize: fp(3.7), color: '#000' },
  footer: { flex: 1, justifyContent: 'flex-end' },
});
