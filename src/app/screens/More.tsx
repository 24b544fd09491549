/*
 * Draws the More menu, with the user's name and e-mail above it when someone is signed in. Whether
 * the store holds a user decides the heading, the rows asked of moreRows and the panel's shape, so
 * all three change together when the user signs in or out. A pressed row either opens its route
 * or, having none, signs the user out.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { doLogOut } from '../../api';
import { VectorIcon } from '../../components/VectorIcon';
import { images } from '../../components/Assets/images';
import { L } from '../../services/i18n';
import { isArabic, selectUser, useAppDispatch, useAppSelector } from '../../store';
import theme, {
  bg_containerandstatuecolor,
  black_color,
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  Primary_color,
  white_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../theme';
import { openRoute } from '../navigation';
import type { RouteName } from '../navigation';
import { moreRows, type MoreIcon, type MoreRow } from './moreMenu';

/**
 * The Record type makes the compiler demand a picture here for each MoreIcon, so a new icon name
 * needs its entry in this table too.
 */
const ICONS: Record<MoreIcon, ImageSourcePropType> = {
  signin: images.signin,
  escorts: images.escorts,
  terms: images.terms,
  about: images.about,
  lang: images.lang,
  contactus: images.contactus,
  signup: images.signup,
  logout: images.logout,
};

export default function More() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // The loose comparison counts both null and undefined as a guest. A user object without a name
  // or e-mail still counts as signed in, and those lines are then drawn empty.
  const signedIn = user != null;

  // The missing route alone marks the log-out row, so any other row added without one would sign
  // the user out. The casts switch off the compiler's check that a row's params suit its route, so
  // that has to be kept right where the rows are defined.
  const press = (row: MoreRow) => {
    // signing out asks nothing: the overlay shows while the service is told
    if (!row.route) dispatch(doLogOut());
    else openRoute(row.route as RouteName, row.params as never);
  };

  // A row's label is its React key and its text key at once, so labels must be unique. The label
  // 'language' also selects the row that ends in the current language's name instead of an arrow;
  // renaming it means changing the test here as well. The arrow's icon name is looked up in the
  // texts, so each language can supply its own.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {signedIn && (
        <View style={styles.user}>
          <Text style={styles.name} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <Text style={styles.email} numberOfLines={1}>
            {user?.email ?? ''}
          </Text>
        </View>
      )}
      <ScrollView
        style={[styles.panel, signedIn && styles.panelRounded]}
        contentContainerStyle={styles.panelContent}
      >
        {moreRows(signedIn).map((row) => (
          <Pressable
            key={row.label}
            // named by its text: the language row also says the language in force
            role="button"
            onPress={() => press(row)}
            style={({ pressed }) => [theme.moreViewI, pressed && styles.pressed]}
          >
            {row.icon === 'escorts' ? (
              <Image source={ICONS.escorts} style={styles.roundPicture} resizeMode="cover" />
            ) : (
              <View style={theme.roundsmalllabel}>
                <Image source={ICONS[row.icon]} style={styles.icon} resizeMode="contain" />
              </View>
            )}
            <Text style={styles.rowText} numberOfLines={1}>
              {L(row.label)}
            </Text>
            {row.label === 'language' ? (
              <Text style={styles.language}>{isArabic() ? L('arabic_lang') : L('eng_lan')}</Text>
            ) : (
              <VectorIcon type="MaterialIcons" name={L('arrow')} size={wp(4.5)} color={Primary_color} />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The flex in rowText gives the label the width left over, which holds the arrow or language name
 * at the row's end and cuts a long label short instead of pushing them out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: bg_containerandstatuecolor },
  user: { alignItems: 'center', paddingVertical: hp(2.5), paddingHorizontal: wp(5) },
  name: { fontFamily: fontBold, fontSize: fp(4.6), color: black_color },
  email: { fontFamily: fontRegular, fontSize: fp(3.6), color: gray_text_color, marginTop: hp(0.3) },
  panel: { flex: 1, backgroundColor: white_color },
  panelRounded: { borderTopLeftRadius: wp(8), borderTopRightRadius: wp(8) },
  panelContent: { paddingVertical: hp(2) },
  pressed: { opacity: 0.75 },
  roundPicture: { width: wp(13), height: wp(13), borderRadius: wp(6.5) },
  icon: { width: wp(6), height: wp(6) },
  rowText: { flex: 1, fontFamily: fontmedum, fontSize: fp(4), color: black_color, marginHorizontal: wp(4) },
  language: { fontFamily: fontmedum, fontSize: fp(3.8), color: primary_dark_color },
});
