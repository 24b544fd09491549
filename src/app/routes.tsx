import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { L } from '../services/i18n';
import { gatewayPageOptions } from '../services/payment/pageOptions';
import type { TranslationKey } from '../translations';
import { later } from './laterRoutes';
import type { RootStackParamList } from './navigation';
import ChooseLanguage from './screens/ChooseLanguage';
import Intro from './screens/Intro';
import IntroGif from './screens/IntroGif';
import LaunchScreen from './screens/LaunchScreen';
import TabBar from './tabs/TabBar';

/**
 * Taken from the keys of the param list, so a misspelt name in the table fails to compile, and a
 * new route has to be added to `RootStackParamList` first.
 */
type RouteName = keyof RootStackParamList;
/**
 * Either a fixed object or a function of the route. The function form is typed with the union of
 * all route names, so an entry that reads its own params has to narrow them with a cast.
 */
type Options =
  | StackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, RouteName> }) => StackNavigationOptions);

export interface RouteEntry {
  name: RouteName;
  /** The screen of a start route, part of the start-up code. */
  component?: ComponentType<never>;
  /** The screen of a later route, whose code is loaded when the route is first drawn. */
  getComponent?: () => ComponentType<never>;
  options: Options;
}

/**
 * One object shared by several entries, so changing it changes the header of each of them.
 */
const noHeader: StackNavigationOptions = { headerShown: false };

/** A shown header whose centred title is the text of `key`, looked up when the screen is shown. */
function titled(key: TranslationKey): Options {
  // Returning a function delays `L(key)`. A plain object would fix the title at module load, in
  // whatever texts were in use at that moment.
  return () => ({ headerShown: true, title: L(key) });
}

/**
 * The empty string is needed: without a title React Navigation falls back to showing the route
 * name in the header.
 */
const untitled: StackNavigationOptions = { headerShown: true, title: '' };

/**
 * Every route of the stack, in the order the navigator declares them. A screen joins the app by
 * giving its entry a `component` (the start screens) or a `getComponent`; the header of each route
 * is already set here.
 */
export const ROUTES: RouteEntry[] = [
  {
    name: 'ChooseLanguage',
    component: ChooseLanguage,
    // The same screen serves two ways in: the first choice of a language, without a header, and a
    // later change from the More menu, with a header and its back button.
    options: ({ route }) => {
      // Compares with `true` so that missing params, a missing flag or another value all give
      // false, which hides the header.
      const fromProfile = (route.params as RootStackParamList['ChooseLanguage'])?.fromProfile === true;
      // A transparent header floats over the screen, so showing it does not push the content down.
      return { headerShown: fromProfile, headerTransparent: true, title: '' };
    },
  },
  { name: 'IntroGif', component: IntroGif, options: noHeader },
  { name: 'LaunchScreen', component: LaunchScreen, options: noHeader },
  { name: 'Intro', component: Intro, options: noHeader },
  { name: 'Register', getComponent: later('Register'), options: untitled },
  { name: 'Signin', getComponent: later('Signin'), options: untitled },
  { name: 'ForgetPassMethods', getComponent: later('ForgetPassMethods'), options: untitled },
  { name: 'Code', getComponent: later('Code'), options: untitled },
  { name: 'EnterNewpassword', getComponent: later('EnterNewpassword'), options: untitled },
  { name: 'Profile', getComponent: later('Profile'), options: titled('profile') },
  { name: 'Editprofile', getComponent: later('Editprofile'), options: titled('profile') },
  { name: 'Notifications', getComponent: later('Notifications'), options: titled('Notifications') },
  { name: 'Members', getComponent: later('Members'), options: titled('escorts') },
  { name: 'SearchHotels', getComponent: later('SearchHotels'), options: titled('Hotels') },
  {
    name: 'Addmember',
    getComponent: later('Addmember'),
    options: ({ route }) => {
      const params = route.params as RootStackParamList['Addmember'];
      return { headerShown: true, title: params ? (params.title ?? '') : L('Addmember') };
    },
  },
  { name: 'HotelbookDetails', getComponent: later('HotelbookDetails'), options: titled('HotelbookDetails') },
  { name: 'OmrahDetailsAfrad', getComponent: later('OmrahDetailsAfrad'), options: titled('OmrahDetails') },
  { name: 'RoomTypes', getComponent: later('RoomTypes'), options: titled('RoomTypes') },
  {
    name: 'Bookinginformation',
    getComponent: later('Bookinginformation'),
    options: titled('Bookinginformation'),
  },
  { name: 'UmrahHome', getComponent: later('UmrahHome'), options: titled('Umrahtrips') },
  { name: 'HotelbookUser', getComponent: later('HotelbookUser'), options: titled('hotelbooking') },
  {
    name: 'UmrahBookingbyMemberNum',
    getComponent: later('UmrahBookingbyMemberNum'),
    options: titled('Umrahbooking'),
  },
  { name: 'Umrahdetails', getComponent: later('Umrahdetails'), options: titled('OmrahDetails') },
  {
    name: 'FlightBookingVistor',
    getComponent: later('FlightBookingVistor'),
    options: titled('FlightBooking'),
  },
  { name: 'About', getComponent: later('About'), options: titled('about') },
  { name: 'Termsandconditions', getComponent: later('Termsandconditions'), options: titled('termsandcond') },
  { name: 'ContactUs', getComponent: later('ContactUs'), options: titled('contactus') },
  { name: 'Rate', getComponent: later('Rate'), options: titled('Rate') },
  { name: 'Hoteldetails', getComponent: later('Hoteldetails'), options: noHeader },
  { name: 'TabBar', component: TabBar, options: noHeader },
  { name: 'Payments', getComponent: later('Payments'), options: untitled },
  // the gateway's page brings its own header options and is shown as a modal
  { name: 'MFWebView', getComponent: later('MFWebView'), options: gatewayPageOptions },
];

/** The routes the navigator declares: those whose screen is part of the app. */
export function registeredRoutes(routes: RouteEntry[] = ROUTES): RouteEntry[] {
  return routes.filter((r) => r.component != null || r.getComponent != null);
}
