import type { FieldErrors, ForgetObject } from '../../../api';
import { L } from '../../../services';

export interface ResetBody {
  email: string;
  password: string;
  password_confirmation: string;
  verify_code: string;
}

/**
 * The reset check. Every empty entry of the body is marked, also the address and ticket of the
 * recovery (no field shows those: a recovery that lost them just sends nothing); there is no
 * minimum length here.
 */
export function checkReset(
  forgetObject: ForgetObject | null | undefined,
  password: string,
  password_confirmation: string,
): { errors: FieldErrors; body?: ResetBody } {
  const body: ResetBody = {
    email: forgetObject?.email ?? '',
    password,
    password_confirmation,
    verify_code: forgetObject?.verify_code ?? '',
  };
  const errors: Record<string, string[]> = {};
  for (const [field, value] of Object.entries(body)) {
    if (!value) errors[field] = [L('required')];
  }
  if (password_confirmation !== password) errors.password_confirmation = [L('passwordNotMatch')];
  return Object.keys(errors).length > 0 ? { errors } : { errors, body };
}
