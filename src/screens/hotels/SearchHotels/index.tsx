/*
 * Shows suggested hotels under a search form, and swaps both for search results once a search is
 * sent. The lists live in the store and are filled by dispatched requests, while the form, the
 * mode and the open dialogs are local state. The form's button, the date sheet and the two dialogs
 * all search through setNaviOptions, which switches the mode, empties the old results and sends
 * the form. Going back to form mode sends nothing and finds the form and the suggestions as they
 * were.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Image, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  addEditFav,
  changeValue,
  GetCities,
  GetCountries,
  getHotels,
  getRooms,
  searchHotels,
  type Hotel,
  type Id,
} from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { Input, Pickerselect, ShownChoice, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import { selectBookingUser, useAppDispatch, useAppSelector } from '../../../store';
import styles, {
  fontmedum,
  hp,
  lightprimarycolor,
  Primary_color,
  largeText,
  white_color,
  fp,
  wp,
} from '../../../theme';
import { DateSheet } from './DateSheet';
import { FilterDialog, SortDialog } from './dialogs';
import { HotelCard } from './HotelCard';
import {
  buildSearchBody,
  canConfirmDates,
  dateFieldText,
  hanelAddRemoveSerTy,
  initialForm,
  onDateChange as dateChange,
  peopleText,
  showsDateBar,
  type DateType,
  type SearchForm,
  type SortKey,
} from './search';

type Props = StackScreenProps<RootStackParamList, 'SearchHotels'>;

/**
 * Must run just before the state change it is meant for, since it animates only the next layout.
 */
const easeInOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * Gives an empty list for null, undefined or anything else that is not an array, so callers can
 * map and filter without checks.
 */
function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

// entries that are not records cannot be drawn as cards
function hotelsOf(value: Hotel[] | null | undefined): Hotel[] {
  return listOf(value).filter((h) => typeof h === 'object' && h !== null);
}

export default function SearchHotels({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const hotels = useAppSelector((s) => s.app_data.hotels);
  const hotelsSearch = useAppSelector((s) => s.app_data.hotelsSearch);
  const rooms = useAppSelector((s) => s.app_data.rooms);
  const user = useAppSelector(selectBookingUser);
  const favoriteHotels = useAppSelector((s) => s.booking.favorite_hotels);
  const countries = useAppSelector((s) => s.main_info.countries);
  const cities = useAppSelector((s) => s.main_info.cities);

  // True in results mode, false in form mode. It picks both the list shown and the header above
  // it.
  const [search, setSearch] = useState(false);
  // Turns true with the first switch of mode and is not set back while the screen is mounted; it
  // marks that the header's back button has been taken over.
  const [stepRun, setStepRun] = useState(false);
  // Kept here rather than in the form's fields, because the fields are unmounted in results mode
  // and their values have to survive that.
  const [form, setForm] = useState<SearchForm>(initialForm);
  const [sheetOpen, setSheetOpen] = useState(false);
  const _open_attach_modal = () => setSheetOpen(true);
  const _close_attach_modal = () => setSheetOpen(false);
  const [sortby_modal, setSortModal] = useState(false);
  const [filter_modal, setFilterModal] = useState(false);
  // Merges a partial change into the newest form, so two updates in one tick do not overwrite each
  // other.
  const update = useCallback((change: Partial<SearchForm>) => setForm((f) => ({ ...f, ...change })), []);

  // Runs once on mount, as dispatch keeps its identity.
  useEffect(() => {
    dispatch(GetCountries());
    // The store outlives the screen, so cities from an earlier visit could otherwise be offered
    // before a country is picked.
    dispatch(changeValue({ cities: [] }));
    dispatch(getHotels());
    dispatch(getRooms());
  }, [dispatch]);

  // A layout effect sets the buttons before the screen is painted. The handlers use only state
  // setters, which never change, so the effect need not run again when the form or mode does.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <View style={local.headerButtons}>
          <HeaderSquare
            icon="swap"
            label={L('sortby')}
            onPress={() => {
              easeInOut();
              setSortModal(true);
            }}
          />
          <HeaderSquare
            icon="filter"
            label={L('Filter')}
            onPress={() => {
              easeInOut();
              setFilterModal(true);
            }}
          />
        </View>
      ),
    });
  }, [navigation]);

  /** Switches mode; in results mode the old list goes at once and the form as it stands is sent. */
  const setNaviOptions = useCallback(
    (toResults: boolean, current?: SearchForm) => {
      // The form comes in as an argument instead of being read from state, so this callback stays
      // the same while the user types and the back button's effect is not rerun on each key.
      setSearch(toResults);
      setStepRun(true);
      // Leaving results mode passes no form, so nothing is cleared or requested then.
      if (toResults && current) {
        // Has to come before the request; otherwise the cards of the previous search would stand
        // under the new dates until the answer arrives.
        dispatch(changeValue({ hotelsSearch: [] }));
        dispatch(searchHotels(buildSearchBody(current)));
      }
    },
    [dispatch],
  );

  // Once a search step has run, the header's back button leaves results mode, or the screen in
  // form mode; before that the stack's own back button stands there.
  useLayoutEffect(() => {
    // The handler below closes over the mode, so the effect depends on it and replaces the button
    // at each switch.
    if (!stepRun) return;
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          onPress={() => (search ? setNaviOptions(false) : navigation.goBack())}
          accessibilityRole="button"
          accessibilityLabel={L('back')}
          hitSlop={10}
          style={local.headerBack}
          testID="search-back"
        >
          <VectorIcon type="AntDesign" name={L('back_icon')} size={wp(5.5)} color="#000" />
        </Pressable>
      ),
    });
  }, [stepRun, search, navigation, setNaviOptions]);

  // Switching modes only picks the other stored list, so the suggestions come back without a new
  // request. The memo keeps the array's identity while the form is edited, which spares the list a
  // redraw.
  const shownHotels = useMemo(() => hotelsOf(search ? hotelsSearch : hotels), [search, hotels, hotelsSearch]);
  // Holds ids as strings, so a favourite stored as "12" marks the hotel with id 12. A null entry
  // in the list does not throw.
  const favourites = useMemo(
    () => new Set(listOf(favoriteHotels).map((h) => String(h?.id))),
    [favoriteHotels],
  );
  const signedIn = !!user;

  const openHotel = useCallback(
    (hotel: Hotel) => {
      // The hotel goes into the store before the move because navigate passes no parameters along.
      dispatch(changeValue({ hotel }));
      navigation.navigate('Hoteldetails');
    },
    [dispatch, navigation],
  );
  const toggleFavourite = useCallback((id: Id) => dispatch(addEditFav(id)), [dispatch]);

  // Its identity changes only with the sign-in state or the favourites, so typing in the form
  // leaves the rows alone. Each card gets a plain boolean instead of the set, so after a favourite
  // changes only the cards whose value differs are redrawn.
  const renderItem = useCallback(
    ({ item }: { item: Hotel }) => (
      <HotelCard
        hotel={item}
        showHeart={signedIn}
        favourite={favourites.has(String(item.id))}
        onOpen={openHotel}
        onToggleFavourite={toggleFavourite}
      />
    ),
    [signedIn, favourites, openHotel, toggleFavourite],
  );

  const pickCountry = (id: Id) => {
    // The chosen city belongs to the previous country, so it goes back to 0, which stands for no
    // city here and in the search body.
    update({ country_id: id, city_id: 0 });
    // emptied first, so the picker takes the new country's list even when it is as long
    dispatch(changeValue({ cities: [] }));
    dispatch(GetCities(id));
  };

  // The helper turns the tapped day into a partial form, which is merged in; a new arrival day,
  // for one, sets date_to to null.
  const onDateChange = (day: Date, type: DateType) => update(dateChange(day, type));

  // Passed to the sheet only while canConfirmDates accepts the form, so it does not test the range
  // again.
  const confirmDates = () => {
    _close_attach_modal();
    setNaviOptions(true, form);
  };

  // Built as an element, not as a component made on each render: React would take a new component
  // type for a different one and remount the inputs, losing focus at every key. In results mode it
  // is the date bar, or nothing when showsDateBar says there is none to show.
  const header = search ? (
    showsDateBar(form) ? (
      <Pressable
        onPress={() => setNaviOptions(false)}
        accessibilityRole="button"
        style={local.dateBar}
        testID="search-date-bar"
      >
        <VectorIcon type="AntDesign" name={L('back_icon')} size={wp(5)} color={Primary_color} />
        <Text style={local.dateBarText}>{dateFieldText(form)}</Text>
      </Pressable>
    ) : null
  ) : (
    <View style={local.form}>
      <View style={local.row}>
        <Pressable
          onPress={_open_attach_modal}
          accessibilityRole="button"
          accessibilityLabel={L('date')}
          accessibilityValue={dateFieldText(form) ? { text: dateFieldText(form) } : undefined}
          style={local.half}
          testID="search-date"
        >
          <ShownChoice>
            <Input
              rounded
              editable={false}
              label={L('date')}
              value={dateFieldText(form)}
              // half a row holds one day's text: the departure wraps under the arrival, never cut
              multiline
              numofline={2}
              inputStyle={local.dateText}
              left={<Image source={images.iconCalendar} style={local.fieldIcon} />}
              InputcontainerStyle={local.boxRow}
            />
          </ShownChoice>
        </Pressable>
        <View style={local.half}>
          <Input
            rounded
            label={L('peoplenum')}
            value={String(form.person_count === 0 ? '' : form.person_count)}
            onChangeText={(text) => update({ person_count: peopleText(text) })}
            keyboardType="numeric"
            left={<Image source={images.iconPeople} style={local.fieldIcon} />}
            InputcontainerStyle={local.boxRow}
            testID="search-people"
          />
        </View>
      </View>
      <View style={local.row}>
        <View style={local.half}>
          <Pickerselect
            data={listOf(countries)}
            selected={form.country_id}
            labelText={L('country')}
            onPress={pickCountry}
            pickerNumber
            testID="search-country"
          />
        </View>
        <View style={local.half}>
          <Pickerselect
            data={listOf(cities)}
            selected={form.city_id}
            labelText={L('city')}
            onPress={(id) => update({ city_id: id })}
            pickerNumber
            testID="search-city"
          />
        </View>
      </View>
      <Pressable
        onPress={() => setNaviOptions(true, form)}
        accessibilityRole="button"
        accessibilityLabel={L('search')}
        style={[styles.searchbtn, local.searchButton]}
        testID="search-submit"
      >
        <VectorIcon type="Ionicons" name="search" size={wp(5)} color={white_color} />
        <Text style={local.searchText}>{L('search')}</Text>
      </Pressable>
      <Text style={local.heading}>{L('suggestedhotels')}</Text>
    </View>
  );

  // The sheet and the dialogs sit beside the list instead of in its header, so sorting and
  // filtering also work in results mode, where the form is gone.
  return (
    <View style={[styles.container, local.screen]}>
      <FlatList
        data={shownHotels}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item?.id)}:${index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={local.list}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        testID="hotel-list"
      />

      <DateSheet
        open={sheetOpen}
        onClose={_close_attach_modal}
        selectedStartDate={form.selectedStartDate}
        selectedEndDate={form.selectedEndDate}
        dateFrom={form.date_from}
        dateTo={form.date_to}
        onDateChange={onDateChange}
        onConfirm={canConfirmDates(form) ? confirmDates : undefined}
      />

      <SortDialog
        visible={sortby_modal}
        sort={form.sort}
        onChoose={(sort: SortKey) => {
          easeInOut();
          // Choosing an order only stores it; the search waits for the confirm button, by which
          // time this render's form already holds the choice.
          update({ sort });
        }}
        onConfirm={() => {
          setSortModal(false);
          setNaviOptions(true, form);
        }}
        onClose={() => setSortModal(false)}
      />

      <FilterDialog
        visible={filter_modal}
        rooms={listOf(rooms)}
        chosen={form.room_type}
        onToggle={(id) => {
          easeInOut();
          // Works from the newest form rather than the rendered one, so two quick taps on
          // different rooms both count.
          setForm((f) => ({ ...f, ...hanelAddRemoveSerTy(f, id, 'type') }));
        }}
        onConfirm={() => {
          setFilterModal(false);
          // Sends the whole form, so dates, people and city chosen earlier go along with the room
          // types.
          setNaviOptions(true, form);
        }}
        onClose={() => setFilterModal(false)}
      />
    </View>
  );
}

/**
 * Defined outside the screen so that the list gets the same separator type on each render and does
 * not remount the gaps.
 */
function Gap() {
  return <View style={local.gap} />;
}

/**
 * The icon's name also forms the test id, so "swap" gives "search-swap"; a change of icon changes
 * the id too.
 */
function HeaderSquare({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={local.headerSquare}
      testID={`search-${icon}`}
    >
      <VectorIcon type="AntDesign" name={icon} size={wp(4.5)} color={Primary_color} />
    </Pressable>
  );
}

/**
 * Two fields of 44.5 take 89 of the form's 92 units, and space-between leaves the other 3 as the
 * gap between them. With larger text each field is 92 wide, so the second wraps and rowGap
 * separates the two.
 */
const local = StyleSheet.create({
  // Pinned to the screen's edges: in the browser a screen otherwise grows with its content and the
  // page scrolls instead of the list, which then draws every card at once.
  screen: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  list: { paddingTop: hp(1.5), paddingBottom: hp(4) },
  form: { width: wp(92), alignSelf: 'center', marginBottom: hp(1.5) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: hp(2),
    marginBottom: hp(2),
  },
  // larger text gets each field a line of its own
  half: { width: largeText ? wp(92) : wp(44.5) },
  // the boxed field holds its picture at the end of the same line
  // tall enough for the date field's two lines, so the two boxes of a row match
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingStart: wp(3), minHeight: hp(6.7) },
  dateText: { paddingVertical: hp(0.8), textAlignVertical: 'center', lineHeight: fp(5) },
  fieldIcon: { width: wp(5.5), height: wp(5.5), marginHorizontal: wp(2), resizeMode: 'contain' },
  searchButton: { flexDirection: 'row', gap: wp(2), marginTop: hp(1), marginBottom: hp(3) },
  searchText: { fontFamily: fontmedum, fontSize: fp(4.2), color: white_color },
  heading: { ...StyleSheet.flatten(styles.bold_black_text_4), alignSelf: 'flex-start' },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(3),
    width: wp(92),
    alignSelf: 'center',
    backgroundColor: lightprimarycolor,
    borderRadius: wp(3),
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
    marginBottom: hp(2),
  },
  dateBarText: { fontFamily: fontmedum, fontSize: fp(3.8), color: '#000' },
  gap: { height: hp(3) },
  headerButtons: { flexDirection: 'row', gap: wp(2), marginHorizontal: wp(3) },
  headerSquare: {
    width: wp(9),
    height: wp(9),
    borderRadius: wp(2),
    backgroundColor: lightprimarycolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerBack: { marginHorizontal: wp(3), padding: wp(1) },
});
