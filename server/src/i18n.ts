/**
 * Turns the request's language header into the words a reader sees, in English or Arabic. The
 * header is first narrowed to one of two languages, and that value then selects a fixed message by
 * key from the table or one side of a bilingual pair handed in by the caller. Two further helpers
 * take no language at all, because they shape dates, numbers and night counts for use inside
 * Arabic sentences. Everything here is a pure function over a constant table, so there is no
 * shared state and no required order of calls beyond settling the language first.
 */
export type Lang = 'ar' | 'en';

/** The `local` header chooses the texts; anything but "ar" reads as English. */
export function langOf(header: unknown): Lang {
  // The match is exact and never throws: "AR", "ar-SA", a missing header and a repeated header
  // that arrives as an array all give 'en'. Taking `unknown` lets callers pass the raw header
  // value without checking it first.
  return header === 'ar' ? 'ar' : 'en';
}

/**
 * The property names must equal the values of `Lang`, because `t` uses the language itself as the
 * index. Both are required, so an entry lacking a translation fails to compile and no fallback is
 * needed at lookup.
 */
type Text = { en: string; ar: string };

/**
 * The closing `satisfies` checks each entry against `Text` yet keeps the exact key names;
 * annotating the constant as a Record would widen its keys to string and `TextKey` would stop
 * catching misspellings. Figures inside the sentences are plain words tied to no constant: the
 * 4096 pixels and 16 megapixels repeat the bounds in pictures.ts, and the hour and 15 minutes
 * repeat the windows in limits.ts. Changing such a bound means editing both languages here as
 * well.
 */
const texts = {
  notFound: { en: 'The requested address was not found', ar: 'العنوان المطلوب غير موجود' },
  badSecret: {
    en: 'This application is not allowed to use the service',
    ar: 'هذا التطبيق غير مصرح له باستخدام الخدمة',
  },
  signInAgain: { en: 'Please sign in again', ar: 'يرجى تسجيل الدخول مرة أخرى' },
  unreadable: { en: 'The request could not be read', ar: 'تعذرت قراءة الطلب' },
  notAnObject: { en: 'The request body must be a JSON object', ar: 'يجب أن يكون محتوى الطلب كائن JSON' },
  tooLarge: { en: 'The request is too large', ar: 'حجم الطلب كبير جدا' },
  unsupportedType: {
    en: 'The service does not read this type of content',
    ar: 'لا تقرأ الخدمة هذا النوع من المحتوى',
  },
  serverError: { en: 'Something went wrong, please try again', ar: 'حدث خطأ ما، يرجى المحاولة مرة أخرى' },

  required: { en: 'This field is required', ar: 'هذا الحقل مطلوب' },
  invalidEmail: { en: 'Enter a valid e-mail address', ar: 'أدخل بريدا إلكترونيا صحيحا' },
  invalidPhone: { en: 'Enter a valid phone number (digits only)', ar: 'أدخل رقم هاتف صحيح (أرقام فقط)' },
  invalidDate: { en: 'Enter a valid date', ar: 'أدخل تاريخا صحيحا' },
  futureBirthDate: {
    en: 'The birth date cannot be in the future',
    ar: 'لا يمكن أن يكون تاريخ الميلاد في المستقبل',
  },
  pastDate: { en: 'The date cannot be in the past', ar: 'لا يمكن أن يكون التاريخ في الماضي' },
  invalidChoice: { en: 'Choose one of the offered values', ar: 'اختر إحدى القيم المتاحة' },
  invalidNumber: { en: 'Enter a whole number', ar: 'أدخل عددا صحيحا' },
  atLeastOne: { en: 'The number must be at least 1', ar: 'يجب ألا يقل العدد عن 1' },
  tooLong: { en: 'This text is too long', ar: 'هذا النص طويل جدا' },
  mustBeList: { en: 'This field must be a list', ar: 'يجب أن يكون هذا الحقل قائمة' },
  invalidId: { en: 'This value is not a valid identifier', ar: 'هذه القيمة ليست معرفا صحيحا' },
  passwordShort: {
    en: 'The password must be at least 6 characters',
    ar: 'يجب ألا تقل كلمة المرور عن 6 أحرف',
  },
  passwordMismatch: { en: 'The password is not the same', ar: 'كلمة المرور غير متطابقة' },
  emailTaken: { en: 'This e-mail address is already registered', ar: 'هذا البريد الإلكتروني مسجل مسبقا' },
  identityTaken: { en: 'This ID number is already registered', ar: 'رقم الهوية هذا مسجل مسبقا' },
  unknownCountry: { en: 'Choose a country from the list', ar: 'اختر دولة من القائمة' },
  unknownCity: { en: 'Choose a city from the list', ar: 'اختر مدينة من القائمة' },
  cityNotInCountry: { en: 'The city is not in the chosen country', ar: 'المدينة ليست في الدولة المختارة' },
  unknownCode: { en: 'Choose a country code from the list', ar: 'اختر رمز دولة من القائمة' },
  agreementRequired: {
    en: 'You must agree to the Terms and Conditions',
    ar: 'يجب الموافقة على الشروط والأحكام',
  },
  invalidPhoto: { en: 'The photo must be a JPEG or PNG picture', ar: 'يجب أن تكون الصورة بصيغة JPEG أو PNG' },
  photoTooManyPixels: {
    en: 'The photo must be at most 4096 pixels a side and 16 megapixels',
    ar: 'يجب ألا تزيد الصورة عن 4096 بكسل في كل جانب و16 ميجابكسل',
  },
  photoTooLarge: { en: 'The photo must be at most 5 MB', ar: 'يجب ألا يزيد حجم الصورة عن 5 ميجابايت' },

  wrongCredentials: {
    en: 'The e-mail or password is incorrect',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  },
  welcomeBack: { en: 'Signed in successfully', ar: 'تم تسجيل الدخول بنجاح' },
  registered: { en: 'Your account has been created', ar: 'تم إنشاء حسابك بنجاح' },
  profileUpdated: { en: 'Your profile has been updated', ar: 'تم تحديث ملفك الشخصي' },
  loggedOut: { en: 'Signed out', ar: 'تم تسجيل الخروج' },

  unknownEmail: { en: 'No account uses this e-mail address', ar: 'لا يوجد حساب بهذا البريد الإلكتروني' },
  unknownIdentity: { en: 'No account uses this ID number', ar: 'لا يوجد حساب برقم الهوية هذا' },
  codeSent: { en: 'The code has been sent to your e-mail', ar: 'تم إرسال الرمز إلى بريدك الإلكتروني' },
  noCodeRequested: { en: 'Request a new code first', ar: 'اطلب رمزا جديدا أولا' },
  wrongCode: { en: 'The code is incorrect', ar: 'الرمز غير صحيح' },
  codeExpired: { en: 'The code has expired, request a new one', ar: 'انتهت صلاحية الرمز، اطلب رمزا جديدا' },
  tooManyAttempts: {
    en: 'Too many wrong codes, request a new one',
    ar: 'محاولات خاطئة كثيرة، اطلب رمزا جديدا',
  },
  tooManyCodes: {
    en: 'Too many codes were asked for. Try again in an hour',
    ar: 'تم طلب رموز كثيرة. حاول مرة أخرى بعد ساعة',
  },
  tooManyWrongCodes: {
    en: 'Too many wrong codes. Try again in an hour',
    ar: 'رموز خاطئة كثيرة. حاول مرة أخرى بعد ساعة',
  },
  tooManySignIns: {
    en: 'Too many sign-in attempts. Try again in 15 minutes',
    ar: 'محاولات تسجيل دخول كثيرة. حاول مرة أخرى بعد 15 دقيقة',
  },
  codeVerified: { en: 'The code is correct, choose a new password', ar: 'الرمز صحيح، اختر كلمة مرور جديدة' },
  resetNotAllowed: {
    en: 'Verify the code sent to your e-mail first',
    ar: 'تحقق أولا من الرمز المرسل إلى بريدك',
  },
  passwordChanged: {
    en: 'Your password has been changed, sign in with it',
    ar: 'تم تغيير كلمة المرور، سجل الدخول بها',
  },

  escortsFull: {
    en: 'You have reached the most companions you can keep',
    ar: 'وصلت إلى الحد الأقصى لعدد المرافقين',
  },
  escortAdded: { en: 'The companion has been added', ar: 'تمت إضافة المرافق' },
  escortUpdated: { en: 'The companion has been updated', ar: 'تم تعديل بيانات المرافق' },
  escortDeleted: { en: 'The companion has been deleted', ar: 'تم حذف المرافق' },
  escortNotFound: { en: 'This companion was not found', ar: 'لم يتم العثور على هذا المرافق' },
  escortNotYours: { en: 'Choose companions from your own list', ar: 'اختر المرافقين من قائمتك' },

  hotelNotFound: { en: 'This hotel was not found', ar: 'لم يتم العثور على هذا الفندق' },
  tripNotFound: { en: 'This trip was not found', ar: 'لم يتم العثور على هذه الرحلة' },
  favouriteAdded: { en: 'Added to your favourites', ar: 'تمت الإضافة إلى المفضلة' },
  favouriteRemoved: { en: 'Removed from your favourites', ar: 'تمت الإزالة من المفضلة' },

  departureAfterArrival: {
    en: 'The departure day must come after the arrival day',
    ar: 'يجب أن يكون يوم المغادرة بعد يوم الوصول',
  },
  roomNotInHotel: { en: 'Choose a room type of this hotel', ar: 'اختر نوع غرفة من هذا الفندق' },
  nightsMismatch: {
    en: 'The number of nights does not match the dates',
    ar: 'عدد الليالي لا يطابق التواريخ',
  },
  noPricedNights: { en: 'These dates are not available for reservation', ar: 'هذه التواريخ غير متاحة للحجز' },
  dateNotOffered: { en: 'This trip does not run on that date', ar: 'هذه الرحلة لا تنطلق في هذا التاريخ' },
  rallyPointUnknown: {
    en: 'Choose one of the trip’s meeting points',
    ar: 'اختر إحدى نقاط التجمع الخاصة بالرحلة',
  },
  houseUnavailable: {
    en: 'This residence type is not offered for this trip',
    ar: 'نوع السكن هذا غير متاح لهذه الرحلة',
  },
  guestNoEscorts: { en: 'Guests book by number of members', ar: 'يحجز الزوار بعدد الأفراد' },
  invoiceUnusable: {
    en: 'This payment cannot be used for this booking',
    ar: 'لا يمكن استخدام عملية الدفع هذه لهذا الحجز',
  },

  reservationSaved: { en: 'Your reservation has been recorded', ar: 'تم تسجيل حجزك بنجاح' },
  reservationNotFound: { en: 'This reservation was not found', ar: 'لم يتم العثور على هذا الحجز' },
  notFinished: { en: 'You can rate a booking once it is over', ar: 'يمكنك تقييم الحجز بعد انتهائه' },
  alreadyRated: { en: 'You have already rated this booking', ar: 'لقد قمت بتقييم هذا الحجز مسبقا' },
  starsRange: { en: 'Choose from 1 to 5 stars', ar: 'اختر من 1 إلى 5 نجوم' },
  thanksForRating: { en: 'Thank you for your rating', ar: 'شكرا لتقييمك' },

  sameAirport: {
    en: 'The arrival airport must differ from the departure airport',
    ar: 'يجب أن يختلف مطار الوصول عن مطار المغادرة',
  },
  airportNotInCity: { en: 'Choose an airport of the chosen city', ar: 'اختر مطارا في المدينة المختارة' },
  returnBeforeDeparture: {
    en: 'The return date cannot be before the departure date',
    ar: 'لا يمكن أن يكون تاريخ العودة قبل تاريخ المغادرة',
  },
  adultsRequired: { en: 'At least one adult must travel', ar: 'يجب أن يسافر بالغ واحد على الأقل' },
  flightRequested: {
    en: 'Your flight request has been sent, our team will contact you',
    ar: 'تم إرسال طلب الطيران، وسيتواصل معك فريقنا',
  },
  contactSent: { en: 'Your message has been sent, thank you', ar: 'تم إرسال رسالتك، شكرا لك' },
} satisfies Record<string, Text>;

/**
 * Derived from the table, so a new entry is usable at once, and renaming or removing one breaks
 * the build wherever the old key is still written.
 */
export type TextKey = keyof typeof texts;

/**
 * Messages come back exactly as stored, with no placeholders filled in, so a sentence that needs a
 * value has to be composed by the caller.
 */
export function t(lang: Lang, key: TextKey): string {
  // Both indexes are guarded by types alone. A string cast to `TextKey` that is not in the table
  // makes the first lookup undefined and the second one throw.
  return texts[key][lang];
}

/** Picks the column of the request's language from a bilingual pair. */
export function pick(lang: Lang, en: string, ar: string): string {
  // English comes first and Arabic second; both are plain strings, so swapped arguments would
  // still compile. An empty Arabic text is returned as it is, without falling back to English.
  return lang === 'ar' ? ar : en;
}

/**
 * A day or other left-to-right run inside an Arabic sentence, isolated so the bidirectional
 * algorithm keeps its digits and dashes in order ("2026-12-28 إلى 2026-12-30" otherwise reads reversed),
 * and kept on one line: a word joiner after each hyphen, where a line would otherwise break a day
 * in two ("بتاريخ -2027-01" above "15").
 */
export function ltr(text: string | number | undefined): string {
  // U+2066 opens the isolate and U+2069 closes it, so the two must stay paired. "2026-12-28" grows
  // from 10 to 14 characters: two joiners and two isolate marks. The result is for display only,
  // since it no longer equals or parses as the original date. The number 0 is kept as "0", while
  // undefined leaves just the two invisible marks, which is not an empty string, so test for a
  // missing value before calling.
  return `\u2066${String(text ?? '').replace(/-/g, '-\u2060')}\u2069`;
}

/**
 * A number of nights in Arabic: one and two take their own forms, 3 to 10 the plural, 11 and up (and
 * the hundreds) the singular, as Arabic counts things.
 */
export function arabicNights(n: number): string {
  // One and two are compared with `n` itself, not its last two digits, because these words replace
  // the numeral: 101 must still show its digits.
  if (n === 1) return 'ليلة واحدة';
  if (n === 2) return 'ليلتان';
  // The last two digits decide the form: 103 gives 3 and 110 gives 10, both plural, while 100
  // gives 0 and 111 gives 11, both singular.
  const rest = n % 100;
  // So 7 reads "7 ليال", 11 reads "11 ليلة" and 105 reads "105 ليال". Zero also falls to the
  // singular, as "0 ليلة".
  return `${n} ${rest >= 3 && rest <= 10 ? 'ليال' : 'ليلة'}`;
}
