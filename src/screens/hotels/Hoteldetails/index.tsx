/*
 * Shows one hotel with its photos, rate, location, lowest price and two tabs, one for the
 * description and booking button, the other for the reviews. The hotel arrives through the store
 * and not as a route parameter, so it has to be stored before navigating here. The room kind index
 * is shared through the store too and decides which price is shown. Hotel fields are checked
 * before drawing, because the record may be absent or hold values of another type.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { Image, LayoutAnimation, Linking, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addEditFav, changeValue } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { HeartButton, Main_Button, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { entriesOf, L } from '../../../services';
import { selectBookingUser, useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp, Primary_color, white_color, wp, gray_text_color } from '../../../theme';
import { locationText, mapTarget } from '../location';
import { priceText, roomAt, roomKindLowestPrice } from '../prices';
import { PicturePager } from './PicturePager';
import { numberText, ReviewCard } from './ReviewCard';
import { local } from './styles';

type Props = StackScreenProps<RootStackParamList, 'Hoteldetails'>;

export default function Hoteldetails({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const hotel = useAppSelector((s) => s.app_data.hotel);
  const room_index = useAppSelector((s) => s.app_data.room_index);
  const user = useAppSelector(selectBookingUser);
  const favoriteHotels = useAppSelector((s) => s.booking.favorite_hotels);
  const insets = useSafeAreaInsets();

  const [active_page, setActivePage] = useState(0);

  // every opening of a hotel starts with its first room kind
  useLayoutEffect(() => {
    // Runs once per mount, before the first paint, so an index left from another hotel does not
    // show its price here. Screens pushed on top keep this one mounted, so coming back from them
    // does not reset the index again.
    dispatch(changeValue({ room_index: 0 }));
  }, [dispatch]);

  // Filtering before the pager matters: its dots, its page limit and its "1/3" labels are all
  // counted from this list, so an unusable entry would otherwise get a blank page of its own.
  const pictures = entriesOf(hotel?.images).filter((p): p is string => typeof p === 'string' && p !== '');
  const reviews = entriesOf(hotel?.evaluates);
  // Ids are compared as text because they may be numbers or strings: 4 and '4' are the same hotel.
  // Without a hotel the heart is off.
  const favourite = !!hotel && entriesOf(favoriteHotels).some((h) => String(h.id) === String(hotel.id));
  // Recomputed on each render from the stored index, so a change of room_index in the store
  // changes the price shown here.
  const price = roomKindLowestPrice(roomAt(hotel, Number(room_index)));
  // An empty target does three things below: the location row is disabled, it is announced as text
  // rather than a link, and openMap returns at once.
  const mapUrl = mapTarget(hotel);

  const openMap = () => {
    if (!mapUrl) return;
    // a device without a browser or map app leaves the page as it is
    Linking.openURL(mapUrl).catch(() => undefined);
  };

  const choosePage = (page: number) => {
    // Must come before the state change, since it animates the next layout that is committed.
    // Called afterwards, it could miss the tab switch and apply to some later update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setActivePage(page);
  };

  // The back button is passed as the pager's child, so it lies over the photos and scrolls away
  // with them; its top adds the safe area inset to stay clear of the status bar. The heart needs
  // both a user and a hotel, because its press sends hotel.id.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={local.content} showsVerticalScrollIndicator={false}>
        <PicturePager pictures={pictures} name={typeof hotel?.name === 'string' ? hotel.name : ''}>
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
        </PicturePager>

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
              // The page number is the key's position in the pair above: 0 for details, 1 for
              // ratings. The content below tests active_page === 0, so swapping the keys would put
              // the wrong content under each tab.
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
