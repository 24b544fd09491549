import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../components/Assets/images';
import { changeLng, L } from '../../services/i18n';
import theme, { fontmedum, hp, white_color, fp, wp, primary_dark_color } from '../../theme';
import { reset } from '../navigation';

export type LanguageCode = 'ar' | 'en';

/**
 * The language choice. Another language than the texts in use needs a restart, which the switch
 * performs; the same one goes on to the launch decision at once. Nothing waits for the switch.
 */
export function checkLang(language: LanguageCode): void {
  const current = L('lang');
  if (current !== language) {
    void changeLng(language, true);
    return;
  }
  void changeLng(language);
  reset('LaunchScreen');
}

// The two labels name each language in itself, whatever the texts are in.
const CHOICES: { code: LanguageCode; label: string }[] = [
  { code: 'ar', label: 'عربي' },
  { code: 'en', label: 'English' },
];

export default function ChooseLanguage() {
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image source={images.select} style={styles.picture} resizeMode="contain" />
      <View style={styles.block}>
        <Text style={styles.prompt}>{L('please_choose_lang')}</Text>
        <View style={styles.row}>
          {CHOICES.map(({ code, label }) => (
            <Pressable
              key={code}
              role="button"
              aria-label={label}
              onPress={() => checkLang(code)}
              style={({ pressed }) => [
                code === 'ar' ? theme.arab_btn : theme.eng_btn,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.label}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white_color, alignItems: 'center', justifyContent: 'center' },
  picture: { width: wp(65), height: hp(30) },
  block: { width: wp(88), marginTop: hp(4) },
  prompt: { fontFamily: fontmedum, fontSize: fp(5), color: '#000', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: hp(4) },
  label: { fontFamily: fontmedum, fontSize: fp(4.2), color: primary_dark_color },
  pressed: { opacity: 0.7 },
});
