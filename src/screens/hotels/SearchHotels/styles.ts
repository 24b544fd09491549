import { StyleSheet } from 'react-native';

import styles, { fontmedum, hp, lightprimarycolor, largeText, white_color, fp, wp } from '../../../theme';

export const local = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content and the
  // page scrolls instead of the list, which then draws every card at once.
  screen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  list: { paddingTop: hp(1.5), paddingBottom: hp(4) },
  form: { width: wp(92), alignSelf: 'center', marginBottom: hp(1.5) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: hp(2),
    marginBottom: hp(2),
  },
  // larger text gets each field a line of its own
  half: { width: largeText ? wp(92) : wp(44.5) },
  // the boxed field holds its picture at the end of the same line
  // tall enough for the date field's two lines, so the two boxes of a row match
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingStart: wp(3), minHeight: hp(6.7) },
  dateText: { paddingVertical: hp(0.8), textAlignVertical: 'center', lineHeight: fp(5) },
  fieldIcon: { width: wp(5.5), height: wp(5.5), marginHorizontal: wp(2), resizeMode: 'contain' },
  searchButton: { flexDirection: 'row', gap: wp(2), marginTop: hp(1), marginBottom: hp(3) },
  searchText: { fontFamily: fontmedum, fontSize: fp(4.2), color: white_color },
  heading: { ...StyleSheet.flatten(styles.bold_black_text_4), alignSelf: 'flex-start' },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
    marginBottom: hp(2),
  },
  dateBarText: { fontFamily: fontmedum, fontSize: fp(3.8), color: '#000' },
  gap: { height: hp(3) },
  headerButtons: { flexDirection: 'row', gap: wp(2), marginHorizontal: wp(3) },
  headerSquare: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(2),
    backgroundColor: lightprimarycolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerBack: { marginHorizontal: wp(3), padding: wp(1) },
});
