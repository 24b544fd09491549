import type { FieldErrors, User } from '../api/records';
import { LANG, type Lang } from './lang';
import type { RootState } from './state';

// Every CHANGE_VALUE lands in all four slices, but sign-in and the pipeline's field errors reach
// `auth` alone; so the account side and the booking side each keep reading their own copy.

/** The signed-in user as the account screens, the tabs and the payment screen read it. */
export const selectUser = (state: RootState): User | null => state.auth.user ?? null;

/** The signed-in user as the booking screens read it: the copy a user refresh leaves in `app_data`. */
export const selectBookingUser = (state: RootState): User | null => state.app_data.user ?? null;

/** The field errors of the account and feedback forms and of the shared controls. */
export const selectFormErrors = (state: RootState): FieldErrors | undefined => state.auth?.errors;

/** The field errors of the booking forms, which read the copy in `app_data`. */
export const selectBookingErrors = (state: RootState): FieldErrors | undefined => state.app_data?.errors;

/** The text language, fixed for the life of the process. */
export const selectLanguage = (): Lang => LANG;

/** True when texts are Arabic and rows, icons and names take their right-to-left forms. */
export const isArabic = (): boolean => selectLanguage() === 'ar';
