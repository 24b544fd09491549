// Every picture the app bundles, by the name screens use (`images.<key>`) and the file it is kept in.
import { brand } from './brand';
import { badgeSvg, iconSvg, type IconName } from './icons';
import {
  cardShadeSvg,
  emptySvg,
  hotelPlaceholderSvg,
  introLogoSvg,
  languageSvg,
  launchSvg,
  logoMarkSvg,
  logoSvg,
  methodEmailSvg,
  methodIdSvg,
  paymentSuccessSvg,
  profilePlaceholderSvg,
  routeConnectorSvg,
  routeConnectorWideSvg,
  sentMessageSvg,
} from './illustrations';
import { umrahSceneSvg } from './umrah';

/**
 * One record feeds two outputs of `draw.ts`: the picture file, drawn from `svg`, and the entry in
 * the generated index, built from `key`, `file`, `note` and the size. `note` lands inside a block
 * comment there, so it must not hold the characters that close one. A record without `svg` is
 * handed to `introGif`, so a still picture that lost its `svg` would get the animation's bytes
 * under its own file name.
 */
export type AppPicture = {
  /**
   * Pasted unquoted as a property name into the generated index, so it has to be a plain
   * identifier and unique in the list. It is also the word given on the command line to redraw
   * this one picture.
   */
  key: string;
  /**
   * File name with its extension, relative to the image directory. It is placed between single
   * quotes in a `require`, so it cannot contain one itself. Two records with the same file would
   * overwrite each other, the later one winning.
   */
  file: string;
  /**
   * For a still picture the size is not passed to `svg` or to the renderer. It is just recorded in
   * the index, so it must be changed together with the drawing function, or screens will keep the
   * wrong proportions. For the animation, width and height are the arguments of `introGif`.
   */
  width: number;
  height: number;
  /** What the picture is for, written into the index beside its entry. */
  note: string;
  /** SVG of a still picture; the intro animation is built separately. */
  svg?: () => string;
};

/**
 * Fills in the 96 x 96 size shared by the simple icons, so a call gives just what differs. The
 * same `name` may serve several keys: 'person' is drawn in rich gold for `signin`, gold for
 * `iconPerson` and white for `iconPersonWhite`, each into its own file.
 */
const icon = (key: string, file: string, name: IconName, color: string, note: string): AppPicture => ({
  key,
  file,
  width: 96,
  height: 96,
  note,
  // The colour is fixed when the record is built, but the drawing waits until `draw.ts` calls
  // `svg`, so a partial redraw does no work for the icons it skips.
  svg: () => iconSvg(name, color),
});

/**
 * Gives the two states of one tab as separate records, to be spread into the list. Here `file`
 * comes without its extension, unlike in `icon`, because the suffix is added between the two:
 * `tab('tabBookings', 'res', ...)` yields `tabBookings` in res.png and `tabBookingsActive` in
 * res_active.png.
 */
const tab = (key: string, file: string, name: IconName, label: string): AppPicture[] => [
  icon(key, `${file}.png`, name, brand.gray, `${label} tab, resting (a template: tint it)`),
  icon(`${key}Active`, `${file}_active.png`, name, brand.gold, `${label} tab, selected`),
];

/**
 * The order here is the order of drawing and of the entries in the index; nothing looks a picture
 * up by position, so records can be moved freely.
 */
export const appPictures: AppPicture[] = [
  { key: 'logo', file: 'logo.png', width: 480, height: 480, note: 'mark over the wordmark', svg: logoSvg },
  {
    key: 'logoMark',
    file: 'logo_mark.png',
    width: 240,
    height: 240,
    note: 'the mark alone',
    svg: logoMarkSvg,
  },
  {
    key: 'introLogo',
    file: 'intro_logo.png',
    width: 480,
    height: 320,
    note: 'white logo over intro pages',
    svg: introLogoSvg,
  },
  {
    key: 'launchScreen',
    file: 'launch_screen.png',
    width: 780,
    height: 1688,
    note: 'launch decision screen',
    svg: launchSvg,
  },
  { key: 'introGif', file: 'gigg.gif', width: 780, height: 1688, note: 'intro animation, 5 s, loops' },
  { key: 'select', file: 'select.png', width: 640, height: 560, note: 'language choice', svg: languageSvg },

  ...tab('tabHome', 'home', 'home', 'Home'),
  ...tab('tabBookings', 'res', 'bookings', 'Bookings'),
  ...tab('tabFavourites', 'fav', 'heart', 'Favourites'),
  ...tab('tabMore', 'more', 'more', 'More'),

  icon('signin', 'signin.png', 'person', brand.richGold, 'More: profile and sign in'),
  icon('signup', 'signup.png', 'personPlus', brand.richGold, 'More: sign up'),
  {
    key: 'escorts',
    file: 'escorts.png',
    width: 120,
    height: 120,
    note: 'More: companions (a round picture of its own)',
    svg: () => badgeSvg('people', brand.white, brand.gold),
  },
  icon('terms', 'terms.png', 'document', brand.richGold, 'More: terms and conditions'),
  icon('about', 'about.png', 'info', brand.richGold, 'More: about'),
  icon('lang', 'lang.png', 'globe', brand.richGold, 'More: language'),
  icon('contactus', 'contactus.png', 'chat', brand.richGold, 'More: contact us'),
  icon('logout', 'logout.png', 'logout', brand.richGold, 'More: log out'),

  icon('flight', 'notif_flight.png', 'plane', brand.gold, 'notification about a flight'),
  icon(
    'register',
    'notif_register.png',
    'clipboard',
    brand.gold,
    'notification about a registration or Umrah booking',
  ),
  icon('hotel', 'notif_hotel.png', 'building', brand.gold, 'notification about a hotel booking'),

  icon('iconPerson', 'icon_person.png', 'person', brand.gold, 'field icon: name'),
  icon('iconEmail', 'icon_email.png', 'envelope', brand.gold, 'field icon: e-mail'),
  icon('iconPhone', 'icon_phone.png', 'phone', brand.gold, 'field icon: phone'),
  icon('iconGender', 'icon_gender.png', 'gender', brand.gold, 'field icon: gender'),
  icon('iconFlag', 'icon_flag.png', 'flag', brand.gold, 'field icon: nationality'),
  icon('iconPin', 'icon_pin.png', 'pin', brand.gold, 'field icon: city, address, map pin'),
  icon('iconCalendar', 'icon_calendar.png', 'calendar', brand.gold, 'field icon: dates'),
  icon('iconIdCard', 'icon_idcard.png', 'idCard', brand.gold, 'field icon: identity number'),
  icon('iconPeople', 'icon_people.png', 'people', brand.gold, 'field icon: people, members'),
  icon('iconBed', 'icon_bed.png', 'bed', brand.gold, 'field icon: beds, room type'),
  icon('iconNights', 'icon_nights.png', 'moon', brand.gold, 'field icon: nights'),
  icon('iconPlane', 'icon_plane.png', 'plane', brand.gold, 'field icon: flights, routes'),
  icon('iconHotel', 'icon_hotel.png', 'building', brand.gold, 'field icon: hotel name'),
  icon('iconWallet', 'icon_wallet.png', 'wallet', brand.gold, 'field icon: prices and totals'),
  icon('iconBreakfast', 'icon_breakfast.png', 'cup', brand.gold, 'breakfast included'),
  icon('iconPersonWhite', 'icon_person_white.png', 'person', brand.white, 'photo holder placeholder (white)'),

  {
    key: 'methodEmail',
    file: 'method_email.png',
    width: 200,
    height: 200,
    note: 'recovery by e-mail',
    svg: methodEmailSvg,
  },
  {
    key: 'methodId',
    file: 'method_id.png',
    width: 200,
    height: 200,
    note: 'recovery by identity number',
    svg: methodIdSvg,
  },
  {
    key: 'sentMessage',
    file: 'sent_message.png',
    width: 480,
    height: 360,
    note: 'code sent dialog',
    svg: sentMessageSvg,
  },
  {
    key: 'paymentSucess',
    file: 'payment_success.png',
    width: 480,
    height: 360,
    note: 'payment completed dialog',
    svg: paymentSuccessSvg,
  },

  {
    key: 'emptyBookings',
    file: 'empty_bookings.png',
    width: 480,
    height: 360,
    note: 'no bookings yet',
    // The drawers that take arguments are wrapped in a function, while those without any are
    // passed as they are. The word chooses among the empty-state drawings and is separate from
    // `key`.
    svg: () => emptySvg('bookings'),
  },
  {
    key: 'emptyFavourites',
    file: 'empty_favourites.png',
    width: 480,
    height: 360,
    note: 'no favourites yet',
    svg: () => emptySvg('favourites'),
  },
  {
    key: 'emptyNotifications',
    file: 'empty_notifications.png',
    width: 480,
    height: 360,
    note: 'no notifications',
    svg: () => emptySvg('notifications'),
  },
  {
    key: 'emptySearch',
    file: 'empty_search.png',
    width: 480,
    height: 360,
    note: 'no search results',
    svg: () => emptySvg('search'),
  },
  {
    key: 'emptyTrips',
    file: 'empty_trips.png',
    width: 480,
    height: 360,
    note: 'no trips listed',
    svg: () => emptySvg('trips'),
  },

  {
    key: 'placeholderHotel',
    file: 'hotel_placeholder.png',
    width: 600,
    height: 400,
    note: 'hotel without pictures',
    svg: hotelPlaceholderSvg,
  },
  {
    key: 'pprofile',
    file: 'pprofile.png',
    width: 300,
    height: 300,
    note: 'default profile and reviewer picture',
    svg: profilePlaceholderSvg,
  },
  {
    key: 'umra',
    file: 'umra.png',
    width: 600,
    height: 400,
    note: 'Umrah trip without a picture',
    // The size is repeated as arguments because this drawer takes it from its caller; keep 600 and
    // 400 equal to the record's own width and height.
    svg: () => umrahSceneSvg(0, 600, 400),
  },

  {
    key: 'routeConnector',
    file: 'route_connector.png',
    width: 48,
    height: 240,
    note: 'dotted route with a plane, top to bottom',
    svg: routeConnectorSvg,
  },
  {
    key: 'routeConnectorWide',
    file: 'route_connector_wide.png',
    width: 240,
    height: 48,
    note: 'dotted route with a plane, start to end',
    svg: routeConnectorWideSvg,
  },
  {
    key: 'cardShade',
    file: 'card_shade.png',
    width: 16,
    height: 256,
    note: 'fade to dark under white text on photos',
    svg: cardShadeSvg,
  },
];
