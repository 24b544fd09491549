/*
 * Sizes, colours and text styles shared by the booking forms and their dialogs. The values are
 * worked out once, when the module is first imported, so a theme value such as `textDir` keeps
 * what it held at that moment. `dialogTitle` is a plain constant outside the sheet, and `booking`
 * uses the same object for its success title.
 */
import { StyleSheet } from 'react-native';

import {
  borderColor,
  cardShadow,
  fontBold,
  fontmedum,
  gray_text_color,
  hp,
  lightprimarycolor,
  primary_dark_color,
  textDir,
  white_color,
  fp,
  wp,
} from '../../theme';

/** The title of a booking form's dialogs. */
export const dialogTitle = {
  fontFamily: fontBold,
  fontSize: fp(4.6),
  color: '#000',
  textAlign: 'center',
  marginBottom: hp(1.5),
  paddingHorizontal: wp(5),
} as const;

/**
 * `cardShadow` is spread last in `successCard`, so a key it shares with the lines above it wins
 * over them. `marginStart` and `marginEnd` follow the layout direction, so those gaps change sides
 * in a right-to-left layout.
 */
export const booking = StyleSheet.create({
  scroll: { paddingTop: hp(2), paddingBottom: hp(4) },
  field: { marginBottom: hp(2) },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: hp(2) },
  phoneInput: { flex: 1, marginStart: wp(3) },
  methods: { paddingVertical: hp(2), paddingHorizontal: wp(4), gap: wp(3) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    minHeight: hp(6),
    borderRadius: wp(3),
    borderWidth: 1,
    borderColor,
  },
  chipLogo: {
    width: wp(10),
    height: wp(6.5),
    resizeMode: 'contain',
    marginEnd: wp(2),
    backgroundColor: white_color,
    borderRadius: wp(1),
  },
  chipText: { fontFamily: fontmedum, fontSize: fp(3.4), color: '#333' },
  chipTextChosen: { color: white_color },
  // the forms set its margins
  billBox: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
  },
  billLabel: { fontFamily: fontmedum, fontSize: fp(3.7), color: gray_text_color, textAlign: textDir },
  billValue: { fontFamily: fontBold, fontSize: fp(5.5), color: primary_dark_color, textAlign: textDir },
  successCard: {
    width: wp(85),
    backgroundColor: white_color,
    borderRadius: wp(5),
    alignItems: 'center',
    paddingTop: hp(3),
    ...cardShadow,
  },
  successTitle: dialogTitle,
  successPicture: { width: wp(50), height: wp(37) },
});
