/*
 * Holds a flight request while the user fills it in, checks it on submit and sends it as a guest's
 * or under the account. The entered values live in this component's state, while cities, airports,
 * countries and error messages come from the store. On submit the form is turned into a body, the
 * body is checked, and it is dispatched only when no field is marked. Messages travel back through
 * the store and reach each input by its field name, so form, body and errors have to use the same
 * names.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { addFlightGuest, addFlightUser, getAirports, type FlightRequestBody, type Id } from '../../../api';
import {
  choiceMessages,
  messagesOf,
  DatePicker,
  Input,
  Main_Button,
  Pickerselect,
  ShownChoice,
  todayText,
  VectorIcon,
} from '../../../components';
import { images } from '../../../components/Assets/images';
import { L, listOf } from '../../../services';
import {
  changeValue,
  selectBookingErrors,
  selectBookingUser,
  useAppDispatch,
  useAppSelector,
} from '../../../store';
import { white_color, wp } from '../../../theme';
import { BookingForm, useGuestCountries } from '../../checkout';
import { peopleText } from '../../hotels/dates';
import {
  CLASS_TYPES,
  DIRECTIONS,
  TRIP_TYPES,
  cityAirports,
  emptyFlightForm,
  flightBody,
  flightErrors,
  totalPeople,
  type Choice,
  type FlightForm,
} from './request';
import { local } from './styles';

/**
 * The two date fields share one dialog, and this type lets the field being edited index the form
 * directly.
 */
type DateField = 'going_date' | 'return_date';

/**
 * The texts are looked up on each call, not when the module loads; the id stays the exact value
 * that is sent.
 */
const choices = <V extends string>(list: readonly Choice<V>[]) =>
  list.map((c) => ({ id: c.id, name: L(c.label) }));

/** The flight booking request, for a signed-in user or a guest; the agency answers it outside the app. */
export default function FlightBookingVistor() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectBookingUser);
  const errors = useAppSelector(selectBookingErrors);
  const airports = useAppSelector((s) => s.app_data.airports);
  const cities = useAppSelector((s) => s.app_data.airportsCities);
  const guest = !user;

  const [form, setForm] = useState<FlightForm>(emptyFlightForm);
  // The date field whose dialog is open, or null when none is.
  const [picking, setPicking] = useState<DateField | null>(null);
  // Merges into the latest state rather than the one seen at render, so two patches made in the
  // same tick both survive. The empty dependency list keeps the function the same between renders.
  const update = useCallback((patch: Partial<FlightForm>) => setForm((f) => ({ ...f, ...patch })), []);

  // Error messages sit in the store and outlive a closed screen, so old ones are cleared before
  // the user sees this form. The airports answer also brings the cities that the two city pickers
  // offer.
  useEffect(() => {
    dispatch(changeValue({ errors: {} }));
    void dispatch(getAirports());
  }, [dispatch]);
  // Called for signed-in users too, because hooks must run in the same order on every render; the
  // hook itself decides whether to ask. It decides once, on the first mount, so a later change of
  // `guest` sends no request.
  const countries = useGuestCountries(guest);

  const cityList = listOf(cities);

  // a new city empties its airport and offers that city's airports alone
  const pickArrivalCity = (id: Id) =>
    update({ arrival_city: id, cityAirportsArrival: cityAirports(airports, id), arrival_airport: 0 });
  // 0 is the empty airport id, which the check marks as missing, so an airport of the previous
  // city cannot be sent by mistake. With city 11 the list keeps only airports whose `city_id` is
  // 11; if the airports have not arrived yet it is empty.
  const pickDepartureCity = (id: Id) =>
    update({ departure_city: id, departure_airport: 0, cityAirportsDeparture: cityAirports(airports, id) });

  // The result is stored even when it is empty, which removes the messages of an earlier try. An
  // untouched form of a signed-in user gets 10 marks: 12 fields are always in the body and the two
  // airport lists are exempt. A guest gets 4 more, for name, email, phone and code. Babies and
  // children enter the body only above 0, so they are never required.
  const handelBooking = () => {
    const body = flightBody(form, guest, countries);
    const found = flightErrors(body);
    dispatch(changeValue({ errors: found }));
    if (Object.keys(found).length > 0) return;
    // every field has passed its check, so the body is a whole request
    const request = body as unknown as FlightRequestBody;
    // The promise is not awaited; the outcome is handled by the dispatched action, not here.
    void dispatch(guest ? addFlightGuest(request) : addFlightUser(request));
  };

  // The one `field` name picks both the selected value and the message. `onPress` is passed in
  // separately because a city has to change its airport fields along with itself.
  const picker = (
    field: keyof FlightForm,
    label: string,
    data: readonly { id: Id; name?: string }[],
    onPress: (id: Id) => void,
    testID: string,
  ) => (
    <Pickerselect
      data={data}
      selected={form[field] as Id}
      labelText={label}
      placeholder={L('select')}
      onPress={onPress}
      error={errors?.[field]}
      testID={testID}
    />
  );

  // An empty date falls back to the select text, both on screen and in the announced value. The
  // inner input is given the error but draws no message line, since the line is placed below the
  // pressable and would otherwise appear twice.
  const dateLine = (field: DateField, label: string, testID: string) => {
    const messages = choiceMessages(messagesOf(errors?.[field]), `${testID}-messages`);
    return (
      <View style={local.field}>
        <Pressable
          onPress={() => setPicking(field)}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: form[field] || L('select') }}
          {...messages.described}
          testID={testID}
        >
          <ShownChoice>
            <Input
              label={label}
              accessibilityLabel=""
              value={form[field] || L('select')}
              editable={false}
              error={errors?.[field]}
              messageLine={false}
              left={<VectorIcon type="AntDesign" name="down" size={wp(3.7)} color="#000" />}
            />
          </ShownChoice>
        </Pressable>
        {messages.line}
      </View>
    );
  };

  // Only the number 0, the untouched state, shows as an empty box. A typed "0" is text and stays
  // visible, so the comparison has to be strict.
  const count = (field: 'babies_count' | 'children_count' | 'adult_count', label: string, testID: string) => (
    <View style={local.count}>
      <Input
        label={label}
        value={form[field] === 0 ? '' : String(form[field])}
        onChangeText={(typed) => update({ [field]: peopleText(typed) })}
        keyboardType="phone-pad"
        error={errors?.[field]}
        testID={testID}
      />
    </View>
  );

  // The whole form serves as the contact, because it contains the four contact fields and `update`
  // accepts a patch of them; a signed-in user gets null instead. The date dialog is keyed by its
  // field, so one opened for the other date starts fresh instead of keeping the first one's state,
  // and its earliest day is today.
  return (
    <BookingForm
      testID="flight-form"
      contact={guest ? { contact: form, onChange: update, countries, errors, testID: 'flight' } : null}
      footer={
        <Main_Button
          text={L('Submitbooking')}
          onPress={handelBooking}
          right={<VectorIcon type="Feather" name="send" size={wp(5)} color={white_color} />}
          testID="flight-submit"
        />
      }
      overlays={
        picking ? (
          <DatePicker
            key={picking}
            value={form[picking]}
            onPick={(day) => update({ [picking]: day })}
            onClose={() => setPicking(null)}
            earliest={todayText()}
            label={picking === 'going_date' ? L('DepartureDate') : L('Returndate')}
            testID="flight-date-picker"
          />
        ) : null
      }
    >
      <View style={local.field}>
        {picker('arrival_city', L('arrivalcity'), cityList, pickArrivalCity, 'flight-arrival-city')}
      </View>
      <View style={local.route}>
        <Image source={images.routeConnector} style={local.connector} />
        <View style={local.routeField}>
          {picker(
            'arrival_airport',
            L('Arrivalairport'),
            form.cityAirportsArrival,
            (id) => update({ arrival_airport: id }),
            'flight-arrival-airport',
          )}
        </View>
      </View>
      <View style={local.field}>
        {picker(
          'trip_type',
          L('triptype'),
          choices(TRIP_TYPES),
          (id) => update({ trip_type: id as FlightForm['trip_type'] }),
          'flight-trip-type',
        )}
      </View>
      <View style={local.field}>
        {picker(
          'departure_city',
          L('Departurecountry'),
          cityList,
          pickDepartureCity,
          'flight-departure-city',
        )}
      </View>
      <View style={local.field}>
        {picker(
          'departure_airport',
          L('DepartureAirport'),
          form.cityAirportsDeparture,
          (id) => update({ departure_airport: id }),
          'flight-departure-airport',
        )}
      </View>

      {dateLine('going_date', L('DepartureDate'), 'flight-going-date')}
      {dateLine('return_date', L('Returndate'), 'flight-return-date')}

      <View style={local.field}>
        {picker(
          'class_type',
          L('Economyclasstype'),
          choices(CLASS_TYPES),
          (id) => update({ class_type: id as FlightForm['class_type'] }),
          'flight-class',
        )}
      </View>
      <View style={local.field}>
        {picker(
          'trip_direction',
          L('Flightmethod'),
          choices(DIRECTIONS),
          (id) => update({ trip_direction: id as FlightForm['trip_direction'] }),
          'flight-direction',
        )}
      </View>

      <View style={local.counts}>
        {count('babies_count', L('babysnum'), 'flight-babies')}
        {count('children_count', L('kidsnum'), 'flight-children')}
        {count('adult_count', L('adultnum'), 'flight-adults')}
      </View>

      <View style={local.totalBox}>
        <Text style={local.totalLabel}>{L('totalpepnum')}</Text>
        <Text style={local.totalValue} testID="flight-total">
          {String(totalPeople(form))}
        </Text>
      </View>
    </BookingForm>
  );
}
