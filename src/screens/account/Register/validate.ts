import type { FieldErrors, Id } from '../../../api';
import { L, type PhotoDescriptor } from '../../../services';

export interface RegisterForm {
  name: string;
  email: string;
  phone: string;
  country_id: Id;
  city_id: Id;
  birth_date: string;
  gender: string;
  nationality: Id;
  identity: string;
  password: string;
  password_confirmation: string;
  agreement: 0 | 1;
  photo?: PhotoDescriptor | null;
}

/** The registration body, part by part in the order the service reads them. */
export type RegisterBody = Record<string, string | number | PhotoDescriptor>;

// The order the fields are checked and sent in.
const ORDER = [
  'name',
  'email',
  'password',
  'password_confirmation',
  'gender',
  'agreement',
  'photo',
  'city_id',
  'country_id',
  'nationality',
  'identity',
  'birth_date',
  'phone',
] as const;

// Collected on the form for the profile, never sent with the registration.
const NOT_SENT = new Set<string>(['nationality', 'identity']);
const PASSWORDS = new Set<string>(['password', 'password_confirmation']);
export const MIN_PASSWORD = 6;

const empty = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

export interface RegisterCheck {
  errors: FieldErrors;
  /** Set only when every field passed. */
  body?: RegisterBody;
  /** The terms are not ticked: the screen says so by toast, as no field shows it. */
  mustAgree: boolean;
}

/** The registration check: one message per failing field, and the body when nothing failed. */
export function checkRegister(form: RegisterForm): RegisterCheck {
  const errors: Record<string, string[]> = {};
  const body: RegisterBody = {};
  let valid = true;

  for (const field of ORDER) {
    if (NOT_SENT.has(field)) continue;
    const value = form[field];
    // without a chosen photo the account is registered without one, and the part is left out
    if (field === 'photo' && empty(value)) continue;
    if (empty(value)) {
      errors[field] = [L('required')];
      valid = false;
    } else if (PASSWORDS.has(field) && String(value).length < MIN_PASSWORD) {
      errors[field] = [L('maxLenghtPassword')];
      valid = false;
    }
    if (valid) body[field] = value as RegisterBody[string];
  }

  if (form.password_confirmation !== form.password) {
    errors.password_confirmation = [L('passwordNotMatch')];
    valid = false;
  }

  return { errors, body: valid ? body : undefined, mustAgree: form.agreement === 0 };
}

/** The toast shown when the terms are not ticked. */
export const agreeMessage = () => `${L('agreeText')} ${L('policyTerms')}`;
