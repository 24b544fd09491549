/*
 * Collects a new account's details and sends them once they pass the local check. The entries live
 * in `form`, while the photo and the terms tick are held apart and joined to them only when the
 * button is pressed. `checkRegister` then returns the errors, which go to the store where the
 * fields read them, and a body to send if nothing failed. The date picker and the attach sheet
 * come after the scroll area so that they lie over it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { GetCountries, register } from '../../../api';
import { openRoute } from '../../../app/navigation';
import { Main_Button, VectorIcon } from '../../../components';
import { L, renderError } from '../../../services';
import { changeValue, useAppDispatch } from '../../../store';
import styles, { white_color, wp } from '../../../theme';
import { BirthDatePicker } from '../BirthDatePicker';
import { AccountHeading, ButtonArrow, TextLink } from '../common';
import { formStyles, usePhotoAttach } from '../formParts';
import { ProfileFields, type ProfileValues } from '../profileFields';
import local from './styles';
import { agreeMessage, checkRegister } from './validate';

/**
 * Each key is present from the start, so the inputs are controlled from the first drawing. The
 * object is shared by every mount of the screen and must not be changed in place; `set` copies
 * instead.
 */
const EMPTY: ProfileValues = {
  name: '',
  email: '',
  phone: '',
  country_id: 0,
  city_id: 0,
  birth_date: '',
  gender: '',
  nationality: 0,
  identity: '',
  password: '',
  password_confirmation: '',
};

export default function Register() {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<ProfileValues>(EMPTY);
  const [accept, setAccept] = useState(false);
  const [date_picker_visiable, setDatePickerVisiable] = useState(false);
  const { photo, loadingImage, attach, sheet } = usePhotoAttach();

  // The errors in the store are shared with other forms, so messages left by an earlier screen are
  // cleared when this one opens.
  useEffect(() => {
    void dispatch(GetCountries());
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  // Merging into `current` rather than `form` keeps both changes when two patches arrive before a
  // redraw: a city reset followed by a new country loses neither.
  const set = (patch: Partial<ProfileValues>) => setForm((current) => ({ ...current, ...patch }));

  const _register = () => {
    const check = checkRegister({ ...form, agreement: accept ? 1 : 0, photo });
    // The errors are stored even when there are none, which removes the messages of the previous
    // attempt.
    dispatch(changeValue({ errors: check.errors }));
    if (check.mustAgree) renderError(agreeMessage());
    if (check.body) void dispatch(register(check.body));
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.view90}>
          <AccountHeading title={L('NewAccount')} line={L('insertForRegister')} />

          <ProfileFields
            values={form}
            onChange={set}
            photoUri={photo?.uri}
            loadingImage={loadingImage}
            onAttach={attach}
            onOpenDate={() => setDatePickerVisiable(true)}
            testID="register"
          />

          <View style={local.terms}>
            <Pressable
              onPress={() => setAccept((v) => !v)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accept }}
              aria-checked={accept}
              accessibilityLabel={`${L('acceptfor')} ${L('termsandcond')}`}
              hitSlop={8}
              style={[styles.ckeck_circle, accept ? local.ticked : local.unticked]}
              testID="register-terms"
            >
              <VectorIcon type="AntDesign" name="check" size={wp(3.5)} color={white_color} />
            </Pressable>
            <Text style={[styles.reg_black_text_3, local.termsText]}>{L('acceptfor')}</Text>
            <TextLink text={L('termsandcond')} onPress={() => openRoute('Termsandconditions')} />
          </View>
        </View>

        <Main_Button text={L('Signup')} right={<ButtonArrow />} onPress={_register} style={local.button} />
      </ScrollView>

      {date_picker_visiable ? (
        <BirthDatePicker
          value={form.birth_date}
          onPick={(day) => set({ birth_date: day })}
          onClose={() => setDatePickerVisiable(false)}
        />
      ) : null}

      {sheet}
    </View>
  );
}
