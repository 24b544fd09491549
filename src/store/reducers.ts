/*
 * Folds each action into a root state of four slices, every one of which is offered every action.
 * `CHANGE_VALUE` is merged into all four, while the other payloads go to `auth` or `main_info`
 * alone. `RESET_APP` returns three slices to new defaults but keeps most of `main_info`. An action
 * a slice does not handle gives back the same object, which marks it as unchanged.
 */
import { combineReducers } from 'redux';

import type { AppAction } from './actions';
import {
  appDataDefaults,
  authDefaults,
  bookingDefaults,
  mainInfoDefaults,
  type AppDataState,
  type AuthState,
  type BookingState,
  type MainInfoState,
} from './state';

// Merging is shallow: each top-level field of the payload replaces or adds that field.
const merge = <S>(state: S, payload: object): S => ({ ...state, ...payload });

export function auth(state: AuthState = authDefaults(), action: AppAction): AuthState {
  switch (action.type) {
    case 'RESET_APP':
      return authDefaults();
    case 'LOADING':
    case 'CHANGE_VALUE':
    case 'DO_LOGIN_SUCCESS':
    case 'ERROR_DATA':
      // Fields missing from the payload keep their value: `LOADING` with only `loading: false`
      // leaves an earlier `loadingText` in place.
      return merge(state, action.payload);
    case 'ERROR':
      // The payload is a bare string; merging it would spread its characters into keys `0`, `1`
      // and so on.
      return { ...state, errorMsg: action.payload };
    default:
      return state;
  }
}

export function main_info(state: MainInfoState = mainInfoDefaults(), action: AppAction): MainInfoState {
  switch (action.type) {
    case 'RESET_APP':
      // Settings and reference data outlive the session; only its notifications go.
      return { ...state, notifications_count: 0, notifications: [] };
    case 'GET_SETTINGS':
    case 'CHANGE_VALUE':
    case 'GET_NOTIFICATIONS_SUCCESS':
      return merge(state, action.payload);
    default:
      // This type is outside `AppAction`, hence the cast. It yields a copy with equal contents, so
      // subscribers comparing the slice by identity see a change.
      return (action as { type: string }).type === 'CONTACT_US_SUCCESS' ? { ...state } : state;
  }
}

export function booking(state: BookingState = bookingDefaults(), action: AppAction): BookingState {
  switch (action.type) {
    case 'RESET_APP':
      return bookingDefaults();
    case 'CHANGE_VALUE':
      return merge(state, action.payload);
    default:
      return state;
  }
}

export function app_data(state: AppDataState = appDataDefaults(), action: AppAction): AppDataState {
  switch (action.type) {
    case 'RESET_APP':
      return appDataDefaults();
    case 'CHANGE_VALUE':
      return merge(state, action.payload);
    default:
      return state;
  }
}

/**
 * The keys here become the slice names in the state.
 */
export const rootReducer = combineReducers({ auth, main_info, booking, app_data });
