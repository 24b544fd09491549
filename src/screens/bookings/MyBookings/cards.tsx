/*
 * Draws the cards of a user's hotel and Umrah bookings. Each of the two card views turns its kind
 * of reservation into the same set of props, and one shared frame lays them out as a picture, a
 * total, four facts and, where allowed, a rating button. Missing or unexpected nested records are
 * replaced by null before they are read, so a card still draws with a local picture. Taps travel
 * back up with the reservation they belong to.
 */
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { HotelReservation, UmrahReservation } from '../../../api';
import { HijriLine, Main_Button, StarRow, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import styles, {
  black_color,
  cardShadow,
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  textDirLeft,
  largeText,
  white_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import { canRate, departureDate, firstPicture, shown } from '../rules';

interface FactProps {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /** the value is a day, with its Hijri date below it */
  day?: boolean;
  /**
   * Goes on the value's text; the Hijri line below gets the same id with -hijri added, or none
   * when this is absent.
   */
  testID?: string;
}

/** A label/value line of a card, with its icon. */
function Fact({ icon, label, value, day, testID }: FactProps) {
  // With day set, value is used twice, as the visible text and as the date handed to the Hijri
  // line, so it has to be a date that line can read, not a decorated label.
  return (
    <View style={[styles.aligncentrerow, local.fact]}>
      <View style={styles.hoverforimage}>
        <Image source={icon} style={local.icon} />
      </View>
      <View style={local.factTexts}>
        <Text style={local.factLabel} numberOfLines={1}>
          {label}
        </Text>
        <Text style={local.factValue} numberOfLines={1} testID={testID}>
          {value}
        </Text>
        {day && <HijriLine day={value} testID={testID && `${testID}-hijri`} />}
      </View>
    </View>
  );
}

interface CardFrameProps {
  picture: ImageSourcePropType;
  name: string;
  /**
   * Handed to the star row as it came from the service, without conversion here.
   */
  rate: unknown;
  /** Drawn in a top corner of the picture. */
  corner?: string;
  /**
   * Formatted by the frame, which also adds the currency, so callers pass the bare amount.
   */
  total: unknown;
  /** Four lines, two by two. */
  facts: [FactProps, FactProps, FactProps, FactProps];
  /**
   * Decides whether the rating button is drawn at all; when false the card ends after its facts.
   */
  rateable: boolean;
  onOpen: () => void;
  onRate: () => void;
}

// The rating button lies beside the card's own button, not inside it, so a tap on it never opens
// the details.
function CardFrame({ picture, name, rate, corner, total, facts, rateable, onOpen, onRate }: CardFrameProps) {
  // The corner is tested against null and undefined only, so an empty string would still draw its
  // pill. The facts are read by fixed index, which is why their type is a tuple of four: 0 and 1
  // fill the upper row, 2 and 3 the lower.
  return (
    <View style={local.card} testID="booking-card">
      {/* named by all it shows */}
      <Pressable onPress={onOpen} accessibilityRole="button" testID="booking-open">
        <ImageBackground
          source={picture}
          style={local.picture}
          imageStyle={local.pictureImage}
          resizeMode="cover"
        >
          <Image source={images.cardShade} style={local.shade} resizeMode="stretch" />
          {corner != null && (
            <Text style={local.corner} testID="booking-days">
              {corner}
            </Text>
          )}
          <View style={local.onPicture}>
            <Text style={local.name} numberOfLines={2} testID="booking-name">
              {name}
            </Text>
            <StarRow value={rate} size={wp(4.2)} testID="booking-stars" />
          </View>
        </ImageBackground>
        <View style={local.band}>
          <Text style={local.price} testID="booking-total">{`${shown(total)} ${L('real')}`}</Text>
        </View>
        <View style={local.facts}>
          <View style={local.factRow}>
            <Fact {...facts[0]} />
            <Fact {...facts[1]} />
          </View>
          <View style={local.factRow}>
            <Fact {...facts[2]} />
            <Fact {...facts[3]} />
          </View>
        </View>
      </Pressable>
      {rateable && (
        <Main_Button
          text={L('ratebooking')}
          onPress={onRate}
          btn_width={wp(50)}
          marginT={hp(0.5)}
          marginB={hp(1.8)}
          style={local.rateButton}
          right={<VectorIcon type="Ionicons" name="star-outline" size={wp(4.5)} color={white_color} />}
          testID="booking-rate"
        />
      )}
    </View>
  );
}

export interface HotelBookingCardProps {
  reservation: HotelReservation;
  onOpen: (reservation: HotelReservation) => void;
  onRate: (reservation: HotelReservation) => void;
}

function HotelBookingCardView({ reservation, onOpen, onRate }: HotelBookingCardProps) {
  // The hotel may arrive as something other than a record. The null test is needed as well,
  // because typeof null is also 'object'. A bare id such as 12 becomes null here, and the optional
  // reads below then give undefined instead of throwing.
  const hotel =
    typeof reservation.hotel === 'object' && reservation.hotel !== null ? reservation.hotel : null;
  // Without a hotel or a usable picture the card falls back to the bundled placeholder.
  const picture = firstPicture(hotel?.images);
  return (
    <CardFrame
      picture={picture ? { uri: picture } : images.placeholderHotel}
      name={shown(hotel?.name)}
      rate={hotel?.rate}
      // the same English word in both languages
      corner={`${shown(reservation.days_count_by_date)} days`}
      total={reservation.total}
      facts={[
        { icon: images.iconCalendar, label: L('arrivaldate'), value: shown(reservation.going_date) },
        { icon: images.iconCalendar, label: L('Returndate'), value: shown(reservation.return_date) },
        { icon: images.iconBed, label: L('roomsnum'), value: shown(hotel?.rooms_count) },
        { icon: images.iconPeople, label: L('peoplenum'), value: shown(reservation.person_count) },
      ]}
      rateable={canRate(reservation)}
      onOpen={() => onOpen(reservation)}
      onRate={() => onRate(reservation)}
    />
  );
}

export interface UmrahBookingCardProps {
  reservation: UmrahReservation;
  onOpen: (reservation: UmrahReservation) => void;
  onRate: (reservation: UmrahReservation) => void;
}

function UmrahBookingCardView({ reservation, onOpen, onRate }: UmrahBookingCardProps) {
  // The same guard as for the hotel: anything but a record counts as no trip, while the dates,
  // cities and total still come from the reservation itself.
  const trip =
    typeof reservation.umrah_trip === 'object' && reservation.umrah_trip !== null
      ? reservation.umrah_trip
      : null;
  // An empty string is turned into null too, so that the bundled picture is used and no image is
  // requested from an empty address.
  const picture = typeof trip?.image === 'string' && trip.image ? trip.image : null;
  // No corner is passed, so these cards carry no day count. The departure date is worked out from
  // the reservation, and it is the one fact marked as a day, so only it gets a Hijri line.
  return (
    <CardFrame
      picture={picture ? { uri: picture } : images.umra}
      name={shown(trip?.name)}
      rate={trip?.rate}
      total={reservation.total}
      facts={[
        { icon: images.iconCalendar, label: L('arrivaldate'), value: shown(reservation.umrah_trip_date) },
        {
          icon: images.iconCalendar,
          label: L('DepartureDate'),
          value: departureDate(reservation),
          day: true,
          testID: 'booking-departure',
        },
        { icon: images.iconPin, label: L('startingcity'), value: shown(reservation.departure_city_name) },
        { icon: images.iconPin, label: L('arrivalcity'), value: shown(reservation.arrival_city_name) },
      ]}
      rateable={canRate(reservation)}
      onOpen={() => onOpen(reservation)}
      onRate={() => onRate(reservation)}
    />
  );
}

/**
 * memo compares props shallowly, so a card skips a render only while the list passes the same
 * reservation object and the same callbacks. That is why the callbacks take the reservation as an
 * argument: one stable function can serve all rows, with no new closure for each.
 */
export const HotelBookingCard = memo(HotelBookingCardView);
export const UmrahBookingCard = memo(UmrahBookingCardView);

/**
 * Shared by the picture and its shade, so the shade keeps covering the lower 70 percent if the
 * height changes.
 */
const PICTURE_HEIGHT = hp(21);

/**
 * The sizes of the facts depend on each other. The card's inner width is 92 - 2 × 4 = 84 wp:
 * normally two facts share it with a gap of 3, about 40.5 each, while with large text two minimums
 * of 80 cannot fit, so the second wraps onto its own line. Raising the padding or lowering that
 * minimum changes when this happens.
 */
const local = StyleSheet.create({
  card: {
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: white_color,
    borderRadius: wp(4),
    ...cardShadow,
  },
  picture: { width: wp(92), height: PICTURE_HEIGHT, justifyContent: 'flex-end' },
  pictureImage: {
    borderTopLeftRadius: wp(4),
    borderTopRightRadius: wp(4),
    backgroundColor: lightprimarycolor,
  },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: PICTURE_HEIGHT * 0.7, width: wp(92) },
  // on a dark pill, so it reads on a bright sky too
  corner: {
    position: 'absolute',
    top: wp(3),
    end: wp(3),
    fontFamily: fontBold,
    fontSize: fp(3.6),
    color: white_color,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: wp(3),
    overflow: 'hidden',
    paddingHorizontal: wp(2.5),
    paddingVertical: wp(0.6),
  },
  onPicture: { paddingHorizontal: wp(4), paddingBottom: hp(1.2) },
  name: {
    fontFamily: fontBold,
    fontSize: fp(5),
    color: white_color,
    textAlign: textDirLeft,
    marginBottom: hp(0.3),
  },
  band: {
    backgroundColor: lightprimarycolor,
    paddingHorizontal: wp(4),
    paddingVertical: hp(0.8),
  },
  price: { fontFamily: fontBold, fontSize: fp(4), color: primary_dark_color, textAlign: textDirLeft },
  facts: { paddingHorizontal: wp(4), paddingVertical: hp(1), gap: hp(1) },
  // larger text gets each fact a line of its own
  factRow: { flexDirection: 'row', flexWrap: 'wrap', gap: wp(3) },
  fact: { flex: 1, gap: wp(2), minWidth: largeText ? wp(80) : 0 },
  icon: { width: wp(4.5), height: wp(4.5), resizeMode: 'contain' },
  factTexts: { flex: 1 },
  factLabel: { fontFamily: fontRegular, fontSize: fp(3.2), color: gray_text_color, textAlign: textDirLeft },
  factValue: { fontFamily: fontmedum, fontSize: fp(3.6), color: black_color, textAlign: textDirLeft },
  rateButton: { minHeight: hp(6) },
});
