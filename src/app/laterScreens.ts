// The screens behind the start screens (and the tabs after Home). On the web they travel together in one bundle fetched when
// the first of them opens: one bundle, so that the code they share is not split into a bundle of
// its own that the page would load at start.
import About from '../screens/bookings/About';
import Addmember from '../screens/account/Addmember';
import Bookinginformation from '../screens/hotels/Bookinginformation';
import Code from '../screens/account/Code';
import ContactUs from '../screens/bookings/ContactUs';
import Editprofile from '../screens/account/Editprofile';
import EnterNewpassword from '../screens/account/EnterNewpassword';
import FlightBookingVistor from '../screens/flights/FlightBookingVistor';
import ForgetPassMethods from '../screens/account/ForgetPassMethods';
import HotelbookDetails from '../screens/hotels/HotelbookDetails';
import HotelbookUser from '../screens/hotels/HotelbookUser';
import Hoteldetails from '../screens/hotels/Hoteldetails';
import Favourites from '../screens/hotels/Favourites';
import Members from '../screens/account/Members';
import MyBookings from '../screens/bookings/MyBookings';
import Notifications from '../screens/bookings/Notifications';
import OmrahDetailsAfrad from '../screens/umrah/OmrahDetailsAfrad';
import Payments from '../screens/payments/Payments';
import Profile from '../screens/account/Profile';
import Rate from '../screens/bookings/Rate';
import Register from '../screens/account/Register';
import RoomTypes from '../screens/hotels/RoomTypes';
import SearchHotels from '../screens/hotels/SearchHotels';
import Signin from '../screens/account/Signin';
import Termsandconditions from '../screens/bookings/Termsandconditions';
import UmrahBookingbyMemberNum from '../screens/umrah/UmrahBookingbyMemberNum';
import Umrahdetails from '../screens/umrah/Umrahdetails';
import UmrahHome from '../screens/umrah/UmrahHome';
import { GatewayPage } from '../services/payment/GatewayPage';

export { laterTexts } from '../translations/later';

export const laterScreens = {
  Register,
  Signin,
  ForgetPassMethods,
  Code,
  EnterNewpassword,
  Profile,
  Editprofile,
  Notifications,
  Members,
  SearchHotels,
  Addmember,
  HotelbookDetails,
  OmrahDetailsAfrad,
  RoomTypes,
  Bookinginformation,
  UmrahHome,
  HotelbookUser,
  UmrahBookingbyMemberNum,
  Umrahdetails,
  FlightBookingVistor,
  About,
  Termsandconditions,
  ContactUs,
  Rate,
  Hoteldetails,
  Payments,
  MFWebView: GatewayPage,
  MyBookings,
  Favourites,
};

export type LaterRoute = keyof typeof laterScreens;
