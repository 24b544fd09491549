/*
 * Styles for the payment screen: the scroll area with its amount summary, and a white bordered box
 * with captions and inputs. Both sheets take sizes, fonts and colours from the theme, and are
 * built once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import {
  borderColor,
  cardShadow,
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  noWebOutline,
  textDir,
  white_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';

export const local = StyleSheet.create({
  scroll: { paddingTop: hp(2), paddingBottom: hp(4) },
  summary: {
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
    marginBottom: hp(2),
  },
  summaryLabel: { fontFamily: fontmedum, fontSize: fp(3.7), color: gray_text_color, textAlign: textDir },
  summaryValue: { fontFamily: fontBold, fontSize: fp(5.5), color: primary_dark_color, textAlign: textDir },
  method: {
    fontFamily: fontRegular,
    fontSize: fp(3.5),
    color: '#333',
    textAlign: textDir,
    marginTop: hp(0.5),
  },
});

/**
 * cardShadow and noWebOutline are spread last, so a key they share with the lines above them wins.
 * Two halves of 47% in a row leave 6% of its width, which space-between puts between them.
 */
export const card = StyleSheet.create({
  box: {
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: white_color,
    borderRadius: wp(4),
    borderWidth: 0.5,
    borderColor,
    padding: wp(4),
    marginBottom: hp(3),
    ...cardShadow,
  },
  caption: {
    fontFamily: fontmedum,
    fontSize: fp(3.3),
    color: gray_text_color,
    textAlign: textDir,
    marginBottom: hp(0.5),
  },
  input: {
    height: hp(6),
    borderBottomWidth: wp(0.4),
    borderBottomColor: borderColor,
    fontFamily: fontRegular,
    fontSize: fp(4.2),
    color: '#000',
    marginBottom: hp(1.5),
    // card figures read left to right in both languages
    writingDirection: 'ltr',
    textAlign: 'left',
    ...noWebOutline,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%' },
});
