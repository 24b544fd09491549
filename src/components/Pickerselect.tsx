import { useId, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../api';
import { L } from '../services';
import styles, {
  fontRegular,
  fp,
  gray_text_color,
  hp,
  primary_dark_color,
  textDir,
  white_color,
  wp,
} from '../theme';
import { useFieldMessages, type FieldMessages } from './fieldError';
import { Input } from './Input';
import { choiceMessages, describedBy, ShownChoice } from './ShownChoice';
import { VectorIcon } from './VectorIcon';

export interface PickerRecord {
  id: Id;
  name?: string;
  /** the international dialling code of a country */
  code?: string;
  /** a second line under the record's text, in the list and under the field once chosen */
  note?: string;
}

export interface PickerselectProps {
  data?: readonly PickerRecord[] | null;
  /** the chosen record's id; absent, empty or 0 means none */
  selected?: Id | null;
  labelText?: string;
  /** shown in the field while nothing is chosen, e.g. the `select` text */
  placeholder?: string;
  onPress?: (id: Id) => void;
  /** the field's messages; when absent, those stored in `errors` under `field` */
  error?: FieldMessages;
  field?: string;
  /** show each record's `code` instead of its `name` */
  countryCode?: boolean;
  pickerNumber?: boolean;
  noline?: boolean;
  picker_width?: number;
  marginT?: number;
  color?: string;
  testID?: string;
}

function chosen(id: Id | null | undefined): id is Id {
  return id != null && id !== '' && id !== 0;
}

/** A read-only field that opens a full-screen list and reports the id of the record chosen. */
export function Pickerselect(props: PickerselectProps) {
  const { data, selected, placeholder, onPress, error, field, testID } = props;
  // Settings of the field's look are taken once, when the control is created.
  const [look] = useState(() => ({
    labelText: props.labelText,
    countryCode: !!props.countryCode,
    pickerNumber: !!props.pickerNumber,
    noline: !!props.noline,
    width: props.picker_width,
    marginT: props.marginT ?? 0,
    color: props.color ?? gray_text_color,
  }));
  const [open, setOpen] = useState(false);
  const messageTexts = useFieldMessages(error, field);
  const messagesId = useId();
  const messages = choiceMessages(messageTexts, messagesId);
  const noteId = useId();
  const [picked, setPicked] = useState<Id | null | undefined>(selected);
  const [passed, setPassed] = useState<Id | null | undefined>(selected);
  // A different `selected` from the screen overrides the control's own choice.
  let current = picked;
  if (selected !== passed) {
    setPassed(selected);
    setPicked(selected);
    current = selected;
  }

  // The list is always the screen's current one: a reloaded list of the same length (the cities
  // of another country) must not leave the old entries on show.
  const list = Array.isArray(data) ? data : [];
  const textOf = (record: PickerRecord) => String((look.countryCode ? record.code : record.name) ?? '');
  const match = chosen(current) ? list.find((r) => r && String(r.id) === String(current)) : undefined;
  const shown = match ? textOf(match) : '';
  const note = match?.note ?? '';

  const choose = (record: PickerRecord) => {
    setPicked(record.id);
    setOpen(false);
    onPress?.(record.id);
  };

  return (
    <View style={{ marginTop: look.marginT, width: look.width }}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={look.labelText}
        accessibilityValue={shown ? { text: shown } : undefined}
        accessibilityState={{ expanded: open }}
        {...describedBy([
          [noteId, note],
          [messagesId, messageTexts.join('\n')],
        ])}
        testID={testID}
      >
        <ShownChoice>
          <Input
            label={look.labelText}
            // the button around it carries the name
            accessibilityLabel=""
            value={shown || placeholder}
            editable={false}
            error={error}
            field={field}
            messageLine={false}
            pickerNumber={look.pickerNumber}
            InputcontainerStyle={look.noline ? local.noRule : local.rule}
            inputStyle={{ color: look.color }}
            left={<VectorIcon type="AntDesign" name="down" size={wp(3.7)} color="#000" />}
          />
        </ShownChoice>
      </Pressable>
      {!!note && (
        <Text nativeID={noteId} style={[local.note, local.fieldNote]} testID={testID && `${testID}-note`}>
          {note}
        </Text>
      )}
      {messages.line}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        {...(look.labelText ? { 'aria-label': look.labelText } : {})}
      >
        <View style={styles.picker_view_I}>
          <View style={styles.picker_view_II}>
            <ScrollView style={local.list} contentContainerStyle={local.listContent}>
              {list.map((record, index) =>
                record ? (
                  <Pressable
                    key={`${String(record.id)}-${index}`}
                    style={styles.picker_item_view}
                    onPress={() => choose(record)}
                    accessibilityRole="button"
                    accessibilityLabel={textOf(record)}
                    {...describedBy([[`${noteId}-${index}`, record.note ?? '']])}
                  >
                    <Text style={styles.med_black_text_3}>{textOf(record)}</Text>
                    {!!record.note && (
                      <Text nativeID={`${noteId}-${index}`} style={local.note}>
                        {record.note}
                      </Text>
                    )}
                  </Pressable>
                ) : null,
              )}
            </ScrollView>
            <Pressable
              style={[styles.picker_close_btn, local.close]}
              onPress={() => setOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={L('Cancel')}
            >
              <Text style={[styles.white_med_text, { color: white_color }]}>{L('Cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const local = StyleSheet.create({
  rule: { borderBottomWidth: 1 },
  noRule: { borderBottomWidth: 0 },
  list: { maxHeight: hp(80), flexGrow: 0 },
  listContent: { alignItems: 'center' },
  close: { marginTop: hp(1) },
  note: { fontFamily: fontRegular, fontSize: fp(3.2), color: primary_dark_color },
  fieldNote: { textAlign: textDir, marginTop: hp(0.5) },
});

export default Pickerselect;
