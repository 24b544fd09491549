/*
 * Checks the birth date picker in its wheel form, where picking a day and closing are separate
 * steps: a pick reports the day, and only Save closes. The picker's native event is fired by hand
 * through `change`, so dates a user could not reach on the wheel can be tried too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BirthDatePicker } from './BirthDatePicker';

const change = (date?: Date) =>
  fireEvent(screen.getByTestId('birth-date-picker'), 'valueChange', { nativeEvent: {} }, date);

describe('birth date wheel (iOS)', () => {
  it('offers 1930-01-01 to today, starting at the chosen date', () => {
    render(<BirthDatePicker value="1990-05-09" onPick={jest.fn()} onClose={jest.fn()} />);
    const wheel = screen.getByTestId('birth-date-picker');
    // Compared as calendar days, since the time of day in a bound may differ. Month 0 is January.
    expect(new Date(wheel.props.minimumDate).toDateString()).toBe(new Date(1930, 0, 1).toDateString());
    expect(new Date(wheel.props.maximumDate).toDateString()).toBe(new Date().toDateString());
    expect(new Date(wheel.props.date ?? wheel.props.value).getFullYear()).toBe(1990);
  });

  // Month 4 is May, hence `1990-05-09`. The second date lies three days ahead (3 × 86,400,000 ms),
  // and the empty list means `onPick` must not be called at all.
  it.each([
    ['a date within the bounds', new Date(1990, 4, 9), ['1990-05-09']],
    ['a date after today', new Date(Date.now() + 3 * 86_400_000), []],
  ])('takes %s and stays open until Save', (_what, date, picked) => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<BirthDatePicker value="" onPick={onPick} onClose={onClose} />);
    change(date);
    expect(onPick.mock.calls.map(([day]) => day)).toEqual(picked);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
