import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addEditFav, changeValue, type Review } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { HeartButton, Main_Button, scrollTabStop, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { selectBookingUser, useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  black_color,
  borderColor,
  cardShadow,
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  Primary_color,
  textDirLeft,
  white_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import { priceText, roomAt, roomKindLowestPrice } from '../prices';
import { locationText, mapTarget } from '../location';

type Props = StackScreenProps<RootStackParamList, 'Hoteldetails'>;

const PICTURE_WIDTH = wp(100);

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((v) => v != null) : [];
}

function numberText(value: unknown): string {
  const n = Number(value);
  return value != null && value !== '' && Number.isFinite(n) ? String(n) : '0';
}

export default function Hoteldetails({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const hotel = useAppSelector((s) => s.app_data.hotel);
  const room_index = useAppSelector((s) => s.app_data.room_index);
  const user = useAppSelector(selectBookingUser);
  const favoriteHotels = useAppSelector((s) => s.booking.favorite_hotels);
  const insets = useSafeAreaInsets();

  const [active, setActive] = useState(0);
  const [active_page, setActivePage] = useState(0);

  // every opening of a hotel starts with its first room kind
  useLayoutEffect(() => {
    dispatch(changeValue({ room_index: 0 }));
  }, [dispatch]);

  const pictures = listOf(hotel?.images).filter((p): p is string => typeof p === 'string' && p !== '');
  const reviews = listOf(hotel?.evaluates);
  const favourite = !!hotel && listOf(favoriteHotels).some((h) => String(h.id) === String(hotel.id));
  const price = roomKindLowestPrice(roomAt(hotel, Number(room_index)));
  const mapUrl = mapTarget(hotel);

  const onPictureScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // a right-to-left page reports its offset as negative in some browsers
    const page = Math.round(Math.abs(e.nativeEvent.contentOffset.x) / PICTURE_WIDTH);
    const clamped = Math.max(0, Math.min(page, pictures.length - 1));
    if (clamped !== active) setActive(clamped);
  };

  const openMap = () => {
    if (!mapUrl) return;
    // a device without a browser or map app leaves the page as it is
    Linking.openURL(mapUrl).catch(() => undefined);
  };

  const choosePage = (page: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setActivePage(page);
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={local.content} showsVerticalScrollIndicator={false}>
        <View style={local.carousel}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onPictureScroll}
            {...scrollTabStop}
            scrollEventThrottle={32}
            testID="hotel-pictures"
          >
            {pictures.map((uri, index) => (
              <Image
                key={`${index}:${uri}`}
                source={{ uri }}
                style={local.picture}
                resizeMode="cover"
                // the hotel's own photos: named by the hotel and their place in the row
                accessibilityLabel={`${typeof hotel?.name === 'string' ? hotel.name : ''} ${index + 1}/${pictures.length}`}
                testID="hotel-picture"
              />
            ))}
          </ScrollView>
          {pictures.length > 0 && (
            <View style={local.dots} pointerEvents="none">
              {pictures.map((uri, index) => (
                <View
                  key={`${index}:${uri}`}
                  style={[local.dot, index === active ? local.dotActive : local.dotIdle]}
                />
              ))}
            </View>
          )}
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={L('back')}
            hitSlop={10}
            style={[local.back, { top: insets.top + hp(1.5) }]}
            testID="details-back"
          >
            <VectorIcon type="AntDesign" name={L('back_icon')} size={wp(5.5)} color={white_color} />
          </Pressable>
        </View>

        <View style={local.body}>
          <View style={styles.aligncentrerow_justifybetwwen}>
            <View style={[styles.aligncentrerow, local.rate]}>
              <VectorIcon type="Ionicons" name="star" size={wp(4.5)} color={Primary_color} />
              <Text style={local.rateText}>{numberText(hotel?.rate)}</Text>
            </View>
            {!!user && !!hotel && (
              <HeartButton
                on={favourite}
                onPress={() => dispatch(addEditFav(hotel.id))}
                size={wp(6.5)}
                testID="details-heart"
              />
            )}
          </View>

          <Text style={local.name}>{typeof hotel?.name === 'string' ? hotel.name : ''}</Text>

          <Pressable
            onPress={openMap}
            disabled={!mapUrl}
            accessibilityRole={mapUrl ? 'link' : 'text'}
            style={[styles.aligncentrerow, local.location]}
            testID="details-location"
          >
            <Image source={images.iconPin} style={local.pin} />
            <Text style={local.locationText}>{locationText(hotel)}</Text>
          </Pressable>

          <Pressable
            onPress={() => navigation.navigate('RoomTypes')}
            accessibilityRole="button"
            style={local.priceBox}
            testID="details-price"
          >
            <View>
              <Text style={local.priceLabel}>{L('price')}</Text>
              <Text style={local.price}>{`${priceText(price)} ${L('real')}`}</Text>
            </View>
            <VectorIcon type="MaterialIcons" name={L('arrowgoto')} size={wp(5)} color={Primary_color} />
          </Pressable>

          <View style={local.tabs} role="tablist">
            {(['details', 'ratings'] as const).map((key, page) => {
              const on = active_page === page;
              return (
                <Pressable
                  key={key}
                  onPress={() => choosePage(page)}
                  accessibilityRole="tab"
                  accessibilityLabel={L(key)}
                  aria-selected={on}
                  style={[local.tab, on ? local.tabOn : local.tabOff]}
                >
                  <Text style={[local.tabText, { color: on ? white_color : gray_text_color }]}>{L(key)}</Text>
                </Pressable>
              );
            })}
          </View>

          {active_page === 0 ? (
            <View>
              <Text style={local.description}>
                {typeof hotel?.description === 'string' ? hotel.description : ''}
              </Text>
              <Main_Button
                text={L('Reservation')}
                onPress={() => navigation.navigate('HotelbookUser')}
                marginT={hp(3)}
                testID="details-reserve"
              />
            </View>
          ) : (
            <View style={local.reviews}>
              {reviews.map((review, index) => (
                <ReviewCard key={index} review={review} />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function ReviewCard({ review }: { review: Review }) {
  const picture =
    typeof review.user_image === 'string' && review.user_image ? { uri: review.user_image } : images.pprofile;
  return (
    <View style={local.review} testID="review-card">
      <Image source={picture} style={local.avatar} />
      <View style={local.reviewBody}>
        <Text style={local.reviewName}>{review.user_name}</Text>
        <Text style={local.reviewComment}>{review.comment}</Text>
      </View>
      <View style={[styles.aligncentrerow, local.reviewMark]}>
        <Text style={local.rateText}>{numberText(review.evaluate_average)}</Text>
        <VectorIcon type="Ionicons" name="star" size={wp(4)} color={Primary_color} />
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: hp(4) },
  carousel: {
    width: wp(100),
    height: hp(40),
    borderBottomLeftRadius: wp(7),
    borderBottomRightRadius: wp(7),
    overflow: 'hidden',
    backgroundColor: lightprimarycolor,
  },
  picture: { width: PICTURE_WIDTH, height: hp(40) },
  dots: {
    position: 'absolute',
    bottom: hp(2),
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: wp(1.5),
  },
  dot: { borderRadius: wp(2) },
  dotActive: { width: wp(2.2), height: wp(2.2), backgroundColor: Primary_color },
  dotIdle: { width: wp(2.64), height: wp(2.64), backgroundColor: white_color, opacity: 0.7 },
  back: {
    position: 'absolute',
    start: wp(4),
    width: wp(10),
    height: wp(10),
    borderRadius: wp(5),
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { width: wp(92), alignSelf: 'center', paddingTop: hp(2) },
  rate: { gap: wp(1.5) },
  rateText: { fontFamily: fontmedum, fontSize: fp(4), color: primary_dark_color },
  name: {
    fontFamily: fontBold,
    fontSize: fp(5),
    color: black_color,
    textAlign: textDirLeft,
    marginTop: hp(1),
  },
  location: { marginTop: hp(1), gap: wp(2) },
  pin: { width: wp(5), height: wp(5), resizeMode: 'contain' },
  locationText: {
    flexShrink: 1,
    fontFamily: fontRegular,
    fontSize: fp(3.6),
    color: gray_text_color,
    textAlign: textDirLeft,
  },
  priceBox: {
    marginTop: hp(2),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
  },
  priceLabel: { fontFamily: fontRegular, fontSize: fp(3.5), color: gray_text_color, alignSelf: 'flex-start' },
  price: { fontFamily: fontBold, fontSize: fp(4.6), color: primary_dark_color, alignSelf: 'flex-start' },
  tabs: { flexDirection: 'row', gap: wp(3), marginTop: hp(2.5), marginBottom: hp(2) },
  tab: {
    flex: 1,
    minHeight: hp(5.5),
    borderRadius: wp(3),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  tabOn: { backgroundColor: primary_dark_color, borderColor: primary_dark_color },
  tabOff: { backgroundColor: white_color, borderColor },
  tabText: { fontFamily: fontmedum, fontSize: fp(3.8) },
  description: {
    fontFamily: fontRegular,
    fontSize: fp(3.7),
    color: black_color,
    textAlign: 'center',
    lineHeight: fp(6.2),
  },
  reviews: { gap: hp(3) },
  review: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: white_color,
    borderRadius: wp(4),
    borderWidth: 0.5,
    borderColor,
    padding: wp(3.5),
    gap: wp(3),
    ...cardShadow,
  },
  avatar: { width: wp(12), height: wp(12), borderRadius: wp(6), backgroundColor: lightprimarycolor },
  reviewBody: { flex: 1 },
  reviewName: { fontFamily: fontmedum, fontSize: fp(3.8), color: black_color, textAlign: textDirLeft },
  reviewComment: {
    fontFamily: fontRegular,
    fontSize: fp(3.5),
    color: gray_text_color,
    textAlign: textDirLeft,
    marginTop: hp(0.4),
  },
  reviewMark: { gap: wp(1) },
});
