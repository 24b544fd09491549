import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addEscorts, GetCities, GetCountries, updateEscorts, type Id } from '../../../api';
import type { RootStackParamList } from '../../../app/navigation';
import { Input, Main_Button, Pickerselect } from '../../../components';
import { isMissing, L } from '../../../services';
import { changeValue, useAppDispatch, useAppSelector } from '../../../store';
import styles, { hp } from '../../../theme';
import { BirthDatePicker } from '../BirthDatePicker';
import { BirthDateField, formStyles, genderOptions, PhoneWithCode, useCitiesOf } from '../formParts';
import { checkCompanion, companionForm, type CompanionForm } from './validate';

export default function Addmember() {
  const dispatch = useAppDispatch();
  const item = useRoute<RouteProp<RootStackParamList, 'Addmember'>>().params?.item;
  const countries = useAppSelector((state) => state.main_info.countries);
  const cities = useAppSelector((state) => state.main_info.cities);
  const citiesOf = useCitiesOf();
  const [form, setForm] = useState<CompanionForm>(() => companionForm(item));
  const [id] = useState<Id | undefined>(() => (item && !isMissing(item.id) ? item.id : undefined));
  const [date_picker_visiable, setDatePickerVisiable] = useState(false);

  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
    void dispatch(GetCountries());
    if (!isMissing(form.country_id)) void dispatch(GetCities(form.country_id));
    // only when first shown, for the companion being edited
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const set = (patch: Partial<CompanionForm>) => setForm((current) => ({ ...current, ...patch }));
  const text = (field: keyof CompanionForm) => (value: string) => set({ [field]: value });

  const chooseCode = (countryId: Id) => {
    set({ country_id: countryId, city_id: 0 });
    citiesOf(countryId);
  };

  const submit = () => {
    const check = checkCompanion(form);
    dispatch(changeValue({ errors: check.errors }));
    if (!check.body) return;
    void dispatch(id !== undefined ? updateEscorts(id, check.body) : addEscorts(check.body));
  };

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.view90, local.top]}>
          <Input
            label={L('member_name')}
            field="name"
            value={form.name}
            onChangeText={text('name')}
            containerStyle={formStyles.field}
          />
          <Input
            label={L('email')}
            field="email"
            value={form.email}
            onChangeText={text('email')}
            keyboardType="email-address"
            containerStyle={formStyles.field}
          />
          <PhoneWithCode
            phone={form.phone}
            onPhone={text('phone')}
            countries={countries}
            country_id={form.country_id}
            onCode={chooseCode}
            maxLength={10}
            testID="member"
          />
          <BirthDateField
            value={form.birth_date}
            onOpen={() => setDatePickerVisiable(true)}
            testID="member"
          />
          <View style={formStyles.field}>
            <Pickerselect
              data={genderOptions()}
              selected={form.gender}
              labelText={L('gender')}
              onPress={(gender) => set({ gender: String(gender) })}
              field="gender"
              testID="member-gender"
            />
          </View>
          <View style={formStyles.field}>
            <Pickerselect
              data={cities}
              selected={form.city_id}
              labelText={L('city')}
              onPress={(city) => set({ city_id: city })}
              field="city_id"
              testID="member-city"
            />
          </View>
        </View>
        <Main_Button text={L('add')} onPress={submit} style={local.button} />
      </ScrollView>

      {date_picker_visiable ? (
        <BirthDatePicker
          value={form.birth_date}
          onPick={(day) => set({ birth_date: day })}
          onClose={() => setDatePickerVisiable(false)}
          earliest={null}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  top: { paddingTop: hp(2) },
  button: { marginTop: hp(4) },
});
