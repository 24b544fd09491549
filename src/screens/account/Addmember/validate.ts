import type { EscortBody, FieldErrors } from '../../../api';
import { checkFields, L, maxLength, minLength, type FieldRule } from '../../../services';
import type { PersonValues } from '../profileFields';
import { idOf, textOf } from '../recordValues';

export type CompanionForm = PersonValues;

const PHONE_LENGTH = 10;

// The body's fields, in the order they are checked and sent.
const ORDER = ['name', 'email', 'phone', 'country_id', 'city_id', 'birth_date', 'gender'] as const;

function rulesOf(): FieldRule[] {
  return ORDER.map((field) =>
    field === 'phone'
      ? // an empty phone is told its length, not that it is required
        {
          field,
          missing: () => false,
          rules: [minLength(PHONE_LENGTH, L('maxLenght')), maxLength(PHONE_LENGTH, L('maxLenght'))],
        }
      : { field },
  );
}

export interface CompanionCheck {
  errors: FieldErrors;
  /** Set only when every field passed. */
  body?: EscortBody;
}

/** The companion check: one message per failing field, and the JSON body when nothing failed. */
export function checkCompanion(form: Partial<CompanionForm>): CompanionCheck {
  const { errors, valid } = checkFields({ ...form }, rulesOf());
  if (!valid) return { errors };
  const body = Object.fromEntries(ORDER.map((field) => [field, form[field]])) as unknown as EscortBody;
  return { errors, body };
}

/** The form for a new companion, or filled from the one being edited. */
export function companionForm(record?: object | null): CompanionForm {
  const item = record as Record<string, unknown> | null | undefined;
  if (!item)
    return { name: '', email: '', phone: '', country_id: 0, city_id: 0, birth_date: '', gender: 'male' };
  return {
    name: textOf(item.name),
    email: textOf(item.email),
    phone: textOf(item.phone),
    country_id: idOf(item.country_id),
    city_id: idOf(item.city),
    birth_date: textOf(item.birth_date),
    gender: textOf(item.gender),
  };
}
