import type { FieldErrors } from '../../../api';
import { checkFields, requireAll } from '../../../services';

export interface RateBody {
  evaluate_average: number;
  comment: string;
}

/** Every empty or 0 field gets `required`; the body goes out only when none does. */
export function checkRate(form: RateBody): { errors: FieldErrors; body?: RateBody } {
  const body: RateBody = { evaluate_average: form.evaluate_average, comment: form.comment };
  const { errors, valid } = checkFields({ ...body }, requireAll(Object.keys(body)));
  return valid ? { errors, body } : { errors };
}

/** The word for a number of stars, "rate_1" to "rate_5". */
export function rateWordKey(stars: number): 'rate_1' | 'rate_2' | 'rate_3' | 'rate_4' | 'rate_5' {
  const n = Math.min(5, Math.max(1, Math.round(stars) || 1));
  return `rate_${n}` as 'rate_1';
}
