import { useEffect, useRef, type CSSProperties } from 'react';
import { Pressable, Text, View } from 'react-native';

import { L } from '../../services';
import styles, { black_color, fontRegular, hp, wp } from '../../theme';
import { birthDateText, EARLIEST_BIRTH_DAY, pickerStart, type BirthDatePickerProps } from './birthDate';

/**
 * The browser's own date input with the bounds of the phone's wheel. Like the iOS wheel it stays
 * in the panel until Save, since typing a date changes it digit by digit.
 */
export function BirthDatePicker({ value, onPick, onClose }: BirthDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const start = birthDateText(pickerStart(value)) ?? '';
  const today = birthDateText(new Date()) ?? '';

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    try {
      // still within the press that asked for the picker; browsers without it keep the field
      field.showPicker?.();
    } catch {
      // refused without a fresh user gesture: the field is there to open by hand
    }
  }, []);

  return (
    <View style={styles.datePickerView}>
      <View style={styles.datePickerDismissView}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={L('DONE')} hitSlop={8}>
          <Text style={styles.white_med_text}>{L('DONE')}</Text>
        </Pressable>
      </View>
      <input
        ref={input}
        type="date"
        aria-label={L('birthdate')}
        min={EARLIEST_BIRTH_DAY}
        max={today}
        defaultValue={start}
        onChange={(event) => {
          const day = birthDateText(readDay(event.currentTarget.value));
          if (day) onPick(day);
        }}
        style={field}
      />
    </View>
  );
}

// "YYYY-MM-DD" as that local day; the input's own date value is midnight UTC.
function readDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

const field: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: hp(8),
  padding: `0 ${wp(5)}px`,
  border: 'none',
  outline: 'none',
  backgroundColor: '#fff',
  color: black_color,
  fontFamily: fontRegular,
  fontSize: wp(4.2),
};
