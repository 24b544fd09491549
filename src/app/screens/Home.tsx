/*
 * Draws the service categories as a column of picture cards and opens a route for the one pressed.
 * Mounting starts the entrance animation and dispatches the category request; the answer comes
 * back through the store, so until then the screen draws whatever the store already holds. A
 * pressed card's id is turned into a route that exists for any id, even a missing one.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { getCategories, type HomeCategory, type Id } from '../../api';
import { Main_Button } from '../../components/Main_Button';
import { listOf } from '../../services/values';
import { useAppDispatch, useAppSelector } from '../../store';
import { hp, USE_NATIVE_DRIVER, white_color, wp } from '../../theme';
import { openRoute } from '../navigation';

export type CategoryRoute = 'SearchHotels' | 'FlightBookingVistor' | 'UmrahHome';

/** 1 (a number or its text) is hotels, 2 flights, anything else Umrah. */
export function categoryRoute(id: Id | null | undefined): CategoryRoute {
  // Both 2 and ' 2 ' become 2 and open flights. Blank text, which Number would turn into 0,
  // becomes NaN like null and undefined, and NaN matches neither test below.
  const n = typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? Number(id) : NaN;
  if (n === 1) return 'SearchHotels';
  if (n === 2) return 'FlightBookingVistor';
  return 'UmrahHome';
}

export default function Home() {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((s) => s.main_info.categories);
  // The initializer keeps one animated value for the life of the screen. A new one on each render
  // would start again at 0 and, being a dependency of the effect, send the request again.
  const [entry] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.spring(entry, {
      toValue: 1,
      friction: 12,
      tension: 1,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // fetched once per tab container; regaining focus does not fetch again
    dispatch(getCategories());
  }, [dispatch, entry]);

  // At 0 the column stands edge-on and can't be seen; at 1 it lies flat, and 0.5 gives 45deg.
  const rotateY = entry.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  const list: HomeCategory[] = listOf(categories);

  // Keys join the id with the position, so categories that repeat an id or have none (x-3 for the
  // fourth) still get distinct keys.
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Animated.View style={[styles.column, { transform: [{ perspective: 1000 }, { rotateY }] }]}>
          {list.map((category, index) => (
            <CategoryCard key={`${category?.id ?? 'x'}-${index}`} category={category} />
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

function CategoryCard({ category }: { category: HomeCategory }) {
  // An empty or missing image gives no source, and the card's own background colour shows instead.
  const source = category?.image ? { uri: String(category.image) } : undefined;
  return (
    <ImageBackground
      source={source}
      style={styles.card}
      imageStyle={styles.cardImage}
      resizeMode="cover"
      role="group"
      aria-label={String(category?.title ?? '')}
    >
      <Main_Button
        text={String(category?.title ?? '')}
        onPress={() => openRoute(categoryRoute(category?.id))}
        btn_width={wp(50)}
        backgroundColor="rgba(221, 176, 112, 0.85)"
        marginB={hp(2)}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white_color },
  content: { paddingTop: hp(2), paddingBottom: hp(3) },
  column: { width: wp(92), alignSelf: 'center', alignItems: 'center', gap: hp(3) },
  card: {
    width: wp(88),
    height: hp(25),
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderRadius: wp(5),
    overflow: 'hidden',
    backgroundColor: '#f3e8d8',
  },
  cardImage: { borderRadius: wp(5), opacity: 0.9 },
});
