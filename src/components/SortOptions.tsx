import { Pressable, StyleSheet, Text } from 'react-native';

import { L } from '../services';
import {
  borderColor,
  fontRegular,
  gray_text_color,
  hp,
  Primary_color,
  primary_dark_color,
  textDir,
  fp,
  wp,
} from '../theme';
import { VectorIcon } from './VectorIcon';

export interface SortOption<K extends string> {
  /** The translation key of the order's name. */
  label: string;
  value: K;
}

export interface SortOptionsProps<K extends string> {
  options: readonly SortOption<K>[];
  chosen: K | null | undefined;
  onChoose: (value: K) => void;
  /** A check mark at the end of the chosen order's line. */
  checkmark?: boolean;
}

/** The orders a list can be sorted in, one line each, the chosen one in the dark tint. */
export function SortOptions<K extends string>({ options, chosen, onChoose, checkmark }: SortOptionsProps<K>) {
  return (
    <>
      {options.map((option) => {
        const on = option.value === chosen;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChoose(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={L(option.label)}
            aria-checked={on}
            style={[local.option, checkmark && local.marked]}
          >
            <Text
              style={[
                local.optionText,
                !checkmark && local.alone,
                { color: on ? primary_dark_color : gray_text_color },
              ]}
            >
              {L(option.label)}
            </Text>
            {checkmark && on && (
              <VectorIcon type="Ionicons" name="checkmark" size={wp(5)} color={Primary_color} />
            )}
          </Pressable>
        );
      })}
    </>
  );
}

const local = StyleSheet.create({
  option: {
    paddingHorizontal: wp(6),
    paddingVertical: hp(1.6),
    borderBottomWidth: 0.5,
    borderBottomColor: borderColor,
  },
  // the name at the start, the mark at the end
  marked: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  optionText: { fontFamily: fontRegular, fontSize: fp(4) },
  // the line's whole width: the name keeps to the side it is read from
  alone: { textAlign: textDir },
});
