/*
 * Holds the bilingual catalogue as constants and writes it to the database. seedCatalogue runs its
 * inserts once per database and leaves a seeded_at row; topUpCalendar reads that row, so it must
 * run afterwards, and adds night prices and departures from the current day on. seedBenchHotels
 * adds copies of the same hotel templates through the shared insertHotel, and their rooms get
 * prices from a later topUpCalendar. Prices come from a hash of room and day, not from a random
 * source, so repeated runs agree. The settings texts and categories are not written to the
 * database; the catalogue routes read them straight from here.
 */
import { type DB, sql } from './db';
import { addDays, dateTimeText, dayText } from './days';

// Realistic catalogue in both languages. Ids are fixed so that a file database seeded once keeps
// pointing at the same records across restarts.

type Bi = [en: string, ar: string];

/**
 * The id is also written to the sort column, so these numbers set the order in which /countries
 * lists them. CITIES refers to countries by the same ids.
 */
const COUNTRIES: [id: number, name: Bi, code: string][] = [
  [1, ['Saudi Arabia', 'المملكة العربية السعودية'], '+966'],
  [2, ['Egypt', 'مصر'], '+20'],
  [3, ['United Arab Emirates', 'الإمارات العربية المتحدة'], '+971'],
  [4, ['Jordan', 'الأردن'], '+962'],
  [5, ['Kuwait', 'الكويت'], '+965'],
  [6, ['Qatar', 'قطر'], '+974'],
  [7, ['Bahrain', 'البحرين'], '+973'],
  [8, ['Oman', 'عُمان'], '+968'],
  [9, ['Morocco', 'المغرب'], '+212'],
  [10, ['Indonesia', 'إندونيسيا'], '+62'],
  [11, ['Pakistan', 'باكستان'], '+92'],
  [12, ['Turkey', 'تركيا'], '+90'],
];

/**
 * Names for the first six ids of CITIES. The two are kept in step by hand: a changed id there has
 * to be changed here as well.
 */
export const CITY = { makkah: 1, madinah: 2, riyadh: 3, jeddah: 4, dammam: 5, taif: 6 } as const;

/**
 * The second number is the country's id: [8, 2, ...] puts Cairo in Egypt. Hotels, airports and
 * trips refer to the first number.
 */
const CITIES: [id: number, country: number, name: Bi][] = [
  [1, 1, ['Makkah', 'مكة المكرمة']],
  [2, 1, ['Madinah', 'المدينة المنورة']],
  [3, 1, ['Riyadh', 'الرياض']],
  [4, 1, ['Jeddah', 'جدة']],
  [5, 1, ['Dammam', 'الدمام']],
  [6, 1, ['Taif', 'الطائف']],
  [7, 1, ['Abha', 'أبها']],
  [8, 2, ['Cairo', 'القاهرة']],
  [9, 2, ['Alexandria', 'الإسكندرية']],
  [10, 2, ['Sharm El Sheikh', 'شرم الشيخ']],
  [11, 3, ['Dubai', 'دبي']],
  [12, 3, ['Abu Dhabi', 'أبوظبي']],
  [13, 4, ['Amman', 'عمّان']],
  [14, 4, ['Aqaba', 'العقبة']],
  [15, 5, ['Kuwait City', 'مدينة الكويت']],
  [16, 6, ['Doha', 'الدوحة']],
  [17, 7, ['Manama', 'المنامة']],
  [18, 8, ['Muscat', 'مسقط']],
  [19, 9, ['Casablanca', 'الدار البيضاء']],
  [20, 9, ['Marrakesh', 'مراكش']],
  [21, 10, ['Jakarta', 'جاكرتا']],
  [22, 11, ['Karachi', 'كراتشي']],
  [23, 11, ['Lahore', 'لاهور']],
  [24, 12, ['Istanbul', 'إسطنبول']],
];

/**
 * The second number is the city's id, so [1, 4, ...] belongs to Jeddah. A city may have several
 * airports, as Cairo, Dubai and Istanbul do, or none: Makkah has no entry, which keeps it out of
 * the cities that /flights-requires offers.
 */
const AIRPORTS: [id: number, city: number, name: Bi][] = [
  [1, 4, ['King Abdulaziz International Airport', 'مطار الملك عبدالعزيز الدولي']],
  [2, 2, ['Prince Mohammad bin Abdulaziz International Airport', 'مطار الأمير محمد بن عبدالعزيز الدولي']],
  [3, 3, ['King Khalid International Airport', 'مطار الملك خالد الدولي']],
  [4, 5, ['King Fahd International Airport', 'مطار الملك فهد الدولي']],
  [5, 6, ['Taif International Airport', 'مطار الطائف الدولي']],
  [6, 7, ['Abha International Airport', 'مطار أبها الدولي']],
  [7, 8, ['Cairo International Airport', 'مطار القاهرة الدولي']],
  [8, 8, ['Sphinx International Airport', 'مطار سفنكس الدولي']],
  [9, 9, ['Borg El Arab International Airport', 'مطار برج العرب الدولي']],
  [10, 10, ['Sharm El Sheikh International Airport', 'مطار شرم الشيخ الدولي']],
  [11, 11, ['Dubai International Airport', 'مطار دبي الدولي']],
  [12, 11, ['Al Maktoum International Airport', 'مطار آل مكتوم الدولي']],
  [13, 12, ['Zayed International Airport', 'مطار زايد الدولي']],
  [14, 13, ['Queen Alia International Airport', 'مطار الملكة علياء الدولي']],
  [15, 14, ['King Hussein International Airport', 'مطار الملك حسين الدولي']],
  [16, 15, ['Kuwait International Airport', 'مطار الكويت الدولي']],
  [17, 16, ['Hamad International Airport', 'مطار حمد الدولي']],
  [18, 17, ['Bahrain International Airport', 'مطار البحرين الدولي']],
  [19, 18, ['Muscat International Airport', 'مطار مسقط الدولي']],
  [20, 19, ['Mohammed V International Airport', 'مطار محمد الخامس الدولي']],
  [21, 20, ['Marrakesh Menara Airport', 'مطار مراكش المنارة']],
  [22, 21, ['Soekarno-Hatta International Airport', 'مطار سوكارنو هاتا الدولي']],
  [23, 22, ['Jinnah International Airport', 'مطار جناح الدولي']],
  [24, 23, ['Allama Iqbal International Airport', 'مطار العلامة إقبال الدولي']],
  [25, 24, ['Istanbul Airport', 'مطار إسطنبول']],
  [26, 24, ['Sabiha Gokcen International Airport', 'مطار صبيحة كوكجن الدولي']],
];

/**
 * The last number is the beds, copied to each hotel room of that kind and compared with the person
 * count in a search. A search for 4 persons therefore accepts the quad room, the suite and the
 * family room.
 */
const ROOM_KINDS: [id: number, name: Bi, beds: number][] = [
  [1, ['Single room', 'غرفة مفردة'], 1],
  [2, ['Double room', 'غرفة مزدوجة'], 2],
  [3, ['Triple room', 'غرفة ثلاثية'], 3],
  [4, ['Quad room', 'غرفة رباعية'], 4],
  [5, ['Suite', 'جناح'], 4],
  [6, ['Family room', 'غرفة عائلية'], 5],
];

/**
 * The kind must be an id in ROOM_KINDS. The base price is what nightPrice varies from night to
 * night; 0 means that no night of the room gets a price. The variant is added to the room's name.
 */
type RoomSeed = [kind: number, basePrice: number, variant?: Bi];

/**
 * One hotel template. It carries no id, because the place in HOTELS decides that, and it also
 * serves as the pattern for benchmark copies.
 */
interface HotelSeed {
  city: number;
  name: Bi;
  address: Bi;
  /**
   * Latitude first, then longitude; null stores both columns as null.
   */
  at: [number, number] | null;
  breakfast: boolean;
  rooms: RoomSeed[];
  about: Bi;
}

const HARAM_VIEW: Bi = ['Haram view', 'إطلالة على الحرم'];
const SEA_VIEW: Bi = ['sea view', 'إطلالة على البحر'];

/**
 * A hotel's id is its place in this list plus one. Putting a new one in the middle would shift the
 * ids that a newly seeded database gets, and UNPRICED_NIGHTS_HOTEL would then point at another
 * hotel, so additions belong at the end. The last hotel's family room has base price 0 and gets no
 * price rows, while its double room at 540 can still be found in a search by dates.
 */
const HOTELS: HotelSeed[] = [
  {
    city: 1,
    name: ['Ajyad Crown Hotel', 'فندق تاج أجياد'],
    address: ['Ajyad Street, Ajyad district', 'شارع أجياد، حي أجياد'],
    at: [21.4189, 39.8262],
    breakfast: true,
    rooms: [
      [2, 650, HARAM_VIEW],
      [3, 780],
      [4, 900],
    ],
    about: [
      'A five-minute walk from the Haram, with quiet rooms, a 24-hour reception and a buffet breakfast served from dawn. Shuttle buses run to the Haram at every prayer time.',
      'على بعد خمس دقائق سيرا من الحرم، بغرف هادئة واستقبال على مدار الساعة وإفطار مفتوح يقدم منذ الفجر. تتوفر حافلات إلى الحرم في أوقات الصلوات.',
    ],
  },
  {
    city: 1,
    name: ['Al Misfalah Garden Inn', 'نزل حدائق المسفلة'],
    address: ['Ibrahim Al Khalil Road, Al Misfalah', 'طريق إبراهيم الخليل، المسفلة'],
    at: [21.4115, 39.824],
    breakfast: false,
    rooms: [
      [1, 320],
      [2, 380],
      [6, 560],
    ],
    about: [
      'A friendly, good-value inn on Ibrahim Al Khalil Road, popular with families. Rooms have kitchenettes and the Haram is a short walk down the road.',
      'نزل ودود بأسعار مناسبة على طريق إبراهيم الخليل، يفضله العائلات. الغرف مزودة بمطبخ صغير والحرم على مسافة قصيرة سيرا.',
    ],
  },
  {
    city: 1,
    name: ['Jabal Omar Pearl Suites', 'أجنحة لؤلؤة جبل عمر'],
    address: ['Jabal Omar, Al Haram Road', 'جبل عمر، طريق الحرم'],
    at: [21.4197, 39.8215],
    breakfast: true,
    rooms: [
      [2, 880, HARAM_VIEW],
      [5, 1500],
    ],
    about: [
      'Spacious suites above the Jabal Omar promenade with wide windows over the Haram, a prayer hall on the lobby floor and room service around the clock.',
      'أجنحة واسعة فوق ممشى جبل عمر بنوافذ عريضة تطل على الحرم، مع مصلى في طابق الاستقبال وخدمة غرف على مدار الساعة.',
    ],
  },
  {
    city: 1,
    name: ['Al Aziziyah Comfort Hotel', 'فندق راحة العزيزية'],
    address: ['Main Street, Al Aziziyah', 'الشارع العام، العزيزية'],
    at: [21.401, 39.87],
    breakfast: true,
    rooms: [
      [2, 240],
      [3, 290],
      [4, 340],
    ],
    about: [
      'A calm hotel in Al Aziziyah with free buses to the Haram every thirty minutes, a family restaurant and parking for guests arriving by car.',
      'فندق هادئ في العزيزية مع حافلات مجانية إلى الحرم كل ثلاثين دقيقة ومطعم عائلي ومواقف لضيوف السيارات.',
    ],
  },
  {
    city: 2,
    name: ['Al Noor Courtyard Hotel', 'فندق فناء النور'],
    address: ['King Faisal Road, Central Area', 'طريق الملك فيصل، المنطقة المركزية'],
    at: [24.469, 39.61],
    breakfast: true,
    rooms: [
      [2, 520],
      [3, 610],
    ],
    about: [
      'Steps from the Prophet’s Mosque in the central area, built around a shaded courtyard. Breakfast and dinner buffets, and a lounge open late.',
      'على خطوات من المسجد النبوي في المنطقة المركزية، حول فناء مظلل. بوفيه إفطار وعشاء وصالة مفتوحة حتى وقت متأخر.',
    ],
  },
  {
    city: 2,
    name: ['Quba Palm Residence', 'سكن نخيل قباء'],
    address: ['Quba Road, Quba district', 'طريق قباء، حي قباء'],
    at: [24.4396, 39.6173],
    breakfast: false,
    rooms: [
      [1, 210],
      [2, 260],
      [6, 420],
    ],
    about: [
      'Serviced apartments among palm gardens near Quba Mosque, with kitchens, washing machines and a daily bus to the central area.',
      'شقق مخدومة بين حدائق النخيل قرب مسجد قباء، بمطابخ وغسالات وحافلة يومية إلى المنطقة المركزية.',
    ],
  },
  {
    city: 2,
    name: ['Al Salam Gate Hotel', 'فندق باب السلام'],
    address: ['Abu Dhar Al Ghifari Street, Central Area', 'شارع أبي ذر الغفاري، المنطقة المركزية'],
    at: [24.468, 39.609],
    breakfast: true,
    rooms: [
      [2, 470],
      [5, 1100],
    ],
    about: [
      'Facing the Bab Al Salam gate, with suites for families, a quiet library and dates and Arabic coffee served in the lobby every evening.',
      'مقابل باب السلام، بأجنحة للعائلات ومكتبة هادئة، ويقدم التمر والقهوة العربية في الاستقبال كل مساء.',
    ],
  },
  {
    city: 3,
    name: ['Olaya Skyline Hotel', 'فندق أفق العليا'],
    address: ['Olaya Street, Al Olaya', 'شارع العليا، حي العليا'],
    at: [24.6907, 46.6851],
    breakfast: true,
    rooms: [
      [1, 410],
      [2, 480],
      [5, 1250],
    ],
    about: [
      'A business hotel on Olaya Street with a rooftop pool, a gym and meeting rooms, ten minutes from the financial district.',
      'فندق أعمال على شارع العليا بمسبح على السطح وصالة رياضية وقاعات اجتماعات، على بعد عشر دقائق من المركز المالي.',
    ],
  },
  {
    city: 3,
    name: ['Diriyah Heritage Lodge', 'نُزل الدرعية التراثي'],
    address: ['Wadi Hanifah, Diriyah', 'وادي حنيفة، الدرعية'],
    at: [24.734, 46.575],
    breakfast: true,
    rooms: [
      [2, 690],
      [6, 980],
    ],
    about: [
      'Mud-brick styled rooms overlooking Wadi Hanifah, close to the restored old quarter, with an evening terrace restaurant.',
      'غرف بطراز الطين تطل على وادي حنيفة، قريبة من الحي القديم المرمم، مع مطعم على الشرفة في المساء.',
    ],
  },
  {
    city: 4,
    name: ['Corniche Breeze Hotel', 'فندق نسيم الكورنيش'],
    address: ['North Corniche Road', 'طريق الكورنيش الشمالي'],
    at: [21.604, 39.109],
    breakfast: false,
    rooms: [
      [2, 430, SEA_VIEW],
      [3, 520],
      [5, 990],
    ],
    about: [
      'On the North Corniche with rooms facing the Red Sea, a beach club and an hour’s drive to Makkah.',
      'على الكورنيش الشمالي بغرف تطل على البحر الأحمر، مع نادٍ شاطئي وعلى بعد ساعة بالسيارة من مكة المكرمة.',
    ],
  },
  {
    city: 4,
    name: ['Al Balad Old Town Inn', 'نزل البلد القديمة'],
    address: ['Historic Al Balad', 'البلد التاريخية'],
    at: null,
    breakfast: true,
    rooms: [
      [1, 190],
      [2, 250],
    ],
    about: [
      'A small inn in a restored coral-stone house in historic Al Balad, among the souqs and old merchant houses.',
      'نزل صغير في بيت مرمم من الحجر المنقبي في البلد التاريخية، بين الأسواق وبيوت التجار القديمة.',
    ],
  },
  {
    city: 11,
    name: ['Marina Horizon Hotel', 'فندق أفق المارينا'],
    address: ['Dubai Marina', 'دبي مارينا'],
    at: [25.0805, 55.1403],
    breakfast: true,
    rooms: [
      [2, 720, SEA_VIEW],
      [5, 1650],
    ],
    about: [
      'A tower above Dubai Marina with an infinity pool, a spa and the metro at the door.',
      'برج فوق دبي مارينا بمسبح لا متناهٍ ومنتجع صحي ومحطة المترو عند الباب.',
    ],
  },
  {
    city: 11,
    name: ['Creekside Pearl Hotel', 'فندق لؤلؤة الخور'],
    address: ['Al Seef, Bur Dubai', 'السيف، بر دبي'],
    at: [25.2637, 55.3002],
    breakfast: false,
    rooms: [
      [1, 380],
      [2, 450],
      [6, 760],
    ],
    about: [
      'By the creek in Al Seef, a short abra ride from the gold and spice souqs.',
      'على ضفاف الخور في السيف، على بعد رحلة قصيرة بالعبرة من سوقي الذهب والتوابل.',
    ],
  },
  {
    city: 8,
    name: ['Nile Lotus Hotel', 'فندق لوتس النيل'],
    address: ['Corniche El Nil, Garden City', 'كورنيش النيل، جاردن سيتي'],
    at: [30.038, 31.231],
    breakfast: true,
    rooms: [
      [2, 360],
      [3, 430],
    ],
    about: [
      'On the Nile in Garden City with river-view rooms, a rooftop café and easy trips to the pyramids and the old city.',
      'على النيل في جاردن سيتي بغرف تطل على النهر ومقهى على السطح ورحلات سهلة إلى الأهرامات والقاهرة القديمة.',
    ],
  },
  {
    city: 13,
    name: ['Rainbow Street Boutique Hotel', 'فندق شارع الرينبو'],
    address: ['Rainbow Street, Jabal Amman', 'شارع الرينبو، جبل عمّان'],
    at: [31.9522, 35.925],
    breakfast: true,
    rooms: [
      [1, 260],
      [2, 330],
    ],
    about: [
      'A boutique hotel on Rainbow Street among cafés and galleries, with a terrace over the old city.',
      'فندق بوتيك في شارع الرينبو بين المقاهي والمعارض، مع شرفة تطل على وسط البلد.',
    ],
  },
  {
    city: 6,
    name: ['Al Hada Mountain Resort', 'منتجع جبال الهدا'],
    address: ['Al Hada Road', 'طريق الهدا'],
    at: [21.36, 40.29],
    breakfast: true,
    rooms: [
      [2, 540],
      [6, 0],
    ],
    about: [
      'A cool mountain retreat on the Al Hada road with rose gardens, chalets and views over the escarpment.',
      'منتجع جبلي معتدل على طريق الهدا بحدائق الورد والشاليهات وإطلالات على الجبال.',
    ],
  },
];

/**
 * Walked through in a circle by insertHotel, so adding or removing a name changes which reviewers
 * a newly seeded hotel gets.
 */
const REVIEWERS: Bi[] = [
  ['Ahmed Al-Harbi', 'أحمد الحربي'],
  ['Fatimah Al-Zahrani', 'فاطمة الزهراني'],
  ['Omar Khalid', 'عمر خالد'],
  ['Sara Youssef', 'سارة يوسف'],
  ['Mohammed Al-Qahtani', 'محمد القحطاني'],
  ['Layla Hassan', 'ليلى حسن'],
  ['Yusuf Rahman', 'يوسف رحمن'],
  ['Noura Al-Otaibi', 'نورة العتيبي'],
];

/**
 * Each text is paired with the stars that fit it. Hotel reviews use both parts; the trip ratings
 * take the stars alone.
 */
const COMMENTS: [Bi, number][] = [
  [['Clean rooms and very helpful staff.', 'غرف نظيفة وموظفون متعاونون جدا.'], 5],
  [['Excellent location, close to everything.', 'موقع ممتاز وقريب من كل شيء.'], 5],
  [['Good value for the price.', 'قيمة جيدة مقابل السعر.'], 4],
  [['Breakfast could have more choice.', 'الإفطار يحتاج إلى خيارات أكثر.'], 3],
  [['Quiet and comfortable, we will come back.', 'هادئ ومريح، سنعود مرة أخرى.'], 4],
  [['Check-in took a long time.', 'استغرق تسجيل الدخول وقتا طويلا.'], 2],
  [['The view from the room was wonderful.', 'الإطلالة من الغرفة كانت رائعة.'], 5],
  [['Average stay, nothing special.', 'إقامة عادية، لا شيء مميز.'], 3],
];

/**
 * One trip template; as with hotels, the id is the place in the list plus one.
 */
interface TripSeed {
  name: Bi;
  about: Bi;
  privatePrice: string;
  groupPrice: string;
  /**
   * Length of the trip, stored as days_counts.
   */
  days: number;
  /**
   * Departure and arrival are ids from CITIES: from 3 to 1 is Riyadh to Makkah.
   */
  from: number;
  to: number;
  /**
   * Days between two departures. It must be above 0, since topUpCalendar takes a remainder by it
   * and a remainder by 0 is NaN, which would match no day.
   */
  every: number;
  /**
   * Days from the seeding day to the first departure. With every 7 and offset 3, departures fall
   * 3, 10, 17 and so on days after seeding.
   */
  offset: number;
  /**
   * Meeting points with latitude before longitude; null where no position is given.
   */
  points: [name: Bi, address: Bi, at: [number, number] | null][];
}

// Prices keep their served JSON form: a number, a decimal text, or "" where that residence is not offered.
const TRIPS: TripSeed[] = [
  {
    name: ['Economy Umrah from Riyadh by bus', 'عمرة اقتصادية من الرياض بالحافلة'],
    about: [
      'Five nights in Makkah travelling by air-conditioned coach, with shared rooms near the Haram, a guide for the rites and daily meals.',
      'خمس ليال في مكة المكرمة بالحافلات المكيفة، بسكن جماعي قرب الحرم ومرشد للمناسك ووجبات يومية.',
    ],
    privatePrice: '""',
    groupPrice: '1450',
    days: 5,
    from: 3,
    to: 1,
    every: 7,
    offset: 3,
    points: [
      [
        ['Olaya meeting point', 'نقطة تجمع العليا'],
        ['Olaya Street, next to Kingdom Centre', 'شارع العليا، بجوار مركز المملكة'],
        [24.7113, 46.6744],
      ],
      [
        ['Al Naseem meeting point', 'نقطة تجمع النسيم'],
        ['Al Naseem, Hassan bin Thabit Street', 'النسيم، شارع حسان بن ثابت'],
        [24.7406, 46.8186],
      ],
    ],
  },
  {
    name: ['Umrah and Ziyarah from Jeddah', 'عمرة وزيارة من جدة'],
    about: [
      'Four nights split between Makkah and Madinah, with the ziyarah of the historic sites and transfers by private car.',
      'أربع ليال بين مكة المكرمة والمدينة المنورة مع زيارة المعالم التاريخية والتنقل بسيارة خاصة.',
    ],
    privatePrice: '2100',
    groupPrice: '1600',
    days: 4,
    from: 4,
    to: 1,
    every: 7,
    offset: 5,
    points: [
      [
        ['Jeddah airport meeting point', 'نقطة تجمع مطار جدة'],
        [
          'King Abdulaziz International Airport, north terminal',
          'مطار الملك عبدالعزيز الدولي، الصالة الشمالية',
        ],
        [21.6796, 39.1565],
      ],
      [
        ['Al Balad meeting point', 'نقطة تجمع البلد'],
        ['Bab Makkah, Al Balad', 'باب مكة، البلد'],
        [21.4831, 39.1921],
      ],
      [
        ['Tahlia Street meeting point', 'نقطة تجمع شارع التحلية'],
        ['Prince Mohammed bin Abdulaziz Street', 'شارع الأمير محمد بن عبدالعزيز'],
        null,
      ],
    ],
  },
  {
    name: ['Premium Umrah from Dammam', 'عمرة مميزة من الدمام'],
    about: [
      'Seven nights with flights from Dammam, a five-star hotel facing the Haram and a scholar accompanying the group.',
      'سبع ليال مع الطيران من الدمام وفندق خمس نجوم مقابل الحرم وعالم يرافق المجموعة.',
    ],
    privatePrice: '"3900"',
    groupPrice: '2800',
    days: 7,
    from: 5,
    to: 1,
    every: 14,
    offset: 6,
    points: [
      [
        ['King Fahd airport meeting point', 'نقطة تجمع مطار الملك فهد'],
        ['King Fahd International Airport, departures hall', 'مطار الملك فهد الدولي، صالة المغادرة'],
        [26.4712, 49.7979],
      ],
    ],
  },
  {
    name: ['Umrah from Cairo with a Madinah visit', 'عمرة من القاهرة مع زيارة المدينة'],
    about: [
      'Ten nights with flights from Cairo: six in Makkah and four in Madinah, visas, transfers and half board included.',
      'عشر ليال مع الطيران من القاهرة: ست في مكة المكرمة وأربع في المدينة المنورة، شاملة التأشيرة والتنقلات ونصف الإقامة.',
    ],
    privatePrice: '5200',
    groupPrice: '4300',
    days: 10,
    from: 8,
    to: 1,
    every: 10,
    offset: 9,
    points: [
      [
        ['Heliopolis office', 'مكتب مصر الجديدة'],
        ['El Merghany Street, Heliopolis', 'شارع الميرغني، مصر الجديدة'],
        [30.0911, 31.3225],
      ],
      [
        ['Cairo airport meeting point', 'نقطة تجمع مطار القاهرة'],
        ['Cairo International Airport, terminal 2', 'مطار القاهرة الدولي، الصالة 2'],
        [30.1127, 31.4],
      ],
    ],
  },
  {
    name: ['Family Umrah from Amman', 'عمرة عائلية من عمّان'],
    about: [
      'Eight nights by coach from Amman with private family rooms, children’s meals and a rest stop in Tabuk.',
      'ثماني ليال بالحافلات من عمّان بغرف عائلية خاصة ووجبات للأطفال واستراحة في تبوك.',
    ],
    privatePrice: '4600',
    groupPrice: '""',
    days: 8,
    from: 13,
    to: 1,
    every: 7,
    offset: 4,
    points: [
      [
        ['Abdali meeting point', 'نقطة تجمع العبدلي'],
        ['Abdali bus station', 'مجمع العبدلي للحافلات'],
        [31.9639, 35.9106],
      ],
    ],
  },
  {
    name: ['Weekend Umrah from Madinah', 'عمرة نهاية الأسبوع من المدينة'],
    about: [
      'Three nights in Makkah leaving Madinah by the high-speed train, ideal for a short weekend trip.',
      'ثلاث ليال في مكة المكرمة بالانطلاق من المدينة المنورة بالقطار السريع، مناسبة لرحلة قصيرة في نهاية الأسبوع.',
    ],
    privatePrice: '1200',
    groupPrice: '"950"',
    days: 3,
    from: 2,
    to: 1,
    every: 3,
    offset: 1,
    points: [
      [
        ['Madinah train station', 'محطة قطار المدينة'],
        ['Haramain railway station, Madinah', 'محطة قطار الحرمين، المدينة المنورة'],
        [24.5546, 39.7178],
      ],
      [
        ['Central Area meeting point', 'نقطة تجمع المنطقة المركزية'],
        ['King Faisal Road, gate 25', 'طريق الملك فيصل، البوابة 25'],
        [24.4686, 39.6126],
      ],
    ],
  },
];

/** Pages of the intro carousel, the About and terms pages and the notice shown before paying. */
export const SETTINGS_TEXT = {
  screens: [
    {
      image: 'intro-1.png',
      title: ['Hotels close to the Haram', 'فنادق قريبة من الحرم'] as Bi,
      description: [
        'Choose from hotels in Makkah, Madinah and beyond, priced night by night.',
        'اختر من فنادق مكة المكرمة والمدينة المنورة وغيرها، بأسعار لكل ليلة.',
      ] as Bi,
    },
    {
      image: 'intro-2.png',
      title: ['Umrah trips made simple', 'رحلات عمرة بكل سهولة'] as Bi,
      description: [
        'Book a trip with your companions, pick the meeting point and the residence you prefer.',
        'احجز رحلتك مع مرافقيك واختر نقطة التجمع ونوع السكن الذي يناسبك.',
      ] as Bi,
    },
    {
      image: 'intro-3.png',
      title: ['Flights on request', 'رحلات طيران عند الطلب'] as Bi,
      description: [
        'Tell us where you want to fly and our team will find the best fare for you.',
        'أخبرنا بوجهتك وسيبحث فريقنا عن أفضل سعر لك.',
      ] as Bi,
    },
  ],
  abouts: {
    title: ['About Talvira', 'عن تلفيرا'] as Bi,
    description: [
      'Talvira is a travel agency serving pilgrims and travellers since 2009. We arrange hotel stays in Makkah, Madinah and across the region, organise Umrah trips from many cities, and book flights on request.\n\nOur team is available every day to help you before, during and after your journey.',
      'تلفيرا وكالة سفر تخدم المعتمرين والمسافرين منذ عام 2009. نرتب الإقامة الفندقية في مكة المكرمة والمدينة المنورة وفي أنحاء المنطقة، وننظم رحلات العمرة من مدن عديدة، ونحجز رحلات الطيران عند الطلب.\n\nفريقنا متاح كل يوم لمساعدتك قبل رحلتك وأثناءها وبعدها.',
    ] as Bi,
  },
  terms: {
    title: ['Terms and Conditions', 'الشروط والأحكام'] as Bi,
    description: [
      '1. Reservations are confirmed once the payment has been received.\n2. Prices are per night for hotels and per person for Umrah trips, in Saudi riyals.\n3. Cancellations made 72 hours or more before arrival are refunded in full; later cancellations are charged one night.\n4. Travellers are responsible for valid passports and visas.\n5. Personal data is used only to arrange your booking.',
      '1. يتم تأكيد الحجز بعد استلام الدفعة.\n2. الأسعار لكل ليلة في الفنادق ولكل شخص في رحلات العمرة، بالريال السعودي.\n3. يسترد المبلغ كاملا عند الإلغاء قبل الوصول باثنتين وسبعين ساعة أو أكثر، ويحتسب سعر ليلة واحدة عند الإلغاء بعد ذلك.\n4. المسافر مسؤول عن صلاحية جواز السفر والتأشيرة.\n5. تستخدم البيانات الشخصية لترتيب الحجز فقط.',
    ] as Bi,
  },
  disclaimer: {
    title: ['Before you pay', 'قبل الدفع'] as Bi,
    description: [
      'The amount shown is the total for the nights you chose. Check-in is from 4 pm and check-out by 12 noon. Free cancellation up to 72 hours before arrival.',
      'المبلغ المعروض هو إجمالي الليالي التي اخترتها. تسجيل الدخول من الساعة 4 عصرا والمغادرة حتى 12 ظهرا. الإلغاء مجاني حتى 72 ساعة قبل الوصول.',
    ] as Bi,
  },
  escortsMaximum: 5,
};

/**
 * Served by /categories from memory, in this order. A change here shows after a restart, even on a
 * database that is already seeded.
 */
export const CATEGORIES: [id: number, title: Bi, image: string][] = [
  [1, ['Hotels', 'الفنادق'], 'category-hotels.png'],
  [2, ['Flights', 'الطيران'], 'category-flights.png'],
  [3, ['Umrah trips', 'رحلات العمرة'], 'category-umrah.png'],
];

/** A stable number in [0, 1) for a text, so the seeded prices look random but never change. */
function unit(text: string): number {
  // Start value of the hash. Changing it, or either multiplier below, would change the prices
  // worked out for new nights, while rows already stored keep theirs.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul multiplies in 32 bits. A plain product can exceed what a double holds exactly and
    // would lose its low bits.
    h = Math.imul(h, 16777619);
  }
  // The closing shifts and the multiplication fold high bits into low ones, so that texts
  // differing in a single character, such as neighbouring days, do not end up with numbers close
  // together.
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  // The bit operations leave a signed number; >>> 0 makes it unsigned. Dividing by 2 to the power
  // of 32 keeps the result below 1: even the largest value, 4294967295, falls just short.
  return (h >>> 0) / 4294967296;
}

/**
 * Nights priced ahead, today included: today and the 59 days after it.
 */
export const PRICE_DAYS = 60;
/**
 * Days searched for departures. Today itself is skipped, so the last possible departure is 89 days
 * ahead.
 */
const TRIP_DAYS = 90;

/**
 * The one seeded hotel with unpriced nights, so the search by dates has a hotel to leave out and the
 * app meets the three unpriced forms; every other room is priced every night.
 */
export const UNPRICED_NIGHTS_HOTEL = 9;

/**
 * The served form of one night's price: a decimal text or a number; on the rooms of the hotel with
 * unpriced nights, every fifth day is absent (no row), 0 or an empty text instead, by room. Thursday
 * and Friday nights cost more.
 */
export function nightPrice(roomId: number, base: number, date: string, unpriced = false): string | undefined {
  // A room without a base price has no price for any night; the caller then stores no row.
  if (base <= 0) return undefined;
  // This draw decides between the text and the number form. The price below hashes the same two
  // parts in the opposite order, so the form does not follow from how high the price is.
  const h = unit(`${roomId}:${date}`);
  // Characters 8 and 9 of the date are the day of the month, so this hits the 5th, 10th, 15th,
  // 20th, 25th and 30th. The room id's remainder by 3 chooses the form: room 22 gives 1, hence
  // '0'; room 23 gives 2, hence the empty JSON text; a remainder of 0 gives no row.
  if (unpriced && Number(date.slice(8, 10)) % 5 === 0) return [undefined, '0', '""'][roomId % 3];
  // Noon keeps the local time well away from midnight, where a clock change could move the date to
  // a neighbouring day. getDay counts from Sunday as 0, so 4 and 5 are Thursday and Friday.
  const weekday = new Date(`${date}T12:00:00`).getDay();
  const weekend = weekday === 4 || weekday === 5 ? 1.25 : 1;
  // The hash moves the price between 0.9 and just under 1.2 times the base, and the result is
  // rounded to a multiple of 5. For base 400 on a Thursday with a hash of 0.5: 400 * 1.25 = 500,
  // times 1.05 = 525.
  const price = Math.round((base * weekend * (0.9 + unit(`${date}:${roomId}`) * 0.3)) / 5) * 5;
  // About one night in four is stored as a JSON text with its quotes, the rest as a bare number.
  // Readers have to cope with both, which is why the hotel search trims quotes before it compares.
  return h < 0.25 ? JSON.stringify(String(price)) : String(price);
}

/**
 * Fills an empty database with the catalogue. It writes no night prices or departure dates; those
 * come from topUpCalendar, which has to run after it.
 */
export function seedCatalogue(db: DB, now: Date): void {
  // The marker alone decides, not the tables' contents, so edits to the constants above do not
  // reach a database that has been seeded before.
  const seeded = sql(db, "SELECT value FROM meta WHERE key = 'seeded_at'").get();
  if (seeded) return;
  // All inserts and the marker share one transaction. If one fails, everything is rolled back, the
  // marker included, and the next call starts from an empty catalogue instead of hitting ids that
  // exist already.
  db.transaction(() => {
    // Parents go in before the rows that refer to them: countries, then cities, then airports and
    // hotels.
    for (const [id, [en, ar], code] of COUNTRIES)
      sql(db, 'INSERT INTO countries (id, name_en, name_ar, code, sort) VALUES (?, ?, ?, ?, ?)').run(
        id,
        en,
        ar,
        code,
        id,
      );
    for (const [id, country, [en, ar]] of CITIES)
      sql(db, 'INSERT INTO cities (id, country_id, name_en, name_ar) VALUES (?, ?, ?, ?)').run(
        id,
        country,
        en,
        ar,
      );
    for (const [id, city, [en, ar]] of AIRPORTS)
      sql(db, 'INSERT INTO airports (id, city_id, name_en, name_ar) VALUES (?, ?, ?, ?)').run(
        id,
        city,
        en,
        ar,
      );
    for (const [id, [en, ar], beds] of ROOM_KINDS)
      sql(db, 'INSERT INTO room_kinds (id, name_en, name_ar, beds) VALUES (?, ?, ?, ?)').run(
        id,
        en,
        ar,
        beds,
      );

    // The place in the list serves both as the id and as the picture number; benchmark copies pass
    // different values for the two.
    HOTELS.forEach((hotel, index) => insertHotel(db, index + 1, hotel, index + 1, false, now));

    TRIPS.forEach((trip, index) => {
      const id = index + 1;
      // Spaces the creation times 9 days apart, so that sorting by age has something to work on.
      // With six trips the first is 54 days old and the last 9; 864e5 is a day in milliseconds.
      const created = new Date(now.getTime() - (TRIPS.length - index) * 9 * 864e5);
      // The prices go in as the raw JSON texts of the template, quotes included, and are not
      // converted here.
      sql(
        db,
        `INSERT INTO umrah_trips (id, name_en, name_ar, description_en, description_ar, image, private_price_raw,
          group_price_raw, days_counts, departure_city_id, arrival_city_id, every_days, first_offset, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        trip.name[0],
        trip.name[1],
        trip.about[0],
        trip.about[1],
        `umrah-${id}.png`,
        trip.privatePrice,
        trip.groupPrice,
        trip.days,
        trip.from,
        trip.to,
        trip.every,
        trip.offset,
        dateTimeText(created),
      );
      // A point without a position gets null for both latitude and longitude.
      for (const [[nameEn, nameAr], [addrEn, addrAr], at] of trip.points)
        sql(
          db,
          'INSERT INTO rally_points (trip_id, name_en, name_ar, address_en, address_ar, lat, lng) VALUES (?, ?, ?, ?, ?, ?, ?)',
        ).run(id, nameEn, nameAr, addrEn, addrAr, at?.[0] ?? null, at?.[1] ?? null);
      // A few earlier travellers' ratings, so trips do not all start at 0.
      for (let k = 0; k < (id % 3) + 1; k += 1) {
        // The loop gives trip 1 two ratings, trip 2 three and trip 3 one. Trip 1 takes entries 1
        // and 2, with 5 and 4 stars; the remainder keeps the index inside the list for higher ids.
        const [, stars] = COMMENTS[(id + k) % COMMENTS.length];
        sql(db, 'INSERT INTO umrah_reviews (trip_id, stars, comment, created_at) VALUES (?, ?, ?, ?)').run(
          id,
          stars,
          '',
          dateTimeText(created),
        );
      }
    });
    // Besides marking the database as seeded, this moment is the zero point of the departure
    // cycles. Rewriting it later would make topUpCalendar add departures on other days next to
    // those already stored.
    sql(db, "INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(now.toISOString());
  })();
}

/**
 * Writes one hotel with its rooms and reviews. The caller picks a free id and opens the
 * transaction, so a failure halfway leaves no partial hotel behind. Rooms, names and reviews
 * follow from the template and the id; now affects just the review times.
 */
function insertHotel(
  db: DB,
  id: number,
  hotel: HotelSeed,
  pictures: number,
  bench: boolean,
  now: Date,
): void {
  // Among the sixteen catalogue hotels, id_as_text is set for 3, 7, 11 and 15, the ids with
  // remainder 3 by 4.
  sql(
    db,
    `INSERT INTO hotels (id, city_id, name_en, name_ar, address_en, address_ar, description_en, description_ar,
       lat, lng, include_breakfast, pictures, id_as_text, bench)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    hotel.city,
    hotel.name[0],
    hotel.name[1],
    hotel.address[0],
    hotel.address[1],
    hotel.about[0],
    hotel.about[1],
    hotel.at?.[0] ?? null,
    hotel.at?.[1] ?? null,
    hotel.breakfast ? 1 : 0,
    pictures,
    id % 4 === 3 ? 1 : 0,
    bench ? 1 : 0,
  );
  for (const [kind, base, variant] of hotel.rooms) {
    // The assertion relies on each room's kind being listed in ROOM_KINDS. An unknown kind makes
    // the destructuring throw, which rolls back the caller's transaction.
    const [, [kindEn, kindAr], beds] = ROOM_KINDS.find(([k]) => k === kind)!;
    // With a variant, kind 2 becomes "Double room, Haram view"; the Arabic name is joined with the
    // Arabic comma.
    const nameEn = variant ? `${kindEn}, ${variant[0]}` : kindEn;
    const nameAr = variant ? `${kindAr}، ${variant[1]}` : kindAr;
    // The room's id is left to the database. The base price is stored with it, so that
    // topUpCalendar can price rooms from the table without going back to the templates. All rooms
    // of an even-numbered hotel have id_as_text set.
    sql(
      db,
      `INSERT INTO hotel_rooms (hotel_id, kind_id, name_en, name_ar, beds, base_price, id_as_text)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, kind, nameEn, nameAr, beds, base, id % 2 === 0 ? 1 : 0);
  }
  // Gives 0 to 5 reviews, in effect the id's remainder by 6: hotel 1 gets one, hotel 5 gets five,
  // and hotels 6 and 12 get none, so the catalogue also holds unreviewed hotels.
  const reviews = (id * 7) % 6;
  for (let k = 0; k < reviews; k += 1) {
    // With at most five reviews and eight names, no reviewer appears twice at the same hotel.
    const [uEn, uAr] = REVIEWERS[(id + k) % REVIEWERS.length];
    // The starting point moves by 3 per hotel, so neighbouring hotels open with different
    // comments. Hotel 2 has two reviews, from entries 6 and 7, with 5 and 3 stars.
    const [[cEn, cAr], stars] = COMMENTS[(id * 3 + k) % COMMENTS.length];
    // Every fourth value of id + k has no picture; the others use numbers 1 to 6. Hotel 2's two
    // reviews get avatar-3.png and avatar-4.png.
    const avatar = (id + k) % 4 === 0 ? null : `avatar-${((id + k) % 6) + 1}.png`;
    // The second and fifth reviews have stars_as_text set. Reviews lie 6 days apart going back in
    // time, the first 6 days before now and a fifth one 30 days before.
    sql(
      db,
      `INSERT INTO reviews (hotel_id, user_name_en, user_name_ar, comment_en, comment_ar, stars, stars_as_text, avatar, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      uEn,
      uAr,
      cEn,
      cAr,
      stars,
      k % 3 === 1 ? 1 : 0,
      avatar,
      dateTimeText(new Date(now.getTime() - (k + 1) * 6 * 864e5)),
    );
  }
}

/** Extra hotels in one city for the search benchmark; adds only what is missing. */
export function seedBenchHotels(db: DB, count: number, now: Date): void {
  // Counts benchmark hotels alone. If there are already enough, nothing is changed; a smaller
  // count does not remove any.
  const have = (sql(db, 'SELECT COUNT(*) AS n FROM hotels WHERE bench = 1').get() as { n: number }).n;
  if (have >= count) return;
  // New ids start above the highest one in use, whether it belongs to the catalogue or to the
  // benchmark; on an empty table the first id is 1.
  const first = (sql(db, 'SELECT COALESCE(MAX(id), 0) AS n FROM hotels').get() as { n: number }).n + 1;
  db.transaction(() => {
    // k goes on from the existing number. With 100 present and 150 wanted it runs from 100 to 149,
    // the names are numbered 101 to 150, and first + k - have yields 50 consecutive ids.
    for (let k = have; k < count; k += 1) {
      // The templates repeat after the last one, so copies differ in rooms and texts in the same
      // proportions as the catalogue.
      const template = HOTELS[k % HOTELS.length];
      const n = k + 1;
      // The copy keeps the template's rooms, address and description but moves to Riyadh under a
      // numbered name. Positions form a grid, 50 to a column of longitude: k = 50 starts again at
      // latitude 24.6 with longitude 46.604. This also gives a position to copies of the template
      // that has none. The picture number is the template's own, not the new hotel's id.
      insertHotel(
        db,
        first + k - have,
        {
          ...template,
          city: CITY.riyadh,
          name: [`${template.name[0]} ${n}`, `${template.name[1]} ${n}`],
          at: [24.6 + (k % 50) * 0.004, 46.6 + Math.floor(k / 50) * 0.004],
        },
        (k % HOTELS.length) + 1,
        true,
        now,
      );
    }
  })();
}

/**
 * Keeps the catalogue bookable: night prices over the coming days and future Umrah departures,
 * added for whatever days are missing since the last start. Past rows stay for old bookings.
 */
export function topUpCalendar(db: DB, now: Date): void {
  // The calendar is extended from today, so days that passed while the server was down are not
  // filled in.
  const start = dayText(now);
  // Read from the table, not from HOTELS, so the rooms of benchmark hotels are priced too.
  const rooms = sql(db, 'SELECT id, base_price, hotel_id FROM hotel_rooms').all() as {
    id: number;
    base_price: number;
    hotel_id: number;
  }[];
  const trips = sql(db, 'SELECT id, every_days, first_offset FROM umrah_trips').all() as {
    id: number;
    every_days: number;
    first_offset: number;
  }[];
  // Assumes that seedCatalogue has run: without the marker row, get returns undefined and reading
  // value from it throws.
  const seededAt = String(
    (sql(db, "SELECT value FROM meta WHERE key = 'seeded_at'").get() as { value: string }).value,
  );
  // Departure cycles count from the seeding day, not from today. Counting from today would shift
  // the pattern with each start and fill the calendar with extra departures.
  const epoch = dayText(new Date(seededAt));
  // OR IGNORE skips a night that is already stored, so its price stays as it was even if the
  // room's base price has changed since. It depends on the table allowing one row per room and
  // date, which the hotel search needs as well when it counts nights.
  const insertPrice = sql(
    db,
    'INSERT OR IGNORE INTO room_prices (room_id, date, price_raw) VALUES (?, ?, ?)',
  );
  const insertDate = sql(db, 'INSERT OR IGNORE INTO umrah_dates (trip_id, date) VALUES (?, ?)');
  // A single transaction for up to 60 rows per room plus the departures; without it each insert
  // would be committed by itself, which is far slower, and a failure could leave the calendar
  // partly extended.
  db.transaction(() => {
    // The days are worked out once and shared by all rooms.
    const days = Array.from({ length: PRICE_DAYS }, (_, k) => addDays(start, k));
    for (const room of rooms)
      for (const day of days) {
        // Unpriced nights are requested by hotel, so the rooms of that one hotel are affected and
        // the others are not.
        const raw = nightPrice(room.id, room.base_price, day, room.hotel_id === UNPRICED_NIGHTS_HOTEL);
        // undefined leaves the night without a row, whereas '0' and the empty JSON text are
        // stored. The hotel search treats all three as not bookable.
        if (raw !== undefined) insertPrice.run(room.id, day, raw);
      }
    for (const trip of trips)
      for (let k = 0; k < TRIP_DAYS; k += 1) {
        const day = addDays(start, k);
        // Whole days since seeding, from noon to noon. Where a clock change falls in between, the
        // span is an hour short or long, 6.96 days instead of 7 for example, and rounding restores
        // the whole number.
        const sinceEpoch = Math.round(
          (new Date(`${day}T12:00:00`).getTime() - new Date(`${epoch}T12:00:00`).getTime()) / 864e5,
        );
        // k > 0 keeps a trip from departing today. A JavaScript remainder takes the sign of its
        // left side, so adding every_days and taking it again brings the result into 0 to
        // every_days - 1. For every 7 and offset 3, day 1 gives -2, then 5, no departure; days 3
        // and 10 give 0 and are stored.
        if (
          k > 0 &&
          (((sinceEpoch - trip.first_offset) % trip.every_days) + trip.every_days) % trip.every_days === 0
        )
          insertDate.run(trip.id, day);
      }
  })();
}
