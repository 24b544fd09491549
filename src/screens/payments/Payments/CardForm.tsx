// The card entry control: number, expiry as month/year and security code. It holds nothing itself;
// every change goes to the screen, whose state is the only place a card lives.
import { Text, TextInput, View } from 'react-native';

import { selectLanguage } from '../../../store';
import type { CardFields } from './payment';
import { card } from './styles';

// The control's own captions, as a card entry control brings them, in the app's two languages.
const CAPTIONS = {
  en: { number: 'Card number', expiry: 'Expiry', cvv: 'CVC' },
  ar: { number: 'رقم البطاقة', expiry: 'تاريخ الانتهاء', cvv: 'رمز الأمان' },
} as const;

const digits = (text: string) =>
  text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\D/g, '');

/** Groups of four, as printed on the card. */
export function formatNumber(text: string): string {
  return digits(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY": the slash comes in after the month. */
export function formatExpiry(text: string, previous: string): string {
  const d = digits(text).slice(0, 4);
  // deleting the slash takes the month's last digit with it
  if (previous.endsWith('/') && text.length < previous.length) return d.slice(0, 1);
  if (d.length < 2) return d;
  return `${d.slice(0, 2)}/${d.slice(2)}`;
}

export function CardForm({ value, onChange }: { value: CardFields; onChange: (next: CardFields) => void }) {
  const t = CAPTIONS[selectLanguage()];
  return (
    <View style={card.box} testID="card-form">
      <Text style={card.caption}>{t.number}</Text>
      <TextInput
        value={value.cardNumber}
        onChangeText={(text) => onChange({ ...value, cardNumber: formatNumber(text) })}
        placeholder="1234 5678 9012 3456"
        placeholderTextColor="#b5b5b5"
        keyboardType="number-pad"
        autoComplete="cc-number"
        textContentType="creditCardNumber"
        accessibilityLabel={t.number}
        style={card.input}
        testID="card-number"
      />
      <View style={card.row}>
        <View style={card.half}>
          <Text style={card.caption}>{t.expiry}</Text>
          <TextInput
            value={value.expiry}
            onChangeText={(text) => onChange({ ...value, expiry: formatExpiry(text, value.expiry) })}
            placeholder="MM/YY"
            placeholderTextColor="#b5b5b5"
            keyboardType="number-pad"
            autoComplete="cc-exp"
            accessibilityLabel={t.expiry}
            style={card.input}
            testID="card-expiry"
          />
        </View>
        <View style={card.half}>
          <Text style={card.caption}>{t.cvv}</Text>
          <TextInput
            value={value.cvv}
            onChangeText={(text) => onChange({ ...value, cvv: digits(text).slice(0, 4) })}
            placeholder="CVC"
            placeholderTextColor="#b5b5b5"
            keyboardType="number-pad"
            autoComplete="cc-csc"
            secureTextEntry
            accessibilityLabel={t.cvv}
            style={card.input}
            testID="card-cvv"
          />
        </View>
      </View>
    </View>
  );
}
