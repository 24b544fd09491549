import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { L } from '../services';
import { red_color } from '../theme';
import { VectorIcon } from './VectorIcon';

export interface HeartButtonProps {
  /** The hotel is among the user's favourites: a filled heart. */
  on: boolean;
  onPress: () => void;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The heart that puts a hotel among the favourites or takes it off, a checkbox to assistive tech. */
export function HeartButton({ on, onPress, size, style, testID }: HeartButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={L('favourites')}
      aria-checked={on}
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <VectorIcon type="Ionicons" name={on ? 'heart' : 'heart-outline'} size={size} color={red_color} />
    </Pressable>
  );
}
