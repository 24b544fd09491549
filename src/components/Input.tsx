import { useId, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import styles, {
  bluesky_color,
  borderColor,
  contentColor,
  gray_text_color,
  primary_dark_color,
  homeIndicator,
  hp,
  noWebOutline,
  Primary_color,
  textDir,
  fp,
  wp,
} from '../theme';
import { useFieldMessages, type FieldMessages } from './fieldError';

export interface InputProps {
  /** the field's label: drawn above the line, or the placeholder of the boxed look */
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** the field's messages; when absent, those stored in `errors` under `field` */
  error?: FieldMessages;
  /** the field's name in the store's `errors` record */
  field?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  multiline?: boolean;
  numofline?: number;
  /** drawn before the text, at the start edge of the row */
  right?: ReactNode;
  /** drawn after the text, at the end edge of the row */
  left?: ReactNode;
  /** the boxed look instead of the underlined one */
  rounded?: boolean;
  /** the compact label of pickers beside phone numbers and in search forms */
  pickerNumber?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  InputcontainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** false: the caller draws the messages, outside the button the field is shown in */
  messageLine?: boolean;
  /** the accessible name when it is not the label; empty for none */
  accessibilityLabel?: string;
  testID?: string;
}

// A line of the app's face is about 1.9 times its size: a field grows when larger text needs it,
// and the resting label follows the middle of the field down.
const FIELD_HEIGHT = Math.max(hp(6), Math.ceil(fp(3.7) * 1.9));
// A compact label lies over its field instead of above it, so it rises by half its growth instead.
const LABEL_GROWTH = (fp(3.7) - wp(3.7)) * 1.9;
const RESTING_SHIFT = hp(homeIndicator ? 4 : 5) + LABEL_GROWTH / 2 + (FIELD_HEIGHT - hp(6)) / 2;
const COMPACT_RESTING_SHIFT = RESTING_SHIFT - LABEL_GROWTH;
const RAISED_SHIFT = hp(2);
const COMPACT_LIFT = hp(Platform.OS === 'android' ? 4 : 2);

/** A labelled text field with its error line, underlined or boxed. */
export function Input({
  label,
  value,
  onChangeText,
  error,
  field,
  secureTextEntry,
  keyboardType,
  maxLength,
  editable = true,
  multiline,
  numofline,
  right,
  left,
  rounded,
  pickerNumber,
  containerStyle,
  InputcontainerStyle,
  inputStyle,
  onFocus,
  onBlur,
  onSubmitEditing,
  accessibilityLabel,
  messageLine = true,
  testID,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const messages = useFieldMessages(error, field);
  const hasError = messages.length > 0;
  const filled = value != null && String(value) !== '';
  const active = focused && !rounded;
  const tint = active ? primary_dark_color : gray_text_color;
  const rule = hasError ? 'red' : active ? Primary_color : borderColor;
  const raised = focused || filled;

  const labelView =
    label && !rounded && !(pickerNumber && filled) ? (
      <View
        pointerEvents="none"
        style={[local.labelBox, pickerNumber && [local.compact, { top: -COMPACT_LIFT }]]}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <Text
          style={[
            styles.inputLable,
            local.label,
            {
              color: tint,
              fontSize: fp(raised ? 3.5 : 3.7),
              transform: [
                { translateY: raised ? RAISED_SHIFT : pickerNumber ? COMPACT_RESTING_SHIFT : RESTING_SHIFT },
                { scale: raised ? 0.9 : 1 },
              ],
            },
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </View>
    ) : null;

  return (
    <View style={containerStyle} testID={testID}>
      {labelView}
      <View
        style={[
          rounded ? styles.inputRadius : styles.inputContainer,
          rounded ? { borderColor: hasError ? 'red' : borderColor } : { borderBottomColor: rule },
          multiline ? { minHeight: FIELD_HEIGHT } : { height: FIELD_HEIGHT },
          InputcontainerStyle,
        ]}
      >
        {right}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          // an address is typed as it stands: no capital first letter, no corrections
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          autoCorrect={keyboardType === 'email-address' ? false : undefined}
          maxLength={maxLength}
          editable={editable}
          multiline={multiline}
          numberOfLines={multiline ? numofline : undefined}
          placeholder={rounded ? label : undefined}
          placeholderTextColor={contentColor}
          selectionColor={bluesky_color}
          // also for several lines: the return key leaves the field (the browser reads the older
          // setting, and keeps the line break out only when there is a submit handler)
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={() => onSubmitEditing?.()}
          onFocus={() => {
            if (editable) setFocused(true);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          accessibilityLabel={accessibilityLabel === undefined ? label : accessibilityLabel || undefined}
          accessibilityHint={hasError ? messages.join('\n') : undefined}
          // the browser reads the error line below as the field's description
          {...({
            'aria-describedby': hasError ? errorId : undefined,
            'aria-invalid': hasError || undefined,
          } as object)}
          // a field shown for a picker's choice is reached through the picker, not by itself
          tabIndex={editable ? undefined : -1}
          style={[styles.inputStyle, local.text, { color: tint }, multiline && local.multiline, inputStyle]}
        />
        {left}
      </View>
      {hasError && messageLine ? (
        <Text nativeID={errorId} style={styles.errorText}>
          {messages.join('\n')}
        </Text>
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  labelBox: { alignSelf: 'stretch', zIndex: 1 },
  // at the start edge: the label reads as the placeholder of the text that starts there
  label: { alignSelf: 'flex-start', marginBottom: hp(1), transformOrigin: `${textDir} center` },
  // clear of the picker's arrow at the end, where a long label stops
  compact: { position: 'absolute', start: 0, end: wp(5) },
  text: {
    height: '100%',
    minWidth: 0,
    paddingVertical: 0,
    // the coloured rule shows the focus; the browser's own ring would box the whole field
    ...noWebOutline,
  },
  multiline: { height: undefined, minHeight: FIELD_HEIGHT, textAlignVertical: 'top', paddingVertical: hp(1) },
});

export default Input;
