/*
 * Lists the room kinds of the hotel in the store, with the lowest price and bed count of each, and
 * lets the user choose one. A choice is stored as a row index in the shared room_index, and the
 * screen then closes. The details screen underneath reads that index and shows the matching price,
 * so nothing is passed back through navigation.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { changeValue, type RoomKind } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { SwingIn } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  black_color,
  borderColor,
  fontBold,
  fontmedum,
  fontRegular,
  hp,
  textDirLeft,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import { priceText, roomKindLowestPrice } from '../prices';

type Props = StackScreenProps<RootStackParamList, 'RoomTypes'>;

/**
 * Gives an empty list when the hotel has no rooms array and drops entries that are not objects, so
 * the rows can read fields directly.
 */
function roomsOf(value: RoomKind[] | null | undefined): RoomKind[] {
  // The null check is needed as well, because typeof null is 'object'.
  return Array.isArray(value) ? value.filter((r) => typeof r === 'object' && r !== null) : [];
}

export default function RoomTypes({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const hotel = useAppSelector((s) => s.app_data.hotel);
  const rooms = roomsOf(hotel?.rooms);
  // The index is the row's place in the filtered list, not the room's id: pressing the second row
  // stores 1. Code that reads room_index has to count the same way.
  const select = (index: number) => {
    // Stored before closing, so the screen beneath has the new price when it comes into view.
    dispatch(changeValue({ room_index: index }));
    // Popping returns to the details screen that is still mounted. Opening a fresh one instead
    // would run its mount effect and set the index back to 0.
    navigation.pop();
  };

  // Keys join the id with the row index, so they stay unique even when ids are missing or
  // repeated. Prices use the same helpers as the details screen, so both show the same figure for
  // a room. A missing type leaves the bed count blank rather than printing "undefined".
  return (
    <View style={styles.container}>
      <SwingIn>
        <FlatList
          data={rooms}
          keyExtractor={(room, index) => `${String(room.id)}:${index}`}
          ItemSeparatorComponent={Line}
          contentContainerStyle={local.list}
          renderItem={({ item, index }) => (
            <View style={local.row} testID="room-type">
              <View style={local.info}>
                <View style={[styles.aligncentrerow, local.line]}>
                  <View style={styles.hoverforimage}>
                    <Image source={images.iconPeople} style={local.icon} />
                  </View>
                  <View style={local.texts}>
                    <Text style={local.name}>{item.name}</Text>
                    <Text style={local.price} testID="room-type-price">
                      {`${priceText(roomKindLowestPrice(item))} ${L('real')}`}
                    </Text>
                  </View>
                </View>
                <View style={[styles.aligncentrerow, local.line]}>
                  <View style={styles.hoverforimage}>
                    <Image source={images.iconBed} style={local.icon} />
                  </View>
                  <Text style={local.beds}>
                    {`${L('bedsnum')}: `}
                    <Text style={local.bedsValue}>{item.type == null ? '' : String(item.type)}</Text>
                  </Text>
                </View>
              </View>
              <Pressable
                onPress={() => select(index)}
                accessibilityRole="button"
                accessibilityLabel={`${L('select')} ${item.name ?? ''}`}
                style={styles.select_btn}
                testID="room-type-select"
              >
                <Text style={local.selectText}>{L('select')}</Text>
              </Pressable>
            </View>
          )}
        />
      </SwingIn>
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; a component created during render would be
 * remounted on each update of the list.
 */
function Line() {
  return <View style={local.separator} />;
}

/**
 * The info column takes the width left by the select button, so long names wrap instead of pushing
 * the button out of the row.
 */
const local = StyleSheet.create({
  list: { paddingVertical: hp(2) },
  row: {
    width: wp(92),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(1.8),
  },
  info: { flex: 1, gap: hp(1.2) },
  line: { gap: wp(3) },
  icon: { width: wp(5), height: wp(5), resizeMode: 'contain' },
  texts: { flex: 1 },
  name: { fontFamily: fontBold, fontSize: fp(4), color: black_color, textAlign: textDirLeft },
  price: { fontFamily: fontmedum, fontSize: fp(3.7), color: primary_dark_color, textAlign: textDirLeft },
  beds: { fontFamily: fontRegular, fontSize: fp(3.5), color: gray_text_color, textAlign: textDirLeft },
  bedsValue: { fontFamily: fontmedum, color: black_color },
  selectText: { fontFamily: fontmedum, fontSize: fp(3.8), color: primary_dark_color },
  separator: { height: 1, backgroundColor: borderColor, width: wp(92), alignSelf: 'center' },
});
