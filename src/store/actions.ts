/*
 * Defines what the store accepts: plain actions form a union told apart by `type`, and
 * asynchronous ones are thunks that dispatch members of that same union. The imports are types
 * only, so this module loads nothing at run time, and `changeValue` spells its type as a literal
 * that the compiler checks against the union.
 */
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { FieldErrors, NotificationsResult, Settings, User } from '../api/records';
import type {
  CHANGE_VALUE,
  DO_LOGIN_SUCCESS,
  ERROR,
  ERROR_DATA,
  GET_NOTIFICATIONS_SUCCESS,
  GET_SETTINGS,
  LOADING,
  RESET_APP,
} from './actionTypes';
import type { ChangeValuePayload, RootState } from './state';

export type AppAction =
  | { type: typeof CHANGE_VALUE; payload: ChangeValuePayload }
  | { type: typeof LOADING; payload: { loading: boolean; loadingText?: string } }
  | { type: typeof ERROR; payload: string }
  | { type: typeof ERROR_DATA; payload: { errors: FieldErrors } }
  | {
      type: typeof DO_LOGIN_SUCCESS;
      /**
       * Merged whole into the `auth` slice, so these names become fields of the state.
       */
      payload: { user: User; escorts: User['escorts']; evaluates: unknown[]; api_token: string };
    }
  | { type: typeof GET_SETTINGS; payload: Partial<Settings> }
  | { type: typeof GET_NOTIFICATIONS_SUCCESS; payload: Partial<NotificationsResult> }
  | { type: typeof RESET_APP; payload: Record<string, never> };

/** An asynchronous action: API operations are of this kind. */
export type AppThunk<R = Promise<void | boolean>> = ThunkAction<R, RootState, undefined, AppAction>;

/**
 * Dispatching a thunk returns the thunk's own result, so callers can await it.
 */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** The action builder screens use to write any field; it lands in all four slices. */
export const changeValue = (payload: ChangeValuePayload): AppAction => ({
  type: 'CHANGE_VALUE',
  payload,
});
