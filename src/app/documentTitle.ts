import { appName } from '../services/appName';
import { L } from '../services/i18n';
import type { TranslationKey } from '../translations';

// Screens whose header shows no title still need a page title naming them in the browser.
const UNTITLED: Partial<Record<string, TranslationKey>> = {
  ChooseLanguage: 'language',
  Signin: 'signin',
  Register: 'Signup',
  ForgetPassMethods: 'Restore_password',
  Code: 'Restore_password',
  EnterNewpassword: 'setnewsssspasss',
  Hoteldetails: 'details',
  Payments: 'confirmPay',
};

/** The browser page's title: the screen's name in the language in force, then the app's name. */
export function documentTitle(
  options: { title?: string } | undefined,
  routeName: string | undefined,
): string {
  const key = routeName ? UNTITLED[routeName] : undefined;
  const screen = options?.title || (key ? L(key) : '');
  return screen ? `${screen} - ${appName.displayName}` : appName.displayName;
}
