// The contact message: the query in the order the service reads it, and its checks.
import type { ContactQuery, Country, FieldErrors } from '../../../api';
import { checkFields, L, maxLength, minLength, requireAll, type FieldRule } from '../../../services';
import { guestBody, type GuestContact } from '../../checkout';

export interface ContactForm extends GuestContact {
  subject: string;
  message: string;
}

export const emptyContactForm = (): ContactForm => ({
  name: '',
  email: '',
  phone: '',
  code: '',
  subject: '',
  message: '',
});

/** The query as sent: the picked country's dialling code (absent when none was picked) as `code`. */
export function contactQuery(form: ContactForm, countries: readonly Country[]): ContactQuery {
  const { code } = guestBody(form, countries);
  return {
    name: form.name,
    email: form.email,
    message: form.message,
    phone: form.phone,
    code,
    subject: form.subject,
  };
}

/** Every empty field is `required`; a phone number must have exactly 10 characters. */
export function contactErrors(query: ContactQuery): FieldErrors {
  const tenDigits = L('maxLenght');
  const rules: FieldRule[] = requireAll(Object.keys(query)).map((rule) =>
    rule.field === 'phone' ? { ...rule, rules: [minLength(10, tenDigits), maxLength(10, tenDigits)] } : rule,
  );
  const values: Record<string, unknown> = { ...query };
  return checkFields(values, rules).errors;
}
