/*
 * Lists the favourite hotels held in the store as cards with a picture, name and address. The
 * stored value is not taken at its word: `hotelsOf` narrows it to a list of objects, and `text`
 * and `firstPicture` do the same for the fields each card shows. Pressing a card puts its hotel in
 * the store and opens the details; pressing the heart dispatches the favourite change. The screen
 * keeps no list of its own, so a card goes only when the store's list changes.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { addEditFav, changeValue, type Hotel } from '../../../api';
import { navigate } from '../../../app/navigation';
import { HeartButton, SwingIn } from '../../../components';
import { useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  black_color,
  borderColor,
  cardShadow,
  fontBold,
  fontRegular,
  hp,
  textDirLeft,
  white_color,
  fp,
  wp,
  gray_text_color,
} from '../../../theme';
import { hotelCard } from '../cardStyles';

function hotelsOf(value: unknown): Hotel[] {
  // Anything but an array becomes an empty list, and null or plain values inside it are dropped.
  // The fields of the remaining hotels are still unchecked.
  return Array.isArray(value) ? value.filter((h): h is Hotel => typeof h === 'object' && h !== null) : [];
}

function text(value: unknown): string {
  // Keeps words such as "null" or "undefined" off the card: 12 shows as "12", a missing name as
  // nothing.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// A favourite without pictures has no picture on its card at all.
function firstPicture(hotel: Hotel): string | null {
  // Only the first entry is tried: with an empty text first and a usable address second, the card
  // still has no picture.
  const first = Array.isArray(hotel.images) ? hotel.images[0] : undefined;
  return typeof first === 'string' && first ? first : null;
}

function Separator() {
  return <View style={local.separator} />;
}

/** The signed-in user's favourite hotels; the heart takes one off the list. */
export default function Favourites() {
  const dispatch = useAppDispatch();
  // The filter builds a new array on each render, so it stays outside the selector; inside, the
  // selector's result would look changed after every store update and redraw the screen.
  const favourites = hotelsOf(useAppSelector((s) => s.booking.favorite_hotels));

  const open = (hotel: Hotel) => {
    // `navigate` carries no hotel, so the store has to hold it before the details open.
    dispatch(changeValue({ hotel }));
    navigate('Hoteldetails');
  };

  // Row keys join id and position, such as "7:0", so two favourites with the same or no id still
  // differ. After a removal the rows below it get new keys.
  return (
    <View style={[styles.container, local.screen]}>
      <SwingIn>
        <FlatList
          data={favourites}
          keyExtractor={(h, i) => `${String(h.id)}:${i}`}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={local.list}
          renderItem={({ item }) => {
            const picture = firstPicture(item);
            // The heart is drawn as on for each card, since being in this list is what makes a
            // hotel a favourite; its press sends only the hotel's id.
            return (
              // the heart lies over the card, not inside its button
              <View style={hotelCard.card} testID="favourite-card">
                <Pressable
                  onPress={() => open(item)}
                  accessibilityRole="button"
                  accessibilityLabel={text(item.name)}
                  testID="favourite-open"
                >
                  {picture ? (
                    <Image
                      source={{ uri: picture }}
                      style={[hotelCard.picture, local.picture]}
                      resizeMode="cover"
                      testID="favourite-picture"
                    />
                  ) : (
                    <View style={local.noPicture} />
                  )}
                  <View style={local.body}>
                    <Text style={local.name} numberOfLines={2}>
                      {text(item.name)}
                    </Text>
                    <Text style={local.address} numberOfLines={2}>
                      {text(item.address)}
                    </Text>
                  </View>
                </Pressable>
                <HeartButton
                  on
                  onPress={() => dispatch(addEditFav(item.id))}
                  size={wp(5.5)}
                  style={[hotelCard.heart, local.heart]}
                  testID="favourite-heart"
                />
              </View>
            );
          }}
        />
      </SwingIn>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const PICTURE_HEIGHT = hp(20);

const local = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content and the
  // page, which cannot scroll, cuts it off.
  screen: {
    backgroundColor: white_color,
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  },

  list: { paddingVertical: hp(2) },
  picture: { height: PICTURE_HEIGHT },
  // keeps the name clear of the heart when there is no picture under it
  noPicture: { height: wp(14) },
  heart: {
    top: wp(3),
    end: wp(3),
    ...cardShadow,
  },
  body: { paddingHorizontal: wp(4), paddingVertical: hp(1.4) },
  name: { fontFamily: fontBold, fontSize: fp(4.2), color: black_color, textAlign: textDirLeft },
  address: {
    fontFamily: fontRegular,
    fontSize: fp(3.5),
    color: gray_text_color,
    textAlign: textDirLeft,
    marginTop: hp(0.4),
  },
  separator: {
    width: wp(92),
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: borderColor,
    marginVertical: hp(1.5),
  },
});
