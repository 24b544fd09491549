// The Umrah booking's bill, body and check. The screen keeps what the user chose; this decides what
// is charged and sent.
import {
  sameId,
  type Country,
  type FieldErrors,
  type Id,
  type UmrahBookingBody,
  type UmrahTrip,
} from '../../../api';
import { checkFields, requireAll } from '../../../services';
import { guestBody, type GuestContact } from '../../checkout';
import { priceValue, type HouseType } from '../trip';

/** 0: companions chosen from the profile; 1: a typed number of members. */
export type MemberType = 0 | 1;

export interface UmrahForm extends GuestContact {
  house_type?: HouseType;
  member_type: MemberType;
  /** The members count as typed. */
  person_count: string;
  umrah_trip_date: string;
  /** The chosen meeting point's `name`. */
  rally_point_info: string;
  /** Ids of the chosen companions, in the order chosen. */
  escorts: Id[];
}

export const initialForm = (guest: boolean): UmrahForm => ({
  house_type: undefined,
  member_type: guest ? 1 : 0,
  person_count: '0',
  umrah_trip_date: '',
  rally_point_info: '',
  escorts: [],
  name: '',
  email: '',
  phone: '',
  code: '',
});

type Prices = Partial<Pick<UmrahTrip, 'house_private_price' | 'house_group_price'>>;

/** The typed count as a number; text that is not a whole number counts as no members. */
export function memberCount(typed: string): number {
  const text = String(typed ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The bill: the unit price of the chosen residence for every member and one more for the booker;
 * 0 while no residence is chosen.
 */
export function getTotalPrice(
  form: Pick<UmrahForm, 'house_type' | 'member_type' | 'escorts' | 'person_count'>,
  trip: Prices | null | undefined,
): number {
  if (!form.house_type) return 0;
  const unit = priceValue(
    form.house_type === 'private' ? trip?.house_private_price : trip?.house_group_price,
  );
  const members =
    form.member_type === 0
      ? form.escorts.length
      : form.member_type === 1
        ? memberCount(form.person_count)
        : 0;
  // whole halalas: the gateway is charged what the screen shows
  return Math.round(unit * (members + 1) * 100) / 100;
}

/** Adds the companion when absent, takes it out when present. */
export function hanelAddRemoveEscorts(escorts: readonly Id[], id: Id): Id[] {
  return escorts.some((e) => sameId(e, id)) ? escorts.filter((e) => !sameId(e, id)) : [...escorts, id];
}

/** Switching how members are given empties the other way's choice. */
export function memberTypeChange(member_type: MemberType): Partial<UmrahForm> {
  return member_type === 0 ? { member_type, person_count: '0' } : { member_type, escorts: [] };
}

/** The body as built: the residence is missing until one is chosen, which the check asks for. */
export type UmrahBody = Omit<UmrahBookingBody, 'house_type'> & { house_type?: HouseType };

/**
 * The body in the order the service reads it: the three choices, a guest's contact, then either
 * the companions or the members count, never both, and neither when none was given.
 */
export function bookingBody(form: UmrahForm, guest: boolean, countries: readonly Country[]): UmrahBody {
  const base: UmrahBody = {
    umrah_trip_date: form.umrah_trip_date,
    house_type: form.house_type,
    rally_point_info: form.rally_point_info,
    ...(guest ? guestBody(form, countries) : {}),
  };
  if (form.member_type === 0 && !guest && form.escorts.length > 0)
    return { ...base, escorts: [...form.escorts] };
  if (form.member_type === 1 && memberCount(form.person_count) > 0)
    return { ...base, person_count: form.person_count };
  return base;
}

const TRAVELLERS = new Set(['escorts', 'person_count']);

/** `required` under every choice and contact field that is missing; the travellers are optional. */
export function missingFields(body: UmrahBody, required: string): FieldErrors {
  const fields = Object.keys(body).filter((field) => !TRAVELLERS.has(field));
  return checkFields(body, requireAll(fields), { required }).errors;
}
