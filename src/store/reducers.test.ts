/*
 * Checks which slices each action reaches and what it leaves alone. Most tests build a used state
 * with `livedIn`, reduce one more action through `rootReducer` and compare slices before and
 * after; the last one runs a thunk through the real store. Contents are compared by value, while
 * untouched slices are compared by identity, since a needless copy would look like a change to
 * subscribers.
 */
import type { User } from '../api/records';
import { changeValue, store, type AppAction, type RootState } from './index';
import { rootReducer } from './reducers';

const user = { name: 'Sara', email: 'sara@example.com', api_token: 'tok' } as User;

// A state that has lived a while: every slice holds data and a field that came in later.
function livedIn(): RootState {
  // An undefined state makes each slice take its defaults, and no reducer handles this type, so
  // the result is the plain starting state.
  let state = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
  // Later tests lean on these values: `settings: 1` and the count of 4 must survive actions that
  // do not mention them, and `changeValue` puts `user` into all four slices, including `app_data`.
  const steps: AppAction[] = [
    changeValue({ user, escorts: [], errors: { email: ['taken'] }, hotel: { id: 3 } as never }),
    {
      type: 'GET_SETTINGS',
      payload: { screens: [{ image: 'a', title: 't', description: 'd' }], settings: 1 },
    },
    changeValue({ countries: [{ id: 1, name: 'KSA', code: '966' }], favorite_hotels: [{ id: 12 }] as never }),
    {
      type: 'GET_NOTIFICATIONS_SUCCESS',
      payload: { notifications: [{ type: 'hotel' }] as never, notifications_count: 4 },
    },
    { type: 'DO_LOGIN_SUCCESS', payload: { user, escorts: [], evaluates: [], api_token: 'tok' } },
  ];
  for (const step of steps) state = rootReducer(state, step);
  return state;
}

const slices = ['auth', 'main_info', 'booking', 'app_data'] as const;

describe('store reducers', () => {
  it('merges every CHANGE_VALUE field into all four slices, shallowly, keeping the rest', () => {
    const before = livedIn();
    const after = rootReducer(before, changeValue({ errors: [], loading: true, order: { id: 9 } as never }));
    for (const slice of slices) {
      expect(after[slice]).toMatchObject({ errors: [], loading: true, order: { id: 9 } });
    }
    // Identity, not equality: a shallow merge carries over the very same object for a field the
    // payload does not name.
    expect(after.auth.user).toBe(user);
    expect(after.main_info.countries).toHaveLength(1);
    // shallow: a nested record is replaced, not merged
    const replaced = rootReducer(after, changeValue({ order: { total: 5 } as never }));
    // `toEqual` would fail if `id: 9` from the earlier order were still there.
    expect(replaced.booking.order).toEqual({ total: 5 });
  });

  // Each row gives the action, the one slice it should reach and the fields expected there. The
  // last row sends no count, so the 4 set by `livedIn` has to remain.
  it.each<[string, AppAction, (typeof slices)[number], Record<string, unknown>]>([
    [
      'LOADING',
      { type: 'LOADING', payload: { loading: false, loadingText: 'x' } },
      'auth',
      { loading: false, loadingText: 'x' },
    ],
    [
      'ERROR',
      { type: 'ERROR', payload: 'Server connection problem' },
      'auth',
      { errorMsg: 'Server connection problem' },
    ],
    [
      'ERROR_DATA',
      { type: 'ERROR_DATA', payload: { errors: { phone: ['short'] } } },
      'auth',
      { errors: { phone: ['short'] } },
    ],
    [
      'DO_LOGIN_SUCCESS',
      { type: 'DO_LOGIN_SUCCESS', payload: { user, escorts: [], evaluates: [1], api_token: 'new' } },
      'auth',
      { user, api_token: 'new', evaluates: [1] },
    ],
    [
      'GET_SETTINGS',
      { type: 'GET_SETTINGS', payload: { escorts_maximum: 3, extra: 'kept' } },
      'main_info',
      { escorts_maximum: 3, extra: 'kept' },
    ],
    [
      'GET_NOTIFICATIONS_SUCCESS',
      { type: 'GET_NOTIFICATIONS_SUCCESS', payload: { notifications: [] } },
      'main_info',
      { notifications: [], notifications_count: 4 },
    ],
  ])('%s reaches its own slice alone', (_name, action, target, expected) => {
    const before = livedIn();
    const after = rootReducer(before, action);
    expect(after[target]).toMatchObject(expected);
    // The other three slices must be the same objects as before, not equal copies.
    for (const slice of slices) if (slice !== target) expect(after[slice]).toBe(before[slice]);
    // ERROR changes nothing but the message
    if (action.type === 'ERROR')
      expect({ ...after.auth, errorMsg: undefined }).toEqual({ ...before.auth, errorMsg: undefined });
  });

  it('RESET_APP ends the session but keeps the reference data, less its notifications', () => {
    const before = livedIn();
    const after = rootReducer(before, { type: 'RESET_APP', payload: {} });
    // Freshly built defaults serve as the yardstick, so the test need not repeat them.
    const fresh = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
    expect(after.auth).toEqual(fresh.auth);
    expect(after.booking).toEqual(fresh.booking);
    expect(after.app_data).toEqual(fresh.app_data);
    // `toEqual` passes over keys whose value is undefined, so the absence of the key itself is
    // checked separately.
    expect(after.app_data).not.toHaveProperty('user');
    // Spreading the earlier slice also demands that fields added later, such as `countries`, are
    // kept.
    expect(after.main_info).toEqual({ ...before.main_info, notifications: [], notifications_count: 0 });
    expect(after.main_info.settings).toBe(1);
  });

  it('leaves every slice untouched for an action it does not know', () => {
    const before = livedIn();
    const after = rootReducer(before, { type: 'GET_FOODS', payload: {} } as unknown as AppAction);
    for (const slice of slices) expect(after[slice]).toBe(before[slice]);
  });

  it('runs an asynchronous action with dispatch and tells listeners after each action', async () => {
    const seen: boolean[] = [];
    // Listeners run after the reducer, so each entry is the value that action has just written.
    const unsubscribe = store.subscribe(() => seen.push(store.getState().auth.loading));
    const done = store.dispatch(async (dispatch) => {
      dispatch(changeValue({ loading: true }));
      await Promise.resolve();
      dispatch(changeValue({ loading: false }));
    });
    // A thunk runs synchronously up to its first `await`, so the first change is already seen when
    // `dispatch` returns; the second comes only after `done`.
    expect(seen).toEqual([true]);
    await done;
    // The store is shared by the whole module, so the listener would otherwise outlive this test.
    unsubscribe();
    expect(seen).toEqual([true, false]);
  });
});
