/*
 * Shows the trip held in `app_data.umrahDetails` with its picture, route and residence kinds, and
 * leads on to the booking. It neither fetches nor changes anything: the list stores the trip
 * before coming here, and the booking screen reads the same entry afterwards. A residence kind
 * appears only when `hasPrice` accepts its price.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation';
import { Main_Button } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { useAppSelector } from '../../../store';
import styles, {
  borderColor,
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  lightprimarycolor,
  textDirLeft,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import { RouteBlock } from '../RouteBlock';
import { area } from '../styles';
import { hasPrice, textOf } from '../trip';

type Props = StackScreenProps<RootStackParamList, 'Umrahdetails'>;

/**
 * Name and price are typed `unknown`, so both go through `textOf` before they are drawn. The trim
 * keeps stray spaces in a price sent as text from widening the gap before the currency.
 */
function ResidenceBox({ name, price, testID }: { name: unknown; price: unknown; testID: string }) {
  return (
    <View style={local.box} testID={testID}>
      <Text style={local.boxName}>{textOf(name)}</Text>
      <Text style={local.boxPrice}>{`${textOf(price).trim()} ${L('real')}`}</Text>
    </View>
  );
}

/** The trip the list stored, in full, and the way to its booking. */
export default function Umrahdetails({ navigation }: Props) {
  // Can be null, since the entry is emptied after a paid booking. The reads of it below use
  // optional chaining for that reason.
  const trip = useAppSelector((s) => s.app_data.umrahDetails);
  // An absent, empty or non-text image falls back to the bundled picture, the same rule the list's
  // card follows.
  const picture = typeof trip?.image === 'string' && trip.image ? { uri: trip.image } : images.umra;
  // This flag and the next each decide whether a box is drawn, and together they pick the row's
  // alignment: spread when both are true, centred otherwise.
  const group = hasPrice(trip?.house_group_price);
  const own = hasPrice(trip?.house_private_price);

  // The booking button passes no parameters, so the trip in the store has to stay as it is between
  // the two screens.
  return (
    <View style={[styles.container, area.pinned]}>
      <ScrollView contentContainerStyle={local.scroll} testID="umrah-details">
        <Text style={local.name}>{textOf(trip?.name)}</Text>
        <Image source={picture} style={local.picture} resizeMode="cover" />
        <Text style={local.description}>{textOf(trip?.description)}</Text>
        <RouteBlock from={textOf(trip?.departure_city_name)} to={textOf(trip?.arrival_city_name)} />
        <Text style={local.heading}>{L('Residencetype')}</Text>
        <View style={[local.boxes, group && own ? local.spread : local.centred]} testID="residence-boxes">
          {group && (
            <ResidenceBox name={trip?.house_group} price={trip?.house_group_price} testID="residence-group" />
          )}
          {own && (
            <ResidenceBox
              name={trip?.house_private}
              price={trip?.house_private_price}
              testID="residence-private"
            />
          )}
        </View>
        <Main_Button
          text={L('subscription')}
          onPress={() => navigation.navigate('UmrahBookingbyMemberNum')}
          marginT={hp(3)}
          testID="umrah-subscribe"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The widths depend on each other. Two boxes of 42 in a row of 88 leave a gap of 88 - 84 = 4 when
 * spread, while a single centred box has 23 on either side. A box wider than 44 would no longer
 * fit beside its twin.
 */
const local = StyleSheet.create({
  scroll: { paddingBottom: hp(4) },
  name: {
    fontFamily: fontBold,
    fontSize: fp(4.6),
    color: '#000',
    textAlign: 'center',
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
    borderBottomWidth: 0.5,
    borderBottomColor: borderColor,
  },
  picture: { width: wp(100), height: hp(28), backgroundColor: lightprimarycolor },
  description: {
    width: wp(86),
    alignSelf: 'center',
    fontFamily: fontRegular,
    fontSize: fp(3.6),
    lineHeight: fp(6),
    color: gray_text_color,
    textAlign: textDirLeft,
    marginVertical: hp(2),
  },
  heading: {
    fontFamily: fontBold,
    fontSize: fp(4.2),
    color: '#000',
    textAlign: 'center',
    marginTop: hp(2.5),
    marginBottom: hp(1.5),
  },
  boxes: { flexDirection: 'row', width: wp(88), alignSelf: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  box: {
    width: wp(42),
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(3),
    alignItems: 'center',
  },
  boxName: { fontFamily: fontmedum, fontSize: fp(3.8), color: primary_dark_color, textAlign: 'center' },
  boxPrice: { fontFamily: fontBold, fontSize: fp(4), color: '#000', marginTop: hp(0.5) },
});
