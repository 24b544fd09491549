import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { GetCountries, type Id, type NightPrice, type RoomKind } from '../../../api';
import { navigate, reset } from '../../../app/navigation';
import { Input, Main_Button, Pickerselect } from '../../../components';
import { images } from '../../../components/Assets/images';
import { initiatePayment, L, renderError, showAlert, type PaymentMethod } from '../../../services';
import {
  changeValue,
  isArabic,
  selectBookingErrors,
  selectBookingUser,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import styles, { borderColor, Primary_color, wp } from '../../../theme';
import { dateFieldText, peopleText, type DateType } from '../SearchHotels/search';
import { billOf, dateChange, type DateFields } from './bill';
import { DateSheet } from './DateSheet';
import { DisclaimerDialog, SuccessDialog } from './dialogs';
import { local } from './styles';
import { bookingBody, hasPaymentMethod, missingFields } from './validate';

interface FormState extends DateFields {
  room_type: Id;
  dates: NightPrice[];
  person_count: string;
  name: string;
  email: string;
  phone: string;
  code: Id;
}

const initialForm = (): FormState => ({
  room_type: 0,
  dates: [],
  selectedStartDate: undefined,
  selectedEndDate: undefined,
  going_date: '',
  return_date: '',
  days_count: '',
  person_count: '',
  name: '',
  email: '',
  phone: '',
  code: '',
});

// The methods are listed for a zero amount: the bill is not known yet and the list does not
// depend on it.
const invoiceValue = 0;

const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Books a room kind of the hotel in the store, for a signed-in user or a guest. */
export default function HotelbookUser() {
  const dispatch = useAppDispatch();
  const hotel = useAppSelector((s) => s.app_data.hotel);
  const user = useAppSelector(selectBookingUser);
  const countries = useAppSelector((s) => s.main_info.countries);
  const disclaimer = useAppSelector((s) => s.main_info.disclaimer);
  const errors = useAppSelector(selectBookingErrors);
  const successPayment = useAppSelector((s) => s.booking.successPayment);
  const guest = !user;

  const [form, setForm] = useState<FormState>(initialForm);
  const [paymentMethods, setPaymentMethods] = useState<PaymentMethod[]>([]);
  const [selected_paymethod, setSelectedMethod] = useState<number | undefined>();
  const [payment_index, setPaymentIndex] = useState<number | undefined>();
  const [disclaimerModal, setDisclaimerModal] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const live = useRef(true);

  const update = useCallback((patch: Partial<FormState>) => setForm((f) => ({ ...f, ...patch })), []);

  useEffect(() => {
    live.current = true;
    dispatch(changeValue({ errors: {} }));
    dispatch(changeValue({ loading: true }));
    initiatePayment({ invoiceAmount: invoiceValue, currencyIso: 'SAR', language: 'en' }, (outcome) => {
      dispatch(changeValue({ loading: false }));
      if (outcome.error !== undefined) {
        showAlert(`error: ${outcome.error}`, '');
        return;
      }
      if (live.current) setPaymentMethods(listOf(outcome.body.Data.PaymentMethods));
    });
    if (guest) void dispatch(GetCountries());
    return () => {
      live.current = false;
    };
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rooms = listOf(hotel?.rooms);
  const bill = billOf(form);

  const pickRoom = (id: Id) => {
    const room = rooms.find((r: RoomKind) => r && String(r.id) === String(id));
    // the chosen days stay; the bill follows the new room kind's prices
    update({ room_type: id, dates: listOf(room?.dates_price) });
  };

  const onDateChange = (day: Date, type: DateType) => {
    const change = dateChange(form, day, type);
    if (!change) {
      renderError(L('dateNotAvalibal'));
      return;
    }
    update(change);
  };

  const handelBooking = () => {
    const body = bookingBody(form, guest, listOf(countries));
    const found = missingFields(body, L('required'));
    const refused = Object.keys(found).length > 0;
    const methodChosen = hasPaymentMethod(paymentMethods, payment_index, selected_paymethod);
    if (!methodChosen) renderError(L('choosePayment'));
    dispatch(changeValue({ errors: found }));
    if (refused || !methodChosen) return;
    const selectedIndex =
      payment_index ?? paymentMethods.findIndex((m) => m.PaymentMethodId === selected_paymethod);
    navigate('Payments', { data: body, paymentMethods, invoiceValue: bill, selectedIndex });
  };

  const finishPaid = () => {
    dispatch(changeValue({ hotel: null, umrahDetails: null, successPayment: false }));
    reset('LaunchScreen');
  };

  const arabic = isArabic();
  const dateError = errors?.going_date ?? errors?.return_date;

  return (
    <View style={styles.container}>
      <ScrollView
        contentContainerStyle={local.scroll}
        keyboardShouldPersistTaps="handled"
        testID="booking-form"
      >
        <View style={local.column}>
          {guest && (
            <>
              <Input
                label={L('user_name')}
                value={form.name}
                onChangeText={(name) => update({ name })}
                error={errors?.name}
                containerStyle={local.field}
                testID="booking-name"
              />
              <Input
                label={L('email')}
                value={form.email}
                onChangeText={(email) => update({ email: email.trim() })}
                keyboardType="email-address"
                error={errors?.email}
                containerStyle={local.field}
                testID="booking-email"
              />
              <View style={local.phoneRow}>
                <Pickerselect
                  data={listOf(countries)}
                  selected={form.code}
                  labelText={L('code')}
                  onPress={(code) => update({ code })}
                  countryCode
                  pickerNumber
                  picker_width={wp(20)}
                  error={errors?.code}
                  testID="booking-code"
                />
                <View style={local.phoneInput}>
                  <Input
                    label={L('phone_num')}
                    value={form.phone}
                    onChangeText={(phone) => update({ phone })}
                    keyboardType="phone-pad"
                    maxLength={10}
                    error={errors?.phone}
                    testID="booking-phone"
                  />
                </View>
              </View>
            </>
          )}

          <View style={local.field}>
            <Pickerselect
              data={rooms}
              selected={form.room_type}
              labelText={L('roomtype')}
              onPress={pickRoom}
              picker_width={wp(92)}
              error={errors?.room_type}
              testID="booking-room"
            />
          </View>

          {!!form.room_type && form.dates.length > 0 && (
            <Pressable
              onPress={() => setSheetOpen(true)}
              accessibilityRole="button"
              accessibilityLabel={L('date')}
              style={local.field}
              testID="booking-date"
            >
              <View pointerEvents="none">
                <Input
                  label={L('date')}
                  value={dateFieldText(form)}
                  editable={false}
                  error={dateError}
                  left={<Image source={images.iconCalendar} style={local.fieldIcon} />}
                />
              </View>
            </Pressable>
          )}

          <Input
            label={L('peoplenum')}
            value={form.person_count}
            onChangeText={(typed) => update({ person_count: peopleText(typed) })}
            keyboardType="phone-pad"
            error={errors?.person_count}
            containerStyle={local.field}
            left={<Image source={images.iconPeople} style={local.fieldIcon} />}
            testID="booking-people"
          />

          <Input
            label={L('numbernights')}
            value={String(form.days_count)}
            editable={false}
            error={errors?.days_count}
            containerStyle={local.field}
            left={<Image source={images.iconNights} style={local.fieldIcon} />}
            testID="booking-nights"
          />

          <View style={local.billBox}>
            <Text style={local.billLabel}>{L('totalvou')}</Text>
            <Text style={local.billValue} testID="booking-bill">{`${bill} ${L('real')}`}</Text>
          </View>
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[local.methods, { paddingHorizontal: wp(4) }]}
          testID="payment-methods"
        >
          {paymentMethods.map((method, index) => {
            const chosen = payment_index === index;
            return (
              <Pressable
                key={`${method.PaymentMethodId}-${index}`}
                onPress={() => {
                  setSelectedMethod(method.PaymentMethodId);
                  setPaymentIndex(index);
                }}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={[local.chip, { backgroundColor: chosen ? Primary_color : borderColor }]}
                testID="payment-method"
              >
                {!!method.ImageUrl && <Image source={{ uri: method.ImageUrl }} style={local.chipLogo} />}
                <Text style={[local.chipText, chosen && local.chipTextChosen]}>
                  {arabic ? method.PaymentMethodAr : method.PaymentMethodEn}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <Main_Button
          text={L('confirmbooking')}
          onPress={() => setDisclaimerModal(true)}
          marginT={wp(2)}
          testID="booking-confirm"
        />
      </ScrollView>

      <DateSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        roomChosen={!!form.room_type}
        dates={form.dates}
        selectedStartDate={form.selectedStartDate}
        selectedEndDate={form.selectedEndDate}
        goingDate={form.going_date}
        returnDate={form.return_date}
        onDateChange={onDateChange}
      />

      <DisclaimerDialog
        visible={disclaimerModal}
        disclaimer={disclaimer}
        onClose={() => setDisclaimerModal(false)}
        onOkay={() => {
          setDisclaimerModal(false);
          handelBooking();
        }}
      />

      <SuccessDialog visible={successPayment === true} onOkay={finishPaid} />
    </View>
  );
}
