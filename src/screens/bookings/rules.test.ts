/*
 * Pins the small rules behind the bookings screens with tables of inputs and expected results:
 * when a rating is offered, when an Umrah trip ends, how stars fill, what a rating form sends and
 * what a notice shows. Each row runs as a test of its own, and no state passes between rows. Many
 * rows feed wrong types or missing fields, as a service's answer might; the `as never` casts let
 * them past the compiler.
 */
import { starKinds } from '../../components/StarRow';
import { handelDateTime } from '../../services';
import { canRate, departureDate } from './rules';
import { images } from '../../components/Assets/images';
import { noticeDay, noticePicture } from './Notifications/notices';
import { checkRate, rateWordKey } from './Rate/validate';

// Zero counts as a number or as text, but a missing, null or empty `is_rated` does not, although
// `Number('')` and `Number(null)` both give 0. The status must match exactly, so `Finished` offers
// nothing.
describe('rating button', () => {
  it.each([
    [{ status: 'finished', is_rated: 0 }, true],
    [{ status: 'finished', is_rated: '0' }, true],
    [{ status: 'finished', is_rated: 1 }, false],
    [{ status: 'finished', is_rated: '1' }, false],
    [{ status: 'finished' }, false],
    [{ status: 'finished', is_rated: null }, false],
    [{ status: 'finished', is_rated: '' }, false],
    [{ status: 'Finished', is_rated: 0 }, false],
    [{ status: 'upcoming', is_rated: 0 }, false],
    [{ status: 'active', is_rated: 0 }, false],
    [{ is_rated: 0 }, false],
    [null, false],
  ])('%j offers it: %p', (reservation, offered) => {
    expect(canRate(reservation as never)).toBe(offered);
  });
});

// Five days after 28 May is 2 June, since May has 31 days. A count of 0 is a real count and gives
// the trip date itself, while a missing count or date gives an empty text.
describe('Umrah departure date', () => {
  it.each([
    [{ umrah_trip_date: '2030-05-28', umrah_trip: { days_counts: 5 } }, '2030-06-02'],
    [{ umrah_trip_date: '2030-12-30', umrah_trip: { days_counts: '3' } }, '2031-01-02'],
    [{ umrah_trip_date: '2030-05-28', umrah_trip: { days_counts: 0 } }, '2030-05-28'],
    [{ umrah_trip_date: '2030-05-28', umrah_trip: {} }, ''],
    [{ umrah_trip_date: '2030-05-28', umrah_trip: { days_counts: 'many' } }, ''],
    [{ umrah_trip_date: '2030-05-28' }, ''],
    [{ umrah_trip_date: '', umrah_trip: { days_counts: 5 } }, ''],
    [{ umrah_trip: { days_counts: 5 } }, ''],
    [{ umrah_trip_date: 'soon', umrah_trip: { days_counts: 5 } }, ''],
  ])('%j leaves on %p', (reservation, day) => {
    expect(departureDate(reservation as never)).toBe(day);
  });
});

// Values go to the nearest half: 4.2 shows 4, 4.3 shows 4.5 and 4.8 shows 5, held between 0 and 5.
// `true` and `[4]` must show none, though `Number` would turn them into 1 and 4.
describe('stars', () => {
  const F = 'full';
  const H = 'half';
  const E = 'empty';
  it.each([
    [0, [E, E, E, E, E]],
    [3, [F, F, F, E, E]],
    [3.5, [F, F, F, H, E]],
    [4.2, [F, F, F, F, E]],
    [4.3, [F, F, F, F, H]],
    [4.8, [F, F, F, F, F]],
    ['4.5', [F, F, F, F, H]],
    [' 2 ', [F, F, E, E, E]],
    [7, [F, F, F, F, F]],
    [-1, [E, E, E, E, E]],
    ['x', [E, E, E, E, E]],
    ['', [E, E, E, E, E]],
    [null, [E, E, E, E, E]],
    [undefined, [E, E, E, E, E]],
    [true, [E, E, E, E, E]],
    [[4], [E, E, E, E, E]],
    [NaN, [E, E, E, E, E]],
  ])('%p shows %j', (value, kinds) => {
    expect(starKinds(value)).toEqual(kinds);
  });
});

describe('rating form', () => {
  it.each([
    [{ evaluate_average: 3, comment: 'Lovely' }, {}, true],
    [{ evaluate_average: 3, comment: '' }, { comment: ['This field is required'] }, false],
    [
      { evaluate_average: 0, comment: '' },
      { evaluate_average: ['This field is required'], comment: ['This field is required'] },
      false,
    ],
  ])('%j gives %j', (form, errors, sent) => {
    const result = checkRate(form);
    expect(result.errors).toEqual(errors);
    expect(result.body != null).toBe(sent);
    // Comparing the key lists as arrays pins the order of the fields too, which `toEqual` on the
    // objects would ignore.
    if (result.body) expect(Object.keys(result.body)).toEqual(['evaluate_average', 'comment']);
  });

  it.each([
    [1, 'rate_1'],
    [3, 'rate_3'],
    [5, 'rate_5'],
  ])('%i stars read %s', (stars, key) => {
    expect(rateWordKey(stars)).toBe(key);
  });
});

describe('notice day', () => {
  it.each([
    ['2026-12-22 10:30:00', '2026-12-22'],
    ['2026-12-22T10:30:00', '2026-12-22'],
    ['2026-12-22', '2026-12-22'],
    ['whenever', ''],
  ])('%p shows %p', (created_at, day) => {
    expect(noticeDay({ created_at })).toBe(day);
  });

  it.each([[''], [null], [undefined]])('%p shows today', (created_at) => {
    expect(noticeDay({ created_at } as never)).toBe(handelDateTime().date);
  });
});

// Types match by exact case, so `Hotel` falls back to the logo like an unknown or missing type.
describe('notice picture', () => {
  it.each([
    ['flight', images.flight],
    ['umrah', images.register],
    ['hotel', images.hotel],
    ['register', images.register],
    ['Hotel', images.logo],
    ['offer', images.logo],
    [undefined, images.logo],
  ])('%p shows its picture', (type, picture) => {
    expect(noticePicture(type)).toBe(picture);
  });
});
