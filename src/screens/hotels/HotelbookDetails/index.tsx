/*
 * Shows one stored hotel reservation as a picture, labelled lines and a total, with nothing to
 * edit. The reservation comes from the store's booking slice, and both it and the hotel inside it
 * pass through a guard that turns a non-object into an empty record, so their fields can be read
 * even when nothing is stored. The map address is derived from the hotel on each render and used
 * only when the pin is pressed. Unmounting sets the stored order back to null, so an order has to
 * be stored again before each opening.
 */
import { useEffect, type ReactNode } from 'react';
import {
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { changeValue, type Hotel, type HotelReservation } from '../../../api';
import { HijriLine, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  black_color,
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
import type { TranslationKey } from '../../../translations';
import { mapTarget } from '../location';
import { firstPicture, shown } from '../../bookings/rules';

/**
 * What one labelled row needs. The label is a translation key looked up as the row is drawn, while
 * the value is finished text.
 */
interface LineProps {
  label: TranslationKey;
  icon: ImageSourcePropType;
  /**
   * With `day` set, this same text is also handed to the Hijri line, so it must then be the date
   * itself, without words around it.
   */
  value: string;
  /** Drawn at the line's end. */
  end?: ReactNode;
  /** the value is a day, with its Hijri date below it */
  day?: boolean;
  /** Cut to one line when too long (the address); every other value is shown whole. */
  oneLine?: boolean;
  /**
   * Names the value's text and, with a suffix, the Hijri line: "reservation-arrival" also gives
   * "reservation-arrival-hijri". Without it both stay unnamed.
   */
  testID?: string;
}

/**
 * The value has flex 1, so it takes the width left between the icon and `end`; a long address is
 * cut there and leaves the pin its place. An undefined numberOfLines sets no limit.
 */
function Line({ label, icon, value, end, day, oneLine, testID }: LineProps) {
  return (
    <View style={local.line}>
      <Text style={local.label}>{L(label)}</Text>
      <View style={[styles.aligncentrerow, local.valueRow]}>
        <View style={styles.hoverforimage}>
          <Image source={icon} style={local.icon} />
        </View>
        <Text style={local.value} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
          {value}
        </Text>
        {end}
      </View>
      {day && <HijriLine day={value} style={local.hijri} testID={testID && `${testID}-hijri`} />}
    </View>
  );
}

/**
 * Checks only that the value is an object, not its fields; Partial makes callers treat each field
 * as possibly undefined. Null needs its own test because its typeof is also 'object'. The empty
 * record is a new object on every call, so the result must not serve as a hook dependency.
 */
function asRecord<T extends object>(value: unknown): Partial<T> {
  return typeof value === 'object' && value !== null ? (value as Partial<T>) : {};
}

/** One hotel reservation, read-only, as the service sent it. */
export default function HotelbookDetails() {
  // The store's dispatch keeps its identity, so the effect that depends on it cleans up when the
  // screen goes, not between renders. Depending on the order instead would clear it as soon as it
  // changed.
  const dispatch = useAppDispatch();
  // The guard stays outside the selector: inside, a missing order would give a new empty object on
  // each run, which the selector's identity check takes for a change, and the screen would redraw
  // on unrelated store updates.
  const order = asRecord<HotelReservation>(useAppSelector((s) => s.booking.order));
  // An empty order has an undefined hotel, and reading its images on the next line would throw
  // without this second guard.
  const hotel = asRecord<HotelReservation['hotel']>(order.hotel);
  const picture = firstPicture(hotel.images);
  // missing coordinates are read as none
  const mapUrl = mapTarget(hotel as Pick<Hotel, 'lat' | 'lng'>);

  // a later opening shows only what was stored for it
  useEffect(() => () => void dispatch(changeValue({ order: null })), [dispatch]);

  // The pin is drawn with or without a map address; when there is none, a press does nothing. A
  // failed opening is caught and dropped, since the promise would otherwise end as an unhandled
  // rejection.
  const openMap = () => {
    if (mapUrl) Linking.openURL(mapUrl).catch(() => undefined);
  };

  // The total is the stored one and is not counted again from nights and prices. The arrival and
  // return lines share one row, each in its own half, and the pin is passed to the address line as
  // its `end`.
  return (
    <View style={[styles.container, local.screen]}>
      <ScrollView contentContainerStyle={local.content} testID="reservation-details">
        <Image
          source={picture ? { uri: picture } : images.placeholderHotel}
          style={local.picture}
          resizeMode="cover"
          testID="reservation-picture"
        />
        <Line label="emailforhotel" icon={images.iconEmail} value={shown(order.email)} />
        <Line label="phone_num" icon={images.iconPhone} value={shown(order.phone)} />
        <Line
          label="hotelname"
          icon={images.iconHotel}
          value={shown(hotel.name)}
          testID="reservation-hotel"
        />
        <Line
          label="hoteladdress"
          icon={images.iconPin}
          value={shown(hotel.address)}
          oneLine
          testID="reservation-address"
          end={
            <Pressable
              onPress={openMap}
              accessibilityRole="button"
              accessibilityLabel={L('hoteladdress')}
              hitSlop={8}
              style={local.pin}
              testID="reservation-map"
            >
              <VectorIcon type="Ionicons" name="location-sharp" size={wp(6)} color={Primary_color} />
            </Pressable>
          }
        />
        <Line label="roomtype" icon={images.iconBed} value={shown(order.room_name)} />
        <Line label="numbernights" icon={images.iconNights} value={shown(order.days_count)} />
        <Line label="peoplenum" icon={images.iconPeople} value={shown(order.person_count)} />
        <View style={local.pair}>
          <View style={local.half}>
            <Line
              label="arrivaldate"
              icon={images.iconCalendar}
              value={shown(order.going_date)}
              day
              testID="reservation-arrival"
            />
          </View>
          <View style={local.half}>
            <Line
              label="Returndate"
              icon={images.iconCalendar}
              value={shown(order.return_date)}
              day
              testID="reservation-return"
            />
          </View>
        </View>
        <View style={[styles.totalView, local.bill]}>
          <View style={[styles.aligncentrerow, local.valueRow]}>
            <View style={styles.hovertotalIMG}>
              <Image source={images.iconWallet} style={local.icon} />
            </View>
            <Text style={local.billLabel}>{L('totalvou')}</Text>
          </View>
          <Text
            style={local.billValue}
            testID="reservation-total"
          >{`${shown(order.total)} ${L('real')}`}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, so they do not follow a later change of
 * window size. The picture's width equals the content column's, and the pin's radius of wp(4.5) is
 * half its wp(9) side, which makes it a circle; change either pair together.
 */
const local = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content and the
  // page, which cannot scroll, cuts it off.
  screen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  content: { width: wp(90), alignSelf: 'center', paddingTop: hp(1.5), paddingBottom: hp(4) },
  picture: {
    width: wp(90),
    height: hp(19),
    borderRadius: wp(4),
    backgroundColor: lightprimarycolor,
    marginBottom: hp(1),
  },
  line: { marginTop: hp(1.6) },
  label: { fontFamily: fontRegular, fontSize: fp(3.4), color: gray_text_color, textAlign: textDirLeft },
  valueRow: { gap: wp(3), marginTop: hp(0.6) },
  icon: { width: wp(4.5), height: wp(4.5), resizeMode: 'contain' },
  value: { flex: 1, fontFamily: fontmedum, fontSize: fp(3.9), color: black_color, textAlign: textDirLeft },
  // under the value, past the icon's circle and the gap
  hijri: { marginTop: hp(0.4), marginStart: wp(12) },
  pin: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(4.5),
    backgroundColor: white_color,
    borderWidth: 1,
    borderColor: lightprimarycolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', gap: wp(4) },
  half: { flex: 1 },
  bill: { marginTop: hp(3) },
  billLabel: { fontFamily: fontmedum, fontSize: fp(3.9), color: black_color },
  billValue: { fontFamily: fontBold, fontSize: fp(4.2), color: primary_dark_color },
});
