// The one shape of a form's check: fields in the form's order, each with its own rules, giving the
// errors record the screens show (a one-message list under each failing field's name).
import { L } from './i18n';

export type FieldValues = Readonly<Record<string, unknown>>;

/** A rule on a given value: the message when it fails, nothing when it holds. */
export type ValueRule = (value: unknown) => string | undefined;

export interface FieldRule {
  field: string;
  /** What counts as not given here; by default `isMissing`. */
  missing?: (value: unknown) => boolean;
  /** Not given is no fault: the field is passed over, its other rules too. */
  optional?: boolean;
  /** Rules on a given value, in order; the first that fails marks the field. */
  rules?: readonly ValueRule[];
}

/** A field that must equal another one; checked after every field, and its message wins. */
export interface MatchRule {
  field: string;
  other: string;
  message: string;
}

export interface FormCheck {
  errors: Record<string, string[]>;
  /** No field failed. */
  valid: boolean;
}

/** Not given: false, null, absent, 0 or an empty text. An empty list or record is given. */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0;
}

/** Text shorter than `length` characters fails with `message`. */
export const minLength =
  (length: number, message: string): ValueRule =>
  (value) =>
    String(value ?? '').length < length ? message : undefined;

/** Text longer than `length` characters fails with `message`. */
export const maxLength =
  (length: number, message: string): ValueRule =>
  (value) =>
    String(value ?? '').length > length ? message : undefined;

/** Every field of `fields` must be given, by the common rule. */
export const requireAll = (fields: Iterable<string>): FieldRule[] =>
  Array.from(fields, (field) => ({ field }));

/**
 * Checks `values` field by field in the order of `fields`, then the match rules. A missing field
 * gets the `required` text (by default the table's), a failing rule its own message.
 */
export function checkFields(
  values: FieldValues,
  fields: readonly FieldRule[],
  options: { matches?: readonly MatchRule[]; required?: string } = {},
): FormCheck {
  const requiredText = options.required ?? L('required');
  const errors: Record<string, string[]> = {};
  for (const rule of fields) {
    const value = values[rule.field];
    if ((rule.missing ?? isMissing)(value)) {
      if (!rule.optional) errors[rule.field] = [requiredText];
      continue;
    }
    for (const check of rule.rules ?? []) {
      const message = check(value);
      if (message !== undefined) {
        errors[rule.field] = [message];
        break;
      }
    }
  }
  for (const match of options.matches ?? []) {
    if (values[match.field] !== values[match.other]) errors[match.field] = [match.message];
  }
  return { errors, valid: Object.keys(errors).length === 0 };
}
