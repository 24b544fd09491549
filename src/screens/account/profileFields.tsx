import { View } from 'react-native';

import type { Id } from '../../api';
import { Input, Pickerselect } from '../../components';
import { L } from '../../services';
import { useAppSelector } from '../../store';
import {
  BirthDateField,
  formStyles,
  genderOptions,
  PasswordInput,
  PhoneWithCode,
  PhotoHolder,
  useCitiesOf,
} from './formParts';

/** What the registration and the profile edit ask of a person. */
export interface ProfileValues {
  name: string;
  email: string;
  phone: string;
  /** the dialling code's country, which also decides the city list */
  country_id: Id;
  city_id: Id;
  birth_date: string;
  gender: string;
  nationality: Id;
  identity: string;
  password: string;
  password_confirmation: string;
}

export interface ProfileFieldsProps {
  values: ProfileValues;
  onChange: (patch: Partial<ProfileValues>) => void;
  /** the picture the holder shows, if any */
  photoUri?: string;
  loadingImage: boolean;
  onAttach: () => void;
  onOpenDate: () => void;
  /** the most characters the phone field takes */
  phoneMaxLength?: number;
  /** prefix of the fields' test ids */
  testID: string;
}

/** The photo and the fields of a person's account, from the name to the password confirmation. */
export function ProfileFields({
  values,
  onChange,
  photoUri,
  loadingImage,
  onAttach,
  onOpenDate,
  phoneMaxLength,
  testID,
}: ProfileFieldsProps) {
  const countries = useAppSelector((state) => state.main_info.countries);
  const cities = useAppSelector((state) => state.main_info.cities);
  const citiesOf = useCitiesOf();
  const text = (field: keyof ProfileValues) => (value: string) => onChange({ [field]: value });

  const chooseCode = (id: Id) => {
    onChange({ country_id: id, city_id: 0 });
    citiesOf(id);
  };

  return (
    <>
      <PhotoHolder loading={loadingImage} uri={photoUri} onAttach={onAttach} testID={testID} />
      <Input
        label={L('user_name')}
        field="name"
        value={values.name}
        onChangeText={text('name')}
        containerStyle={formStyles.field}
      />
      <Input
        label={L('email')}
        field="email"
        value={values.email}
        onChangeText={text('email')}
        keyboardType="email-address"
        containerStyle={formStyles.field}
      />
      <PhoneWithCode
        phone={values.phone}
        onPhone={text('phone')}
        countries={countries}
        country_id={values.country_id}
        onCode={chooseCode}
        maxLength={phoneMaxLength}
        testID={testID}
      />
      <BirthDateField value={values.birth_date} onOpen={onOpenDate} testID={testID} />
      <View style={formStyles.field}>
        <Pickerselect
          data={genderOptions()}
          selected={values.gender}
          labelText={L('gender')}
          onPress={(id) => onChange({ gender: String(id) })}
          field="gender"
          testID={`${testID}-gender`}
        />
      </View>
      <View style={formStyles.field}>
        <Pickerselect
          data={cities}
          selected={values.city_id}
          labelText={L('city')}
          onPress={(id) => onChange({ city_id: id })}
          field="city_id"
          testID={`${testID}-city`}
        />
      </View>
      <View style={formStyles.field}>
        <Pickerselect
          data={countries}
          selected={values.nationality}
          labelText={L('Nationality')}
          onPress={(id) => onChange({ nationality: id })}
          field="nationality"
          testID={`${testID}-nationality`}
        />
      </View>
      <Input
        label={L('id_num')}
        field="identity"
        value={values.identity}
        onChangeText={text('identity')}
        keyboardType="phone-pad"
        containerStyle={formStyles.field}
      />
      <PasswordInput
        label={L('password')}
        field="password"
        value={values.password}
        onChangeText={text('password')}
      />
      <PasswordInput
        label={L('confirm_password')}
        field="password_confirmation"
        value={values.password_confirmation}
        onChangeText={text('password_confirmation')}
      />
    </>
  );
}
