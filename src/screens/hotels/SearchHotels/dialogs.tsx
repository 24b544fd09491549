/*
 * Holds the two dialogs that change how hotels are searched, one for the sort order and one for
 * room types, both built on the same bottom panel. Neither keeps a choice of its own: the current
 * choice comes in as a prop, each tap is reported to the parent at once, and the confirm button
 * only signals that the parent may act on it. Closing therefore does not undo what was tapped.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id, RoomFilter } from '../../../api';
import { Dialog, Main_Button, SheetTitle, SortOptions } from '../../../components';
import { L } from '../../../services';
import styles, {
  borderColor,
  fontmedum,
  hp,
  white_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../../theme';
import { SORT_OPTIONS, type SortKey } from './search';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Also the stem of the close button's id: "sort-dialog" gives "sort-dialog-close".
   */
  testID: string;
  children: ReactNode;
}

/** A panel at the bottom over a dimmed backdrop, fading in, with a title and a close button. */
function BottomDialog({ visible, onClose, title, testID, children }: SheetProps) {
  return (
    <Dialog visible={visible} onClose={onClose} label={title}>
      <View style={styles.sortmodalI} testID={testID}>
        <SheetTitle title={title} onClose={onClose} testID={`${testID}-close`} />
        {children}
      </View>
    </Dialog>
  );
}

export interface SortDialogProps {
  visible: boolean;
  /**
   * Null means that no order has been chosen yet.
   */
  sort: SortKey | null;
  onChoose: (sort: SortKey) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * The confirm button is drawn only once an order is chosen, so onConfirm cannot fire while sort is
 * null.
 */
export function SortDialog({ visible, sort, onChoose, onConfirm, onClose }: SortDialogProps) {
  return (
    <BottomDialog visible={visible} onClose={onClose} title={L('sortby')} testID="sort-dialog">
      <SortOptions options={SORT_OPTIONS} chosen={sort} onChoose={onChoose} checkmark />
      {sort != null && (
        <Main_Button text={L('confirm')} onPress={onConfirm} marginT={hp(2)} testID="sort-confirm" />
      )}
    </BottomDialog>
  );
}

export interface FilterDialogProps {
  visible: boolean;
  rooms: readonly RoomFilter[];
  /**
   * Ids may be numbers or strings; they are compared as text.
   */
  chosen: readonly Id[];
  onToggle: (id: Id) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Several room types can be on at once. The confirm button is drawn even with none chosen, so a
 * filter can be cleared and confirmed.
 */
export function FilterDialog({ visible, rooms, chosen, onToggle, onConfirm, onClose }: FilterDialogProps) {
  // Rebuilt on each render from the ids as strings, so a chosen "2" matches a room whose id is 2.
  const held = new Set(chosen.map(String));
  return (
    <BottomDialog visible={visible} onClose={onClose} title={L('Filter')} testID="filter-dialog">
      <Text style={local.subtitle}>{L('roomtype')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={local.chips}
        style={local.chipRow}
      >
        {rooms.map((room, index) => {
          // Drives both the look and the checked state read out by assistive technology. The key
          // below adds the index, so two rooms with the same id do not clash.
          const on = held.has(String(room.id));
          return (
            <Pressable
              key={`${String(room.id)}-${index}`}
              onPress={() => onToggle(room.id)}
              accessibilityRole="checkbox"
              accessibilityLabel={String(room.name ?? '')}
              aria-checked={on}
              style={[local.chip, on ? local.chipOn : local.chipOff]}
            >
              <Text style={[local.chipText, { color: on ? white_color : gray_text_color }]}>{room.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Main_Button text={L('confirm')} onPress={onConfirm} marginT={hp(2)} testID="filter-confirm" />
    </BottomDialog>
  );
}

/**
 * Both chip states keep the same border width and differ only in colour, so a toggle does not
 * shift the neighbouring chips. The row's flexGrow of 0 keeps the horizontal scroll view from
 * stretching down the panel.
 */
const local = StyleSheet.create({
  subtitle: {
    fontFamily: fontmedum,
    fontSize: fp(3.8),
    color: gray_text_color,
    paddingHorizontal: wp(5),
    alignSelf: 'flex-start',
  },
  chipRow: { flexGrow: 0, marginTop: hp(1.5) },
  chips: { paddingHorizontal: wp(5), gap: wp(2.5) },
  chip: {
    borderRadius: wp(5),
    paddingHorizontal: wp(4.5),
    paddingVertical: hp(1.1),
    borderWidth: 1,
  },
  chipOn: { backgroundColor: primary_dark_color, borderColor: primary_dark_color },
  chipOff: { backgroundColor: white_color, borderColor },
  chipText: { fontFamily: fontmedum, fontSize: fp(3.6) },
});
