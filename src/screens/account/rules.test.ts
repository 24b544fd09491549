/*
 * Checks the plain functions behind the account screens without mounting anything: the form
 * checks, the wording of two messages, the code countdown and the bounds of a birth date. The form
 * checks share one contract: a body comes back only when the errors record is empty, and the order
 * of its keys is part of what is tested. Expected messages are lists of texts per field, the same
 * shape in which the service reports its refusals.
 */
import { birthDateText } from './birthDate';
import { CODE_LIFETIME, tick, timeText, type TimeLeft } from './Code/countdown';
import { checkReset } from './EnterNewpassword/validate';
import { checkSend, sentText } from './ForgetPassMethods/validate';
import { checkRegister, phoneLineOf, type RegisterForm } from './Register/validate';
import { checkSignin } from './Signin/validate';

const REQUIRED = ['This field is required'];
const SHORT = ['The password must be at least 6 characters'];
const MISMATCH = ['The password is not the same'];

describe('sign-in check', () => {
  it.each([
    { what: 'both empty', email: '', password: '', errors: { email: REQUIRED, password: REQUIRED } },
    { what: 'no password', email: 'sara@example.com', password: '', errors: { password: REQUIRED } },
    { what: 'no e-mail', email: '', password: 'secret', errors: { email: REQUIRED } },
  ])('$what: marks the empty entries and sends nothing', ({ email, password, errors }) => {
    expect(checkSignin({ email, password })).toEqual({ errors });
  });

  // A one-character password passes, as signing in checks only that something was entered.
  // Object.entries turns the body into a list, so the order counts too.
  it('sends e-mail then password, with an empty errors record', () => {
    const check = checkSignin({ email: 'sara@example.com', password: 'x' });
    expect(check.errors).toEqual({});
    expect(Object.entries(check.body!)).toEqual([
      ['email', 'sara@example.com'],
      ['password', 'x'],
    ]);
  });
});

const photo = { name: 'photo.jpg', type: 'image/JPEG', uri: 'file:///photo.jpg' };
/**
 * A form that passes as it stands; the tests spread a change over it. The password has exactly six
 * characters, the shortest length allowed, and the null photo means none was chosen.
 */
const valid: RegisterForm = {
  name: 'Sara',
  email: 'sara@example.com',
  phone: '0501234567',
  country_id: 1,
  city_id: 3,
  birth_date: '1990-05-09',
  gender: 'female',
  nationality: 2,
  identity: '1234567890',
  password: 'secret',
  password_confirmation: 'secret',
  agreement: 1,
  photo: null,
};

describe('registration check', () => {
  it('sends the parts in order, without nationality, identity or an absent photo', () => {
    const check = checkRegister(valid);
    expect(check.errors).toEqual({});
    expect(check.mustAgree).toBe(false);
    expect(Object.keys(check.body!)).toEqual([
      'name',
      'email',
      'password',
      'password_confirmation',
      'gender',
      'agreement',
      'city_id',
      'country_id',
      'birth_date',
      'phone',
    ]);
    // The consent is sent as the number 1, not as true.
    expect(check.body!.agreement).toBe(1);
  });

  it('puts a chosen photo after the agreement', () => {
    const keys = Object.keys(checkRegister({ ...valid, photo }).body!);
    // Positions 0 to 4 hold name, email, the two passwords and gender, so the slice from 5 up to 8
    // shows the photo's two neighbours as well.
    expect(keys.slice(5, 8)).toEqual(['agreement', 'photo', 'city_id']);
    expect(checkRegister({ ...valid, photo }).body!.photo).toBe(photo);
  });

  // The confirmation is compared before its length is looked at: "123456" against "123" is marked
  // as different, and an empty one too, instead of as required. Only when both are equal and
  // short, as with "12345", do both fields get the length message.
  it.each<[string, Partial<RegisterForm>, Record<string, string[]>]>([
    [
      '5-character passwords',
      { password: '12345', password_confirmation: '12345' },
      { password: SHORT, password_confirmation: SHORT },
    ],
    [
      'a 6-character mismatch',
      { password: '123456', password_confirmation: '123457' },
      { password_confirmation: MISMATCH },
    ],
    [
      'a short password and a long confirmation',
      { password: '123', password_confirmation: '123456' },
      { password: SHORT, password_confirmation: MISMATCH },
    ],
    ['an empty confirmation', { password_confirmation: '' }, { password_confirmation: MISMATCH }],
    ['no city (0)', { city_id: 0 }, { city_id: REQUIRED }],
    [
      'no dialling code, gender or birth date',
      { country_id: 0, gender: '', birth_date: '' },
      { country_id: REQUIRED, gender: REQUIRED, birth_date: REQUIRED },
    ],
    [
      'no name, e-mail or phone',
      { name: '', email: '', phone: '' },
      { name: REQUIRED, email: REQUIRED, phone: REQUIRED },
    ],
  ])('%s', (_what, change, errors) => {
    const check = checkRegister({ ...valid, ...change });
    expect(check.errors).toEqual(errors);
    expect(check.body).toBeUndefined();
  });

  // Both can be left out because registration does not send them.
  it('leaves nationality and identity unchecked', () => {
    expect(checkRegister({ ...valid, nationality: 0, identity: '' }).body).toBeDefined();
  });

  it('marks unticked terms in the record, for the toast, and sends nothing', () => {
    const check = checkRegister({ ...valid, agreement: 0 });
    // mustAgree repeats the missing consent as a flag of its own, so a caller can raise the toast
    // without searching the errors. toEqual treats an undefined body like an absent one.
    expect(check).toEqual({ errors: { agreement: REQUIRED }, body: undefined, mustAgree: true });
  });

  // The dialling code and the number share one line for their messages. The code's message gets
  // the "key: " prefix only when both were refused, to tell them apart. An empty list counts as
  // not refused, and a bare text is treated as a list of one.
  it.each([
    ['neither refused', undefined, undefined, []],
    ['the phone alone', ['short'], undefined, ['short']],
    ['the code alone', undefined, ['required'], ['required']],
    ['both, the code named first', ['short'], ['required'], ['key: required', 'short']],
    ['an empty list and a bare text', [], 'required', ['required']],
  ])('phone line: %s', (_what, phone, code, line) => {
    expect(phoneLineOf(phone, code, 'key')).toEqual(line);
  });
});

describe('recovery send check', () => {
  // The value may be an address or an ID number and goes out under "email" either way, so only
  // emptiness is checked and not the format.
  it.each([
    ['', { errors: { email: REQUIRED } }],
    ['sara@example.com', { errors: {}, body: { email: 'sara@example.com' } }],
    ['1234567890', { errors: {}, body: { email: '1234567890' } }],
  ])('%j', (value, result) => {
    expect(checkSend(value)).toEqual(result);
  });

  it.each([
    [1 as const, 'The code has been successfully sent to the e-mail '],
    [2 as const, 'The code has been successfully sent to the e-mail associated with the ID number'],
  ])('the sent message of method %i', (method, text) => {
    expect(sentText(method)).toBe(text);
  });
});

describe('reset check', () => {
  const recovery = { email: 'sara@example.com', verify_code: 'ticket' };

  it('sends address, passwords and ticket in order, whatever the length', () => {
    expect(Object.entries(checkReset(recovery, 'a', 'a').body!)).toEqual([
      ['email', 'sara@example.com'],
      ['password', 'a'],
      ['password_confirmation', 'a'],
      ['verify_code', 'ticket'],
    ]);
  });

  // An empty password beside the confirmation "abc" marks both fields, the second as a mismatch.
  // When the recovery is missing, its own two keys are marked instead of the passwords, which are
  // fine in that row.
  it.each<[string, typeof recovery | null, string, string, Record<string, string[]>]>([
    ['both empty', recovery, '', '', { password: REQUIRED, password_confirmation: REQUIRED }],
    ['a mismatch', recovery, 'abc', 'abd', { password_confirmation: MISMATCH }],
    ['only the confirmation', recovery, '', 'abc', { password: REQUIRED, password_confirmation: MISMATCH }],
    ['a lost recovery', null, 'abc', 'abc', { email: REQUIRED, verify_code: REQUIRED }],
    [
      'a recovery without its ticket',
      { email: 'sara@example.com', verify_code: '' },
      'abc',
      'abc',
      { verify_code: REQUIRED },
    ],
  ])('%s sends nothing', (_what, forgetObject, password, confirmation, errors) => {
    expect(checkReset(forgetObject, password, confirmation)).toEqual({ errors });
  });
});

describe('countdown', () => {
  // Applies tick once per second from the full lifetime, feeding each result into the next call.
  const after = (seconds: number) => {
    let time: TimeLeft = CODE_LIFETIME;
    for (let i = 0; i < seconds; i += 1) time = tick(time);
    return time;
  };

  // The start value of 01 : 59 is 119 seconds, so 110 ticks leave 9, shown as 00 : 09. Tick 119
  // reaches zero without being over; tick 120 sets the flag, and later ticks change nothing, so
  // the time does not go negative.
  it.each([
    [0, '01 : 59', false],
    [1, '01 : 58', false],
    [59, '01 : 00', false],
    [60, '00 : 59', false],
    [110, '00 : 09', false],
    [119, '00 : 00', false],
    [120, '00 : 00', true],
    [150, '00 : 00', true],
  ])('after %i s shows %s (over: %s)', (seconds, text, over) => {
    expect(timeText(after(seconds))).toBe(text);
    expect(after(seconds).over).toBe(over);
  });
});

describe('birth date bounds', () => {
  // Months count from 0 in Date, so 4 is May. The afternoon hour matters for the rows that fall on
  // the same day or the next.
  const today = new Date(2026, 4, 20, 15, 0);
  // Both bounds are inclusive and go by the calendar day: 1 January 1930 passes and the day before
  // does not, today passes, and tomorrow fails from its first minute. An invalid or absent date
  // gives null instead of a text.
  it.each([
    [new Date(1930, 0, 1), '1930-01-01'],
    [new Date(1929, 11, 31), null],
    [new Date(2026, 4, 20, 9, 0), '2026-05-20'],
    [new Date(2026, 4, 21), null],
    [new Date('nonsense'), null],
    [undefined, null],
  ])('%s gives %s', (date, text) => {
    expect(birthDateText(date, today)).toBe(text);
  });
});
