/*
 * Presses the plus and minus buttons of the rendered screen and reads the two counts back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Bookinginformation from '.';

it('counts people and rooms from 0 upwards, never below 0', async () => {
  render(<Bookinginformation />);
  await act(async () => undefined);
  // The counter passes its number as the only child, so this yields a number, not text, and
  // `toBe(0)` holds.
  const value = (row: string) => screen.getByTestId(`counter-${row}-value`).props.children;

  fireEvent.press(screen.getByTestId('counter-peoplenum-minus'));
  expect(value('peoplenum')).toBe(0);
  for (let k = 0; k < 10; k += 1) fireEvent.press(screen.getByTestId('counter-peoplenum-plus'));
  expect(value('peoplenum')).toBe(10);

  fireEvent.press(screen.getByTestId('counter-roomsnum-plus'));
  fireEvent.press(screen.getByTestId('counter-roomsnum-minus'));
  fireEvent.press(screen.getByTestId('counter-roomsnum-minus'));
  expect([value('peoplenum'), value('roomsnum')]).toEqual([10, 0]);
});
