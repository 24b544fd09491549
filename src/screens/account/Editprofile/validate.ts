import type { FieldErrors } from '../../../api';
import {
  checkFields,
  isMissing,
  L,
  maxLength,
  minLength,
  type FieldRule,
  type PhotoDescriptor,
} from '../../../services';
import { ACCOUNT_HEAD, ACCOUNT_TAIL } from '../accountOrder';
import type { ProfileValues } from '../profileFields';
import { idOf, refIdOf, textOf } from '../recordValues';

export interface EditProfileForm extends ProfileValues {
  /** a new photo, once one was chosen */
  photo?: PhotoDescriptor | null;
}

/** The profile edit body, part by part in the order the service reads them. */
export type EditProfileBody = Record<string, string | number | PhotoDescriptor>;

// The order the fields are checked and sent in.
const ORDER = [...ACCOUNT_HEAD, ...ACCOUNT_TAIL] as const;

// Left as they are when empty: no new photo, no new password, nothing given.
const OPTIONAL = new Set<string>(['photo', 'password', 'password_confirmation', 'nationality', 'identity']);
const MIN_PASSWORD = 6;
export const PHONE_LENGTH = 10;

function rulesOf(): FieldRule[] {
  const short = minLength(MIN_PASSWORD, L('maxLenghtPassword'));
  const phone = [minLength(PHONE_LENGTH, L('maxLenght')), maxLength(PHONE_LENGTH, L('maxLenght'))];
  return ORDER.map((field) => {
    const optional = OPTIONAL.has(field);
    if (field === 'password' || field === 'password_confirmation') return { field, optional, rules: [short] };
    if (field === 'phone') return { field, rules: phone };
    return { field, optional };
  });
}

export interface EditProfileCheck {
  errors: FieldErrors;
  /** Set only when every field passed: the parts that are not empty. */
  body?: EditProfileBody;
}

/** The profile edit check: one message per failing field, and the body when nothing failed. */
export function checkEditProfile(form: EditProfileForm): EditProfileCheck {
  const values: Record<string, unknown> = { ...form };
  const { errors, valid } = checkFields(values, rulesOf(), {
    matches: [{ field: 'password_confirmation', other: 'password', message: L('passwordNotMatch') }],
  });
  if (!valid) return { errors };
  const body: EditProfileBody = {};
  for (const field of ORDER) {
    if (!isMissing(values[field])) body[field] = values[field] as EditProfileBody[string];
  }
  return { errors, body };
}

/** The form as the user record fills it: the ids of its city and nationality, no new photo or password. */
export function formOfUser(record: object | null | undefined): EditProfileForm {
  const user = (record ?? {}) as Record<string, unknown>;
  return {
    name: textOf(user.name),
    email: textOf(user.email),
    phone: textOf(user.phone),
    country_id: idOf(user.country_id),
    city_id: refIdOf(user.city),
    birth_date: textOf(user.birth_date),
    gender: textOf(user.gender),
    nationality: refIdOf(user.nationality),
    identity: textOf(user.identity),
    password: '',
    password_confirmation: '',
  };
}
