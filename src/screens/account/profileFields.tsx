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

/** What every account form asks of a person: the account holder's or a companion's. */
export interface PersonValues {
  name: string;
  email: string;
  phone: string;
  /** the dialling code's country, which also decides the city list */
  country_id: Id;
  city_id: Id;
  birth_date: string;
  gender: string;
}

/** What the registration and the profile edit ask of a person. */
export interface ProfileValues extends PersonValues {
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

export interface PersonFieldsProps {
  values: PersonValues;
  onChange: (patch: Partial<PersonValues>) => void;
  /** the name field's label */
  nameLabel: string;
  onOpenDate: () => void;
  /** the most characters the phone field takes */
  phoneMaxLength?: number;
  /** prefix of the fields' test ids */
  testID: string;
}

/** A person's fields from the name to the city; another country's code empties the city. */
export function PersonFields({
  values,
  onChange,
  nameLabel,
  onOpenDate,
  phoneMaxLength,
  testID,
}: PersonFieldsProps) {
  const countries = useAppSelector((state) => state.main_info.countries);
  const cities = useAppSelector((state) => state.main_info.cities);
  const citiesOf = useCitiesOf();
  const text = (field: keyof PersonValues) => (value: string) => onChange({ [field]: value });

  const chooseCode = (id: Id) => {
    onChange({ country_id: id, city_id: 0 });
    citiesOf(id);
  };

  return (
    <>
      <Input
        label={nameLabel}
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
    </>
  );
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
  const text = (field: keyof ProfileValues) => (value: string) => onChange({ [field]: value });

  return (
    <>
      <PhotoHolder loading={loadingImage} uri={photoUri} onAttach={onAttach} testID={testID} />
      <PersonFields
        values={values}
        onChange={onChange}
        nameLabel={L('user_name')}
        onOpenDate={onOpenDate}
        phoneMaxLength={phoneMaxLength}
        testID={testID}
      />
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
