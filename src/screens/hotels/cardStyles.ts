// The look the hotel lists' cards share; each list sets its picture's height and its heart's place.
import { StyleSheet } from 'react-native';

import { cardShadow, lightprimarycolor, white_color, wp } from '../../theme';

export const hotelCard = StyleSheet.create({
  card: {
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: white_color,
    borderRadius: wp(4),
    ...cardShadow,
  },
  picture: {
    width: wp(92),
    borderTopLeftRadius: wp(4),
    borderTopRightRadius: wp(4),
    backgroundColor: lightprimarycolor,
  },
  // a white disc over the picture
  heart: {
    position: 'absolute',
    width: wp(9),
    height: wp(9),
    borderRadius: wp(4.5),
    backgroundColor: white_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
