/*
 * Describes the rows of the More menu as plain data, apart from the screen that draws them. A
 * shared middle block is joined with rows for a guest or a signed-in user, and the order of the
 * arrays is the order on screen.
 */
import type { TranslationKey } from '../../translations';
import type { RouteName } from '../navigation';

export type MoreIcon = 'signin' | 'escorts' | 'terms' | 'about' | 'lang' | 'contactus' | 'signup' | 'logout';

export interface MoreRow {
  label: TranslationKey;
  icon: MoreIcon;
  /** The screen the row opens; absent for sign-out. */
  route?: RouteName;
  /**
   * Passed along when the row opens its route; the language row uses it to ask for a header.
   */
  params?: object;
}

const PROFILE: MoreRow = { label: 'profile', icon: 'signin', route: 'Profile' };
const MEMBERS: MoreRow = { label: 'escorts', icon: 'escorts', route: 'Members' };
const SHARED: MoreRow[] = [
  { label: 'termsandcond', icon: 'terms', route: 'Termsandconditions' },
  { label: 'about', icon: 'about', route: 'About' },
  { label: 'language', icon: 'lang', route: 'ChooseLanguage', params: { fromProfile: true } },
  { label: 'contactus', icon: 'contactus', route: 'ContactUs' },
];
const GUEST_END: MoreRow[] = [
  { label: 'signin', icon: 'signin', route: 'Signin' },
  { label: 'Signup', icon: 'signup', route: 'Register' },
];
const LOGOUT: MoreRow = { label: 'logout', icon: 'logout' };

/** The rows of the More menu, in order, for a guest or a signed-in user. */
export function moreRows(signedIn: boolean): MoreRow[] {
  // A guest gets 4 shared rows and 2 more, 6 in all; a signed-in user gets 2, the same 4 and
  // sign-out, 7 in all. Each call builds a new array, so the constants are not changed.
  return signedIn ? [PROFILE, MEMBERS, ...SHARED, LOGOUT] : [...SHARED, ...GUEST_END];
}
