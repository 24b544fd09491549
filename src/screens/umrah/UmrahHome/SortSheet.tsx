/*
 * Draws the sort choices in a dialog that keeps no state of its own: visibility and the current
 * order come in as props, and presses go out through callbacks. Tapping an option only reports it.
 * Confirming is a separate callback, and its button is drawn only once an order is set, which lets
 * the parent hold its request back until then.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Dialog, Main_Button, VectorIcon } from '../../../components';
import { L } from '../../../services';
import styles, {
  borderColor,
  fontmedum,
  fontRegular,
  hp,
  textDir,
  fp,
  wp,
  primary_dark_color,
  gray_text_color,
} from '../../../theme';

export type TripSort = 'desc' | 'asc' | 'highest_price' | 'lowest_price';

/**
 * `satisfies` makes a value outside `TripSort` a compile error while `as const` keeps the literal
 * types. It doesn't check that every order has a row. The rows are drawn in this sequence, and the
 * labels are keys passed to `L`.
 */
export const TRIP_SORTS = [
  { label: 'Fromnewesttooldest', value: 'desc' },
  { label: 'Fromoldesttonewest', value: 'asc' },
  { label: 'Highestpricefirst', value: 'highest_price' },
  { label: 'Lowestpricefirst', value: 'lowest_price' },
] as const satisfies readonly { label: string; value: TripSort }[];

export interface SortSheetProps {
  visible: boolean;
  /**
   * Undefined until the first choice: no row is highlighted and there is no confirm button.
   */
  sort: TripSort | undefined;
  onChoose: (sort: TripSort) => void;
  /**
   * Carries no value, because the parent already received the order through `onChoose`.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/** The four orders the service offers; nothing is asked for until one is confirmed. */
export function SortSheet({ visible, sort, onChoose, onConfirm, onClose }: SortSheetProps) {
  return (
    <Dialog visible={visible} onClose={onClose} backdropColor="transparent" label={L('sortby')}>
      <View style={[styles.sortmodalI, local.panel]} testID="umrah-sort">
        <View style={local.titleRow}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={L('Cancel')}
            hitSlop={10}
            testID="umrah-sort-close"
          >
            <VectorIcon type="AntDesign" name="close" size={wp(5.5)} color="#000" />
          </Pressable>
          <Text style={local.title}>{L('sortby')}</Text>
        </View>
        {TRIP_SORTS.map((option) => {
          // Drives both the text colour and the checked state given to screen readers, so the two
          // agree.
          const chosen = option.value === sort;
          return (
            <Pressable
              key={option.value}
              onPress={() => onChoose(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={L(option.label)}
              aria-checked={chosen}
              style={local.option}
            >
              <Text style={[local.optionText, { color: chosen ? primary_dark_color : gray_text_color }]}>
                {L(option.label)}
              </Text>
            </Pressable>
          );
        })}
        {sort !== undefined && (
          <Main_Button
            text={L('confirm')}
            onPress={onConfirm}
            marginT={hp(2)}
            left={<VectorIcon type="AntDesign" name={L('back_icon')} size={wp(5)} color="#fff" />}
            testID="umrah-sort-confirm"
          />
        )}
      </View>
    </Dialog>
  );
}

/**
 * `panel` comes after the theme's `sortmodalI` in the style array, so a key set in both takes its
 * value from here.
 */
const local = StyleSheet.create({
  // no dimmed backdrop: the shadow sets the sheet off the list
  panel: { boxShadow: '0px -3px 12px rgba(0, 0, 0, 0.18)' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(4),
    paddingHorizontal: wp(5),
    marginBottom: hp(1.5),
  },
  title: { fontFamily: fontmedum, fontSize: fp(4.5), color: '#000' },
  option: {
    paddingHorizontal: wp(6),
    paddingVertical: hp(1.6),
    borderBottomWidth: 0.5,
    borderBottomColor: borderColor,
  },
  optionText: { fontFamily: fontRegular, fontSize: fp(4), textAlign: textDir },
});
