import type { FieldErrors } from '../../../api';
import { checkFields, L, requireAll } from '../../../services';

/** 1: by e-mail address; 2: by national ID number. */
export type RecoveryMethod = 1 | 2;

/** The send check: the one field, an address or an ID number, must not be empty. */
export function checkSend(value: string): { errors: FieldErrors; body?: { email: string } } {
  const { errors, valid } = checkFields({ email: value }, requireAll(['email']));
  return valid ? { errors, body: { email: value } } : { errors };
}

/** The text of the sent message: the ID method says the address is the one tied to the number. */
export function sentText(method: RecoveryMethod): string {
  return `${L('dondesendcodesuucc')} ${method === 2 ? L('conectedToId') : ''}`;
}
