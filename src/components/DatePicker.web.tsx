import { useEffect, useRef, type CSSProperties } from 'react';
import { Pressable, Text, View } from 'react-native';

import { L } from '../services';
import styles, { black_color, fontRegular, hp, fp, wp } from '../theme';
import { dateOfDay, pickedDay, pickerStart, todayText, type DatePickerProps } from './datePickerDays';

/**
 * The browser's own date input with the bounds of the phone's wheel. Like the iOS wheel it stays
 * in the panel until Save, since typing a date changes it digit by digit.
 *
 * The input starts at a day without telling the form, so Save, Enter and leaving the input take
 * the day it shows. A day outside the bounds is only refused there, not while it is typed (a year
 * passes through 0001, 0019 and 0199 on its way to 1991), and the input goes back to the form's day.
 */
export function DatePicker({ value, onPick, onClose, earliest, latest, label, testID }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const bounds = { earliest, latest };
  const start = todayText(pickerStart(value, bounds));

  const commit = () => {
    const field = input.current;
    if (!field) return;
    const day = pickedDay(dateOfDay(field.value), bounds);
    if (!day) field.value = value;
    else if (day !== value) onPick(day);
  };

  const save = () => {
    commit();
    onClose();
  };

  useEffect(() => {
    const field = input.current;
    if (!field) return;
    field.focus();
    // Chrome's opened calendar takes the keys meant for the field's parts, so where a keyboard is
    // the way in the calendar waits for its own button; a finger gets it at once
    if (!window.matchMedia?.('(pointer: coarse)').matches) return;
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
        <Pressable onPress={save} accessibilityRole="button" accessibilityLabel={L('DONE')} hitSlop={8}>
          <Text style={styles.white_med_text}>{L('DONE')}</Text>
        </Pressable>
      </View>
      <input
        ref={input}
        type="date"
        aria-label={label}
        min={earliest}
        max={latest}
        defaultValue={start}
        data-testid={testID}
        onChange={(event) => {
          const day = pickedDay(dateOfDay(event.currentTarget.value), bounds);
          if (day) onPick(day);
        }}
        onBlur={commit}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          save();
        }}
        style={field}
      />
    </View>
  );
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
  fontSize: fp(4.2),
};
