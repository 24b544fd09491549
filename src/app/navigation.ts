import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigatorScreenParams,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import type { HotelBookingBody, UmrahBookingBody } from '../api/endpoints';
import type { Escort, Id } from '../api/records';
import type { PaymentMethod } from '../services/payment/types';

// The four tabs inside `TabBar`.
export type TabParamList = {
  Home: undefined;
  reservation: undefined;
  favourite: undefined;
  more: undefined;
};

/** The booking the form hands over: its `type` says which form built the body. */
export type BookingHandOff =
  { type?: undefined; data: HotelBookingBody } | { type: 'umrah'; data: UmrahBookingBody };

export type PaymentsParams = BookingHandOff & {
  paymentMethods: PaymentMethod[];
  /** The bill. */
  invoiceValue: number;
  selectedIndex: number;
};

// Every route of the stack, in the order the navigator declares them.
export type RootStackParamList = {
  ChooseLanguage: { fromProfile?: boolean } | undefined;
  IntroGif: undefined;
  LaunchScreen: undefined;
  Intro: undefined;
  Register: undefined;
  Signin: undefined;
  ForgetPassMethods: undefined;
  Code: undefined;
  EnterNewpassword: undefined;
  Profile: undefined;
  Editprofile: undefined;
  Notifications: undefined;
  Members: undefined;
  SearchHotels: undefined;
  Addmember: { item?: Escort; title?: string } | undefined;
  HotelbookDetails: undefined;
  OmrahDetailsAfrad: undefined;
  Omrahdetailsmembers: undefined;
  RoomTypes: undefined;
  Bookinginformation: undefined;
  UmrahHome: undefined;
  HotelBookVistror: undefined;
  HotelbookUser: undefined;
  UmrahBookingbyMemberNum: undefined;
  Umrahdetails: undefined;
  FlightBookingVistor: undefined;
  FlightBookingUser: undefined;
  About: undefined;
  Termsandconditions: undefined;
  ContactUs: undefined;
  Rate: { id: Id; type?: string };
  Hoteldetails: undefined;
  TabBar: NavigatorScreenParams<TabParamList> | undefined;
  Payments: PaymentsParams;
  MFWebView: Record<string, unknown> | undefined;
};

/** Any screen name that `navigate` can reach: the stack's routes and the tabs inside `TabBar`. */
export type RouteName = keyof RootStackParamList | keyof TabParamList;
type ParamsOf<N extends RouteName> = N extends keyof RootStackParamList
  ? RootStackParamList[N]
  : N extends keyof TabParamList
    ? TabParamList[N]
    : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** Filled by the root view when it builds the navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set once, when the container reports that it is ready; never cleared. */
export const isReadyRef: { current: boolean } = { current: false };

// Calls made before the container can take them (a request that completes very early) are
// dropped without a word.
function canNavigate(): boolean {
  return isReadyRef.current && navigationRef.current != null && navigationRef.isReady();
}

/** Shows the route: back to it when it is already in the stack, pushed otherwise. */
export function navigate<N extends RouteName>(name: N, params?: ParamsOf<N>): void {
  if (!canNavigate()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined, { pop: true }));
}

export function pop(count = 1): void {
  if (!canNavigate()) return;
  navigationRef.dispatch(StackActions.pop(count));
}

export function push<N extends keyof RootStackParamList>(name: N, params?: RootStackParamList[N]): void {
  if (!canNavigate()) return;
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

export function replace<N extends keyof RootStackParamList>(name: N, params?: RootStackParamList[N]): void {
  if (!canNavigate()) return;
  navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
}

type ResetRoute = PartialRoute<Route<keyof RootStackParamList, object | undefined>>;

/**
 * Replaces the whole stack. With a route name alone the stack holds exactly that one screen; a
 * non-empty route list takes the name's place. Works as soon as the container exists, before its
 * ready signal.
 */
export function reset(name: keyof RootStackParamList, index?: number, routes?: ResetRoute[]): void {
  // without a mounted navigator there is no state to replace
  if (navigationRef.current == null || !navigationRef.isReady()) return;
  navigationRef.resetRoot({
    index: index ?? 0,
    routes: routes && routes.length > 0 ? routes : [{ name }],
  });
}

const TABS: readonly RouteName[] = [
  'Home',
  'reservation',
  'favourite',
  'more',
] satisfies (keyof TabParamList)[];

// Filled by the navigator from its route list, so that screens can ask without importing the
// navigator (which imports them).
let registered = new Set<RouteName>(TABS);

export function setRegisteredRoutes(names: readonly (keyof RootStackParamList)[]): void {
  registered = new Set<RouteName>([...TABS, ...names]);
}

/** True for a route the navigator declares and for the four tabs. */
export function isRegistered(name: RouteName): boolean {
  return registered.has(name);
}

/**
 * `navigate` for targets whose screens may not be part of this build yet: an undeclared route is
 * skipped instead of raising the navigator's "not handled" error.
 */
export function openRoute<N extends RouteName>(name: N, params?: Parameters<typeof navigate<N>>[1]): boolean {
  if (!isRegistered(name)) return false;
  navigate(name, params);
  return true;
}
