/*
 * Shows one reservation read from `booking.order` as labelled rows, the route, a meeting point,
 * the residence and the total. The component takes no props and requests nothing, so the store
 * slot has to be filled before it opens, and it empties that slot when it unmounts.
 * `reservationOf` turns the stored value into an object whose fields may be missing, and `textOf`
 * prepares those fields for display. A usable `person_count` gives a single count row; otherwise
 * the companions appear behind a show/hide toggle held in local state.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { BookedEscort, UmrahReservation } from '../../../api';
import { HijriLine, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { entriesOf, L } from '../../../services';
import { changeValue, useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  borderColor,
  fontBold,
  fontmedum,
  hp,
  lightprimarycolor,
  Primary_color,
  textDir,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import { RouteBlock } from '../RouteBlock';
import { area } from '../styles';
import { pointLink, textOf } from '../trip';

interface LineProps {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /** the value is a day, with its Hijri date below it */
  day?: boolean;
  /**
   * Goes on the value's text; a day row also derives the Hijri line's id from it, so
   * `reservation-date` gives `reservation-date-hijri`.
   */
  testID?: string;
}

/**
 * With `day` set, the same `value` string is both printed and handed to `HijriLine`, so it must be
 * the day itself and not a sentence around it. Without a `testID` the Hijri line gets none either,
 * because the `&&` stops before the suffix is added.
 */
function Line({ icon, label, value, day, testID }: LineProps) {
  // Built once and placed in either branch below: directly in the row, or stacked above the Hijri
  // date. The style differs because `value` stretches along the row, while a day leaves the
  // stretching to its wrapper.
  const text = (
    <Text style={day ? local.dayText : local.value} testID={testID}>
      {value}
    </Text>
  );
  return (
    <View style={local.line}>
      <Image source={icon} style={local.icon} />
      <Text style={local.label}>{label}</Text>
      {day ? (
        <View style={local.dayValue}>
          {text}
          <HijriLine day={value} style={local.hijri} testID={testID && `${testID}-hijri`} />
        </View>
      ) : (
        text
      )}
    </View>
  );
}

// whatever is not a record shows as an empty reservation
function reservationOf(order: unknown): Partial<UmrahReservation> {
  // The truthiness test has to stay beside the `typeof` test, since `typeof null` is also 'object'
  // and null is what this screen leaves in the store.
  return order && typeof order === 'object' ? (order as Partial<UmrahReservation>) : {};
}

/** One recorded Umrah reservation of the user, as the store holds it in `order`. */
export default function OmrahDetailsAfrad() {
  const dispatch = useAppDispatch();
  // The fallback is applied outside the selector on purpose: the selector returns the stored
  // reference, whereas an empty object built inside it would be a new one at each call and would
  // look like a change.
  const order = reservationOf(useAppSelector((s) => s.booking.order));
  const [show_members, setShowMembers] = useState(false);

  // Nothing happens on mount; the effect exists for its cleanup, which clears the reservation when
  // the screen goes away. The cleanup would also run if a dependency changed, so adding `order`
  // here would wipe the reservation while it is still being shown.
  useEffect(
    () => () => {
      dispatch(changeValue({ order: null }));
    },
    [dispatch],
  );

  // `Number` accepts a count sent as text. '3' gives 3 and shows the count row; null gives 0 and a
  // missing field gives NaN, and both lead to the companions list instead.
  const count = Number(order.person_count);
  const byCount = Number.isFinite(count) && count > 0;
  const escorts = entriesOf<BookedEscort>(order.escorts);
  // The first meeting point is the one shown. With an empty list this is undefined, which is why
  // the address below is read with `?.`.
  const point = entriesOf(order.rally_point_info)[0];
  const link = pointLink(point);

  // Opens and closes the companions list. The updater form flips the latest state, so two quick
  // taps cancel out instead of both acting on the same old value.
  const toggle = () => {
    // Applies to the next layout change, so it has to come before the state update that causes
    // that change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setShowMembers((open) => !open);
  };

  // Companion keys join the id with the index, so two entries with the same id, or with none,
  // still get distinct keys. The number beside the people icon is the length of the list and stays
  // visible while the list is closed.
  return (
    <View style={[styles.container, area.pinned]}>
      <ScrollView contentContainerStyle={local.scroll} testID="umrah-reservation">
        <Line
          icon={images.iconHotel}
          label={L('tripname')}
          value={textOf(order.umrah_trip?.name)}
          testID="reservation-trip"
        />
        <Line icon={images.iconEmail} label={L('email')} value={textOf(order.email)} />
        <Line icon={images.iconPhone} label={L('phone_num')} value={textOf(order.phone)} />
        {byCount ? (
          <Line
            icon={images.iconPeople}
            label={L('peoplenum')}
            value={textOf(order.person_count)}
            testID="reservation-count"
          />
        ) : (
          <View testID="reservation-members">
            <View style={local.line}>
              <Image source={images.iconPeople} style={local.icon} />
              <Text style={local.label}>{L('escorts')}</Text>
              <View style={local.membersCount}>
                <VectorIcon type="Ionicons" name="people" size={wp(4.5)} color={Primary_color} />
                <Text style={local.value} testID="reservation-members-count">
                  {String(escorts.length)}
                </Text>
              </View>
              <Pressable
                onPress={toggle}
                accessibilityRole="button"
                aria-expanded={show_members}
                hitSlop={8}
                testID="reservation-members-toggle"
              >
                <Text style={[local.toggle, { color: show_members ? gray_text_color : primary_dark_color }]}>
                  {show_members ? L('hide') : L('show')}
                </Text>
              </Pressable>
            </View>
            {show_members &&
              escorts.map((escort, index) => (
                <View key={`${String(escort.id)}-${index}`} style={local.member} testID="reservation-member">
                  <Text style={local.memberName}>{textOf(escort.name)}</Text>
                  <Text style={local.memberEmail}>{textOf(escort.email)}</Text>
                </View>
              ))}
          </View>
        )}
        <Line
          icon={images.iconCalendar}
          label={L('tripdate')}
          value={textOf(order.umrah_trip_date)}
          day
          testID="reservation-date"
        />
        <View style={local.route}>
          <RouteBlock from={textOf(order.departure_city_name)} to={textOf(order.arrival_city_name)} />
        </View>

        <Text style={local.heading}>{L('picklocationspoints')}</Text>
        <View style={local.line}>
          <VectorIcon type="Ionicons" name="location-outline" size={wp(5.5)} color={Primary_color} />
          <Text style={[local.value, local.address]} testID="reservation-point">
            {textOf(point?.address)}
          </Text>
          <Pressable
            onPress={() => {
              // Without a link the press does nothing. `openURL` returns a promise that rejects
              // when the address cannot be opened, and the empty catch keeps that from surfacing
              // as an unhandled rejection.
              if (link) Linking.openURL(link).catch(() => undefined);
            }}
            accessibilityRole="link"
            accessibilityLabel={L('picklocationspoints')}
            style={local.pin}
            testID="reservation-point-map"
          >
            <VectorIcon type="Feather" name="map-pin" size={wp(4.5)} color={Primary_color} />
          </Pressable>
        </View>

        <Text style={local.heading}>{L('Residencetype')}</Text>
        <View style={local.residence}>
          <Text style={local.residenceName} testID="reservation-house">
            {textOf(order.house_type)}
          </Text>
          <Text style={local.residencePrice} testID="reservation-price">
            {`${textOf(order.person_price)} ${L('real')}`}
          </Text>
        </View>

        <View style={[styles.totalView, local.total]}>
          <Text style={local.label}>{L('totalvou')}</Text>
          <Text style={local.totalValue} testID="reservation-total">
            {`${textOf(order.total)} ${L('real')}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `dayText` repeats `value` without `flex: 1`: inside a day row the text sits in a column, where
 * flex would stretch it vertically, so `dayValue` takes the row's free width instead.
 */
const local = StyleSheet.create({
  scroll: { paddingTop: hp(1.5), paddingBottom: hp(4) },
  line: {
    width: wp(90),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(2.5),
    paddingVertical: hp(1.4),
    borderBottomWidth: 0.5,
    borderBottomColor: borderColor,
  },
  icon: { width: wp(5.5), height: wp(5.5), resizeMode: 'contain' },
  label: { fontFamily: fontmedum, fontSize: fp(3.6), color: gray_text_color, textAlign: textDir },
  value: { flex: 1, fontFamily: fontBold, fontSize: fp(3.7), color: '#000', textAlign: textDir },
  dayText: { fontFamily: fontBold, fontSize: fp(3.7), color: '#000', textAlign: textDir },
  dayValue: { flex: 1 },
  hijri: { textAlign: textDir },
  membersCount: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: wp(1.5) },
  toggle: { fontFamily: fontBold, fontSize: fp(3.6) },
  member: {
    width: wp(84),
    alignSelf: 'center',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    padding: wp(3),
    marginTop: hp(1),
  },
  memberName: { fontFamily: fontBold, fontSize: fp(3.7), color: '#000', textAlign: textDir },
  memberEmail: { fontFamily: fontmedum, fontSize: fp(3.4), color: gray_text_color, textAlign: textDir },
  route: { marginTop: hp(1.5) },
  heading: {
    fontFamily: fontBold,
    fontSize: fp(4.2),
    color: '#000',
    textAlign: 'center',
    marginTop: hp(2),
  },
  address: { fontFamily: fontmedum },
  pin: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(4.5),
    backgroundColor: lightprimarycolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  residence: {
    width: wp(50),
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    padding: wp(3),
    marginTop: hp(1),
  },
  residenceName: { fontFamily: fontBold, fontSize: fp(4.2), color: primary_dark_color },
  residencePrice: { fontFamily: fontBold, fontSize: fp(3.8), color: '#000', marginTop: hp(0.5) },
  total: { width: wp(90), alignSelf: 'center', marginTop: hp(2.5) },
  totalValue: { fontFamily: fontBold, fontSize: fp(4.6), color: primary_dark_color },
});
