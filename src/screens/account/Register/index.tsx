import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, ScrollView, Text, View } from 'react-native';

import { GetCities, GetCountries, register, type Id } from '../../../api';
import { openRoute } from '../../../app/navigation';
import { ImagePicker, Input, Main_Button, Pickerselect, VectorIcon } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L, renderError, type PhotoDescriptor } from '../../../services';
import { changeValue, selectFormErrors, useAppDispatch, useAppSelector } from '../../../store';
import styles, { Primary_color, white_color, wp } from '../../../theme';
import { BirthDatePicker } from '../BirthDatePicker';
import { AccountHeading, ButtonArrow, PasswordEye, TextLink } from '../common';
import local from './styles';
import { agreeMessage, checkRegister, phoneLineOf, type RegisterForm } from './validate';

type Fields = Omit<RegisterForm, 'agreement' | 'photo'>;

const EMPTY: Fields = {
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
  const countries = useAppSelector((state) => state.main_info.countries);
  const cities = useAppSelector((state) => state.main_info.cities);
  const phoneErrors = useAppSelector((state) => selectFormErrors(state)?.phone);
  const codeErrors = useAppSelector((state) => selectFormErrors(state)?.country_id);
  const phoneLine = phoneLineOf(phoneErrors, codeErrors, L('code'));

  const [form, setForm] = useState<Fields>(EMPTY);
  const [seepassword, setSeepassword] = useState(true);
  const [seeconfirmpass, setSeeconfirmpass] = useState(true);
  const [accept, setAccept] = useState(false);
  const [photo, setPhoto] = useState<PhotoDescriptor | undefined>();
  const [modalImage, setModalImage] = useState(false);
  const [loadingImage, setLoadingImage] = useState(false);
  const [date_picker_visiable, setDatePickerVisiable] = useState(false);

  useEffect(() => {
    void dispatch(GetCountries());
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);

  const set = (patch: Partial<Fields>) => setForm((current) => ({ ...current, ...patch }));
  const text = (field: keyof Fields) => (value: string) => set({ [field]: value });

  // Another country's cities: the chosen city goes, and the list is emptied first so the picker
  // never shows the old country's cities while the new ones load.
  const chooseCode = (id: Id) => {
    set({ country_id: id, city_id: 0 });
    dispatch(changeValue({ cities: [] }));
    void dispatch(GetCities(id));
  };

  const openDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerVisiable(true);
  };

  const _register = () => {
    const check = checkRegister({ ...form, agreement: accept ? 1 : 0, photo });
    dispatch(changeValue({ errors: check.errors }));
    if (check.mustAgree) renderError(agreeMessage());
    if (check.body) void dispatch(register(check.body));
  };

  const genders = [
    { id: 'male', name: L('male') },
    { id: 'female', name: L('female') },
  ];

  return (
    <View style={styles.container}>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <View style={styles.view90}>
          <AccountHeading title={L('NewAccount')} line={L('insertForRegister')} />

          <View style={local.photoBox}>
            <View style={styles.img_viewII} testID="register-photo">
              {loadingImage ? (
                <ActivityIndicator color={Primary_color} />
              ) : photo ? (
                <Image
                  source={{ uri: photo.uri }}
                  style={styles.selected_img}
                  testID="register-photo-image"
                />
              ) : (
                <Image source={images.iconPersonWhite} style={styles.innerimg_icon} />
              )}
            </View>
            <Pressable
              style={styles.camview}
              onPress={() => setModalImage(true)}
              accessibilityRole="button"
              accessibilityLabel={L('Camera')}
              testID="register-photo-button"
            >
              <VectorIcon type="Feather" name="camera" size={wp(4.5)} color={white_color} />
            </Pressable>
          </View>

          <Input
            label={L('user_name')}
            field="name"
            value={form.name}
            onChangeText={text('name')}
            containerStyle={local.field}
          />
          <Input
            label={L('email')}
            field="email"
            value={form.email}
            onChangeText={text('email')}
            keyboardType="email-address"
            containerStyle={local.field}
          />
          <Input
            label={L('phone_num')}
            error={phoneLine}
            value={form.phone}
            onChangeText={text('phone')}
            keyboardType="phone-pad"
            containerStyle={local.field}
            left={
              <Pickerselect
                data={countries}
                selected={form.country_id}
                labelText={L('code')}
                onPress={chooseCode}
                error={null}
                countryCode
                pickerNumber
                noline
                picker_width={wp(20)}
                testID="register-code"
              />
            }
          />
          <Pressable
            onPress={openDatePicker}
            accessibilityRole="button"
            accessibilityLabel={L('birthdate')}
            accessibilityValue={form.birth_date ? { text: form.birth_date } : undefined}
            testID="register-birthdate"
            style={local.field}
          >
            <View
              pointerEvents="none"
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              <Input label={L('birthdate')} field="birth_date" value={form.birth_date} editable={false} />
            </View>
          </Pressable>
          <View style={local.field}>
            <Pickerselect
              data={genders}
              selected={form.gender}
              labelText={L('gender')}
              onPress={(id) => set({ gender: String(id) })}
              field="gender"
              testID="register-gender"
            />
          </View>
          <View style={local.field}>
            <Pickerselect
              data={cities}
              selected={form.city_id}
              labelText={L('city')}
              onPress={(id) => set({ city_id: id })}
              field="city_id"
              testID="register-city"
            />
          </View>
          <View style={local.field}>
            <Pickerselect
              data={countries}
              selected={form.nationality}
              labelText={L('Nationality')}
              onPress={(id) => set({ nationality: id })}
              field="nationality"
              testID="register-nationality"
            />
          </View>
          <Input
            label={L('id_num')}
            field="identity"
            value={form.identity}
            onChangeText={text('identity')}
            keyboardType="phone-pad"
            containerStyle={local.field}
          />
          <Input
            label={L('password')}
            field="password"
            value={form.password}
            onChangeText={text('password')}
            secureTextEntry={seepassword}
            containerStyle={local.field}
            left={<PasswordEye hidden={seepassword} onToggle={() => setSeepassword((v) => !v)} />}
          />
          <Input
            label={L('confirm_password')}
            field="password_confirmation"
            value={form.password_confirmation}
            onChangeText={text('password_confirmation')}
            secureTextEntry={seeconfirmpass}
            containerStyle={local.field}
            left={<PasswordEye hidden={seeconfirmpass} onToggle={() => setSeeconfirmpass((v) => !v)} />}
          />

          <View style={local.terms}>
            <Pressable
              onPress={() => setAccept((v) => !v)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: accept }}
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

      <ImagePicker
        openImagePicker={modalImage}
        setImagePicker={() => setModalImage(false)}
        setImage={(picked) => {
          if (picked) setPhoto(picked);
        }}
        setLoading={setLoadingImage}
      />
    </View>
  );
}
