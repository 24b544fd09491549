/*
 * Checks the range calendar at two levels: the pure day functions through tables of inputs and
 * expected results, then the rendered component through presses on test IDs. The component tests
 * share one array that collects the callback's day and type, so the order of the presses decides
 * what is asserted. Months are fixed in the test data, which keeps the results independent of the
 * day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import RangeCalendar from '.';
import { keyOf, monthWeeks, placeInRange, tapOnRange } from './calendar';

describe('month layout', () => {
  it.each([
    // month, blanks before the 1st (Monday first), weeks
    ['2024-07', 0, 5], // starts on a Monday
    ['2024-09', 6, 6], // starts on a Sunday
    ['2021-02', 0, 4], // 28 days from a Monday: exactly four weeks
    ['2024-02', 3, 5], // leap year, starts on a Thursday
  ])('%s', (month, lead, weeks) => {
    // The table writes months from 1, while MonthRef counts from 0: '2024-07' becomes month 6.
    const [y, m] = month.split('-').map(Number);
    const grid = monthWeeks({ year: y, month: m - 1 });
    expect(grid).toHaveLength(weeks);
    // The index of the first real day equals the number of blanks. September 2024 starts on a
    // Sunday, so (0 + 6) % 7 gives 6 blanks; with 30 days that makes 36 cells, padded to 42, or
    // six weeks.
    expect(grid[0].findIndex((d) => d !== null)).toBe(lead);
    const days = grid.flat().filter((d): d is Date => d !== null);
    expect(days[0].getDate()).toBe(1);
    expect(days.every((d) => d.getMonth() === m - 1)).toBe(true);
    expect(new Set(days.map((d) => d.getDate())).size).toBe(days.length);
  });
});

describe('reading days', () => {
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-03-05'],
    ['2023-02-30', ''], // no such day: refused, not rolled into March
    ['', ''],
    [null, ''],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('%p gives %p', (input, key) => {
    // The Date row is one minute before local midnight. The key is built from local date parts, so
    // it stays 31 December even where UTC is already in January.
    expect(keyOf(input)).toBe(key);
  });
});

describe('a tap on the range', () => {
  it.each([
    // held start, held end, tapped day, meaning, resulting range
    ['', '', '2024-07-10', 'START_DATE', ['2024-07-10', '']],
    ['2024-07-10', '', '2024-07-12', 'END_DATE', ['2024-07-10', '2024-07-12']],
    ['2024-07-10', '', '2024-07-10', 'END_DATE', ['2024-07-10', '2024-07-10']],
    ['2024-07-10', '', '2024-07-08', 'START_DATE', ['2024-07-08', '']],
    ['2024-07-10', '2024-07-12', '2024-07-20', 'START_DATE', ['2024-07-20', '']],
    // keys compare as dates across months and years
    ['2024-12-30', '', '2025-01-02', 'END_DATE', ['2024-12-30', '2025-01-02']],
  ])('from %p-%p, %p is %p', (start, end, day, type, [s, e]) => {
    // Keys are compared as plain text, which works because they are zero-padded with the year
    // first. A tap equal to the start passes the >= test and therefore ends the range.
    expect(tapOnRange({ start, end }, day)).toEqual({ type, range: { start: s, end: e } });
  });

  it('places days in a range', () => {
    const range = { start: '2024-07-10', end: '2024-07-12' };
    expect(['09', '10', '11', '12', '13'].map((d) => placeInRange(range, `2024-07-${d}`))).toEqual([
      'none',
      'start',
      'inside',
      'end',
      'none',
    ]);
    // A start without an end is 'single' rather than 'start', so the component draws no joining
    // band towards a missing end.
    expect(placeInRange({ start: '2024-07-10', end: '' }, '2024-07-10')).toBe('single');
  });
});

describe('RangeCalendar', () => {
  const calls: [string, string][] = [];
  const onDateChange = (date: Date, type: string) => calls.push([keyOf(date), type]);
  // Emptied in place, because onDateChange holds on to this same array.
  beforeEach(() => calls.splice(0));

  it('reports a start then an end day and refuses days before the earliest', () => {
    render(
      <RangeCalendar
        onDateChange={onDateChange}
        minDate="2030-05-14"
        initialMonth="2030-05-20"
        previousTitle="Previous"
        nextTitle="Next"
      />,
    );
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-13'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-14'));
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-16'));
    // The range 14 to 16 is already complete, so this tap starts a new one although the 15th lies
    // inside it.
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-15'));
    expect(calls).toEqual([
      ['2030-05-14', 'START_DATE'],
      ['2030-05-16', 'END_DATE'],
      ['2030-05-15', 'START_DATE'],
    ]);
    expect(screen.getByTestId('calendar-day-2030-05-15').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('calendar-day-2030-05-16').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('moves between months but not before the month of the earliest day', () => {
    render(
      <RangeCalendar
        onDateChange={onDateChange}
        minDate="2030-05-14"
        initialMonth="2030-05-14"
        previousTitle="Previous"
        nextTitle="Next"
      />,
    );
    // May is the month of minDate, so the button is disabled and the view stays put. Had it moved
    // to April, the two steps forward below would end in June instead of July.
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.queryByTestId('calendar-day-2030-04-30')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(screen.getByTestId('calendar-day-2030-07-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-previous'));
    expect(screen.getByTestId('calendar-day-2030-06-30')).toBeTruthy();
  });

  it('follows the range it is given, and opens on another month when told to', () => {
    const props = {
      onDateChange,
      previousTitle: 'Previous',
      nextTitle: 'Next',
      isDayEnabled: (day: string) => day !== '2030-08-03',
      markedDates: ['2030-08-01', '2030-08-02'],
    };
    // Null still counts as given; only undefined would let the calendar keep the range itself.
    const { rerender } = render(
      <RangeCalendar {...props} initialMonth="2030-07-01" selectedStartDate={null} selectedEndDate={null} />,
    );
    fireEvent.press(screen.getByTestId('calendar-day-2030-07-04'));
    // the screen did not take the day over, so the next tap still starts a range
    fireEvent.press(screen.getByTestId('calendar-day-2030-07-06'));
    expect(calls.map((c) => c[1])).toEqual(['START_DATE', 'START_DATE']);

    rerender(
      <RangeCalendar
        {...props}
        initialMonth="2030-08-01"
        selectedStartDate="2030-08-01"
        selectedEndDate={null}
      />,
    );
    expect(screen.queryByTestId('calendar-day-2030-07-04')).toBeNull();
    // Refused by isDayEnabled, so it adds no call and only the tap on the 2nd follows the first
    // two entries.
    fireEvent.press(screen.getByTestId('calendar-day-2030-08-03'));
    fireEvent.press(screen.getByTestId('calendar-day-2030-08-02'));
    expect(calls.slice(2)).toEqual([['2030-08-02', 'END_DATE']]);
  });
});
