import { StyleSheet } from 'react-native';

import {
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  textDir,
  white_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import { dialogTitle } from '../../booking/styles';

export const local = StyleSheet.create({
  scroll: { paddingTop: hp(2), paddingBottom: hp(4) },
  column: { width: wp(92), alignSelf: 'center' },
  field: { marginBottom: hp(2) },
  fieldIcon: { width: wp(5.5), height: wp(5.5), resizeMode: 'contain' },
  billBox: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
    marginVertical: hp(1),
  },
  billLabel: { fontFamily: fontmedum, fontSize: fp(3.7), color: gray_text_color, textAlign: textDir },
  billValue: { fontFamily: fontBold, fontSize: fp(5.5), color: primary_dark_color, textAlign: textDir },
});

export const sheet = StyleSheet.create({ closeArea: { height: hp(20) }, footer: { paddingTop: hp(1) } });

export const DIM = 'rgba(52, 52, 52, 0.6)';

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
