import { Image, Pressable, ScrollView, Text } from 'react-native';

import { useMousePress } from '../../components/mousePress';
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

/** The gateway's methods in a row of chips, each with its name in the app's language and picture. */
export function PaymentMethodChips({ methods, chosenIndex, onChoose }: PaymentMethodChipsProps) {
  const arabic = isArabic();
  // the row may still be moving when a chip is pressed
  const pressing = useMousePress();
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
            {...pressing(() => onChoose(index))}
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
