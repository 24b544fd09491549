/*
 * Checks the day rules shared by the date pickers, first as plain functions and then through the
 * rendered wheel. The first group feeds dates and bounds to pickedDay and pickerStart. The second
 * reads the limits handed to the wheel and fires its change events, to see which days reach
 * onPick.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker';
import { pickedDay, pickerStart, todayText, type DayBounds } from './datePickerDays';

const TODAY = todayText();
/**
 * Builds the date from local parts, with the month counted from zero: '2031-05-01' becomes new
 * Date(2031, 4, 1, 15, 30). Parsing the text directly would mean midnight UTC, which is the
 * previous day in zones west of it. The afternoon hour shows that a time of day does not disturb
 * the comparison.
 */
const local = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 15, 30);
};

describe('the days a date picker takes', () => {
  // Each row holds a name, the date, the bounds and the expected day, where null means refused.
  // The earliest day itself is accepted.
  it.each<[string, Date | null, DayBounds, string | null]>([
    ['no bounds', local('1901-02-03'), {}, '1901-02-03'],
    ['the earliest day itself', local('2031-05-01'), { earliest: '2031-05-01' }, '2031-05-01'],
    ['a day before the earliest', local('2031-04-30'), { earliest: '2031-05-01' }, null],
    ['no earliest: long ago', local('1850-01-01'), { latest: TODAY }, '1850-01-01'],
    ['a day after the latest', local('2031-05-02'), { latest: '2031-05-01' }, null],
    ['no latest: far ahead', local('2099-12-31'), { earliest: TODAY }, '2099-12-31'],
    ['no date', null, {}, null],
    ['an invalid date', new Date('x'), {}, null],
  ])('%s', (_, date, bounds, day) => {
    expect(pickedDay(date, bounds)).toBe(day);
  });

  // A start outside the bounds moves to the nearest one: 2031-05-09 with a latest day of
  // 2030-01-01 starts at 2030-01-01.
  it.each<[string, string, DayBounds, string]>([
    ['the chosen day', '2031-05-09', {}, '2031-05-09'],
    ['today without one', '', {}, TODAY],
    ['the earliest day when today is before it', '', { earliest: '2099-01-01' }, '2099-01-01'],
    ['the latest day when the chosen one is after it', '2031-05-09', { latest: '2030-01-01' }, '2030-01-01'],
  ])('starts at %s', (_, value, bounds, start) => {
    // Comparing as day text leaves the time of day out of the result.
    expect(todayText(pickerStart(value, bounds))).toBe(start);
  });
});

describe('date wheel bounds', () => {
  const wheel = () => screen.getByTestId('wheel');

  it('offers from today on when the earliest day is today, with no latest day', () => {
    const onPick = jest.fn();
    render(<DatePicker value="" earliest={TODAY} onPick={onPick} onClose={jest.fn()} testID="wheel" />);
    expect(todayText(new Date(wheel().props.minimumDate))).toBe(TODAY);
    expect(wheel().props.maximumDate).toBeUndefined();
    // Two days back is clearly before today at any hour, so the handler must drop it even though
    // the wheel sent it.
    fireEvent(wheel(), 'valueChange', { nativeEvent: {} }, new Date(Date.now() - 2 * 86_400_000));
    fireEvent(wheel(), 'valueChange', { nativeEvent: {} }, local('2099-01-02'));
    // Comparing the whole call list proves both that the later day arrived and that the earlier
    // one did not.
    expect(onPick.mock.calls).toEqual([['2099-01-02']]);
  });

  it('offers up to today with no earliest day', () => {
    const onPick = jest.fn();
    render(<DatePicker value="" latest={TODAY} onPick={onPick} onClose={jest.fn()} testID="wheel" />);
    expect(wheel().props.minimumDate).toBeUndefined();
    expect(todayText(new Date(wheel().props.maximumDate))).toBe(TODAY);
    // A day far in the past must pass, because a missing earliest day means no lower limit.
    fireEvent(wheel(), 'valueChange', { nativeEvent: {} }, local('1899-07-01'));
    expect(onPick.mock.calls).toEqual([['1899-07-01']]);
  });
});
