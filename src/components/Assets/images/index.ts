// The app's pictures by name. Written by `npm run pictures` (scripts/pictures) together with the
// files beside it: change the drawing code there, not this file.
import type { ImageSourcePropType } from 'react-native';

const pictures = {
  /** mark over the wordmark (480x480) */
  logo: require('./logo.png'),
  /** the mark alone (240x240) */
  logoMark: require('./logo_mark.png'),
  /** white logo over intro pages (480x320) */
  introLogo: require('./intro_logo.png'),
  /** launch decision screen (780x1688) */
  launchScreen: require('./launch_screen.png'),
  /** intro animation, 5 s, loops (780x1688) */
  introGif: require('./gigg.gif'),
  /** language choice (640x560) */
  select: require('./select.png'),
  /** Home tab, resting (a template: tint it) (96x96) */
  tabHome: require('./home.png'),
  /** Home tab, selected (96x96) */
  tabHomeActive: require('./home_active.png'),
  /** Bookings tab, resting (a template: tint it) (96x96) */
  tabBookings: require('./res.png'),
  /** Bookings tab, selected (96x96) */
  tabBookingsActive: require('./res_active.png'),
  /** Favourites tab, resting (a template: tint it) (96x96) */
  tabFavourites: require('./fav.png'),
  /** Favourites tab, selected (96x96) */
  tabFavouritesActive: require('./fav_active.png'),
  /** More tab, resting (a template: tint it) (96x96) */
  tabMore: require('./more.png'),
  /** More tab, selected (96x96) */
  tabMoreActive: require('./more_active.png'),
  /** More: profile and sign in (96x96) */
  signin: require('./signin.png'),
  /** More: sign up (96x96) */
  signup: require('./signup.png'),
  /** More: companions (a round picture of its own) (120x120) */
  escorts: require('./escorts.png'),
  /** More: terms and conditions (96x96) */
  terms: require('./terms.png'),
  /** More: about (96x96) */
  about: require('./about.png'),
  /** More: language (96x96) */
  lang: require('./lang.png'),
  /** More: contact us (96x96) */
  contactus: require('./contactus.png'),
  /** More: log out (96x96) */
  logout: require('./logout.png'),
  /** notification about a flight (96x96) */
  flight: require('./notif_flight.png'),
  /** notification about a registration or Umrah booking (96x96) */
  register: require('./notif_register.png'),
  /** notification about a hotel booking (96x96) */
  hotel: require('./notif_hotel.png'),
  /** field icon: name (96x96) */
  iconPerson: require('./icon_person.png'),
  /** field icon: e-mail (96x96) */
  iconEmail: require('./icon_email.png'),
  /** field icon: phone (96x96) */
  iconPhone: require('./icon_phone.png'),
  /** field icon: gender (96x96) */
  iconGender: require('./icon_gender.png'),
  /** field icon: nationality (96x96) */
  iconFlag: require('./icon_flag.png'),
  /** field icon: city, address, map pin (96x96) */
  iconPin: require('./icon_pin.png'),
  /** field icon: dates (96x96) */
  iconCalendar: require('./icon_calendar.png'),
  /** field icon: identity number (96x96) */
  iconIdCard: require('./icon_idcard.png'),
  /** field icon: people, members (96x96) */
  iconPeople: require('./icon_people.png'),
  /** field icon: beds, room type (96x96) */
  iconBed: require('./icon_bed.png'),
  /** field icon: nights (96x96) */
  iconNights: require('./icon_nights.png'),
  /** field icon: flights, routes (96x96) */
  iconPlane: require('./icon_plane.png'),
  /** field icon: hotel name (96x96) */
  iconHotel: require('./icon_hotel.png'),
  /** field icon: prices and totals (96x96) */
  iconWallet: require('./icon_wallet.png'),
  /** breakfast included (96x96) */
  iconBreakfast: require('./icon_breakfast.png'),
  /** photo holder placeholder (white) (96x96) */
  iconPersonWhite: require('./icon_person_white.png'),
  /** recovery by e-mail (200x200) */
  methodEmail: require('./method_email.png'),
  /** recovery by identity number (200x200) */
  methodId: require('./method_id.png'),
  /** code sent dialog (480x360) */
  sentMessage: require('./sent_message.png'),
  /** payment completed dialog (480x360) */
  paymentSucess: require('./payment_success.png'),
  /** no bookings yet (480x360) */
  emptyBookings: require('./empty_bookings.png'),
  /** no favourites yet (480x360) */
  emptyFavourites: require('./empty_favourites.png'),
  /** no notifications (480x360) */
  emptyNotifications: require('./empty_notifications.png'),
  /** no search results (480x360) */
  emptySearch: require('./empty_search.png'),
  /** no trips listed (480x360) */
  emptyTrips: require('./empty_trips.png'),
  /** hotel without pictures (600x400) */
  placeholderHotel: require('./hotel_placeholder.png'),
  /** default profile and reviewer picture (300x300) */
  pprofile: require('./pprofile.png'),
  /** Umrah trip without a picture (600x400) */
  umra: require('./umra.png'),
  /** dotted route with a plane, top to bottom (48x240) */
  routeConnector: require('./route_connector.png'),
  /** dotted route with a plane, start to end (240x48) */
  routeConnectorWide: require('./route_connector_wide.png'),
  /** fade to dark under white text on photos (16x256) */
  cardShade: require('./card_shade.png'),
};

export type ImageName = keyof typeof pictures;

export const images: Record<ImageName, ImageSourcePropType> = pictures;

/** The size each picture was drawn at, for keeping its proportions. */
export const imageSizes: Record<ImageName, { width: number; height: number }> = {
  logo: { width: 480, height: 480 },
  logoMark: { width: 240, height: 240 },
  introLogo: { width: 480, height: 320 },
  launchScreen: { width: 780, height: 1688 },
  introGif: { width: 780, height: 1688 },
  select: { width: 640, height: 560 },
  tabHome: { width: 96, height: 96 },
  tabHomeActive: { width: 96, height: 96 },
  tabBookings: { width: 96, height: 96 },
  tabBookingsActive: { width: 96, height: 96 },
  tabFavourites: { width: 96, height: 96 },
  tabFavouritesActive: { width: 96, height: 96 },
  tabMore: { width: 96, height: 96 },
  tabMoreActive: { width: 96, height: 96 },
  signin: { width: 96, height: 96 },
  signup: { width: 96, height: 96 },
  escorts: { width: 120, height: 120 },
  terms: { width: 96, height: 96 },
  about: { width: 96, height: 96 },
  lang: { width: 96, height: 96 },
  contactus: { width: 96, height: 96 },
  logout: { width: 96, height: 96 },
  flight: { width: 96, height: 96 },
  register: { width: 96, height: 96 },
  hotel: { width: 96, height: 96 },
  iconPerson: { width: 96, height: 96 },
  iconEmail: { width: 96, height: 96 },
  iconPhone: { width: 96, height: 96 },
  iconGender: { width: 96, height: 96 },
  iconFlag: { width: 96, height: 96 },
  iconPin: { width: 96, height: 96 },
  iconCalendar: { width: 96, height: 96 },
  iconIdCard: { width: 96, height: 96 },
  iconPeople: { width: 96, height: 96 },
  iconBed: { width: 96, height: 96 },
  iconNights: { width: 96, height: 96 },
  iconPlane: { width: 96, height: 96 },
  iconHotel: { width: 96, height: 96 },
  iconWallet: { width: 96, height: 96 },
  iconBreakfast: { width: 96, height: 96 },
  iconPersonWhite: { width: 96, height: 96 },
  methodEmail: { width: 200, height: 200 },
  methodId: { width: 200, height: 200 },
  sentMessage: { width: 480, height: 360 },
  paymentSucess: { width: 480, height: 360 },
  emptyBookings: { width: 480, height: 360 },
  emptyFavourites: { width: 480, height: 360 },
  emptyNotifications: { width: 480, height: 360 },
  emptySearch: { width: 480, height: 360 },
  emptyTrips: { width: 480, height: 360 },
  placeholderHotel: { width: 600, height: 400 },
  pprofile: { width: 300, height: 300 },
  umra: { width: 600, height: 400 },
  routeConnector: { width: 48, height: 240 },
  routeConnectorWide: { width: 240, height: 48 },
  cardShade: { width: 16, height: 256 },
};
