import type { FieldErrors } from '../../../api';
import {
  checkFields,
  isMissing,
  L,
  minLength,
  type FieldRule,
  type PhotoDescriptor,
} from '../../../services';
import { ACCOUNT_HEAD, ACCOUNT_TAIL } from '../accountOrder';
import type { ProfileValues } from '../profileFields';

export interface RegisterForm extends ProfileValues {
  agreement: 0 | 1;
  photo?: PhotoDescriptor | null;
}

/** The registration body, part by part in the order the service reads them. */
export type RegisterBody = Record<string, string | number | PhotoDescriptor>;

// The order the fields are checked and sent in.
const ORDER = [...ACCOUNT_HEAD, 'agreement', ...ACCOUNT_TAIL] as const;

// Collected on the form for the profile, never sent with the registration.
const NOT_SENT = new Set<string>(['nationality', 'identity']);
export const MIN_PASSWORD = 6;

export interface RegisterCheck {
  errors: FieldErrors;
  /** Set only when every field passed. */
  body?: RegisterBody;
  /** The terms are not ticked: the screen says so by toast, as no field shows it. */
  mustAgree: boolean;
}

function rulesOf(): FieldRule[] {
  const short = minLength(MIN_PASSWORD, L('maxLenghtPassword'));
  return ORDER.filter((field) => !NOT_SENT.has(field)).map((field) => {
    // without a chosen photo the account is registered without one, and the part is left out
    if (field === 'photo') return { field, optional: true };
    if (field === 'password' || field === 'password_confirmation') return { field, rules: [short] };
    return { field };
  });
}

/** The registration check: one message per failing field, and the body when nothing failed. */
export function checkRegister(form: RegisterForm): RegisterCheck {
  const rules = rulesOf();
  const { errors, valid } = checkFields({ ...form }, rules, {
    matches: [{ field: 'password_confirmation', other: 'password', message: L('passwordNotMatch') }],
  });
  const mustAgree = form.agreement === 0;
  if (!valid) return { errors, mustAgree };
  const body: RegisterBody = {};
  for (const { field } of rules) {
    if (!isMissing(form[field as keyof RegisterForm]))
      body[field] = form[field as keyof RegisterForm] as RegisterBody[string];
  }
  return { errors, body, mustAgree };
}

/** The toast shown when the terms are not ticked. */
export const agreeMessage = () => `${L('agreeText')} ${L('policyTerms')}`;

export { phoneLineOf } from '../../../components';
