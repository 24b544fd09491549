/*
 * Pins how date inputs become local "YYYY-MM-DD" and "HH:mm" texts, and how whole days are added
 * to them. Texts without a zone and Date values built from local parts give the same fields in
 * every device zone, so the expected texts are fixed. Input that cannot be read must end in empty
 * texts, not in an exception.
 */
import { addDays, handelDateTime } from './dates';

describe('handelDateTime', () => {
  it.each([
    ['a date value', new Date(2024, 4, 9, 7, 5, 59), '2024-05-09', '07:05'],
    ['a day text, read as a local day', '2023-07-03', '2023-07-03', '00:00'],
    ['a server timestamp, local', '2026-12-22 10:30:00', '2026-12-22', '10:30'],
    ['a date value text', 'Mon Jul 03 2023 00:00:00 GMT+0300', '2023-07-03', '00:00'],
    [
      'a date value text with zone name',
      'Tue Dec 31 2024 23:59:10 GMT+0000 (Coordinated Universal Time)',
      '2024-12-31',
      '23:59',
    ],
    ['a year before 1000', new Date(987, 0, 2, 13, 0), '0987-01-02', '13:00'],
  ])('reads %s', (_, value, date, time) => {
    expect(handelDateTime(value)).toEqual({ date, time });
  });

  it('reads ISO text with a zone as the moment it names', () => {
    const moment = new Date(2025, 0, 31, 22, 45);
    expect(handelDateTime(moment.toISOString())).toEqual(handelDateTime(moment));
  });

  it.each([undefined, null, ''])('gives the current date and time for %p', (value) => {
    // The minute may turn between two calls, so the result has to equal the reading taken just
    // before or just after it.
    const before = handelDateTime(new Date());
    const now = handelDateTime(value);
    const after = handelDateTime(new Date());
    expect([before, after]).toContainEqual(now);
  });

  // "2023-02-30" has the right shape, but a Date would roll it to 2 March; the changed day is what
  // gets it refused.
  it.each(['yesterday', 'hello 12', '2023-02-30', '2023-13-01', '2023-07-03 25:00', new Date(NaN)])(
    'gives empty texts for the unreadable %p',
    (value) => {
      expect(handelDateTime(value)).toEqual({ date: '', time: '' });
    },
  );
});

describe('addDays', () => {
  // Month ends show the calendar at work: 27 February plus 5 is day 32, which is 3 March in 2024
  // (29 days) and 4 March in 2023 (28 days).
  it.each([
    [5, '2024-02-27', '2024-03-03'],
    [5, '2023-02-27', '2023-03-04'],
    [0, '2024-02-27', '2024-02-27'],
    [-1, '2024-03-01', '2024-02-29'],
    [3, '2023-12-30', '2024-01-02'],
    ['2', '2026-12-22 23:30:00', '2026-12-24'],
    [1, new Date(2023, 6, 3, 23, 59), '2023-07-04'],
    [7, 'Mon Jul 03 2023 00:00:00 GMT+0300', '2023-07-10'],
  ])('moves by %p days from %p', (days, date, expected) => {
    expect(addDays(days, date)).toBe(expected);
  });

  it.each([
    [1, 'not a date'],
    [Number.NaN, '2024-02-27'],
    ['many', '2024-02-27'],
  ])('gives an empty text for %p days from %p', (days, date) => {
    expect(addDays(days, date)).toBe('');
  });
});
