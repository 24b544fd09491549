/*
 * Draws the area above the hotel list in one of two modes: the search form, or a bar with the
 * chosen days while results are shown. The form values belong to the owner; each edit goes up
 * through a callback and returns as new props. The date field is a button that opens the calendar
 * sheet, not a place to type. A small square button for the screen's navigation header is exported
 * alongside.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { City, Country, Id } from '../../../api';
import { Input, Pickerselect, ShownChoice, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L } from '../../../services';
import styles, { Primary_color, white_color, wp } from '../../../theme';
import { dateFieldText, peopleText, showsDateBar, type SearchForm } from './search';
import { local } from './styles';

interface Props {
  /**
   * Read and never changed here. An edit that is not handed back through a callback would not
   * show.
   */
  form: SearchForm;
  /** Results mode: the date bar in place of the form. */
  search: boolean;
  countries: Country[];
  cities: City[];
  onOpenDates: () => void;
  /**
   * Carries just the fields that changed, such as { city_id: 4 }, for the owner to merge into the
   * form.
   */
  onChange: (change: Partial<SearchForm>) => void;
  /**
   * Separate from onChange, unlike the city, so the owner can do more on a new country than store
   * its id.
   */
  onPickCountry: (id: Id) => void;
  onSearch: () => void;
  /**
   * Called by a tap on the date bar, which is the way back to the form from inside the list.
   */
  onLeaveResults: () => void;
}

/** What stands above the hotel list: the search form, or in results mode the chosen days. */
export function SearchHeader({
  form,
  search,
  countries,
  cities,
  onOpenDates,
  onChange,
  onPickCountry,
  onSearch,
  onLeaveResults,
}: Props) {
  // Worked out before the mode is chosen, because both the results bar and the form's date field
  // show it.
  const dates = dateFieldText(form);
  if (search) {
    // Results without days to show draw nothing here, so in that case the date bar offers no way
    // out of results mode.
    return showsDateBar(form) ? (
      <Pressable
        onPress={onLeaveResults}
        accessibilityRole="button"
        style={local.dateBar}
        testID="search-date-bar"
      >
        <VectorIcon type="AntDesign" name={L('back_icon')} size={wp(5)} color={Primary_color} />
        <Text style={local.dateBarText}>{dates}</Text>
      </Pressable>
    ) : null;
  }
  // The date input is not editable and sits inside a pressable, so a tap opens the sheet instead
  // of the keyboard. A people count of 0 is shown as an empty field, which leaves no "0" to delete
  // before typing; 2 shows as "2". Typed text passes through peopleText before it reaches the
  // form.
  return (
    <View style={local.form}>
      <View style={local.row}>
        <Pressable
          onPress={onOpenDates}
          accessibilityRole="button"
          accessibilityLabel={L('date')}
          accessibilityValue={dates ? { text: dates } : undefined}
          style={local.half}
          testID="search-date"
        >
          <ShownChoice>
            <Input
              rounded
              editable={false}
              label={L('date')}
              value={dates}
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
            onChangeText={(text) => onChange({ person_count: peopleText(text) })}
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
            data={countries}
            selected={form.country_id}
            labelText={L('country')}
            onPress={onPickCountry}
            pickerNumber
            testID="search-country"
          />
        </View>
        <View style={local.half}>
          <Pickerselect
            data={cities}
            selected={form.city_id}
            labelText={L('city')}
            onPress={(id) => onChange({ city_id: id })}
            pickerNumber
            testID="search-city"
          />
        </View>
      </View>
      <Pressable
        onPress={onSearch}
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
}

/**
 * The icon name also forms the test id: "swap" gives "search-swap". Choosing another icon
 * therefore changes the id that tests look for, while the label is what a screen reader announces.
 */
export function HeaderSquare({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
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
