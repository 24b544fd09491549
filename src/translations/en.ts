// English texts of the start screens and of what every screen shares (the service's messages,
// route titles). With enLater.ts this is the whole table, which defines the key set.
export const enStart = {
  // Language and direction
  lang: 'en',
  arabic_lang: 'Arabic',
  eng_lan: 'English',
  please_choose_lang: 'Please Choose language',
  language: 'Language',
  back_icon: 'arrowleft',
  arrow: 'arrow-forward-ios',

  // Navigation and general
  home: 'Home',
  myreservation: 'My Bookings',
  favourites: 'Favourites',
  more: 'More',
  back: 'Back',
  next: 'Next',
  perv: 'Previous',
  skip: 'Skip',
  details: 'Details',
  Cancel: 'Cancel',
  Notifications: 'Notifications',
  logout: 'Log Out',
  profile: 'Profile',
  escorts: 'Members',
  contactus: 'Contact us',
  about: 'About',
  termsandcond: 'Terms and Conditions',
  hellowintalvira: 'Welcome to Talvira',

  signin: 'Sign in',
  Signup: 'Sign Up',
  name: 'Name',
  male: 'Male',
  female: 'female',
  Restore_password: 'Restore Password',
  setnewsssspasss: 'Set New Password',
  mustLogin: 'You must be logged in',

  // Companions
  Addmember: 'Add Member',

  // Hotels
  Hotels: 'Hotels',
  RoomTypes: 'Room Type',
  Bookinginformation: 'Booking Information',
  hotelbooking: 'Hotel Booking',
  HotelbookDetails: 'Hotel Booking Details',

  // Umrah trips
  Umrahtrips: 'Umrah Trips',
  Umrahbooking: 'Umrah booking',
  OmrahDetails: 'Umrah Trip Details',

  // Flights
  FlightBooking: 'Flight Booking',

  // Bookings, payment and rating
  Bookings: 'Bookings',
  confirmPay: 'Payment confirmation',
  reservationSuccess: 'Reservation Success',
  Rate: 'Rate',

  // Validation and connection messages
  internetConnectionProblem: 'Server connection problem',
};
