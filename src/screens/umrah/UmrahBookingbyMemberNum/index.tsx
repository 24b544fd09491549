/*
 * Collects an Umrah booking for the trip held in `app_data.umrahDetails` and passes it on to the
 * payment screen. The choices live in one local `form` object, which child controls change through
 * `update` patches, while `./booking` turns that form into the bill, the request body and the list
 * of missing fields. Confirming builds the body, checks it together with the payment method, and
 * then navigates; nothing is sent to the booking service from here. Field errors and the paid flag
 * come back through the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, LayoutAnimation, Text, View } from 'react-native';

import type { Escort, Id } from '../../../api';
import { navigate } from '../../../app/navigation';
import { Input, Pickerselect } from '../../../components';
import { images } from '../../../components/Assets/images';
import { entriesOf, hijriDate, L } from '../../../services';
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
  SuccessDialog,
  useBookingCheck,
  useFinishPaid,
  useGuestCountries,
  usePaymentMethods,
} from '../../checkout';
import { peopleText } from '../../hotels/dates';
import { area } from '../styles';
import { residenceOptions, textOf, type HouseType } from '../trip';
import {
  bookingBody,
  getTotalPrice,
  hanelAddRemoveEscorts,
  initialForm,
  memberTypeChange,
  missingFields,
  type MemberType,
  type UmrahForm,
} from './booking';
import { Companions, MeetingPoints, RadioOption, Residences } from './Choices';
import { local } from './styles';

/**
 * Must be called before the state change it is meant to animate.
 */
const linear = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);

/** A typed count keeps its digits, without leading zeros. */
const countText = (typed: string) => peopleText(typed).replace(/^0+(?=\d)/, '');

/** Books the Umrah trip in the store, for a signed-in user or a guest. */
export default function UmrahBookingbyMemberNum() {
  const dispatch = useAppDispatch();
  const trip = useAppSelector((s) => s.app_data.umrahDetails);
  const user = useAppSelector(selectBookingUser);
  const companions = useAppSelector((s) => s.auth.escorts);
  const escortsMaximum = useAppSelector((s) => s.main_info.escorts_maximum);
  const errors = useAppSelector(selectBookingErrors);
  const successPayment = useAppSelector((s) => s.booking.successPayment);
  // No booking user means a guest. This decides the starting form, whether contact fields appear,
  // whether companions can be chosen, and what the body contains.
  const guest = !user;

  // The initialiser runs on the first render alone, so `guest` is read once here: a guest starts
  // by typing a count, a signed-in user by choosing companions.
  const [form, setForm] = useState<UmrahForm>(() => initialForm(guest));
  // Merges a patch into the latest form rather than the one this render saw, so two patches in a
  // row both survive. The empty dependency list keeps the function's identity stable.
  const update = useCallback((patch: Partial<UmrahForm>) => setForm((f) => ({ ...f, ...patch })), []);

  // Errors sit in the store and can outlast the form that caused them, so they are emptied when
  // this one opens.
  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
  }, [dispatch]);
  const payment = usePaymentMethods();
  const countries = useGuestCountries(guest);
  const checkBooking = useBookingCheck();
  const renderSuccess = useFinishPaid();

  // The id is the day's own text, so what the picker returns can go into the form and the body
  // unchanged; the Hijri date is a note for display.
  const dates = entriesOf(trip?.umrah_trip_date).map((day) => ({
    id: textOf(day),
    name: textOf(day),
    note: hijriDate(textOf(day)),
  }));
  const points = entriesOf(trip?.rally_point_info);
  const residences = residenceOptions(trip);
  const escorts = entriesOf<Escort>(companions);
  // Recomputed on each render instead of being stored, so it follows the residence and the
  // travellers. A unit price of 100 with two companions gives 100 * (2 + 1) = 300.
  const bill = getTotalPrice(form, trip);

  // The patch also resets the other way's choice, so companions picked earlier are not billed or
  // sent once a count is typed, and the reverse.
  const chooseMemberType = (member_type: MemberType) => {
    linear();
    update(memberTypeChange(member_type));
  };

  const handelBooking = () => {
    const body = bookingBody(form, guest, countries);
    // The missing fields and the payment choice are checked in one call, and a falsy answer ends
    // the attempt with the form left as it was.
    if (!checkBooking(missingFields(body, L('required')), payment)) return;
    // the check has refused a booking without a residence
    const { house_type } = body;
    // Narrows the type as well: the body allows a missing residence, and after this line the
    // payment data carries a definite one.
    if (!house_type) return;
    // The amount passed is the same `bill` value that `BillBox` shows, so the two screens agree on
    // the price.
    navigate('Payments', {
      data: { ...body, house_type },
      paymentMethods: payment.paymentMethods,
      invoiceValue: bill,
      selectedIndex: payment.selectedIndex,
      type: 'umrah',
    });
  };

  // A guest sees no radio buttons and stays on the typed count. `countText` drops a zero only when
  // a digit follows it, so '04' becomes '4' while a lone '0' stays.
  return (
    <BookingForm
      testID="umrah-booking-form"
      style={area.pinned}
      contact={guest ? { contact: form, onChange: update, countries, errors, testID: 'umrah' } : null}
      footer={<ConfirmFooter payment={payment} onConfirm={handelBooking} testID="umrah-confirm" />}
      overlays={<SuccessDialog visible={successPayment === true} onOkay={renderSuccess} />}
    >
      <View style={local.field}>
        <Pickerselect
          data={dates}
          selected={form.umrah_trip_date}
          labelText={L('umrahdate')}
          placeholder={L('select')}
          onPress={(day: Id) => update({ umrah_trip_date: String(day) })}
          picker_width={wp(92)}
          error={errors?.umrah_trip_date}
          testID="umrah-date"
        />
      </View>

      <MeetingPoints
        points={points}
        chosen={form.rally_point_info}
        onChoose={(rally_point_info) => update({ rally_point_info })}
        errors={errors}
      />

      <Residences
        options={residences}
        chosen={form.house_type}
        onChoose={(house_type: HouseType) => update({ house_type })}
        errors={errors}
      />

      <Text style={local.heading}>{L('escorts')}</Text>
      {!guest && (
        <View style={local.memberTypes}>
          <RadioOption
            label={L('selectmember')}
            on={form.member_type === 0}
            onPress={() => chooseMemberType(0)}
            testID="umrah-member-type-0"
          />
          <RadioOption
            label={L('addnum')}
            on={form.member_type === 1}
            onPress={() => chooseMemberType(1)}
            testID="umrah-member-type-1"
          />
        </View>
      )}

      {form.member_type === 0 && !guest && (
        <Companions
          escorts={escorts}
          chosen={form.escorts}
          onToggle={(id) => update({ escorts: hanelAddRemoveEscorts(form.escorts, id) })}
        />
      )}

      {form.member_type === 1 && (
        <>
          <View style={local.countLine}>
            <Text style={local.countLabel}>{L('memcount')}</Text>
            <Text style={local.countMax} testID="umrah-count-max">
              {textOf(escortsMaximum)}
            </Text>
          </View>
          <Input
            label={L('memcount')}
            value={form.person_count}
            onChangeText={(typed) => update({ person_count: countText(typed) })}
            keyboardType="phone-pad"
            error={errors?.person_count}
            containerStyle={local.field}
            left={<Image source={images.iconPeople} style={local.fieldIcon} />}
            testID="umrah-count"
          />
        </>
      )}

      <BillBox value={bill} testID="umrah-bill" style={local.billBox} />
    </BookingForm>
  );
}
