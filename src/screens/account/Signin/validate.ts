import type { FieldErrors } from '../../../api';
import { L } from '../../../services';

export interface SigninForm {
  email: string;
  password: string;
}

/** The sign-in check: each empty entry gets `required`; the body is sent only when neither is. */
export function checkSignin(form: SigninForm): { errors: FieldErrors; body?: SigninForm } {
  const errors: Record<string, string[]> = {};
  if (!form.email) errors.email = [L('required')];
  if (!form.password) errors.password = [L('required')];
  if (Object.keys(errors).length > 0) return { errors };
  return { errors, body: { email: form.email, password: form.password } };
}
