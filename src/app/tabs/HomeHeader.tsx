/*
 * Supplies the two ends of the Home tab's header. The start switches on the `user` prop between a
 * pair of links for guests and a photo with name and greeting; the end is a bell button. Neither
 * component keeps state or reads the store, so the caller must pass the current user and decide
 * whether the bell is shown. Presses leave through `openRoute`, not through a navigation prop.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '../../api';
import { VectorIcon } from '../../components/VectorIcon';
import { images } from '../../components/Assets/images';
import { L } from '../../services/i18n';
import {
  black_color,
  fontBold,
  fontmedum,
  fontRegular,
  gray_color,
  hp,
  textDirLeft,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../theme';
import { openRoute } from '../navigation';

/** The start of the Home header: the signed-in user, or the sign-in and sign-up links for guests. */
export function HomeHeaderStart({ user }: { user: User | null }) {
  if (!user) {
    return (
      <View style={styles.guest}>
        <Pressable role="link" aria-label={L('signin')} onPress={() => openRoute('Signin')} hitSlop={6}>
          <Text style={styles.signin}>{L('signin')}</Text>
        </Pressable>
        <Pressable role="link" aria-label={L('Signup')} onPress={() => openRoute('Register')} hitSlop={6}>
          <Text style={styles.signup}>{L('Signup')}</Text>
        </Pressable>
      </View>
    );
  }
  // A missing, empty or non-string photo falls back to the bundled default picture, so the image
  // never gets an empty `uri`.
  const photo = typeof user.photo === 'string' && user.photo ? { uri: user.photo } : images.pprofile;
  // A user without a name still gets the greeting below an empty line. Both texts are cut to one
  // line, since the header has a fixed height.
  return (
    <View style={styles.user}>
      <Image source={photo} style={styles.photo} resizeMode="cover" />
      <View style={styles.gap} />
      <View style={styles.userText}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name ?? ''}
        </Text>
        <Text style={styles.greeting} numberOfLines={1}>
          {L('hellowintalvira')}
        </Text>
      </View>
    </View>
  );
}

/** The end of the Home header for a signed-in user: the bell that opens the notifications. */
export function HomeHeaderEnd() {
  // The icon carries no text, so `aria-label` is what names the button for assistive technology;
  // `hitSlop` widens the touch area beyond the drawn bell.
  return (
    <Pressable
      role="button"
      aria-label={L('Notifications')}
      onPress={() => openRoute('Notifications')}
      hitSlop={8}
      style={styles.bell}
    >
      <VectorIcon type="Ionicons" name="notifications-outline" size={wp(7)} color={gray_color} />
    </Pressable>
  );
}

/**
 * At the widest, wp(72) less wp(5) padding, a wp(12) photo and a wp(3) gap leaves about wp(52) for
 * the text. `flexShrink` on `userText` lets a long name give way there instead of pushing past
 * that limit.
 */
const styles = StyleSheet.create({
  guest: { paddingHorizontal: wp(5), justifyContent: 'center' },
  signin: { fontFamily: fontBold, fontSize: fp(4.4), color: black_color },
  signup: { fontFamily: fontmedum, fontSize: fp(3.8), color: primary_dark_color, marginTop: hp(0.3) },
  // at least half the screen wide, more when the greeting needs it
  user: {
    minWidth: wp(50),
    maxWidth: wp(72),
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: wp(5),
  },
  photo: { width: wp(12), height: wp(12), borderRadius: wp(2.5), backgroundColor: '#eee' },
  gap: { width: wp(3) },
  userText: { flexShrink: 1 },
  name: { fontFamily: fontBold, fontSize: fp(4), color: black_color, textAlign: textDirLeft },
  greeting: { fontFamily: fontRegular, fontSize: fp(3.3), color: gray_text_color, textAlign: textDirLeft },
  bell: { paddingHorizontal: wp(5) },
});
