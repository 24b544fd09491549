import type { FieldErrors, ForgetObject } from '../../../api';
import { checkFields, L, requireAll } from '../../../services';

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
  const { errors, valid } = checkFields({ ...body }, requireAll(Object.keys(body)), {
    matches: [{ field: 'password_confirmation', other: 'password', message: L('passwordNotMatch') }],
  });
  return valid ? { errors, body } : { errors };
}
