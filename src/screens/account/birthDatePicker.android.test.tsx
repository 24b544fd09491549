import { fireEvent, render, screen } from '@testing-library/react-native';

import { BirthDatePicker } from './BirthDatePicker';

// The Android picker is a system dialog opened through a native module Jest does not have; a plain
// view takes its place and its callbacks are called as the dialog calls them.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

describe('birth date dialog (Android)', () => {
  it.each([
    ['a picked date', 'valueChange', [{ nativeEvent: {} }, new Date(1990, 4, 9)], ['1990-05-09']],
    ['a dismissal', 'dismiss', [], []],
  ])('closes after %s', (_what, event, args, picked) => {
    const onPick = jest.fn();
    const onClose = jest.fn();
    render(<BirthDatePicker value="" onPick={onPick} onClose={onClose} />);
    fireEvent(screen.getByTestId('birth-date-picker'), event, ...args);
    expect(onPick.mock.calls.map(([day]) => day)).toEqual(picked);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });
});
