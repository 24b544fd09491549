/*
 * Drives the toast layer under fake timers: `renderError` adds to a list kept in the module, a
 * mounted `ToastHost` draws it, and the tests look both at the screen and at `shownToasts`. The
 * two can differ for a while, because a hiding toast leaves `shownToasts` at once but stays drawn
 * until its fade is over. Time is moved through `elapse`, and pending timers are run before real
 * ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderError, shownToasts, ToastHost } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// in steps, so that the effects of each render schedule their timers before time moves on
function elapse(ms: number) {
  for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(50));
}

describe('renderError', () => {
  it('shows each message in a toast of its own, and takes them down by 4000 ms', () => {
    render(<ToastHost />);
    act(() => {
      renderError('Server connection problem');
      renderError('You must be logged in');
    });
    expect(screen.getByText('Server connection problem')).toBeTruthy();
    expect(screen.getByText('You must be logged in')).toBeTruthy();
    // The extra 250 ms covers the 200 ms fade that follows hiding.
    elapse(4000 + 250);
    expect(screen.queryByText('Server connection problem')).toBeNull();
    expect(shownToasts()).toEqual([]);
  });

  it('hides a toast when it is pressed, and through its handle', () => {
    render(<ToastHost />);
    let second: ReturnType<typeof renderError> | undefined;
    act(() => {
      renderError('first');
      second = renderError('second');
    });
    elapse(50);
    fireEvent.press(screen.getByText('first'));
    act(() => second?.hide());
    // Both are already marked as hiding, so the list is empty here although their views remain
    // until the fade has elapsed.
    expect(shownToasts()).toEqual([]);
    elapse(250);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  it('draws white regular text on a readable shade of the toast colour', () => {
    render(<ToastHost />);
    act(() => void renderError('styled'));
    elapse(300);
    const text = screen.getByText('styled');
    expect(text).toHaveStyle({ color: '#fff', fontFamily: 'Cairo' });
    const box = text.parent?.parent;
    expect(box).toHaveStyle({ backgroundColor: '#2f6db3' });
  });
});
