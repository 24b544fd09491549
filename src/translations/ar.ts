import type { enStart } from './en';

// Arabic texts of the start screens; see en.ts. `internetConnectionProblem` is left out on purpose:
// lookup falls back to the English text. Numbers in messages are written in Arabic-Indic digits; the
// U+200B endings and trailing blanks are kept as written because screens join and compare these texts.
export const arStart: Record<Exclude<keyof typeof enStart, 'internetConnectionProblem'>, string> = {
  // Language and direction
  lang: 'ar',
  arabic_lang: 'العربيه',
  eng_lan: 'الإنجليزيه',
  please_choose_lang: 'من فضلك قم بإختيار اللغة',
  language: 'اللغة',
  back_icon: 'arrowright',
  arrow: 'arrow-back-ios',

  // Navigation and general
  home: 'الرئيسية',
  myreservation: 'حجوزاتي',
  favourites: 'المفضلة',
  more: 'المزيد',
  back: 'رجوع',
  next: 'التالي',
  perv: 'السابق',
  skip: 'تخطي',
  details: 'التفاصيل',
  Cancel: 'إلغاء',
  Notifications: 'الإشعارات',
  logout: 'تسجيل الخروج',
  profile: 'الملف الشخصي',
  escorts: 'المرافقون',
  contactus: 'تواصل معنا',
  about: 'من نحن',
  termsandcond: 'الشروط والأحكام',
  hellowintalvira: 'مرحبا بك في تلفيرا',

  signin: 'تسجيل الدخول',
  Signup: 'إنشاء حساب',
  name: 'الاسم',
  male: 'ذكر',
  female: 'انثى',
  Restore_password: 'استعادة كلمة المرور',
  setnewsssspasss: 'تعيين كلمة مرور جديدة',
  mustLogin: 'يجب تسجيل الدخول',

  // Companions
  Addmember: 'إضافة مرافق',

  // Hotels
  Hotels: 'الفنادق',
  RoomTypes: 'أنواع الغرف',
  Bookinginformation: 'معلومات الحجز',
  hotelbooking: 'حجز الفندق',
  HotelbookDetails: 'تفاصيل حجز الفندق',

  // Umrah trips
  Umrahtrips: 'رحلات العمرة',
  Umrahbooking: 'حجز العمرة',
  OmrahDetails: 'تفاصيل رحلة العمرة',

  // Flights
  FlightBooking: 'حجز الطيران',

  // Bookings, payment and rating
  Bookings: 'الحجوزات',
  confirmPay: 'تأكيد الدفع',
  reservationSuccess: 'تم الحجز بنجاح',
  Rate: 'التقييم',
};
