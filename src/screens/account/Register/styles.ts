/*
 * Layout for the registration screen's own parts; `ticked` and `unticked` are laid over the shared
 * checkbox style to show its state.
 */
import { StyleSheet } from 'react-native';

import { hp, Primary_color, white_color, wp } from '../../../theme';

export default StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: hp(3) },
  ticked: { backgroundColor: Primary_color, borderColor: Primary_color },
  unticked: { backgroundColor: white_color },
  termsText: { marginStart: wp(2) },
  button: { marginTop: hp(4) },
});
