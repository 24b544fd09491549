/*
 * Checks the search form's pure rules without rendering a screen. The form tests start from
 * `initialForm()`; where days or chips are tapped, the partial change each rule returns is merged
 * into the form before the form or the body made from it is inspected. The people field's filter
 * is checked separately at the end.
 */
import {
  buildSearchBody,
  canConfirmDates,
  dateFieldText,
  hanelAddRemoveSerTy,
  initialForm,
  onDateChange,
  peopleText,
  type SearchForm,
} from './search';

describe('the search body', () => {
  it('sends an untouched form as it stands, fields in order', () => {
    const body = buildSearchBody(initialForm());
    // `toEqual` ignores key order in objects, so the order of the fields is checked on the key
    // list.
    expect(Object.keys(body)).toEqual([
      'person_count',
      'room_type',
      'added_service',
      'sort',
      'city_id',
      'date_from',
      'date_to',
    ]);
    expect(body).toEqual({
      person_count: 0,
      room_type: [],
      added_service: [],
      sort: null,
      city_id: 0,
      date_from: '',
      date_to: '',
    });
  });

  it('carries date_to null after a new arrival day, until a departure day is chosen', () => {
    let form: SearchForm = initialForm();
    const apply = (day: Date, type: 'START_DATE' | 'END_DATE') =>
      (form = { ...form, ...onDateChange(day, type) });

    apply(new Date(2030, 6, 1), 'START_DATE');
    apply(new Date(2030, 6, 3), 'END_DATE');
    expect(form).toMatchObject({
      selectedStartDate: 'Mon,Jul,01',
      selectedEndDate: 'Wed,Jul,03',
      date_from: '2030-07-01',
      date_to: '2030-07-03',
    });
    expect(canConfirmDates(form)).toBe(true);
    expect(dateFieldText(form)).toBe('Mon,Jul,01 – Wed,Jul,03');

    // At 23:30 the text must still be the local 9 July; west of Greenwich a UTC date would already
    // be the 10th.
    apply(new Date(2030, 6, 9, 23, 30), 'START_DATE');
    expect(form.selectedEndDate).toBeUndefined();
    expect(canConfirmDates(form)).toBe(false);
    expect(buildSearchBody(form)).toMatchObject({ date_from: '2030-07-09', date_to: null });
  });

  it('toggles room kinds in the order chosen; unchoosing sends an empty list', () => {
    let form: SearchForm = initialForm();
    // The text '3' counts as the number 3, so the list goes [3], [3, 1], [1], [].
    for (const id of [3, 1, '3', 1]) form = { ...form, ...hanelAddRemoveSerTy(form, id, 'type') };
    expect(buildSearchBody(form).room_type).toEqual([]);
    // Starting from the emptied list: [3], [3, 1], [3, 1, 2], [3, 2].
    for (const id of [3, 1, 2, 1]) form = { ...form, ...hanelAddRemoveSerTy(form, id, 'type') };
    expect(form.room_type).toEqual([3, 2]);
    expect(form.added_service).toEqual([]);
  });
});

it.each([
  ['12', '12'],
  ['1a2-', '12'],
  ['٣٤', '34'],
  ['', ''],
])('people field %p keeps %p', (typed, kept) => {
  expect(peopleText(typed)).toBe(kept);
});
