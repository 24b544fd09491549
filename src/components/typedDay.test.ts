/*
 * Checks how typed digits become a day and whether a field put a digit where that reading expects
 * it. The first table runs typedDay, which lays the digits into parts and takes untyped parts from
 * the day shown. The last one gives keptInWholePart the parts laid from the earlier digits, with
 * the field's values around the next digit.
 */
import { dayPartOrder, keptInWholePart, layDigits, typedDay, type DayPart } from './typedDay';

const MDY: DayPart[] = ['month', 'day', 'year'];
const DMY: DayPart[] = ['day', 'month', 'year'];

describe('digits typed into a date field', () => {
  // For '25', 2 is a whole month since 20 exceeds 12, 5 becomes the day, and 2027 comes from the
  // day shown.
  it.each<[string, DayPart[], string, string | null]>([
    ['01222027', MDY, '2027-01-02', '2027-01-22'],
    ['22012027', DMY, '2027-01-02', '2027-01-22'],
    // a month from 2 and a day from 4 take one digit
    ['2', MDY, '2027-01-02', '2027-02-02'],
    ['25', MDY, '2027-01-02', '2027-02-05'],
    ['4', DMY, '2027-01-02', '2027-01-04'],
    // a year on its way shows as the browser's does
    ['01222', MDY, '2027-01-02', '0002-01-22'],
    ['0', MDY, '2027-01-02', '2027-01-02'],
    ['0', MDY, '', null],
    ['13', MDY, '2027-01-02', null],
    ['00', MDY, '2027-01-02', null],
    ['0230', MDY, '2027-01-02', null],
    ['02292027', MDY, '2027-01-02', null],
    ['02292028', MDY, '2027-01-02', '2028-02-29'],
    ['012220271', MDY, '2027-01-02', null],
  ])('%s laid out %j from %s is %s', (digits, order, shown, day) => {
    expect(typedDay(digits, order, shown)).toBe(day);
  });

  it('reads the order of the parts from the language', () => {
    expect(dayPartOrder('en-US')).toEqual(MDY);
    expect(dayPartOrder('en-GB')).toEqual(DMY);
  });

  // '01' makes month 1 whole: a change to month 2 means the digit was kept there, while a field
  // already showing month 3 gives null.
  it.each<[string, string, string, string, boolean | null]>([
    ['moved on to the day', '01', '2027-01-02', '2027-01-22', false],
    ['kept the digit in the whole month', '01', '2027-01-02', '2027-02-02', true],
    ['nothing whole yet', '0', '', '2027-01-02', false],
    ['not on the part the digits say', '01', '2027-03-02', '2027-03-22', null],
  ])('tells whether the field %s', (_, before, was, now, kept) => {
    expect(keptInWholePart(was, now, layDigits(before, MDY)!)).toBe(kept);
  });
});
