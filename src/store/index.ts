import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { useDispatch, useSelector } from 'react-redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction, AppDispatch } from './actions';
import { rootReducer } from './reducers';
import type { RootState } from './state';

// The one store of the app, created when the modules load with every slice at its defaults.
// Asynchronous actions (the API operations) are run with dispatch instead of being reduced.
export const store = createStore(
  rootReducer,
  undefined,
  applyMiddleware(thunk as ThunkMiddleware<RootState, AppAction>),
);

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export * from './actionTypes';
export { changeValue } from './actions';
export type { AppAction, AppDispatch, AppThunk } from './actions';
export { LANG } from './lang';
export {
  isArabic,
  selectBookingErrors,
  selectBookingUser,
  selectFormErrors,
  selectLanguage,
  selectUser,
} from './selectors';
export type { Lang } from './lang';
export { NO_ERRORS } from './state';
export type {
  AppDataState,
  AuthState,
  BookingState,
  ChangeValuePayload,
  MainInfoState,
  RootState,
} from './state';
