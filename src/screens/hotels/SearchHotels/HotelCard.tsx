/*
 * Draws a hotel as a list card and reports two actions to its owner: opening the hotel and
 * toggling it as a favourite. The card keeps no state and reads no store; whether the heart
 * appears and whether it is filled come in as props. Missing or malformed fields turn into an
 * empty name, a placeholder picture or a 0, so one bad record does not break the list. The memo
 * wrapper lets unchanged cards skip rendering while the list around them updates.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Hotel, Id } from '../../../api';
import { HeartButton, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import styles, {
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  Primary_color,
  red_color,
  textDirLeft,
  white_color,
  fp,
  wp,
  primary_dark_color,
  gray_text_color,
} from '../../../theme';
import { CardPicture } from '../CardPicture';
import { hotelCard } from '../cardStyles';
import { hotelStartingPrice, priceText } from '../prices';

export interface HotelCardProps {
  hotel: Hotel;
  /** Whether the heart is drawn at all: only for a signed-in user. */
  showHeart: boolean;
  /**
   * Fills the heart. It is worked out by the owner, so a toggle shows here once the owner passes a
   * new value.
   */
  favourite: boolean;
  /**
   * Both handlers should keep their identity between renders. A fresh function each time would
   * defeat the memo and redraw the card.
   */
  onOpen: (hotel: Hotel) => void;
  onToggleFavourite: (id: Id) => void;
}

/**
 * Looks at the first entry alone: if that one is empty or not text, the placeholder is used even
 * when a later entry is good. The array check matters because indexing a plain string would yield
 * its first letter as an address.
 */
function firstPicture(hotel: Hotel) {
  const first = Array.isArray(hotel.images) ? hotel.images[0] : undefined;
  return typeof first === 'string' && first ? { uri: first } : images.placeholderHotel;
}

/**
 * Text such as '12' shows as "12". An undefined count becomes NaN and shows as "0", and null also
 * gives "0" because Number(null) is 0.
 */
function count(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : '0';
}

/** A hotel in a list: picture, name, starting price, favourites and rating. */
function HotelCardView({ hotel, showHeart, favourite, onOpen, onToggleFavourite }: HotelCardProps) {
  const name = typeof hotel.name === 'string' ? hotel.name : '';
  // The heart lies over the card rather than inside it: a button within a button is not one the
  // browser can offer on its own.
  return (
    <View style={hotelCard.card}>
      <Pressable
        onPress={() => onOpen(hotel)}
        // named by all it shows, the hotel's name first
        accessibilityRole="button"
        testID="hotel-card"
      >
        <View>
          <CardPicture source={firstPicture(hotel)} style={[hotelCard.picture, local.picture]} />
          {hotel.include_breakfast === true && (
            <View style={local.breakfast}>
              <Text style={local.breakfastText}>{L('breakfastInclde')}</Text>
            </View>
          )}
        </View>
        <View style={local.body}>
          <Text style={local.name} numberOfLines={2} testID="hotel-card-name">
            {name}
          </Text>
          <View style={styles.aligncentrerow_justifybetwwen}>
            <View style={local.price}>
              <Text style={local.priceText} testID="hotel-card-price">
                {`${priceText(hotelStartingPrice(hotel))} ${L('real')}`}
              </Text>
            </View>
            <View style={styles.aligncentrerow}>
              <View style={[styles.aligncentrerow, local.badge]}>
                <Text style={local.badgeText}>{count(hotel.favorites_count)}</Text>
                <VectorIcon type="Ionicons" name="heart" size={wp(3.6)} color={red_color} />
              </View>
              <View style={[styles.aligncentrerow, local.badge]}>
                <Text style={local.countText}>{`(${count(hotel.evaluates_count)})`}</Text>
                <Text style={local.badgeText}>{count(hotel.rate)}</Text>
                <VectorIcon type="Ionicons" name="star" size={wp(3.6)} color={Primary_color} />
              </View>
            </View>
          </View>
        </View>
      </Pressable>
      {showHeart && (
        <HeartButton
          on={favourite}
          onPress={() => onToggleFavourite(hotel.id)}
          size={wp(5.5)}
          style={[hotelCard.heart, local.heart]}
          testID="hotel-card-heart"
        />
      )}
    </View>
  );
}

/**
 * The comparison is shallow, so a hotel changed in place would go unnoticed; an update needs a new
 * hotel object.
 */
export const HotelCard = memo(HotelCardView);

/**
 * Shared by the picture and the heart. The heart is a sibling of the pressable area, so its top is
 * measured from the card and not the picture: hp(22) - wp(12) puts it wp(12) above the picture's
 * lower edge. Changing the height here moves both together.
 */
const PICTURE_HEIGHT = hp(22);

/**
 * These entries come after the shared card styles in the style arrays, so they win where both set
 * the same property. `start` in place of `left` lets the badge and the heart change sides in a
 * right-to-left layout.
 */
const local = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT },
  breakfast: {
    position: 'absolute',
    top: wp(3),
    start: wp(3),
    backgroundColor: primary_dark_color,
    borderRadius: wp(3),
    paddingHorizontal: wp(2.5),
    paddingVertical: wp(0.8),
  },
  breakfastText: { fontFamily: fontmedum, fontSize: fp(3), color: white_color },
  heart: {
    // at the bottom start of the picture
    top: PICTURE_HEIGHT - wp(12),
    start: wp(3),
  },
  body: { paddingHorizontal: wp(4), paddingVertical: hp(1.2) },
  name: {
    fontFamily: fontBold,
    fontSize: fp(4),
    color: '#000',
    textAlign: textDirLeft,
    marginBottom: hp(0.8),
  },
  price: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
  },
  priceText: { fontFamily: fontBold, fontSize: fp(3.6), color: primary_dark_color },
  badge: { marginStart: wp(3), gap: wp(1) },
  badgeText: { fontFamily: fontmedum, fontSize: fp(3.4), color: '#000' },
  countText: { fontFamily: fontRegular, fontSize: fp(3.2), color: gray_text_color },
});
