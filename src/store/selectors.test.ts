/*
 * Replays short lists of actions through the root reducer and checks what the user and field-error
 * selectors read from the state that comes out. Each case builds its own state from nothing, so
 * the cases can run in any order.
 */
import type { User } from '../api/records';
import { changeValue, type AppAction, type RootState } from './index';
import { rootReducer } from './reducers';
import { selectBookingErrors, selectBookingUser, selectFormErrors, selectUser } from './selectors';

const user = { name: 'Sara', email: 'sara@example.com' } as User;
const fresh = () => rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
/**
 * Folds the steps from left to right, each one reduced on the state the step before returned; with
 * no steps the result is the starting state itself.
 */
const after = (...steps: AppAction[]): RootState => steps.reduce(rootReducer, fresh());

describe('selectors read the slice each side of the app reads', () => {
  it.each([
    // what happened, account user, booking user
    ['nothing yet', [], null, null],
    // a sign-in whose user refresh has not come (or failed) is still a customer to the booking side
    ['a sign-in (auth alone)', [{ type: 'DO_LOGIN_SUCCESS', payload: { user } }], user, user],
    ['a user refresh (every slice)', [changeValue({ user })], user, user],
    [
      'a refresh then the end of the session',
      [changeValue({ user }), { type: 'RESET_APP', payload: {} }],
      null,
      null,
    ],
  ] as [string, AppAction[], User | null, User | null][])('after %s', (_what, steps, account, booking) => {
    const state = after(...steps);
    expect(selectUser(state)).toEqual(account);
    // `toEqual(null)` fails on undefined, so the null rows also hold both selectors to their `??
    // null` ending.
    expect(selectBookingUser(state)).toEqual(booking);
  });

  it('gives the service’s field errors and a screen’s own to both sides', () => {
    const served = after({ type: 'ERROR_DATA', payload: { errors: { email: ['taken'] } } });
    expect(selectFormErrors(served)).toEqual({ email: ['taken'] });
    expect(selectBookingErrors(served)).toEqual({ email: ['taken'] });

    const cleared = after(
      { type: 'ERROR_DATA', payload: { errors: { email: ['taken'] } } },
      changeValue({ errors: {} }),
    );
    // `toEqual` tells an empty list from an empty record, so this passes only if the second
    // action's own `{}` replaced the errors.
    expect(selectBookingErrors(cleared)).toEqual({});

    const own = after(changeValue({ errors: { phone: ['required'] } }));
    expect(selectFormErrors(own)).toEqual({ phone: ['required'] });
    expect(selectBookingErrors(own)).toEqual({ phone: ['required'] });
  });
});
