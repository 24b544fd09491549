// The fields the account forms share: registration, profile editing and the companion form.
import { useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GetCities, type Country, type Id } from '../../api';
import {
  ImagePicker,
  Input,
  phoneLineOf,
  Pickerselect,
  ShownChoice,
  useChoiceMessages,
  VectorIcon,
} from '../../components';
import { images } from '../../components/Assets/images';
import { L, type PhotoDescriptor } from '../../services';
import { changeValue, selectFormErrors, useAppDispatch, useAppSelector } from '../../store';
import styles, { hp, Primary_color, white_color, wp } from '../../theme';
import { PasswordEye } from './common';

export const formStyles = StyleSheet.create({
  content: { paddingBottom: hp(6) },
  photoBox: { alignSelf: 'center', alignItems: 'center', marginBottom: hp(1) },
  field: { marginTop: hp(0.5) },
});

/** The two genders of the gender picker, by the ids the service takes. */
export const genderOptions = () => [
  { id: 'male', name: L('male') },
  { id: 'female', name: L('female') },
];

export interface PhotoAttach {
  /** the photo chosen on this form, if any */
  photo?: PhotoDescriptor;
  loadingImage: boolean;
  /** opens the attach sheet */
  attach: () => void;
  /** the attach sheet, placed last on the screen so that it covers it */
  sheet: ReactElement;
}

/** A form's photo: the attach sheet and what it delivered. Nothing delivered keeps the earlier photo. */
export function usePhotoAttach(): PhotoAttach {
  const [photo, setPhoto] = useState<PhotoDescriptor | undefined>();
  const [modalImage, setModalImage] = useState(false);
  const [loadingImage, setLoadingImage] = useState(false);
  const sheet = (
    <ImagePicker
      openImagePicker={modalImage}
      setImagePicker={() => setModalImage(false)}
      setImage={(picked) => {
        if (picked) setPhoto(picked);
      }}
      setLoading={setLoadingImage}
    />
  );
  return { photo, loadingImage, attach: () => setModalImage(true), sheet };
}

/**
 * The round photo holder with its camera button: a spinner while a photo is prepared, else the
 * picture at `uri`, else the placeholder person.
 */
export function PhotoHolder({
  loading,
  uri,
  onAttach,
  testID,
}: {
  loading: boolean;
  uri?: string;
  onAttach: () => void;
  testID: string;
}) {
  return (
    <View style={formStyles.photoBox}>
      <View style={styles.img_viewII} testID={`${testID}-photo`}>
        {loading ? (
          <ActivityIndicator color={Primary_color} />
        ) : uri ? (
          <Image source={{ uri }} style={styles.selected_img} testID={`${testID}-photo-image`} />
        ) : (
          <Image source={images.iconPersonWhite} style={styles.innerimg_icon} />
        )}
      </View>
      <Pressable
        style={styles.camview}
        onPress={onAttach}
        accessibilityRole="button"
        accessibilityLabel={L('Camera')}
        testID={`${testID}-photo-button`}
      >
        <VectorIcon type="Feather" name="camera" size={wp(4.5)} color={white_color} />
      </Pressable>
    </View>
  );
}

/**
 * Another country's cities: the chosen city goes (the caller's part), and the list is emptied
 * first so the picker never shows the old country's cities while the new ones load.
 */
export function useCitiesOf() {
  const dispatch = useAppDispatch();
  return (countryId: Id) => {
    dispatch(changeValue({ cities: [] }));
    void dispatch(GetCities(countryId));
  };
}

/** The phone number with the dialling-code picker at its end edge. */
export function PhoneWithCode({
  phone,
  onPhone,
  countries,
  country_id,
  onCode,
  maxLength,
  testID,
}: {
  phone: string;
  onPhone: (text: string) => void;
  countries: readonly Country[];
  country_id: Id;
  onCode: (id: Id) => void;
  maxLength?: number;
  testID: string;
}) {
  const phoneErrors = useAppSelector((state) => selectFormErrors(state)?.phone);
  const codeErrors = useAppSelector((state) => selectFormErrors(state)?.country_id);
  const phoneLine = phoneLineOf(phoneErrors, codeErrors, L('code'));
  return (
    <Input
      label={L('phone_num')}
      error={phoneLine}
      value={phone}
      onChangeText={onPhone}
      keyboardType="phone-pad"
      maxLength={maxLength}
      containerStyle={formStyles.field}
      left={
        <Pickerselect
          data={countries}
          selected={country_id}
          labelText={L('code')}
          onPress={onCode}
          error={null}
          countryCode
          pickerNumber
          noline
          picker_width={wp(20)}
          testID={`${testID}-code`}
        />
      }
    />
  );
}

/** The read-only birth date field; a press opens the date picker. */
export function BirthDateField({
  value,
  onOpen,
  testID,
}: {
  value: string;
  onOpen: () => void;
  testID: string;
}) {
  const messages = useChoiceMessages(undefined, 'birth_date');
  return (
    <View style={formStyles.field}>
      <Pressable
        onPress={() => {
          Keyboard.dismiss();
          onOpen();
        }}
        accessibilityRole="button"
        accessibilityLabel={L('birthdate')}
        accessibilityValue={value ? { text: value } : undefined}
        {...messages.described}
        testID={`${testID}-birthdate`}
      >
        <ShownChoice>
          <Input
            label={L('birthdate')}
            field="birth_date"
            value={value}
            editable={false}
            messageLine={false}
          />
        </ShownChoice>
      </Pressable>
      {messages.line}
    </View>
  );
}

/** A masked password field with its eye: its own, or the screen's when `masked` is given. */
export function PasswordInput({
  label,
  field,
  value,
  onChangeText,
  containerStyle = formStyles.field,
  masked,
  onToggleMask,
}: {
  label: string;
  field: string;
  value: string;
  onChangeText: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  masked?: boolean;
  onToggleMask?: () => void;
}) {
  const [ownMask, setOwnMask] = useState(true);
  const hidden = masked ?? ownMask;
  return (
    <Input
      label={label}
      field={field}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={hidden}
      containerStyle={containerStyle}
      left={<PasswordEye hidden={hidden} onToggle={onToggleMask ?? (() => setOwnMask((v) => !v))} />}
    />
  );
}
