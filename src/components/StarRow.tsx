import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '../theme';
import { VectorIcon } from './VectorIcon';

export const STAR_COLOR = '#ffdc2c';
export const EMPTY_STAR_COLOR = '#c9c9c9';
const STARS = 5;

export type StarKind = 'full' | 'half' | 'empty';

/** A rating as a number from 0 to 5; anything that is not a number or its decimal text counts as 0. */
export function starValue(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  if (!Number.isFinite(n)) return 0;
  return Math.min(STARS, Math.max(0, n));
}

/** The five stars of a rating, to the nearest half star. */
export function starKinds(value: unknown): StarKind[] {
  const halves = Math.round(starValue(value) * 2);
  return Array.from({ length: STARS }, (_, i) => {
    if (halves >= (i + 1) * 2) return 'full';
    return halves === i * 2 + 1 ? 'half' : 'empty';
  });
}

export interface StarRowProps {
  /** The rating shown; unreadable values show five empty stars. */
  value: unknown;
  /** The side of one star. */
  size?: number;
  /** When given, the row takes input: tapping the n-th star calls it with n. */
  onChange?: (stars: number) => void;
  /** Space between two stars. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  /** The name of the choice, when the row takes input. */
  label?: string;
  testID?: string;
}

function Star({ kind, size }: { kind: StarKind; size: number }) {
  return (
    <View style={{ width: size, height: size }}>
      <VectorIcon
        type="Ionicons"
        name="star"
        size={size}
        color={kind === 'full' ? STAR_COLOR : EMPTY_STAR_COLOR}
      />
      {kind === 'half' && (
        // the filled half lies on the start side, so it mirrors with the layout
        <View style={[local.half, { width: size / 2, height: size }]}>
          <View style={{ width: size, height: size }}>
            <VectorIcon type="Ionicons" name="star" size={size} color={STAR_COLOR} />
          </View>
        </View>
      )}
    </View>
  );
}

/** A row of five stars, read-only or, with `onChange`, a one-to-five choice. */
export function StarRow({
  value,
  size = wp(4),
  onChange,
  gap = wp(0.5),
  style,
  label,
  testID,
}: StarRowProps) {
  const kinds = starKinds(value);
  const shown = starValue(value);
  if (!onChange) {
    return (
      <View
        style={[local.row, { gap }, style]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${shown}/${STARS}`}
        testID={testID}
      >
        {kinds.map((kind, i) => (
          <Star key={i} kind={kind} size={size} />
        ))}
      </View>
    );
  }
  return (
    // one choice of five: the chosen count is the checked one
    <View style={[local.row, { gap }, style]} role="radiogroup" aria-label={label} testID={testID}>
      {kinds.map((kind, i) => (
        <Pressable
          key={i}
          onPress={() => onChange(i + 1)}
          accessibilityRole="radio"
          accessibilityLabel={`${i + 1}/${STARS}`}
          aria-checked={i + 1 === shown}
          hitSlop={4}
          testID={testID ? `${testID}-${i + 1}` : undefined}
        >
          <Star kind={kind} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
