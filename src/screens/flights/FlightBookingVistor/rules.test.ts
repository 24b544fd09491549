/*
 * Checks the flight request rules as plain functions, with no screen rendered. `filled` lays a
 * patch over a complete return trip, and that form goes through `flightBody`, whose result is
 * either inspected directly or handed on to `flightErrors`. The first suite covers the body's
 * fields, their order and the people total; the second covers which fields are marked as missing
 * and how airports are narrowed to a city.
 */
import type { Airport, Country } from '../../../api';
import {
  cityAirports,
  emptyFlightForm,
  flightBody,
  flightErrors,
  totalPeople,
  type FlightForm,
} from './request';

const REQUIRED = ['This field is required'];

/**
 * City 8 is written once as a number and once as text, so a lookup that compared types as well
 * would lose one of its two airports.
 */
const AIRPORTS: Airport[] = [
  { id: 7, name: 'Cairo International', city_id: 8 },
  { id: 8, name: 'Sphinx International', city_id: '8' },
  { id: 11, name: 'Dubai International', city_id: 11 },
];
/**
 * The form's `code` holds a country's id, not its dialling code: choosing 2 must put "+20" in the
 * body.
 */
const COUNTRIES: Country[] = [
  { id: 1, name: 'Saudi Arabia', code: '+966' },
  { id: 2, name: 'Egypt', code: '+20' },
] as Country[];

/**
 * The patch is spread last, so a case can blank or replace any prepared field. The guest contact
 * fields are not prepared here, which is why an empty patch still fails for a guest.
 */
const filled = (patch: Partial<FlightForm> = {}): FlightForm => ({
  ...emptyFlightForm(),
  departure_city: 8,
  cityAirportsDeparture: cityAirports(AIRPORTS, 8),
  departure_airport: 7,
  arrival_city: 11,
  cityAirportsArrival: cityAirports(AIRPORTS, 11),
  arrival_airport: 11,
  trip_type: 'go_back',
  going_date: '2031-03-02',
  return_date: '2031-03-09',
  class_type: 'first_class',
  trip_direction: 'transit',
  adult_count: '2',
  ...patch,
});

describe('flight request body', () => {
  it('lists the fields in the order the service reads them, a guest adding the dialling code', () => {
    // The contact details are filled in even for the signed-in call, so the exact key list also
    // proves that they are left out there.
    const form = filled({ name: 'Omar', email: 'omar@example.com', phone: '0501234567', code: 2 });
    expect(Object.keys(flightBody(form, false, COUNTRIES))).toEqual([
      'cityAirportsDeparture',
      'cityAirportsArrival',
      'departure_city',
      'trip_type',
      'going_date',
      'departure_airport',
      'class_type',
      'trip_direction',
      'adult_count',
      'return_date',
      'arrival_airport',
      'arrival_city',
    ]);
    // The twelve keys listed above come first for a guest too; slicing them off leaves the guest
    // fields, then the two optional counts.
    const guest = flightBody({ ...form, babies_count: '1', children_count: '3' }, true, COUNTRIES);
    expect(Object.keys(guest).slice(12)).toEqual([
      'name',
      'email',
      'phone',
      'code',
      'guest',
      'babies_count',
      'children_count',
    ]);
    expect(guest).toMatchObject({ code: '+20', guest: true, babies_count: '1', children_count: '3' });
    expect(guest.cityAirportsDeparture).toEqual(AIRPORTS.slice(0, 2));
  });

  // A count of zero, typed or not, is left out of the body, and unreadable text counts as zero:
  // "2", "x" and " 1 " give 2 + 0 + 1 = 3, with only the babies sent.
  it.each([
    {
      counts: { adult_count: '2', children_count: '1', babies_count: 0 },
      total: 3,
      sent: ['children_count'],
    },
    {
      counts: { adult_count: '1', children_count: '0', babies_count: '2' },
      total: 3,
      sent: ['babies_count'],
    },
    { counts: { adult_count: 0, children_count: '', babies_count: 0 }, total: 0, sent: [] },
    {
      counts: { adult_count: '2', children_count: 'x', babies_count: ' 1 ' },
      total: 3,
      sent: ['babies_count'],
    },
  ] as const)('counts $counts: total $total, sends $sent', ({ counts, total, sent }) => {
    const form = filled(counts);
    expect(totalPeople(form)).toBe(total);
    const body = flightBody(form, false, COUNTRIES);
    expect(['babies_count', 'children_count'].filter((f) => f in body)).toEqual(sent);
  });
});

describe('flight request checks', () => {
  // Text and number differ for the adult count: a typed "0" passes, while the untouched number 0
  // and a wiped field are marked. Empty airport lists are not marked themselves, only the airport
  // and city.
  it.each([
    { name: 'a whole request', patch: {}, guest: false, marked: [] },
    { name: 'a typed "0" adult count', patch: { adult_count: '0' }, guest: false, marked: [] },
    { name: 'adults never typed', patch: { adult_count: 0 }, guest: false, marked: ['adult_count'] },
    { name: 'adults typed and wiped', patch: { adult_count: '' }, guest: false, marked: ['adult_count'] },
    {
      name: 'a one-way trip',
      patch: { trip_type: 'go', return_date: '' },
      guest: false,
      marked: ['return_date'],
    },
    {
      name: 'a city without its airport',
      patch: { arrival_airport: 0, departure_airport: 0 },
      guest: false,
      marked: ['departure_airport', 'arrival_airport'],
    },
    {
      name: 'no city chosen, empty airport lists',
      patch: { arrival_city: 0, cityAirportsArrival: [], arrival_airport: 0 },
      guest: false,
      marked: ['arrival_airport', 'arrival_city'],
    },
    {
      name: 'nothing chosen at all',
      patch: emptyFlightForm(),
      guest: false,
      marked: [
        'departure_city',
        'trip_type',
        'going_date',
        'departure_airport',
        'class_type',
        'trip_direction',
        'adult_count',
        'return_date',
        'arrival_airport',
        'arrival_city',
      ],
    },
    {
      name: 'a guest without a dialling code',
      patch: { name: 'Omar', email: 'omar@example.com', phone: '0501234567' },
      guest: true,
      marked: ['code'],
    },
    { name: 'a guest who gave nothing', patch: {}, guest: true, marked: ['name', 'email', 'phone', 'code'] },
  ] as const)('$name: marks $marked', ({ patch, guest, marked }) => {
    // `as const` makes the case values read-only, hence the cast back to a form patch.
    const errors = flightErrors(flightBody(filled(patch as Partial<FlightForm>), guest, COUNTRIES));
    // Both sides are sorted, so the order of errors does not matter, but one field too many fails
    // as surely as one too few.
    expect(Object.keys(errors).sort()).toEqual([...marked].sort());
    for (const field of marked) expect(errors[field]).toEqual(REQUIRED);
  });

  it('offers the airports of the chosen city alone, ids compared by value', () => {
    expect(cityAirports(AIRPORTS, '8').map((a) => a.id)).toEqual([7, 8]);
    expect(cityAirports(AIRPORTS, 11).map((a) => a.id)).toEqual([11]);
    // 0 is the form's "no city chosen" value; it and a list that is still null both give an empty
    // list.
    expect(cityAirports(AIRPORTS, 0)).toEqual([]);
    expect(cityAirports(null, 8)).toEqual([]);
  });
});
