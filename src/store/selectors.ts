import type { FieldErrors, User } from '../api/records';
import { LANG, type Lang } from './lang';
import type { RootState } from './state';

// Every CHANGE_VALUE lands in all four slices, but sign-in and the pipeline's field errors reach
// `auth` alone. The booking side reads `auth` where its own copy would lag behind (a sign-in whose
// user refresh failed, the service's refusal of a reservation), so a booking form and the payment
// screen that records it never disagree.

/** The signed-in user as the account screens, the tabs and the payment screen read it. */
export const selectUser = (state: RootState): User | null => state.auth.user ?? null;

/**
 * The signed-in user as the booking screens and the payment screen read it: the copy a user refresh
 * leaves in `app_data`, else the session's own record. One answer for both decides guest or customer.
 */
export const selectBookingUser = (state: RootState): User | null =>
  state.app_data.user ?? state.auth.user ?? null;

/** The field errors of the account and feedback forms and of the shared controls. */
export const selectFormErrors = (state: RootState): FieldErrors | undefined => state.auth?.errors;

/**
 * The field errors of the booking forms. A form's own checks land in every slice, but the service's
 * refusal of a reservation (`ERROR_DATA`) lands in `auth` alone, so that copy is the one that holds both.
 */
export const selectBookingErrors = (state: RootState): FieldErrors | undefined => state.auth?.errors;

/** The text language, fixed for the life of the process. */
export const selectLanguage = (): Lang => LANG;

/** True when texts are Arabic and rows, icons and names take their right-to-left forms. */
export const isArabic = (): boolean => selectLanguage() === 'ar';
