/*
 * Checks the merged English and Arabic tables against a fixed key list, holds chosen texts to
 * their exact characters, and then checks how the tables are split into a start part and a later
 * part. The split is checked against the source on disk: `webStartModules` follows static imports
 * from the root `index.ts`, and the last test parses the modules it returns and collects the
 * string literals that are translation keys. A collected key that is not in `enStart` fails that
 * test. The tables are only read, so the tests do not depend on their order.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { ar, en } from '.';
import { arStart } from './ar';
import { arLater } from './arLater';
import { enStart } from './en';
import { enLater } from './enLater';

// The reference key set. Misspellings are real keys that screens look up.
// prettier-ignore
const EXPECTED_KEYS = [
  'lang', 'otherLang', 'arabic_lang', 'eng_lan', 'please_choose_lang', 'language', 'back_icon', 'arrow',
  'arrowgoto',
  'home', 'myreservation', 'favourites', 'more', 'setting', 'back', 'next', 'perv', 'skip', 'show',
  'hide', 'details', 'select', 'save', 'DONE', 'confirm', 'okay', 'add', 'search', 'Filter', 'Cancel',
  'new', 'specialoffers', 'Notifications', 'logout', 'profile', 'escorts', 'contactus', 'about',
  'termsandcond', 'hellowintalvira', 'thereisalongdisc',
  'signin', 'NewAccount', 'Signup', 'insertForLogin', 'insertForRegister', 'user_name', 'name', 'email',
  'phone_num', 'code', 'gender', 'male', 'female', 'city', 'country', 'Nationality', 'id_num',
  'birthdate', 'password', 'confirm_password', 'acceptfor', 'policyTerms', 'agreeText', 'forgetpass',
  'Restore_password', 'Through', 'nationalid', 'conectedToId', 'email_orphone_num', 'sendcode',
  'donesendsucc', 'dondesendcodesuucc', 'EndterCode', 'codesenttoemail', 'expire', 'entercode',
  'dontrecivecode', 'resend', 'setnewsssspasss', 'new_password', 'confirm_newpassword', 'editdata',
  'savedata', 'Camera', 'opengallery', 'mustLogin',
  'Addmember', 'editMember', 'member_name', 'memcount',
  'bookhotel', 'Hotels', 'suggestedhotels', 'hotelname', 'hoteladdress', 'emailforhotel', 'roomtype',
  'RoomTypes', 'Singleroom', 'Doubleroom', 'TripleRoom', 'Quadroom', '1', '2', '3', '4', 'bedsnum',
  'roomsnum', 'peoplenum', 'childandpeop', 'nights', 'numbernights', 'arrivaldate', 'DepartureDate',
  'date', 'Reservation', 'Bookinginformation', 'hotelbooking', 'HotelbookDetails', 'addionalser',
  'breakfast', 'half_residence', 'full_residence', 'breakfastInclde', 'chooseService', 'dateNotAvalibal',
  'price', 'real', 'ratings', 'sortby', 'highpricefirst', 'lowpricefirst', 'highrate', 'lowrate',
  'Umrah', 'Umrahtrips', 'Umrahbooking', 'OmrahDetails', 'tripname', 'tripdate', 'umrahdate',
  'startingcity', 'arrivalcity', 'Residencetype', 'picklocationspoints', 'khas', 'collective',
  'selectmember', 'addnum', 'subscription', 'Fromnewesttooldest', 'Fromoldesttonewest',
  'Highestpricefirst', 'Lowestpricefirst',
  'bookplane', 'FlightBooking', 'DepartureAirport', 'Arrivalairport', 'Departurecountry', 'Returndate',
  'Economyclasstype', 'economic', 'distinctive_economy', 'first_class', 'business_class', 'Flightmethod',
  'direct', 'transit', 'triptype', 'go', 'go_back', 'adultnum', 'kidsnum', 'babysnum', 'totalpepnum',
  'Submitbooking',
  'Bookings', 'current', 'Previous', 'ratebooking', 'totalvou', 'confirmbooking', 'choosePayment',
  'confirmPay', 'successPayment', 'reservationSuccess', 'Rate', 'whatisyourate', 'rate_1', 'rate_2',
  'rate_3', 'rate_4', 'rate_5', 'add_comment',
  'Message_Subject', 'Message_text',
  'required', 'maxLenght', 'maxLenghtPassword', 'passwordNotMatch', 'internetConnectionProblem',
  // beyond the reference: the Hijri date shown beside the trip dates
  'hijri_month_1', 'hijri_month_2', 'hijri_month_3', 'hijri_month_4', 'hijri_month_5', 'hijri_month_6',
  'hijri_month_7', 'hijri_month_8', 'hijri_month_9', 'hijri_month_10', 'hijri_month_11',
  'hijri_month_12', 'hijri_era',
];

const ONLY_IN_ENGLISH = 'internetConnectionProblem';

/**
 * Sorts a copy, so the caller's array keeps its order. Duplicates are kept, so a key listed twice
 * in `EXPECTED_KEYS` fails the comparison.
 */
const sorted = (keys: string[]) => [...keys].sort();

describe('key sets', () => {
  it('English has exactly the reference keys', () => {
    expect(sorted(Object.keys(en))).toEqual(sorted(EXPECTED_KEYS));
  });

  it('Arabic has the reference keys except the connection message', () => {
    expect(sorted(Object.keys(ar))).toEqual(sorted(EXPECTED_KEYS.filter((key) => key !== ONLY_IN_ENGLISH)));
  });
});

describe('texts', () => {
  // The wider type allows keys built at run time, such as `hijri_month_3`.
  const tables = { en, ar } as Record<'en' | 'ar', Record<string, string>>;

  it.each(['en', 'ar'] as const)('every %s text is a non-empty single line', (lang) => {
    // Offending entries are collected and compared with an empty list, so a failure prints the
    // keys and texts at fault.
    const bad = Object.entries(tables[lang]).filter(
      ([, text]) => typeof text !== 'string' || !text.trim() || /[\r\n]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  it('invisible endings and trailing blanks stand only where they are meant', () => {
    // `\s` does not match U+200B, the zero-width space, so it is named beside it. Both ends of the
    // text are tested.
    const endings = (table: Record<string, string>) =>
      Object.keys(table).filter((key) => /[\s\u200B]$/.test(table[key]) || /^[\s\u200B]/.test(table[key]));
    expect(endings(en)).toEqual([]);
    expect(sorted(endings(ar))).toEqual(
      sorted([
        'agreeText',
        'Arrivalairport',
        'thereisalongdisc',
        'highpricefirst',
        'lowpricefirst',
        'highrate',
      ]),
    );
  });

  it('Arabic texts write no Western digits', () => {
    // Only the texts are tested, since keys such as `rate_1` do hold Western digits. Arabic-Indic
    // digits like U+0661 fall outside `[0-9]`.
    expect(Object.entries(ar).filter(([, text]) => /[0-9]/.test(text))).toEqual([]);
  });

  // Characters that are hard to see or tell apart are written as escapes here, so that an edit to
  // them shows.
  it.each([
    ['lang', 'en', 'ar'],
    ['back_icon', 'arrowleft', 'arrowright'],
    ['arrow', 'arrow-forward-ios', 'arrow-back-ios'],
    ['arrowgoto', 'arrow-forward-ios', 'arrow-back-ios'],
    ['otherLang', 'العربيه', 'English'],
    ['maxLenght', 'The number of digits must be at least 10', 'يجب ان لا يقل عدد الارقام عن \u0661\u0660'],
    [
      'maxLenghtPassword',
      'The password must be at least 6 characters',
      'يجب ان لا تقل كلمة المرور عن \u0666 احرف',
    ],
    ['agreeText', 'You must agree to', 'يجب عليك الموافقه على '],
    ['policyTerms', 'Terms and Conditions', 'الشروط والأحكام'],
    ['highpricefirst', 'Highest Price First', 'السعر الاعلي اولا\u200B'],
    ['lowpricefirst', 'Lowest Price First', 'السعر الأقل اولا\u200B'],
    ['highrate', 'Top Rating', 'التقييم الاعلي\u200B'],
    ['lowrate', 'Lowest Rating', 'التقييم الاقل'],
    ['Highestpricefirst', 'Highest Price First', 'السعر الأعلى أولا'],
    ['male', 'Male', 'ذكر'],
    ['female', 'female', 'انثى'],
    ['rate_1', 'Bad', 'سيء'],
    ['rate_3', 'Good', 'جيد'],
    ['rate_5', 'excellent', 'ممتاز'],
    ['breakfast', 'breakfast only', 'فطار فقط'],
    ['full_residence', 'All Inclusive', 'إقامة شاملة كلياً'],
    ['khas', 'privte', 'خاص'],
    ['code', 'key', 'المفتاح'],
    ['real', 'SAR', 'ريال'],
    ['DONE', 'Save', 'حفظ'],
    ['dontrecivecode', "I haven't received the code yet?", 'لم أتلقي الكود بعد؟'],
    ['hijri_month_1', 'Muharram', 'محرم'],
    ['hijri_month_9', 'Ramadan', 'رمضان'],
    ['hijri_month_12', 'Dhu al-Hijjah', 'ذو الحجة'],
    ['hijri_era', 'AH', 'هـ'],
  ] as const)('%s reads exactly as given', (key, english, arabic) => {
    expect(en[key]).toBe(english);
    expect(ar[key]).toBe(arabic);
  });

  it.each(['en', 'ar'] as const)('the twelve %s Hijri month names differ from one another', (lang) => {
    // Index 0 to 11 becomes key 1 to 12. Two equal names would collapse in the set and leave 11.
    const months = Array.from({ length: 12 }, (_, i) => tables[lang][`hijri_month_${i + 1}`]);
    expect(new Set(months).size).toBe(12);
  });

  it('the registration toast puts two blanks between its Arabic halves', () => {
    // One blank ends `agreeText` and the template adds the other, so trimming the Arabic text
    // would break this.
    expect(`${ar.agreeText} ${ar.policyTerms}`).toBe('يجب عليك الموافقه على  الشروط والأحكام');
  });

  it('the connection message exists only in English', () => {
    expect(en[ONLY_IN_ENGLISH]).toBe('Server connection problem');
    expect(ONLY_IN_ENGLISH in ar).toBe(false);
  });
});

/**
 * The app's own modules the web's start bundle holds: those `index.ts` reaches through static
 * imports, the web's file first, as the bundler resolves them; `import()` and type-only imports
 * bring nothing at start.
 */
function webStartModules(): string[] {
  const root = path.resolve(__dirname, '../..');
  const resolve = (from: string, spec: string) => {
    const base = path.resolve(path.dirname(from), spec);
    // The order decides which file wins: for `./faceLoader`, `faceLoader.web.ts` is tried before
    // `faceLoader.ts`. Each extension is tried on the path itself and then on an `index` file in a
    // folder of that name.
    const tries = ['.web.tsx', '.web.ts', '.tsx', '.ts'].flatMap((ext) => [
      base + ext,
      path.join(base, 'index' + ext),
    ]);
    return tries.find((file) => existsSync(file));
  };
  const seen = new Set<string>();
  const queue = [path.join(root, 'index.ts')];
  while (queue.length) {
    const file = queue.pop() as string;
    // Modules that import each other, or are imported from several places, are read once; without
    // this a cycle would never end.
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    // Anchored to line starts, so an `import()` inside an expression is not matched. `[^;]*?` lets
    // an import list run over several lines but not past its semicolon. The path must begin with a
    // dot, which leaves packages out.
    for (const [, spec] of source.matchAll(
      /^(?:(?:import|export)\s+(?!type\b)[^;]*?\bfrom\s*|import\s*)['"](\.[^'"]+)['"]/gm,
    )) {
      const next = resolve(file, spec);
      // A path that matches none of the tried files is passed over.
      if (next) queue.push(next);
    }
  }
  return [...seen];
}

describe('the start part and the later part', () => {
  it('share no key, in either language', () => {
    // The merged tables spread the later part last, so a shared key would silently take the later
    // text.
    expect(Object.keys(enStart).filter((key) => key in enLater)).toEqual([]);
    expect(Object.keys(arStart).filter((key) => key in arLater)).toEqual([]);
  });

  it('the start part holds every key a module of the web start names', () => {
    const named = new Set<string>();
    // The tables are left out because a text can equal a key: `perv` reads 'Previous', which is
    // itself a key outside the start part and would be reported as used.
    const modules = webStartModules().filter((file) => !file.includes(`${path.sep}translations${path.sep}`));
    for (const file of modules) {
      // the texts the code names: string literals outside type positions
      const visit = (node: ts.Node): void => {
        // Returning here skips the whole subtree, so literal types and module paths do not count.
        // `export const` is a variable statement, not an export declaration, and is still
        // searched.
        if (ts.isTypeNode(node) || ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
        // An own-property check, because `in` would also accept inherited names such as
        // 'toString'.
        if (ts.isStringLiteralLike(node) && Object.prototype.hasOwnProperty.call(en, node.text))
          named.add(node.text);
        ts.forEachChild(node, visit);
      };
      visit(ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true));
    }
    // the walk reaches the start screens, and no later one
    expect(modules.some((file) => file.endsWith(path.join('app', 'screens', 'Home.tsx')))).toBe(true);
    // A hotel screen here would mean that a static import had pulled a later screen into the
    // start.
    expect(modules.some((file) => file.includes(`${path.sep}screens${path.sep}hotels${path.sep}`))).toBe(
      false,
    );
    // An empty `named` would pass too, which is why the walk is first shown to have reached
    // `Home.tsx`.
    expect([...named].filter((key) => !(key in enStart))).toEqual([]);
  });
});
