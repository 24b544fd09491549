import { Image, Pressable, ScrollView, Text, type GestureResponderEvent } from 'react-native';

import { type PaymentMethod } from '../../services';
import { isArabic } from '../../store';
import { borderColor, primary_dark_color } from '../../theme';
import { booking } from './styles';

export interface PaymentMethodChipsProps {
  methods: readonly PaymentMethod[];
  /** The chosen method's position in `methods`. */
  chosenIndex?: number;
  onChoose: (index: number) => void;
}

// A mouse press chooses at once. A wheel scroll comes to rest over a moment, so the chip may still
// move under the pointer while it is held, and its release then lands beside it, where the click
// that would choose it never arrives. Touches choose on release: a touch may start a drag of the row.
const isMousePress = (event: GestureResponderEvent) =>
  /^mouse/.test((event.nativeEvent as { type?: string }).type ?? '');

/** The gateway's methods in a row of chips, each with its name in the app's language and picture. */
export function PaymentMethodChips({ methods, chosenIndex, onChoose }: PaymentMethodChipsProps) {
  const arabic = isArabic();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={booking.methods}
      testID="payment-methods"
    >
      {methods.map((method, index) => {
        const chosen = chosenIndex === index;
        return (
          <Pressable
            key={`${method.PaymentMethodId}-${index}`}
            onPressIn={(event) => isMousePress(event) && onChoose(index)}
            onPress={() => onChoose(index)}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[booking.chip, { backgroundColor: chosen ? primary_dark_color : borderColor }]}
            testID="payment-method"
          >
            {!!method.ImageUrl && <Image source={{ uri: method.ImageUrl }} style={booking.chipLogo} />}
            <Text style={[booking.chipText, chosen && booking.chipTextChosen]}>
              {arabic ? method.PaymentMethodAr : method.PaymentMethodEn}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
