/*
 * Lists the user's companions with buttons to delete or edit each, and offers adding another while
 * the count is below the maximum. List and maximum both come from the store, so the rows, the
 * count and the add button follow whatever it holds. Deleting dispatches a request with the
 * companion's id, while editing and adding open Addmember, with the record or without it.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteEscorts, type Escort } from '../../../api';
import { navigate } from '../../../app/navigation';
import { SwingIn, VectorIcon } from '../../../components';
import { L } from '../../../services';
import { useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp, light_gray_color, largeText, white_color, wp } from '../../../theme';
import { textOf } from '../recordValues';

/** The most companions a user may keep; 0 until the settings have come. */
export function maximumOf(value: unknown): number {
  // Accepts numbers and numeric text: "5" gives 5. A missing value becomes NaN and ends as 0, as
  // do negative numbers and infinity.
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

// a name or an address that larger text cannot fit on one line takes a second
const LINES = largeText ? 2 : 1;

export default function Members() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.auth.escorts);
  // Converted inside the selector, so the screen renders again when the resulting number changes
  // and not for other changes in main_info.
  const escorts_maximum = useAppSelector((state) => maximumOf(state.main_info.escorts_maximum));
  // Anything but an array counts as an empty list, and null entries are dropped before counting:
  // two companions and a null with a maximum of 3 show 2/3 and keep the add button. The filter
  // stays outside the selector because it builds a new array each time, which the store hook would
  // take for a change.
  const escorts = Array.isArray(stored) ? stored.filter((e): e is Escort => e != null) : [];

  // The index is part of each key so that rows with equal or empty ids still get distinct keys.
  // While the maximum is 0 the comparison at the bottom fails even for an empty list, so the add
  // button stays away until the settings arrive.
  return (
    <View style={styles.container}>
      <View style={local.header}>
        <Text style={styles.med_black_text_3}>{L('memcount')}</Text>
        <Text style={[styles.bold_primary_text, local.count]} testID="members-count">
          {`${escorts.length}/${escorts_maximum}`}
        </Text>
      </View>
      <SwingIn>
        <FlatList
          data={escorts}
          keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
          ItemSeparatorComponent={Rule}
          contentContainerStyle={local.list}
          renderItem={({ item }) => (
            <View style={[styles.memberI, local.row]} testID="member-row">
              <View style={local.texts}>
                <Text style={[styles.med_black_text_3, local.start]} numberOfLines={LINES}>
                  {textOf(item.name)}
                </Text>
                <Text style={[styles.reg_gray_text_3, local.start]} numberOfLines={LINES}>
                  {textOf(item.email)}
                </Text>
              </View>
              <Pressable
                style={styles.deleteview}
                onPress={() => void dispatch(deleteEscorts(item.id))}
                accessibilityRole="button"
                // the tables have no word for deleting: the button is named by its companion
                accessibilityLabel={textOf(item.name)}
                testID="member-delete"
              >
                <VectorIcon type="AntDesign" name="delete" size={wp(4.5)} color={white_color} />
              </Pressable>
              <Pressable
                style={[styles.editview, local.edit]}
                onPress={() => navigate('Addmember', { item, title: L('editMember') })}
                accessibilityRole="button"
                accessibilityLabel={`${L('editMember')} ${textOf(item.name)}`}
                testID="member-edit"
              >
                <VectorIcon type="AntDesign" name="edit" size={wp(4.5)} color={white_color} />
              </Pressable>
            </View>
          )}
        />
      </SwingIn>
      {escorts.length < escorts_maximum ? (
        <Pressable
          style={[styles.plus_view, local.plus]}
          onPress={() => navigate('Addmember')}
          accessibilityRole="button"
          accessibilityLabel={L('Addmember')}
          testID="members-add"
        >
          <VectorIcon type="Entypo" name="plus" size={wp(9)} color={white_color} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that FlatList gets the same component type on every render; an inline
 * function would remount the separators each time. FlatList draws it between rows, not before the
 * first or after the last.
 */
function Rule() {
  return <View style={local.rule} />;
}

const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: wp(90),
    alignSelf: 'center',
    paddingVertical: hp(2),
  },
  count: { marginStart: wp(2) },
  list: { paddingBottom: wp(26) },
  row: { marginVertical: 0 },
  texts: { flex: 1, marginEnd: wp(2) },
  start: { alignSelf: 'flex-start' },
  edit: { marginStart: wp(2) },
  // rows stand 3 h apart, a faint rule halfway
  rule: {
    width: wp(84),
    alignSelf: 'center',
    marginVertical: hp(1.5),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: light_gray_color,
  },
  // at the start corner in both directions
  plus: { left: undefined, start: wp(4) },
});
