/*
 * Checks the rules that turn the profile edit form and the companion form into either a request
 * body or a record of messages per field. Each table row is a small patch spread over a complete
 * form that passes, so an expected message can only stem from the patched fields. The same values
 * also serve as records from the service, to check how the forms are first filled when a field is
 * null, absent or held as a nested record.
 */
import { checkCompanion, companionForm, type CompanionForm } from './Addmember/validate';
import { checkEditProfile, formOfUser, type EditProfileForm } from './Editprofile/validate';

const REQUIRED = ['This field is required'];
const DIGITS = ['The number of digits must be at least 10'];
const SHORT = ['The password must be at least 6 characters'];
const MISMATCH = ['The password is not the same'];

const photo = { name: 'me.jpg', type: 'image/JPEG', uri: 'file:///me.jpg' };
/**
 * Passes the check as it stands. Both passwords are empty, which on an edit leaves the password
 * alone instead of counting as a missing entry.
 */
const saved: EditProfileForm = {
  name: 'Sara Youssef',
  email: 'sara@example.com',
  phone: '0501234567',
  country_id: 1,
  city_id: 3,
  birth_date: '1990-05-09',
  gender: 'female',
  nationality: 2,
  identity: '1234567890',
  password: '',
  password_confirmation: '',
};

describe('profile edit check', () => {
  it.each<[string, Partial<EditProfileForm>, string[]]>([
    [
      'nothing touched: the current values, no password or photo parts',
      {},
      ['name', 'email', 'gender', 'city_id', 'country_id', 'nationality', 'identity', 'birth_date', 'phone'],
    ],
    [
      'a new password and photo: every part, in order',
      { password: 'secret12', password_confirmation: 'secret12', photo },
      [
        'name',
        'email',
        'password',
        'password_confirmation',
        'gender',
        'photo',
        'city_id',
        'country_id',
        'nationality',
        'identity',
        'birth_date',
        'phone',
      ],
    ],
    [
      'no identity and no nationality: neither part',
      { identity: '', nationality: 0 },
      ['name', 'email', 'gender', 'city_id', 'country_id', 'birth_date', 'phone'],
    ],
  ])('%s', (_what, change, parts) => {
    const check = checkEditProfile({ ...saved, ...change });
    expect(check.errors).toEqual({});
    // Object.keys keeps insertion order and toEqual compares lists by position, so this pins the
    // order of the parts as well as which ones are present.
    expect(Object.keys(check.body!)).toEqual(parts);
    // toBe asks for the very object that was picked; in rows without a photo both sides are
    // undefined.
    expect(check.body!.photo).toBe(change.photo);
  });

  // Each field gets one message. The phone must have exactly 10 digits, so 9 and 11 both fail,
  // while an empty one counts as missing. For the confirmation a mismatch wins over the length:
  // "abc" against "secret12" is only marked as different, whereas "abcde" typed twice matches and
  // is marked short in both fields.
  it.each<[string, Partial<EditProfileForm>, Record<string, string[]>]>([
    ['a 9-digit phone', { phone: '050123456' }, { phone: DIGITS }],
    ['an 11-digit phone', { phone: '05012345678' }, { phone: DIGITS }],
    ['an empty phone', { phone: '' }, { phone: REQUIRED }],
    [
      'a 5-character password',
      { password: 'abcde', password_confirmation: 'abcde' },
      {
        password: SHORT,
        password_confirmation: SHORT,
      },
    ],
    [
      'a new password without its confirmation',
      { password: 'secret12' },
      { password_confirmation: MISMATCH },
    ],
    [
      'a short confirmation that differs',
      { password: 'secret12', password_confirmation: 'abc' },
      {
        password_confirmation: MISMATCH,
      },
    ],
    // after a new dialling code the city starts again at 0
    ['no city', { city_id: 0 }, { city_id: REQUIRED }],
    [
      'the required fields empty',
      { name: '', email: '', gender: '', country_id: 0, birth_date: '' },
      { name: REQUIRED, email: REQUIRED, gender: REQUIRED, country_id: REQUIRED, birth_date: REQUIRED },
    ],
  ])('%s: marked, nothing sent', (_what, change, errors) => {
    // The expected object has no body, so a check that still built one beside its errors would
    // fail here.
    expect(checkEditProfile({ ...saved, ...change })).toEqual({ errors });
  });

  it('starts from the user record, taking the ids of its city and nationality', () => {
    const user = {
      ...saved,
      city: { id: 3, name: 'Riyadh' },
      nationality: { id: '2', name: 'Egypt' },
      identity: null,
      photo: 'http://x/p.jpg',
    };
    // The nationality id stays the string "2", as ids are taken over without conversion, and the
    // null identity becomes an empty text. An extra key with a value would fail toEqual, so the
    // address of the saved photo must not get into the form.
    expect(formOfUser(user)).toEqual({ ...saved, nationality: '2', identity: '' });
    // a user without a country, city or nationality
    expect(formOfUser({ name: 'Sara', country_id: null, city: null, nationality: null })).toMatchObject({
      country_id: 0,
      city_id: 0,
      nationality: 0,
    });
  });
});

const companion: CompanionForm = {
  name: 'Omar Youssef',
  email: 'omar@example.com',
  phone: '0507654321',
  country_id: 1,
  city_id: 3,
  birth_date: '2001-02-03',
  gender: 'male',
};

describe('companion check', () => {
  it('sends the JSON body in order', () => {
    const check = checkCompanion(companion);
    expect(check.errors).toEqual({});
    // Comparing the JSON text fixes the key order, which toEqual on objects ignores, and shows
    // that the ids travel as numbers.
    expect(JSON.stringify(check.body)).toBe(
      '{"name":"Omar Youssef","email":"omar@example.com","phone":"0507654321","country_id":1,' +
        '"city_id":3,"birth_date":"2001-02-03","gender":"male"}',
    );
  });

  // Here an empty or absent phone gets the digits message, unlike the profile edit, which calls an
  // empty one required.
  it.each<[string, Partial<CompanionForm>, Record<string, string[]>]>([
    ['an empty phone', { phone: '' }, { phone: DIGITS }],
    ['no phone at all', { phone: undefined }, { phone: DIGITS }],
    ['a 9-digit phone', { phone: '050765432' }, { phone: DIGITS }],
    ['an 11-digit phone', { phone: '05076543210' }, { phone: DIGITS }],
    ['no code and no city', { country_id: 0, city_id: 0 }, { country_id: REQUIRED, city_id: REQUIRED }],
    [
      'everything else empty',
      { name: '', email: '', birth_date: '', gender: '' },
      { name: REQUIRED, email: REQUIRED, birth_date: REQUIRED, gender: REQUIRED },
    ],
  ])('%s: marked, nothing sent', (_what, change, errors) => {
    expect(checkCompanion({ ...companion, ...change })).toEqual({ errors });
  });

  it('starts a new companion as male, and an edited one from its record', () => {
    // Apart from the gender, the form starts with values the check refuses: empty texts and ids of
    // 0.
    expect(companionForm()).toEqual({
      name: '',
      email: '',
      phone: '',
      country_id: 0,
      city_id: 0,
      birth_date: '',
      gender: 'male',
    });
    // This record carries its city as a plain id under "city". The undefined city_id overrides the
    // one spread in from the companion, so the expected 3 can only come from "city"; the record's
    // own id must not reach the form.
    const record = { id: 9, ...companion, city: 3, city_id: undefined, phone: null };
    expect(companionForm(record)).toEqual({ ...companion, phone: '' });
  });
});
