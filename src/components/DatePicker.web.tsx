import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { Pressable, Text, View } from 'react-native';

import { L } from '../services';
import styles, { black_color, fontRegular, hp, fp, wp } from '../theme';
import { dateOfDay, pickedDay, pickerStart, todayText, type DatePickerProps } from './datePickerDays';
import { dayPartOrder, keptInWholePart, layDigits, typedDay } from './typedDay';

// keys that only change the next key, as Shift does for digits on some keyboards
const MODIFIERS = ['Shift', 'Control', 'Alt', 'Meta', 'AltGraph', 'CapsLock'];

/**
 * The browser's own date input with the bounds of the phone's wheel. Like the iOS wheel it stays
 * in the panel until Save, since typing a date changes it digit by digit.
 *
 * The input starts at a day without telling the form, so Save, Enter and leaving the input take
 * the day it shows. A day outside the bounds is only refused there, not while it is typed (a year
 * passes through 0001, 0019 and 0199 on its way to 1991), and the input goes back to the form's day.
 *
 * Digits typed as the input opens go from part to part as they fill. Where the browser keeps a
 * whole part in focus instead (WebKit's input moves on only on a separator or Tab), the digits are
 * laid into the parts here; anything else the person does leaves the input to the browser.
 */
export function DatePicker({ value, onPick, onClose, earliest, latest, label, testID }: DatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const bounds = { earliest, latest };
  const start = todayText(pickerStart(value, bounds));
  // the digits typed since the input opened, while nothing else was done in it; null after that
  const typing = useRef<{ digits: string; shown: string; before: string; laying: boolean } | null>({
    digits: '',
    shown: '',
    before: '',
    laying: false,
  });

  const follow = (text: string) => {
    const day = pickedDay(dateOfDay(text), bounds);
    if (day) onPick(day);
  };

  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const typed = typing.current;
    if (!typed || MODIFIERS.includes(event.key)) return;
    const digit = /^[0-9]$/.test(event.key) && !event.ctrlKey && !event.metaKey && !event.altKey;
    if (typed.laying && event.key === 'Backspace' && typed.digits) {
      // the parts are laid here, so the last digit is taken back here too
      event.preventDefault();
      typed.digits = typed.digits.slice(0, -1);
      field.value = typedDay(typed.digits, dayPartOrder(), typed.shown) ?? typed.shown;
      follow(field.value);
      return;
    }
    if (!digit) {
      if (event.key !== 'Enter') typing.current = null;
      return;
    }
    if (!typed.digits) typed.shown = field.value;
    typed.before = field.value;
    if (!typed.laying) {
      typed.digits += event.key;
      return;
    }
    event.preventDefault();
    const day = typedDay(typed.digits + event.key, dayPartOrder(), typed.shown);
    // a digit that makes no day is not taken, as the browser's own parts refuse one
    if (!day) return;
    typed.digits += event.key;
    field.value = day;
    follow(day);
  };

  const onInput = (field: HTMLInputElement) => {
    const typed = typing.current;
    if (typed && !typed.laying && typed.digits) {
      const order = dayPartOrder();
      const laid = layDigits(typed.digits.slice(0, -1), order);
      const kept = laid && keptInWholePart(typed.before, field.value, laid);
      const day = kept ? typedDay(typed.digits, order, typed.shown) : null;
      if (day) {
        typed.laying = true;
        field.value = day;
      } else if (kept !== false) {
        typing.current = null;
      }
    }
    follow(field.value);
  };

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
    // a pointer anywhere, or a key elsewhere, is the person choosing where the next digits go;
    // the focus alone moving away and back (as a sheet leaving hands it round) is not
    const chose = (event: Event) => {
      if (event.type === 'pointerdown' || event.target !== field) typing.current = null;
    };
    document.addEventListener('pointerdown', chose, true);
    document.addEventListener('keydown', chose, true);
    field.focus();
    // Chrome's opened calendar takes the keys meant for the field's parts, so where a keyboard is
    // the way in the calendar waits for its own button; a finger gets it at once
    if (window.matchMedia?.('(pointer: coarse)').matches) {
      try {
        // still within the press that asked for the picker; browsers without it keep the field
        field.showPicker?.();
      } catch {
        // refused without a fresh user gesture: the field is there to open by hand
      }
    }
    return () => {
      document.removeEventListener('pointerdown', chose, true);
      document.removeEventListener('keydown', chose, true);
    };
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
        onChange={(event) => onInput(event.currentTarget)}
        onBlur={commit}
        onKeyDown={(event) => {
          onKey(event);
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
