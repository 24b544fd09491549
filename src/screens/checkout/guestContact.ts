// A guest's contact details on a booking form, and how they go into the booking body.
import { useEffect } from 'react';

import { GetCountries, sameId, type Country, type Id } from '../../api';
import { listOf } from '../../services';
import { useAppDispatch, useAppSelector } from '../../store';

export interface GuestContact {
  name: string;
  email: string;
  phone: string;
  /** The `id` of the country picked for the dialling code; empty until one is picked. */
  code: Id;
}

export const emptyContact = (): GuestContact => ({ name: '', email: '', phone: '', code: '' });

/** The guest's part of a booking body, in the order the service reads it. */
export interface GuestBody {
  name: string;
  email: string;
  phone: string;
  /** The picked country's dialling code; absent when none was picked, so the check marks the picker. */
  code?: string;
  guest: true;
}

export function guestBody(
  contact: GuestContact,
  countries: readonly Country[] | null | undefined,
): GuestBody {
  const list = Array.isArray(countries) ? countries : [];
  const country = list.find((c) => c && sameId(c.id, contact.code));
  return { name: contact.name, email: contact.email, phone: contact.phone, code: country?.code, guest: true };
}

/** The countries for the code picker; a guest's form asks the service for them when first shown. */
export function useGuestCountries(guest: boolean): Country[] {
  const dispatch = useAppDispatch();
  const countries = useAppSelector((s) => s.main_info.countries);
  useEffect(() => {
    if (guest) void dispatch(GetCountries());
    // once, when the form is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return listOf(countries);
}
