/*
 * Holds the look of the booking screen's fields, its date sheet and its text dialog, with sizes
 * scaled by the theme's helpers and the dialog title shared with checkout.
 */
import { StyleSheet } from 'react-native';

import { fontRegular, hp, white_color, fp, wp, gray_text_color } from '../../../theme';
import { dialogTitle } from '../../checkout/styles';

export const local = StyleSheet.create({
  field: { marginBottom: hp(2) },
  fieldIcon: { width: wp(5.5), height: wp(5.5), resizeMode: 'contain' },
  hijri: { marginTop: hp(0.5) },
  billBox: { marginVertical: hp(1) },
});

export const sheet = StyleSheet.create({ closeArea: { height: hp(20) }, footer: { paddingTop: hp(1) } });

export const DIM = 'rgba(52, 52, 52, 0.6)';

/**
 * With flexGrow 0 the body does not stretch to fill the panel, so a short text gives a low panel,
 * and a long one stops at maxHeight.
 */
export const dialog = StyleSheet.create({
  panel: {
    backgroundColor: white_color,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    paddingTop: hp(3),
    maxHeight: hp(75),
  },
  title: dialogTitle,
  body: { flexGrow: 0, marginBottom: hp(2) },
  bodyContent: { paddingHorizontal: wp(6) },
  text: {
    fontFamily: fontRegular,
    fontSize: fp(3.7),
    color: gray_text_color,
    textAlign: 'center',
    lineHeight: fp(6),
  },
});
