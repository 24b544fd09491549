import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { GatewayPage, gatewayPageOptions, L } from '../services';
import type { TranslationKey } from '../translations';
import type { RootStackParamList } from './navigation';
import ChooseLanguage from './screens/ChooseLanguage';
import Intro from './screens/Intro';
import IntroGif from './screens/IntroGif';
import LaunchScreen from './screens/LaunchScreen';
import TabBar from './tabs/TabBar';
import Bookinginformation from '../screens/hotels/Bookinginformation';
import Hoteldetails from '../screens/hotels/Hoteldetails';
import RoomTypes from '../screens/hotels/RoomTypes';
import SearchHotels from '../screens/hotels/SearchHotels';
import HotelbookUser from '../screens/hotels/HotelbookUser';
import Payments from '../screens/payments/Payments';
import Code from '../screens/account/Code';
import EnterNewpassword from '../screens/account/EnterNewpassword';
import ForgetPassMethods from '../screens/account/ForgetPassMethods';
import Register from '../screens/account/Register';
import Signin from '../screens/account/Signin';
import Profile from '../screens/account/Profile';
import Editprofile from '../screens/account/Editprofile';
import Members from '../screens/account/Members';
import Addmember from '../screens/account/Addmember';
import FlightBookingVistor from '../screens/flights/FlightBookingVistor';
import About from '../screens/bookings/About';
import ContactUs from '../screens/bookings/ContactUs';
import Termsandconditions from '../screens/bookings/Termsandconditions';
import HotelbookDetails from '../screens/hotels/HotelbookDetails';
import Notifications from '../screens/bookings/Notifications';
import Rate from '../screens/bookings/Rate';
import OmrahDetailsAfrad from '../screens/umrah/OmrahDetailsAfrad';
import UmrahBookingbyMemberNum from '../screens/umrah/UmrahBookingbyMemberNum';
import Umrahdetails from '../screens/umrah/Umrahdetails';
import UmrahHome from '../screens/umrah/UmrahHome';

type RouteName = keyof RootStackParamList;
type Options =
  | StackNavigationOptions
  | ((props: { route: RouteProp<RootStackParamList, RouteName> }) => StackNavigationOptions);

export interface RouteEntry {
  name: RouteName;
  /** The screen; a route whose screen is not part of the app yet has none and is not registered. */
  component?: ComponentType<never>;
  options: Options;
}

const noHeader: StackNavigationOptions = { headerShown: false };

/** A shown header whose centred title is the text of `key`, looked up when the screen is shown. */
function titled(key: TranslationKey): Options {
  return () => ({ headerShown: true, title: L(key) });
}

const untitled: StackNavigationOptions = { headerShown: true, title: '' };

/**
 * Every route of the stack, in the order the navigator declares them. A screen joins the app by
 * giving its entry a `component`; the header of each route is already set here.
 */
export const ROUTES: RouteEntry[] = [
  {
    name: 'ChooseLanguage',
    component: ChooseLanguage,
    options: ({ route }) => {
      const fromProfile = (route.params as RootStackParamList['ChooseLanguage'])?.fromProfile === true;
      return { headerShown: fromProfile, headerTransparent: true, title: '' };
    },
  },
  { name: 'IntroGif', component: IntroGif, options: noHeader },
  { name: 'LaunchScreen', component: LaunchScreen, options: noHeader },
  { name: 'Intro', component: Intro, options: noHeader },
  { name: 'Register', component: Register, options: untitled },
  { name: 'Signin', component: Signin, options: untitled },
  { name: 'ForgetPassMethods', component: ForgetPassMethods, options: untitled },
  { name: 'Code', component: Code, options: untitled },
  { name: 'EnterNewpassword', component: EnterNewpassword, options: untitled },
  { name: 'Profile', component: Profile, options: titled('profile') },
  { name: 'Editprofile', component: Editprofile, options: titled('profile') },
  { name: 'Notifications', component: Notifications, options: titled('Notifications') },
  { name: 'Members', component: Members, options: titled('escorts') },
  { name: 'SearchHotels', component: SearchHotels, options: titled('Hotels') },
  {
    name: 'Addmember',
    component: Addmember,
    options: ({ route }) => {
      const params = route.params as RootStackParamList['Addmember'];
      return { headerShown: true, title: params ? (params.title ?? '') : L('Addmember') };
    },
  },
  { name: 'HotelbookDetails', component: HotelbookDetails, options: titled('HotelbookDetails') },
  { name: 'OmrahDetailsAfrad', component: OmrahDetailsAfrad, options: titled('OmrahDetails') },
  { name: 'RoomTypes', component: RoomTypes, options: titled('RoomTypes') },
  { name: 'Bookinginformation', component: Bookinginformation, options: titled('Bookinginformation') },
  { name: 'UmrahHome', component: UmrahHome, options: titled('Umrahtrips') },
  { name: 'HotelbookUser', component: HotelbookUser, options: titled('hotelbooking') },
  { name: 'UmrahBookingbyMemberNum', component: UmrahBookingbyMemberNum, options: titled('Umrahbooking') },
  { name: 'Umrahdetails', component: Umrahdetails, options: titled('OmrahDetails') },
  { name: 'FlightBookingVistor', component: FlightBookingVistor, options: titled('FlightBooking') },
  { name: 'About', component: About, options: titled('about') },
  { name: 'Termsandconditions', component: Termsandconditions, options: titled('termsandcond') },
  { name: 'ContactUs', component: ContactUs, options: titled('contactus') },
  { name: 'Rate', component: Rate, options: titled('Rate') },
  { name: 'Hoteldetails', component: Hoteldetails, options: noHeader },
  { name: 'TabBar', component: TabBar, options: noHeader },
  { name: 'Payments', component: Payments, options: untitled },
  // the gateway's page brings its own header options and is shown as a modal
  { name: 'MFWebView', component: GatewayPage, options: gatewayPageOptions },
];

/** The routes the navigator declares: those whose screen is part of the app. */
export function registeredRoutes(routes: RouteEntry[] = ROUTES): RouteEntry[] {
  return routes.filter((r) => r.component != null);
}
