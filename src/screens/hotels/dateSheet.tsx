import { StyleSheet, Text, View } from 'react-native';

import { L } from '../../services';
import { fontmedum, fontRegular, gray_color, hp, lightprimarycolor, white_color, wp } from '../../theme';

/** The looks of the date sheets of the search and the booking forms. */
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

/** The arrival and departure days chosen so far, side by side above a date sheet's calendar. */
export function ChosenDays({ start, end }: { start?: string; end?: string }) {
  return (
    <View style={dateSheet.boxes}>
      <View style={dateSheet.box}>
        <Text style={dateSheet.boxTitle}>{L('arrivaldate')}</Text>
        {!!start && <Text style={dateSheet.boxValue}>{start}</Text>}
      </View>
      <View style={dateSheet.box}>
        <Text style={dateSheet.boxTitle}>{L('DepartureDate')}</Text>
        {!!end && <Text style={dateSheet.boxValue}>{end}</Text>}
      </View>
    </View>
  );
}
