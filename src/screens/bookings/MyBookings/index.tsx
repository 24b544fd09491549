/*
 * Shows one reservation list at a time, chosen by two tab rows whose selections are held as
 * indexes in local state. The four lists live in the store's booking slice; requests refresh them
 * there and segmentList picks the one for the chosen time. Tapping a type requests that type's
 * lists again, while tapping a time only switches between lists already held. Opening a card
 * stores the reservation as `order` before navigating, whereas rating passes just the id through
 * the route parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  changeValue,
  getHotelsReservations,
  getUmrahReservations,
  type HotelReservation,
  type UmrahReservation,
} from '../../../api';
import { navigate, openRoute } from '../../../app/navigation';
import { L } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  bg_containerandstatuecolor,
  cardShadow,
  fontmedum,
  hp,
  white_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import type { TranslationKey } from '../../../translations';
import { HotelBookingCard, UmrahBookingCard } from './cards';
import { segmentList, type Page, type PageType } from '../rules';

/**
 * `active` and the value given to `onPress` are positions in `keys`, so the order of `keys`
 * carries meaning.
 */
interface SegmentsProps<V extends number> {
  keys: readonly TranslationKey[];
  active: V;
  onPress: (value: V) => void;
  testID: string;
}

/**
 * The cast of the index to V is unchecked, so V has to cover every position in `keys`. The
 * translation keys also serve as React keys and must differ from each other.
 */
function Segments<V extends number>({ keys, active, onPress, testID }: SegmentsProps<V>) {
  return (
    <View style={local.segments} role="tablist" testID={testID}>
      {keys.map((key, index) => {
        const on = index === active;
        return (
          <Pressable
            key={key}
            onPress={() => onPress(index as V)}
            role="tab"
            aria-selected={on}
            accessibilityLabel={L(key)}
            style={[local.segment, on && local.segmentOn]}
          >
            <Text style={[local.segmentText, on && local.segmentTextOn]} numberOfLines={1}>
              {L(key)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Position 0 must stay the hotel entry, because chooseType and the render both compare the index
 * with 0.
 */
const TYPES = ['Hotels', 'Umrah'] as const;
/**
 * The position goes to segmentList as its page, with 0 standing for the current list.
 */
const TIMES = ['current', 'Previous'] as const;

function Gap() {
  return <View style={local.gap} />;
}

/** The signed-in user's hotel and Umrah reservations, current and previous. */
export default function MyBookings() {
  const dispatch = useAppDispatch();
  const [pageType, setPageType] = useState<PageType>(0);
  const [page, setPage] = useState<Page>(0);
  const currentHotels = useAppSelector((s) => s.booking.currentHotels);
  const previousHotels = useAppSelector((s) => s.booking.previousHotels);
  const currentUmrah = useAppSelector((s) => s.booking.currentUmrah);
  const previousUmrah = useAppSelector((s) => s.booking.previousUmrah);
  const hotels = useMemo(
    () => segmentList({ current: currentHotels, previous: previousHotels }, page),
    [currentHotels, previousHotels, page],
  );
  // Both types share `page`, so someone looking at previous hotels who taps Umrah lands on
  // previous Umrah trips.
  const umrah = useMemo(
    () => segmentList({ current: currentUmrah, previous: previousUmrah }, page),
    [currentUmrah, previousUmrah, page],
  );

  // Only the hotel lists come again on focus; the Umrah ones when their segment is tapped.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, since useFocusEffect takes a
      // returned value for a cleanup function.
      void dispatch(getHotelsReservations());
    }, [dispatch]),
  );

  const chooseType = (value: PageType) => {
    // Has to run before the state change, as it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPageType(value);
    // the active segment loads again too
    void dispatch(value === 0 ? getHotelsReservations() : getUmrahReservations());
  };

  const chooseTime = (value: Page) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPage(value);
  };

  const openHotel = useCallback(
    (order: HotelReservation) => {
      // The order is stored first so that it is in place when the details screen renders.
      dispatch(changeValue({ order }));
      navigate('HotelbookDetails');
    },
    [dispatch],
  );
  const openUmrah = useCallback(
    (order: UmrahReservation) => {
      dispatch(changeValue({ order }));
      openRoute('OmrahDetailsAfrad');
    },
    [dispatch],
  );
  // Hotel ratings carry no type: reservation 7 opens with { id: 7 }, an Umrah one with { type:
  // 'umrah', id: 7 }.
  const rateHotel = useCallback((r: HotelReservation) => navigate('Rate', { id: r.id }), []);
  const rateUmrah = useCallback((r: UmrahReservation) => navigate('Rate', { type: 'umrah', id: r.id }), []);

  // The two lists have different keys, so changing type mounts a new FlatList instead of reusing
  // the old one with its scroll position. Item keys include the index, which keeps repeated ids
  // apart, as in "7:0" and "7:2".
  return (
    <View style={[styles.container, local.screen]}>
      <View style={local.head}>
        <Segments keys={TYPES} active={pageType} onPress={chooseType} testID="booking-types" />
        <Segments keys={TIMES} active={page} onPress={chooseTime} testID="booking-times" />
      </View>
      {pageType === 0 ? (
        <FlatList
          key="hotels"
          data={hotels}
          keyExtractor={(r, i) => `${String(r.id)}:${i}`}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={local.list}
          renderItem={({ item }) => (
            <HotelBookingCard reservation={item} onOpen={openHotel} onRate={rateHotel} />
          )}
        />
      ) : (
        <FlatList
          key="umrah"
          data={umrah}
          keyExtractor={(r, i) => `${String(r.id)}:${i}`}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={local.list}
          renderItem={({ item }) => (
            <UmrahBookingCard reservation={item} onOpen={openUmrah} onRate={rateUmrah} />
          )}
        />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content and the
  // page, which cannot scroll, cuts it off.
  screen: {
    backgroundColor: bg_containerandstatuecolor,
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },

  head: { paddingTop: hp(1.5), paddingBottom: hp(1), gap: hp(1.2) },
  segments: {
    width: wp(92),
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: white_color,
    borderRadius: wp(3),
    padding: wp(1),
    ...cardShadow,
  },
  segment: {
    flex: 1,
    minHeight: hp(5.2),
    borderRadius: wp(2.5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: white_color,
  },
  segmentOn: { backgroundColor: primary_dark_color },
  segmentText: { fontFamily: fontmedum, fontSize: fp(3.8), color: gray_text_color },
  segmentTextOn: { color: white_color },
  list: { paddingTop: hp(1), paddingBottom: hp(3) },
  gap: { height: hp(3) },
});
