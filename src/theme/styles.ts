/*
 * Builds the named style sheet and the card shadow out of the palette, font roles, direction
 * values and screen-relative sizes. Three small helpers make the entries that repeat a pattern
 * (text, cards, round holders), and the rest are written out in place. All of it is computed once,
 * as the module loads, so a later change of window size, browser text size or direction does not
 * reach these values. Font sizes go through `fp` and boxes through `wp` and `hp`, so on the web
 * larger text grows while its box does not: `minHeight` lets a box stretch around it, a fixed
 * `height` does not.
 */
import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { flexDir, textDir, textDirLeft } from './direction';
import { fontBold, fontLight, fontmedum, fontRegular } from './fonts';
import {
  black_color,
  bluesky_color,
  borderColor,
  gray_color,
  light_gray_color,
  lightprimarycolor,
  Primary_color,
  red_color,
  error_text_color,
  Secondary_color,
  white_color,
  gray_text_color,
  primary_dark_color,
} from './palette';
import { homeIndicator } from './platform';
import { hp, fp, wp } from './sizes';

/**
 * Makes one text style from a family, a colour and a size in percent of the screen's width, not in
 * px. On a screen 390 wide with three physical pixels to the unit, size 3.5 is 13.65, rounded to
 * 13.67; with a browser text scale of 2 it is 27.3, rounded to 27.33. No alignment or line height
 * is set unless `extra` brings one.
 */
function text(fontFamily: string, color: string, size: number, extra: TextStyle = {}): TextStyle {
  // `extra` is spread last, so its fields win over the three before it. A `fontSize` passed that
  // way would skip `fp` and stay the same at every screen width and browser text size.
  return { fontFamily, color, fontSize: fp(size), ...extra };
}

/** The shadow every card shares; the browser takes it as a box shadow. */
export const cardShadow: ViewStyle = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 2px 3.84px rgba(0, 0, 0, 0.25)' },
  default: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 2,
  },
});

/**
 * Makes a white, rounded, thinly bordered box with the shared shadow, to which the caller adds its
 * own layout. It sets no width, so each entry built with it passes one. The white background is
 * also what Android needs to draw a shadow from `elevation`. Adding `overflow: 'hidden'` through
 * `extra` would cut the shadow off on iOS, so clip an inner view instead.
 */
function card(extra: ViewStyle = {}): ViewStyle {
  // The order of the spreads decides who wins: the defaults, then the shadow, then the caller.
  // That is how `conatinerinputs` turns the corner of `wp(4)` into `wp(6)` and `serachViewii`
  // swaps the border colour. The spread copies only the top level, so on phones the cards are
  // given the same `shadowOffset` object as `cardShadow`; treat it as read-only.
  return {
    backgroundColor: white_color,
    borderRadius: wp(4),
    borderWidth: 0.5,
    borderColor,
    ...cardShadow,
    ...extra,
  };
}

/**
 * Makes a round holder that centres its content, with `size` as the diameter in percent of the
 * screen's width. Both sides use `wp`, because a height taken from `hp` would follow the screen's
 * other dimension and give an oval.
 */
function circle(size: number, backgroundColor: string, extra: ViewStyle = {}): ViewStyle {
  // The radius is half of the rounded side, not `wp(size / 2)`, which would round on its own. At
  // 390 wide and three pixels to the unit, size 9 gives a side of 35 and a radius of 17.5, while
  // `wp(4.5)` would give 17.67. `extra` comes last here too, so a width passed in it would leave
  // the height and radius at the old size. `img_viewII` adds `overflow: 'hidden'` so that a
  // picture inside is cut to the circle.
  return {
    width: wp(size),
    height: wp(size),
    borderRadius: wp(size) / 2,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...extra,
  };
}

// iPhones with a home indicator are at least 812 units tall; older ones and Android phones are not
// given the bottom gap.

const styles = StyleSheet.create({
  // text styles: weight, colour, "text", size
  med_black_text_4: text(fontmedum, black_color, 4, { textAlign: 'left' }),
  med_black_text_3: text(fontmedum, black_color, 3.5),
  med_prim_text_3: text(fontmedum, primary_dark_color, 3.5),
  med_sec_text_3: text(fontmedum, Secondary_color, 3.5),
  white_med_text: text(fontmedum, white_color, 4),
  reg_black_text_4: text(fontRegular, black_color, 4),
  reg_black_text_3: text(fontRegular, black_color, 3.5, { textAlign: 'left' }),
  reg_gray_text_4: text(fontRegular, gray_text_color, 4),
  reg_gray_text_3: text(fontRegular, gray_text_color, 3.5),
  reg_secon_text_4: text(fontRegular, Secondary_color, 4),
  reg_secon_text_3: text(fontRegular, Secondary_color, 3),
  reg_blue_text_3: text(fontRegular, bluesky_color, 3.5),
  bold_black_text_4: text(fontBold, black_color, 4),
  bold_black_text_5: text(fontBold, black_color, 5),
  bold_prim_text_4: text(fontBold, primary_dark_color, 4),
  bold_sec_text_4: text(fontBold, Secondary_color, 4),
  bold_gray_text_4: text(fontBold, gray_text_color, 4),
  light_graytext_4: text(fontLight, gray_text_color, 3.5),
  bold_primary_text: text(fontBold, primary_dark_color, 4),
  bold_primary_text_forheader: text(fontBold, primary_dark_color, 5, { textAlign: textDirLeft }),
  headerText: text(fontBold, primary_dark_color, 5),
  headeronetext: text(fontBold, black_color, 5),

  // inputs
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: wp(0.4),
    borderBottomColor: borderColor,
  },
  inputRadius: {
    backgroundColor: white_color,
    borderWidth: wp(0.5),
    borderColor,
    borderRadius: wp(3),
  },
  inputStyle: {
    flex: 1,
    fontFamily: fontRegular,
    fontSize: fp(3.7),
    color: gray_text_color,
    textAlign: textDir,
  },
  inputLable: {
    fontFamily: fontRegular,
    fontSize: fp(3.5),
    color: black_color,
    alignSelf: flexDir,
    marginBottom: hp(1),
  },
  errorText: {
    fontFamily: fontRegular,
    fontSize: fp(3),
    color: error_text_color,
    alignSelf: flexDir,
  },

  // picker overlay
  picker_view_I: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(52, 52, 52, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker_view_II: { width: wp(88), alignItems: 'center' },
  picker_item_view: {
    width: wp(86),
    minHeight: hp(7),
    backgroundColor: '#ccc',
    borderRadius: wp(4),
    marginVertical: hp(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttom_touchable_picker: {
    width: wp(88),
    height: hp(7),
    backgroundColor: primary_dark_color,
    borderRadius: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    bottom: hp(7),
  },
  picker_close_btn: {
    width: wp(88),
    minHeight: hp(7),
    backgroundColor: primary_dark_color,
    borderRadius: wp(4),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hp(7),
  },

  // sheets sliding up from the bottom
  modal_First_View: {
    backgroundColor: white_color,
    height: hp(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
  },
  searchmodalII: {
    backgroundColor: white_color,
    height: hp(70),
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
  },
  sortmodalI: {
    backgroundColor: white_color,
    width: wp(100),
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    paddingVertical: hp(2),
  },

  // cards
  moreViewI: card({
    width: wp(90),
    height: hp(13),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    marginVertical: hp(1),
    alignSelf: 'center',
  }),
  profilemain: card({
    width: wp(90),
    minHeight: hp(12),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    marginVertical: hp(1),
    alignSelf: 'center',
  }),
  bookingI: card({ width: wp(88), alignSelf: 'center', padding: wp(4), marginVertical: hp(1) }),
  memberI: card({
    width: wp(90),
    minHeight: hp(16),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    marginVertical: hp(1),
  }),
  roomtypesViewI: card({ width: wp(90), alignSelf: 'center', padding: wp(4), marginVertical: hp(1) }),
  rateI: card({ width: wp(90), alignSelf: 'center', padding: wp(4), marginVertical: hp(1) }),
  conatinerinputs: card({
    width: wp(92),
    alignSelf: 'center',
    padding: wp(4),
    marginVertical: hp(1),
    borderRadius: wp(6),
  }),
  serachViewii: card({ width: wp(90), alignSelf: 'center', padding: wp(4), borderColor: light_gray_color }),
  logoutModal_i: card({
    width: wp(80),
    alignSelf: 'center',
    alignItems: 'center',
    padding: wp(5),
    borderRadius: wp(5),
  }),
  arab_btn: card({ width: wp(25), height: hp(6), alignItems: 'center', justifyContent: 'center' }),
  eng_btn: card({ width: wp(25), height: hp(6), alignItems: 'center', justifyContent: 'center' }),

  // round holders
  roundsmalllabel: circle(13, lightprimarycolor),
  hoverforimage: circle(9, lightprimarycolor),
  hovertotalIMG: circle(10, white_color),
  img_viewII: circle(23, '#eeeeee', { overflow: 'hidden' }),
  selected_img: { width: wp(23), height: wp(23), borderRadius: wp(23) / 2, resizeMode: 'cover' },
  innerimg_icon: { width: wp(8), height: wp(8), tintColor: white_color, resizeMode: 'contain' },
  camview: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(2),
    backgroundColor: Primary_color,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: -hp(2),
  },
  ckeck_circle: circle(6, white_color, { borderWidth: 0.5, borderColor: gray_color }),
  deleteview: circle(10, red_color),
  editview: circle(10, '#e4cb7c'),
  plus_view: circle(20, Primary_color, { position: 'absolute', bottom: hp(2), left: wp(2) }),

  // buttons
  btnintro: {
    width: wp(35),
    minHeight: hp(6),
    backgroundColor: primary_dark_color,
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchbtn: {
    width: wp(45),
    minHeight: hp(6.6),
    backgroundColor: primary_dark_color,
    borderRadius: hp(3.3),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  select_btn: {
    width: wp(25),
    minHeight: hp(6),
    borderWidth: 1,
    borderColor: Primary_color,
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  seg: {
    width: wp(27),
    minHeight: hp(6),
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  back_box_ii: {
    position: 'absolute',
    end: wp(4),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },

  // layout helpers
  container: { flex: 1, backgroundColor: white_color, paddingBottom: homeIndicator ? hp(3) : 0 },
  view90: { width: wp(92), alignSelf: 'center' },
  aligncentrerow: { flexDirection: 'row', alignItems: 'center' },
  aligncentrerow_justifybetwwen: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  underline_addstyle: { textDecorationLine: 'underline', marginHorizontal: wp(2) },
  img_logo: { width: wp(25), height: hp(12), resizeMode: 'contain', alignSelf: 'center' },

  // date picker
  datePickerView: { position: 'absolute', start: 0, end: 0, bottom: 0, backgroundColor: white_color },
  datePickerDismissView: {
    backgroundColor: Platform.OS === 'android' ? 'transparent' : Primary_color,
    borderTopWidth: 0.5,
    borderTopColor: '#ddd',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: wp(4),
    height: hp(6),
  },

  // shared parts of the hotel, Umrah, bookings, notification, rating and search screens
  bookingVi: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    padding: wp(3),
    marginVertical: hp(0.5),
  },
  suggested_img: { width: wp(88), height: hp(22), borderRadius: wp(4), resizeMode: 'cover' },
  sliderh: { width: wp(100), height: hp(32) },
  dottedViewI: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Primary_color,
    borderRadius: wp(4),
    padding: wp(3),
    marginVertical: hp(1),
  },
  ratestarView: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(0.5) },
  gocity: card({ width: wp(90), alignSelf: 'center', padding: wp(3), marginVertical: hp(0.5) }),
  totalView: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    padding: wp(4),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  priceBox: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.5),
  },
});

/**
 * Screens look entries up by key, so a key must keep its exact spelling or change together with
 * its users. Some values depend on each other: `searchbtn` has a radius of `hp(3.3)`, half its
 * minimum height of `hp(6.6)`, for fully round ends, and `selected_img` matches the `wp(23)` of
 * `img_viewII`. `picker_view_I` sets both `zIndex` and `elevation` to 1000 because Android also
 * orders overlapping views by elevation, and cards there have 2. The bottom padding of `container`
 * is `hp(3)` on an iPhone 844 units tall, about 25, and 0 on one of 667.
 */
export default styles;
