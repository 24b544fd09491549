/*
 * Lists hotels under a search form, with a date sheet, a sort dialog and a filter dialog over
 * them. On mount it requests countries, hotels and rooms; after that the search flag picks between
 * the full list and the search results, both kept in the store. Form values, dialog state and
 * search steps live in one hook, and this component passes its values and callbacks to the parts.
 * Tapping a card stores the hotel before opening its details page. Handlers and derived values are
 * memoised so that unchanged cards are not drawn again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import {
  addEditFav,
  changeValue,
  GetCountries,
  getHotels,
  getRooms,
  type Hotel,
  type Id,
} from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { VectorIcon } from '../../../components';
import { L, listOf } from '../../../services';
import { selectBookingUser, useAppDispatch, useAppSelector } from '../../../store';
import styles, { wp } from '../../../theme';
import { DateSheet } from './DateSheet';
import { FilterDialog, SortDialog } from './dialogs';
import { HotelCard } from './HotelCard';
import { canConfirmDates } from './search';
import { HeaderSquare, SearchHeader } from './SearchHeader';
import { local } from './styles';
import { useSearchForm } from './useSearchForm';

type Props = StackScreenProps<RootStackParamList, 'SearchHotels'>;

// entries that are not records cannot be drawn as cards
function hotelsOf(value: Hotel[] | null | undefined): Hotel[] {
  // The null test is needed because typeof null is also 'object'. Without it a null entry would
  // reach the card and fail on its first field read.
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

  const state = useSearchForm();
  const { form, search, stepRun, setNaviOptions, sheet, sort, filter } = state;

  useEffect(() => {
    dispatch(GetCountries());
    // The store outlives the screen, so cities from an earlier visit would otherwise still be
    // offered before a country is picked.
    dispatch(changeValue({ cities: [] }));
    dispatch(getHotels());
    dispatch(getRooms());
  }, [dispatch]);

  useLayoutEffect(() => {
    // Depends on the two show functions alone; if they changed identity on each render, the header
    // would be set again each time.
    navigation.setOptions({
      headerRight: () => (
        <View style={local.headerButtons}>
          <HeaderSquare icon="swap" label={L('sortby')} onPress={sort.show} />
          <HeaderSquare icon="filter" label={L('Filter')} onPress={filter.show} />
        </View>
      ),
    });
  }, [navigation, sort.show, filter.show]);

  // Once a search step has run, the header's back button leaves results mode, or the screen in
  // form mode; before that the stack's own back button stands there.
  useLayoutEffect(() => {
    if (!stepRun) return;
    // setOptions merges with what was set before, so the buttons on the right stay. The effect
    // runs again when `search` changes, because the button closes over that value and would
    // otherwise keep acting for the old mode.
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

  const shownHotels = useMemo(() => hotelsOf(search ? hotelsSearch : hotels), [search, hotels, hotelsSearch]);
  // A set makes each card's lookup direct instead of a walk through the favourites. Ids are stored
  // as text, so 4 matches '4', and the optional access lets a null entry pass without failing.
  const favourites = useMemo(
    () => new Set(listOf(favoriteHotels).map((h) => String(h?.id))),
    [favoriteHotels],
  );
  // Reduced to a boolean so that a new user object for the same session does not change renderItem
  // and redraw the cards.
  const signedIn = !!user;

  const openHotel = useCallback(
    (hotel: Hotel) => {
      // The store comes first: the details page gets no parameter and reads the hotel from there,
      // so the reverse order could show the previous one.
      dispatch(changeValue({ hotel }));
      navigation.navigate('Hoteldetails');
    },
    [dispatch, navigation],
  );
  const toggleFavourite = useCallback((id: Id) => dispatch(addEditFav(id)), [dispatch]);

  // The list redraws its rows when this function changes, so whatever a card depends on must be in
  // the dependencies. Leaving out `favourites` would keep a heart in its old state after a toggle.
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

  // Built as an element and not as an inline component. A component created on each render would
  // be a new type to React, which would remount the form and drop the keyboard focus while typing.
  const header = (
    <SearchHeader
      form={form}
      search={search}
      countries={listOf(countries)}
      cities={listOf(cities)}
      onOpenDates={sheet.show}
      onChange={state.update}
      onPickCountry={state.pickCountry}
      onSearch={state.sendSearch}
      onLeaveResults={state.leaveResults}
    />
  );

  // Keys join the id with the index, so two entries with id 7 get "7:0" and "7:1" and stay
  // distinct. The sheet receives a confirm handler only when the dates can be confirmed; with
  // undefined it draws no button.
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
        open={sheet.open}
        onClose={sheet.close}
        selectedStartDate={form.selectedStartDate}
        selectedEndDate={form.selectedEndDate}
        dateFrom={form.date_from}
        dateTo={form.date_to}
        onDateChange={state.onDateChange}
        onConfirm={canConfirmDates(form) ? sheet.confirm : undefined}
      />

      <SortDialog
        visible={sort.open}
        sort={form.sort}
        onChoose={sort.choose}
        onConfirm={sort.confirm}
        onClose={sort.close}
      />

      <FilterDialog
        visible={filter.open}
        rooms={listOf(rooms)}
        chosen={form.room_type}
        onToggle={filter.toggle}
        onConfirm={filter.confirm}
        onClose={filter.close}
      />
    </View>
  );
}

/**
 * Declared outside the component so the separator keeps one identity and is not remounted whenever
 * the screen renders.
 */
function Gap() {
  return <View style={local.gap} />;
}
