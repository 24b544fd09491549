/*
 * Lays out the flight booking form: field spacing, the route row with its connector, the people
 * counts and the total box, all sized through the theme's helpers.
 */
import { StyleSheet } from 'react-native';

import {
  fontBold,
  fontmedum,
  hp,
  lightprimarycolor,
  largeText,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';

/**
 * These values are worked out once, when the module loads. With `largeText` a count needs at least
 * wp(80), so two cannot share a row.
 */
export const local = StyleSheet.create({
  field: { marginBottom: hp(2) },
  route: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(2) },
  connector: { width: wp(6), height: hp(9), resizeMode: 'contain', marginEnd: wp(3) },
  routeField: { flex: 1 },
  // larger text gets each count a line of its own
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(3), marginBottom: hp(1) },
  count: { flex: 1, minWidth: largeText ? wp(80) : 0 },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
    marginVertical: hp(2),
  },
  totalLabel: { fontFamily: fontmedum, fontSize: fp(3.7), color: gray_text_color },
  totalValue: { fontFamily: fontBold, fontSize: fp(5.5), color: primary_dark_color },
});
