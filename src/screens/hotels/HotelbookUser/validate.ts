// The booking body and its checks. Screens keep what the user typed; this decides what is sent.
import type { Country, FieldErrors, Id } from '../../../api';
import { checkFields, requireAll } from '../../../services';
import { guestBody } from '../../checkout';

export interface BookingForm {
  room_type: Id;
  going_date: string;
  return_date: string;
  days_count: number | '';
  person_count: string;
  name: string;
  email: string;
  phone: string;
  /** The `id` of the country picked for the dialling code; empty until one is picked. */
  code: Id;
}

export interface BookingBody {
  days_count: number | '';
  person_count: string;
  room_type: Id;
  going_date: string;
  return_date: string;
  name?: string;
  email?: string;
  phone?: string;
  code?: string;
  guest?: true;
  [field: string]: unknown;
}

/**
 * The body in the order the service reads it. A guest adds the contact fields, the picked
 * country's dialling code (absent when none was picked) and `guest`.
 */
export function bookingBody(form: BookingForm, guest: boolean, countries: readonly Country[]): BookingBody {
  const body: BookingBody = {
    days_count: form.days_count,
    person_count: form.person_count,
    room_type: form.room_type,
    going_date: form.going_date,
    return_date: form.return_date,
  };
  return guest ? { ...body, ...guestBody(form, countries) } : body;
}

/**
 * `required` under every field that is missing, an empty text or the number 0. A typed "0" is
 * text, so it passes; 0 nights and no room kind do not.
 */
export function missingFields(body: BookingBody, required: string): FieldErrors {
  return checkFields(body, requireAll(Object.keys(body)), { required }).errors;
}
