// The trip's route, drawn the same on the trip's page and on a reservation: where it starts, a
// dotted line with a plane, where it arrives.
import { Image, StyleSheet, Text, View } from 'react-native';

import { VectorIcon } from '../../components';
import { images } from '../../components/Assets/images';
import { L } from '../../services';
import styles, {
  fontBold,
  fontmedum,
  hp,
  Primary_color,
  textDir,
  fp,
  wp,
  gray_text_color,
} from '../../theme';

function Stop({ label, city, testID }: { label: string; city: string; testID: string }) {
  return (
    <View style={local.stop}>
      <VectorIcon type="Ionicons" name="location-outline" size={wp(5.5)} color={Primary_color} />
      <View style={local.stopText}>
        <Text style={local.label}>{label}</Text>
        <Text style={local.city} testID={testID}>
          {city}
        </Text>
      </View>
    </View>
  );
}

export function RouteBlock({ from, to }: { from: string; to: string }) {
  return (
    <View style={[styles.dottedViewI, local.block]}>
      <Stop label={L('startingcity')} city={from} testID="route-from" />
      <Image source={images.routeConnector} style={local.connector} resizeMode="contain" />
      <Stop label={L('arrivalcity')} city={to} testID="route-to" />
    </View>
  );
}

const local = StyleSheet.create({
  block: { width: wp(88), alignSelf: 'center' },
  stop: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
  stopText: { flex: 1 },
  label: { fontFamily: fontmedum, fontSize: fp(3.4), color: gray_text_color, textAlign: textDir },
  city: { fontFamily: fontBold, fontSize: fp(4), color: '#000', textAlign: textDir },
  // under the pin: the line runs from one stop to the other
  connector: { width: wp(5.5), height: hp(6), marginVertical: hp(0.5) },
});
