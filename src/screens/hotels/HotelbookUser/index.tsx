/*
 * Draws the booking form for the hotel in the store and leads it to the payment screen. Choosing a
 * room kind brings its priced days, the calendar sets the stay and the night count, and the bill
 * is derived from these on every render instead of being kept in state. Confirming first opens the
 * notice; its okay builds the request body, checks it together with the payment choice and goes on
 * to Payments only if that passes. What the user enters lives in this component, while error
 * messages and the payment's success come from the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { Id, NightPrice, RoomKind } from '../../../api';
import { navigate } from '../../../app/navigation';
import { choiceMessages, HijriLine, Input, messagesOf, Pickerselect, ShownChoice } from '../../../components';
import { images } from '../../../components/Assets/images';
import { L, listOf, renderError } from '../../../services';
import {
  changeValue,
  selectBookingErrors,
  selectBookingUser,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { wp } from '../../../theme';
import {
  BillBox,
  BookingForm,
  ConfirmFooter,
  emptyContact,
  SuccessDialog,
  useBookingCheck,
  useFinishPaid,
  useGuestCountries,
  usePaymentMethods,
  type GuestContact,
} from '../../checkout';
import { dateFieldText, peopleText, type DateType } from '../dates';
import { billOf, dateChange, type DateFields } from './bill';
import { DateSheet } from './DateSheet';
import { DisclaimerDialog } from './dialogs';
import { local } from './styles';
import { bookingBody, missingFields } from './validate';

/**
 * One flat record holds the stay and the guest's contact, so a single patch function serves every
 * field, the contact part's included. `dates` belongs to `room_type`: both are set in the same
 * patch, or the bill would use another kind's prices.
 */
interface FormState extends DateFields, GuestContact {
  room_type: Id;
  dates: NightPrice[];
  person_count: string;
}

/**
 * A function, so each mount starts from new values; useState calls it only for the first render.
 * Room kind 0 is falsy and means none chosen: the bill, the date field and the calendar all test
 * it that way.
 */
const initialForm = (): FormState => ({
  room_type: 0,
  dates: [],
  selectedStartDate: undefined,
  selectedEndDate: undefined,
  going_date: '',
  return_date: '',
  days_count: '',
  person_count: '',
  ...emptyContact(),
});

/** Books a room kind of the hotel in the store, for a signed-in user or a guest. */
export default function HotelbookUser() {
  const dispatch = useAppDispatch();
  const hotel = useAppSelector((s) => s.app_data.hotel);
  const user = useAppSelector(selectBookingUser);
  const disclaimer = useAppSelector((s) => s.main_info.disclaimer);
  const errors = useAppSelector(selectBookingErrors);
  const successPayment = useAppSelector((s) => s.booking.successPayment);
  // Decides three things together: whether the contact fields are drawn, what the countries hook
  // is told and how the request body is built.
  const guest = !user;

  const [form, setForm] = useState<FormState>(initialForm);
  const [disclaimerModal, setDisclaimerModal] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Merges into the latest state, not the one this render saw, so two patches in one batch both
  // survive. The empty dependency list keeps its identity for the contact fields it is passed to.
  const update = useCallback((patch: Partial<FormState>) => setForm((f) => ({ ...f, ...patch })), []);

  // The errors sit in the shared store, so those of an earlier form would otherwise show here.
  // They are cleared once on mounting; errors that come later stay.
  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);
  // The same object goes to the footer, where a method is chosen, and to the check and navigation
  // below, so all of them see one choice.
  const payment = usePaymentMethods();
  const countries = useGuestCountries(guest);
  const checkBooking = useBookingCheck();
  const finishPaid = useFinishPaid();

  const rooms = listOf(hotel?.rooms);
  // Nights priced 100 and 120 before the departure day give 220. Worked out on each render, it
  // follows a new room kind or day without an effect to keep it in step.
  const bill = billOf(form);

  const pickRoom = (id: Id) => {
    // Ids are compared as text, so 2 and "2" are the same room. When none matches, the prices come
    // from an undefined list, and an empty one hides the date field.
    const room = rooms.find((r: RoomKind) => r && String(r.id) === String(id));
    // the chosen days stay; the bill follows the new room kind's prices
    update({ room_type: id, dates: listOf(room?.dates_price) });
  };

  // A day the room kind does not offer gives null: the user gets a message and the form stays as
  // it was. An arrival day clears the departure day and sets the count to 0; a departure two days
  // after it then sets the count to 2.
  const onDateChange = (day: Date, type: DateType) => {
    const change = dateChange(form, day, type);
    if (!change) {
      renderError(L('dateNotAvalibal'));
      return;
    }
    update(change);
  };

  // The body is built first because the required fields are looked up in it, not in the form. A
  // failed check stops here, before any navigation.
  const handelBooking = () => {
    const body = bookingBody(form, guest, countries);
    if (!checkBooking(missingFields(body, L('required')), payment)) return;
    const { paymentMethods, selectedIndex } = payment;
    // The index has meaning only within this list of methods, so the two travel together. The bill
    // passed on is the very number drawn on the form.
    navigate('Payments', { data: body, paymentMethods, invoiceValue: bill, selectedIndex });
  };

  // One field stands for both days, so it shows the arrival's error, or the departure's when the
  // arrival has none.
  const dateError = errors?.going_date ?? errors?.return_date;
  // Drawn by hand below the Hijri line, with the Input's own message line turned off so the text
  // does not appear twice. `described` goes on the Pressable, since that is the control the user
  // acts on.
  const dateMessages = choiceMessages(messagesOf(dateError), 'booking-date-messages');

  return (
    <BookingForm
      testID="booking-form"
      contact={guest ? { contact: form, onChange: update, countries, errors } : null}
      footer={
        <ConfirmFooter
          payment={payment}
          onConfirm={() => setDisclaimerModal(true)}
          testID="booking-confirm"
        />
      }
      overlays={
        <>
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
              // Closes whether or not the check passes: after a refusal the user is back at the
              // form with its messages, and coming back from Payments does not find the notice
              // still open.
              setDisclaimerModal(false);
              handelBooking();
            }}
          />

          <SuccessDialog visible={successPayment === true} onOkay={finishPaid} />
        </>
      }
    >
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
        <View style={local.field}>
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={L('date')}
            accessibilityValue={dateFieldText(form) ? { text: dateFieldText(form) } : undefined}
            {...dateMessages.described}
            testID="booking-date"
          >
            <ShownChoice>
              <Input
                label={L('date')}
                value={dateFieldText(form)}
                editable={false}
                error={dateError}
                messageLine={false}
                left={<Image source={images.iconCalendar} style={local.fieldIcon} />}
              />
            </ShownChoice>
          </Pressable>
          <HijriLine
            day={[form.going_date, form.return_date]}
            style={local.hijri}
            testID="booking-date-hijri"
          />
          {dateMessages.line}
        </View>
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

      <BillBox value={bill} testID="booking-bill" style={local.billBox} />
    </BookingForm>
  );
}
