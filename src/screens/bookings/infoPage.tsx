// The About and terms pages: the agency's logo over a text that the settings carry.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import type { InfoPage as InfoRecord } from '../../api';
import { scrollTabStop } from '../../components';
import { images } from '../../components/Assets/images';
import { appName, L } from '../../services';
import styles, { hp, fp, wp, gray_text_color } from '../../theme';
import type { TranslationKey } from '../../translations';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export interface InfoPageProps {
  /** The page as the settings hold it; absent until they arrive. */
  page: InfoRecord | null | undefined;
  /** The route's own title, kept while the page has none. */
  routeTitle: TranslationKey;
  textColor?: string;
  testID?: string;
}

/** The logo and the page's text in one scrolling column; the header takes the page's title. */
export function InfoPage({ page, routeTitle, textColor = gray_text_color, testID }: InfoPageProps) {
  const navigation = useNavigation();
  const title = textOf(page?.title);
  useLayoutEffect(() => {
    navigation.setOptions({ title: title || L(routeTitle) });
  }, [navigation, title, routeTitle]);

  const description = textOf(page?.description);
  return (
    <ScrollView
      style={styles.container}
      contentContainerStyle={local.content}
      testID={testID}
      {...scrollTabStop}
    >
      {/* the logo writes the app's name */}
      <Image
        source={images.logo}
        style={local.logo}
        accessibilityIgnoresInvertColors
        accessibilityLabel={appName.displayName}
      />
      {description ? (
        <Text
          style={[styles.reg_gray_text_4, local.text, { color: textColor }]}
          testID={testID && `${testID}-text`}
        >
          {description}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: hp(2), paddingBottom: hp(4) },
  logo: { width: wp(88), height: hp(17), resizeMode: 'contain', marginBottom: hp(2) },
  text: { width: wp(88), textAlign: 'center', lineHeight: fp(7) },
});
