/*
 * Checks the contact message without drawing the screen: a complete form is altered by a small
 * patch, turned into a query and validated, and the marks are compared with the expected ones.
 */
import type { Country } from '../../../api';
import { contactErrors, contactQuery, emptyContactForm, type ContactForm } from './message';

/**
 * One id is a number and the other a string on purpose: picking 2 must still find the country with
 * id '2'.
 */
const COUNTRIES = [
  { id: 1, name: 'Saudi Arabia', code: '+966' },
  { id: '2', name: 'Egypt', code: '+20' },
] as Country[];

const REQUIRED = 'This field is required';
/**
 * Expected for nine and for eleven characters alike, since both length limits share one message.
 */
const TEN = 'The number of digits must be at least 10';

const filled = (patch: Partial<ContactForm> = {}): ContactForm => ({
  name: 'Yusuf',
  email: 'yusuf@example.com',
  phone: '0512345678',
  code: 1,
  subject: 'Groups',
  message: 'Do you book groups?',
  ...patch,
});

describe('contact message', () => {
  it('sends the fields in the service order, the dialling code in place of the country', () => {
    const query = contactQuery(filled({ code: 2 }), COUNTRIES);
    // Comparing the key list as an array makes the order count, not just the presence of the
    // fields.
    expect(Object.keys(query)).toEqual(['name', 'email', 'message', 'phone', 'code', 'subject']);
    expect(query.code).toBe('+20');
  });

  it.each([
    { name: 'a whole message', patch: {}, marked: {} },
    { name: 'a nine-digit phone', patch: { phone: '051234567' }, marked: { phone: TEN } },
    { name: 'an eleven-character phone', patch: { phone: '05123456789' }, marked: { phone: TEN } },
    { name: 'no country code', patch: { code: '' }, marked: { code: REQUIRED } },
    { name: 'a country no longer listed', patch: { code: 9 }, marked: { code: REQUIRED } },
    {
      name: 'an empty form',
      patch: emptyContactForm(),
      marked: {
        name: REQUIRED,
        email: REQUIRED,
        message: REQUIRED,
        phone: REQUIRED,
        code: REQUIRED,
        subject: REQUIRED,
      },
    },
  ])('$name', ({ patch, marked }) => {
    const errors = contactErrors(contactQuery(filled(patch), COUNTRIES));
    // Each expected text is wrapped in a list, so { phone: TEN } becomes { phone: [TEN] }. A field
    // must therefore carry exactly one message, and an empty phone gets the required one without
    // the length one.
    expect(errors).toEqual(Object.fromEntries(Object.entries(marked).map(([f, m]) => [f, [m]])));
  });
});
