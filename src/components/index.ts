// The controls every screen shares. Each reads its texts through L and its look from the theme.
export { VectorIcon, glyphName, type IconFamily, type VectorIconProps } from './VectorIcon';
export { Input, type InputProps } from './Input';
export { choiceMessages, ShownChoice, useChoiceMessages } from './ShownChoice';
export { Pickerselect, type PickerRecord, type PickerselectProps } from './Pickerselect';
export { Main_Button, type MainButtonProps } from './Main_Button';
export { ImagePicker, type ImagePickerProps } from './ImagePicker';
export { Spinner } from './Spinner';
export { messagesOf, phoneLineOf, type FieldMessages } from './fieldError';
export { DatePicker } from './DatePicker';
export { pickedDay, todayText, type DatePickerProps, type DayBounds } from './datePickerDays';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { Dialog, type DialogProps } from './Dialog';
export { StarRow, starKinds, starValue, type StarKind, type StarRowProps } from './StarRow';
export { SwingIn, type SwingInProps } from './SwingIn';
export { SortOptions, type SortOption, type SortOptionsProps } from './SortOptions';
export { SheetTitle } from './SheetTitle';
export { HeartButton, type HeartButtonProps } from './HeartButton';
export { HijriLine, type HijriLineProps } from './HijriLine';
