/*
 * Lists the Umrah trips from the store and lets the user reorder them or open one. Mounting
 * dispatches `getUmrah`, and the cards are drawn from `app_data.umrah`. The header button opens
 * the sort sheet, whose choice stays in local state until it is confirmed and a sorted request
 * goes out. Opening a card puts the trip in `umrahDetails` before navigating.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { changeValue, getUmrah, type UmrahTrip } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { VectorIcon } from '../../../components';
import { entriesOf, L } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp, lightprimarycolor, Primary_color, wp } from '../../../theme';
import { area } from '../styles';
import { SortSheet, type TripSort } from './SortSheet';
import { TripCard } from './TripCard';

type Props = StackScreenProps<RootStackParamList, 'UmrahHome'>;

const easeInOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

// entries that are not records cannot be drawn as cards
const tripsOf = (value: UmrahTrip[] | null | undefined) =>
  entriesOf(value).filter((t) => typeof t === 'object');

/** The agency's Umrah trips, in the order the service sends them. */
export default function UmrahHome({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const umrah = useAppSelector((s) => s.app_data.umrah);
  const [sortby_modal, setSortModal] = useState(false);
  // Undefined until the user picks an order. It outlives the sheet, so reopening shows the last
  // choice, confirmed or not.
  const [sort, setSort] = useState<TripSort | undefined>();

  useEffect(() => {
    // once: coming back from a trip's details keeps the list as it was
    dispatch(getUmrah());
  }, [dispatch]);

  // A layout effect sets the header button before the screen is painted, so the header does not
  // appear first without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => {
            easeInOut();
            setSortModal(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={L('sortby')}
          style={local.headerSquare}
          testID="umrah-sort-open"
        >
          <VectorIcon type="AntDesign" name="swap" size={wp(4.5)} color={Primary_color} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // Memoised so the cards receive the same `onOpen` from one render to the next.
  const openTrip = useCallback(
    (trip: UmrahTrip) => {
      // Stored before navigating, because the trip travels through the store and not as a route
      // parameter.
      dispatch(changeValue({ umrahDetails: trip }));
      navigation.navigate('Umrahdetails');
    },
    [dispatch, navigation],
  );

  const confirmSort = () => {
    setSortModal(false);
    // Confirming without a choice just closes the sheet. The test is against undefined, so a falsy
    // choice would still be sent.
    if (sort !== undefined) dispatch(getUmrah({ sort }));
  };

  return (
    <View style={[styles.container, area.pinned]}>
      <FlatList
        data={tripsOf(umrah)}
        renderItem={({ item }) => <TripCard trip={item} onOpen={openTrip} />}
        keyExtractor={(item, index) => `${String(item?.id)}:${index}`}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={local.list}
        initialNumToRender={4}
        testID="umrah-list"
      />
      <SortSheet
        visible={sortby_modal}
        sort={sort}
        onChoose={(value) => {
          // Picking an option changes the state and nothing else; the request waits for
          // `confirmSort`.
          easeInOut();
          setSort(value);
        }}
        onConfirm={confirmSort}
        onClose={() => setSortModal(false)}
      />
    </View>
  );
}

/**
 * Declared at module level so that the list sees the same component type at each render; an inline
 * function would remount the separators.
 */
function Gap() {
  return <View style={local.gap} />;
}

const local = StyleSheet.create({
  list: { paddingTop: hp(2), paddingBottom: hp(4) },
  gap: { height: hp(3) },
  headerSquare: {
    width: wp(9),
    height: wp(9),
    marginHorizontal: wp(3),
    borderRadius: wp(2),
    backgroundColor: lightprimarycolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
