import { StyleSheet } from 'react-native';

import {
  borderColor,
  cardShadow,
  fontBold,
  fontmedum,
  fontRegular,
  gray_color,
  hp,
  lightprimarycolor,
  Primary_color,
  textDir,
  white_color,
  wp,
} from '../../../theme';
import { dateSheet } from '../SearchHotels/DateSheet';

export const local = StyleSheet.create({
  scroll: { paddingTop: hp(2), paddingBottom: hp(4) },
  column: { width: wp(92), alignSelf: 'center' },
  field: { marginBottom: hp(2) },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: hp(2) },
  phoneInput: { flex: 1, marginStart: wp(3) },
  fieldIcon: { width: wp(5.5), height: wp(5.5), resizeMode: 'contain' },
  billBox: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
    marginVertical: hp(1),
  },
  billLabel: { fontFamily: fontmedum, fontSize: wp(3.7), color: gray_color, textAlign: textDir },
  billValue: { fontFamily: fontBold, fontSize: wp(5.5), color: Primary_color, textAlign: textDir },
  methods: { paddingVertical: hp(2), gap: wp(3) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(3),
    height: hp(6),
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
  chipText: { fontFamily: fontmedum, fontSize: wp(3.4), color: '#333' },
  chipTextChosen: { color: white_color },
});

export const sheet = StyleSheet.create({
  ...dateSheet,
  closeArea: { height: hp(20) },
  footer: { ...dateSheet.footer, paddingTop: hp(1) },
});

export const dialog = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(52, 52, 52, 0.6)', justifyContent: 'flex-end' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  dismiss: { flex: 1 },
  panel: {
    backgroundColor: white_color,
    borderTopLeftRadius: wp(6),
    borderTopRightRadius: wp(6),
    paddingTop: hp(3),
    maxHeight: hp(75),
  },
  title: {
    fontFamily: fontBold,
    fontSize: wp(4.6),
    color: '#000',
    textAlign: 'center',
    marginBottom: hp(1.5),
    paddingHorizontal: wp(5),
  },
  body: { flexGrow: 0, marginBottom: hp(2) },
  bodyContent: { paddingHorizontal: wp(6) },
  text: {
    fontFamily: fontRegular,
    fontSize: wp(3.7),
    color: gray_color,
    textAlign: 'center',
    lineHeight: wp(6),
  },
  card: {
    width: wp(85),
    backgroundColor: white_color,
    borderRadius: wp(5),
    alignItems: 'center',
    paddingTop: hp(3),
    ...cardShadow,
  },
  picture: { width: wp(50), height: wp(37) },
});
