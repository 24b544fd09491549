/*
 * Pins which values count as missing and how field rules and match rules build the errors record.
 * Each case hands plain values and rules to `checkFields` and compares the whole result, so an
 * unexpected extra error fails too. Field rules run first and stop at a field's first fault; match
 * rules run afterwards and may replace that fault.
 */
import { checkFields, isMissing, maxLength, minLength, requireAll, type FieldRule } from './formCheck';

/**
 * The text table's message for `required`, which `checkFields` uses when the caller passes no text
 * of its own.
 */
const REQUIRED = ['This field is required'];

describe('what counts as not given', () => {
  // Only the number 0 is missing. The text "0" and a single space are given, because nothing is
  // trimmed or converted, and an empty list or record is given as well.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    [0, true],
    ['0', false],
    [' ', false],
    [[], false],
    [{}, false],
    [true, false],
    [3, false],
  ])('%p: %p', (value, missing) => {
    expect(isMissing(value)).toBe(missing);
  });
});

describe('a form check', () => {
  // Without an argument `missing` stays undefined, and `checkFields` then falls back to
  // `isMissing`.
  const count = (missing?: FieldRule['missing']): FieldRule[] => [{ field: 'count', missing }];

  it.each<[string, Record<string, unknown>, FieldRule[], Record<string, string[]>]>([
    ['all given', { a: 'x', b: 2 }, requireAll(['a', 'b']), {}],
    [
      'each missing field marked',
      { a: '', b: 0, c: 'ok' },
      requireAll(['a', 'b', 'c']),
      { a: REQUIRED, b: REQUIRED },
    ],
    ['an absent field is missing', {}, requireAll(['a']), { a: REQUIRED }],
    ['a typed "0" is given by the common rule', { count: '0' }, count(), {}],
    ['a form may count a number 0 as given', { count: 0 }, count((v) => v === undefined || v === ''), {}],
    ['an optional field may be left out', { photo: null }, [{ field: 'photo', optional: true }], {}],
    [
      'an optional field given is checked',
      { phone: '12' },
      [{ field: 'phone', optional: true, rules: [minLength(5, 'short')] }],
      { phone: ['short'] },
    ],
    [
      'a length rule may apply to an empty field',
      { phone: '' },
      [{ field: 'phone', missing: () => false, rules: [minLength(10, 'length')] }],
      { phone: ['length'] },
    ],
    [
      'the first failing rule gives the message',
      { name: 'abcdef' },
      [{ field: 'name', rules: [minLength(2, 'short'), maxLength(4, 'long'), maxLength(3, 'longer')] }],
      { name: ['long'] },
    ],
    [
      'a missing field is not length checked',
      { p: '' },
      [{ field: 'p', rules: [minLength(6, 'short')] }],
      { p: REQUIRED },
    ],
    ['fields not listed are not checked', { a: 'x', extra: '' }, requireAll(['a']), {}],
  ])('%s', (_, values, rules, errors) => {
    const check = checkFields(values, rules);
    // `valid` is worked out from the expected errors, so a case cannot list errors and still pass
    // as valid.
    expect(check).toEqual({ errors, valid: Object.keys(errors).length === 0 });
  });

  it('lists the errors in the order of the rules, not of the values', () => {
    const { errors } = checkFields({ b: '', a: '' }, requireAll(['a', 'b']));
    // `toEqual` ignores the order of keys in a record, so the keys are compared as a list.
    expect(Object.keys(errors)).toEqual(['a', 'b']);
  });

  // With "abc" the length rule first writes "short", and with an empty text the missing check
  // first writes the required text. In both cases the match rule then overwrites the entry,
  // leaving "mismatch" as the only message.
  it.each([
    ['differs', 'secret', 'secrex', { confirm: ['mismatch'] }],
    ['replaces the length message', 'secret', 'abc', { confirm: ['mismatch'] }],
    ['replaces required', 'secret', '', { confirm: ['mismatch'] }],
    ['holds', 'secret', 'secret', {}],
  ])('a match rule after the fields: %s', (_, password, confirm, errors) => {
    const rules = [{ field: 'password' }, { field: 'confirm', rules: [minLength(6, 'short')] }];
    const matches = [{ field: 'confirm', other: 'password', message: 'mismatch' }];
    expect(checkFields({ password, confirm }, rules, { matches }).errors).toEqual(errors);
  });

  it('takes the required text of the form when it gives one', () => {
    expect(checkFields({}, requireAll(['a']), { required: 'needed' }).errors).toEqual({ a: ['needed'] });
  });
});
