/*
 * Fills the screen with a centred picture and text, both supplied by the caller, and keeps no
 * state.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fontmedum, gray_color, hp, white_color, wp } from '../../theme';

/** A tab whose list is empty: a picture and one line under it. */
export default function EmptyTab({ picture, text }: { picture: ImageSourcePropType; text: string }) {
  // With contain, a picture of any proportions fits the fixed box uncropped, so the text below it
  // does not shift from one picture to another.
  return (
    <View style={styles.screen}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white_color, alignItems: 'center', justifyContent: 'center' },
  picture: { width: wp(55), height: hp(25) },
  text: {
    fontFamily: fontmedum,
    fontSize: wp(4.2),
    color: gray_color,
    marginTop: hp(2),
    textAlign: 'center',
  },
});
