/*
 * Edits the user's profile through a local copy of the stored record. ProfileFields reports
 * changes as patches that are merged into that copy, while a newly chosen photo stays apart in
 * usePhotoAttach until saving. Saving joins the two, runs the check, puts its errors in the store
 * and sends the body if there is one.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { editProfile, GetCities, GetCountries } from '../../../api';
import { Main_Button, VectorIcon } from '../../../components';
import { isMissing, L } from '../../../services';
import { changeValue, selectUser, useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp, white_color, wp } from '../../../theme';
import { BirthDatePicker } from '../BirthDatePicker';
import { formStyles, usePhotoAttach } from '../formParts';
import { ProfileFields, type ProfileValues } from '../profileFields';
import { checkEditProfile, formOfUser, PHONE_LENGTH } from './validate';

export default function Editprofile() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // A copy taken once: a refresh of the record while the form is open leaves the form alone.
  const [form, setForm] = useState<ProfileValues>(() => formOfUser(user));
  // The stored photo serves as a preview and never enters the form, so saving without choosing a
  // new one sends no photo.
  const [image] = useState(() => (typeof user?.photo === 'string' ? user.photo : ''));
  const [date_picker_visiable, setDatePickerVisiable] = useState(false);
  const { photo, loadingImage, attach, sheet } = usePhotoAttach();

  useEffect(() => {
    void dispatch(GetCountries());
    dispatch(changeValue({ errors: {} }));
    // The city list depends on the country, so it is requested at the start just for a record that
    // has one.
    if (!isMissing(form.country_id)) void dispatch(GetCities(form.country_id));
    // only when the screen is created, for the country the form started with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Merges into the current state rather than the rendered form, so two patches in one event both
  // survive.
  const set = (patch: Partial<ProfileValues>) => setForm((current) => ({ ...current, ...patch }));

  const save = () => {
    const check = checkEditProfile({ ...form, photo });
    // Dispatched on success too: an empty result wipes the messages of the previous attempt.
    dispatch(changeValue({ errors: check.errors }));
    if (check.body) void dispatch(editProfile(check.body));
  };

  // The preview prefers the new photo, then the stored one; an empty string falls through to
  // undefined. The date picker and the photo sheet come last so that they are drawn over the form.
  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.view90, local.top]}>
          <ProfileFields
            values={form}
            onChange={set}
            photoUri={photo?.uri || image || undefined}
            loadingImage={loadingImage}
            onAttach={attach}
            onOpenDate={() => setDatePickerVisiable(true)}
            phoneMaxLength={PHONE_LENGTH}
            testID="editprofile"
          />
        </View>
      </ScrollView>
      <View style={local.strip}>
        <Main_Button
          text={L('savedata')}
          right={<VectorIcon type="AntDesign" name="save" size={wp(5)} color={white_color} />}
          onPress={save}
          marginT={hp(1)}
          marginB={hp(1)}
        />
      </View>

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

const local = StyleSheet.create({
  top: { paddingTop: hp(2) },
  strip: { backgroundColor: white_color },
});
