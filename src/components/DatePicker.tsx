import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, Pressable, Text, View } from 'react-native';

import { L } from '../services';
import styles from '../theme';
import { dateOfDay, pickedDay, pickerStart, type DatePickerProps } from './datePickerDays';

// Android shows its picker as a dialog that closes itself on every answer; the iOS wheel stays in
// the panel until Save.
const closesOnAnswer = Platform.OS === 'android';

/** The date panel pinned to the bottom of the screen, with the platform's date wheel. */
export function DatePicker({ value, onPick, onClose, earliest, latest, testID }: DatePickerProps) {
  const bounds = { earliest, latest };
  return (
    <View style={styles.datePickerView}>
      <View style={styles.datePickerDismissView}>
        {Platform.OS === 'ios' ? (
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={L('DONE')} hitSlop={8}>
            <Text style={styles.white_med_text}>{L('DONE')}</Text>
          </Pressable>
        ) : null}
      </View>
      <DateTimePicker
        mode="date"
        display="spinner"
        value={pickerStart(value, bounds)}
        minimumDate={dateOfDay(earliest) ?? undefined}
        maximumDate={dateOfDay(latest) ?? undefined}
        onValueChange={(_event, date) => {
          const day = pickedDay(date, bounds);
          if (day) onPick(day);
          if (closesOnAnswer) onClose();
        }}
        onDismiss={onClose}
        testID={testID}
      />
    </View>
  );
}
