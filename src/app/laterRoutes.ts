/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { LaterRoute, laterScreens } from './laterScreens';

/**
 * One getter for each key of `laterScreens`, so a route added there without a getter here does not
 * compile. `require` returns `any`, though, so a path leading to the wrong screen goes unnoticed
 * by the compiler. The import above is type-only and loads none of the screens.
 */
type Getters = { [K in LaterRoute]: () => (typeof laterScreens)[K] };

// The requires stay inside the getters: Hermes runs a screen's module only when its route is
// first drawn, not at start.
const getters: Getters = {
  // The first call evaluates the module and later calls get the cached one, so a route keeps the
  // same component from call to call. Each path is written out as a literal because the bundler
  // resolves it at build time.
  Register: () => require('../screens/account/Register').default,
  Signin: () => require('../screens/account/Signin').default,
  ForgetPassMethods: () => require('../screens/account/ForgetPassMethods').default,
  Code: () => require('../screens/account/Code').default,
  EnterNewpassword: () => require('../screens/account/EnterNewpassword').default,
  Profile: () => require('../screens/account/Profile').default,
  Editprofile: () => require('../screens/account/Editprofile').default,
  Notifications: () => require('../screens/bookings/Notifications').default,
  Members: () => require('../screens/account/Members').default,
  SearchHotels: () => require('../screens/hotels/SearchHotels').default,
  Addmember: () => require('../screens/account/Addmember').default,
  HotelbookDetails: () => require('../screens/hotels/HotelbookDetails').default,
  OmrahDetailsAfrad: () => require('../screens/umrah/OmrahDetailsAfrad').default,
  RoomTypes: () => require('../screens/hotels/RoomTypes').default,
  Bookinginformation: () => require('../screens/hotels/Bookinginformation').default,
  UmrahHome: () => require('../screens/umrah/UmrahHome').default,
  HotelbookUser: () => require('../screens/hotels/HotelbookUser').default,
  UmrahBookingbyMemberNum: () => require('../screens/umrah/UmrahBookingbyMemberNum').default,
  Umrahdetails: () => require('../screens/umrah/Umrahdetails').default,
  FlightBookingVistor: () => require('../screens/flights/FlightBookingVistor').default,
  About: () => require('../screens/bookings/About').default,
  Termsandconditions: () => require('../screens/bookings/Termsandconditions').default,
  ContactUs: () => require('../screens/bookings/ContactUs').default,
  Rate: () => require('../screens/bookings/Rate').default,
  Hoteldetails: () => require('../screens/hotels/Hoteldetails').default,
  Payments: () => require('../screens/payments/Payments').default,
  // The one entry that takes a named export instead of the default, under a route name that
  // differs from the component's; `laterScreens` pairs them the same way.
  MFWebView: () => require('../services/payment/GatewayPage').GatewayPage,
  MyBookings: () => require('../screens/bookings/MyBookings').default,
  Favourites: () => require('../screens/hotels/Favourites').default,
};

/** The `getComponent` of a route drawn after the start screens. */
export function later(name: LaterRoute): () => ComponentType<never> {
  // The getter is handed back uncalled. The route list calls `later` for its entries while it is
  // being built, so calling the getter here would load those screens at start: `later('Rate')`
  // runs nothing of Rate until the navigator calls the result. The cast gives getters of screens
  // with different props one common type.
  return getters[name] as () => ComponentType<never>;
}
