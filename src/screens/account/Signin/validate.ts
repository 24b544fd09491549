import type { FieldErrors } from '../../../api';
import { checkFields, requireAll } from '../../../services';

export interface SigninForm {
  email: string;
  password: string;
}

/** The sign-in check: each empty entry gets `required`; the body is sent only when neither is. */
export function checkSignin(form: SigninForm): { errors: FieldErrors; body?: SigninForm } {
  const { errors, valid } = checkFields({ ...form }, requireAll(['email', 'password']));
  return valid ? { errors, body: { email: form.email, password: form.password } } : { errors };
}
