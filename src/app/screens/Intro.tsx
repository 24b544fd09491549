import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { IntroPage } from '../../api';
import { scrollTabStop } from '../../components/scrollTabStop';
import { VectorIcon } from '../../components/VectorIcon';
import { images } from '../../components/Assets/images';
import { appName } from '../../services/appName';
import { L } from '../../services/i18n';
import { useAppSelector } from '../../store';
import { fontBold, fontmedum, fontRegular, hp, white_color, fp, wp, primary_dark_color } from '../../theme';
import { openRoute, reset } from '../navigation';
import { fromScrollX, toScrollX } from './pagerOffset';

/**
 * Serves both as the width of a slide and as the unit of the scroll arithmetic. The two have to
 * stay equal, or the settled offsets would no longer be multiples of it.
 */
const PAGE = wp(100);

/**
 * 'next' is a single button, 'nextAndPrevious' a pair that moves through the pages, and 'account'
 * the sign-in and register pair.
 */
export type IntroButtons = 'next' | 'nextAndPrevious' | 'account';

/** Which buttons the page in view gets; the first matching rule wins, so one page shows `next`. */
export function introButtons(active: number, count: number): IntroButtons {
  // Tested first, so it also covers an empty list and a list of one page.
  if (active === 0) return 'next';
  // With 3 pages, index 1 gives 2 !== 3 and gets both buttons; index 2 gives 3 === 3 and falls
  // through to the account pair.
  if (active + 1 !== count) return 'nextAndPrevious';
  return 'account';
}

/** The skip link shows only while the last page is in view. */
export function showsSkip(active: number, count: number): boolean {
  // With no pages, 0 + 1 differs from 0, so the link stays hidden while the list is empty.
  return active + 1 === count;
}

export default function Intro() {
  const pages = useAppSelector((s) => s.main_info.screens) ?? [];
  const [active, setActive] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page the carousel is on or moving to. The buttons step from it rather than from `active`,
  // which follows only once the scroll has come to rest and been reported: a tap in between would
  // send the carousel to the page it is already on.
  const heading = useRef(0);
  const count = Array.isArray(pages) ? pages.length : 0;

  // A browser may lay a new pager out where an earlier one in the same place of the page was left
  // (Firefox keeps scroll positions by place, and the intro comes back after a password reset), so
  // the pager is set on its page once created and once its pages are in, before anything is shown.
  useLayoutEffect(() => {
    pager.current?.scrollTo({ x: toScrollX(heading.current * PAGE), y: 0, animated: false });
  }, [count]);

  const goTo = (index: number) => {
    if (index < 0 || index >= count) return;
    heading.current = index;
    pager.current?.scrollTo({ x: toScrollX(index * PAGE), y: 0, animated: true });
  };

  // A page has settled when the offset sits on a page boundary.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // a pager hidden under the next screen reports its offset lost; shown again, it is back
    if (e.nativeEvent.layoutMeasurement.width === 0) return;
    const offset = fromScrollX(e.nativeEvent.contentOffset.x);
    const index = Math.round(offset / PAGE);
    if (Math.abs(offset - index * PAGE) >= 1) return;
    heading.current = index;
    if (index !== active) setActive(index);
  };

  const buttons = introButtons(active, count);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView
        ref={pager}
        testID="intro-pager"
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.pager}
        {...scrollTabStop}
      >
        {(count ? pages : []).map((page: IntroPage, index: number) => (
          <IntroSlide key={index} page={page} />
        ))}
      </ScrollView>

      {count > 0 && (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_: IntroPage, index: number) => (
            <View key={index} style={[styles.dot, index !== active && styles.dotAway]} />
          ))}
        </View>
      )}

      {showsSkip(active, count) && (
        <Pressable role="link" aria-label={L('skip')} onPress={() => reset('TabBar')} style={styles.skip}>
          <VectorIcon type="AntDesign" name={L('back_icon')} size={wp(4.5)} color={white_color} />
          <Text style={styles.skipText}>{L('skip')}</Text>
        </Pressable>
      )}

      <View style={styles.buttons}>
        {buttons === 'next' && <IntroButton text={L('next')} onPress={() => goTo(heading.current + 1)} />}
        {buttons === 'nextAndPrevious' && (
          <View style={styles.pair}>
            <IntroButton text={L('next')} onPress={() => goTo(heading.current + 1)} />
            <IntroButton text={L('perv')} light onPress={() => goTo(heading.current - 1)} />
          </View>
        )}
        {buttons === 'account' && (
          <View style={styles.pair}>
            <IntroButton text={L('signin')} rounded onPress={() => openRoute('Signin')} />
            <IntroButton text={L('Signup')} rounded light onPress={() => openRoute('Register')} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The double negation on title and description matters: an empty string left as a child of a View
 * is an error in React Native, while `false` draws nothing.
 */
function IntroSlide({ page }: { page: IntroPage }) {
  // A page without an image gets an undefined source, leaving its shade, logo and card to be drawn
  // without a picture behind them.
  const source = page?.image ? { uri: String(page.image) } : undefined;
  return (
    <ImageBackground source={source} style={styles.page} resizeMode="cover">
      <View style={styles.pageShade}>
        <Image
          source={images.introLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={appName.displayName}
        />
        <View style={styles.card}>
          {!!page?.title && <Text style={styles.title}>{String(page.title)}</Text>}
          {!!page?.description && <Text style={styles.description}>{String(page.description)}</Text>}
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * The variants are layered in order, later styles winning: `rounded` replaces the width and corner
 * radius, `light` the background, and `pressed` adds the fade. `light` also swaps the text colour,
 * which keeps the label readable on white.
 */
function IntroButton({
  text,
  onPress,
  light,
  rounded,
}: {
  text: string;
  onPress: () => void;
  light?: boolean;
  rounded?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        rounded && styles.rounded,
        light && styles.buttonLight,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, light && styles.buttonTextLight]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Overlays are placed with `start` and `end` instead of left and right, so they follow the text
 * direction. The dots sit at hp(10) to stay above the button row at hp(2).
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white_color },
  pager: { flex: 1 },
  page: { width: PAGE, height: '100%' },
  pageShade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    paddingBottom: hp(8),
  },
  logo: { height: hp(10), width: wp(40), marginBottom: hp(3) },
  card: {
    width: wp(88),
    borderRadius: wp(5),
    backgroundColor: 'rgba(20, 20, 20, 0.55)',
    paddingVertical: hp(3),
    alignItems: 'center',
  },
  title: {
    fontFamily: fontBold,
    fontSize: fp(5.5),
    color: white_color,
    textAlign: 'center',
    maxWidth: wp(70),
    marginBottom: hp(1),
  },
  description: {
    fontFamily: fontRegular,
    fontSize: fp(3.8),
    lineHeight: fp(6),
    color: white_color,
    textAlign: 'center',
    maxWidth: wp(70),
  },
  dots: {
    position: 'absolute',
    bottom: hp(10),
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: wp(3),
    height: wp(3),
    borderRadius: wp(1.5),
    backgroundColor: white_color,
    marginHorizontal: wp(1.2),
  },
  dotAway: { opacity: 0.7, transform: [{ scale: 1.2 }] },
  skip: {
    position: 'absolute',
    top: hp(2),
    start: wp(2),
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(1),
    paddingHorizontal: wp(2),
    borderRadius: wp(4),
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  skipText: { fontFamily: fontmedum, fontSize: fp(4), color: white_color, marginStart: wp(1.5) },
  buttons: { position: 'absolute', bottom: hp(2), start: 0, end: 0, alignItems: 'center' },
  pair: { width: wp(86), flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: wp(35),
    minHeight: hp(6),
    backgroundColor: primary_dark_color,
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { width: wp(40), borderRadius: hp(3) },
  buttonLight: { backgroundColor: white_color },
  buttonText: { fontFamily: fontBold, fontSize: fp(4.2), color: white_color },
  buttonTextLight: { color: primary_dark_color },
  pressed: { opacity: 0.8 },
});
