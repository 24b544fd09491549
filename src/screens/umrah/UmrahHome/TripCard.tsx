/*
 * Draws one trip as a single pressable card and hands the whole trip back when it is pressed.
 * Values from the service pass through `textOf` or `priceLine` before they are shown. The exported
 * component is memoised, so a list can redraw without redrawing cards whose props are unchanged.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UmrahTrip } from '../../../api';
import { VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import {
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
import { priceLine, textOf } from '../trip';

export interface TripCardProps {
  trip: UmrahTrip;
  /**
   * Receives the trip object rather than its id, so the caller can store it without looking it up
   * again.
   */
  onOpen: (trip: UmrahTrip) => void;
}

/**
 * `memo` compares props by reference. A caller that passes a new `onOpen` function on each render
 * makes every card draw again, which is why the list wraps its handler in `useCallback`.
 */
function TripCardView({ trip, onOpen }: TripCardProps) {
  // The type check matters as well as the emptiness check: a null, an empty string or a value that
  // isn't text falls back to the bundled picture instead of becoming a `uri`.
  const picture = typeof trip.image === 'string' && trip.image ? { uri: trip.image } : images.umra;
  const name = textOf(trip.name);
  return (
    <Pressable
      onPress={() => onOpen(trip)}
      // named by all it shows, the trip's name first
      accessibilityRole="button"
      style={local.card}
      testID="umrah-card"
    >
      <Image source={picture} style={local.picture} resizeMode="cover" testID="umrah-card-picture" />
      <View style={local.body}>
        <Text style={local.name} testID="umrah-card-name">
          {name}
        </Text>
        <View style={local.line}>
          <View style={local.price}>
            <Text style={local.priceText} testID="umrah-card-price">
              {priceLine(trip, L('real'))}
            </Text>
          </View>
          <View style={local.nights}>
            <VectorIcon type="Ionicons" name="moon" size={wp(4)} color={Primary_color} />
            <Text style={local.nightsText}>{`${textOf(trip.days_counts)} ${L('nights')}`}</Text>
          </View>
        </View>
      </View>
      <Text style={local.description}>{textOf(trip.description)}</Text>
    </Pressable>
  );
}

/** A trip in the list: picture, name, prices, nights and the whole description. */
export const TripCard = memo(TripCardView);

/**
 * The card sets no `overflow`, so the picture rounds its own top corners. Its width (92) and
 * corner radius (4) repeat the card's and have to change along with them.
 */
const local = StyleSheet.create({
  card: {
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: white_color,
    borderRadius: wp(4),
    paddingBottom: hp(1.5),
    ...cardShadow,
  },
  picture: {
    width: wp(92),
    height: hp(22),
    borderTopLeftRadius: wp(4),
    borderTopRightRadius: wp(4),
    backgroundColor: lightprimarycolor,
  },
  body: { paddingHorizontal: wp(4), paddingTop: hp(1.2) },
  name: { fontFamily: fontBold, fontSize: fp(4.2), color: '#000', textAlign: textDirLeft },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: hp(0.8),
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: hp(0.8),
  },
  price: {
    backgroundColor: lightprimarycolor,
    borderRadius: wp(2),
    paddingHorizontal: wp(3),
    paddingVertical: hp(0.4),
  },
  priceText: { fontFamily: fontBold, fontSize: fp(3.6), color: primary_dark_color },
  nights: { flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  nightsText: { fontFamily: fontmedum, fontSize: fp(3.5), color: '#000' },
  description: {
    width: wp(86),
    alignSelf: 'center',
    fontFamily: fontRegular,
    fontSize: fp(3.4),
    lineHeight: fp(5.6),
    color: gray_text_color,
    textAlign: textDirLeft,
  },
});
